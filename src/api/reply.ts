import type { ApiItem, ApiReply, ApiResult, ReplyGroup, ReplyRecord, ReplyText } from './types';

/*
 * Look-ups in a reply. The server's bodies are taken as they come, so every helper accepts
 * anything (a missing reply, an error result, a text body, garbled groups) and finds nothing
 * rather than throwing.
 */

type Source = unknown;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The reply of a result, or the reply itself; nothing for error results and non-objects. */
function replyOf(source: Source): Record<string, unknown> | undefined {
  if (!isObject(source)) return undefined;
  if ('data' in source) return isObject(source.data) ? source.data : undefined;
  // An error result of the transport carries no reply.
  if ('error' in source) return undefined;
  return source;
}

/** The reply envelope of a transport result; nothing for an error result. */
export function resultReply(result: ApiResult | null | undefined): ApiReply | undefined {
  return replyOf(result) as ApiReply | undefined;
}

/** Every well-formed group of a reply (or of a result), in order. */
export function replyGroups(source: Source): ReplyGroup[] {
  const groups = replyOf(source)?.valores;
  return Array.isArray(groups) ? groups.filter(isObject) : [];
}

/** The first group of that kind. */
export function findGroup(source: Source, controle: string): ReplyGroup | undefined {
  return replyGroups(source).find((group) => group.controle === controle);
}

/** Every group of that kind. */
export function findGroups(source: Source, controle: string): ReplyGroup[] {
  return replyGroups(source).filter((group) => group.controle === controle);
}

/** The group at that position (lists carry their header first). */
export function groupAt(source: Source, index: number): ReplyGroup | undefined {
  return replyGroups(source)[index];
}

/** A group's well-formed items, in order. */
export function groupItems(group: ReplyGroup | null | undefined): ApiItem[] {
  const items = isObject(group) ? group.valores : undefined;
  return Array.isArray(items) ? (items.filter(isObject) as unknown as ApiItem[]) : [];
}

function valueText(item: ApiItem | undefined): ReplyText {
  if (!item) return undefined;
  const value = item.valor;
  if (value === null) return null;
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The value of the first item of that name, as text (null when the server sent null). */
export function itemValue(group: ReplyGroup | null | undefined, name: string): ReplyText {
  return valueText(groupItems(group).find((item) => item.item === name));
}

/** The value of the second item of that name (the community list's kind is its second `tipo`). */
export function secondItemValue(group: ReplyGroup | null | undefined, name: string): ReplyText {
  return valueText(groupItems(group).filter((item) => item.item === name)[1]);
}

const FREQ_ITEM = /^freq\d+$/;

/** The values of the items named "freq" and digits, in order; items without a value are skipped. */
export function freqItems(group: ReplyGroup | null | undefined): string[] {
  return groupItems(group).flatMap((item) => {
    if (!FREQ_ITEM.test(String(item.item))) return [];
    const value = valueText(item);
    return value ? [value] : [];
  });
}

/** A group's items as a record of first values by name, e.g. `recordOf<CategoryRecord>(group)`. */
export function recordOf<T extends ReplyRecord<string>>(group: ReplyGroup | null | undefined): T {
  const values = new Map<string, ReplyText>();
  for (const item of groupItems(group)) {
    const name = String(item.item);
    if (!values.has(name)) values.set(name, valueText(item));
  }
  return Object.fromEntries(values) as T;
}
