import { asyncStore, StorageKeys } from '@/storage';

import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** The account and session status of this phone; the push token identifies the phone. */
export async function verifyUserStatus(timeZone: string, userId: UserId): Promise<ApiResult> {
  const deviceToken = await asyncStore.getItem(StorageKeys.deviceToken);
  return post(userId, 'user_verify_status', [
    item('dispositivo', deviceToken ?? null),
    item('timezone', timeZone),
  ]);
}
