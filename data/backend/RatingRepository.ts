/*
 * Fixes the namespace to `rating`, which shapes both URLs and storage keys.
 */
import type { BackendOptions } from '../credentials/Credentials';
import { BackendRepository } from './BackendRepository';

export class RatingRepository extends BackendRepository {
  constructor(options: BackendOptions) {
    super('rating', options);
  }
}
