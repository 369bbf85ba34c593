import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** Signs out; the device value is what the caller read under `deviceId` (null when absent). */
export function userLogout(
  deviceId: string | null | undefined,
  userId: UserId,
): Promise<ApiResult> {
  return post(userId, 'dispositivo_desregistrar', [item('txtTipoDispositivoId', deviceId ?? null)]);
}
