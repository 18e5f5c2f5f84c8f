/*
 * Passes the store review calls straight to expo-store-review.
 */
import * as StoreReview from 'expo-store-review';

import type { Review } from './types';

export const review: Review = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
