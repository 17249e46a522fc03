/*
 * Runs the favourites repository against a real SQL engine held in memory, so its statements,
 * constraints and undo steps are exercised rather than mocked. Each test starts with a fresh
 * engine and device profile, builds a repository through a shared helper, and then reads results
 * back through the repository or the engine itself. Durability is checked in two ways: by making
 * the engine's file store refuse writes, and by installing a second engine over the same file
 * store, which stands for a restart. The engine and profile have to be installed before a
 * repository opens its database.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { installSQLite } from '../../platform/sqlite';
import { createMemorySQLite, loadNodeSqlJs, type MemorySQLite } from '../../platform/sqlite/MemorySQLite';
import { SqlJsSQLite } from '../../platform/sqlite/SqlJsSQLite';
import { FavoriteRepository } from './FavoriteRepository';
import { FavoriteResort } from './FavoriteResort';

let engine: MemorySQLite;

beforeEach(() => {
  // A long save delay: only an explicit flush can make a write durable in time.
  engine = createMemorySQLite({ persistDelayMs: 60000 });
  installSQLite(engine);
  installDeviceProfile(buildDeviceProfile());
  // The repository logs the errors it swallows, and several tests provoke them on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Initializing is what creates the table; the broken-table tests construct the repository directly
 * to go without it.
 */
async function readyRepository(): Promise<FavoriteRepository> {
  const repository = new FavoriteRepository();
  await repository.initialize();
  return repository;
}

