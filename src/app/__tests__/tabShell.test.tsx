import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { openApp, rootRouteNames } from '@/screens/player/testing/appFlow';
import { withFakeTransport } from '@/screens/player/testing/playerKit';
import { settle } from '@/screens/player/testing/renderPlayer';
import { focusedRoutePath } from '@/test';

withFakeTransport();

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
      await act(async () => navigationRef.navigate(name as keyof RootStackParamList));
      await settle();
    }
    expect(rootRouteNames()).toEqual(['Tab', ...above]);

    await act(async () => navigationRef.navigate('Tab', params as never));
    await settle();
    expect(rootRouteNames()).toEqual(['Tab']);
    expect(shellKey()).toBe(shell);
    expect(focusedRoutePath()).toEqual(path);
  });
});
