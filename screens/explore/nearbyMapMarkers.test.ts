/*
 * Follows map markers from resort records to the resort page. Resorts and a visible area go in,
 * one marker comes out for each entry point strictly inside, and the marker's resort reference
 * later supplies the fields the page receives. Two small builders provide the areas and resorts;
 * the icon choice is checked separately.
 */
import { describe, expect, it } from 'vitest';
import { MAP_MARKER_GREEN, MAP_MARKER_RED, MAP_MARKER_YELLOW } from '../../components/ImageAssets';
import type { ResortPoint } from '../../data/search/types';
import { markerImageFor, markerKey, markersInView, selectedResortOfMarker } from './nearbyMapMarkers';

/**
 * Arguments run west, south, east, north, so view(11, 47, 12, 48) spans longitude 11 to 12 and
 * latitude 47 to 48.
 */
const view = (west: number, south: number, east: number, north: number) => ({
  northEast: { latitude: north, longitude: east },
  southWest: { latitude: south, longitude: west },
});

/**
 * Points are given latitude first, the reverse of the view builder. The `unknown` type and the
 * casts let number texts and undefined through, as stored records may hold them.
 */
const resort = (id: string, points: Array<[unknown, unknown]>, extra: Partial<ResortPoint> = {}): ResortPoint => ({
  _id: id,
  resortNameDe: `Gebiet ${id}`,
  resortNameEn: `Area ${id}`,
  entryPoint: points.map(([latitude, longitude], index) => ({
    latitude: latitude as number,
    longitude: longitude as number,
    nameEn: `Point ${index}`,
    skiResortDe: `Skigebiet ${id}`,
    skiResortEn: `Ski area ${id}`,
  })),
  ...extra,
});

describe('markersInView', () => {
  it('makes one marker per entry point inside the view, keyed by resort and position', () => {
    const resorts = [
      resort('7', [[47.1, 11.1], [47.2, 11.2], ['47.3', '11.3']], { isRegionOpen: true, score: 4 }),
      null,
      resort('8', [[49, 11]]),
    ];
    const { markers, isTooFar } = markersInView(resorts, view(11, 47, 12, 48));
    expect(isTooFar).toBe(false);
    // The null entry is skipped and resort 8 drops out at latitude 49. The number after the
    // underscore is the index in the resort's stored entryPoint array, not a count of the markers
    // kept.
    expect(markers.map(markerKey)).toEqual(['7_0', '7_1', '7_2']);
    expect(markers[1]).toMatchObject({ nameEn: 'Point 1', entryPointIndex: 1, resortReference: { _id: '7', isRegionOpen: true, score: 4 } });
  });

  it.each([
    ['on the southern edge', [47, 11.5]],
    ['on the northern edge', [48, 11.5]],
    ['on the western edge', [47.5, 11]],
    ['on the eastern edge', [47.5, 12]],
    ['without coordinates', [undefined, undefined]],
  ])('leaves out an entry point %s', (_case, point) => {
    // The edges themselves count as outside: latitude 47 in a view starting at 47 gives no marker.
    expect(markersInView([resort('9', [point as [unknown, unknown]])], view(11, 47, 12, 48)).markers).toEqual([]);
  });

  it.each([
    [3.99, false, 1],
    [4, true, 0],
    [6, true, 0],
  ])('with %d degrees of longitude in view: too far %s, %d markers', (span, tooFar, count) => {
    // The point at 11.5 is inside all three views, so only the width decides: 3.99 is below the
    // limit of 4, while exactly 4 already returns an empty list without looking at the resorts.
    const { markers, isTooFar } = markersInView([resort('1', [[47.5, 11.5]])], view(10, 47, 10 + span, 48));
    expect(isTooFar).toBe(tooFar);
    expect(markers).toHaveLength(count);
  });
});

describe('markerImageFor', () => {
  // Only the exact values true and false pick green or red; null must not be treated as closed.
  it.each([
    [true, MAP_MARKER_GREEN],
    [false, MAP_MARKER_RED],
    [undefined, MAP_MARKER_YELLOW],
    [null, MAP_MARKER_YELLOW],
  ])('open state %s', (isRegionOpen, image) => {
    expect(markerImageFor(isRegionOpen)).toBe(image);
  });
});

it('a marker opens its resort under the names its entry point gives it', () => {
  const [marker] = markersInView([resort('5', [[47.5, 11.5]], { evaluationBasedOnFacts: 3.5 })], view(11, 47, 12, 48)).markers;
  // nameDe and nameEn come from the entry point's skiResortDe and skiResortEn, not from its own
  // name, "Point 0". The resort's own names travel alongside under separate keys.
  expect(selectedResortOfMarker(marker)).toEqual({
    _id: '5',
    isRegionOpen: undefined,
    score: undefined,
    evaluationBasedOnFacts: 3.5,
    resortNameDe: 'Gebiet 5',
    resortNameEn: 'Area 5',
    nameDe: 'Skigebiet 5',
    nameEn: 'Ski area 5',
  });
});
