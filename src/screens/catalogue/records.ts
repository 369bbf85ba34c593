import { findGroup, freqItems, itemValue, resultReply } from '@/api/reply';
import type { ApiReply, ApiResult, ReplyGroup } from '@/api/types';

/** The reply of an answered request; nothing for the transport's error results. */
export function replyOf(result: ApiResult | null | undefined): ApiReply | undefined {
  return resultReply(result);
}

/**
 * A reply's groups when it has a list of them; nothing otherwise. Screens tell an empty list
 * (nothing to show yet) from no list at all (a failed request).
 */
export function groupsOf(result: ApiResult | null | undefined): ReplyGroup[] | undefined {
  const groups = resultReply(result)?.valores;
  return Array.isArray(groups)
    ? groups.filter((group): group is ReplyGroup => typeof group === 'object' && group !== null)
    : undefined;
}

/** The first group of a kind. */
export function groupOfKind(
  groups: readonly ReplyGroup[] | null | undefined,
  controle: string,
): ReplyGroup | undefined {
  return findGroup({ valores: groups ?? [] }, controle);
}

/** The first value of an item as text; an absent item or a null value gives undefined. */
export function field(group: ReplyGroup | null | undefined, item: string): string | undefined {
  return itemValue(group, item) ?? undefined;
}

/** The frequency keys of an audio record: every present `freqN` item, in order. */
export function frequencyKeys(group: ReplyGroup | null | undefined): string[] {
  return freqItems(group);
}
