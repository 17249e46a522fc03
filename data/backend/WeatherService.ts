/*
 * Passes its repository to the base class and keeps it readable under its specific type.
 */
import { BackendService } from './BackendService';
import type { WeatherRepository } from './WeatherRepository';

export class WeatherService extends BackendService {
  constructor(readonly weatherRepository: WeatherRepository) {
    super(weatherRepository);
  }
}
