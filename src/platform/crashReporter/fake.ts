/*
 * Records crash reporter calls in one ordered list that tests read and reset.
 */
import type { CrashRecord, CrashReporter } from './types';

export const crashLog: CrashRecord[] = [];

export const crashReporter: CrashReporter = {
  setUserId: (userId) => {
    crashLog.push({ kind: 'userId', userId });
  },
  log: (line) => {
    crashLog.push({ kind: 'log', line });
  },
  recordError: (error) => {
    // Falls back to the value itself when there is no message, so a thrown string is logged as its
    // own text.
    crashLog.push({ kind: 'error', message: String(error?.message ?? error) });
  },
};

export const crashLines = () =>
  crashLog.flatMap((entry) => (entry.kind === 'log' ? [entry.line] : []));

export function resetFake(): void {
  crashLog.length = 0;
}
