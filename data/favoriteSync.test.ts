import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../app/EventBus';
import { installHttpClient } from '../platform/http';
import { installKeyValueStore, keyValueStore } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import { preferenceStore } from '../platform/preferences';
import { installReachability, MemoryReachability } from '../platform/reachability';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { SameOriginHttpClient } from '../scripts/testing/SameOriginHttpClient';
import { startStandInBackend, type StandInBackend } from '../scripts/testing/standInBackend';
import { ConnectionState, installConnectionState } from './connectionState';
import {
  addRegionToFavorites,
  favoritesAreRefreshing,
  forceRefreshAllFavorites,
  shouldForceRefreshFavorites,
  getRegionFavorites,
  isRegionFavorite,
  REGION_FAVORITES_KEY,
  regionFavoriteId,
  removeRegionFromFavorites,
  retrieveRegionFavorites,
  storeReorderedRegionFavorites,
  type RegionFavorite,
} from './favoriteSync';
import { FavoriteRepository } from './favorites/FavoriteRepository';
import { FavoriteResort } from './favorites/FavoriteResort';
import { ANDROID_PREFERENCE_STORE, get, init } from './iocContainer';
import type { ResortAggregate } from './ResortAggregate';
import { LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY } from './syncFailedNotice';

// Image downloads and stored writes run behind these waits; a busy machine may take a while.
const BACKGROUND = { timeout: 10000 };

/**
 * The favourite id joins region and sorting: "61" and "BEST_SORT" give "61BEST_SORT". One region
 * can therefore be a favourite once per sorting.
 */
const favorite = (regionId: string, sort: string): RegionFavorite => ({
  resourceId: regionId,
  _id: regionId,
  regionNameEn: `Region ${regionId}`,
  favoriteId: regionFavoriteId(regionId, sort),
  selectedSorting: { value: sort },
  selectedVisualizationOption: 0,
});

/**
 * Reads the store itself, past the list in memory. A null means that no entry exists, an empty
 * array that an empty list was written.
 */
const stored = async (): Promise<string[] | null> => {
  const text = await keyValueStore().getItem(REGION_FAVORITES_KEY);
  return text === null ? null : (JSON.parse(text) as RegionFavorite[]).map((entry) => entry.favoriteId);
};

let modified: unknown[][];
/**
 * One function object for the whole group, because `removeListener` has to be given the same
 * function that was added.
 */
const onModified = (list: unknown[]) => modified.push(list);

