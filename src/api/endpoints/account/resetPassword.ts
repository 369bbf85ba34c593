import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

export interface ResetPasswordArgs {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  userId: UserId;
}

/** Changes the password; the new one and its confirmation share one item name. */
export function resetPassword({
  currentPassword,
  newPassword,
  confirmPassword,
  userId,
}: ResetPasswordArgs): Promise<ApiResult> {
  return post(userId, 'alterar_senha_alterar', [
    item('senhaAntiga', currentPassword),
    item('senhaNova', newPassword),
    item('senhaNova', confirmPassword),
  ]);
}
