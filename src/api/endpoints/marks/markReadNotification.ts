import type { ApiResult, UserId } from '../../types';
import { item, post, text, type Id } from '../request';

/** Marks one notification as read, or all of them when no id is given. */
export function markReadNotification(
  userId: UserId,
  notificationId?: Id | null,
): Promise<ApiResult> {
  return post(userId, 'notificacoes_marcar_lidas', [
    item('txtNotificacaoId', text(notificationId ?? undefined)),
  ]);
}
