/*
 * Pins down distances in whole kilometres and the ordering of entry points built on them. The
 * first group feeds pairs of points, including texts and gaps, straight into the distance
 * function. The second sorts entry points around one reference, where equal whole kilometres leave
 * the stored order to decide.
 */
import { describe, expect, it } from 'vitest';
import { distanceFromTwoCoordinates, entryPointsByDistance } from './distanceFromTwoCoordinates';

describe('distanceFromTwoCoordinates', () => {
  it.each([
    ['identical points', { latitude: 47.26, longitude: 11.39 }, { latitude: 47.26, longitude: 11.39 }, 0],
    ['one degree along a meridian', { latitude: 46, longitude: 10 }, { latitude: 47, longitude: 10 }, 111],
    ['one degree along the equator', { latitude: 0, longitude: 10 }, { latitude: 0, longitude: 11 }, 111],
    ['across the antimeridian, the short way round', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111],
    ['to the antipode', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015],
    ['between two valley towns', { latitude: 47.2692, longitude: 11.4041 }, { latitude: 47.4921, longitude: 11.0958 }, 33],
    ['coordinates stored as texts', { latitude: '46', longitude: '10' }, { latitude: '47', longitude: '10' }, 111],
    ['a missing coordinate counts as 0', { latitude: 1 }, { latitude: 0, longitude: 0 }, 111],
  ])('%s', (_case, a, b, kilometres) => {
    expect(distanceFromTwoCoordinates(a, b)).toBe(kilometres);
    // Swapping the points must not change the result, which also puts the missing coordinate and
    // the text coordinates on the other side.
    expect(distanceFromTwoCoordinates(b, a)).toBe(kilometres);
  });
});

describe('entryPointsByDistance', () => {
  // About 12.9 km and 12.2 km south of the reference: both are 12 whole kilometres.
  const farther = { nameEn: 'Farther', latitude: 46.884, longitude: 11 };
  const nearer = { nameEn: 'Nearer', latitude: 46.8903, longitude: 11 };
  const nearest = { nameEn: 'Nearest', latitude: 46.99, longitude: 11 };
  const from = { latitude: 47, longitude: 11 };

  it('puts the nearest first and keeps the stored order within one kilometre', () => {
    // Farther is stored ahead of Nearer and stays there: both distances are cut to 12, the
    // comparison gives 0, and the sort is stable. Rounding to the nearest kilometre would give 13
    // and 12 and swap them.
    const ordered = entryPointsByDistance([farther, nearer, nearest], from);
    expect(ordered.map(({ entryPoint, distance }) => [entryPoint.nameEn, distance])).toEqual([
      ['Nearest', 1],
      ['Farther', 12],
      ['Nearer', 12],
    ]);
  });

  it('marks entry points without coordinates and skips missing lists', () => {
    // A distance is still computed here, with 0 standing in for both coordinates, so isLocated is
    // the only sign that it means nothing.
    expect(entryPointsByDistance([{ nameEn: 'Nowhere' }], from)[0].isLocated).toBe(false);
    expect(entryPointsByDistance(null, from)).toEqual([]);
  });
});
