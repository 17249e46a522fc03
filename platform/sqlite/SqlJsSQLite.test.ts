/*
 * Drives the sql.js facility through its public calls and checks what its callers can observe:
 * transaction outcomes, what survives a restart, and how saving behaves when the store refuses.
 * Most tests open a database through freshItems and issue statements through run, whose promise
 * settles with the whole transaction. A restart is played by dropAll, which discards the open
 * databases unsaved, so a later open sees just what had reached the file store. That is why tests
 * flush before dropping. The full-disk tests add fake time and a store that logs its write tries,
 * so the retry schedule can be measured exactly.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbFileStore } from './IndexedDbFileStore';
import { createMemorySQLite, loadNodeSqlJs } from './MemorySQLite';
import { MemoryFileStore, SqlJsSQLite } from './SqlJsSQLite';
import type { SqlJsDatabase } from './SqlJsDatabase';
import { PackagedDatabaseUnavailable, type SQLError, type SQLiteFacility, type SQLResultSet, type SqlValue, type WebSqlDatabase } from './types';

/**
 * Wraps one statement in its own transaction. The result is captured in the statement callback,
 * but the promise resolves from the transaction's success callback, so an awaited run has
 * committed. On failure the message alone is carried over; tests that need the error code open a
 * transaction themselves.
 */
function run(db: WebSqlDatabase, sql: string, args: SqlValue[] = []): Promise<SQLResultSet> {
  return new Promise((resolve, reject) => {
    let result: SQLResultSet | undefined;
    db.transaction(
      (tx) => tx.executeSql(sql, args, (_tx, set) => (result = set)),
      (error) => reject(new Error(error.message)),
      () => resolve(result!),
    );
  });
}

async function names(db: WebSqlDatabase): Promise<SqlValue[]> {
  return (await run(db, 'SELECT name FROM item ORDER BY id')).rows._array.map((row) => row.name);
}

/**
 * IF NOT EXISTS lets this run on a database that already has the table; existing rows are left
 * alone. The facility is handed back with its own type, so callers can still reach members such as
 * fileStore.
 */
