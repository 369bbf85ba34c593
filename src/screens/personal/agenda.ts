import { keepPreviousData, type QueryClient } from '@tanstack/react-query';

import { getAgendaList } from '@/api';
import { apiQueryOptions, isAccepted, type ApiQueryOptions } from '@/api/query';
import { groupItems } from '@/api/reply';
import type { ReplyGroup, UserId } from '@/api/types';
import { field, groupOfKind, groupsOf } from '@/screens/catalogue/records';
import { getUserId } from '@/storage';

import { requestDate } from './requestDate';

export { markingDate, requestDate } from './requestDate';

const FIVE_MINUTES = 300000;

/**
 * The agenda of one user on one day. The date is part of the key, so the first drawing after
 * midnight asks for a new agenda; the last one stays on screen until it arrives.
 */
export function agendaQuery(
  userId: UserId,
  date: string,
): ApiQueryOptions<ReplyGroup[] | undefined, readonly ['agendalList', UserId, string]> {
  return {
    queryKey: ['agendalList', userId, date] as const,
    queryFn: () => getAgendaList({ userId, formattedDate: date }),
    select: groupsOf,
    staleTime: FIVE_MINUTES,
    gcTime: FIVE_MINUTES,
    placeholderData: keepPreviousData,
  };
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text names a real calendar day in the form YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The meditated days of the agenda's "calendario" group, each once; anything else is skipped. */
export function meditatedDays(groups: readonly ReplyGroup[] | undefined): string[] {
  const days = new Set<string>();
  for (const entry of groupItems(groupOfKind(groups, 'calendario'))) {
    if (entry.item !== 'feito' || typeof entry.valor !== 'string') continue;
    const day = entry.valor.trim();
    if (isCalendarDate(day)) days.add(day);
  }
  return [...days];
}

/** The count of meditated days, when the agenda gives one as a whole number. */
export function dayTotal(groups: readonly ReplyGroup[] | undefined): string | undefined {
  const total = groupItems(groupOfKind(groups, 'calendario')).find(
    (entry) => entry.item === 'total',
  )?.valor;
  if (typeof total !== 'string') return undefined;
  const text = total.trim();
  return /^\d+$/.test(text) ? text : undefined;
}

export interface AgendaLists {
  favourites: ReplyGroup[];
  notes: ReplyGroup[];
  downloads: ReplyGroup[];
}

/** The three lists of the personal tab, each in reply order. */
export function agendaLists(groups: readonly ReplyGroup[] | undefined): AgendaLists {
  const of = (controle: string) => (groups ?? []).filter((group) => group.controle === controle);
  return { favourites: of('favorito'), notes: of('anotacao'), downloads: of('baixado') };
}

/** The agenda's two lists that are the server's record of a track's marks. */
export type MarkKind = 'favorito' | 'baixado';

/**
 * Whether the server holds a mark on a track, from the agenda asked for afresh: the track is in
 * the mark's list, or a record of it says "true" for the mark (a downloaded favourite may be
 * listed under downloads only). Undefined when the server cannot tell us: a failure or a
 * refusal. The personal tab's cache gets the fresh agenda on the way.
 */
export async function markOnServer(
  client: QueryClient,
  kind: MarkKind,
  trackId: string,
): Promise<boolean | undefined> {
  const { queryKey, queryFn, gcTime } = agendaQuery(getUserId(), requestDate());
  try {
    const answer = await client.fetchQuery({
      ...apiQueryOptions({ queryKey, queryFn, gcTime }),
      staleTime: 0,
    });
    if (!isAccepted(answer)) return undefined;
    return (groupsOf(answer) ?? []).some(
      (group) =>
        field(group, 'id') === trackId &&
        (group.controle === kind || field(group, kind) === 'true'),
    );
  } catch {
    return undefined;
  }
}

const unsettled = new WeakMap<QueryClient, Set<string>>();

/**
 * Records that a toggle of this mark failed in a way the server may still carry out later (a
 * time-out, an answer lost online): from then on what the server holds is unknown until asked,
 * and every press of the mark asks first. It lasts as long as the cache: a toggle done late can
 * land after any later answer.
 */
export function markUnsettled(client: QueryClient, kind: MarkKind, trackId: string): void {
  const marks = unsettled.get(client) ?? new Set<string>();
  marks.add(`${kind}:${trackId}`);
  unsettled.set(client, marks);
}

export function isMarkUnsettled(client: QueryClient, kind: MarkKind, trackId: string): boolean {
  return unsettled.get(client)?.has(`${kind}:${trackId}`) ?? false;
}
