/*
 * Checks the two pure functions behind the pull gesture, one deciding whether a drag starts a pull
 * and one turning finger travel into strip height, without rendering the component.
 */
import { describe, expect, it } from 'vitest';
import { PULL_THRESHOLD, pullDistance, startsPull } from './PullToRefreshScrollView';

describe('pull to refresh', () => {
  it.each([
    ['a clear pull down at the top', { dx: 2, dy: 20 }, 0, false, true],
    ['a tap that wobbles', { dx: 1, dy: 5 }, 0, false, false],
    ['a pull while the list is scrolled down', { dx: 0, dy: 40 }, 120, false, false],
    ['a sideways drag', { dx: 30, dy: 20 }, 0, false, false],
    ['an upward drag', { dx: 0, dy: -40 }, 0, false, false],
    ['a pull while a refresh runs', { dx: 0, dy: 40 }, 0, true, false],
  ])('%s', (_name, gesture, scrollTop, refreshing, pulls) => {
    expect(startsPull(gesture, scrollTop, refreshing)).toBe(pulls);
  });

  // Half the travel counts: 100 gives 50, short of the threshold of 64, while 1000 would give 500
  // and is capped at 96.
  it.each([
    [-20, 0, false],
    [100, 50, false],
    [2 * PULL_THRESHOLD, PULL_THRESHOLD, true],
    [1000, 96, true],
  ])('a finger %i down pulls the strip %i; refreshes on release: %s', (dy, distance, refreshes) => {
    expect(pullDistance(dy)).toBe(distance);
    expect(pullDistance(dy) >= PULL_THRESHOLD).toBe(refreshes);
  });
});
