/**
 * The crash reporting calls, and the record kept when they are only logged.
 */
export interface CrashReporter {
  setUserId(userId: string): void;
  log(line: string): void;
  recordError(error: Error): void;
}

export type CrashRecord =
  | { kind: 'userId'; userId: string }
  | { kind: 'log'; line: string }
  | { kind: 'error'; message: string };
