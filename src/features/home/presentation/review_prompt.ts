import * as StoreReview from 'expo-store-review';

import { shouldAskForReview } from './home_rules';

/** The platform's in-app review (nothing is available on the web). */
export type StoreReviewer = {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
};

export const platformReviewer: StoreReviewer = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

/** How long after the dashboard opens it looks at the open counter. */
export const REVIEW_DELAY_MS = 2000;

/** Asks for a review at the listed open counts, when the platform can; stores nothing. */
export async function askForReviewIfDue(
  openCount: number,
  reviewer: StoreReviewer = platformReviewer,
): Promise<boolean> {
  if (!shouldAskForReview(openCount)) return false;
  try {
    if (!(await reviewer.isAvailableAsync())) return false;
    await reviewer.requestReview();
    return true;
  } catch {
    return false;
  }
}
