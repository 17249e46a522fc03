import type { StoreReviewFacility, StoreReviewSettings } from './types';

/** Test double: answers as the test says and keeps every request. */
export class MemoryStoreReview implements StoreReviewFacility {
  readonly requests: StoreReviewSettings[] = [];

  constructor(public answer: boolean | Error = false) {}

  async rate(settings: StoreReviewSettings): Promise<boolean> {
    this.requests.push(settings);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
