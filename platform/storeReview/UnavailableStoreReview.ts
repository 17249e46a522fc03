import type { StoreReviewFacility } from './types';

/** A web page has no app store behind it: the prompt is never available. */
export class UnavailableStoreReview implements StoreReviewFacility {
  async rate(): Promise<boolean> {
    return false;
  }
}
