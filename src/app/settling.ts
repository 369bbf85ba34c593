import type { NavigationState, PartialState } from '@react-navigation/native';

import { frontRoute } from './navigation';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * How long a screen just brought to the front takes no touch in the browser: about a phone's
 * push or pop transition (300–350 ms), and Android's double-tap timeout (300 ms), the longest
 * gap between the two touches of one double tap.
 */
export const SETTLE_MS = 300;

/**
 * Watches the navigation state and raises the shield whenever another screen comes to the
 * front, whatever brought it (a press, an answer, a back press). A change that leaves the same
 * screen in front (new params) raises nothing.
 */
export function watchFrontScreen(raise: (ms: number) => void): (state: AnyState) => void {
  let front: string | undefined;
  let started = false;
  return (state) => {
    const next = frontRoute(state)?.key;
    // The first state is the one the app starts with: nothing was in front before it.
    if (started && next !== front) raise(SETTLE_MS);
    started = true;
    front = next;
  };
}
