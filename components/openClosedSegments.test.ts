/*
 * Checks how open and total figures become bar segments, and when there is no bar at all.
 */
import { describe, expect, it } from 'vitest';
import { openClosedSegments } from './openClosedSegments';

const COLORS = { open: 'green', closed: 'red' };
/**
 * Reduces each segment to percent, colour and spacing; the `??` keeps a missing bar as null,
 * distinct from an empty list.
 */
const shares = (open: unknown, total: unknown) =>
  openClosedSegments(open, total, COLORS)?.map((segment) => [segment.percent, segment.backgroundColor, segment.allowSpacing]) ?? null;

describe('openClosedSegments', () => {
  // For 12 of 10 the open figure is capped at the total, so the share is 10 / 10 = 1 and the
  // closed rest is 0, still present as a segment.
  it.each([
    ['a known share', 4, 10, [[0.4, 'green', false], [0.6, 'red', true]]],
    ['figures as text', '4', '10', [[0.4, 'green', false], [0.6, 'red', true]]],
    ['everything open', 10, 10, [[1, 'green', false], [0, 'red', true]]],
    ['more open than the total', 12, 10, [[1, 'green', false], [0, 'red', true]]],
    ['nothing open, as the report says', 0, 10, [[1, 'red', false]]],
    // Unknown is not zero: no figure, no bar.
    ['an unknown open figure', undefined, 10, null],
    ['a null open figure', null, 10, null],
    ['an empty open figure', '', 10, null],
    ['an open figure that is no number', 'n/a', 10, null],
    ['an unknown total', 4, undefined, null],
    ['a total of 0', 0, 0, null],
  ])('%s', (_case, open, total, expected) => {
    expect(shares(open, total)).toEqual(expected);
  });
});
