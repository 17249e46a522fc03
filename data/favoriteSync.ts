import { eventBus } from '../app/EventBus';
import { toStoredTimestamp } from '../app/i18n/Localization';
import { keyValueStore } from '../platform/keyValueStore';
import { preferenceStore } from '../platform/preferences';
import { minutesSince, readPreferenceStamp } from './aggregate/viewTimestamp';
import { areWeOnline } from './connectionState';
import { getRequired, RESORT_AGGREGATE_KEY } from './iocRegistry';
import type { ResortAggregate } from './ResortAggregate';
import type { ResortId } from './ResortModel';
import type { RegionModel } from './search/types';
import { LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY } from './syncFailedNotice';

export const REGION_FAVORITES_KEY = 'regionFavorites';
const FAVOURITES_MAX_AGE_MINUTES = 30;

const aggregate = (): ResortAggregate => getRequired<ResortAggregate>(RESORT_AGGREGATE_KEY);

// ---- favourites refresh ----

let refreshing = false;

/** Whether a refresh of all favourites is running. */
export function favoritesAreRefreshing(): boolean {
  return refreshing;
}

function endRefresh(): void {
  refreshing = false;
  eventBus().fireEvent('areFavoritesRefreshing', false);
}

/**
 * Rebuilds every favourite from the backend, one refresh at a time. The stamp
 * moves only when every favourite really came from the backend.
 */
export async function forceRefreshAllFavorites(ids: ResortId[], ..._ignored: unknown[]): Promise<void> {
  const connection = await areWeOnline();
  // Tested and set with no wait in between: of two overlapping calls only the first runs.
  if (!connection.isOnline || refreshing) return;
  refreshing = true;
  eventBus().fireEvent('areFavoritesRefreshing', true);
  try {
    const resortAggregate = aggregate();
    const answers = await Promise.all(ids.map((id) => resortAggregate.findResortById(id)));
    const success = answers.length > 0 && answers.every((answer) => answer?.isOnline === true);
    if (success) {
      preferenceStore()
        .setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, toStoredTimestamp())
        .catch((error: unknown) => console.log('forceRefreshAllFavorites: stamp not written', error));
    }
  } catch (error) {
    console.log('forceRefreshAllFavorites failed', error);
  }
  endRefresh();
}

/** Calls back with true when the favourites were last refreshed completely more than 30 minutes ago, or never. */
export function shouldForceRefreshFavorites(callback: (shouldRefresh: boolean) => void): void {
  readPreferenceStamp(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY)
    .then((stamp) => callback(!stamp || minutesSince(stamp) > FAVOURITES_MAX_AGE_MINUTES))
    .catch((error: unknown) => console.log('shouldForceRefreshFavorites failed', error));
}

export function hasResortLoadedProperly(id: ResortId): Promise<boolean> {
  return aggregate().isResortLoaded(id);
}

export function areAllResortsLoadedProperly(ids: ResortId[], callback: (loaded: boolean) => void): void {
  Promise.resolve()
    .then(() => aggregate().areAllResortsLoaded(ids))
    .then(callback)
    .catch((error: unknown) => console.log('areAllResortsLoadedProperly failed', error));
}

// ---- region favourites ----

/** A sort choice of the region list. */
export interface SortingOption {
  value: string;
  label?: string;
  translatableStringId?: string;
  [field: string]: unknown;
}

/** A region saved with the sort order it was viewed in. */
export interface RegionFavorite extends RegionModel {
  /** The region id immediately followed by the sort value, e.g. "61BEST_SORT". */
  favoriteId: string;
  selectedSorting: SortingOption;
  /** 0 for the master-data sorts, 1 for the current-data sorts. */
  selectedVisualizationOption: number;
}

export const regionFavoriteId = (regionId: string | number, sortValue: string): string => `${regionId}${sortValue}`;

let regionFavorites: RegionFavorite[] = [];

/** Reads the stored list into memory; null when it cannot be read, and memory stays as it was. */
export async function retrieveRegionFavorites(): Promise<RegionFavorite[] | null> {
  try {
    const stored = await keyValueStore().getItem(REGION_FAVORITES_KEY);
    const list: unknown = stored === null ? [] : JSON.parse(stored);
    if (!Array.isArray(list)) throw new Error('stored region favourites are not a list');
    regionFavorites = list as RegionFavorite[];
    return regionFavorites;
  } catch (error) {
    console.log('retrieveRegionFavorites failed', error);
    return null;
  }
}

export function getRegionFavorites(): RegionFavorite[] {
  return regionFavorites;
}

/**
 * Memory may be empty only because nothing was read yet. A list that could not
 * be read must not be replaced by a write built on an empty one.
 */
async function loadedRegionFavorites(): Promise<RegionFavorite[] | null> {
  if (regionFavorites.length > 0) return regionFavorites;
  return retrieveRegionFavorites();
}

/** Changes of the stored list run one after another, each on the list the one before left. */
let regionChanges: Promise<unknown> = Promise.resolve();

function nextRegionChange<T>(change: () => Promise<T>): Promise<T> {
  const result = regionChanges.then(change, change);
  regionChanges = result.catch(() => undefined);
  return result;
}

/**
 * Resolves once the favourite is on the device, so a heart may say "remove"
 * only then; a write that failed rejects and memory keeps the list as stored.
 */
export function addRegionToFavorites(favorite: RegionFavorite): Promise<void> {
  return nextRegionChange(async () => {
    const current = await loadedRegionFavorites();
    if (current === null) throw new Error('the stored region favourites cannot be read');
    if (current.some((entry) => entry.favoriteId === favorite.favoriteId)) return;
    await storeRegionFavorites([...current, favorite]);
  });
}

/** Resolves once the favourite is gone from the device; rejects when it could not be removed. */
export function removeRegionFromFavorites(favoriteId: string): Promise<void> {
  return nextRegionChange(async () => {
    const current = await loadedRegionFavorites();
    if (current === null) throw new Error('the stored region favourites cannot be read');
    const index = current.findIndex((entry) => entry.favoriteId === String(favoriteId));
    if (index < 0) return;
    await storeRegionFavorites([...current.slice(0, index), ...current.slice(index + 1)]);
  });
}

/** The list is written first; only a written list becomes the one in memory and is announced. */
async function storeRegionFavorites(list: RegionFavorite[]): Promise<void> {
  await keyValueStore().setItem(REGION_FAVORITES_KEY, JSON.stringify(list));
  regionFavorites = list;
  eventBus().fireEvent('regionFavoritesWasModified', list);
}

/**
 * A new order only: nothing to announce, the screen that reordered already
 * shows it. Rejects when it could not be stored; memory then holds the stored
 * order again, for the screen to show.
 */
export function storeReorderedRegionFavorites(list: RegionFavorite[]): Promise<void> {
  // The same favourites in another order: memory may show it at once, and the store keeps its calls in order.
  const before = regionFavorites;
  regionFavorites = list;
  return keyValueStore()
    .setItem(REGION_FAVORITES_KEY, JSON.stringify(list))
    .catch((error: unknown) => {
      if (regionFavorites === list) regionFavorites = before;
      throw error;
    });
}

export function isRegionFavorite(regionId: string | number, sortValue: string): boolean {
  const id = regionFavoriteId(regionId, sortValue);
  return regionFavorites.some((entry) => entry.favoriteId === id);
}
