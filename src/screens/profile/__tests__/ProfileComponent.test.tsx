/*
 * Drives the profile screen inside the whole app: its header, its menu, the share and social
 * links, and signing out. The account and Home endpoints are faked, while navigation is real, so
 * results are read from the route state, the stored user id and the recorded calls. Alerts,
 * sharing and the device platform go through fakes that tests steer and inspect. Every test starts
 * signed in as '17' with the demo profile as the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/app/navigation';
import { config } from '@/config';
import { fakeAlert, shownAlerts } from '@/platform/alert/fake';
import { fakeDevice } from '@/platform/deviceInfo/fake';
import { fakeShare, shareCalls } from '@/platform/share/fake';
import { callsOf, resetFakeApi } from '@/screens/catalogue/testing/fakeCatalogueApi';
import { getUserId, storage, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';

import {
  answerProfile,
  demoProfile,
  group,
  networkError,
  ok,
  profileReply,
  resetProfileApi,
} from '../testing/fakeProfileApi';
import { flush, openScreens } from '../testing/screens';

jest.mock('@/api', () =>
  jest.requireActual('@/screens/profile/testing/fakeProfileApi').accountApiMock(),
);

const openProfile = () => openScreens('Profile');

// The logout tests rely on this id: it is the second argument of the sign-out call and must
// survive a "No".
beforeEach(() => {
  resetFakeApi();
  resetProfileApi();
  storage.set(StorageKeys.userId, '17');
});

describe('the profile header', () => {
  it('shows the circular photo, the full name and the meditated days', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: demoProfile.imgPerfil,
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Lima');
    expect(screen.getByTestId('profile-days')).toHaveTextContent('12 MEDITATED DAYS');
  });

  // An empty photo address loses only the picture, while the other three rows yield no profile
  // record at all: the name is then empty and the days label stands without a number.
  it.each([
    ['no photo', profileReply({ ...demoProfile, imgPerfil: '' }), 'Ana Lima', '12 MEDITATED DAYS'],
    ['a reply without the profile', ok(group('outro', { x: '1' })), '', 'MEDITATED DAYS'],
    ['a failed request', networkError, '', 'MEDITATED DAYS'],
    ['a raised failure', new Error('Internal Server Error'), '', 'MEDITATED DAYS'],
  ])('shows the square placeholder for %s', async (_, value, name, days) => {
    answerProfile('getProfileDetails', value);
    await openProfile();
    expect(screen.getByTestId('profile-photo-placeholder')).toBeOnTheScreen();
    // A failed load must end the waiting state too, not leave the spinner beside the placeholder.
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    // The match has to be exact: as a substring, an empty name would fit any text, and 'MEDITATED
    // DAYS' would also fit '12 MEDITATED DAYS'.
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('profile-days')).toHaveTextContent(days, { exact: true });
  });

  it('shows the days in Portuguese', async () => {
    await openProfile();
    const { i18n } = jest.requireActual<typeof import('@/i18n')>('@/i18n');
    // Changes the language while the screen is mounted, so it runs in `act` for the redraw. The
    // shared Jest setup returns to English before the next test.
    await act(() => i18n.changeLanguage('pt'));
    expect(screen.getByTestId('profile-days')).toHaveTextContent('12 DIAS MEDITADOS');
  });
});

describe('the profile menu', () => {
  it('lists the nine rows in order', async () => {
    await openProfile();
    const rows = screen.getAllByTestId(/^profile-row-/).map((row) => row.props.testID);
    // Comparing whole arrays checks order and completeness together. The delete-account button has
    // another test id prefix, so it is not among the nine.
    expect(rows).toEqual(
      [
        'EditProfile',
        'ChangePassword',
        'ChangeLanguage',
        'TermsOfUse',
        'PrivacyPolicy',
        'TradeMarkCredits',
        'AboutUs',
        'ShareApp',
        'Logout',
      ].map((name) => `profile-row-${name}`),
    );
    expect(screen.getByTestId('profile-row-ShareApp')).toHaveTextContent('Share the App');
  });

  it.each([
    ['profile-row-EditProfile', 'EditProfile'],
    ['profile-row-ChangePassword', 'ChangePassword'],
    ['profile-row-ChangeLanguage', 'ChangeLanguage'],
    ['profile-row-TermsOfUse', 'TermsOfUse'],
    ['profile-row-PrivacyPolicy', 'PrivacyPolicy'],
    ['profile-row-TradeMarkCredits', 'TradeMarkCredits'],
    ['profile-row-AboutUs', 'AboutUs'],
    ['profile-delete-account', 'AccountDeletion'],
  ])('%s opens %s above the profile', async (testID, route) => {
    await openProfile();
    await fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(focusedRoutePath()).toEqual([route]);
    // The profile must stay in the stack beneath the opened page, so that going back returns to
    // it; a replaced route would leave only two names.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Tab',
      'Profile',
      route,
    ]);
  });

  // The share library joins a URL and a message into one text on Android: the link goes once.
  it.each(['android', 'ios'])(
    'shares the link on %s, and a failing sheet shows nothing',
    async (os) => {
      fakeDevice.platformOS = os as 'android' | 'ios';
      // Silences the log and records it, as the failure is expected to show up there and nowhere
      // on screen.
      const devLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openProfile();
      await fireEvent.press(screen.getByTestId('profile-row-ShareApp'));
      // Set between the two presses: the first share goes through, the second fails.
      fakeShare.setOutcome(new Error('no sheet'));
      await fireEvent.press(screen.getByTestId('profile-row-ShareApp'));
      await flush();
      // The failed attempt is recorded as well, hence two entries. Strict equality of the keys
      // also shows that no message travels with the link.
      expect(shareCalls).toEqual([{ url: config.shareLink }, { url: config.shareLink }]);
      expect(focusedRoutePath()).toEqual(['Profile']);
      expect(devLog).toHaveBeenCalledWith('Share failed', 'no sheet');
    },
  );
});

it('opens the social links, LinkedIn, Instagram and TikTok in this order', async () => {
  // Stubbed so that no link is really opened; each press only leaves its argument in `mock.calls`.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openProfile();
  for (const name of ['linkedin', 'instagram', 'tiktok']) {
    await fireEvent.press(screen.getByTestId(`profile-social-${name}`));
  }
  expect(openURL.mock.calls).toEqual([
    [config.linkedinUrl],
    [config.instagramUrl],
    [config.tiktokUrl],
  ]);
});

describe('logout from the profile', () => {
  it('closes the profile before asking, and "No" leaves the user signed in on Home', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-row-Logout'));
    await flush();

    // Checked while the question is still unanswered: the profile is already gone and Home is
    // focused beneath the alert.
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['Logout', 'Do you really want to exit the application?'],
    ]);
    await act(async () => fakeAlert.press('No'));
    await flush();

    // Declining must leave no trace: no request sent, and the stored id unchanged.
    expect(callsOf('userLogout')).toEqual([]);
    expect(getUserId()).toBe('17');
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
  });

  it('"Yes" unregisters the phone and ends on the welcome screen alone', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-row-Logout'));
    await flush();
    await act(async () => fakeAlert.press('Yes'));
    await flush();

    // The call carries '17' although the store ends at '0', so the id has to be read before it is
    // overwritten.
    expect(callsOf('userLogout')).toEqual([[null, '17']]);
    // Signing out stores '0' and does not remove the key; `isSignedInId` treats that value as
    // signed out.
    expect(getUserId()).toBe('0');
    // The root stack holds this one route, so going back cannot reach Home or the profile.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  });
});
