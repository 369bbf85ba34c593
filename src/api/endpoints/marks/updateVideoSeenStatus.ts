import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** Records that the introduction video was seen. */
export function updateVideoSeenStatus(userId: UserId): Promise<ApiResult> {
  return post(userId, 'updateintrovideoseen', []);
}
