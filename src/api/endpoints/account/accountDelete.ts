import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** Deletes the account, confirmed by its password. */
export function accountDelete(password: string, userId: UserId): Promise<ApiResult> {
  return post(userId, 'perfil_remover', [item('senha', password)]);
}
