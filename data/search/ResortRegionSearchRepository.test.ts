/*
 * Drives the search repository through real HTTP requests to a local dev server, with in-memory
 * preferences and SQLite installed anew before each test. The expected values come from a data set
 * built here, so the tests compare what ends up in the preferences, the text-search database and
 * the query answers with it. Much of the repository's work goes on after its methods return. The
 * tests therefore wait on its promises (searchDataSync, textSearchUpdate, packagedCopiesKept)
 * before they look, and hold answers back with hand-released promises to fix the order of events.
 * The server and its faults are shared by the tests, so the hooks clear the faults and let
 * requests run out between them.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pack } from 'msgpackr';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { buildDataSet } from '../../devserver/data/dataset';
import { sendJson, sendText } from '../../devserver/http';
import { createDevServer, type DevServer } from '../../devserver/server';
import { FetchHttpClient, installHttpClient, type HttpClient, type HttpRequest } from '../../platform/http';
import { createMemoryPreferenceStore, installPreferenceStore } from '../../platform/preferences';
import { installSQLite } from '../../platform/sqlite';
import { createMemorySQLite, loadNodeSqlJs, PACKAGED_ASSET_DIR } from '../../platform/sqlite/MemorySQLite';
import { MemoryFileStore, SqlJsSQLite } from '../../platform/sqlite/SqlJsSQLite';
import {
  CHECKPOINT_KEY,
  CUSTOMER_STATUS_KEY,
  INDEXES_STAMP_KEY,
  REGION_INDEX_KEY,
  RESORT_INDEX_KEY,
  RESORT_UPDATE_INDEX_KEY,
  ResortRegionSearchRepository,
  STARTUP_SYNC_WAIT_MS,
  STATUS_STAMP_KEY,
} from './ResortRegionSearchRepository';
import { SearchRepository } from './SearchRepository';
import { TextSearchSql } from './TextSearchSql';

/**
 * The server is created with this token and repositoryOn sends it by default, so a test has to
 * pass another one to be turned away.
 */
const TOKEN = '0f6c3c1e-9d43-4c57-a0b5-3f1d2c9e8b70';
/**
 * Built while the module loads, not in a hook, because test tables and constants further down read
 * it before any hook has run.
 */
const dataSet = buildDataSet();
/** What an index reads like after a trip through JSON text. */
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

/** Real HTTP, keeping the paths asked for and the answers still on their way. */
class RecordingFetch implements HttpClient {
  readonly paths: string[] = [];
  /**
   * The shared afterEach waits until this set is empty, so an entry must leave it on failure as
   * well as on success.
   */
  readonly inFlight = new Set<Promise<unknown>>();
  private readonly fetchClient = new FetchHttpClient();
  send(url: string, request?: HttpRequest): Promise<Response> {
    // Noted before the request goes out: the list is in the order of asking, and a request that
    // fails is in it too.
    this.paths.push(new URL(url).pathname + new URL(url).search);
    const answer = this.fetchClient.send(url, request);
    // Reads a clone, since a response body can be read only once and the repository needs it. This
    // handler is attached before the answer is returned, so the clone is made before the caller
    // can start on the body. The catch turns a failed request into a settled one.
    const done = answer.then((response) => response.clone().arrayBuffer()).catch(() => undefined);
    this.inFlight.add(done);
    void done.then(() => this.inFlight.delete(done));
    return answer;
  }
}

let devServer: DevServer;
let address: string;
let http: RecordingFetch;
let prefs: ReturnType<typeof createMemoryPreferenceStore>;
let deletedFavorites: string[];
let locks: boolean[];
/**
 * One function kept for the whole module, because removeListener finds the listener by its
 * identity.
 */
const onLock = (locked: boolean) => locks.push(locked);

beforeAll(async () => {
  // One server serves the whole module; what a test changes on it is its faults, which beforeEach
  // clears.
  devServer = createDevServer({ secrets: { apiBearerToken: TOKEN } });
  devServer.router.on('GET', '/odd/empty', ({ response }) => sendJson(response, 200, {}));
  devServer.router.on('GET', '/odd/list', ({ response }) => sendJson(response, 200, [{ a: 1 }]));
  devServer.router.on('GET', '/odd/text', ({ response }) => sendText(response, 200, 'plain words'));
  // The only odd route whose answer passes as a region index: its single record is an object with
  // a non-empty resourceId.
  devServer.router.on('GET', '/odd/object', ({ response }) => sendJson(response, 200, { region1: { resourceId: '1' } }));
  // Port 0 lets the system pick a free port, so the base address is known only from here on.
  // Tables built while the tests are collected cannot use it yet.
  address = await devServer.listen(0);
});

