import type { SplashScreen } from './types';

export const splashState = { hidden: 0 };

export const splash: SplashScreen = {
  preventAutoHide: () => undefined,
  hide: () => {
    splashState.hidden += 1;
  },
};

export function resetFake(): void {
  splashState.hidden = 0;
}
