import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

export interface LoginArgs {
  email: string;
  password: string;
  /** The stored push token; JSON null when there is none. */
  deviceToken?: string | null;
  /** "1" on iOS, "2" elsewhere. */
  deviceType: '1' | '2';
  userId: UserId;
}

/** Signs in; the reply's group "retorno" carries the user id. */
export function login({
  email,
  password,
  deviceToken,
  deviceType,
  userId,
}: LoginArgs): Promise<ApiResult> {
  return post(userId, 'entrar_entrar', [
    item('txtEmail', email),
    item('txtSenha', password),
    item('dispositivo', deviceToken ?? null),
    item('tipoDispositivoId', deviceType),
  ]);
}
