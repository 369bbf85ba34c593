import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** Asks whether an e-mail address is taken ("email ja cadastrado"). */
export function emailVerify(email: string, userId: UserId): Promise<ApiResult> {
  return post(userId, 'cadastro_verificar_email', [item('txtEmail', email)]);
}
