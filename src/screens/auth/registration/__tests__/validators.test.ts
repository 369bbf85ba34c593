/*
 * Pins down what the registration form accepts. The single-field checks answer true for a failure,
 * so a false in their tables means the text passes. The check of the whole form runs them together
 * with its tests for empty fields and gives back one message key, or undefined when nothing fails;
 * its table also fixes which fault is reported when a form has several.
 */
import {
  checkConfirmPassword,
  emptyRegisterForm,
  firstFailedCheck,
  validateEmail,
  validatePassword,
  type RegisterForm,
} from '../validators';

describe('validateEmail (true = not usable)', () => {
  it.each([
    ['a@b.c', false],
    ['first.last@mail.example.co.uk', false],
    ['a@b', true],
    ['a@.b', true],
    ['a@b.', true],
    ['@b.c', true],
    ['a@b@c.d', true],
    ['a b@c.d', true],
    ['a@b.c ', true],
    ['', true],
    // The expression lets any dot of the domain serve, so these pass although a dot follows
    // the at sign or ends the text.
    ['a@.b.c', false],
    ['a@b.c.', false],
    ['a@b..c', false],
  ])('%p → %p', (text, bad) => {
    expect(validateEmail(text)).toBe(bad);
  });
});

describe('validatePassword (true = too short)', () => {
  // The limit includes 8 and only the length counts: eight blanks pass, while three emoji make six
  // units and fail.
  it.each([
    ['1234567', true],
    ['12345678', false],
    ['        ', false],
    ['', true],
    // UTF-16 code units: four emoji are eight units.
    ['😀😀😀😀', false],
    ['😀😀😀', true],
  ])('%p → %p', (text, short) => {
    expect(validatePassword(text)).toBe(short);
  });

  it('compares the confirmation exactly', () => {
    expect(checkConfirmPassword('Secret-12', 'Secret-12')).toBe(false);
    expect(checkConfirmPassword('secret-12', 'Secret-12')).toBe(true);
    // Nothing is trimmed before the comparison, so one trailing blank is a difference.
    expect(checkConfirmPassword('Secret-12 ', 'Secret-12')).toBe(true);
  });
});

describe('the checks of the form, in order', () => {
  // Passes every check by itself; each row below replaces only the fields it names, so the outcome
  // comes from that change alone.
  const full: RegisterForm = {
    name: 'Ana',
    lastName: 'Lima',
    email: 'ana@lima.test',
    password: 'Secret-12',
    confirmPassword: 'Secret-12',
  };

  // Rows with two faults hold the order in place: "short" with an empty confirmation reports the
  // missing confirmation, because that check comes before the one for length.
  it.each<[string, Partial<RegisterForm>, string | undefined]>([
    ['every field empty', emptyRegisterForm, 'messageName'],
    ['no last name', { lastName: '' }, 'messageLastname'],
    ['no e-mail', { email: '' }, 'messageEmail'],
    [
      'an e-mail without a dot after the at sign, and no password',
      { email: 'ana@lima', password: '' },
      'validEmail',
    ],
    ['no password', { password: '' }, 'messagePassword'],
    [
      'no confirmation and a short password',
      { password: 'short', confirmPassword: '' },
      'messageConfirmationMandatory',
    ],
    [
      '7 characters, confirmed',
      { password: '1234567', confirmPassword: '1234567' },
      'messagePasswordCharacters',
    ],
    [
      '8 characters, not confirmed',
      { password: '12345678', confirmPassword: '12345679' },
      'messageConfirmPassword',
    ],
    ['blanks only in the names', { name: ' ', lastName: '  ' }, undefined],
    ['everything in order', {}, undefined],
  ])('%s', (_, change, failed) => {
    expect(firstFailedCheck({ ...full, ...change })).toBe(failed);
  });
});
