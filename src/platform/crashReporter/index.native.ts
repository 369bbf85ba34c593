import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export const crashReporter: CrashReporter = {
  setUserId: (userId) => {
    void setUserId(getCrashlytics(), userId);
  },
  log: (line) => log(getCrashlytics(), line),
  recordError: (error) => recordError(getCrashlytics(), error),
};