describe('FavoriteRepository', () => {
  it('creates the table with the exact column definition, in the shared Android database', async () => {
    await readyRepository();
    const db = await engine.openDatabase({ name: 'databaseName' });
    const sql = await new Promise<unknown>((resolve, reject) =>
      db.readTransaction((tx) =>
        tx.executeSql("SELECT sql FROM sqlite_master WHERE name = 'favorite_resort'", [], (_tx, result) =>
          resolve(result.rows.item(0).sql),
        ),
      reject),
    );
    expect(sql).toBe(
      'CREATE TABLE favorite_resort (_id INTEGER PRIMARY KEY NOT NULL, resort_id VARCHAR(30) NOT NULL, is_expanded INTEGER NOT NULL)',
    );
  });

  it('opens a database named after the table on iOS', async () => {
    // Replaces the profile set before each test, and must come before the repository is
    // initialized, because the platform decides the database name.
    installDeviceProfile(buildDeviceProfile({ os: 'ios' }));
    const repository = await readyRepository();
    await repository.save(new FavoriteResort('7', true));
    expect(await engine.exists('favorite_resort')).toBe(true);
    expect(await engine.exists('databaseName')).toBe(false);
  });

  it('keeps favourites in insertion order, adds a resort once however the saves overlap, and stores the expanded flag as 0 or 1', async () => {
    const repository = await readyRepository();
    await repository.save(new FavoriteResort('12', false));
    // Both saves start before either finishes, and the number 34 and the string '34' become the
    // same resort id. The first insert wins, so the row keeps the flag 1 and the second finds the
    // resort present.
    await Promise.all([repository.save({ _id: 34, isExpanded: 1 }), repository.save(new FavoriteResort('34', false))]);
    // Saving a resort already in the table changes nothing, so its flag stays false below; only
    // update alters a stored flag.
    await repository.save(new FavoriteResort('12', true));
    expect(await repository.findOne('12')).toEqual(new FavoriteResort('12', false));
    expect(await repository.findOne(34)).toEqual(new FavoriteResort('34', true));
    expect(await repository.findOne('99')).toBeNull();
    await repository.update(new FavoriteResort('34', false));
    expect((await repository.fetchAllFavorites()).map((favorite) => [favorite._id, favorite.isExpanded])).toEqual([
      ['12', false],
      ['34', false],
    ]);
  });

  describe('on a disk that refuses the save', () => {
    // Returns the spy so a test can lift the refusal midway; call it after the rows the test
    // relies on are saved.
    const refuse = () =>
      vi.spyOn(engine.fileStore, 'write').mockRejectedValue(new DOMException('', 'QuotaExceededError'));

    it('insert fails with the disk\'s error and leaves no row, also after a restart', async () => {
      const repository = await readyRepository();
      await repository.insert(new FavoriteResort('5', true));
      const write = refuse();
      await expect(repository.insert(new FavoriteResort('6', true))).rejects.toMatchObject({ name: 'QuotaExceededError' });
      expect(await repository.findOne('6')).toBeNull();
      write.mockRestore();
      // Writes the table as it now stands in memory. Had the row for '6' been left there, this
      // flush would put it on disk and the restart would find it.
      await repository.flush();
      installSQLite(new SqlJsSQLite({ engine: loadNodeSqlJs, files: engine.fileStore, readAsset: async () => new Uint8Array() }));
      expect((await (await readyRepository()).fetchAllFavorites()).map((favorite) => favorite._id)).toEqual(['5']);
    });

    // The middle row is the one removed: put back without its old row number it would come last,
    // giving 5, 7, 6. Its flag is the only false one, so a lost flag would show too.
    it('remove fails with the disk\'s error and keeps the rows, in their place and with their flags', async () => {
      const repository = await readyRepository();
      for (const [id, expanded] of [['5', true], ['6', false], ['7', true]] as const) await repository.insert(new FavoriteResort(id, expanded));
      const write = refuse();
      await expect(repository.remove('6')).rejects.toMatchObject({ name: 'QuotaExceededError' });
      write.mockRestore();
      expect((await repository.fetchAllFavorites()).map((favorite) => [favorite._id, favorite.isExpanded])).toEqual([
        ['5', true],
        ['6', false],
        ['7', true],
      ]);
      // True proves the restored row can really be deleted; the second call finds no rows and
      // answers false.
      expect(await repository.remove('6')).toBe(true);
      expect(await repository.remove('6')).toBe(false);
    });
  });

  it('deletes by resort id whatever the row numbers, and runs nothing for an empty batch', async () => {
    const repository = await readyRepository();
    // Row numbers run 1 to 4 here, so a delete that matched them instead of resort ids would miss
    // 34, 12 and 77.
    for (const id of ['34', '5', '12', '77']) await repository.save(new FavoriteResort(id, false));
    await repository.batchDelete([]);
    await repository.batchDelete([{ _id: '12' }, { _id: 34 }]);
    await repository.deleteOne('77');
    expect((await repository.fetchAllFavorites()).map((favorite) => favorite._id)).toEqual(['5']);
  });

  it('keeps a saved favourite across a reload of the database engine', async () => {
    const repository = await readyRepository();
    await repository.save(new FavoriteResort('42', true));
    // Only the flush inside save can have written the file by now, as the delayed save is a minute
    // away.
    installSQLite(new SqlJsSQLite({ engine: loadNodeSqlJs, files: engine.fileStore, readAsset: async () => new Uint8Array() }));
    expect(await (await readyRepository()).findOne('42')).toEqual(new FavoriteResort('42', true));
  });

  describe('with a broken table', () => {
    // Answers the operations give when the table is gone (a corrupt or foreign database).
    it.each([
      ['findOne', (repository: FavoriteRepository) => repository.findOne('1'), null],
      ['save', (repository: FavoriteRepository) => repository.save(new FavoriteResort('1', true)), null],
      ['update', (repository: FavoriteRepository) => repository.update(new FavoriteResort('1', true)), null],
      ['deleteOne', (repository: FavoriteRepository) => repository.deleteOne('1'), undefined],
      ['batchDelete', (repository: FavoriteRepository) => repository.batchDelete([{ _id: '1' }]), undefined],
    ])('%s gives its fallback answer', async (_name, operation, answer) => {
      // Without initialize the fresh engine has no table, so each statement fails and the method's
      // own catch supplies the answer.
      const repository = new FavoriteRepository();
      expect(await operation(repository)).toBe(answer);
    });

    it('fails fetchAllFavorites, which the start-up cannot do without', async () => {
      await expect(new FavoriteRepository().fetchAllFavorites()).rejects.toBeTruthy();
    });
  });
});
