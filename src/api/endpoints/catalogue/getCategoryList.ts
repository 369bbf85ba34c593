import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** The home carousel's categories ("home_obter"). */
export function getCategoryList(userId: UserId): Promise<ApiResult> {
  return post(userId, 'home_obter', [item('id', '')]);
}
