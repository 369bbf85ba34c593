/*
 * Forwards screen views and events to Firebase Analytics, awaiting each call so that a failure
 * reaches the caller.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  logScreenView: async (view) => {
    await logScreenView(getAnalytics(), view);
  },
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
};
