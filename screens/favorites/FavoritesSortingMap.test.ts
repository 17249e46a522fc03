/*
 * Checks how favourites are ordered by a map of positions and what is read back from storage. The
 * sorting cases work on plain values, while each storage case first installs an empty memory
 * store, so no order left by another case can be read.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { installKeyValueStore, keyValueStore } from '../../platform/keyValueStore';
import { buildSortingMap, FAVORITES_SORTING_KEY, getLocallyStoredSorting, sortFavoritesByMap, type FavoritesSortingMap } from './FavoritesSortingMap';

const favorites = (...ids: Array<string | number>) => ids.map((_id) => ({ _id }));
/**
 * Turns ids into text, so expectations read the same for numeric and textual ids.
 */
const ids = (list: Array<{ _id: string | number }>) => list.map((entry) => String(entry._id));

describe('sortFavoritesByMap', () => {
  it.each<{ case: string; map: FavoritesSortingMap; expected: string[] }>([
    { case: 'nothing stored: the order they were added', map: {}, expected: ['a', 'b', 'c'] },
    { case: 'a stored order', map: { c: 0, a: 1, b: 2 }, expected: ['c', 'a', 'b'] },
    { case: 'gaps and stale ids in the map', map: { gone: 0, c: 4, a: 9 }, expected: ['c', 'a', 'b'] },
    { case: 'two added later keep their own order below the rest', map: { b: 0 }, expected: ['b', 'a', 'c'] },
  ])('$case', ({ map, expected }) => {
    // In the case with gaps, "gone" matches no favourite, c at 4 comes before a at 9, and b, which
    // has no position, goes last.
    expect(ids(sortFavoritesByMap(favorites('a', 'b', 'c'), map))).toEqual(expected);
  });

  it('compares a numeric id with its text', () => {
    // Object keys are text, so the map holds "7" and "5"; the numeric ids are found only because
    // the lookup converts them.
    expect(ids(sortFavoritesByMap(favorites(5, 7), { 7: 0, 5: 1 }))).toEqual(['7', '5']);
  });
});

describe('the stored order', () => {
  it('reads back what was built from an edited list', async () => {
    installKeyValueStore(new MemoryKeyValueStore());
    const map = buildSortingMap(favorites('c', 'a'));
    await keyValueStore().setItem(FAVORITES_SORTING_KEY, JSON.stringify(map));
    expect(await getLocallyStoredSorting()).toEqual({ c: 0, a: 1 });
  });

  // The first text fails to parse, the array and the string have the wrong shape, and the last is
  // an object whose only position is not a number and is left out.
  it.each(['not json', '[1,2]', '"text"', '{"a":"first"}'])('a stored %s counts as nothing stored', async (text) => {
    installKeyValueStore(new MemoryKeyValueStore());
    await keyValueStore().setItem(FAVORITES_SORTING_KEY, text);
    expect(await getLocallyStoredSorting()).toEqual({});
  });
});
