import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../app/EventBus';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { installHttpClient } from '../platform/http';
import { keyValueStore } from '../platform/keyValueStore';
import { preferenceStore } from '../platform/preferences';
import { installReachability, MemoryReachability } from '../platform/reachability';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { SameOriginHttpClient } from '../scripts/testing/SameOriginHttpClient';
import { startStandInBackend, type StandInBackend } from '../scripts/testing/standInBackend';
import { viewTimestamp, VIEW_TIMESTAMP_FORMAT } from './aggregate/viewTimestamp';
import { COMPLETE_FAVORITE_PREFIX } from './backend/ResortRepository';
import { RESORT_LOAD_PREFIX } from './backend/ResortService';
import { ConnectionState, installConnectionState } from './connectionState';
import type { WinterPackageCustomer } from './customers/WinterPackageCustomer';
import { CustomerFeedUnavailableError } from './customers/WinterPackageService';
import { FAV_IDS_KEY } from './FavoriteService';
import { get, init } from './iocContainer';
import { resortImageFiles } from './images/resortImageFiles';
import { LAST_CACHE_CLEAN_KEY, LAST_STORED_VIEW_CLEAN_KEY, STORED_VIEW_PREFIX, ResortAggregate } from './ResortAggregate';
import type { ResortModel } from './ResortModel';
import { LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY } from './syncFailedNotice';

// Image downloads and stored writes run behind these waits; a busy machine may take a while.
const BACKGROUND = { timeout: 10000 };

/**
 * Assigned in beforeAll, like the aggregate below. Tables of cases are built before that hook
 * runs, so their rows may reach both only from inside functions.
 */
let backend: StandInBackend;
let aggregate: ResortAggregate;
/**
 * The one reachability source installed for the whole run; online() and offline() flip it instead
 * of installing another.
 */
const network = new MemoryReachability(true);
/** Resorts of the data set that have a picture, a slope map and a thumbnail; each case takes its own. */
const resortIds: string[] = [];
/**
 * Only moves forward, so an id is never handed out twice and records left in the shared stores
 * cannot decide a later case. One full run takes 21 ids: nine for the source table, two beside it,
 * four for adding and removing, six for overlapping or failing writes. A new case must fit within
 * the at most 30 that beforeAll picks.
 */
let nextResort = 0;
const takeResort = (): string => {
  const id = resortIds[nextResort++];
  if (id === undefined) throw new Error('the cases took more resorts than were picked');
  return id;
};
/** The resort of the running case, for steps chosen before it is taken. */
let currentId = '';

/**
 * Flag and client change together, so code that asks the platform first and code that simply sends
 * a request see the same state.
 */
function online(): void {
  network.setOnline(true);
  installHttpClient(new SameOriginHttpClient(backend.address));
}

/** No network at all: the platform says so and no request gets through. */
function offline(): void {
  network.setOnline(false);
  installHttpClient(new RecordingHttpClient());
}

/**
 * The device stays online and only requests under this resort's path get a 500, which separates a
 * failing backend from a missing network. The fault stays until afterEach clears it.
 */
const failBackendFor = (id: string) => backend.devServer.faults.set({ prefix: `/backend/resorts/${id}`, mode: 'error', status: 500 });

const storedText = (key: string) => keyValueStore().getItem(key);
/**
 * A missing key is parsed as the text null and so gives null, while unreadable text throws and
 * fails the case.
 */
const storedJson = async (key: string) => JSON.parse((await storedText(key)) ?? 'null') as ResortModel | null;
/**
 * A listing that yields nothing counts as an empty folder. Sorting lets two listings be compared
 * without depending on the order the folder is read in.
 */
const imageNames = async () => ((await resortImageFiles.readAllResortImages()) ?? []).map((entry) => entry.name).sort();

/**
 * Filled by both the lock listener and the spied status read, so their relative order can be
 * compared as one list.
 */
let steps: string[] = [];
/**
 * Kept as one named function because removeListener has to be given the same function that was
 * added.
 */
const onLock = (locked: boolean) => steps.push(locked ? 'sync locks' : 'sync unlocks');
let statusRead: { mockRestore(): void } | undefined;

