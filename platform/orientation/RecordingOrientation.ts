import type { Orientation, OrientationFacility, OrientationLock } from './types';

/**
 * Records the requested lock. The orientation is read from the window shape,
 * or given by the test.
 */
export class RecordingOrientation implements OrientationFacility {
  private lock: OrientationLock = 'all';
  readonly requests: OrientationLock[] = [];

  constructor(private readonly readOrientation: () => Orientation = () => 'PORTRAIT') {}

  private record(lock: OrientationLock): void {
    this.lock = lock;
    this.requests.push(lock);
  }

  lockToPortrait(): void {
    this.record('portrait');
  }

  lockToLandscapeLeft(): void {
    this.record('landscape-left');
  }

  unlockAllOrientations(): void {
    this.record('all');
  }

  currentLock(): OrientationLock {
    return this.lock;
  }

  async getDeviceOrientation(): Promise<Orientation> {
    return this.readOrientation();
  }
}
