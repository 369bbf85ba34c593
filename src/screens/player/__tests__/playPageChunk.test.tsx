/*
 * Swaps the play page's loader for one whose promise never resolves, then checks three ways the
 * page can go undrawn: a failed fetch, a time-out and a step back. Each load leaves its reject
 * function in a shared list, so a case decides when, or whether, it fails. The cases share one
 * path: open the app, start a session, trigger the event, then compare toasts, route and stored
 * session.
 */
import { act, screen } from '@testing-library/react-native';

import { SCREEN_LOAD_TIMEOUT_MS } from '@/app/lazyScreen';
import { navigationRef } from '@/app/navigation';
import { fakeFirestore } from '@/platform/firestore/fake';
import { toastTexts } from '@/platform/toast/fake';
import { focusedRoutePath } from '@/test';

import { openApp, openPlayPage } from '../testing/appFlow';
import { withFakeTransport } from '../testing/playerKit';
import { advance, settle } from '../testing/renderPlayer';

type Load = { reject: (error: Error) => void };
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockLoads: Load[] = [];

// The browser loads the play page's code when the page is first drawn; here the test answers
// each load (Jest runs the phones' screen table, where nothing is fetched).
jest.mock('@/app/screenLoaders', () => {
  const actual = jest.requireActual('@/app/screenLoaders');
  const { lazyScreen } = jest.requireActual('@/app/lazyScreen');
  // The real options stay in use, so the session is ended by the app's own onGoneUndrawn handler.
  const { playPageLoading } = jest.requireActual('@/screens/player/unplayedSession');
  const load = () =>
    new Promise((_resolve, reject) => {
      mockLoads.push({ reject });
    });
  return {
    ...actual,
    lazyScreens: {
      ...actual.lazyScreens,
      root: {
        ...actual.lazyScreens.root,
        AudioPlayPage: lazyScreen(load, 'AudioPlayPage', playPageLoading),
      },
    },
  };
});

/** What the chunk loader throws when a script cannot be fetched. */
const fetchError = () =>
  Object.assign(new Error('Loading module /AudioPlayPage.js failed.'), {
    name: 'AsyncRequireError',
  });

withFakeTransport(() => {
  // Emptied in place because the factory's loader holds this same array; leftovers would break the
  // length check and make index 0 an earlier test's load.
  mockLoads.length = 0;
});

describe('a play page whose code never comes', () => {
  it.each<[string, (load: Load) => Promise<void>, string[]]>([
    [
      'cannot be fetched',
      async (load) => act(async () => load.reject(fetchError())),
      ['Oops! Looks like your device is not connected to the Internet!'],
    ],
    [
      'does not come in time',
      () => advance(SCREEN_LOAD_TIMEOUT_MS),
      ['Something went wrong! Please try after sometime!'],
    ],
    [
      'is left while it loads',
      async (load) => {
        await act(async () => navigationRef.goBack());
        // The late failure of the load that was left says nothing.
        await act(async () => load.reject(fetchError()));
      },
      [],
    ],
  ])(
    '%s: back where the play began, its session ended as a leaving ends it',
    async (_, happen, toasts) => {
      await openApp();
      const sessionId = await openPlayPage();
      expect(mockLoads).toHaveLength(1);
      // Shows that the later "inactive" comes from the event, not from opening the page.
      expect(fakeFirestore.document('sessions', sessionId)?.status).toBe('active');

      await happen(mockLoads[0]);
      await settle();
      expect(toastTexts()).toEqual(toasts);
      expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(fakeFirestore.document('sessions', sessionId)).toMatchObject({
        status: 'inactive',
        durationListened: 0,
        totalDuration: 0,
        endTime: { __serverTimestamp: true },
      });
    },
  );
});
