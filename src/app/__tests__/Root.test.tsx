import '@/api/testing/nodeXhr';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { DeviceEventEmitter } from 'react-native';

import { goToHome } from '@/app/navigation';
import { queryClient } from '@/app/queryClient';
import { i18n } from '@/i18n';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { crashLog } from '@/platform/crashReporter/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakePlayer } from '@/platform/player/fake';
import { splash, splashState } from '@/platform/splash/fake';
import { playerOptions } from '@/screens/player/setupPlayer';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath, renderApp } from '@/test/renderApp';
import { withStandInServer } from '@/test/standIn';

const standIn = withStandInServer();
/**
 * A function, so that the id is read from the server's state while a test runs, not while the file
 * loads.
 */
const signedIn = () => standIn.server.state.demoUserId;

/**
 * The `mock` prefix is required: jest lifts the jest.mock calls above the imports and refuses
 * factories that refer to outer variables named otherwise.
 */
const mockMainMounts = jest.fn();
const mockDrawing = { shouldFail: false };

jest.mock('@/screens/auth/MainScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    MainScreen: function MainScreen() {
      // The empty dependency list makes this count mounts, not renders, so drawing the screen
      // again does not raise the number.
      useEffect(() => {
        mockMainMounts();
      }, []);
      return <Text testID="placeholder-MainScreen">Main</Text>;
    },
  };
});

// A profile page that fails to draw while the flag is set.
jest.mock('@/screens/profile/ProfileComponent', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProfileComponent: function ProfileComponent() {
      // Read on every render, so a test can start the app normally and make the page fail later.
      if (mockDrawing.shouldFail) throw new Error('profile failed to draw');
      return <Text testID="placeholder-ProfileComponent">Profile</Text>;
    },
  };
});

async function flush() {
  // One turn of the timer queue inside act: promises already settled run their callbacks, and the
  // state updates they cause are applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  mockMainMounts.mockClear();
  mockDrawing.shouldFail = false;
});

describe('the start-up decision', () => {
  // An empty id and "0" count as signed out, just like no id at all. "demo" is only a marker in
  // the table: the test stores the server's real demo user id in its place.
  it.each([
    [undefined, ['Main']],
    ['', ['Main']],
    ['0', ['Main']],
    ['demo', ['Tab', 'HomeTab', 'Home']],
  ])('userId %p leads to %p as the only root route', async (userId, path) => {
    if (userId !== undefined)
      storage.set(StorageKeys.userId, userId === 'demo' ? signedIn() : userId);
    await renderApp();
    await flush();
    expect(focusedRoutePath()).toEqual(path);
    // A length of 1 shows that "Tab" took the place of "Main"; had it been pushed on top, the
    // length would be 2 and a back step would reveal the welcome screen.
    expect(screenStackLength()).toBe(1);
    expect(splashState.hidden).toBe(1);
    // The welcome screen mounts first on every start, signed in or not.
    expect(mockMainMounts).toHaveBeenCalledTimes(1);
  });

  it('hides the splash only once the decision has landed', async () => {
    storage.set(StorageKeys.userId, signedIn());
    const atHide: string[][] = [];
    // The replacement hides nothing; it notes which route was in front at the moment of the call.
    // An early hide would record "Main" for this signed-in user.
    jest.spyOn(splash, 'hide').mockImplementation(() => {
      atHide.push(focusedRoutePath());
    });
    await renderApp();
    await flush();
    // One entry also proves a single call. The path still ends at "Tab" here, while the settled
    // path in the cases above goes on to "HomeTab" and "Home".
    expect(atHide).toEqual([['Tab']]);
    jest.restoreAllMocks();
  });

  it('lands before the asynchronous store answers', async () => {
    storage.set(StorageKeys.userId, signedIn());
    // With the answers held, the route can depend only on the user id in `storage`. There is no
    // flush before the first check, so the decision has to land during the render itself.
    const release = fakeAsyncStorage.hold();
    await renderApp();
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    // Still empty, because the defaults are written only after the store has answered; the release
    // below lets that happen.
    expect(fakeAsyncStorage.contents()).toEqual({});
    release();
    await flush();
    expect(fakeAsyncStorage.contents()).toEqual({ switchEnglish: 'true', enableNotes: 'true' });
  });
});

describe('the player set-up at mount', () => {
  it('sets the player up and applies the track options', async () => {
    await renderApp();
    await flush();
    expect(fakePlayer.setUpCount).toBe(1);
    expect(fakePlayer.options).toEqual(playerOptions(false));
  });
});