/** Records, in order, the search-data sync and the reads of status records. */
function watchSyncAndStatusRead(): void {
  // A fresh array is assigned, so a list handed out by stopWatching earlier is not changed by a
  // later recording.
  steps = [];
  eventBus().addListener('shouldLockUserNavigation', onLock);
  // The original is bound before the spy replaces it; looked up inside the mock, it would call the
  // mock again without end.
  const findOne = aggregate.searchService.findOne.bind(aggregate.searchService);
  statusRead = vi.spyOn(aggregate.searchService, 'findOne').mockImplementation(async (id) => {
    steps.push(`status read ${id}`);
    return findOne(id);
  });
}

/**
 * Takes the listener and the spy off before handing over the list, so reads made by later cases
 * are not recorded.
 */
function stopWatching(): string[] {
  eventBus().removeListener(onLock);
  statusRead?.mockRestore();
  return steps;
}

/** A first online view stores its record in the background; wait until it has. */
async function viewOnce(id: string): Promise<ResortModel> {
  // Needs the device online and the backend answering for this resort, since a resort never seen
  // before has no stored view to fall back on.
  const record = (await aggregate.findResortById(id))!;
  // A second view counts as viewed before only once this key exists; without the wait the next
  // step could still meet a first view.
  await vi.waitFor(async () => expect(await storedText(STORED_VIEW_PREFIX + id)).not.toBeNull(), BACKGROUND);
  return record;
}

beforeAll(async () => {
  installReachability(network);
  backend = await startStandInBackend();
  installHttpClient(new SameOriginHttpClient(backend.address));
  await init();
  aggregate = get<ResortAggregate>('resortAggregate')!;
  // Only the first 90 points are looked up. An empty point yields null, and so may a lookup; the
  // next step drops both.
  const records = await Promise.all(
    (await aggregate.getAllResortPoints()).slice(0, 90).map((point) => (point ? aggregate.searchService.findOne(point._id) : null)),
  );
  const candidates = records.flatMap((record) => (record ? [String(record._id)] : []));
  for (const id of candidates) {
    // Asked one after another so that the loop can stop at 30 picks. A resort qualifies only with
    // all three images, because the cases compare the file names of picture, slope map and
    // thumbnail.
    const document = await aggregate.resortService.findOneFromRemote(id);
    if (document?.picture1 && document.mapFile && document.thumbnailMapFile) resortIds.push(id);
    if (resortIds.length >= 30) break;
  }
}, 60000);

afterAll(() => backend.close());

beforeEach(() => {
  // Each case starts with the platform's own answer, not a window forced open by an earlier one.
  installConnectionState(new ConnectionState());
  // Preparation such as a first view or adding a favourite needs the backend, so cases begin
  // online and go offline themselves when they need to.
  online();
});

afterEach(() => {
  // The backend outlives the case, and so would its faults.
  backend.devServer.faults.clear();
  vi.useRealTimers();
});

