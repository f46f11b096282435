// The app store's in-app review.
import * as StoreReview from 'expo-store-review';

export function isReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Resolves when the review flow has ended; it does not tell whether the user rated. */
export function requestReview(): Promise<void> {
  return StoreReview.requestReview();
}