describe('the stored language and notes default', () => {
  // An undefined third column means that the stored values stay and only enableNotes "true" is
  // added. So { switchPortuguese: 'true' } shows Portuguese and ends as that pair plus
  // enableNotes. Only the empty store also gains switchEnglish. English wins when both switches
  // are "true", and an unknown value such as "bogus" shows English but is left as it was.
  it.each([
    [{}, 'en', { switchEnglish: 'true', enableNotes: 'true' }],
    [{ switchEnglish: 'false', switchPortuguese: 'true' }, 'pt', undefined],
    [{ switchPortuguese: 'true' }, 'pt', undefined],
    [{ switchEnglish: 'true', switchPortuguese: 'true' }, 'en', undefined],
    [{ switchEnglish: 'bogus' }, 'en', undefined],
  ])('stored %p shows %s', async (stored, language, after) => {
    fakeAsyncStorage.seed(stored);
    await renderApp();
    await flush();
    // This key serves as the probe because its text differs between the languages: "Wisdom" or
    // "Saber".
    expect(i18n.t('publicationHeaderTitleKnow')).toBe(language === 'en' ? 'Wisdom' : 'Saber');
    expect(fakeAsyncStorage.contents()).toEqual(after ?? { ...stored, enableNotes: 'true' });
  });

  it('keeps a stored enableNotes "false"', async () => {
    fakeAsyncStorage.seed({ switchEnglish: 'true', enableNotes: 'false' });
    await renderApp();
    await flush();
    expect(fakeAsyncStorage.contents().enableNotes).toBe('false');
  });

  it('starts in English and changes nothing when the store fails', async () => {
    // Only the asynchronous store fails. The user id lies in the other one, so the user still
    // lands on Home.
    fakeAsyncStorage.setFailing(true);
    storage.set(StorageKeys.userId, signedIn());
    await renderApp();
    await flush();
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    expect(i18n.t('publicationHeaderTitleKnow')).toBe('Wisdom');
  });
});

describe('the tab shell', () => {
  it('shows four labels, with "Selvane" in both languages', async () => {
    storage.set(StorageKeys.userId, signedIn());
    await renderApp();
    await flush();
    for (const label of ['Lumivo', 'Corvana', 'Wisdom', 'Selvane']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // Changed while the shell is mounted, so the labels must follow the language without a
    // restart.
    await act(async () => {
      await i18n.changeLanguage('pt');
    });
    expect(screen.getAllByText('Saber').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Selvane').length).toBeGreaterThan(0);
  });

  it('draws the labels in Poppins with the system font scale ignored', async () => {
    storage.set(StorageKeys.userId, signedIn());
    await renderApp();
    await flush();
    const label = screen.getByText('Corvana');
    expect(label.props.allowFontScaling).toBe(false);
    expect(label).toHaveStyle({ fontFamily: 'Poppins-Regular' });
  });

  it('goes back to the Home it holds, with askForRate, from a root screen above the tabs', async () => {
    storage.set(StorageKeys.userId, signedIn());
    const { navigation } = await renderApp();
    await flush();
    // Builds two layers to be undone: "AudioList" above "Home" inside the tab, then
    // "AudioPlayPage" above the tabs in the root stack.
    await act(() =>
      navigation.navigate('Tab', {
        screen: 'HomeTab',
        params: { screen: 'AudioList', params: { audioId: '2', categoryId: '2' } },
      }),
    );
    await act(() => navigation.navigate('AudioPlayPage', { audioId: 101, sessionId: 's' }));
    expect(focusedRoutePath()).toEqual(['AudioPlayPage']);
    await act(() => goToHome({ askForRate: true }));
    await flush();
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
    // Both layers must be gone: one route left at the root, and "Home" alone in its own stack.
    expect(screenStackLength()).toBe(1);
    expect(homeStackNames()).toEqual(['Home']);
    expect(homeParams()).toMatchObject({ askForRate: true });
  });

  it('opens another tab by name and keeps the stack left behind as it was', async () => {
    storage.set(StorageKeys.userId, signedIn());
    const { navigation } = await renderApp();
    await flush();
    expect(homeParams()).toEqual({ askForRate: false });
    await act(() =>
      navigation.navigate('Tab', {
        screen: 'HomeTab',
        params: { screen: 'AudioList', params: { audioId: '2', categoryId: '2' } },
      }),
    );
    await act(() => navigation.navigate('Tab', { screen: 'CorvanaTab' }));
    await flush();
    expect(focusedRoutePath()).toEqual(['Tab', 'CorvanaTab', 'Corvana']);
    // Pressing the tab shows its stack as it was left, with "AudioList" still in front, rather
    // than returning to "Home".
    await fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await flush();
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'AudioList']);
    expect(homeStackNames()).toEqual(['Home', 'AudioList']);
  });
});

