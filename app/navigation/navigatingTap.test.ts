/*
 * Tests the tap guard on a fake clock: taps dropped while an earlier one settles, the double-tap
 * limits after that, and the release after a tap that leads nowhere or throws. The guard keeps its
 * state at module level, hence the reset before each test. Time moves only through later, which
 * also lets pending promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, navigationSettled, navigationUnderWay, resetNavigatingTaps, runNavigatingTap, screenTransition } from './navigatingTap';

const later = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('navigating taps', () => {
  beforeEach(() => {
    // The fake clock also drives Date.now, which the guard uses to measure the gap between taps.
    vi.useFakeTimers();
    resetNavigatingTaps();
  });
  afterEach(() => vi.useRealTimers());

  it('a second tap is ignored until the first one has settled: its level fetched and drawn, the screen slid in', async () => {
    const opened: string[] = [];
    let fetched = (): void => undefined;
    // The promise callback runs during this tap, so fetched already holds the real resolver when
    // it is called further down.
    runNavigatingTap(() => new Promise<void>((resolve) => (fetched = () => resolve(void opened.push('Bern')))));
    runNavigatingTap(() => opened.push('during the fetch'));
    await later(5000);
    // A fetch that takes its time holds the guard as long.
    expect(navigationUnderWay()).toBe(true);
    screenTransition('bern', true);
    fetched();
    // 1000 ms stays below the 2000 ms after which the guard stops waiting for a slide, so 'bern'
    // still holds it.
    await later(DOUBLE_TAP_MS * 2);
    runNavigatingTap(() => opened.push('while sliding'));
    expect(navigationUnderWay()).toBe(true);
    screenTransition('bern', false);
    await navigationSettled();
    runNavigatingTap(() => opened.push('next'));
    expect(opened).toEqual(['Bern', 'next']);
  });

  // The limits themselves: 499 ms and 40 apart is still the same double tap, while 500 ms, or 41
  // apart, is a new tap. Without a point there is nothing to compare, so the tap goes through.
  it.each([
    { gap: 0, point: { x: 100, y: 200 }, second: false },
    { gap: DOUBLE_TAP_MS - 1, point: { x: 100 + DOUBLE_TAP_SLOP, y: 200 }, second: false },
    { gap: DOUBLE_TAP_MS, point: { x: 100, y: 200 }, second: true },
    { gap: 10, point: { x: 100, y: 200 + DOUBLE_TAP_SLOP + 1 }, second: true },
    { gap: 10, point: undefined, second: true },
  ])('after a settled tap, one $gap ms later at $point goes through: $second', async ({ gap, point, second }) => {
    const opened: string[] = [];
    runNavigatingTap(() => opened.push('first'), { x: 100, y: 200 });
    // Fires the guard's zero-delay timer; on a fake clock navigationSettled would otherwise never
    // resolve.
    await later(0);
    await navigationSettled();
    await later(gap);
    runNavigatingTap(() => opened.push('second'), point);
    expect(opened).toEqual(second ? ['first', 'second'] : ['first']);
  });

  it('a tap that went nowhere (false) and one whose action failed hold the controls no longer than their own settling', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    runNavigatingTap(() => false);
    // Answering false releases the guard at once, with no time passing.
    expect(navigationUnderWay()).toBe(false);
    runNavigatingTap(() => {
      throw new Error('no navigator');
    });
    // A throwing action still takes the normal settling path, so its timer has to run first.
    await later(DOUBLE_TAP_MS);
    expect(navigationUnderWay()).toBe(false);
    log.mockRestore();
  });
});
