import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

export interface RegisterData {
  name: string;
  lastName: string;
  email: string;
}

export interface RegisterAccountArgs {
  /** The stored registration form (`registerData`). */
  registerData?: Partial<RegisterData> | null;
  /** The registration form's password, held in memory only. */
  password: string;
  deviceToken?: string | null;
  platform: string;
  userId: UserId;
}

/** Creates the account; gender, country and picture follow through the profile save. */
export function registerAccount({
  registerData,
  password,
  deviceToken,
  platform,
  userId,
}: RegisterAccountArgs): Promise<ApiResult> {
  return post(userId, 'cadastro_assinatura_assinar', [
    item('txtNome', registerData?.name),
    item('txtSobrenome', registerData?.lastName),
    item('txtEmail', registerData?.email),
    item('txtSenha', password),
    item('txtGenero', ''),
    item('txtPais', ''),
    item('imgFoto', ''),
    item('dispositivo', deviceToken ?? null),
    item('tipoDispositivoId', platform === 'ios' ? '1' : '2'),
  ]);
}
