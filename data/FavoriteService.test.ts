/*
 * Runs FavoriteService on in-memory stores through migration, repair, removal and failing writes.
 * A favourite lives in two places: a row in the table behind FavoriteRepository, and its id in the
 * comma-separated "favIds" preference, the mirror. Most tests change one or both and then compare
 * them. `start` plays one process start and leaves the database and preferences in place, so
 * calling it twice in a test shows what the next launch makes of what the previous one left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORCE_RESTART_AFTER_MIGRATION_KEY } from '../app/startupChecks';
import { buildDeviceProfile, installDeviceProfile, type OperatingSystem } from '../platform/device';
import { files, installFiles } from '../platform/files';
import { MemoryFileSystem } from '../platform/files/MemoryFileSystem';
import { installKeyValueStore } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import { installLegacySettings, MemoryLegacySettings } from '../platform/legacySettings';
import { createMemoryPreferenceStore, installPreferenceStore, preferenceStore } from '../platform/preferences';
import { installAppRestart } from '../platform/restart';
import { installSQLite } from '../platform/sqlite';
import { createMemorySQLite, type MemorySQLite } from '../platform/sqlite/MemorySQLite';
import { ResortRepository } from './backend/ResortRepository';
import { ResortService } from './backend/ResortService';
import { FavoriteRepository } from './favorites/FavoriteRepository';
import { FavoriteResort } from './favorites/FavoriteResort';
import { FAV_IDS_KEY, FAVORITE_BEING_REMOVED_KEY, FavoriteService, MIGRATE_FAVORITES_KEY, mirrorFavoriteIds } from './FavoriteService';
import { resortImageFiles } from './images/resortImageFiles';
import { ResortImageService } from './images/ResortImageService';
import { ResortsImageRepository } from './images/ResortsImageRepository';

const OPTIONS = { credentials: { client_app: '', client_secret: '', version: '' }, baseToken: '' };

/**
 * Read `restarts` from this object when it is needed: it is a getter, and destructuring it would
 * freeze the count at that moment.
 */
interface Start {
  service: FavoriteService;
  repository: FavoriteRepository;
  resortRepository: ResortRepository;
  restarts: number;
}

/** One process start on the given platform, on the stores of the previous start. */
async function start(os: OperatingSystem, legacy: MemoryLegacySettings): Promise<Start> {
  // The device profile, legacy settings and restart hook are installed globally, so a second start
  // replaces those of the first. The stores are set up in `beforeEach` instead, which is what lets
  // data pass from one start to the next.
  installDeviceProfile(buildDeviceProfile({ os }));
  installLegacySettings(legacy);
  const state = { restarts: 0 };
  installAppRestart({ restart: () => void (state.restarts += 1) });
  const repository = new FavoriteRepository();
  // The repository is initialized before any service gets it, so the tests can use the table at
  // once.
  await repository.initialize();
  const resortRepository = new ResortRepository(OPTIONS);
  const resortService = new ResortService(resortRepository, repository, null!, null!, null!, null!);
  const service = new FavoriteService(repository, resortService, new ResortImageService(new ResortsImageRepository()), null!);
  return {
    service,
    repository,
    resortRepository,
    // A plain property would copy the 0 held at this point; the getter reads the counter that the
    // restart hook raises later.
    get restarts() {
      return state.restarts;
    },
  };
}

/**
 * Reduces the rows to id and expanded flag, in the order the repository returns them, so the
 * expectations check order as well as content.
 */
const favorites = async (repository: FavoriteRepository) =>
  (await repository.fetchAllFavorites()).map((favorite) => [favorite._id, favorite.isExpanded]);

/**
 * Kept in a variable because some tests reach past the repository, to drop the database between
 * starts or to make its file writes fail.
 */
let sqlite: MemorySQLite;

// New stores for every test; this also discards spies that a test set on the preference store and
// did not restore.
beforeEach(() => {
  sqlite = createMemorySQLite();
  installSQLite(sqlite);
  installKeyValueStore(new MemoryKeyValueStore());
  installPreferenceStore(createMemoryPreferenceStore());
  installFiles(new MemoryFileSystem());
});

