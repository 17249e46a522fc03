/*
 * Checks the decisions behind the nearby screen as plain functions of their inputs: what follows a
 * failed position request, which point the list is asked around, how a page of results joins the
 * list, and whether the map has really moved. Expected values are mostly laid out as tables, with
 * cases on both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import type { ResortListRecord } from '../../data/search/types';
import { DEFAULT_LOCATION, isMapMove, mergeResortPage, positionErrorPlan, queryPointFor, regionForPosition } from './nearbyScreenRules';

const records = (...ids: string[]) => ids.map((_id) => ({ _id }) as ResortListRecord);

describe('positionErrorPlan', () => {
  // Two inputs act independently. The code picks the reaction: 1 alerts, 3 retries, 2 does
  // neither. The number of tries alone takes the badge down, from the tenth on, and that also ends
  // the retries: code 3 retries at 9 but not at 10.
  it.each([
    ['permission denied', 1, 1, { withAlert: true, retry: false, hideBadge: false }],
    ['first time-out', 3, 1, { withAlert: false, retry: true, hideBadge: false }],
    ['ninth time-out', 3, 9, { withAlert: false, retry: true, hideBadge: false }],
    ['tenth time-out', 3, 10, { withAlert: false, retry: false, hideBadge: true }],
    ['position unavailable', 2, 1, { withAlert: false, retry: false, hideBadge: false }],
    ['position unavailable after ten tries', 2, 10, { withAlert: false, retry: false, hideBadge: true }],
  ])('%s', (_case, code, tries, plan) => {
    expect(positionErrorPlan(code, tries)).toEqual(plan);
  });
});

it('an own position is shown one degree wide', () => {
  expect(regionForPosition({ latitude: 46.5, longitude: 7.9 })).toEqual({
    latitude: 46.5,
    longitude: 7.9,
    latitudeDelta: 1,
    longitudeDelta: 1,
  });
});

describe('queryPointFor', () => {
  // Half a point is dropped whole. Keeping 46.5 and converting the null longitude would give 0, a
  // place far from the one meant.
  it.each([
    ['a known point', { latitude: 46.5, longitude: '7.9' }, { latitude: 46.5, longitude: 7.9 }],
    ['no point yet', { latitude: undefined, longitude: undefined }, DEFAULT_LOCATION],
    ['half a point', { latitude: 46.5, longitude: null }, DEFAULT_LOCATION],
  ])('%s', (_case, reference, expected) => {
    expect(queryPointFor(reference)).toEqual(expected);
  });
});

describe('mergeResortPage', () => {
  it.each([
    ['page 1 replaces what is shown', 1, ['c', 'd']],
    ['a later page is appended, repeats and all', 2, ['a', 'b', 'c', 'd']],
  ])('%s', (_case, page, ids) => {
    // The merge goes by the page that was requested; hasNextPage and nextPage are present only to
    // complete the answer's type.
    const answer = { resorts: records('c', 'd'), hasNextPage: true, nextPage: page + 1 };
    expect(mergeResortPage(records('a', 'b'), page, answer).map((record) => record._id)).toEqual(ids);
  });
});

describe('isMapMove', () => {
  // The tolerance is one hundredth of the view on each axis, here 0.01 degrees of latitude and
  // 0.02 of longitude. Shifts of 0.0004 and 0.001 therefore count as the same place, while 0.2
  // north or 0.05 east is a move. Exceeding it on one axis is enough.
  const view = { latitude: 47, longitude: 11, latitudeDelta: 1, longitudeDelta: 2 };
  it.each([
    ['the first centre', { latitude: undefined, longitude: undefined }, 47, 11, true],
    ['the same centre again', { latitude: 47, longitude: 11 }, 47, 11, false],
    ['a centre off by rounding', { latitude: 47.0004, longitude: 11.001 }, 47, 11, false],
    ['a pan to the north', { latitude: 47, longitude: 11 }, 47.2, 11, true],
    ['a pan to the east', { latitude: 47, longitude: 11 }, 47, 11.05, true],
  ])('%s: %s', (_case, previous, latitude, longitude, moved) => {
    expect(isMapMove(previous, latitude, longitude, view)).toBe(moved);
  });
});
