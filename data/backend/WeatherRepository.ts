/*
 * Binds the base repository to 'weathers', so that callers supply only the backend options.
 */
import type { BackendOptions } from '../credentials/Credentials';
import { BackendRepository } from './BackendRepository';

export class WeatherRepository extends BackendRepository {
  constructor(options: BackendOptions) {
    super('weathers', options);
  }
}
