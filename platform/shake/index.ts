/*
 * Sets up two independent facilities, one that detects shakes and one that drives the vibration
 * motor, each with a browser default. Tests can install the memory versions exported here,
 * replacing either without touching the other.
 */
import { defineFacility } from '../facility';
import { BrowserShakeDetector } from './BrowserShakeDetector';
import { BrowserVibration } from './BrowserVibration';
import type { ShakeDetector, Vibration } from './types';

export type { ShakeDetector, Vibration } from './types';
export { MemoryShakeDetector, RecordingVibration } from './MemoryShake';

const detector = defineFacility<ShakeDetector>(() => new BrowserShakeDetector());
const motor = defineFacility<Vibration>(() => new BrowserVibration());

export const shakeDetector = (): ShakeDetector => detector.get();
export const installShakeDetector = detector.install;

export const vibration = (): Vibration => motor.get();
export const installVibration = motor.install;
