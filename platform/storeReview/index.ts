/*
 * Gives callers one shared access point to the store's rating prompt; the default implementation
 * answers every request with false, without showing anything.
 */
import { defineFacility } from '../facility';
import type { StoreReviewFacility } from './types';
import { UnavailableStoreReview } from './UnavailableStoreReview';

export type { StoreReviewFacility, StoreReviewSettings } from './types';
export { MemoryStoreReview } from './MemoryStoreReview';

const facility = defineFacility<StoreReviewFacility>(() => new UnavailableStoreReview());

export const storeReview = (): StoreReviewFacility => facility.get();
export const installStoreReview = facility.install;
