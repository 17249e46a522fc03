/*
 * Checks the pure functions behind the edit list: laying out rows, judging a drop, removing an
 * entry and merging a newer list into the arranged order. Drops are simulated by moving a row with
 * moveItem and reporting the moved array, as the draggable list would after a gesture.
 */
import { describe, expect, it } from 'vitest';
import { moveItem } from '../../platform/draggableList/dragGeometry';
import { acceptEditDrop, buildEditRows, inShownOrder, removeFavoriteFromList, type EditRow } from './favoritesEditMode';

type Row = EditRow<string, string>;

/**
 * Shortens a row to one string, with "|" for the divider, so a whole layout can be compared at a
 * glance.
 */
const label = (row: Row) => (row.kind === 'divider' ? '|' : row.kind === 'resort' ? row.resort : row.region);

/** What the list reports after a drag from one index to another. */
const drop = (rows: Row[], from: number, to: number) => ({ data: moveItem(rows, from, to), from, to, row: rows[from] });

describe('acceptEditDrop', () => {
  // Indexes in the cases below refer to this layout: resorts at 0 to 2, the divider at 3, regions
  // at 4 and 5.
  const rows = buildEditRows(['r1', 'r2', 'r3'], ['g1', 'g2']);

  it('lays out resorts, a divider at index n, then the regions', () => {
    expect(rows.map(label)).toEqual(['r1', 'r2', 'r3', '|', 'g1', 'g2']);
    expect(buildEditRows(['r1'], []).map(label)).toEqual(['r1']);
  });

  // Moving index 5 to 4 gives r1 r2 r3 | g2 g1, and the slice after the divider is g2 g1. Moving
  // index 1 to 3 is refused because 3 is not below the resort count of 3. An accepted drop names
  // only the list that changed.
  it.each([
    { case: 'a resort among resorts', from: 0, to: 2, expected: { resorts: ['r2', 'r3', 'r1'] } },
    { case: 'a region among regions', from: 5, to: 4, expected: { regions: ['g2', 'g1'] } },
    { case: 'a resort onto the divider', from: 1, to: 3, expected: null },
    { case: 'a resort below the divider', from: 0, to: 5, expected: null },
    { case: 'a region onto the divider', from: 4, to: 3, expected: null },
    { case: 'a region above the divider', from: 5, to: 0, expected: null },
    { case: 'the divider itself', from: 3, to: 0, expected: null },
  ])('$case', ({ from, to, expected }) => {
    expect(acceptEditDrop(3, drop(rows, from, to))).toEqual(expected);
  });

  it('without regions there is no divider, and every resort drop counts', () => {
    const resortsOnly = buildEditRows(['r1', 'r2', 'r3'], []);
    expect(acceptEditDrop(3, drop(resortsOnly, 0, 2))).toEqual({ resorts: ['r2', 'r3', 'r1'] });
    expect(acceptEditDrop(3, drop(resortsOnly, 2, 0))).toEqual({ resorts: ['r3', 'r1', 'r2'] });
  });
});

describe('removeFavoriteFromList', () => {
  it('removes that entry only, the others keeping their edited order', () => {
    // Two separate objects with equal content: the entry is looked up by identity, so a twin with
    // the same id stays.
    const first = { _id: '1' };
    const same = { _id: '1' };
    expect(removeFavoriteFromList([same, first, { _id: '2' }], first)).toEqual([same, { _id: '2' }]);
  });
});

describe('inShownOrder', () => {
  const id = (entry: { id: string }) => entry.id;

  it('keeps the arranged order of the newer entries, drops the gone ones and appends the unseen ones', () => {
    const shown = [{ id: 'c' }, { id: 'a' }, { id: 'b' }];
    const newer = [{ id: 'a', fresh: true }, { id: 'c', fresh: true }, { id: 'd', fresh: true }];
    // No newer entry matches b, so it goes; d was never shown, so it comes last. The fresh flags
    // show that the newer objects are returned, not the shown ones.
    expect(inShownOrder(shown, newer, id)).toEqual([
      { id: 'c', fresh: true },
      { id: 'a', fresh: true },
      { id: 'd', fresh: true },
    ]);
  });
});
