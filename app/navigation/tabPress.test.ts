/*
 * Checks decideTabPress as a table of situations and expected outcomes, with no navigator
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { decideTabPress, type TabPressOutcome, type TabPressSituation } from './tabPress';

describe('decideTabPress', () => {
  // The two focused Favorite rows pin the order of the checks: depth 2 pops to the top, and only
  // depth 1 reports the tap. An unfocused tab navigates even at depth 3.
  it.each<[TabPressSituation, TabPressOutcome]>([
    [{ pressed: 'Tips', isFocused: true, stackDepth: 2 }, 'popToTop'],
    [{ pressed: 'Tips', isFocused: true, stackDepth: 1 }, 'navigate'],
    [{ pressed: 'Tips', isFocused: false, stackDepth: 3 }, 'navigate'],
    [{ pressed: 'Favorite', isFocused: true, stackDepth: 1 }, 'favoriteTappedWhileOpen'],
    [{ pressed: 'Favorite', isFocused: true, stackDepth: 2 }, 'popToTop'],
    [{ pressed: 'Favorite', isFocused: false, stackDepth: 1 }, 'navigate'],
    [{ pressed: 'Explore', isFocused: true, stackDepth: 1 }, 'navigate'],
    [{ pressed: 'Suggestion', isFocused: true, stackDepth: 4 }, 'popToTop'],
  ])('%o -> %s', (situation, outcome) => {
    expect(decideTabPress(situation)).toBe(outcome);
  });
});