describe('where findResortById takes a record from', () => {
  // One row of the table. The preparation runs online, connect then sets the network for the
  // single read under test, and expected receives what that read returned.
  interface Case {
    situation: string;
    prepare: (id: string) => Promise<void>;
    connect: () => void;
    expected: (record: ResortModel | null, id: string) => Promise<void> | void;
  }

  const cases: Case[] = [
    {
      situation: 'offline, not a favourite, never viewed: the status record after a sync attempt',
      // Nothing is stored for the resort here; the recording starts before the read so that the
      // sync it triggers is caught from its first step.
      prepare: async () => watchSyncAndStatusRead(),
      connect: offline,
      expected: (record, id) => {
        expect(record).toMatchObject({ _id: id, hasInternet: false });
        expect(record).not.toHaveProperty('lastViewTimestamp');
        expect(Array.isArray(record?.regionDe)).toBe(true);
        // The search data was synced (its refresh locks and unlocks the screen) before the status record was read.
        expect(stopWatching()).toEqual(['sync locks', 'sync unlocks', `status read ${id}`]);
      },
    },
    {
      situation: 'offline, not a favourite, viewed before: the stored view as stored',
      // The record is discarded because the row promises no value; what counts is the stored view
      // left behind.
      prepare: async (id) => void (await viewOnce(id)),
      connect: offline,
      expected: async (record, id) => {
        expect(record).toEqual(await storedJson(STORED_VIEW_PREFIX + id));
        // isOnline is true although the device is offline: the stored text is returned unchanged
        // and still says how the record was built. hasInternet was already false when the view was
        // stored.
        expect(record).toMatchObject({ hasInternet: false, isOnline: true, isFavorite: false });
        expect(record?.lastViewTimestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      },
    },
    {
      situation: 'offline, a favourite: its complete copy',
      prepare: (id) => aggregate.addFavorite(id),
      connect: offline,
      expected: async (record, id) => {
        const copy = await storedJson(COMPLETE_FAVORITE_PREFIX + id);
        // The copy is returned with hasInternet forced to false, whatever value it was stored
        // with.
        expect(record).toEqual({ ...copy, hasInternet: false });
        expect(record?.weather).toBeTruthy();
        expect(record?.picture1).toMatch(/resortImages\/fav_/);
      },
    },
    {
      situation: 'online, a first view: built from the backend, stored in the background',
      prepare: async () => undefined,
      connect: online,
      expected: async (record, id) => {
        // The timestamp is still null and hasInternet still true because a first view is returned
        // before the background step touches it.
        expect(record).toMatchObject({ _id: id, isOnline: true, hasInternet: true, isFavorite: false, lastViewTimestamp: null });
        // The thumbnail still points at the backend, as the images of a first view are fetched
        // after the record is returned.
        expect(record?.thumbnailMapFile).toMatch(new RegExp(`^${backend.address}/`));
        expect(record?.regionBreadcrumbEn?.length).toBeGreaterThan(0);
        // The background step stamps the very record the caller holds.
        await vi.waitFor(() => expect(record?.hasInternet).toBe(false), BACKGROUND);
        expect(record?.lastViewTimestamp).toMatch(/^\d{4}-\d{2}-\d{2} /);
        // The stored text may appear later than the stamp on the record, so the comparison is
        // repeated until both agree.
        await vi.waitFor(async () => expect(await storedJson(STORED_VIEW_PREFIX + id)).toEqual(record), BACKGROUND);
      },
    },
    {
      situation: 'online, viewed before: built, stored again with local images before it is returned',
      prepare: async (id) => void (await viewOnce(id)),
      connect: online,
      expected: async (record, id) => {
        expect(record).toMatchObject({ isOnline: true, hasInternet: false, isFavorite: false });
        expect(record?.lastViewTimestamp).toBe(viewTimestamp());
        expect(record?.picture1).toMatch(/resortImages\/cache_/);
        // Read once without waiting: for a resort viewed before, the store is part of the call and
        // must be complete when it returns.
        expect(await storedJson(STORED_VIEW_PREFIX + id)).toEqual(record);
      },
    },
    {
      situation: 'online, a favourite: built, its resources stored before it is returned',
      prepare: (id) => aggregate.addFavorite(id),
      connect: online,
      expected: async (record, id) => {
        expect(record).toMatchObject({ isOnline: true, hasInternet: false, isFavorite: true });
        expect(record?.lastViewTimestamp).toBe(viewTimestamp());
        expect(record?.mapFile).toMatch(/resortImages\/fav_/);
        // A favourite lives in its own documents and its complete copy, so an online read must not
        // leave a stored view beside them.
        expect(await storedText(STORED_VIEW_PREFIX + id)).toBeNull();
        // The image files are ready when the call returns, but the complete copy is written behind
        // it and needs a wait.
        await vi.waitFor(async () => expect(await storedJson(COMPLETE_FAVORITE_PREFIX + id)).toEqual(record), BACKGROUND);
        // The resort document is stored with weather and snow set to null; the weather is found
        // under a key of its own, checked next.
        expect(await storedJson(`resorts-${id}`)).toMatchObject({ _id: id, weather: null, snow: null });
        expect(await storedJson(`weathers-${id}`)).toEqual(record?.weather);
      },
    },
    {
      situation: 'online, the backend fails, a favourite: built from its stored documents',
      // The order matters: adding needs a working backend, the update time must replace whatever
      // was stored before, and the fault comes last so that only the read under test meets it.
      prepare: async (id) => {
        await aggregate.addFavorite(id);
        await preferenceStore().setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, '2025-01-17T08:30:00.000Z');
        failBackendFor(id);
      },
      connect: online,
      expected: (record, id) => {
        expect(record).toMatchObject({ _id: id, isOnline: false, hasInternet: true, isFavorite: true });
        // Formatted by the same library in local time, so the case holds in any time zone: 08:30
        // UTC reads 09:30 where the clock is one hour ahead.
        expect(record?.lastViewTimestamp).toBe(dayjs('2025-01-17T08:30:00.000Z').format(VIEW_TIMESTAMP_FORMAT));
        expect(record?.weather).toBeTruthy();
      },
    },
    {
      situation: 'online, the backend fails, viewed before: the stored view as stored',
      prepare: async (id) => {
        // The view has to be stored before the fault is set, otherwise there would be nothing to
        // fall back on.
        await viewOnce(id);
        failBackendFor(id);
      },
      connect: online,
      expected: async (record, id) => expect(record).toEqual(await storedJson(STORED_VIEW_PREFIX + id)),
    },
    {
      situation: 'online, the backend fails, never viewed: nothing',
      prepare: async (id) => failBackendFor(id),
      connect: online,
      // Unlike the offline case, a failing backend does not lead to the status record: the caller
      // gets null.
      expected: (record) => expect(record).toBeNull(),
    },
  ];

  it.each(cases)('$situation', async ({ prepare, connect, expected }) => {
    const id = takeResort();
    await prepare(id);
    connect();
    await expected(await aggregate.findResortById(id), id);
  });

  it('an unreadable stored view is dropped, and the read goes on as if there were none', async () => {
    const id = takeResort();
    // Text cut off in the middle of a value, so parsing it throws.
    await keyValueStore().setItem(STORED_VIEW_PREFIX + id, '{"_id": "half a rec');
    offline();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = await aggregate.findResortById(id);
    log.mockRestore();
    expect(record).toMatchObject({ _id: id, hasInternet: false });
    expect(await storedText(STORED_VIEW_PREFIX + id)).toBeNull();
  });

  it('offline, a favourite without a complete copy has no record', async () => {
    const id = takeResort();
    // Offline before the add, so the row is saved but no complete copy can be built. The read then
    // gives null and does not fall back to the status record.
    offline();
    await aggregate.addFavorite(id);
    expect(await aggregate.findResortById(id)).toBeNull();
  });
});

