import { describe, expect, it } from 'vitest';
import { forDensity } from './ImageAssets';

describe('forDensity', () => {
  const variants = [
    [2, 'two'],
    [1, 'one'],
    [3, 'three'],
  ] as const;

  // The launch picture's srcset picks the same in Chromium at each of these.
  it.each([
    [1, 'one'],
    [1.5, 'two'],
    [2, 'two'],
    [2.625, 'three'],
    [3, 'three'],
    [3.5, 'three'],
    [0.75, 'one'],
  ])('at %s pixels per point takes %s', (ratio, expected) => {
    expect(forDensity(variants, ratio)).toBe(expected);
  });
});
