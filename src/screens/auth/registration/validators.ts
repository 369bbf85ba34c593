import type { DictionaryKey } from '@/i18n/en';

// The whole text: no blanks and no second at sign on either side, and a dot with something on
// both sides after the at sign. Any dot of the domain may serve, so "a@.b.c" and "a@b.c." pass.
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;

/** True when the text is NOT a usable e-mail address. */
export function validateEmail(text: string): boolean {
  return !EMAIL_RULE.test(text);
}

/** True when the password is NOT long enough (UTF-16 code units, as typed). */
export function validatePassword(text: string | null | undefined): boolean {
  return !(text && text.length >= MIN_PASSWORD_LENGTH);
}

/** True when the confirmation differs from the password. */
export function checkConfirmPassword(confirmation: string, password: string): boolean {
  return confirmation !== password;
}

export interface RegisterForm {
  name: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const emptyRegisterForm: RegisterForm = {
  name: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/**
 * The message of the first check the form fails, in the order the form is read; nothing when it
 * passes. Only the empty text counts as empty: a field of blanks is filled in.
 */
export function firstFailedCheck(form: RegisterForm): DictionaryKey | undefined {
  if (form.name === '') return 'messageName';
  if (form.lastName === '') return 'messageLastname';
  if (form.email === '') return 'messageEmail';
  if (validateEmail(form.email)) return 'validEmail';
  if (form.password === '') return 'messagePassword';
  if (form.confirmPassword === '') return 'messageConfirmationMandatory';
  if (validatePassword(form.password)) return 'messagePasswordCharacters';
  if (checkConfirmPassword(form.confirmPassword, form.password)) return 'messageConfirmPassword';
  return undefined;
}
