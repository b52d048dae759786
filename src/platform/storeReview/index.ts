/*
 * Passes review requests to Expo's store review module and turns a failed availability check into
 * false.
 */
import * as StoreReview from 'expo-store-review';
import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

export const storeReview: StoreReviewService = {
  async isAvailable() {
    try {
      // The `await` matters: without it a rejection would bypass this `catch` and reach the
      // caller.
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  requestReview: () => StoreReview.requestReview(),
};

export default storeReview;
