import { getUnreadNotification } from '@/api';
import { replyGroups, resultReply } from '../reply';
import type { ReplyGroup } from '../types';
import type { ApiAnswer } from '../query';
import { getUserId } from '@/storage';

/** The reply's groups; absent when the answer holds no list. */
export function selectGroups(answer: ApiAnswer): ReplyGroup[] | undefined {
  return Array.isArray(resultReply(answer)?.valores) ? replyGroups(answer) : undefined;
}

/**
 * The unread count, shared by Home and every area top bar: one cache entry, stale at once and
 * dropped when the last screen using it goes. Pass it to `useApiQuery`.
 */
export const unreadNotificationQuery = {
  queryKey: ['unreadNotification'],
  queryFn: () => getUnreadNotification(getUserId()),
  select: selectGroups,
  staleTime: 0,
  gcTime: 0,
} as const;

/** The red bell: the first "retorno" group holds at least one entry. Later groups never count. */
export function hasUnread(groups: readonly ReplyGroup[] | null | undefined): boolean {
  const first = (groups ?? []).find((group) => group?.controle === 'retorno');
  return Array.isArray(first?.valores) && first.valores.length > 0;
}
