/*
 * Binds the base repository to 'snow', leaving only the backend options to callers.
 */
import type { BackendOptions } from '../credentials/Credentials';
import { BackendRepository } from './BackendRepository';

export class SnowRepository extends BackendRepository {
  constructor(options: BackendOptions) {
    super('snow', options);
  }
}
