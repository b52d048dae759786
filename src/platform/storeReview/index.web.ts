import type { StoreReviewService } from './types';

export type { StoreReviewService } from './types';

// Browsers have no in-app review, so the prompt that leads to it never shows there.
export const storeReview: StoreReviewService = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('In-app review is not available in the browser');
  },
};

export default storeReview;
