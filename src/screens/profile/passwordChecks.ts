export interface PasswordForm {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Shortest new password the server takes. */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * The translation key of the first check that fails, in this order; nothing when all pass.
 * Passwords are taken as typed: blanks count, nothing is trimmed.
 */
export function passwordProblem(form: PasswordForm): string | undefined {
  if (form.currentPassword === '') return 'enterMsgMandatoryPasswordCurrent';
  if (form.newPassword === '') return 'enterMsgMandatoryNewPassword';
  if (form.confirmPassword === '') return 'enterMsgMandatoryconfirmPassword';
  if (form.newPassword.length < MIN_PASSWORD_LENGTH) return 'messagePasswordCharacters';
  if (form.newPassword !== form.confirmPassword) return 'messageConfirmPassword';
  return undefined;
}
