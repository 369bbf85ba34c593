import type { Analytics, AnalyticsRecord } from './types';

// The browser build keeps an in-page log instead of sending anything.
declare global {
  interface Window {
    __lumivoAnalytics?: AnalyticsRecord[];
  }
}

function record(entry: AnalyticsRecord): void {
  (window.__lumivoAnalytics ??= []).push(entry);
}

export const analytics: Analytics = {
  logScreenView: async (view) => record({ kind: 'screen_view', view }),
  logEvent: async (name, params) => record({ kind: 'event', name, params }),
};