describe('adding and removing a favourite', () => {
  it('moves a resort between a stored view and the favourite resources', async () => {
    const id = takeResort();
    await viewOnce(id);
    expect((await imageNames()).filter((name) => name.startsWith('cache_'))).not.toEqual([]);

    // Offline the row is saved, but the loading mark stays until an online build has every image.
    offline();
    await aggregate.addFavorite(id);
    expect(await storedText(RESORT_LOAD_PREFIX + id)).toBe('loading');
    // Without a copy of its own yet, the view stored before stays and shows it offline.
    expect(await storedText(STORED_VIEW_PREFIX + id)).not.toBeNull();
    // The resort is a favourite by now, yet with no complete copy the older stored view answers
    // the offline read.
    expect((await aggregate.findResortById(id))?._id).toBe(id);
    expect(await aggregate.isResortLoaded(id)).toBe(false);
    expect((await preferenceStore().getItem(FAV_IDS_KEY))?.split(',')).toContain(id);
    // The next start finds the mark with no add running: the stored view stands in and the mark goes.
    await aggregate.settleCutShortAdds([id]);
    expect(await storedText(RESORT_LOAD_PREFIX + id)).toBeNull();

    online();
    const favorite = (await aggregate.findResortById(id))!;
    expect(await aggregate.isResortLoaded(id)).toBe(true);
    // Reduced to bare file names, because the records hold full paths while the folder listing
    // holds names.
    const favoriteFiles = [favorite.picture1, favorite.mapFile, favorite.thumbnailMapFile].map((path) => path!.split('/').pop());
    expect(favoriteFiles.every((name) => name!.startsWith('fav_'))).toBe(true);
    expect(await imageNames()).toEqual(expect.arrayContaining(favoriteFiles));
    // Without this wait the background write of the copy could still be under way when the removal
    // starts.
    await vi.waitFor(async () => expect(await storedText(COMPLETE_FAVORITE_PREFIX + id)).not.toBeNull(), BACKGROUND);

    await aggregate.removeFavorite(id);
    expect(await aggregate.favoriteService.findOne(id)).toBeNull();
    expect((await preferenceStore().getItem(FAV_IDS_KEY))?.split(',')).not.toContain(id);
    for (const namespace of ['resorts', 'weathers', 'snow', 'webcams', 'rating']) {
      expect(await storedText(`${namespace}-${id}`)).toBeNull();
    }
    // The favourite files became cache files, and the resort is a stored view again.
    const names = await imageNames();
    // A file fav_a.jpg must be gone and cache_a.jpg must be there: the image is kept under the
    // other prefix, which makes it subject to the cache clean.
    for (const name of favoriteFiles) {
      expect(names).not.toContain(name);
      expect(names).toContain(name!.replace(/^fav_/, 'cache_'));
    }
    const view = await storedJson(STORED_VIEW_PREFIX + id);
    expect(view).toMatchObject({ _id: id, isFavorite: false, hasInternet: false });

    offline();
    expect(await aggregate.findResortById(id)).toMatchObject({ _id: id, isFavorite: false, hasInternet: false });
  });

  // Without the backend the removal reads the favourite's stored copy, whose images are already local files.
  it.each([
    ['offline', offline],
    ['while the backend fails', () => failBackendFor(currentId)],
  ])('removed %s, the favourite files become cache files that the stored view names', async (_situation, disconnect) => {
    // Set before disconnect() runs, since the second row reads currentId when it is called; at the
    // time the rows are built no id has been taken.
    const id = (currentId = takeResort());
    await aggregate.addFavorite(id);
    await vi.waitFor(async () => expect(await storedText(COMPLETE_FAVORITE_PREFIX + id)).not.toBeNull(), BACKGROUND);
    disconnect();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await aggregate.removeFavorite(id);
    log.mockRestore();
    expect(await aggregate.favoriteService.findOne(id)).toBeNull();

    // Offline, the read cannot rebuild the record from the backend, so the view has to come from
    // what the removal stored.
    offline();
    const view = (await aggregate.findResortById(id))!;
    expect(view).toMatchObject({ _id: id, isFavorite: false, hasInternet: false });
    const names = await imageNames();
    for (const path of [view.picture1, view.mapFile, view.thumbnailMapFile]) {
      const name = path!.split('/').pop()!;
      expect(name).toMatch(/^cache_/);
      expect(names).toContain(name);
      // Looks for the same file under its former prefix, so a copy left beside the renamed file
      // would fail the case.
      expect(names).not.toContain(name.replace(/^cache_/, 'fav_'));
    }
  });

  it('adding a favourite twice changes nothing', async () => {
    const id = takeResort();
    await aggregate.addFavorite(id);
    // The image sources stay those of the backend, so a changed picture is noticed later.
    const remote = await aggregate.resortService.findOneFromRemote(id);
    // Under this key stands the backend's address of the picture, not the path of the local file.
    expect(await storedText(`picture1${id}`)).toBe(remote?.picture1);
    expect(await storedText(`mapFile${id}`)).toBe(remote?.mapFile);
    const favIds = await preferenceStore().getItem(FAV_IDS_KEY);
    // Watching the store catches a rewrite with identical content too, which comparing values
    // before and after would miss.
    const write = vi.spyOn(keyValueStore(), 'setItem');
    await aggregate.addFavorite(id);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe(favIds);
    expect((await aggregate.fetchAllFavoritesIds()).filter((known) => known === id)).toHaveLength(1);
  });
});