afterAll(() => devServer.close());

beforeEach(() => {
  http = new RecordingFetch();
  // Installed before a test makes its repository, since the repository asks for the client, the
  // preferences and the database at the time it uses them.
  installHttpClient(http);
  prefs = createMemoryPreferenceStore();
  installPreferenceStore(prefs);
  installSQLite(createMemorySQLite());
  devServer.faults.clear();
  deletedFavorites = [];
  locks = [];
  eventBus().addListener('shouldLockUserNavigation', onLock);
});

// A start's background refresh ends within its own test, not in the next one's stores.
afterEach(async () => {
  // A loop, because an answer that has just arrived can set off the next request: the index
  // refresh, for one, may start while the delta is being waited for.
  while (http.inFlight.size > 0) await Promise.allSettled([...http.inFlight]);
  // The last answer still has to be parsed and written after it arrives; this pause leaves time
  // for that before the next test installs new stores.
  await new Promise((resolve) => setTimeout(resolve, 50));
  eventBus().removeListener(onLock);
});

/**
 * A new repository over whatever stores are installed at the moment. Two of them in one test share
 * the preferences, which is how a second start is imitated. The favourites table is replaced by a
 * function that only notes the ids it was told to delete.
 */
function repositoryOn(base = address, token = TOKEN) {
  return new ResortRegionSearchRepository(
    new TextSearchSql(),
    { batchDelete: async (records) => void deletedFavorites.push(...records.map((record) => record._id)) },
    { backendBaseUrl: base, bearerToken: token },
  );
}

/**
 * An ISO time that many minutes back: stampAgo(61) lies 3,660,000 ms before now.
 */
const stampAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();
const stored = (key: string) => prefs.getItem(key);

