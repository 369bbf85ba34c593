import type { ApiResult, UserId } from '../../types';
import { post } from '../request';

/** Signs the account out of its other device; the user id names the account. */
export function accountDisconnect(userId: UserId): Promise<ApiResult> {
  return post(userId, 'DisconnectUser');
}
