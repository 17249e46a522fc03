/*
 * Binds the base repository to 'webcams'; the backend options are all a caller supplies.
 */
import type { BackendOptions } from '../credentials/Credentials';
import { BackendRepository } from './BackendRepository';

export class WebcamRepository extends BackendRepository {
  constructor(options: BackendOptions) {
    super('webcams', options);
  }
}
