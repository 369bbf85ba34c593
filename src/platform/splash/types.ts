export interface SplashScreen {
  /** Keeps the splash up until hide(); called by the entry's first import. */
  preventAutoHide(): void;
  hide(): void;
}
