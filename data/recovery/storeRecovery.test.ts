/*
 * Runs the recovery of three SQLite databases (text search, favourites and dump) against an
 * in-memory engine whose stored files can be replaced with damaged bytes. A test seeds a database,
 * restarts the engine, spoils the file, and starts the owning repository again as a new process
 * would. It then checks which rows came back, what the preferences hold, and whether the spoiled
 * bytes were kept under the recovery name. The engine, preferences, key values and alerts are
 * shared module variables, which the set-up steps replace before each test.
 */
import { mkdtempSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installKeyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { createMemoryPreferenceStore, installPreferenceStore } from '../../platform/preferences';
import { installSQLite } from '../../platform/sqlite';
import { createMemorySQLite, loadNodeSqlJs, type MemorySQLite } from '../../platform/sqlite/MemorySQLite';
import { buildTextSearchBytes } from '../../scripts/textSearchDatabase';
import { COMPLETE_FAVORITE_PREFIX } from '../backend/ResortRepository';
import { DUMP_DATABASE, KeyRepository } from '../credentials/KeyRepository';
import { FAV_IDS_KEY, FAVORITE_BEING_REMOVED_KEY } from '../FavoriteService';
import { FavoriteRepository } from '../favorites/FavoriteRepository';
import { FavoriteResort } from '../favorites/FavoriteResort';
import { restoreFavorites } from '../favorites/restoreFavorites';
import { CHECKPOINT_KEY, ResortRegionSearchRepository } from '../search/ResortRegionSearchRepository';
import { TEXT_SEARCH_DATABASE, TextSearchSql } from '../search/TextSearchSql';
import { recoveryName } from './openSqliteThroughRecovery';
import { StoreFailure } from './StoreFailure';

/**
 * Plain text from the first byte on, so the header that a SQLite file begins with is missing.
 */
const GARBAGE = new TextEncoder().encode('these bytes were a database once; '.repeat(100));

/** The ways a stored file goes bad: bytes of something else, a file cut off, nothing at all. */
const DAMAGE: Array<[string, (intact: Uint8Array) => Uint8Array, boolean]> = [
  ['not a database', () => GARBAGE, true],
  ['cut off', (intact) => intact.slice(0, Math.floor(intact.length / 2)), true],
  ['empty', () => new Uint8Array(0), false],
];

let engine: MemorySQLite;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;
let keyValues: MemoryKeyValueStore;
let alerts: AlertRequest[];

beforeEach(() => {
  preferences = createMemoryPreferenceStore();
  installPreferenceStore(preferences);
  keyValues = new MemoryKeyValueStore();
  installKeyValueStore(keyValues);
  alerts = [];
  const system = new PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
  activateLanguage('En');
});

/** Starts over on the same stored files, as the next process would. */
async function restart(): Promise<void> {
  // Flushed before the drop, so the stored files hold what the last run wrote when the next one
  // opens them.
  await engine.flushAll();
  await engine.dropAll();
}

async function damage(name: string, how: (intact: Uint8Array) => Uint8Array): Promise<void> {
  // The restart comes first so that `how` gets the bytes last written and no open database remains
  // over the replaced file. A file of this name must already be stored, or `how` would be handed
  // undefined.
  await restart();
  engine.fileStore.files.set(name, how(engine.fileStore.files.get(name)!));
}

describe('the text-search database', () => {
  // Both names contain "see", so a search for it must answer 1 and 2, while "mellau", saved later
  // as 3, does not match. That lets one search confirm the packaged rows and a separate lookup of
  // 3 tell the working copy from a fresh one.
  const resorts = [
    { _id: '1', resortNameDe: 'zell am see', resortNameEn: 'zell am see' },
    { _id: '2', resortNameDe: 'seefeld', resortNameEn: 'seefeld' },
  ];

  let assetDir: string;

  beforeEach(async () => {
    // A directory for each test, since one of them renames the packaged file away.
    assetDir = mkdtempSync(join(tmpdir(), 'text-search-'));
    const packaged = buildTextSearchBytes(await loadNodeSqlJs(), {
      resorts,
      regions: [],
      dumps: { regionIndex: {}, resortIndex: {}, resortUpdateIndex: {} },
      checkpoint: 5,
    });
    writeFileSync(join(assetDir, TEXT_SEARCH_DATABASE), packaged);
    engine = createMemorySQLite({ assetDir });
    installSQLite(engine);
    // A working copy that a delta has changed since it was unpacked.
    const sql = new TextSearchSql();
    await sql.initialize();
    await sql.save({ _id: '3', resortNameDe: 'mellau', resortNameEn: 'mellau' }, true);
    // Goes with row 3: a checkpoint past the packaged copy's 5, true only as long as the working
    // copy that took the delta is there.
    await preferences.setItem(CHECKPOINT_KEY, '42');
  });

  const repositoryStart = async () => {
    // A new object for each start, so nothing held in memory by the previous one can answer for
    // the file. It is returned because the tests query the same instance the repository has
    // initialised.
    const sql = new TextSearchSql();
    // No backend answers: whatever the search holds comes from the device.
    await new ResortRegionSearchRepository(sql, { batchDelete: async () => undefined }, { backendBaseUrl: 'http://127.0.0.1:9', bearerToken: 't' }).initialize();
    return sql;
  };

  it.each(DAMAGE)('%s: starts again from the packaged copy, with the checkpoint reset', async (_label, how, kept) => {
    // Taken after a restart, so these are the bytes that `damage` will pass to `how`. The last
    // check applies `how` to them again to work out what the kept file must contain; for "cut off"
    // that is their first half.
    const intact = await (async () => {
      await restart();
      return engine.fileStore.files.get(TEXT_SEARCH_DATABASE)!;
    })();
    await damage(TEXT_SEARCH_DATABASE, how);
    const sql = await repositoryStart();
    expect((await sql.searchByName('see')).resorts).toEqual(['1', '2']);
    // The delta's row went with the unreadable copy, so every delta since checkpoint zero must come again.
    expect(await sql.findOne('3', true)).toBeNull();
    expect(await preferences.getItem(CHECKPOINT_KEY)).toBeNull();
    // `kept` is the last value of each DAMAGE row: the two files with bytes in them are kept under
    // the recovery name, the empty one leaves nothing there.
    expect(engine.fileStore.files.has(recoveryName(TEXT_SEARCH_DATABASE))).toBe(kept);
    if (kept) expect(engine.fileStore.files.get(recoveryName(TEXT_SEARCH_DATABASE))).toEqual(how(intact));
  });

  it('an unreadable copy met while the packaged one cannot come: the start fails, the checkpoint is reset all the same', async () => {
    await damage(TEXT_SEARCH_DATABASE, () => GARBAGE);
    const packaged = join(assetDir, TEXT_SEARCH_DATABASE);
    // With the packaged file gone, the opening that follows the setting aside has nothing to
    // unpack and the start must fail.
    renameSync(packaged, `${packaged}.away`);
    await expect(repositoryStart()).rejects.toBeInstanceOf(StoreFailure);
    // The reset may not wait for a successful opening: a checkpoint of 42 left behind would make
    // the next start, on a fresh copy at 5, skip the deltas in between.
    expect(await preferences.getItem(CHECKPOINT_KEY)).toBeNull();

    // The next start has the packaged copy, and asks for every delta since it.
    renameSync(`${packaged}.away`, packaged);
    await restart();
    const sql = await repositoryStart();
    expect((await sql.searchByName('see')).resorts).toEqual(['1', '2']);
    expect(await preferences.getItem(CHECKPOINT_KEY)).toBeNull();
  });

  it('an intact working copy keeps its rows and its checkpoint', async () => {
    await restart();
    const sql = await repositoryStart();
    // Row 3 is not in the packaged copy, so finding it shows that the working file itself was
    // opened and not unpacked again.
    expect((await sql.findOne('3', true))?._id).toBe('3');
    expect(await preferences.getItem(CHECKPOINT_KEY)).toBe('42');
  });
});

describe('the favourites database', () => {
  beforeEach(async () => {
    engine = createMemorySQLite();
    installSQLite(engine);
    const repository = new FavoriteRepository();
    await repository.initialize();
    for (const id of ['12', '34', '56']) await repository.save(new FavoriteResort(id, false));
    await preferences.setItem(FAV_IDS_KEY, '12,34,56');
    // 78 is a favourite the mirror missed; 90 was removed, only its complete copy is left.
    for (const id of ['12', '78', '90']) await keyValues.setItem(COMPLETE_FAVORITE_PREFIX + id, JSON.stringify({ _id: id }));
    // This second entry is all that sets 78 apart from 90 in the seeded data: 78 has both and is
    // expected back, 90 has only the complete copy and is not.
    for (const id of ['12', '78']) await keyValues.setItem(`resorts-${id}`, JSON.stringify({ _id: id }));
  });

  /** The container's first two favourites steps. */
  async function startFavorites(): Promise<FavoriteRepository> {
    const repository = new FavoriteRepository();
    const opening = await repository.initialize();
    // Restoring is tied to a table that was just made or recovered; an intact one must not be
    // overwritten from the mirror.
    if (opening.created || opening.recovered) await restoreFavorites(repository);
    return repository;
  }

  // Left unsorted, so the expectations cover the order of the favourites as well.
  const ids = async (repository: FavoriteRepository) => (await repository.fetchAllFavorites()).map((favorite) => favorite._id);

  it.each(DAMAGE)('%s: rebuilt from the id mirror and the complete copies, in their order', async (_label, how, kept) => {
    await damage('databaseName', how);
    const repository = await startFavorites();
    // The mirror's 12, 34 and 56 come first, then 78 from its stored copies; 12 is in both sources
    // and appears once.
    expect(await ids(repository)).toEqual(['12', '34', '56', '78']);
    // The rebuild also writes the mirror again, now with the 78 it had missed.
    expect(await preferences.getItem(FAV_IDS_KEY)).toBe('12,34,56,78');
    expect(engine.fileStore.files.has(recoveryName('databaseName'))).toBe(kept);
    expect(alerts).toEqual([]);

    // Saved again: the next start finds the table and rebuilds nothing.
    await restart();
    await preferences.setItem(FAV_IDS_KEY, '');
    expect(await ids(await startFavorites())).toEqual(['12', '34', '56', '78']);
  });

  it('a removal a kill cut short stays removed: neither the mirror nor a complete copy brings it back', async () => {
    // Both the mirror and the stored copies still name 78, so this marker has to outweigh the two
    // of them.
    await preferences.setItem(FAVORITE_BEING_REMOVED_KEY, '78');
    await preferences.setItem(FAV_IDS_KEY, '12,78,34,56');
    await damage('databaseName', () => GARBAGE);
    const repository = await startFavorites();
    expect(await ids(repository)).toEqual(['12', '34', '56']);
    expect(await preferences.getItem(FAV_IDS_KEY)).toBe('12,34,56');
    expect(alerts).toEqual([]);
  });

  it('an intact table is left as it is, whatever the mirror says', async () => {
    // An id the table does not hold, so a rebuild from the mirror would show up in the result.
    await preferences.setItem(FAV_IDS_KEY, '99');
    await restart();
    const repository = await startFavorites();
    expect(await ids(repository)).toEqual(['12', '34', '56']);
    expect((await repository.findOne('12'))?.isExpanded).toBe(false);
  });

  it.each<['En' | 'De', RegExp]>([
    ['En', /^Some of your favourites could not be recovered/],
    ['De', /^Einige Ihrer Favoriten konnten .* nicht wiederhergestellt werden/],
  ])('tells once, in %s, when the mirror cannot be read', async (language, message) => {
    activateLanguage(language);
    await damage('databaseName', () => GARBAGE);
    // Set after the damage and before the start, so it is the restoring that meets the failed
    // reads.
    preferences.byName.get('default')!.failReads = true;
    const repository = await startFavorites();
    // What the complete copies still tell comes back.
    expect(await ids(repository)).toEqual(['12', '78']);
    // 34 and 56 were known to the mirror alone and are lost, which is what the single alert
    // reports.
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toMatch(message);
  });

  it('a first start finds nothing to restore and says nothing', async () => {
    // Replaces everything the set-up seeded: the table is newly created, so restoring does run,
    // but with no ids or copies to find it must not report a loss.
    engine = createMemorySQLite();
    installSQLite(engine);
    installPreferenceStore(createMemoryPreferenceStore());
    installKeyValueStore(new MemoryKeyValueStore());
    expect(await ids(await startFavorites())).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe('the dump database', () => {
  it('an unreadable file starts again empty; one that cannot be made again fails naming it', async () => {
    engine = createMemorySQLite();
    installSQLite(engine);
    // Put in place before anything has opened the database, so no restart is needed.
    engine.fileStore.files.set(DUMP_DATABASE, GARBAGE);
    await new KeyRepository('x').initialize();
    expect(await new KeyRepository('x').loadResortsDump()).toBeNull();
    expect(engine.fileStore.files.get(recoveryName(DUMP_DATABASE))).toEqual(GARBAGE);

    const broken = createMemorySQLite();
    broken.fileStore.files.set(DUMP_DATABASE, GARBAGE);
    // `Object.assign` changes `broken` itself, so the garbage file stays in place while the step
    // between the failed check and the second opening rejects.
    installSQLite(Object.assign(broken, { setAside: () => Promise.reject(new Error('disk gone')) }));
    // Turns the rejection into a value, so both its class and the store it names can be checked.
    const failure = await new KeyRepository('x').initialize().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StoreFailure);
    expect((failure as StoreFailure).store).toBe(DUMP_DATABASE);
  });
});