describe('the tab bar and the keyboard', () => {
  /** The bar's own box: the nearest ancestor of a tab button that sets its touch handling. */
  function tabBar() {
    let node = screen.getByTestId('tab-HomeTab').parent;
    // Climbs until a node carries both props, since a node with only one of them may be some other
    // wrapper. Running out of parents ends the loop with null, which is reported as an error.
    while (node && !(node.props.pointerEvents && node.props.onLayout)) node = node.parent;
    if (!node) throw new Error('no tab bar');
    return node;
  }

  it('hides while the keyboard is shown and comes back when it closes', async () => {
    storage.set(StorageKeys.userId, signedIn());
    await renderApp();
    await flush();
    expect(tabBar().props.pointerEvents).toBe('auto');
    // These are the iOS event names; Android announces the keyboard with keyboardDidShow and
    // keyboardDidHide.
    await act(() => DeviceEventEmitter.emit('keyboardWillShow', {}));
    expect(tabBar().props.pointerEvents).toBe('none');
    await act(() => DeviceEventEmitter.emit('keyboardWillHide', {}));
    // It takes touches again once its slide back in has finished.
    await waitFor(() => expect(tabBar().props.pointerEvents).toBe('auto'), { timeout: 3000 });
  });
});

describe('the error boundary', () => {
  // The second column lists the id records expected before the error. Without an id there is none,
  // while "0" is recorded even though start-up treats it as signed out.
  it.each([
    [undefined, []],
    ['0', [{ kind: 'userId', userId: '0' }]],
    ['demo', [{ kind: 'userId' }]],
  ])('records a drawing failure with userId %p and brings the app back', async (userId, ids) => {
    const stored = userId === 'demo' ? signedIn() : userId;
    if (stored !== undefined) storage.set(StorageKeys.userId, stored);
    // Puts the id really stored into each expected record, which fills in the demo user's id. With
    // no stored id the list is empty and stays so.
    const idRecords = ids.map((record) => ({ ...record, userId: stored }));
    const { navigation } = await renderApp();
    await flush();
    // React reports render errors through console.error even when a boundary catches them, so the
    // expected noise is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set only after the app is up, so that the failure comes from opening "Profile" and not from
    // start-up.
    mockDrawing.shouldFail = true;
    await act(() => navigation.navigate('Profile'));
    expect(await screen.findByTestId('error-modal')).toBeTruthy();
    expect(screen.getByText('Something went wrong! Please try again after sometime')).toBeTruthy();
    // The order counts: the user id is recorded ahead of the error.
    expect(crashLog).toEqual([...idRecords, { kind: 'error', message: 'profile failed to draw' }]);

    mockDrawing.shouldFail = false;
    await fireEvent.press(screen.getByText('Back'));
    await flush();
    expect(screen.queryByTestId('error-modal')).toBeNull();
    // Back leads to the route that start-up chooses for this user, not to the page that failed.
    expect(focusedRoutePath()[0]).toBe(userId === 'demo' ? 'Tab' : 'Main');
    // The start-up ran again and kept the player it had.
    expect(fakePlayer.setUpCount).toBe(1);
  });
});

describe('the cache client', () => {
  it('has the app-wide defaults', () => {
    // The times are in milliseconds: data is fresh for 5 minutes, and unused data is kept for 10.
    // refetchOnMount is a function, so only its type is compared here.
    expect(queryClient.getDefaultOptions()).toEqual({
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnMount: expect.any(Function),
        staleTime: 300000,
        gcTime: 600000,
        refetchOnReconnect: 'always',
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    });
  });

  it('follows reachability events for its online signal', async () => {
    await renderApp();
    await flush();
    await act(() => fakeNetwork.emit(false));
    expect(onlineManager.isOnline()).toBe(false);
    await act(() => fakeNetwork.emit(true));
    expect(onlineManager.isOnline()).toBe(true);
  });
});

function screenStackLength(): number {
  const { navigationRef } =
    jest.requireActual<typeof import('@/app/navigation')>('@/app/navigation');
  // Gives 0 while the navigation container has no state yet.
  return navigationRef.getRootState()?.routes.length ?? 0;
}

function homeStackNames(): string[] {
  const { navigationRef } =
    jest.requireActual<typeof import('@/app/navigation')>('@/app/navigation');
  // Looks only at the first root route, so it finds the Home stack only when "Tab" is at the
  // bottom. A missing tab or an unopened stack gives an empty list.
  const tab = navigationRef.getRootState()?.routes[0].state;
  const home = tab?.routes.find((route) => route.name === 'HomeTab')?.state;
  return home?.routes.map((route) => route.name) ?? [];
}

function homeParams(): unknown {
  const { navigationRef } =
    jest.requireActual<typeof import('@/app/navigation')>('@/app/navigation');
  // Returns the params of whichever route is focused, so it speaks for "Home" only while "Home" is
  // in front.
  return navigationRef.getCurrentRoute()?.params;
}
