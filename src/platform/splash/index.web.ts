import type { SplashScreen } from './types';

// The browser build has no splash screen.
export const splash: SplashScreen = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
};
