/*
 * Opens the deletion screen on top of the profile and follows a password from the question to what
 * is left on the device. The first block crosses each answer to the deletion with each answer to
 * the push unregistration, to show that the deletion alone decides whether the user is signed out.
 * The remaining tests cover how the password is asked for on Android and on iOS. The fakes are
 * shared by the whole module, so answers have to be set before the step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/api/types';
import { navigationRef } from '@/app/navigation';
import { fakeAlert, shownAlerts } from '@/platform/alert/fake';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { fakeDevice } from '@/platform/deviceInfo/fake';
import { answer, callsOf, resetFakeApi } from '@/screens/catalogue/testing/fakeCatalogueApi';
import { getUserId, storage, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';

import {
  answerProfile,
  networkError,
  ok,
  profileCallsOf,
  reply,
  resetProfileApi,
} from '../testing/fakeProfileApi';
import { flush, openScreens } from '../testing/screens';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake by itself.
jest.mock('@/api', () =>
  jest.requireActual('@/screens/profile/testing/fakeProfileApi').accountApiMock(),
);

const openDeletion = () => openScreens('Profile', 'AccountDeletion');

/**
 * Goes through the in-app modal, so it fits the Android form of the question. The closing flush
 * lets the request and the steps after it settle before anything is checked.
 */
async function confirmWith(password: string) {
  await fireEvent.press(screen.getByTestId('deletion-button'));
  await fireEvent.changeText(screen.getByTestId('deletion-password'), password);
  await fireEvent.press(screen.getByTestId('deletion-confirm'));
  await flush();
}

/**
 * Names the whole root stack from bottom to top, which shows that no old screen is left
 * underneath; the focused path alone would not tell.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Expected both when the server refuses with an empty message and when there is no usable answer.
 */
const generic = 'Something went wrong! Please try again after sometime';

beforeEach(() => {
  resetFakeApi();
  resetProfileApi();
  // This user id and the device id below come back in the expected calls: ['my secret', '17'] for
  // the deletion and ['dev-1', '17'] for the unregistration.
  storage.set(StorageKeys.userId, '17');
  fakeAsyncStorage.seed({ deviceId: 'dev-1' });
});

/**
 * The third item is the banner to expect; undefined marks the one case in which the account is
 * really gone.
 */
const deletions: [string, ApiResult | Error, string | undefined][] = [
  ['deletes the account', ok(), undefined],
  [
    'refuses the password',
    reply({ sucesso: false, mensagem: 'Incorrect password.' }),
    'Incorrect password.',
  ],
  ['refuses without a message', reply({ sucesso: false, mensagem: '' }), generic],
  ['cannot be reached', networkError, generic],
  ['fails outright', new Error('Internal Server Error'), generic],
];
const unregistrations: [string, ApiResult | Error][] = [
  ['agrees', ok()],
  ['refuses', reply({ sucesso: false, mensagem: 'no' })],
  ['cannot be reached', networkError],
];
/**
 * Five deletions times three unregistrations make 15 cases. After a failed deletion the second
 * answer must make no difference, as the unregistration is not even called.
 */
const table = deletions.flatMap(([deletion, deleted, banner]) =>
  unregistrations.map(
    ([unregistration, unregistered]) =>
      [deletion, unregistration, deleted, unregistered, banner] as const,
  ),
);

describe('account deletion', () => {
  it.each(table)(
    'when the server %s and the unregistration %s',
    async (_, __, deleted, unregistered, banner) => {
      answerProfile('accountDelete', deleted);
      answer('userLogout', unregistered);
      const { queryClient } = await openDeletion();
      await confirmWith('my secret');

      expect(profileCallsOf('accountDelete')).toEqual([['my secret', '17']]);
      // A mutation keeps its variables in the cache, and here they include the password, so the
      // entry has to be gone after success and failure alike.
      expect(queryClient.getMutationCache().findAll({ mutationKey: ['accountDelete'] })).toEqual(
        [],
      );
      if (banner === undefined) {
        // Signed out for good: the account no longer exists.
        expect(callsOf('userLogout')).toEqual([['dev-1', '17']]);
        // '0' is what getUserId returns once nobody is signed in.
        expect(getUserId()).toBe('0');
        expect(fakeAsyncStorage.contents().deviceId).toBeUndefined();
        expect(rootRoutes()).toEqual(['Main']);
      } else {
        // After a failure the user keeps the account, so the device must stay registered and the
        // id must stay stored.
        expect(callsOf('userLogout')).toEqual([]);
        expect(getUserId()).toBe('17');
        expect(focusedRoutePath()).toEqual(['AccountDeletion']);
        expect(screen.getByTestId('toast-modal')).toHaveTextContent(banner, { exact: true });
        expect(screen.getByTestId('deletion-button')).toBeOnTheScreen();
      }
    },
  );

  it('asks on Android in its own modal, emptied on every opening and closed by the back button', async () => {
    await openDeletion();
    await fireEvent.press(screen.getByTestId('deletion-button'));
    await fireEvent.changeText(screen.getByTestId('deletion-password'), 'half typed');
    await fireEvent.press(screen.getByTestId('deletion-cancel'));
    expect(screen.queryByTestId('deletion-modal')).toBeNull();

    await fireEvent.press(screen.getByTestId('deletion-button'));
    // The modal was cancelled with 'half typed' in it; a second opening must not bring that text
    // back.
    expect(screen.getByTestId('deletion-password').props.value).toBe('');
    let modal = screen.getByTestId('deletion-modal');
    // The handler may sit on an ancestor of the node that carries the testID, so the loop climbs
    // until it finds one or reaches the root.
    while (!modal.props.onRequestClose && modal.parent) modal = modal.parent;
    await fireEvent(modal, 'requestClose');
    expect(screen.queryByTestId('deletion-modal')).toBeNull();
    expect(profileCallsOf('accountDelete')).toEqual([]);
  });

  it('asks on iOS with the secure system prompt; Cancel sends nothing', async () => {
    // Set before the screen opens, so that it is rendered for iOS from the start.
    fakeDevice.platformOS = 'ios';
    answerProfile('accountDelete', reply({ sucesso: false, mensagem: 'Incorrect password.' }));
    await openDeletion();
    expect(screen.queryByTestId('deletion-modal')).toBeNull();

    await fireEvent.press(screen.getByTestId('deletion-button'));
    expect(shownAlerts.map(({ kind, title, message }) => [kind, title, message])).toEqual([
      ['securePrompt', 'Confirmation', 'Please type your password to continue'],
    ]);
    // The fake hands over typed text with Cancel as well, so the check below shows that the text
    // is dropped. act is needed because the press does not go through fireEvent.
    await act(async () => fakeAlert.press('Cancel', 'typed'));
    expect(profileCallsOf('accountDelete')).toEqual([]);

    await fireEvent.press(screen.getByTestId('deletion-button'));
    await act(async () => fakeAlert.press('Confirm', 'typed'));
    await flush();
    // A single entry also confirms that the cancelled prompt sent nothing later on.
    expect(profileCallsOf('accountDelete')).toEqual([['typed', '17']]);
  });
});
