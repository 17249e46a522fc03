/** One motion reading in m/s²: `linear` without gravity when the device gives it, else `withGravity`. */
export interface MotionSample {
  linear?: Vector | null;
  withGravity?: Vector | null;
  timeMs: number;
}

export interface Vector {
  x: number;
  y: number;
  z: number;
}

/** A jolt this strong (beyond gravity) counts as a swing of the device. */
export const SWING_THRESHOLD = 12;
/** Swings further apart than this are separate movements, not one shake. */
export const MAX_SWING_GAP_MS = 400;
/** A shake is the device swung one way, back, and one way again. */
export const REVERSALS_PER_SHAKE = 2;
/** One vigorous shake reports once, not once per swing. */
export const SHAKE_COOLDOWN_MS = 1000;
const GRAVITY_SMOOTHING = 0.8;

const dot = (a: Vector, b: Vector): number => a.x * b.x + a.y * b.y + a.z * b.z;
const length = (a: Vector): number => Math.sqrt(dot(a, a));
const finite = (v: Vector | null | undefined): v is Vector =>
  !!v && Number.isFinite(v.x) && Number.isFinite(v.y) && Number.isFinite(v.z);

/**
 * Tells a shake from the readings of the motion sensor: strong swings that
 * reverse their direction in quick succession. A single bump, a drop or a
 * slow tilt do not count.
 */
export class ShakeGesture {
  private gravity: Vector | undefined;
  private lastSwing: { direction: Vector; timeMs: number } | undefined;
  private reversals = 0;
  private lastShakeMs = Number.NEGATIVE_INFINITY;

  /** True when this reading completes a shake. */
  feed(sample: MotionSample): boolean {
    const motion = this.motionOf(sample);
    if (!motion || length(motion) < SWING_THRESHOLD) return false;
    const previous = this.lastSwing;
    if (!previous || sample.timeMs - previous.timeMs > MAX_SWING_GAP_MS) {
      this.reversals = 0;
    } else if (dot(motion, previous.direction) < 0) {
      this.reversals += 1;
    }
    this.lastSwing = { direction: motion, timeMs: sample.timeMs };
    if (this.reversals < REVERSALS_PER_SHAKE) return false;
    this.reversals = 0;
    if (sample.timeMs - this.lastShakeMs < SHAKE_COOLDOWN_MS) return false;
    this.lastShakeMs = sample.timeMs;
    return true;
  }

  /** The movement without gravity; with gravity included, a running average estimates it. */
  private motionOf(sample: MotionSample): Vector | undefined {
    if (finite(sample.linear)) return sample.linear;
    const raw = sample.withGravity;
    if (!finite(raw)) return undefined;
    const g = this.gravity ?? raw;
    const s = GRAVITY_SMOOTHING;
    this.gravity = { x: s * g.x + (1 - s) * raw.x, y: s * g.y + (1 - s) * raw.y, z: s * g.z + (1 - s) * raw.z };
    return { x: raw.x - this.gravity.x, y: raw.y - this.gravity.y, z: raw.z - this.gravity.z };
  }
}
