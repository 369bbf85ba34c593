import type { StoreReview, StoreReviewOptions } from './types';

// Browsers have no store prompt: the request is only noted, for the browser tests.
declare global {
  interface Window {
    __lumivoStoreReview?: StoreReviewOptions[];
  }
}

export const storeReview: StoreReview = {
  requestReview: async (options) => {
    if (typeof window !== 'undefined') (window.__lumivoStoreReview ??= []).push(options);
    return false;
  },
};

export const { requestReview } = storeReview;
