/*
 * Keeps analytics calls in a shared in-memory list, in call order, for tests to read back.
 */
import type { Analytics, AnalyticsRecord } from './types';

export const analyticsLog: AnalyticsRecord[] = [];

export const analytics: Analytics = {
  logScreenView: async (view) => {
    analyticsLog.push({ kind: 'screen_view', view });
  },
  logEvent: async (name, params) => {
    analyticsLog.push({ kind: 'event', name, params });
  },
};

export const screenViews = () =>
  analyticsLog.flatMap((entry) => (entry.kind === 'screen_view' ? [entry.view.screen_name] : []));

export function resetFake(): void {
  // Emptied in place, so modules that imported the array keep seeing the live one.
  analyticsLog.length = 0;
}
