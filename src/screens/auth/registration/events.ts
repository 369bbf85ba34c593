import { analytics } from '@/platform/analytics';

/**
 * Logs an analytics event and waits for it, but never lets its failure stop the user's road:
 * a lost event is only written to development output.
 */
export async function logEventSafely(name: string): Promise<void> {
  try {
    await analytics.logEvent(name);
  } catch (failure) {
    console.log(
      `Analytics event ${name} failed:`,
      failure instanceof Error ? failure.message : failure,
    );
  }
}
