import type { ApiReply, ApiResult, ReplyGroup } from '@/api/types';

/** The reply of an answered request; nothing for the transport's error results. */
export function replyOf(result: ApiResult | null | undefined): ApiReply | undefined {
  if (!result || !('data' in result) || !result.data || typeof result.data !== 'object') {
    return undefined;
  }
  return result.data;
}

/** A reply's groups when it has a list of them; nothing otherwise. */
export function groupsOf(result: ApiResult | null | undefined): ReplyGroup[] | undefined {
  const groups = replyOf(result)?.valores;
  return Array.isArray(groups) ? groups : undefined;
}

/** The first group of a kind. */
export function groupOfKind(
  groups: readonly ReplyGroup[] | undefined,
  controle: string,
): ReplyGroup | undefined {
  return groups?.find((group) => group?.controle === controle);
}

/** The first value of an item, as text; absent, null or non-text values give undefined. */
export function field(group: ReplyGroup | null | undefined, item: string): string | undefined {
  const entries = Array.isArray(group?.valores) ? group.valores : [];
  const found = entries.find((entry) => entry?.item === item);
  const value = found?.valor;
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

const FREQ_ITEM = /^freq\d+$/;

/** The frequency keys of an audio record: every present `freqN` item, in order. */
export function frequencyKeys(group: ReplyGroup | null | undefined): string[] {
  const entries = Array.isArray(group?.valores) ? group.valores : [];
  return entries.flatMap((entry) => {
    if (!entry || !FREQ_ITEM.test(entry.item)) return [];
    const value = entry.valor;
    return typeof value === 'string' && value !== '' ? [value] : [];
  });
}
