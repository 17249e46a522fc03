/*
 * Adds only typed access to its repository; the base class does the work.
 */
import { BackendService } from './BackendService';
import type { RatingRepository } from './RatingRepository';

export class RatingService extends BackendService {
  constructor(readonly ratingRepository: RatingRepository) {
    super(ratingRepository);
  }
}
