import type { Subscription } from '../listeners';
import { ShakeListeners } from './ShakeListeners';
import type { ShakeDetector, Vibration } from './types';

/** Test double: the test shakes the device. */
export class MemoryShakeDetector implements ShakeDetector {
  private readonly listeners = new ShakeListeners();

  addListener(listener: () => void): Subscription {
    return this.listeners.add(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  shake(): void {
    this.listeners.emit();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Test double: remembers what the app asked of the motor. */
export class RecordingVibration implements Vibration {
  readonly calls: Array<{ vibrate: number } | 'cancel'> = [];

  vibrate(durationMs: number): void {
    this.calls.push({ vibrate: durationMs });
  }

  cancel(): void {
    this.calls.push('cancel');
  }
}
