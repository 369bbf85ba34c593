/*
 * Covers the welcome screen's work on mount and its buttons: storing the push token, routing
 * tapped notifications, opening the one that started the app, leading to registration and login,
 * and holding the hardware back button. start() renders the app with or without a stored user id,
 * which decides between 'Tab' and 'Main' as the root. The set-up runs in a signed-in start as
 * well, so the token and notification tests use both kinds. Push events come from the messaging
 * fake, whose answers must be prepared before start().
 */
import '@/api/testing/nodeXhr';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef, resetRootTo } from '@/app/navigation';
import { analytics } from '@/platform/analytics';
import { analyticsLog } from '@/platform/analytics/fake';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { messaging } from '@/platform/messaging';
import { fakeMessaging, messagingCalls } from '@/platform/messaging/fake';
import type { PushMessage } from '@/platform/messaging/types';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath, renderApp } from '@/test/renderApp';
import { withStandInServer } from '@/test/standIn';

import { flush, rootRoutes } from '../testing/screenKit';

const standIn = withStandInServer();

// The spies sit on objects shared by the tests, so a replaced method would otherwise stay replaced
// in the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act because the listener navigates, which updates mounted screens.
 */
const tap = (message: PushMessage) => act(async () => fakeMessaging.openNotification(message));

async function start({ signedIn }: { signedIn: boolean }) {
  // Written before the render, since start-up reads it. A signed-out start writes nothing, so a
  // test can store an id of its own beforehand.
  if (signedIn) storage.set(StorageKeys.userId, standIn.server.state.demoUserId);
  const app = await renderApp();
  await flush();
  return app;
}

describe('the push set-up', () => {
  it('stores the token without waiting for the permission, which may never answer', async () => {
    // A promise that never settles. If the token step waited for it, the token would never reach
    // storage.
    jest.spyOn(messaging, 'requestPermission').mockReturnValue(new Promise(() => undefined));
    await start({ signedIn: false });
    expect(fakeAsyncStorage.contents().deviceToken).toBe('fake-device-token');
    expect(fakeMessaging.openedListenerCount()).toBe(1);
    expect(fakeMessaging.backgroundHandler()).toBeDefined();
  });

  it('stores a fresh token for a signed-in start, also with the permission refused', async () => {
    fakeMessaging.setPermission(false);
    // An old value in storage shows that the token is replaced, not merely kept.
    fakeAsyncStorage.seed({ deviceToken: 'old-token' });
    await start({ signedIn: true });
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(fakeAsyncStorage.contents().deviceToken).toBe('fake-device-token');
  });

  it('stores a token that arrives after the start-up decision', async () => {
    // Held before start(), because the set-up asks for the token while mounting. The app still
    // reaches Home, so the start-up decision does not wait for it.
    const token = fakeMessaging.holdToken();
    await start({ signedIn: true });
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(fakeAsyncStorage.contents().deviceToken).toBeUndefined();
    await act(async () => token.resolve('late-token'));
    await flush();
    expect(fakeAsyncStorage.contents().deviceToken).toBe('late-token');
  });

  // An Error makes the fetch reject; the empty string is a successful answer that still must not
  // overwrite the stored token.
  it.each([
    ['a rejected fetch', new Error('no Play services')],
    ['an empty token', ''],
  ])('keeps the previous token after %s', async (_, answer) => {
    fakeAsyncStorage.seed({ deviceToken: 'old-token' });
    fakeMessaging.setToken(answer);
    await start({ signedIn: false });
    expect(fakeAsyncStorage.contents().deviceToken).toBe('old-token');
    // The other steps ran all the same.
    expect(messagingCalls).toEqual(
      expect.arrayContaining([{ kind: 'requestPermission' }, { kind: 'getInitialNotification' }]),
    );
  });

  it('runs once per mount: a re-render does not fetch the token again', async () => {
    await start({ signedIn: false });
    await act(async () => navigationRef.setParams(undefined));
    await flush();
    // A second getToken here would mean that the set-up had run again without a new mount.
    expect(messagingCalls.filter((call) => call.kind === 'getToken')).toHaveLength(1);
    expect(messagingCalls).toContainEqual({ kind: 'requestPostNotificationsPermission' });
  });

  it('routes one tap once after the welcome screen has mounted again (a sign-out)', async () => {
    await start({ signedIn: true });
    // Sign-out and sign-in again: the welcome screen mounts a second time.
    storage.set(StorageKeys.userId, '0');
    await act(async () => void resetRootTo('Main'));
    await flush();
    storage.set(StorageKeys.userId, standIn.server.state.demoUserId);
    await act(async () => void resetRootTo('Tab'));
    await flush();
    // Two mounts fetch the token twice, but just one listener may remain. With two, the tap below
    // would navigate twice.
    expect(messagingCalls.filter((call) => call.kind === 'getToken')).toHaveLength(2);
    expect(fakeMessaging.openedListenerCount()).toBe(1);

    // The spy still calls the real method, so both the number of calls and the resulting routes
    // can be checked.
    const navigate = jest.spyOn(navigationRef, 'navigate');
    await tap({ data: { page: 'Notification' } });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['Tab', 'Notification']);
  });
});