describe('start-up', () => {
  it('starts without network on the packaged dumps, copies them to the preferences and answers queries', async () => {
    // Nothing answers at this base, so the delta and the index downloads both end as null and only
    // the packaged data is left.
    const repository = repositoryOn('http://127.0.0.1:9');
    await repository.initialize();
    expect(repository.isSearchPrepared).toBe(true);
    // Read only after initialize, which replaces the already resolved promise the field starts
    // with. The copies are written after the refresh has ended, so they are not there yet when
    // initialize returns.
    await repository.packagedCopiesKept;
    for (const key of [REGION_INDEX_KEY, RESORT_INDEX_KEY, RESORT_UPDATE_INDEX_KEY]) {
      expect(JSON.parse((await stored(key))!)).toEqual(asJson(dataSet.packaged.indexes[key as keyof typeof dataSet.packaged.indexes]));
    }
    // The region index is keyed by "region" plus the id, here region61, and the answer's _id is
    // taken from the record's resourceId.
    const region = await repository.findRegionById('61');
    expect(region).toMatchObject({ _id: '61', resourceId: '61', regionNameDe: 'Österreich' });
    expect((await repository.findResortAndRegionByName(null, 'Österreich', 10)).regions.map((found) => found._id)).toContain('61');
    // The refresh found nothing: no stamp, no checkpoint, the lock released.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored(STATUS_STAMP_KEY)).toBeNull();
    expect(await stored(CHECKPOINT_KEY)).toBeNull();
    // Applying a refresh locks and unlocks once even when no index came; a missing false would
    // leave the navigation locked.
    expect(locks).toEqual([true, false]);
  });

  it('online, applies the delta from checkpoint zero, removes favourites of deleted resorts and stores the checkpoint', async () => {
    const repository = repositoryOn();
    await repository.initialize();
    // With no stored checkpoint the request carries the zero checkpoint. It is the first path
    // because the index refresh waits for the database to open, while the delta does not.
    expect(http.paths[0]).toBe('/api/search/localdb?checkpoint=0.0001');
    const deleted = dataSet.searchDelta('0.0001').resorts.filter((entry) => entry.del);
    // Checked before textSearchUpdate is awaited: the favourites go first, inside the part that
    // initialize waits for, and only then is the database update queued. Both sides are sorted
    // because the order does not matter.
    expect(deletedFavorites.sort()).toEqual(deleted.map((entry) => entry._id).sort());
    await repository.textSearchUpdate;
    expect(await stored(CHECKPOINT_KEY)).toBe(String(dataSet.history.currentCheckpoint));
    // The row is gone for good: the deletions run first, and the upsert pass over the same entries
    // skips those marked del.
    expect(await repository.textSearchSql.findOne(deleted[0]._id, true)).toBeNull();

    // The next start asks only for what changed since.
    const next = repositoryOn();
    // Asks for the delta alone. A full initialize would also start an index refresh, whose paths
    // could then be the last in the list.
    await next.updateSqliteSearchData(next.apiBase);
    expect(http.paths.at(-1)).toBe(`/api/search/localdb?checkpoint=${dataSet.history.currentCheckpoint}`);
  });

  it('downloads the delta while the packaged database is still arriving, the indexes once it is here, and applies both after it', async () => {
    // Assigned inside the promise's executor, which runs at once, so release is callable from the
    // next statement on.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    installSQLite(
      new SqlJsSQLite({
        engine: loadNodeSqlJs,
        files: new MemoryFileStore(),
        // The packaged file is read only after release, so the database stays unopened and
        // everything chained to its opening waits with it.
        readAsset: async (name) => {
          await arrived;
          return new Uint8Array(await readFile(join(PACKAGED_ASSET_DIR, name)));
        },
        persistDelayMs: 0,
      }),
    );
    const repository = repositoryOn();
    // Starts the downloads without applying anything. The initialize call further down finds them
    // started and takes them over instead of asking again.
    repository.beginStartup();
    // Polled, because the stored checkpoint is read asynchronously before the request is sent.
    await vi.waitFor(() => expect(http.paths).toEqual(['/api/search/localdb?checkpoint=0.0001']));
    while (http.inFlight.size > 0) await Promise.allSettled([...http.inFlight]);
    // The delta is here, the packaged database is not: nothing is applied, and the large index
    // downloads do not take the line from the packaged file.
    expect(repository.isSearchPrepared).toBe(false);
    // Looked at again after the delta has fully arrived: its arrival alone must not start the
    // index downloads.
    expect(http.paths).toEqual(['/api/search/localdb?checkpoint=0.0001']);

    release();
    // The order of these waits matters, because the fields are replaced on the way. initialize
    // sets searchDataSync and packagedCopiesKept, and textSearchUpdate gets its real promise only
    // when the delta is applied, which searchDataSync waits for. Read too early, it would be the
    // resolved promise from the start.
    await repository.initialize();
    await repository.searchDataSync;
    await repository.textSearchUpdate;
    await repository.packagedCopiesKept;
    // The backend's indexes, not the packaged ones read before them, are in place and stored.
    expect(JSON.parse((await stored(RESORT_UPDATE_INDEX_KEY))!)).toEqual(asJson(dataSet.indexes.resortUpdateIndex));
    expect(repository.regionIndex).toEqual(asJson(dataSet.indexes.regionIndex));
    // A live entry of the delta whose resort had another name before. Finding it by its new name
    // shows that the delta reached the database, since the packaged file is older.
    const renamed = dataSet.searchDelta(dataSet.packaged.checkpoint).resorts.find((entry) => !entry.del && dataSet.history.resorts.get(entry._id)?.previousNames)!;
    // The limit of 3000 is there so that the resort looked for is not cut off by the page; no
    // comparator is given, so its position is not known.
    expect((await repository.findResortAndRegionByName(null, renamed.rnd, 3000)).resorts.map((resort) => resort._id)).toContain(renamed._id);
    // One request in all shows that initialize used the delta beginStartup had asked for.
    expect(http.paths.filter((path) => path.startsWith('/api/search/localdb'))).toHaveLength(1);
  });

  it('a delta from the packaged checkpoint brings the renamed resorts', async () => {
    await prefs.setItem(CHECKPOINT_KEY, String(dataSet.packaged.checkpoint));
    const repository = repositoryOn();
    await repository.initialize();
    await repository.textSearchUpdate;
    const delta = dataSet.searchDelta(dataSet.packaged.checkpoint);
    // Guards the test itself: a delta holding the whole stock of resorts would not show that the
    // stored checkpoint was used.
    expect(delta.resorts.length).toBeLessThan(100);
    const renamed = delta.resorts.find((entry) => !entry.del && dataSet.history.resorts.get(entry._id)?.previousNames)!;
    const answer = await repository.findResortAndRegionByName(null, renamed.rnd, 3000);
    expect(answer.resorts.map((resort) => resort._id)).toContain(renamed._id);
  });

  it.each([
    ['a status of 500', { mode: 'error' as const, status: 500 }],
    ['a status of 304', { mode: 'error' as const, status: 304 }],
    ['a body that is no MessagePack', { mode: 'not-json' as const }],
  ])('leaves the checkpoint as it was on %s', async (_label, fault) => {
    // A value unlike the zero checkpoint and the server's current one, so a reset or an advance
    // would both show.
    await prefs.setItem(CHECKPOINT_KEY, '5000.25');
    devServer.faults.set({ prefix: '/api/search/localdb', ...fault });
    const repository = repositoryOn();
    await repository.initialize();
    await repository.textSearchUpdate;
    expect(await stored(CHECKPOINT_KEY)).toBe('5000.25');
  });

  it('keeps the checkpoint when the database update did not reach its end', async () => {
    const repository = repositoryOn();
    // Opens the database first, so that there is an object to wrap with a failing transaction.
    await repository.textSearchSql.initialize();
    // A closed database fails the deletions that start the update.
    repository.textSearchSql.db = { ...repository.textSearchSql.db!, transaction: (_body, error) => error?.({ code: 1, message: 'closed' }) };
    // Forced, so it asks from checkpoint zero and the delta has deletions in it. Their failure
    // makes the update report false, and the checkpoint is written only after true.
    await repository.updateSqliteSearchData(repository.apiBase, true);
    await repository.textSearchUpdate;
    expect(await stored(CHECKPOINT_KEY)).toBeNull();
  });

  // Each text breaks one rule of a stored index: it must parse to a non-empty map whose values are
  // objects with a string or number id in the field for that key. In {"20001": 1, "20002": 2} the
  // values are numbers, so the first record already fails.
  it.each<[string, string, string]>([
    ['does not parse', RESORT_INDEX_KEY, '{"broken": '],
    ['is a list', RESORT_INDEX_KEY, '[{"_id":"20001"}]'],
    ['is empty', RESORT_INDEX_KEY, '{}'],
    ['maps to numbers', RESORT_INDEX_KEY, '{"20001": 1, "20002": 2}'],
    ['is an error body', RESORT_UPDATE_INDEX_KEY, '{"error": "not found", "status": 404}'],
    ['holds records that name no resort', RESORT_UPDATE_INDEX_KEY, '{"20001": {"score": 3}}'],
    ['holds regions without their id', REGION_INDEX_KEY, '{"region61": {"regionNameDe": "Österreich"}}'],
  ])('falls back to the packaged dump when a stored index %s', async (_label, key, text) => {
    await prefs.setItem(key, text);
    const repository = repositoryOn('http://127.0.0.1:9');
    await repository.initialize();
    expect(repository.isSearchPrepared).toBe(true);
    await repository.packagedCopiesKept;
    const packaged = dataSet.packaged.indexes[key as keyof typeof dataSet.packaged.indexes];
    // The unusable text has been overwritten by the packaged one, so the next start reads a good
    // copy from the preferences.
    expect(JSON.parse((await stored(key))!)).toEqual(asJson(packaged));
    expect((await repository.findResortAndRegionByName(null, 'Österreich', 10)).regions.map((found) => found._id)).toContain('61');
    // Goes through the status records, which the region search above does not touch; a bad
    // resortUpdateIndex would show here.
    expect(await new SearchRepository(repository).findOne(Object.keys(dataSet.packaged.indexes.resortUpdateIndex)[0])).not.toBeNull();
  });

  it('held by the start-up, writes the text-search update and the packaged copies only once it has ended', async () => {
    let endStartup!: () => void;
    const repository = repositoryOn();
    // Has to come before initialize: the promise is picked up when the database update and the
    // copying are queued, and a later call would not hold back work already queued.
    repository.holdBackgroundWorkUntil(new Promise<void>((resolve) => (endStartup = resolve)));
    const starts: unknown[] = [];
    const onStart = (payload: unknown) => starts.push(payload);
    eventBus().addListener('startUpdateLocalTextSearchDB', onStart);
    // Offline for the indexes, so the packaged copies are the only ones there are.
    installHttpClient({
      // Only the delta gets through. A refused index download yields null, so nothing takes the
      // packaged copies off the waiting list.
      send: (url, request) => (url.includes('/search/localdb') ? http.send(url, request) : Promise.reject(new Error('offline'))),
    });
    await repository.initialize();
    await repository.searchDataSync;
    // Gives work that ignored the hold the time to show itself; without the pause the three checks
    // below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(starts).toEqual([]);
    expect(await stored(CHECKPOINT_KEY)).toBeNull();
    expect(await stored(RESORT_INDEX_KEY)).toBeNull();
    endStartup();
    // By now this is the promise of the real update, because searchDataSync was awaited above and
    // the update is queued before that settles.
    await repository.textSearchUpdate;
    await repository.packagedCopiesKept;
    eventBus().removeListener(onStart);
    expect(starts).toHaveLength(1);
    expect(await stored(CHECKPOINT_KEY)).toBe(String(dataSet.history.currentCheckpoint));
    expect(JSON.parse((await stored(RESORT_INDEX_KEY))!)).toEqual(asJson(dataSet.packaged.indexes.resortIndex));
  });

  it('never writes a packaged copy over the index the refresh brought', async () => {
    let endStartup!: () => void;
    const repository = repositoryOn();
    repository.holdBackgroundWorkUntil(new Promise<void>((resolve) => (endStartup = resolve)));
    await repository.initialize();
    // The refresh has stored its indexes before the hold is lifted. Storing one also drops the
    // packaged copy waiting under the same key, so the copying that follows finds nothing to write
    // for it.
    await repository.searchDataSync;
    endStartup();
    await repository.packagedCopiesKept;
    await repository.textSearchUpdate;
    const current = asJson(dataSet.indexes.resortIndex);
    // If the packaged and the current index were equal, the check below could not tell which of
    // them was stored.
    expect(current).not.toEqual(asJson(dataSet.packaged.indexes.resortIndex));
    expect(JSON.parse((await stored(RESORT_INDEX_KEY))!)).toEqual(current);
    expect(JSON.parse((await stored(RESORT_UPDATE_INDEX_KEY))!)).toEqual(asJson(dataSet.indexes.resortUpdateIndex));
  });

  it('keeps using the packaged dump when the disk has no room to store it', async () => {
    // Makes each later write of this store fail the way a full browser storage does. Reads go on
    // working.
    prefs.setItem = () => Promise.reject(new DOMException('', 'QuotaExceededError'));
    const repository = repositoryOn('http://127.0.0.1:9');
    await repository.initialize();
    // The index is put in memory straight from the packaged text, and the refused copy is only
    // logged, so the number of resorts is complete.
    expect(Object.keys(repository.resortIndex).length).toBe(Object.keys(dataSet.packaged.indexes.resortIndex).length);
  });

  it('ends the wait of every query when the start-up load fails', async () => {
    const repository = repositoryOn('http://127.0.0.1:9');
    // Fails the last step of the offline load. The load catches the error and settles the promise
    // that queries wait on, while isSearchPrepared stays false; a query watching the flag alone
    // would wait for ever.
    vi.spyOn(repository, 'prepareResortSearch').mockRejectedValue(new Error('out of memory'));
    await repository.initialize();
    expect(repository.isSearchPrepared).toBe(false);
    expect(await new SearchRepository(repository).findOne('20001')).toBeNull();
    expect(await repository.findResortAndRegionByName(1, 'see', 10)).toMatchObject({ resorts: [], next: false });
  });
});

