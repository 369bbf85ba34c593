import { crashReporter } from '@/platform/crashReporter';
import { getUserId } from '@/storage';

/** Hands a drawing failure to the crash reporter, with the stored user id ("0" included). */
export function errorHandler(error: unknown, _info?: unknown): void {
  const userId = getUserId();
  if (userId) crashReporter.setUserId(userId);
  crashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
}
