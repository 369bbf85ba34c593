/*
 * Counts splash calls in shared counters that tests read, and resetFake returns both to zero.
 */
import type { SplashScreen } from './types';

export const splashState = { held: 0, hidden: 0 };

export const splash: SplashScreen = {
  preventAutoHide: () => {
    splashState.held += 1;
  },
  hide: () => {
    splashState.hidden += 1;
  },
};

export function resetFake(): void {
  splashState.held = 0;
  splashState.hidden = 0;
}