describe('a delta from the backend', () => {
  /** The delta request answers these bytes; everything else goes to the stand-in server. */
  const serveDelta = (delta: unknown) =>
    installHttpClient({
      // The bytes are MessagePack, as the repository's decoder expects, and a Response made
      // without a status counts as 200.
      send: (url, request) => (url.includes('/search/localdb') ? Promise.resolve(new Response(new Uint8Array(pack(delta)))) : http.send(url, request)),
    });
  // A resort that is not deleted and is present in the packaged database, so a deletion applied by
  // mistake would be noticed.
  const known = dataSet.searchDelta('0.0001').resorts.find((entry) => !entry.del)!;
  const fresh = { _id: '99999', rnd: 'Neuort', rne: 'Newtown', ade: 'Tal', aen: 'Valley', ck: 6000, del: false };
  // The start event is fired at the beginning of a database update, so an empty list means that no
  // update was begun. stop has to be called, since the shared afterEach removes only the lock
  // listener.
  const startsSeen = () => {
    const seen: unknown[] = [];
    const onStart = (payload: unknown) => seen.push(payload);
    eventBus().addListener('startUpdateLocalTextSearchDB', onStart);
    return { seen, stop: () => eventBus().removeListener(onStart) };
  };

  // Both deltas also hold a good new resort and a deletion of a known one. Had any part of a
  // refused delta been applied, the new row, the missing row or the removed favourite would show
  // it.
  it.each<[string, unknown]>([
    ['a name of the wrong type', { resorts: [fresh, { ...fresh, _id: '99998', rnd: 12 }, { _id: known._id, ck: 6000, del: true }], checkpoint: 6000 }],
    ['a checkpoint that is no number', { resorts: [fresh, { _id: known._id, ck: 6000, del: true }], checkpoint: 'soon' }],
  ])('with %s stores nothing, removes no favourite and keeps the checkpoint', async (_label, delta) => {
    await prefs.setItem(CHECKPOINT_KEY, '5000.25');
    serveDelta(delta);
    const starts = startsSeen();
    const repository = repositoryOn();
    // Opens only the text-search database; the delta path needs no loaded indexes.
    await repository.textSearchSql.initialize();
    await repository.updateSqliteSearchData(repository.apiBase);
    await repository.textSearchUpdate;
    starts.stop();
    expect(starts.seen).toEqual([]);
    expect(deletedFavorites).toEqual([]);
    expect(await repository.textSearchSql.findOne('99999', true)).toBeNull();
    expect(await repository.textSearchSql.findOne(known._id, true)).not.toBeNull();
    expect(await stored(CHECKPOINT_KEY)).toBe('5000.25');
  });

  it('skips and logs an entry whose id is no resort id, and applies the rest', async () => {
    // A spy without a replacement: the lines are still printed, and their arguments are kept for
    // the check at the end.
    const log = vi.spyOn(console, 'log');
    serveDelta({ resorts: [fresh, { ...fresh, _id: '../etc', rnd: 'Schlecht' }], checkpoint: 6000 });
    const repository = repositoryOn();
    await repository.textSearchSql.initialize();
    await repository.updateSqliteSearchData(repository.apiBase);
    await repository.textSearchUpdate;
    // Names are stored in their prepared form, so Neuort is found as neuort.
    expect(await repository.textSearchSql.findOne('99999', true)).toMatchObject({ resortNameDe: 'neuort' });
    expect((await repository.textSearchSql.searchByName('schlecht')).resorts).toEqual([]);
    // The checkpoint moves although one entry was skipped: a bad id is left out before the update,
    // which then reaches its end with the rest.
    expect(await stored(CHECKPOINT_KEY)).toBe('6000');
    expect(log.mock.calls.some((call) => call.join(' ').includes('../etc'))).toBe(true);
    log.mockRestore();
  });

  it('holds the start only for a while; the delta and the index refresh finish behind it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    installHttpClient({
      send: async (url, request) => {
        // Holds only the delta. The index downloads may finish meanwhile, but they are applied
        // after the delta, so they cannot overtake it.
        if (url.includes('/search/localdb')) await gate;
        return http.send(url, request);
      },
    });
    const repository = repositoryOn();
    // Needed here because initializeMemoryDB does not open the database; initialize normally does
    // that first.
    await repository.textSearchSql.initialize();
    // Resolves with the delta still held back by the gate.
    await repository.initializeMemoryDB(false, 20);
    expect(repository.isSearchPrepared).toBe(true);
    // No lock yet, since the refresh is still queued behind the delta; the pair appears once the
    // gate is open.
    expect(locks).toEqual([]);
    release();
    await repository.searchDataSync;
    await repository.textSearchUpdate;
    expect(await stored(CHECKPOINT_KEY)).toBe(String(dataSet.history.currentCheckpoint));
    expect(locks).toEqual([true, false]);
  });
});

