/*
 * Drives Home inside the whole app, over a fake API and fake platform modules, and checks the
 * outcome by routes, toasts, stored values and recorded calls. A test first sets its replies with
 * `answer`, because Home sends its requests as it mounts, then opens the app and lets pending work
 * settle with `flush`. Later steps act through the navigation ref, button presses or the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/app/navigation';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { fakeMessaging, messagingCalls } from '@/platform/messaging/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeStoreReview, reviewRequests } from '@/platform/storeReview/fake';
import { toastTexts } from '@/platform/toast/fake';
import { getUserId, storage, StorageKeys } from '@/storage';
import { focusedRoutePath, renderApp } from '@/test';

import {
  answer,
  callsOf,
  group,
  networkError,
  ok,
  reply,
  resetFakeApi,
} from '../testing/fakeCatalogueApi';

// The fakes are spread last, so they replace the functions they name and the rest stay real. Jest
// lifts this call above the imports, which is why the factory loads the fake itself instead of
// using an imported name.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  ...jest.requireActual('@/screens/catalogue/testing/fakeCatalogueApi').fakeApi,
}));

/**
 * One round lets a zero-delay timer pass inside `act`. Several are needed because work comes in
 * steps: the status request waits for the first draw, and its reply then sets off an effect.
 */
async function flush(times = 3) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The user id is stored before rendering, since Home reads it while it draws and puts it into its
 * requests.
 */
async function openHome() {
  storage.set(StorageKeys.userId, '17');
  const app = await renderApp();
  await flush();
  return app;
}

/**
 * Lists the root stack alone; screens nested inside the tabs do not show up here.
 */
function rootRouteNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

beforeEach(resetFakeApi);

describe('the status check', () => {
  // A successful reply with a single "retorno" group, so that each case differs only in its
  // message and items.
  const status = (mensagem: string, items: Record<string, string>) =>
    reply({ sucesso: true, codigo: 200, mensagem, valores: [group('retorno', items)] });

  // The first two cases fix the order of precedence: the unknown-user message wins over a good
  // token status, and another device wins over a blocked account.
  it.each([
    [
      'an unknown user, whatever the status says',
      status('UserID not found.', { tokenStatus: 'Ok' }),
      'Account not found',
    ],
    [
      'another device, also when blocked',
      status('', { tokenStatus: 'AlreadyLoggedIn', subscriptionStatus: 'Blocked' }),
      'You have logged in on another device, please login again to switch device',
    ],
    [
      'a blocked account',
      status('', { subscriptionStatus: 'Blocked' }),
      'Your Account is blocked. Please Login with a different account',
    ],
  ])('signs out for %s, with one toast, to the welcome screen alone', async (_, value, toast) => {
    answer('verifyUserStatus', value);
    fakeAsyncStorage.seed({ deviceId: 'dev-1' });
    const { queryClient } = await openHome();

    expect(toastTexts()).toEqual([toast]);
    // A reset: no back step leads to the previous user's tabs.
    expect(rootRouteNames()).toEqual(['Main']);
    // "0" is the stored value for a signed-out phone.
    expect(getUserId()).toBe('0');
    // The call still carries "17" although storage holds "0" by now: `forceSignOut` reads the id
    // for the chain before it overwrites it.
    expect(callsOf('userLogout')).toEqual([['dev-1', '17']]);
    // A confirmed unregister request clears the device id.
    expect(fakeAsyncStorage.contents().deviceId).toBeUndefined();
    // The old account's status must not linger in the cache for whoever signs in next.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['userStatus'] })).toHaveLength(0);
  });

  // Covers a refusal, an unreachable server and a thrown error. The local sign-out does not wait
  // for the request, so it ends the same way in all three.
  it.each([
    ['refuses', reply({ sucesso: false, codigo: 500, mensagem: 'x', valores: [] })],
    ['cannot be reached', networkError],
    ['fails outright', new Error('Internal Server Error')],
  ])('leaves the phone signed out when the unregister request %s', async (_, logout) => {
    answer('verifyUserStatus', status('', { subscriptionStatus: 'Blocked' }));
    answer('userLogout', logout);
    fakeAsyncStorage.seed({ deviceId: 'dev-1' });
    await openHome();

    expect(rootRouteNames()).toEqual(['Main']);
    expect(getUserId()).toBe('0');
    // The server did not confirm: its device id stays for the next attempt.
    expect(fakeAsyncStorage.contents().deviceId).toBe('dev-1');
  });

  // Without a recognised reason nothing happens. Matching is exact: "blocked" in lower case does
  // not count as "Blocked".
  it.each([
    ['an active account', status('', { tokenStatus: 'Ok', subscriptionStatus: 'Active' })],
    ['a status the app does not know', status('', { subscriptionStatus: 'blocked' })],
    ['a failed request', networkError],
    ['a raised failure', new Error('Internal Server Error')],
    ['an empty reply', reply({})],
  ])('keeps the user on Home for %s', async (_, value) => {
    answer('verifyUserStatus', value);
    await openHome();

    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(getUserId()).toBe('17');
    expect(toastTexts()).toEqual([]);
    expect(callsOf('userLogout')).toEqual([]);
  });

  // Reaches the branch where the error is newer than the data: the first reply succeeds, so the
  // refusal has to be read from the query's error.
  it('signs out when a later check is refused because the account is gone', async () => {
    answer('verifyUserStatus', status('', { tokenStatus: 'Ok', subscriptionStatus: 'Active' }));
    await openHome();
    // As the server answers for an unknown id: a refusal that carries the meaning.
    answer(
      'verifyUserStatus',
      reply({ sucesso: false, codigo: 404, mensagem: 'UserID not found.' }),
    );
    // Losing and regaining the network makes React Query fetch again, as the status is stale at
    // once.
    await act(() => fakeNetwork.emit(false));
    await act(() => fakeNetwork.emit(true));
    await flush();

    // Two calls show that the toast belongs to the second check.
    expect(callsOf('verifyUserStatus')).toHaveLength(2);
    expect(toastTexts()).toEqual(['Account not found']);
    expect(rootRouteNames()).toEqual(['Main']);
  });

  it('sends the guessed time zone and the user id', async () => {
    await openHome();
    const [[timeZone, userId]] = callsOf('verifyUserStatus');
    expect(typeof timeZone).toBe('string');
    // `guessTimeZone` gives an empty string when the look-up fails, so this shows that a zone was
    // found.
    expect(timeZone).not.toBe('');
    expect(userId).toBe('17');
  });
});

