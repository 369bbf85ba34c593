/*
 * Feeds hand-built navigation states to the callback from watchFrontScreen and checks when it
 * calls the given function. The first state is only a starting point; a second one raises the
 * shield if the deepest focused screen has changed, at whatever level.
 */
import type { NavigationState } from '@react-navigation/native';

import { SETTLE_MS, watchFrontScreen } from '../settling';

type Route = { key: string; name: string; params?: object; state?: Stack };
type Stack = { index: number; routes: Route[] };

/**
 * The key doubles as the name, so routes built from the same string count as the same screen
 * across states.
 */
const route = (key: string, state?: Stack, params?: object): Route => ({
  key,
  name: key,
  params,
  state,
});
/**
 * The last route is the focused one: two routes give index 1.
 */
const stack = (...routes: Route[]): Stack => ({ index: routes.length - 1, routes });
const asState = (state: Stack) => state as unknown as NavigationState;

// The tab shell at the root, Home's stack within its first tab.
const tabShell = (...above: Route[]) =>
  route('Tab', { index: 0, routes: [route('HomeTab', stack(route('Home'), ...above))] });
const list = route('AudioList');

describe('the screen in front', () => {
  it.each([
    ['another screen pushed in a nested stack', true, stack(tabShell(list, route('Frequency')))],
    ['the nested screen closed', true, stack(tabShell())],
    ['a root screen over the tab shell', true, stack(tabShell(list), route('Profile'))],
    ['another tab', true, stack(route('Tab', stack(route('HomeTab'), route('WisdomTab'))))],
    ['new params for the screen in front', false, stack(tabShell({ ...list, params: { a: 1 } }))],
  ] as const)('after %s, raises the shield: %s', (_, raised, next) => {
    const raise = jest.fn();
    const changed = watchFrontScreen(raise);
    changed(asState(stack(tabShell(list))));
    changed(asState(next));
    // Comparing the whole call list also fails on a raise from the first state or a repeated one.
    expect(raise.mock.calls).toEqual(raised ? [[SETTLE_MS]] : []);
  });

  it('raises nothing for the state the app starts with', () => {
    const raise = jest.fn();
    watchFrontScreen(raise)(asState(stack(tabShell(list))));
    expect(raise).not.toHaveBeenCalled();
  });
});