// Each case builds a favourite online, images and all: a busy machine may take a while.
describe('favourite writes that overlap, fail or are cut short', { timeout: 20000 }, () => {
  // A full store is recognised by the name of the exception; the message is left empty because the
  // cases compare the name alone.
  const full = () => new DOMException('', 'QuotaExceededError');

  // Runs after failed cases as well, so a flush that rejects does not stay in place for the next
  // one.
  afterEach(() => vi.restoreAllMocks());

  it('two overlapping adds of one resort save it once and load it once', async () => {
    const id = takeResort();
    const loading = vi.spyOn(aggregate.resortService, 'startResortLoading');
    // Both calls start before either has finished, so the second cannot rely on the row already
    // being there when it begins.
    await Promise.all([aggregate.addFavorite(id), aggregate.addFavorite(id)]);
    expect(loading).toHaveBeenCalledTimes(1);
    expect((await aggregate.fetchAllFavoritesIds()).filter((known) => known === id)).toHaveLength(1);
    expect((await preferenceStore().getItem(FAV_IDS_KEY))?.split(',').filter((known) => known === id)).toHaveLength(1);
  });

  it('an add whose save fails fails, and leaves no favourite, no loading mark and the stored view', async () => {
    const id = takeResort();
    await viewOnce(id);
    // Makes the table's write fail while the preferences still accept writes, which is the point
    // where row and mirror could drift apart.
    vi.spyOn(aggregate.favoriteService.favorteRepository, 'flush').mockRejectedValue(full());
    await expect(aggregate.addFavorite(id)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    vi.restoreAllMocks();
    expect(await aggregate.favoriteService.findOne(id)).toBeNull();
    // The favourite service writes the mirror before the row, so a failed insert has to put the
    // former list back: a,b becomes a,b,id and then a,b again. A mirror that does not exist counts
    // as empty.
    expect((await preferenceStore().getItem(FAV_IDS_KEY))?.split(',') ?? []).not.toContain(id);
    expect(await storedText(RESORT_LOAD_PREFIX + id)).toBeNull();
    expect(await storedText(STORED_VIEW_PREFIX + id)).not.toBeNull();
  });

  it('an add that saved the favourite succeeds even when its offline copy cannot be built', async () => {
    const id = takeResort();
    failBackendFor(id);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single call, the one the add makes to build the offline copy. The row is saved by
    // then, so the add still succeeds and the loading mark records the unfinished part.
    vi.spyOn(aggregate, 'findResortById').mockRejectedValueOnce(new Error('backend gone'));
    await aggregate.addFavorite(id);
    log.mockRestore();
    expect(await aggregate.favoriteService.findOne(id)).not.toBeNull();
    expect(await storedText(RESORT_LOAD_PREFIX + id)).toBe('loading');
  });

  it('an add removed again before its offline copy is built leaves no favourite files', async () => {
    const id = takeResort();
    const build = aggregate.findResortById.bind(aggregate);
    // Puts the removal exactly between saving the row and building the copy, then lets the real
    // build run for a resort that is no longer a favourite. Applies to one call, so later reads
    // are untouched.
    vi.spyOn(aggregate, 'findResortById').mockImplementationOnce(async (...args) => {
      await aggregate.removeFavorite(id);
      return build(...args);
    });
    await aggregate.addFavorite(id);
    expect(await aggregate.favoriteService.findOne(id)).toBeNull();
    const remote = (await aggregate.resortService.findOneFromRemote(id))!;
    // Derives the names a favourite's files would have had: an address ending in maps/a.jpg gives
    // fav_a.jpg.
    const favoriteNames = [remote.picture1, remote.mapFile, remote.thumbnailMapFile].map((url) => `fav_${String(url).split('/').pop()}`);
    // Narrowed to this resort's names, because favourites added by earlier cases still have files
    // in the folder.
    expect((await imageNames()).filter((name) => favoriteNames.includes(name))).toEqual([]);
  });

  it('a removal deletes the favourite before it asks the backend anything', async () => {
    const id = takeResort();
    await aggregate.addFavorite(id);
    await vi.waitFor(async () => expect(await storedText(COMPLETE_FAVORITE_PREFIX + id)).not.toBeNull(), BACKGROUND);
    // Holds the backend's answer back for 1.5 seconds. The delay has to outlast the checks made
    // before finished is awaited, or they would no longer show the state in between.
    backend.devServer.faults.set({ prefix: `/backend/resorts/${id}`, mode: 'slow', delayMs: 1500 });
    // Resolves once the favourite is deleted; finished stands for the rest of the removal, which
    // may wait for the backend.
    const { finished } = await aggregate.beginFavoriteRemoval(id);
    const answered = vi.fn();
    // The same spy takes success and failure, so it shows whether the removal has ended in either
    // way.
    finished.then(answered, answered);
    // Durable already: what a restart would find, with the backend still not answered.
    await aggregate.favoriteService.favorteRepository.flush();
    expect(await aggregate.favoriteService.findOne(id)).toBeNull();
    expect((await preferenceStore().getItem(FAV_IDS_KEY))?.split(',') ?? []).not.toContain(id);
    expect(answered).not.toHaveBeenCalled();
    await finished;
    expect(await storedJson(STORED_VIEW_PREFIX + id)).toMatchObject({ _id: id, isFavorite: false });
  });

  it('a removal that cannot be saved fails and keeps the favourite with its files and copies', async () => {
    const id = takeResort();
    await aggregate.addFavorite(id);
    await vi.waitFor(async () => expect(await storedText(COMPLETE_FAVORITE_PREFIX + id)).not.toBeNull(), BACKGROUND);
    const before = await imageNames();
    vi.spyOn(aggregate.favoriteService.favorteRepository, 'flush').mockRejectedValue(full());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(aggregate.removeFavorite(id)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    vi.restoreAllMocks();
    log.mockRestore();
    expect(await aggregate.favoriteService.findOne(id)).not.toBeNull();
    // The service rewrites the mirror only after the row is gone. When deleting the row fails, it
    // clears the removal mark and passes the error on, with the id still in the mirror.
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toContain(id);
    // The whole listing has to match: no favourite file may have been renamed for a removal that
    // did not happen.
    expect(await imageNames()).toEqual(before);
    expect(await storedText(COMPLETE_FAVORITE_PREFIX + id)).not.toBeNull();
  });
});

describe('start-up upkeep', () => {
  // Near the real time: the stand-in backend checks the request token's expiry against the clock.
  const START = new Date(Math.floor(Date.now() / 60000) * 60000 + 3600000);
  // Counts minutes from START, the current minute plus one hour. If a run begins at 10:20:35,
  // START is 11:20:00 and at(61) sets the clock to 12:21:00.
  const at = (minutes: number) => vi.setSystemTime(new Date(START.getTime() + minutes * 60000));

  // Only Date is replaced. Timeouts keep running, so file work, requests and polling still make
  // progress while the clock stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

  // The two rows lie one minute on either side of an hour since the last clean.
  it.each([
    [59, false],
    [61, true],
  ])('%i minutes after the last clean, cached images are deleted: %s; favourite files stay', async (minutes, cleaned) => {
    await resortImageFiles.createResortImagesFolder();
    at(0);
    await preferenceStore().setItem(LAST_CACHE_CLEAN_KEY, new Date().toISOString());
    const { files } = await import('../platform/files');
    for (const name of ['cache_upkeep.jpg', 'fav_upkeep.jpg']) {
      await files().writeFile(resortImageFiles.getFileName(name).replace(/^file:\/\//, ''), new Uint8Array([1]));
    }
    at(minutes);
    await aggregate.prepareCacheData();
    const names = await imageNames();
    expect(names).toContain('fav_upkeep.jpg');
    expect(names.includes('cache_upkeep.jpg')).toBe(!cleaned);
    // Covers cache files left by earlier cases as well: a clean removes them all, not just the one
    // written here.
    expect(names.some((name) => name.startsWith('cache_'))).toBe(!cleaned);
  });

  it('stored views are dropped once a day, all of them, and one that does not read never stops it', async () => {
    // Puts the store in the state of a very first start, with no stamp to measure a day from.
    await preferenceStore().removeItem(LAST_STORED_VIEW_CLEAN_KEY);
    at(0);
    await keyValueStore().setItem(`${STORED_VIEW_PREFIX}old`, JSON.stringify({ _id: 'old' }));
    await aggregate.removeStoredResortOlderThanOneDay();
    // The first start only writes the stamp.
    expect(await storedText(`${STORED_VIEW_PREFIX}old`)).not.toBeNull();
    expect(await preferenceStore().getItem(LAST_STORED_VIEW_CLEAN_KEY)).toBe(START.toISOString());

    at(24 * 60);
    await keyValueStore().setItem(`${STORED_VIEW_PREFIX}recent`, JSON.stringify({ _id: 'recent' }));
    await keyValueStore().setItem(`${STORED_VIEW_PREFIX}broken`, '{"_id": "bro');
    expect(await aggregate.fetchStoredViewById('broken')).toBeNull();
    // Written again because reading an unreadable view drops it, and the clean below has to meet
    // the broken text.
    await keyValueStore().setItem(`${STORED_VIEW_PREFIX}broken`, '{"_id": "bro');
    // 25 hours after the stamp the clean is due. The view named recent is just one hour old and
    // goes too, since the age of the stamp decides and not that of a view.
    at(25 * 60);
    await aggregate.removeStoredResortOlderThanOneDay();
    const left = (await keyValueStore().getAllKeys()).filter((key) => key.startsWith(STORED_VIEW_PREFIX));
    expect(left).toEqual([]);
    expect(await preferenceStore().getItem(LAST_STORED_VIEW_CLEAN_KEY)).toBe(new Date().toISOString());
  });

  // Only files of an earlier images folder moved; sources on the backend stay as they are.
  const STORED_IMAGES = {
    picture1: '/var/oldcontainer/resortImages/fav_12.jpg',
    mapFile: 'https://cdn.example/maps/map_12.jpg',
    thumbnailMapFile: '/media/slopemaps/12-thumb.jpg',
  };
  it.each([
    ['ios', { ...STORED_IMAGES, picture1: '/var/newcontainer/resortImages/fav_12.jpg' }],
    ['android', STORED_IMAGES],
  ] as const)('on %s only paths into an earlier images folder follow the current one', async (os, expected) => {
    installDeviceProfile(buildDeviceProfile({ os }));
    // The folder the paths are compared with: on iOS the picture keeps its file name fav_12.jpg
    // and gets this folder in front of it.
    await keyValueStore().setItem('CURRENT_INSTALLATION_KEY', '/var/newcontainer/resortImages');
    await keyValueStore().setItem(`${COMPLETE_FAVORITE_PREFIX}rebase`, JSON.stringify({ _id: 'rebase', ...STORED_IMAGES }));
    await keyValueStore().setItem(`${COMPLETE_FAVORITE_PREFIX}broken`, '{"_id": "bro');
    // Neither a missing nor an unreadable copy stops the others from being re-based.
    await aggregate.mayUpdateImagesBaseUrl(['unknown', 'broken', 'rebase']);
    await vi.waitFor(async () => expect(await storedJson(`${COMPLETE_FAVORITE_PREFIX}rebase`)).toMatchObject(expected), BACKGROUND);
    // The profile is global, so the default one is put back for the cases that follow.
    installDeviceProfile(buildDeviceProfile());
  });

  // The last part of these paths is a parent reference, a self reference or empty. Appended to the
  // new folder, it would name a folder instead of an image.
  it.each(['/var/old/resortImages/..', '/var/old/resortImages/.', '/var/old/resortImages/'])(
    'newUrl refuses %s, which names no file',
    (url) => {
      expect(() => aggregate.newUrl(url, '/var/new/resortImages')).toThrow();
    },
  );
});

describe('featured resorts when the customer collections could not be pulled', () => {
  /** The aggregate over a customer source whose pull failed; only the featured-customer parts are used. */
  function overCustomers(answers: Array<Array<{ _id: string }>>, pullFailed: boolean, retrySucceeds: boolean) {
    // Shared by the two functions below, so a successful retry also changes what
    // customerFeedFailed answers afterwards.
    let failed = pullFailed;
    const source = {
      findRandomPackageCustomers: vi.fn(async () => (answers.shift() ?? []) as WinterPackageCustomer[]),
      // The retry after it sets the flag and answers whether it worked: with retrySucceeds true,
      // failed becomes false and the answer is true.
      customerFeedFailed: () => failed,
      retryCustomerFeed: vi.fn(async () => (failed = !retrySucceeds) === false),
    };
    // Stands in for the nine other dependencies. A pick that touched one of them would fail at
    // once.
    const unused = {} as never;
    const picker = new ResortAggregate(unused, unused, unused, unused, unused, unused, unused, unused, unused, source);
    return { picker, source };
  }

  // The columns are the successive answers to a pick, whether the first pull failed, whether a
  // retry would work, the expected result and the number of retries. An answer is used up when it
  // is given, so the third row finds nothing first and customer 2 after the retry.
  it.each<[string, Array<Array<{ _id: string }>>, boolean, boolean, string[] | 'unavailable', number]>([
    ['pulled fine, no customers: nothing, no second pull', [[]], false, false, [], 0],
    ['pull failed, customers stored from before: those', [[{ _id: '1' }]], true, false, ['1'], 0],
    ['pull failed, nothing stored, the pull again works: the fresh picks', [[], [{ _id: '2' }]], true, true, ['2'], 1],
    ['pull failed, nothing stored, the pull again fails too: unavailable', [[], []], true, false, 'unavailable', 1],
  ])('%s', async (_label, answers, pullFailed, retrySucceeds, expected, retries) => {
    online();
    const { picker, source } = overCustomers(answers, pullFailed, retrySucceeds);
    // Turns the one expected error into a value the table can hold; a different error is rejected
    // again and fails the case.
    const picked = picker.selectExplorerResorts().then(
      (customers) => customers.map((customer) => String(customer._id)),
      (error: unknown) => (error instanceof CustomerFeedUnavailableError ? ('unavailable' as const) : Promise.reject(error)),
    );
    expect(await picked).toEqual(expected);
    // Also guards against needless pulls: with a good pull, or with customers still stored from
    // before, the count must stay at zero.
    expect(source.retryCustomerFeed).toHaveBeenCalledTimes(retries);
  });
});
