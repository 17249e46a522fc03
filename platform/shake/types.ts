import type { Subscription } from '../listeners';

/** Reports each shake of the device to its listeners. */
export interface ShakeDetector {
  addListener(listener: () => void): Subscription;
  removeAllListeners(): void;
}

/** The device's vibration motor. */
export interface Vibration {
  vibrate(durationMs: number): void;
  /** Stops a vibration that is still running; nothing when none is. */
  cancel(): void;
}