describe('the start-up wait for the delta', () => {
  // Runs before the shared afterEach, which waits on setTimeout and would hang on a faked one if
  // the test had failed before restoring it.
  afterEach(() => vi.useRealTimers());

  it(`goes on after ${STARTUP_SYNC_WAIT_MS} ms with the delta still on its way, never before`, async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    // Tells the test that the delta request has really been made, so the clock is not moved ahead
    // of it.
    const deltaAsked = new Promise<void>((resolve) => (asked = resolve));
    installHttpClient({
      send: async (url, request) => {
        if (url.includes('/search/localdb')) {
          asked();
          await gate;
        }
        return http.send(url, request);
      },
    });
    const repository = repositoryOn();
    // Done on the real clock, so that opening the database does not depend on timers that stand
    // still. The later initialize calls it again.
    await repository.textSearchSql.initialize();
    // Only the two timer functions are faked; promises, network and Date go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let started = false;
    const start = repository.initialize().then(() => (started = true));
    await deltaAsked;
    // With a wait of 3000 ms this moves to 2999, where the start must still be pending; the single
    // millisecond after it fires the timer.
    await vi.advanceTimersByTimeAsync(STARTUP_SYNC_WAIT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await start;
    expect(started).toBe(true);
    // Before the release, so that the remaining sync runs with timers that move by themselves.
    vi.useRealTimers();
    release();
    await repository.searchDataSync;
    await repository.textSearchUpdate;
  });
});