describe('migrateFavorites', () => {
  // iOS reads its old favourites from the legacy settings, Android from JSON text under
  // 'resort_favs'. In both, `region_id` may be a number or text and ends up as a text id, so 12
  // becomes '12', and imported favourites start expanded.
  it.each<{ os: OperatingSystem; legacy: MemoryLegacySettings; androidLegacy?: string; expected: Array<[string, boolean]>; restarts: number }>([
    { os: 'ios', legacy: new MemoryLegacySettings(), expected: [], restarts: 1 },
    {
      os: 'ios',
      legacy: new MemoryLegacySettings({ resortsfavs: [{ region_id: 12 }, { region_id: '34' }] }),
      expected: [
        ['12', true],
        ['34', true],
      ],
      restarts: 1,
    },
    {
      os: 'android',
      legacy: new MemoryLegacySettings(),
      androidLegacy: JSON.stringify([{ region_id: '7' }, { region_id: 8 }]),
      expected: [
        ['7', true],
        ['8', true],
      ],
      restarts: 0,
    },
  ])('$os imports its legacy favourites once ($expected.length)', async ({ os, legacy, androidLegacy, expected, restarts }) => {
    if (androidLegacy) await preferenceStore().setItem('resort_favs', androidLegacy);
    const first = await start(os, legacy);
    await first.service.migrateFavorites();
    expect(await favorites(first.repository)).toEqual(expected);
    expect(await preferenceStore().getItem(MIGRATE_FAVORITES_KEY)).toBe('ok');
    expect(await preferenceStore().getItem(FORCE_RESTART_AFTER_MIGRATION_KEY)).toBe('true');
    // The mirror is written only if something was imported: '12,34' for the two iOS favourites,
    // but no key at all for an empty import.
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe(expected.length ? expected.map(([id]) => id).join(',') : null);
    // Both platforms store the restart flag, yet only iOS restarts during the migration itself.
    expect(first.restarts).toBe(restarts);

    // The next start finds "ok": nothing is imported twice and there is no second restart.
    const second = await start(os, legacy);
    await second.service.migrateFavorites();
    expect(await favorites(second.repository)).toEqual(expected);
    expect(second.restarts).toBe(0);
  });

  // Differs from iOS, where an empty import is still marked "ok" and restarts the app.
  it('Android without legacy favourites writes nothing', async () => {
    const { service } = await start('android', new MemoryLegacySettings());
    await service.migrateFavorites();
    expect(await preferenceStore().getItem(MIGRATE_FAVORITES_KEY)).toBeNull();
    expect(await preferenceStore().getItem(FORCE_RESTART_AFTER_MIGRATION_KEY)).toBeNull();
  });

  // The three texts fail at different depths: one cannot be parsed, one parses to an object
  // instead of a list, and one is a list whose entry has no `region_id`.
  it.each(['not json', JSON.stringify({ region_id: 1 }), JSON.stringify([{ name: 'no id' }])])(
    'Android legacy text %s is not marked as migrated, so the next start tries again',
    async (legacyText) => {
      await preferenceStore().setItem('resort_favs', legacyText);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { service, repository } = await start('android', new MemoryLegacySettings());
      // Bad legacy data must not stop the app: the call resolves and the failure shows up only in
      // the log.
      await service.migrateFavorites();
      expect(log).toHaveBeenCalledWith('migrateFavorites failed', expect.anything());
      log.mockRestore();
      expect(await preferenceStore().getItem(MIGRATE_FAVORITES_KEY)).toBeNull();
      expect(await repository.fetchAllFavorites()).toEqual([]);
    },
  );

  it('a failing read of the migration mark fails the start-up', async () => {
    const { service } = await start('android', new MemoryLegacySettings());
    // Only the next read is rejected. Unlike unreadable legacy text, this error reaches the
    // caller.
    vi.spyOn(preferenceStore(), 'getItem').mockRejectedValueOnce(new Error('store gone'));
    await expect(service.migrateFavorites()).rejects.toThrow('store gone');
  });
});

