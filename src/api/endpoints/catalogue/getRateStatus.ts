import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** Whether the user rated the app (group "usuario", `HasReviewed`). */
export function getRateStatus(userId: UserId): Promise<ApiResult> {
  return post(userId, 'gethasreviewed', []);
}