describe('refresh of the indexes', () => {
  // The order counts: the first two belong to the 24-hour stamp and the last two to the 60-minute
  // one, so slice(0, 2) and slice(2) pick one group each.
  const ALL = ['/api/imports/regions', '/api/imports/resorts', '/api/imports/resorts/status', '/customerstatus/customer/status'];

  // The two limits differ at the edge. Indexes are fetched from 24 hours on, so 1439 minutes are
  // still fresh and 1440 are not. The status age is cut to whole minutes and must exceed 60, so 60
  // is fresh and 61 is fetched.
  it.each<[string, number | null, number | null, boolean, string[]]>([
    ['no stamps', null, null, false, ALL],
    ['24 h minus a minute and 61 minutes', 24 * 60 - 1, 61, false, ALL.slice(2)],
    ['exactly 24 h and 60 minutes', 24 * 60, 60, false, ALL.slice(0, 2)],
    ['fresh stamps', 60, 60, false, []],
    ['fresh stamps, forced', 1, 1, true, ALL],
  ])('%s', async (_label, indexesAge, statusAge, force, expected) => {
    if (indexesAge !== null) await prefs.setItem(INDEXES_STAMP_KEY, stampAgo(indexesAge));
    if (statusAge !== null) await prefs.setItem(STATUS_STAMP_KEY, stampAgo(statusAge));
    const repository = repositoryOn();
    await repository.resolveData(repository.apiBase, force);
    // Sorted, because the requests go out together and their order is no part of the rule.
    expect([...http.paths].sort()).toEqual([...expected].sort());
    expect(locks).toEqual([true, false]);
  });

  it('replaces the indexes that came and moves only the stamps whose indexes are in place', async () => {
    // The prefix also covers the status address below it, so resorts and status both fail and only
    // the regions and the customer status can arrive.
    devServer.faults.set({ prefix: '/api/imports/resorts', mode: 'error', status: 500 });
    const repository = repositoryOn();
    const synced: boolean[] = [];
    const onSync = (value: true) => synced.push(value);
    eventBus().addListener('shouldSyncSearchData', onSync);
    await repository.resolveData(repository.apiBase, false);
    eventBus().removeListener(onSync);
    expect(Object.keys(repository.regionIndex).length).toBe(dataSet.regions.length);
    // Still the empty map a new repository has, as no offline data was loaded here.
    expect(repository.resortIndex).toEqual({});
    // The event is fired only after a new status index has been built.
    expect(synced).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The shared stamp needs regions and resorts both; moved for the regions alone, it would put
    // off the missing resorts for a day.
    expect(await stored(INDEXES_STAMP_KEY)).toBeNull();
    expect(await stored(STATUS_STAMP_KEY)).toBeNull();
  });
});

