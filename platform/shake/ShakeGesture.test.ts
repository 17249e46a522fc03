/*
 * Feeds made-up sensor readings to the shake recogniser and compares the times at which it reports
 * a shake. Readings come 50 ms apart, so expected times follow from a sample's position: the third
 * one, starting from 0, is at 100.
 */
import { describe, expect, it } from 'vitest';
import { ShakeGesture, type MotionSample } from './ShakeGesture';

const STEP_MS = 50;
/** Readings without gravity, one every 50 ms from `startMs`, along x. */
const swings = (xs: number[], startMs = 0): MotionSample[] =>
  xs.map((x, i) => ({ linear: { x, y: 0, z: 0 }, timeMs: startMs + i * STEP_MS }));

/**
 * The default gesture is new for each call, so no swings or cooldown carry over between cases.
 */
const shakesIn = (samples: MotionSample[], gesture = new ShakeGesture()): number[] =>
  samples.flatMap((sample) => (gesture.feed(sample) ? [sample.timeMs] : []));

describe('shake gesture', () => {
  it.each([
    ['a device at rest', swings([0, 0.3, -0.2, 0.1, 0]), []],
    ['one bump in one direction', swings([20, 25, 18, 4, 0]), []],
    ['one swing there and back', swings([20, -20, 0, 0]), []],
    ['there, back and there again', swings([20, -20, 20]), [100]],
    ['weak trembling', swings([8, -8, 8, -8, 8, -8]), []],
    ['swings too far apart to be one movement', [...swings([20, -20]), ...swings([20], 600)], []],
  ])('%s', (_name, samples, expected) => {
    expect(shakesIn(samples)).toEqual(expected);
  });

  it('a long vigorous shake reports once a second, not once per swing', () => {
    const samples = swings(Array.from({ length: 50 }, (_, i) => (i % 2 === 0 ? 20 : -20)));
    // Two reversals complete at 100, then again every 100 ms, but the cooldown holds reports back
    // until exactly 1000 ms have passed.
    expect(shakesIn(samples)).toEqual([100, 1100, 2100]);
  });

  it('without a reading free of gravity, gravity is taken out by averaging', () => {
    const rest = Array.from({ length: 6 }, (_, i) => ({ withGravity: { x: 0, y: 0, z: 9.81 }, timeMs: i * STEP_MS }));
    const shaken = [20, -20, 20].map((x, i) => ({ withGravity: { x, y: 0, z: 9.81 }, timeMs: 300 + i * STEP_MS }));
    // Lying still, gravity alone is far above the swing threshold: it must not count.
    expect(shakesIn(rest)).toEqual([]);
    // The average follows the swings too: the first 20 moves it to 4 and leaves 16, still above
    // the threshold of 12.
    expect(shakesIn([...rest, ...shaken])).toEqual([400]);
  });

  it('readings the sensor could not make are skipped', () => {
    const broken: MotionSample[] = [{ linear: null, withGravity: null, timeMs: 0 }, { linear: { x: Number.NaN, y: 0, z: 0 }, timeMs: 50 }];
    expect(shakesIn([...broken, ...swings([20, -20, 20], 100)])).toEqual([200]);
  });
});
