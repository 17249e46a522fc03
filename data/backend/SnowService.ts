/*
 * Hands its repository to the base class and exposes it, precisely typed, read-only.
 */
import { BackendService } from './BackendService';
import type { SnowRepository } from './SnowRepository';

export class SnowService extends BackendService {
  constructor(readonly snowRepository: SnowRepository) {
    super(snowRepository);
  }
}