async function freshItems<S extends SQLiteFacility>(sqlite: S) {
  const db = await sqlite.openDatabase({ name: 'items' });
  await run(db, 'CREATE TABLE IF NOT EXISTS item (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  return { sqlite, db };
}

describe('SqlJsSQLite transactions', () => {
  it('binds values, answers rows, the insert id and the rows affected', async () => {
    const { db } = await freshItems(createMemorySQLite());
    // The quote and the SQL inside the value would end the literal early if the text were pasted
    // into the statement. Bound as a parameter, it comes back unchanged.
    const insert = await run(db, 'INSERT INTO item (name) VALUES (?)', ["O'Neil; DROP TABLE item; --"]);
    expect(insert.insertId).toBe(1);
    expect(insert.rowsAffected).toBe(1);
    const rows = await run(db, 'SELECT id, name FROM item WHERE name = ?', ["O'Neil; DROP TABLE item; --"]);
    expect(rows.rows.length).toBe(1);
    expect(rows.rows.item(0)).toEqual({ id: 1, name: "O'Neil; DROP TABLE item; --" });
  });

  // Without a callback, or with one answering true, the failure rolls the transaction back, taking
  // 'a' with it and leaving 'kept', which an earlier transaction committed. Answering false lets
  // the transaction go on, so 'a' and 'b' both commit.
  it.each<[string, (() => boolean) | undefined, string, string[]]>([
    ['no error callback', undefined, 'error 6', ['kept']],
    ['an error callback answering true', () => true, 'error 6', ['kept']],
    ['an error callback answering false', () => false, 'committed', ['kept', 'a', 'b']],
  ])('a failing statement with %s', async (_label, onError, outcomeExpected, expected) => {
    const { db } = await freshItems(createMemorySQLite());
    await run(db, "INSERT INTO item (name) VALUES ('kept')");
    const outcome = await new Promise<string>((resolve) => {
      db.transaction(
        (tx) => {
          tx.executeSql("INSERT INTO item (name) VALUES ('a')");
          // NULL breaks the NOT NULL rule on name. The undefined fills the success callback's
          // place so that onError lands in the error position.
          tx.executeSql('INSERT INTO item (name) VALUES (NULL)', [], undefined, onError);
          tx.executeSql("INSERT INTO item (name) VALUES ('b')");
        },
        (error: SQLError) => resolve(`error ${error.code}`),
        () => resolve('committed'),
      );
    });
    expect(outcome).toBe(outcomeExpected);
    expect(await names(db)).toEqual(expected);
  });

  it('runs statements queued by a success callback in the same transaction', async () => {
    const { db } = await freshItems(createMemorySQLite());
    // The second insert is queued while the first one's callback runs, so the transaction must
    // stay open until that queue is empty. The first row gets id 1, hence 'after 1'.
    await new Promise<void>((resolve, reject) =>
      db.transaction(
        (tx) =>
          tx.executeSql("INSERT INTO item (name) VALUES ('first')", [], (inner, result) =>
            inner.executeSql('INSERT INTO item (name) VALUES (?)', [`after ${result.insertId}`]),
          ),
        (error) => reject(new Error(error.message)),
        resolve,
      ),
    );
    expect(await names(db)).toEqual(['first', 'after 1']);
  });

  it('refuses a write inside a read transaction', async () => {
    const { db } = await freshItems(createMemorySQLite());
    // The error callback is the expected way out here, so it resolves, and a commit rejects.
    const error = await new Promise<SQLError>((resolve, reject) =>
      db.readTransaction((tx) => tx.executeSql("INSERT INTO item (name) VALUES ('x')"), resolve, () => reject(new Error('committed'))),
    );
    expect(error.message).toMatch(/read transaction/);
    expect(await names(db)).toEqual([]);
  });

  it('runs transactions in the order they were asked for', async () => {
    const { db } = await freshItems(createMemorySQLite());
    // All 20 transactions are requested before any is awaited. The ids follow the order of
    // execution, so reading the names by id reveals a transaction that overtook another.
    const done = Array.from({ length: 20 }, (_, index) => run(db, 'INSERT INTO item (name) VALUES (?)', [`n${index}`]));
    await Promise.all(done);
    expect(await names(db)).toEqual(Array.from({ length: 20 }, (_, index) => `n${index}`));
  });
});

describe('SqlJsSQLite files', () => {
  it('gathers a burst of single-row transactions into few file writes, and flush makes them durable', async () => {
    const { sqlite, db } = await freshItems(createMemorySQLite({ persistDelayMs: 50 }));
    // Opening a new database and creating its table already leave something to save. Flushing
    // first keeps that write out of the count taken next.
    await db.flush();
    const before = sqlite.fileStore.writeCount;
    for (let index = 0; index < 2000; index++) await run(db, 'INSERT INTO item (name) VALUES (?)', [`row ${index}`]);
    await db.flush();
    // Saving after each commit would give 2000 writes. The bound leaves room for a save or two
    // during the burst besides the one flush forces.
    expect(sqlite.fileStore.writeCount - before).toBeLessThanOrEqual(3);

    // A restart reads only what reached the file store.
    await sqlite.dropAll();
    const reopened = await sqlite.openDatabase({ name: 'items' });
    expect((await run(reopened, 'SELECT COUNT(*) AS n FROM item')).rows.item(0).n).toBe(2000);
  });

  it('loses nothing that flush reported saved across a restart on IndexedDB', async () => {
    // A random store name keeps rows from another run out of this test. Both facilities below
    // share this store, and nothing else links them.
    const files = new IndexedDbFileStore(`test-${Math.random()}`);
    const make = () => new SqlJsSQLite({ engine: loadNodeSqlJs, files, readAsset: () => Promise.reject(new Error('none')) });
    const first = make();
    const { db } = await freshItems(first);
    await run(db, 'INSERT INTO item (name) VALUES (?)', ['saved']);
    await db.flush();
    await first.dropAll();

    const second = make();
    // Asked before the second facility opens anything, so the answer has to come from the store
    // and not from its list of open databases.
    expect(await second.exists('items')).toBe(true);
    expect(await names(await second.openDatabase({ name: 'items' }))).toEqual(['saved']);
  });

  it('starts the working copy from a packaged file and keeps its own changes', async () => {
    const engine = await loadNodeSqlJs();
    const packaged = new engine.Database();
    packaged.run("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL); INSERT INTO item (name) VALUES ('packaged')");
    const assetDir = mkdtempSync(join(tmpdir(), 'assets-'));
    writeFileSync(join(assetDir, 'catalogue'), packaged.export());
    packaged.close();

    const sqlite = createMemorySQLite({ assetDir });
    // A packaged file alone does not count: exists looks at open databases and stored working
    // copies.
    expect(await sqlite.exists('catalogue')).toBe(false);
    const db = await sqlite.openDatabase({ name: 'catalogue', createFromAsset: 'catalogue' });
    await run(db, "INSERT INTO item (name) VALUES ('mine')");
    await db.flush();
    await sqlite.dropAll();
    // The asset is named again, yet the stored working copy is found first and the asset is not
    // read. Starting from the asset again would lose 'mine'.
    expect(await names(await sqlite.openDatabase({ name: 'catalogue', createFromAsset: 'catalogue' }))).toEqual(['packaged', 'mine']);

    await sqlite.deleteDatabase('catalogue');
    expect(await sqlite.exists('catalogue')).toBe(false);
  });

  // The two booleans are whether the bytes end up under the recovery name and whether the store
  // has room. An empty file has nothing worth keeping, so setAside answers false for it even with
  // room.
  it.each<[string, Uint8Array, boolean, boolean]>([
    ['an unreadable file', new TextEncoder().encode('not a database; '.repeat(300)), true, true],
    ['an empty file', new Uint8Array(0), false, true],
    ['an unreadable file on a full disk', new TextEncoder().encode('not a database; '.repeat(300)), false, false],
  ])('sets %s aside: the next open starts as if there had been none', async (_label, bytes, kept, room) => {
    const sqlite = createMemorySQLite();
    sqlite.fileStore.files.set('items', bytes);
    // SQLite takes a zero-length file for a new database, so the empty case would open without an
    // error.
    if (bytes.length > 0) await expect(sqlite.openDatabase({ name: 'items' })).rejects.toThrow(/not a database/);
    // Set on the instance, this hides the class's write method; deleting the property later
    // uncovers it again. Reading and removing still work, so setAside can drop the file although
    // the copy fails.
    if (!room) sqlite.fileStore.write = () => Promise.reject(new Error('QuotaExceededError'));
    expect(await sqlite.setAside('items', 'items.unreadable')).toBe(kept);
    expect(sqlite.fileStore.files.get('items.unreadable')).toEqual(kept ? bytes : undefined);
    expect(await sqlite.exists('items')).toBe(false);
    const { db } = await freshItems(sqlite);
    await run(db, "INSERT INTO item (name) VALUES ('new')");
    expect(await names(db)).toEqual(['new']);
    // Room again, so the save that keeps trying in the background ends with the test.
    Reflect.deleteProperty(sqlite.fileStore, 'write');
    await db.flush();
  });

  it('an engine that could not be fetched is fetched again by the next open', async () => {
    const engine = vi.fn(loadNodeSqlJs).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const sqlite = new SqlJsSQLite({ engine, files: new MemoryFileStore(), readAsset: () => Promise.reject(new Error('none')) });
    await expect(sqlite.openDatabase({ name: 'items' })).rejects.toThrow('Failed to fetch');
    // Succeeds because the failed open left neither its rejected engine promise nor its entry
    // among the open databases; either one would replay the old failure.
    await expect(sqlite.openDatabase({ name: 'items' })).resolves.toBeTruthy();
    expect(engine).toHaveBeenCalledTimes(2);
  });

  // The header check needs 16 matching bytes. The page is long enough but differs at the first
  // byte, while 'SQLite form' matches as far as it goes but has 11 bytes. A rejected download ends
  // in the same error type.
  it.each<[string, () => Promise<Uint8Array>]>([
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['arrives as the app page', async () => new TextEncoder().encode('<!doctype html><html><head><title>Pelorin</title></head></html>')],
    ['arrives empty', async () => new Uint8Array(0)],
    ['arrives cut off inside its header', async () => new TextEncoder().encode('SQLite form')],
  ])('a packaged copy that %s is a network fault, and nothing is stored', async (_label, readAsset) => {
    const files = new MemoryFileStore();
    const sqlite = new SqlJsSQLite({ engine: loadNodeSqlJs, files, readAsset });
    await expect(sqlite.openDatabase({ name: 'catalogue', createFromAsset: 'catalogue' })).rejects.toBeInstanceOf(PackagedDatabaseUnavailable);
    expect(await sqlite.exists('catalogue')).toBe(false);
    // A save is requested only after the database has opened, so a refused download never reaches
    // the store.
    expect(files.writeCount).toBe(0);
  });

  it('a packaged copy with the database header opens', async () => {
    const source = await loadNodeSqlJs();
    const packaged = new source.Database();
    packaged.run("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO item (name) VALUES ('packaged')");
    const bytes = packaged.export();
    packaged.close();
    const sqlite = new SqlJsSQLite({ engine: loadNodeSqlJs, files: new MemoryFileStore(), readAsset: async () => bytes });
    expect(await names(await sqlite.openDatabase({ name: 'catalogue', createFromAsset: 'catalogue' }))).toEqual(['packaged']);
  });
});

/** A disk that refuses writes while `full` is set, remembering when each write was tried. */
class FullDisk extends MemoryFileStore {
  full = true;
  readonly tries: number[] = [];
  override async write(name: string, bytes: Uint8Array): Promise<void> {
    // Logged before the check, so refused writes count as tries too.
    this.tries.push(Date.now());
    if (this.full) throw new DOMException('', 'QuotaExceededError');
    return super.write(name, bytes);
  }
}

describe('SqlJsSQLite on a full disk', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The order matters: the table is created and flushed while there is room, so no save is pending
  // and no failure counted when the disk turns full. Fake timers come after that, since opening
  // and the first save run on real time.
  async function failingItems() {
    const disk = new FullDisk();
    disk.full = false;
    const sqlite = new SqlJsSQLite({ engine: loadNodeSqlJs, files: disk, readAsset: () => Promise.reject(new Error('none')), persistDelayMs: 250 });
    const { db } = await freshItems(sqlite);
    await db.flush();
    disk.full = true;
    disk.tries.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The spy still calls the real export and merely counts it, whereas the console spies swallow
    // their output.
    const exports = vi.spyOn(db as SqlJsDatabase, 'export');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { disk, sqlite, db, exports, errors };
  }

  it('tries again after growing waits, exporting only when something changed and reporting once', async () => {
    const { disk, db, exports, errors } = await failingItems();
    const start = Date.now();
    await run(db, 'INSERT INTO item (name) VALUES (?)', ['waiting']);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const gaps = disk.tries.map((at, index) => at - (index === 0 ? start : disk.tries[index - 1]));
    // The commit waits the usual 250 ms. After failure n the wait is 1000 * 2^(n-1): the sixth
    // gives 32000, and the seventh would give 64000 but is capped at 60000.
    expect(gaps.slice(0, 9)).toEqual([250, 1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    expect(disk.tries.length).toBeLessThan(20);
    // Retries reuse the bytes of the first export because no commit has changed the version since.
    expect(exports).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);

    // A new commit is exported once, at the next try of the same schedule.
    await run(db, 'INSERT INTO item (name) VALUES (?)', ['later']);
    const tried = disk.tries.length;
    await vi.advanceTimersByTimeAsync(60_000);
    // The commit finds a retry timer already running and starts none of its own, so one 60-second
    // span holds exactly one try.
    expect(disk.tries.length).toBe(tried + 1);
    expect(exports).toHaveBeenCalledTimes(2);

    // Room again: the next try saves everything.
    disk.full = false;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(disk.files.has('items')).toBe(true);
    const engine = await loadNodeSqlJs();
    // Opens the stored bytes in a separate engine database, so the rows come from the saved file
    // and not from the live connection.
    const saved = new engine.Database(disk.files.get('items'));
    expect(saved.exec('SELECT name FROM item ORDER BY id')[0].values.flat()).toEqual(['waiting', 'later']);
    saved.close();
  });

  it('a flush tries at once and fails with the disk\'s error, without trying more often afterwards', async () => {
    const { disk, db } = await failingItems();
    await run(db, 'INSERT INTO item (name) VALUES (?)', ['asked for']);
    // Tries fall at 250, 1250 and 3250 ms, which leaves a 4000 ms wait pending when flush is
    // called.
    await vi.advanceTimersByTimeAsync(250 + 1000 + 2000);
    expect(disk.tries).toHaveLength(3);
    const flushed = db.flush();
    await expect(flushed).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(disk.tries).toHaveLength(4);
    // Flush cancelled the pending timer, and its own try was the fourth failure, so the next wait
    // is 1000 * 2^3 = 8000 ms. A try within 7999 ms would mean the old timer survived or the
    // backoff started over.
    await vi.advanceTimersByTimeAsync(7999);
    expect(disk.tries).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(disk.tries).toHaveLength(5);
  });
});
