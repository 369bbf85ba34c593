import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** The community's posts; the first group is not read. */
export function getCorvanaList(userId: UserId): Promise<ApiResult> {
  return post(userId, 'comunidade_lista', [item('id', '')]);
}
