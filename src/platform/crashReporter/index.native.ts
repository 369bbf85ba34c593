import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  setUserId: (userId) => {
    // A failure to tag the report changes nothing else, and must not surface as a rejection.
    setUserId(getCrashlytics(), userId).catch(() => undefined);
  },
  log: (line) => log(getCrashlytics(), line),
  recordError: (error) => recordError(getCrashlytics(), error),
};