describe('checkFavsInPrefsAndDBinSync', () => {
  // The starting table holds just '12', collapsed. On iOS the check keeps that row as it is and
  // adds the missing '34' as expanded; on Android the table stays unchanged although "favIds"
  // lists '34'.
  it.each<[OperatingSystem, Array<[string, boolean]>]>([
    [
      'ios',
      [
        ['12', false],
        ['34', true],
      ],
    ],
    ['android', [['12', false]]],
  ])('on %s rebuilds the table from "favIds"', async (os, expected) => {
    const { service, repository } = await start(os, new MemoryLegacySettings());
    // The row goes in through the repository and the mirror is written by hand, which makes the
    // two disagree about '34'.
    await repository.save(new FavoriteResort('12', false));
    await preferenceStore().setItem(FAV_IDS_KEY, '12,34');
    await service.checkFavsInPrefsAndDBinSync();
    expect(await favorites(repository)).toEqual(expected);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('12,34');
  });

  it('does not bring back a favourite that the search-data delta removed', async () => {
    // iOS matters here, since its check adds rows for ids found in the mirror. If the mirror still
    // read '12,34' after the row was deleted, '34' would come back.
    const { service, repository } = await start('ios', new MemoryLegacySettings());
    await service.save(new FavoriteResort('12', true));
    await service.save(new FavoriteResort('34', true));
    // What the container hands to the search data: the delete, then the mirror.
    await repository.batchDelete([{ _id: '34' }]);
    await mirrorFavoriteIds(repository);
    await service.checkFavsInPrefsAndDBinSync();
    expect(await favorites(repository)).toEqual([['12', true]]);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('12');
  });

  it('waits for a deletion by the search-data delta still under way, and does not bring it back', async () => {
    const { service, repository } = await start('ios', new MemoryLegacySettings());
    await service.save(new FavoriteResort('12', true));
    await service.save(new FavoriteResort('34', true));
    // The delete and the mirror update share one exclusive section. A check that ran between them
    // would find '34' in the mirror but not in the table, and would restore it.
    const deleting = repository.exclusive(async () => {
      await repository.batchDelete([{ _id: '34' }]);
      await mirrorFavoriteIds(repository);
    });
    // The deletion has been started but not awaited, so the check really overlaps with it.
    await Promise.all([deleting, service.checkFavsInPrefsAndDBinSync()]);
    expect(await favorites(repository)).toEqual([['12', true]]);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('12');
  });
});

