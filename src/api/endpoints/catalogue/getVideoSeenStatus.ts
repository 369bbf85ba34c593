import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** Whether the introduction video was seen (group "usuario", `IntroVideoSeen`). */
export function getVideoSeenStatus(userId: UserId): Promise<ApiResult> {
  return post(userId, 'getintrovideoseen', []);
}
