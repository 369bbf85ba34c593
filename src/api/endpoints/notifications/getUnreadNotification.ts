import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** Whether there are unread notifications: any item in group "retorno". */
export function getUnreadNotification(userId: UserId): Promise<ApiResult> {
  return post(userId, 'notificacoes_nao_lidas');
}
