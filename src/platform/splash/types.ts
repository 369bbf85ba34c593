export interface SplashScreen {
  /** Keeps the splash up until hide() (called once at load). */
  preventAutoHide(): void;
  hide(): void;
}
