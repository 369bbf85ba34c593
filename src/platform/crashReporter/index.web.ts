import type { CrashRecord, CrashReporter } from './types';

// The browser build keeps an in-page log that tests read; nothing leaves the page.
declare global {
  interface Window {
    __lumivoCrashLog?: CrashRecord[];
  }
}

function record(entry: CrashRecord): void {
  (window.__lumivoCrashLog ??= []).push(entry);
}

export const crashReporter: CrashReporter = {
  setUserId: (userId) => record({ kind: 'userId', userId }),
  log: (line) => record({ kind: 'log', line }),
  recordError: (error) => record({ kind: 'error', message: String(error?.message ?? error) }),
};
