/*
 * Pins down the arithmetic behind dragging with plain numbers and no rendering: reordering the
 * rows, finding the landing index and shifting the other rows to open a gap.
 */
import { describe, expect, it } from 'vitest';
import { dropIndexFor, moveItem, rowShift, type RowBox } from './dragGeometry';

describe('moveItem', () => {
  it.each([
    { from: 0, to: 2, expected: ['b', 'c', 'a', 'd'] },
    { from: 3, to: 0, expected: ['d', 'a', 'b', 'c'] },
    { from: 1, to: 1, expected: ['a', 'b', 'c', 'd'] },
    { from: 1, to: 9, expected: ['a', 'c', 'd', 'b'] },
  ])('moves the row at $from to $to', ({ from, to, expected }) => {
    const rows = ['a', 'b', 'c', 'd'];
    // A target past the end is clamped, so 9 puts "b" last; the second assertion guards the
    // caller's array against being changed in place.
    expect(moveItem(rows, from, to)).toEqual(expected);
    expect(rows).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('dropIndexFor', () => {
  // Rows of different heights, as a divider between resort and region rows makes them.
  const boxes: RowBox[] = [
    { top: 0, height: 80 },
    { top: 80, height: 80 },
    { top: 160, height: 40 },
    { top: 200, height: 70 },
  ];

  it.each([
    { from: 0, offset: 0, expected: 0 },
    // The row passes another once its middle passes that row's middle.
    { from: 0, offset: 79, expected: 0 },
    { from: 0, offset: 81, expected: 1 },
    { from: 0, offset: 150, expected: 2 },
    { from: 0, offset: 400, expected: 3 },
    { from: 3, offset: -20, expected: 3 },
    { from: 3, offset: -60, expected: 2 },
    { from: 3, offset: -400, expected: 0 },
    { from: 1, offset: -81, expected: 0 },
  ])('row $from moved by $offset lands at $expected', ({ from, offset, expected }) => {
    // Row 0 has its middle at 40 and row 1 at 120, so an offset of 79 gives 119 and stays, while
    // 81 gives 121 and passes.
    expect(dropIndexFor(boxes, from, offset)).toBe(expected);
  });
});

describe('rowShift', () => {
  it.each([
    { from: 1, to: 3, shifts: [0, 0, -50, -50, 0] },
    { from: 3, to: 1, shifts: [0, 50, 50, 0, 0] },
    { from: 2, to: 2, shifts: [0, 0, 0, 0, 0] },
  ])('dragging $from to $to opens the gap there', ({ from, to, shifts }) => {
    // Only rows between source and target move, toward the place the dragged row left.
    expect([0, 1, 2, 3, 4].map((index) => rowShift(index, from, to, 50))).toEqual(shifts);
  });
});