describe('the bell', () => {
  // The first "retorno" group alone decides: when it is empty, items in a later one leave the bell
  // plain.
  it.each([
    ['one unread item', 'home-bell-red', ok(group('retorno', { n: '1' }))],
    ['an empty "retorno" group', 'home-bell', ok(group('retorno'))],
    [
      'only a later "retorno" group with items',
      'home-bell',
      ok(group('retorno'), group('retorno', { n: '1' })),
    ],
    ['no "retorno" group', 'home-bell', ok(group('outro', { n: '1' }))],
    ['a failed request', 'home-bell', networkError],
  ])('%s shows %s', async (_, bell, value) => {
    answer('getUnreadNotification', value);
    await openHome();
    expect(screen.getByTestId(bell)).toBeTruthy();
  });

  it('opens the notification list and the profile from the top bar', async () => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('home-notification-button')));
    expect(rootRouteNames()).toEqual(['Tab', 'Notification']);
    // Takes the notification list off the stack, so that the profile is then expected directly
    // above the tabs.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('home-profile-button')));
    expect(rootRouteNames()).toEqual(['Tab', 'Profile']);
  });
});

describe('the introduction video', () => {
  it('opens when the server says it was not seen', async () => {
    answer('getVideoSeenStatus', ok(group('usuario', { IntroVideoSeen: 'False' })));
    await openHome();
    expect(focusedRoutePath()).toEqual(['IntroVideo']);
  });

  it('waits for Home to be in front when the answer lands while another screen is', async () => {
    // Replaced by the promise's own `resolve` once the request is made, which lets the test choose
    // when the answer lands.
    let answerNow: (result: ReturnType<typeof ok>) => void = () => undefined;
    answer('getVideoSeenStatus', () => new Promise((resolve) => (answerNow = resolve)));
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('home-profile-button')));
    await act(async () => answerNow(ok(group('usuario', { IntroVideoSeen: 'False' }))));
    await flush();
    // The answer has landed, but Home is not focused, so the video stays due and the profile stays
    // in front.
    expect(rootRouteNames()).toEqual(['Tab', 'Profile']);

    // Home's focus event now opens the video that was due.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(rootRouteNames()).toEqual(['Tab', 'IntroVideo']);
  });

  // Only the exact text "False" opens the video; another spelling, a missing item or a failure
  // does not.
  it.each([
    ['"True"', ok(group('usuario', { IntroVideoSeen: 'True' }))],
    ['"false" in lower case', ok(group('usuario', { IntroVideoSeen: 'false' }))],
    ['no item', ok(group('usuario'))],
    ['a failed request', networkError],
  ])('stays closed for %s', async (_, value) => {
    answer('getVideoSeenStatus', value);
    await openHome();
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
  });
});