describe('region favourites', () => {
  beforeEach(() => {
    // The list in memory lives for the process; start each case from an empty one.
    void storeReorderedRegionFavorites([]);
    installKeyValueStore(new MemoryKeyValueStore());
    modified = [];
    // Taken off first, so that running this hook before each case leaves a single registration and
    // each announcement is recorded once.
    eventBus().removeListener(onModified);
    eventBus().addListener('regionFavoritesWasModified', onModified);
  });

  it('adds, answers from memory, and removes by favourite id', async () => {
    await addRegionToFavorites(favorite('61', 'BEST_SORT'));
    await addRegionToFavorites(favorite('141', 'OPEN_TRAILS_SORT'));
    expect(isRegionFavorite('61', 'BEST_SORT')).toBe(true);
    // A numeric region id has to find the entry that was added under the text id.
    expect(isRegionFavorite(61, 'BEST_SORT')).toBe(true);
    expect(isRegionFavorite('61', 'MOUNTAIN_HEIGHT_SORT')).toBe(false);
    expect(await stored()).toEqual(['61BEST_SORT', '141OPEN_TRAILS_SORT']);

    await removeRegionFromFavorites('61BEST_SORT');
    expect(isRegionFavorite('61', 'BEST_SORT')).toBe(false);
    expect(await stored()).toEqual(['141OPEN_TRAILS_SORT']);
    // Length of the list at each announcement: 1 after the first add, 2 after the second, 1 after
    // the removal.
    expect(modified.map((list) => list.length)).toEqual([1, 2, 1]);
  });

  it('a stored list is read first when memory is still empty, so adding keeps it', async () => {
    // Written straight to the store, so memory is still empty when the add begins. An add built on
    // memory alone would overwrite region 5.
    await keyValueStore().setItem(REGION_FAVORITES_KEY, JSON.stringify([favorite('5', 'BEST_SORT')]));
    await addRegionToFavorites(favorite('6', 'BEST_SORT'));
    expect(await stored()).toEqual(['5BEST_SORT', '6BEST_SORT']);
  });

  it.each([
    ['adding one already there', () => addRegionToFavorites(favorite('5', 'BEST_SORT'))],
    ['removing one not there', () => removeRegionFromFavorites('5OPEN_TRAILS_SORT')],
  ])('%s stores nothing and announces nothing', async (_case, change) => {
    await keyValueStore().setItem(REGION_FAVORITES_KEY, JSON.stringify([favorite('5', 'BEST_SORT')]));
    // The spy goes on after the write above, which would otherwise be counted.
    const write = vi.spyOn(keyValueStore(), 'setItem');
    await change();
    expect(write).not.toHaveBeenCalled();
    expect(modified).toEqual([]);
    // Nothing changed, yet the stored list has been read into memory on the way.
    expect(getRegionFavorites().map((entry) => entry.favoriteId)).toEqual(['5BEST_SORT']);
  });

  it.each([
    ['add', () => addRegionToFavorites(favorite('7', 'BEST_SORT'))],
    ['remove', () => removeRegionFromFavorites('5BEST_SORT')],
  ])('after a failed read, %s leaves the stored list alone', async (_case, change) => {
    // JSON cut off in the middle, so parsing it throws.
    const unreadable = '[{"favoriteId":"5BEST_SORT"';
    await keyValueStore().setItem(REGION_FAVORITES_KEY, unreadable);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A null marks a failed read, as opposed to the empty list for a store without an entry. The
    // change below has to reject, because storing a list built on nothing would wipe out the text
    // that is there.
    expect(await retrieveRegionFavorites()).toBeNull();
    await expect(change()).rejects.toThrow();
    log.mockRestore();
    expect(await keyValueStore().getItem(REGION_FAVORITES_KEY)).toBe(unreadable);
    expect(modified).toEqual([]);
  });

  it('an add is answered only once it is stored, and one that cannot be stored leaves memory and listeners alone', async () => {
    // Both are replaced by the mock below at each write, so the case decides when and how a write
    // ends.
    let finishWrite = (): void => undefined;
    let failWrite = (_error: Error): void => undefined;
    vi.spyOn(keyValueStore(), 'setItem').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finishWrite = resolve;
          failWrite = reject;
        }),
    );
    let answered = false;
    const adding = addRegionToFavorites(favorite('61', 'BEST_SORT')).then(() => (answered = true));
    // The write has to have begun before `finishWrite` belongs to it; called earlier, it would
    // still be the empty function from above.
    await vi.waitFor(() => expect(keyValueStore().setItem).toHaveBeenCalledTimes(1));
    expect(answered).toBe(false);
    // Memory must not run ahead of the store: until the write is done, the region does not count
    // as a favourite.
    expect(isRegionFavorite('61', 'BEST_SORT')).toBe(false);
    finishWrite();
    await adding;
    expect(isRegionFavorite('61', 'BEST_SORT')).toBe(true);

    const full = new DOMException('', 'QuotaExceededError');
    const failing = addRegionToFavorites(favorite('141', 'BEST_SORT'));
    await vi.waitFor(() => expect(keyValueStore().setItem).toHaveBeenCalledTimes(2));
    failWrite(full);
    // `toBe` asks for the store's own error object, so wrapping it in another error would break
    // this.
    await expect(failing).rejects.toBe(full);
    expect(getRegionFavorites().map((entry) => entry.favoriteId)).toEqual(['61BEST_SORT']);
    // Only the successful add was announced.
    expect(modified.map((list) => list.length)).toEqual([1]);
  });

  it('two adds at once both end up stored', async () => {
    // Both adds start from the same empty list. If they did not take turns, the later write would
    // drop the region of the earlier one.
    await Promise.all([addRegionToFavorites(favorite('1', 'BEST_SORT')), addRegionToFavorites(favorite('2', 'BEST_SORT'))]);
    expect(await stored()).toEqual(['1BEST_SORT', '2BEST_SORT']);
  });

  it('a reorder the full disk refuses rejects, and memory holds the stored order again', async () => {
    await keyValueStore().setItem(REGION_FAVORITES_KEY, JSON.stringify([favorite('5', 'BEST_SORT'), favorite('6', 'BEST_SORT')]));
    const [first, second] = (await retrieveRegionFavorites())!;
    const full = new DOMException('', 'QuotaExceededError');
    // Only the next write is refused; later ones reach the real store again.
    vi.spyOn(keyValueStore(), 'setItem').mockRejectedValueOnce(full);
    await expect(storeReorderedRegionFavorites([second, first])).rejects.toBe(full);
    expect(getRegionFavorites().map((entry) => entry.favoriteId)).toEqual(['5BEST_SORT', '6BEST_SORT']);
    expect(await stored()).toEqual(['5BEST_SORT', '6BEST_SORT']);
  });

  it('retrieve answers an empty list when nothing is stored, and a reorder is stored silently', async () => {
    expect(await retrieveRegionFavorites()).toEqual([]);
    await addRegionToFavorites(favorite('1', 'BEST_SORT'));
    await addRegionToFavorites(favorite('2', 'BEST_SORT'));
    // Forgets the two adds, so the last check sees only what the reorder announces.
    modified = [];
    const [first, second] = getRegionFavorites();
    void storeReorderedRegionFavorites([second, first]);
    // Not awaited by the caller, yet the next read sees it.
    expect((await retrieveRegionFavorites())?.map((entry) => entry.favoriteId)).toEqual(['2BEST_SORT', '1BEST_SORT']);
    expect(modified).toEqual([]);
  });
});

