import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** The knowledge area's videos, articles and posts. */
export function getWisdomList(userId: UserId): Promise<ApiResult> {
  return post(userId, 'infosgerais_lista', []);
}
