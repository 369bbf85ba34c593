import type { StoreReview, StoreReviewOptions } from './types';

export const reviewRequests: StoreReviewOptions[] = [];
let outcome = true;

export const storeReview: StoreReview = {
  requestReview: async (options) => {
    reviewRequests.push(options);
    return outcome;
  },
};

export const { requestReview } = storeReview;

export const fakeStoreReview = {
  /** What the next prompts report: true (done) or false (not offered, or failed). */
  setOutcome(value: boolean) {
    outcome = value;
  },
};

export function resetFake(): void {
  reviewRequests.length = 0;
  outcome = true;
}
