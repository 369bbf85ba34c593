/*
 * Drives the system splash through expo-splash-screen.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splash: SplashScreen = {
  preventAutoHide: () => {
    // The caller gets no promise, so a rejection is swallowed here.
    void ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => ExpoSplashScreen.hide(),
};
