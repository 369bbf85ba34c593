/*
 * Requests the notifications with one `id` item, whose empty text still travels as `valor`.
 */
import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** The notifications list. */
export function getNotification(userId: UserId): Promise<ApiResult> {
  return post(userId, 'notificacoes_lista', [item('id', '')]);
}
