import { keyValueStore } from '../../platform/keyValueStore';

/** The user's order of the favourite resorts: resort id to its position, 0 first. */
export type FavoritesSortingMap = Record<string, number>;

export const FAVORITES_SORTING_KEY = 'favoritesSorting';

interface Identified {
  _id?: string | number;
}

const positionOf = (map: FavoritesSortingMap, record: Identified): number | undefined => {
  if (record._id === undefined) return undefined;
  const position = map[String(record._id)];
  return typeof position === 'number' && Number.isFinite(position) ? position : undefined;
};

/**
 * The favourites in the user's order: by stored position, then those the map
 * does not know yet, in the order the list holds them.
 */
export function sortFavoritesByMap<T extends Identified>(favorites: readonly T[], map: FavoritesSortingMap): T[] {
  const placed = favorites
    .map((record, index) => ({ record, index, position: positionOf(map, record) }))
    .filter((entry): entry is { record: T; index: number; position: number } => entry.position !== undefined)
    .sort((a, b) => a.position - b.position || a.index - b.index)
    .map((entry) => entry.record);
  const unplaced = favorites.filter((record) => positionOf(map, record) === undefined);
  return [...placed, ...unplaced];
}

/** Each id to its index in the edited list; deleted favourites are simply no longer in it. */
export function buildSortingMap(favorites: readonly Identified[]): FavoritesSortingMap {
  const map: FavoritesSortingMap = {};
  favorites.forEach((record, index) => {
    if (record._id !== undefined) map[String(record._id)] = index;
  });
  return map;
}

/** A stored text that is not such a map counts as nothing stored. */
export function parseSortingMap(text: string | null): FavoritesSortingMap {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
    const map: FavoritesSortingMap = {};
    for (const [id, position] of Object.entries(value)) {
      if (typeof position === 'number' && Number.isFinite(position)) map[id] = position;
    }
    return map;
  } catch (error) {
    console.log('parseSortingMap: the stored order is unreadable', error);
    return {};
  }
}

export async function getLocallyStoredSorting(): Promise<FavoritesSortingMap> {
  try {
    return parseSortingMap(await keyValueStore().getItem(FAVORITES_SORTING_KEY));
  } catch (error) {
    console.log('getLocallyStoredSorting failed', error);
    return {};
  }
}

/** Rejects when the order could not be stored, so the screen can show the stored one again. */
export function saveLocallyNewSorting(map: FavoritesSortingMap): Promise<void> {
  return keyValueStore().setItem(FAVORITES_SORTING_KEY, JSON.stringify(map));
}
