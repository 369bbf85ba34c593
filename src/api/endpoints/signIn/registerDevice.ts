import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

export interface RegisterDeviceArgs {
  deviceToken: string;
  deviceTypeId: string;
  userId: UserId;
}

/** Registers a push token; the token doubles as the device's id. */
export function registerDevice({
  deviceToken,
  deviceTypeId,
  userId,
}: RegisterDeviceArgs): Promise<ApiResult> {
  return post(userId, 'dispositivo_registrar', [
    item('txtToken', deviceToken),
    item('txtUDID', deviceToken),
    item('txtTipoDispositivoId', deviceTypeId),
  ]);
}
