/*
 * Tests the password form in two layers: the plain function that picks the first problem, and the
 * screen around it. The table calls passwordProblem directly with three texts and expects a
 * translation key or undefined. The screen tests type into the form and follow the outcome: a
 * toast for a failed check, a toast and a return to the profile after success, and a banner on the
 * same screen after a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shownToasts, toastTexts } from '@/platform/toast/fake';
import { resetFakeApi } from '@/screens/catalogue/testing/fakeCatalogueApi';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';
import { moderateScale } from '@/theme';

import { passwordProblem } from '../passwordChecks';
import {
  answerProfile,
  networkError,
  profileCallsOf,
  reply,
  resetProfileApi,
} from '../testing/fakeProfileApi';
import { flush, openScreens } from '../testing/screens';

jest.mock('@/api', () =>
  jest.requireActual('@/screens/profile/testing/fakeProfileApi').accountApiMock(),
);

const openChangePassword = () => openScreens('Profile', 'ChangePassword');

/**
 * Fills the three fields and submits even when they are empty, so the checks themselves have to
 * stop the request. The flush lets the answer arrive.
 */
async function fill(current: string, fresh: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('password-currentPassword'), current);
  await fireEvent.changeText(screen.getByTestId('password-newPassword'), fresh);
  await fireEvent.changeText(screen.getByTestId('password-confirmPassword'), confirmation);
  await fireEvent.press(screen.getByTestId('password-submit'));
  await flush();
}

beforeEach(() => {
  resetFakeApi();
  resetProfileApi();
  storage.set(StorageKeys.userId, '17');
});

describe('the password checks', () => {
  // The order of the checks shows in the rows: '1234567' is too short and also differs from its
  // confirmation, yet the length is reported. Eight characters are enough and spaces count, so '
  // 234567 ' passes with six digits. Nothing is trimmed: '12345678 ' does not match '12345678'. A
  // new password equal to the current one is accepted if it is long enough.
  it.each([
    ['', '', '', 'enterMsgMandatoryPasswordCurrent'],
    ['old', '', '', 'enterMsgMandatoryNewPassword'],
    ['old', 'new-pass', '', 'enterMsgMandatoryconfirmPassword'],
    ['old', '1234567', 'different', 'messagePasswordCharacters'],
    ['old', '12345678', '12345679', 'messageConfirmPassword'],
    ['old', '12345678', '12345678 ', 'messageConfirmPassword'],
    ['old', '12345678', '12345678', undefined],
    ['old', ' 234567 ', ' 234567 ', undefined],
    ['old', 'old', 'old', 'messagePasswordCharacters'],
    ['same-one', 'same-one', 'same-one', undefined],
  ])(
    'current %j, new %j, confirmation %j → %s',
    (currentPassword, newPassword, confirmPassword, key) => {
      expect(passwordProblem({ currentPassword, newPassword, confirmPassword })).toBe(key);
    },
  );
});

describe('changing the password', () => {
  it('shows the first failed check as a toast and sends nothing', async () => {
    await openChangePassword();
    await fill('', '', '');
    // Three fields are empty, but a single toast appears, for the first of them.
    expect(shownToasts).toEqual([
      expect.objectContaining({
        text1: 'Please fill in the field CURRENT PASSWORD',
        topOffset: moderateScale(50),
      }),
    ]);
    expect(profileCallsOf('resetPassword')).toEqual([]);
  });

  it('sends the passwords as typed, then the success toast outlives the screen', async () => {
    const { queryClient } = await openChangePassword();
    // Spaces at both ends would reveal any trimming on the way. The typed texts also contain
    // "pass" in lower case, which the cache check below searches for; field names such as
    // newPassword have a capital P and do not match it.
    await fill(' old pass ', ' new pass ', ' new pass ');

    expect(profileCallsOf('resetPassword')).toEqual([
      [
        {
          currentPassword: ' old pass ',
          newPassword: ' new pass ',
          confirmPassword: ' new pass ',
          userId: '17',
        },
      ],
    ]);
    expect(toastTexts()).toEqual(['Password Changed Successfully']);
    // The screen has already closed, so the toast has to live outside it to be seen.
    expect(focusedRoutePath()).toEqual(['Profile']);
    // The passwords do not stay behind in the cache.
    expect(
      JSON.stringify(
        queryClient
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).not.toMatch(/pass/);
    // The check above looks through the state of whatever mutations remain; this one makes sure
    // that the password mutation itself is gone.
    expect(queryClient.getMutationCache().findAll({ mutationKey: ['resetPassword'] })).toEqual([]);
  });

  // Just the refusal has a server message to show; the other two failures share the generic text.
  it.each([
    [
      'a refusal shows its message',
      reply({ sucesso: false, codigo: 401, mensagem: 'The current password is incorrect.' }),
      'The current password is incorrect.',
    ],
    [
      'a failed request shows the generic error',
      networkError,
      'Something went wrong! Please try again after sometime',
    ],
    [
      'a raised failure shows the generic error',
      new Error('Internal Server Error'),
      'Something went wrong! Please try again after sometime',
    ],
  ])('stays with the typed text when %s', async (_, value, banner) => {
    answerProfile('resetPassword', value);
    await openChangePassword();
    await fill('wrong-one', 'new-password', 'new-password');

    expect(screen.getByTestId('toast-modal')).toHaveTextContent(banner);
    expect(focusedRoutePath()).toEqual(['ChangePassword']);
    // Failure must not clear the form, so the user can correct one field and submit again.
    expect(screen.getByTestId('password-currentPassword').props.value).toBe('wrong-one');
    expect(screen.getByTestId('password-submit')).toBeOnTheScreen();
    // These failures appear in the screen's own banner and not as a toast, which is kept for
    // failed checks and success.
    expect(toastTexts()).toEqual([]);
  });
});