describe('a tapped notification', () => {
  // The third column is the root stack, the fourth the focused path. 'Corvana' is a tab, so the
  // roots stay at 'Tab'; 'Notification' is a root screen and goes above it. Other or missing pages
  // leave Home in place.
  it.each<[string, PushMessage, string[], string[]]>([
    ['"Corvana"', { data: { page: 'Corvana' } }, ['Tab'], ['Tab', 'CorvanaTab', 'Corvana']],
    [
      '"Notification"',
      { data: { page: 'Notification' } },
      ['Tab', 'Notification'],
      ['Notification'],
    ],
    ['another page', { data: { page: 'Profile' } }, ['Tab'], ['Tab', 'HomeTab', 'Home']],
    ['no page', { data: {} }, ['Tab'], ['Tab', 'HomeTab', 'Home']],
    ['no data', {}, ['Tab'], ['Tab', 'HomeTab', 'Home']],
  ])('with page %s, signed in, lands where it says', async (_, message, roots, focused) => {
    await start({ signedIn: true });
    await tap(message);
    await flush();
    expect(rootRoutes()).toEqual(roots);
    expect(focusedRoutePath()).toEqual(focused);
  });

  it('opens the community tab from a root screen above the tabs, closing that screen', async () => {
    await start({ signedIn: true });
    // 'Profile' covers the tabs. Choosing a tab beneath it would change nothing visible, so the
    // screen has to be closed too.
    await act(async () => navigationRef.navigate('Profile'));
    await tap({ data: { page: 'Corvana' } });
    await flush();
    expect(rootRoutes()).toEqual(['Tab']);
    expect(focusedRoutePath()).toEqual(['Tab', 'CorvanaTab', 'Corvana']);
  });

  it.each([
    ['absent', undefined],
    ['"0" after a sign-out', '0'],
    ['empty', ''],
  ])('opens nothing while the user id is %s', async (_, userId) => {
    // Compared with undefined instead of tested for truth, so that the empty string is written as
    // well.
    if (userId !== undefined) storage.set(StorageKeys.userId, userId);
    await start({ signedIn: false });
    for (const page of ['Corvana', 'Notification']) await tap({ data: { page } });
    await flush();
    expect(rootRoutes()).toEqual(['Main']);
  });
});

describe('the notification that started the app', () => {
  it('opens the notification list above the tabs that the start-up chose', async () => {
    // Set before the start, because the set-up looks it up once the app is mounting.
    fakeMessaging.setInitialNotification({ data: { page: 'Notification' } });
    await start({ signedIn: true });
    expect(rootRoutes()).toEqual(['Tab', 'Notification']);
  });

  it.each<[string, PushMessage | Error, boolean]>([
    [
      'a notification for a phone nobody is signed in on',
      { data: { page: 'Notification' } },
      false,
    ],
    ['a notification with another page', { data: { page: 'Home' } }, true],
    ['a failed look-up', new Error('unavailable'), true],
  ])('leaves the start-up decision alone for %s', async (_, initial, signedIn) => {
    fakeMessaging.setInitialNotification(initial);
    await start({ signedIn });
    // Signed in, the root stays 'Tab'; signed out, it stays 'Main', even though that row's
    // notification names a valid page.
    expect(rootRoutes()).toEqual([signedIn ? 'Tab' : 'Main']);
    expect(fakeAsyncStorage.contents().deviceToken).toBe('fake-device-token');
  });
});

describe('the welcome screen', () => {
  it('opens the registration only once its analytics event is logged', async () => {
    // Resolving this later stands for the end of logging. Until then the stack has to stay at
    // 'Main'.
    let logged!: () => void;
    jest
      .spyOn(analytics, 'logEvent')
      .mockReturnValue(new Promise<void>((resolve) => (logged = resolve)));
    await start({ signedIn: false });
    await fireEvent.press(screen.getByTestId('main-register'));
    await flush();
    expect(rootRoutes()).toEqual(['Main']);
    expect(analytics.logEvent).toHaveBeenCalledWith('user_registration_basic_info');
    await act(async () => logged());
    await flush();
    expect(rootRoutes()).toEqual(['Main', 'Register']);
  });

  it('stays when the analytics event fails, and opens the login', async () => {
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    await start({ signedIn: false });
    await fireEvent.press(screen.getByTestId('main-register'));
    await flush();
    expect(rootRoutes()).toEqual(['Main']);
    await fireEvent.press(screen.getByTestId('main-login'));
    expect(rootRoutes()).toEqual(['Main', 'Login']);
    // The spy replaces the fake's method, so no event is recorded either.
    expect(analyticsLog.filter((entry) => entry.kind === 'event')).toEqual([]);
  });

  it('swallows the hardware back button while it is mounted, and only then', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const live: Handler[] = [];
    // Keeps the registered handlers in a list that the test can call; remove() takes one out
    // again, as an unmounting screen does.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      live.push(handler);
      return { remove: () => live.splice(live.indexOf(handler), 1) };
    });
    const pressEvent = {} as Parameters<Handler>[0];
    // Asks the newest handler first and stops at the first one that returns true, the order React
    // Native uses itself.
    const press = () => [...live].reverse().some((handler) => handler(pressEvent) === true);
    await start({ signedIn: false });
    expect(press()).toBe(true);
    // A reset is needed here: after a plain navigate the welcome screen would stay mounted below
    // the login and keep its handler.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await flush();
    expect(press()).toBe(false);
    add.mockRestore();
  });
});
