/*
 * Gives the base class its repository and keeps the same object readable, precisely typed.
 */
import { BackendService } from './BackendService';
import type { WebcamRepository } from './WebcamRepository';

export class WebcamService extends BackendService {
  constructor(readonly webcamRepository: WebcamRepository) {
    super(webcamRepository);
  }
}
