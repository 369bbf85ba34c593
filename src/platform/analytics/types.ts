/**
 * Describes the analytics calls the app makes and the tagged record that the logging variants
 * store for each.
 */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export type AnalyticsRecord =
  | { kind: 'screen_view'; view: ScreenView }
  | { kind: 'event'; name: string; params?: Record<string, unknown> };
