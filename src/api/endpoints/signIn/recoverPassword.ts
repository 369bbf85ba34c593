/*
 * Posts the address exactly as given in one `txtEmail` item and returns the transport's promise
 * directly.
 */
import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

/** Sends the password-recovery e-mail. */
export function recoverPassword(email: string, userId: UserId): Promise<ApiResult> {
  return post(userId, 'recuperar_senha_recuperar', [item('txtEmail', email)]);
}
