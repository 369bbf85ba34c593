import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  // The ids are kept in the contract for stores that need them; the in-app prompt finds the app
  // by itself, and without an in-app prompt we deliberately do not send the user to the store.
  requestReview: async () => {
    try {
      if (!(await ExpoStoreReview.isAvailableAsync())) return false;
      await ExpoStoreReview.requestReview();
      return true;
    } catch {
      return false;
    }
  },
};

export const { requestReview } = storeReview;
