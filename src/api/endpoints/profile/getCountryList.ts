import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** The country options: the first group's items. */
export function getCountryList(userId: UserId): Promise<ApiResult> {
  return post(userId, 'pvpaises', []);
}