describe('forceRefreshAllFavorites', () => {
  const network = new MemoryReachability(true);
  let backend: StandInBackend;
  let aggregate: ResortAggregate;
  let favorites: string[];
  let refreshing: boolean[];
  // The events seen by the time `init` returned. They are kept apart because `refreshing` is
  // replaced before each case.
  let startRefresh: boolean[];
  const onRefreshing = (value: boolean) => refreshing.push(value);
  const stamp = () => preferenceStore().getItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY);

  /** Resort ids of the stand-in backend, asked for the way the search data asks. */
  async function backendResortIds(count: number): Promise<string[]> {
    const response = await fetch(`${backend.address}/api/imports/resorts`, {
      headers: { authorization: `Bearer ${backend.secrets.apiBearerToken}` },
    });
    return Object.keys((await response.json()) as Record<string, unknown>).slice(0, count);
  }

  beforeAll(async () => {
    installKeyValueStore(new MemoryKeyValueStore());
    installReachability(network);
    backend = await startStandInBackend();
    // Needs the backend's address, and has to be in place before `init`, whose start already loads
    // favourites.
    installHttpClient(new SameOriginHttpClient(backend.address));
    favorites = await backendResortIds(3);
    // Before this start: one favourite in the table, one only in the earlier generation's preferences.
    const table = new FavoriteRepository();
    await table.initialize();
    await table.save(new FavoriteResort(favorites[0], true));
    preferenceStore().setStoreName(ANDROID_PREFERENCE_STORE);
    // The third favourite exists only in this earlier form, a list of objects with `region_id`,
    // from which `init` has to take it over.
    await preferenceStore().setItem('resort_favs', JSON.stringify([{ region_id: favorites[2] }]));
    refreshing = [];
    // Listening begins before `init`, since the refresh at the start is announced while `init` is
    // still running.
    eventBus().addListener('areFavoritesRefreshing', onRefreshing);
    await init();
    aggregate = get<ResortAggregate>('resortAggregate')!;
    // A copy, because the array goes on growing: only the beginning of the refresh may be in it
    // here, and the end follows in the background.
    startRefresh = [...refreshing];
    await vi.waitFor(() => expect(refreshing).toEqual([true, false]), BACKGROUND);
    eventBus().removeListener(onRefreshing);
    favorites = favorites.slice(0, 2);
    // Added only after the start, which is why this id comes last in the order checked below.
    await aggregate.addFavorite(favorites[1]);
  }, 60000);

  it('an online start refreshes the favourites it found, not those its migration brought in', async () => {
    // Asked for again, as `favorites` has been cut to its first two ids by now.
    const [, , migrated] = await backendResortIds(3);
    expect(startRefresh).toEqual([true]);
    expect(await aggregate.fetchAllFavoritesIds()).toEqual([favorites[0], migrated, favorites[1]]);
    expect(await keyValueStore().getItem(`resorts-${favorites[0]}`)).not.toBeNull();
    // A refreshed resort leaves a copy under its key. The migrated one has none, so the start did
    // not load it.
    expect(await keyValueStore().getItem(`resorts-${migrated}`)).toBeNull();
    // Leaves just the two favourites that the later cases pass in.
    await aggregate.removeFavorite(migrated);
  });

  afterAll(() => backend.close());

  beforeEach(async () => {
    // Connection state, network and HTTP client are all put back, because a case such as the
    // offline one changes them for the whole process.
    installConnectionState(new ConnectionState());
    network.setOnline(true);
    installHttpClient(new SameOriginHttpClient(backend.address));
    // A stamp left by an earlier case would make the checks for a missing stamp fail and hide a
    // refresh that wrote none.
    await preferenceStore().removeItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY);
    refreshing = [];
    eventBus().addListener('areFavoritesRefreshing', onRefreshing);
  });

  afterEach(() => {
    eventBus().removeListener(onRefreshing);
    backend.devServer.faults.clear();
  });

  it('stamps the end of a refresh in which every favourite came from the backend', async () => {
    const before = Date.now();
    await forceRefreshAllFavorites(favorites);
    expect(refreshing).toEqual([true, false]);
    // Polled, because the stamp may be written after the refresh has resolved.
    await vi.waitFor(async () => expect(await stamp()).not.toBeNull(), BACKGROUND);
    expect(Date.parse((await stamp())!)).toBeGreaterThanOrEqual(before);
    expect(favoritesAreRefreshing()).toBe(false);
  });

  it.each([
    ['one favourite answered from its stored copy', (ids: string[]) => {
      // Requests for the second resort fail with 503, so it can only come from its stored copy.
      // One such favourite is enough to withhold the stamp.
      backend.devServer.faults.set({ prefix: `/backend/resorts/${ids[1]}`, mode: 'error', status: 503 });
      return ids;
    }],
    ['no favourites at all', () => []],
  ])('%s: announced, but no stamp', async (_case, choose) => {
    await forceRefreshAllFavorites(choose(favorites));
    expect(refreshing).toEqual([true, false]);
    // Something that must not happen cannot be polled for; the 20 ms give a wrongly written stamp
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await stamp()).toBeNull();
  });

  it('runs once at a time: a call during a refresh returns without building anything', async () => {
    const build = vi.spyOn(aggregate, 'findResortById');
    const first = forceRefreshAllFavorites(favorites);
    // Called before the first one is awaited, so it meets a refresh in progress.
    const second = forceRefreshAllFavorites(favorites);
    await Promise.all([first, second]);
    // Two favourites make two builds, so the second call added none.
    expect(build).toHaveBeenCalledTimes(favorites.length);
    build.mockRestore();
    expect(refreshing).toEqual([true, false]);
    // Once it has ended, the next one runs.
    await forceRefreshAllFavorites(favorites);
    expect(refreshing).toEqual([true, false, true, false]);
  });

  it('offline it fires nothing and writes nothing', async () => {
    network.setOnline(false);
    installHttpClient(new RecordingHttpClient());
    await forceRefreshAllFavorites(favorites);
    expect(refreshing).toEqual([]);
    expect(await stamp()).toBeNull();
  });

  // The limit is pinned from both sides: 30 minutes after the last refresh none is due, after 31
  // one is. The null row leaves the stamp out, and a missing stamp also makes a refresh due.
  it.each([
    [null, true],
    [30, false],
    [31, true],
  ])('with the last refresh %s minutes ago, a new one is due: %s', async (minutes, due) => {
    if (minutes !== null) {
      await preferenceStore().setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, dayjs().subtract(minutes, 'minute').toISOString());
    }
    // The answer comes through a callback; the promise lets the case wait for it.
    const answer = await new Promise<boolean>((resolve) => shouldForceRefreshFavorites(resolve));
    expect(answer).toBe(due);
  });
});
