/*
 * Runs the opened app over a fake transport and checks the root stack after navigations that
 * should lead back. The first group stacks screens above the tab shell and navigates to "Tab"; the
 * second taps a back control twice. Each step is followed by `settle`, so that one navigation is
 * finished before the next begins or the routes are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { openApp, rootRouteNames } from '@/screens/player/testing/appFlow';
import { withFakeTransport } from '@/screens/player/testing/playerKit';
import { settle } from '@/screens/player/testing/renderPlayer';
import { focusedRoutePath } from '@/test';

withFakeTransport();

/**
 * The key identifies one route instance, whereas a freshly made shell would have the same name.
 */
const shellKey = () => navigationRef.getRootState()?.routes.find((r) => r.name === 'Tab')?.key;

describe('a navigation to "Tab" from a root screen above it', () => {
  it.each([
    [['Profile'], { screen: 'HomeTab' }, ['Tab', 'HomeTab', 'Home']],
    [['Notification', 'Profile'], { screen: 'CorvanaTab' }, ['Tab', 'CorvanaTab', 'Corvana']],
    [
      ['AudioPlayPage'],
      { screen: 'HomeTab', params: { screen: 'Home', params: { askForRate: true } } },
      ['Tab', 'HomeTab', 'Home'],
    ],
    [['Profile'], undefined, ['Tab', 'HomeTab', 'Home']],
  ] as const)('from %p with %p brings the one shell to the front', async (above, params, path) => {
    await openApp();
    const shell = shellKey();
    for (const name of above) {
      // The screens are opened one by one in the order of the row, so the last name ends up on
      // top.
      await act(async () => navigationRef.navigate(name as keyof RootStackParamList));
      await settle();
    }
    expect(rootRouteNames()).toEqual(['Tab', ...above]);

    await act(async () => navigationRef.navigate('Tab', params as never));
    await settle();
    expect(rootRouteNames()).toEqual(['Tab']);
    // An unchanged key shows that the screens above were removed and the old shell kept, with no
    // new one put in its place.
    expect(shellKey()).toBe(shell);
    expect(focusedRoutePath()).toEqual(path);
  });
});

describe('a double tap on a way back', () => {
  it.each([
    [
      "Change password's close control",
      [{ name: 'Tab' }, { name: 'Profile' }, { name: 'ChangePassword' }],
      'password-title-back',
      ['Profile'],
    ],
    [
      "an audio list's back arrow",
      [
        {
          name: 'Tab',
          state: {
            routes: [
              {
                name: 'HomeTab',
                state: {
                  index: 2,
                  routes: [{ name: 'Home' }, { name: 'SubCategory' }, { name: 'AudioList' }],
                },
              },
            ],
          },
        },
      ],
      'page-back',
      ['Tab', 'HomeTab', 'SubCategory'],
    ],
  ])('on %s goes back one screen only', async (_, routes, testID, path) => {
    await openApp();
    // The index focuses the last root route. In the first case that is ChangePassword at index 2:
    // one step back gives Profile, two would give Tab. In the second, the nested index 2 focuses
    // AudioList, where one step gives SubCategory and two would give Home.
    await act(async () => navigationRef.reset({ index: routes.length - 1, routes } as never));
    await settle();
    // Both taps land before anything is drawn again: the second comes from a screen already gone.
    const target = screen.getByTestId(testID);
    await act(async () => {
      void fireEvent.press(target);
      void fireEvent.press(target);
    });
    await settle();
    expect(focusedRoutePath()).toEqual(path);
  });
});