describe('a removal cut short by a kill', () => {
  // What the stores hold when the app died after the removal mark: with the row still there, or with only the mirror behind.
  it.each<[OperatingSystem, string, boolean]>([
    ['ios', 'before the row was deleted', true],
    ['ios', 'between the row and the mirror', false],
    ['android', 'before the row was deleted', true],
  ])('on %s, killed %s, is finished by the next start', async (os, _moment, rowLeft) => {
    const { service, repository } = await start(os, new MemoryLegacySettings());
    await service.save(new FavoriteResort('5', true));
    await service.save(new FavoriteResort('6', true));
    // The mark is set by hand, as a removal does before it touches the row. In the case without a
    // row, the mirror still reads '5,6' and the mark is the only sign that '6' was meant to go.
    await preferenceStore().setItem(FAVORITE_BEING_REMOVED_KEY, '6');
    if (!rowLeft) await repository.remove('6');
    // Saved rows are expected to survive this: '5' must still be there after the next start.
    await sqlite.dropAll();

    const next = await start(os, new MemoryLegacySettings());
    await next.service.checkFavsInPrefsAndDBinSync();
    expect(await favorites(next.repository)).toEqual([['5', true]]);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('5');
    // The mark is cleared once the removal is finished, so later starts do not repeat it.
    expect(await preferenceStore().getItem(FAVORITE_BEING_REMOVED_KEY)).toBeNull();
  });

  it('a confirmed removal is marked before the row goes, and a mark the disk refuses leaves the favourite alone', async () => {
    const { service, repository } = await start('ios', new MemoryLegacySettings());
    await service.save(new FavoriteResort('5', true));
    await service.save(new FavoriteResort('6', true));
    // Bound before the spy takes its place; calling `repository.remove` inside the mock would call
    // the mock again.
    const remove = repository.remove.bind(repository);
    const markAtDelete: Array<string | null> = [];
    vi.spyOn(repository, 'remove').mockImplementation(async (id) => {
      // Records the mark at the moment the row is about to be deleted, which a check after the
      // call could not show.
      markAtDelete.push(await preferenceStore().getItem(FAVORITE_BEING_REMOVED_KEY));
      return remove(id);
    });
    expect(await service.deleteFavorite('6')).toBe(true);
    expect(markAtDelete).toEqual(['6']);

    // The mark is the first write of a removal, so this one refusal hits it. `remove` is then
    // never reached, and the recorded list keeps its single entry from the earlier removal.
    vi.spyOn(preferenceStore(), 'setItem').mockRejectedValueOnce(new DOMException('', 'QuotaExceededError'));
    await expect(service.deleteFavorite('5')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(markAtDelete).toEqual(['6']);
    expect(await favorites(repository)).toEqual([['5', true]]);
    vi.restoreAllMocks();
  });

  it('a resort added again after the mark was left behind stays a favourite', async () => {
    const { service } = await start('ios', new MemoryLegacySettings());
    await service.save(new FavoriteResort('6', true));
    await preferenceStore().setItem(FAVORITE_BEING_REMOVED_KEY, '6');
    await service.deleteFavorite('6');
    await preferenceStore().setItem(FAVORITE_BEING_REMOVED_KEY, '6');
    // Adding the resort again must cancel the old mark, or the next start would delete a favourite
    // the user has just chosen. It is saved collapsed on purpose: a row rebuilt from "favIds"
    // would come back expanded, so false at the end proves that this very row survived.
    await service.save(new FavoriteResort('6', false));
    await sqlite.dropAll();

    const next = await start('ios', new MemoryLegacySettings());
    await next.service.checkFavsInPrefsAndDBinSync();
    expect(await favorites(next.repository)).toEqual([['6', false]]);
  });

  it('a finished removal leaves no mark', async () => {
    const { service } = await start('android', new MemoryLegacySettings());
    await service.save(new FavoriteResort('6', true));
    expect(await service.deleteFavorite('6')).toBe(true);
    expect(await preferenceStore().getItem(FAVORITE_BEING_REMOVED_KEY)).toBeNull();
  });
});

describe('favourite rows', () => {
  it('save and removeFavorite keep "favIds" in table order; update leaves it alone', async () => {
    const { service, repository } = await start('android', new MemoryLegacySettings());
    await service.save(new FavoriteResort('5', true));
    await service.save(new FavoriteResort('6', true));
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('5,6');
    await service.update(new FavoriteResort('5', false));
    // The update changes '5' in place: it keeps its position ahead of '6'.
    expect(await favorites(repository)).toEqual([
      ['5', false],
      ['6', true],
    ]);
    expect(await service.removeFavorite('5')).toBe(true);
    // Removing an id that is no longer there is reported as false and is not an error.
    expect(await service.removeFavorite('5')).toBe(false);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('6');
    expect(await service.fetchAllFavoritesIds()).toEqual(['6']);
    expect(await service.removeFavorite('6')).toBe(true);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('');
  });

  it('removeFavorite deletes the image files the stored resort document names', async () => {
    const { service, resortRepository } = await start('android', new MemoryLegacySettings());
    // The folder is created first so that the two pictures can be written into it.
    await resortImageFiles.createResortImagesFolder();
    const picture = resortImageFiles.getFileName('fav_pic.jpg');
    const other = resortImageFiles.getFileName('fav_other.jpg');
    for (const path of [picture, other]) await files().writeFile(path.replace(/^file:\/\//, ''), new Uint8Array([1, 2, 3]));
    await service.save(new FavoriteResort('9', true));
    // The document mixes a local file, a web address and a null. The removal has to cope with all
    // three and delete just the local file; `other` is named nowhere and must stay.
    await resortRepository.save('9', { _id: '9', picture1: picture, mapFile: 'https://elsewhere/map.jpg', thumbnailMapFile: null });
    expect(await service.removeFavorite('9')).toBe(true);
    expect(await resortImageFiles.existsFile(picture)).toBe(false);
    expect(await resortImageFiles.existsFile(other)).toBe(true);
  });
});

describe('favourites on a full disk', () => {
  const full = () => new DOMException('', 'QuotaExceededError');
  const refuseTable = () => vi.spyOn(sqlite.fileStore, 'write').mockRejectedValue(full());
  // Refuses every preference write until the mocks are restored, unlike the single refusals used
  // in earlier tests.
  const refuseMirror = () => vi.spyOn(preferenceStore(), 'setItem').mockRejectedValue(full());
  /** The mirror takes one more write, then refuses. */
  const refuseMirrorAfterOne = () => {
    // The real write is bound before the store is mocked. The one-time implementation is used up
    // first, so write one succeeds and the later ones are refused.
    const store = preferenceStore();
    const write = store.setItem.bind(store);
    refuseMirror().mockImplementationOnce(write);
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Also runs after a failed test, so that no later test inherits a full disk or a silent console.
  afterEach(() => vi.restoreAllMocks());

  it.each<{ fault: string; arrange: () => void; mirror: string | null }>([
    { fault: 'the mirror refuses the write', arrange: refuseMirror, mirror: '5' },
    { fault: 'the table refuses the write', arrange: refuseTable, mirror: '5' },
    // The mirror had taken the new id and cannot be set back: it is dropped rather than left listing it.
    { fault: 'everything refuses writes once the mirror has the id', arrange: () => (refuseTable(), refuseMirrorAfterOne()), mirror: null },
  ])('save fails when $fault, and nothing of the favourite is left', async ({ arrange, mirror }) => {
    const { service } = await start('ios', new MemoryLegacySettings());
    // '5' is saved while writes still work, so there is something that the failed save of '6' must
    // leave intact.
    await service.save(new FavoriteResort('5', true));
    arrange();
    await expect(service.save(new FavoriteResort('6', true))).rejects.toMatchObject({ name: 'QuotaExceededError' });
    // Writes must work again before the next start, whose repair may need them.
    vi.restoreAllMocks();
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe(mirror);
    // The next start, with the iOS repair, finds only what was saved before.
    await sqlite.dropAll();
    const next = await start('ios', new MemoryLegacySettings());
    // On iOS an id left in the mirror would return as a row here, so this shows that '6' left no
    // trace. In the case where the mirror was dropped, its absence must not cost '5' its row.
    await next.service.checkFavsInPrefsAndDBinSync();
    expect(await favorites(next.repository)).toEqual([['5', true]]);
  });

  it('a removal that cannot be saved fails and keeps the favourite, row and mirror', async () => {
    const { service, repository } = await start('android', new MemoryLegacySettings());
    await service.save(new FavoriteResort('5', true));
    await service.save(new FavoriteResort('6', false));
    refuseTable();
    await expect(service.deleteFavorite('5')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    vi.restoreAllMocks();
    // Position and expanded flag are compared too: a favourite put back at the end or with a
    // default flag would fail.
    expect(await favorites(repository)).toEqual([
      ['5', true],
      ['6', false],
    ]);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('5,6');
  });

  it('overlapping saves list every resort once, in the table and the mirror', async () => {
    const { service, repository } = await start('android', new MemoryLegacySettings());
    // All four saves start before any is awaited, three of them for '7'. Saves that each looked
    // for an existing entry before the others had written could list it more than once.
    await Promise.all(['7', '7', '8', '7'].map((id) => service.save(new FavoriteResort(id, true))));
    expect(await favorites(repository)).toEqual([
      ['7', true],
      ['8', true],
    ]);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('7,8');
  });

  it('a deletion by the search-data delta waits for an add under way, and the mirror lists what the table holds', async () => {
    const { service, repository } = await start('android', new MemoryLegacySettings());
    await service.save(new FavoriteResort('5', true));
    // Deliberately not awaited. If the deletion ran first it would find no '6' to delete, and the
    // add would then leave the resort in both places.
    const adding = service.save(new FavoriteResort('6', true));
    // The container's delta step: the resort deleted from the search data leaves table and mirror.
    const deleting = repository.exclusive(async () => {
      await repository.batchDelete([{ _id: '6' }]);
      await mirrorFavoriteIds(repository);
    });
    // Whatever the overlap, the result must be that of the add followed by the deletion: '5' alone
    // in the table and in the mirror.
    await Promise.all([adding, deleting]);
    expect(await favorites(repository)).toEqual([['5', true]]);
    expect(await preferenceStore().getItem(FAV_IDS_KEY)).toBe('5');
  });
});