describe('the rating prompt', () => {
  // Returns to Home with `askForRate` set through nested params, the signal that a meditation has
  // ended.
  async function backFromMeditation() {
    await act(async () => {
      navigationRef.navigate('Tab', {
        screen: 'HomeTab',
        params: { screen: 'Home', params: { askForRate: true } },
      });
    });
    await flush();
  }

  it('opens after a meditation for a user who has not rated, and records a success', async () => {
    answer('getRateStatus', ok(group('usuario', { HasReviewed: 'False' })));
    await openHome();
    // An unrated user is not enough: without `askForRate` no prompt appears.
    expect(reviewRequests).toEqual([]);

    await backFromMeditation();
    expect(reviewRequests).toHaveLength(1);
    // The ids come from the app's configuration, so only their type is checked.
    expect(reviewRequests[0]).toEqual({
      appStoreId: expect.any(String),
      playPackageName: expect.any(String),
    });
    expect(callsOf('updateRateStatus')).toEqual([['17']]);
  });

  it('sends nothing when the prompt does not report success', async () => {
    answer('getRateStatus', ok(group('usuario', { HasReviewed: 'False' })));
    // The prompt then resolves to false, and Home records a rating only after true.
    fakeStoreReview.setOutcome(false);
    await openHome();
    await backFromMeditation();
    expect(reviewRequests).toHaveLength(1);
    expect(callsOf('updateRateStatus')).toEqual([]);
  });

  it.each([
    ['"True"', ok(group('usuario', { HasReviewed: 'True' }))],
    ['a failed request', networkError],
  ])('stays closed after a meditation when the rate reply is %s', async (_, value) => {
    answer('getRateStatus', value);
    await openHome();
    await backFromMeditation();
    expect(reviewRequests).toEqual([]);
  });
});

describe('push topics', () => {
  // Just the stored text "true" selects "all"; "false" and a missing switch both lead to "all_pt".
  it.each([
    ['"true"', 'true', ['all']],
    ['"false"', 'false', ['all_pt']],
    ['absent', undefined, ['all_pt']],
  ])('with switchEnglish %s the phone joins its topic', async (_, english, topics) => {
    if (english) fakeAsyncStorage.seed({ switchEnglish: english });
    // The start-up stores "true" on a first start; hold the store to read the absent switch.
    const release = english ? undefined : fakeAsyncStorage.hold();
    // The steps of `openHome` are repeated here because the store has to be released between
    // rendering and flushing.
    storage.set(StorageKeys.userId, '17');
    await renderApp();
    release?.();
    await flush();
    expect(fakeMessaging.topics()).toEqual(topics);
    // Other messaging calls and their order do not matter, only that Home has left both stage
    // topics.
    expect(messagingCalls).toEqual(
      expect.arrayContaining([
        { kind: 'unsubscribe', topic: 'stage_all' },
        { kind: 'unsubscribe', topic: 'stage_all_pt' },
      ]),
    );
  });

  // Home stays mounted under the profile, so the change can only be picked up by its focus effect,
  // not by its mount effect.
  it('moves to the other topic at the next focus after a change of language', async () => {
    fakeAsyncStorage.seed({ switchEnglish: 'true' });
    await openHome();
    expect(fakeMessaging.topics()).toEqual(['all']);

    fakeAsyncStorage.seed({ switchEnglish: 'false', switchPortuguese: 'true' });
    await act(async () => navigationRef.navigate('Profile'));
    await flush();
    await act(async () => navigationRef.goBack());
    await flush();
    // A list of one also shows that the earlier topic was left.
    expect(fakeMessaging.topics()).toEqual(['all_pt']);
  });
});

describe('the hardware back button', () => {
  // Android asks the most recently added handler first; one that answers true ends the press.
  function trackBackHandlers() {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    // Oldest handler first, in order of registration.
    const live: Handler[] = [];
    const pressEvent = {} as Parameters<Handler>[0];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      live.push(handler);
      return { remove: () => live.splice(live.indexOf(handler), 1) };
    });
    return {
      // Reverses a copy, since `reverse` works in place and would upset the order for the next
      // press. `some` stops at the first handler that answers true, and a false result means
      // nobody took the press.
      press: () => [...live].reverse().some((handler) => handler(pressEvent) === true),
      restore: () => add.mockRestore(),
    };
  }

  it('does nothing on Home or on a catalogue screen above it', async () => {
    // Tracking starts before the app renders; otherwise Home's handler would go to the real
    // `BackHandler` and be missed.
    const back = trackBackHandlers();
    await openHome();
    expect(back.press()).toBe(true);
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);

    await act(async () =>
      navigationRef.navigate('Tab', {
        screen: 'HomeTab',
        params: { screen: 'SubCategory', params: { categoryId: '3', acaoId: '1' } },
      }),
    );
    await flush();
    // Home is still mounted beneath this screen, so its handler goes on swallowing the press.
    expect(back.press()).toBe(true);
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'SubCategory']);
    back.restore();
  });

  it('lets go once Home has unmounted', async () => {
    const back = trackBackHandlers();
    await openHome();
    // Login registers no handler of its own (the welcome screen swallows presses itself).
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await flush();
    // False shows that Home's clean-up removed its handler.
    expect(back.press()).toBe(false);
    back.restore();
  });
});
