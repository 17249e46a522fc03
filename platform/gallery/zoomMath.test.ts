/*
 * Checks the pure pinch arithmetic without any view or touch events. Most cases build a pinch
 * start, meaning a view plus the fingers' span at that moment, feed a later span to pinchView, and
 * compare the resulting scale and offset. One helper maps a picture point to its place on screen,
 * so the tests can follow a point through the zoom. Results that come from division or scaling are
 * compared approximately.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, fingerSpan, pinchView, type PinchStart } from './zoomMath';

const SIZE = { width: 400, height: 300 };
const unzoomed = { scale: 1, offsetX: 0, offsetY: 0 };
/** Where a picture point (from the picture's centre) shows, measured from the view's centre. */
const shownAt = (view: { scale: number; offsetX: number; offsetY: number }, point: { x: number; y: number }) => ({
  x: view.offsetX + view.scale * point.x,
  y: view.offsetY + view.scale * point.y,
});

describe('pinch zoom maths', () => {
  it('measures two fingers from the view: their distance and their midpoint from its centre', () => {
    expect(fingerSpan({ x: 100, y: 150 }, { x: 300, y: 150 }, SIZE)).toEqual({ distance: 200, centre: { x: 0, y: 0 } });
    // The midpoint (15, 20) less half the view (200, 150) gives (-185, -130), so a point left of
    // and above the centre is negative.
    expect(fingerSpan({ x: 0, y: 0 }, { x: 30, y: 40 }, SIZE)).toEqual({ distance: 50, centre: { x: -185, y: -130 } });
  });

  // The last two rows hit the limits: 1.5 * 50 / 200 = 0.375 is raised to 1, and 6 * 300 / 100 =
  // 18 is cut to 10.
  it.each([
    ['fingers twice as far apart double the scale', unzoomed, 100, 200, 2],
    ['fingers closing shrink it again', { scale: 4, offsetX: 0, offsetY: 0 }, 200, 100, 2],
    ['never smaller than the view', { scale: 1.5, offsetX: 0, offsetY: 0 }, 200, 50, 1],
    ['never beyond the most enlargement', { scale: 6, offsetX: 0, offsetY: 0 }, 100, 300, 10],
  ])('%s', (_case, view, from, to, scale) => {
    const start: PinchStart = { view, span: { distance: from, centre: { x: 0, y: 0 } } };
    expect(pinchView(start, { distance: to, centre: { x: 0, y: 0 } }, 10, SIZE).scale).toBeCloseTo(scale);
  });

  it.each([
    ['from full size, off the centre', unzoomed, { x: 80, y: -40 }, { x: 80, y: -40 }, 2.5],
    ['from an enlarged, moved picture', { scale: 2, offsetX: 60, offsetY: -30 }, { x: -50, y: 20 }, { x: -50, y: 20 }, 3],
    ['while the fingers also move', { scale: 2, offsetX: 0, offsetY: 0 }, { x: 40, y: 40 }, { x: 10, y: 25 }, 3],
  ])('the picture point between the fingers stays between them: %s', (_case, view, startCentre, nowCentre, factor) => {
    const start: PinchStart = { view, span: { distance: 100, centre: startCentre } };
    // Undoes offset + scale * p to find the picture point under the fingers. In the second row x
    // is (-50 - 60) / 2 = -55; the new view has scale 6 and offset 280, and 280 + 6 * -55 is -50
    // again.
    const underFingers = { x: (startCentre.x - view.offsetX) / view.scale, y: (startCentre.y - view.offsetY) / view.scale };
    const next = pinchView(start, { distance: 100 * factor, centre: nowCentre }, 10, SIZE);
    expect(next.scale).toBeCloseTo(view.scale * factor);
    expect(shownAt(next, underFingers).x).toBeCloseTo(nowCentre.x);
    expect(shownAt(next, underFingers).y).toBeCloseTo(nowCentre.y);
  });

  it('keeps the enlarged picture covering the view, and a picture back at full size in its place', () => {
    // Halving the span brings scale 2 back to 1, where the offset limit is 0, so the picture is
    // centred however far out the fingers are.
    const start: PinchStart = { view: { scale: 2, offsetX: 150, offsetY: 100 }, span: { distance: 200, centre: { x: 190, y: 140 } } };
    expect(pinchView(start, { distance: 100, centre: { x: 190, y: 140 } }, 10, SIZE)).toEqual({ scale: 1, offsetX: 0, offsetY: 0 });
    expect(clampOffset(500, -500, 2, SIZE)).toEqual({ x: 200, y: -150 });
  });

  it('fingers that touched at one point change nothing', () => {
    // A starting distance of 0 would be a divisor of zero, so the starting view comes back even
    // though the fingers have since spread and moved.
    const start: PinchStart = { view: { scale: 2, offsetX: 10, offsetY: 5 }, span: { distance: 0, centre: { x: 0, y: 0 } } };
    expect(pinchView(start, { distance: 80, centre: { x: 30, y: 0 } }, 10, SIZE)).toEqual(start.view);
  });
});