describe('acceptance of a backend answer', () => {
  // The table holds paths, not whole addresses, because it is built before the server listens.
  // Each answer is judged as a region index, so being valid JSON is not enough.
  it.each<[string, string, (() => void) | null, boolean]>([
    ['an index object', '/odd/object', null, true],
    ['the regions of the stand-in server', '/api/imports/regions', null, true],
    ['an empty object', '/odd/empty', null, false],
    ['a list', '/odd/list', null, false],
    ['a text body', '/odd/text', null, false],
    ['a body that is not JSON', '/api/imports/regions', () => devServer.faults.set({ prefix: '/api/imports', mode: 'not-json' }), false],
    ['a status of 500', '/api/imports/regions', () => devServer.faults.set({ prefix: '/api/imports', mode: 'error', status: 500 }), false],
  ])('%s', async (_label, path, arrange, accepted) => {
    // Set within the test, because beforeEach has just cleared the faults.
    arrange?.();
    const answer = await repositoryOn().retrieveDataFromBackend(REGION_INDEX_KEY, `${address}${path}`);
    expect(answer !== null).toBe(accepted);
    // Returned and stored go together: a refused answer must leave nothing under the key, or the
    // next start would load it.
    expect((await stored(REGION_INDEX_KEY)) !== null).toBe(accepted);
  });

  // A well-formed object whose only value is a string, so it fails as an index of records and
  // equally as a customer status, which needs two lists.
  const MAINTENANCE = { message: 'down for maintenance' };
  // One bad record refuses the whole index, as with 20002: null beside a good resort. An id may be
  // a string or a number but not empty text, and an empty wpp list is accepted while a missing one
  // is not.
  it.each<[string, string, unknown, boolean]>([
    ['a maintenance notice as the regions', REGION_INDEX_KEY, MAINTENANCE, false],
    ['a maintenance notice as the resorts', RESORT_INDEX_KEY, MAINTENANCE, false],
    ['a maintenance notice as the status', RESORT_UPDATE_INDEX_KEY, MAINTENANCE, false],
    ['a maintenance notice as the customer status', CUSTOMER_STATUS_KEY, MAINTENANCE, false],
    ['regions that do not name themselves', REGION_INDEX_KEY, { 1: { nameDe: 'Welt' } }, false],
    ['regions named by an empty id', REGION_INDEX_KEY, { 1: { resourceId: '' } }, false],
    ['a map of numbers as the resorts', RESORT_INDEX_KEY, { 20001: 5, 20002: 7 }, false],
    ['resorts beside one that is no record', RESORT_INDEX_KEY, { 20001: { _id: '20001' }, 20002: null }, false],
    ['a customer status without its premium list', CUSTOMER_STATUS_KEY, { wp: ['20001'] }, false],
    ['a customer status with a list that is text', CUSTOMER_STATUS_KEY, { wp: [], wpp: 'none' }, false],
    ['regions', REGION_INDEX_KEY, { 1: { resourceId: '1' }, 2: { resourceId: 2 } }, true],
    ['resorts', RESORT_INDEX_KEY, { 20001: { _id: '20001' } }, true],
    ['a status index', RESORT_UPDATE_INDEX_KEY, { 20001: { _id: 20001, isOpen: true } }, true],
    ['a customer status', CUSTOMER_STATUS_KEY, { wp: ['20001'], wpp: [] }, true],
  ])('%s is %s', async (_label, key, body, accepted) => {
    // Answers any address with the same body, so the outcome depends on the key alone.
    installHttpClient({ send: async () => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }) });
    const answer = await repositoryOn().retrieveDataFromBackend(key, `${address}/api/imports/anything`);
    expect(answer !== null).toBe(accepted);
    expect((await stored(key)) !== null).toBe(accepted);
  });

  it('two index imports answering a maintenance notice store nothing and write no stamp', async () => {
    await prefs.setItem(REGION_INDEX_KEY, JSON.stringify({ 1: { resourceId: '1', nameDe: 'Welt' } }));
    installHttpClient({
      // The pattern ends at regions or resorts, so the address ending in resorts/status does not
      // match and is answered by the server as usual.
      send: async (url, request) =>
        /\/imports\/(regions|resorts)$/.test(new URL(url).pathname)
          ? new Response(JSON.stringify(MAINTENANCE), { status: 200, headers: { 'content-type': 'application/json' } })
          : http.send(url, request),
    });
    const repository = repositoryOn();
    await repository.resolveData(repository.apiBase, false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await stored(INDEXES_STAMP_KEY)).toBeNull();
    // The refusal comes before anything is written, so the regions stored earlier are still there
    // unchanged.
    expect(JSON.parse((await stored(REGION_INDEX_KEY)) ?? 'null')).toEqual({ 1: { resourceId: '1', nameDe: 'Welt' } });
    expect(await stored(RESORT_INDEX_KEY)).toBeNull();
    // The status index and its stamp are not held back by the other two.
    expect(await stored(STATUS_STAMP_KEY)).not.toBeNull();
  });

  // The repositories are made by functions because the server's address is not known yet when this
  // table is built.
  it.each([
    ['a wrong bearer token', () => repositoryOn(address, 'wrong')],
    ['no server', () => repositoryOn('http://127.0.0.1:9')],
  ])('%s counts as no answer', async (_label, make) => {
    const repository = make();
    expect(await repository.retrieveDataFromBackend(REGION_INDEX_KEY, `${repository.apiBase}imports/regions`)).toBeNull();
    expect(await stored(REGION_INDEX_KEY)).toBeNull();
  });
});
