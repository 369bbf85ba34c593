export interface StoreReviewOptions {
  /** The app's App Store id. */
  appStoreId: string;
  /** The app's Play Store package name. */
  playPackageName: string;
}

export interface StoreReview {
  /**
   * Opens the store's in-app rating prompt where the platform offers one. Resolves true when the
   * store reports the prompt as done, false when no in-app prompt exists or it failed; it never
   * falls back to opening the store page.
   */
  requestReview(options: StoreReviewOptions): Promise<boolean>;
}
