import type { SqlJsStatic } from 'sql.js';
import { SqlJsDatabase, type WriteListener } from './SqlJsDatabase';
import { PackagedDatabaseUnavailable, SqlEngineUnavailable, type OpenDatabaseOptions, type SQLiteFacility, type WebSqlDatabase } from './types';

/** Where the working copies of the database files live. */
export interface DatabaseFileStore {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  has(name: string): Promise<boolean>;
  /** Throws away the store with every file in it and starts it again empty. */
  recreate(): Promise<void>;
}

export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  writeCount = 0;

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.writeCount++;
    this.files.set(name, bytes.slice());
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
  async has(name: string): Promise<boolean> {
    return this.files.has(name);
  }
  async recreate(): Promise<void> {
    this.files.clear();
  }
}

export interface SqlJsSQLiteOptions {
  engine: () => Promise<SqlJsStatic>;
  files: DatabaseFileStore;
  /** The packaged database file of that name. */
  readAsset: (name: string) => Promise<Uint8Array>;
  /** The file is written once no write has come for this long... */
  persistDelayMs?: number;
  /** ...or at the latest this long after the first unsaved write. */
  persistMaxDelayMs?: number;
  /** A failed save is tried again after a wait that doubles up to this. */
  persistRetryMaxDelayMs?: number;
}

/** The first wait after a failed save; it doubles with every further failure. */
export const PERSIST_RETRY_FIRST_DELAY_MS = 1000;
export const PERSIST_RETRY_MAX_DELAY_MS = 60_000;

/**
 * Writes a database file back after commits. A burst of small transactions
 * becomes one file write; `flush` forces the write now. A failing store (a full
 * disk) is tried again with a growing wait, with the bytes already exported
 * while nothing has changed, and reported once per run of failures.
 */
class FilePersister implements WriteListener {
  private dirty = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: Promise<void> | undefined;
  private firstUnsaved = 0;
  private lastWrite = 0;
  /** Counts commits, so exported bytes are known to be current. */
  private version = 0;
  private exported: { version: number; bytes: Uint8Array } | undefined;
  private failures = 0;
  database: SqlJsDatabase | undefined;

  constructor(
    private readonly name: string,
    private readonly files: DatabaseFileStore,
    private readonly delayMs: number,
    private readonly maxDelayMs: number,
    private readonly retryMaxDelayMs: number,
  ) {}

  written(): void {
    const now = Date.now();
    if (!this.dirty) this.firstUnsaved = now;
    this.dirty = true;
    this.version++;
    this.lastWrite = now;
    if (this.timer === undefined && this.inFlight === undefined) this.schedule(this.delayMs);
  }

  /** The wait before the next try: the usual pause, or the backoff after failures. */
  private nextDelay(): number {
    if (this.failures === 0) return this.delayMs;
    return Math.min(PERSIST_RETRY_FIRST_DELAY_MS * 2 ** (this.failures - 1), this.retryMaxDelayMs);
  }

  private schedule(delayMs: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const now = Date.now();
      const idleLeft = this.lastWrite + this.delayMs - now;
      const maxLeft = this.firstUnsaved + this.maxDelayMs - now;
      // Writes still coming: wait for a pause, but not past the longest delay.
      if (this.failures === 0 && idleLeft > 0 && maxLeft > 0) {
        this.schedule(Math.min(idleLeft, maxLeft));
        return;
      }
      // A failure is reported by persist itself, once per run of failures.
      this.persist().catch(() => undefined);
    }, delayMs);
  }

  async flush(): Promise<void> {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    while (this.inFlight || (this.dirty && this.database)) {
      if (this.inFlight) await this.inFlight;
      else await this.persist();
    }
  }

  /** Stops saving, for a database that is deleted or dropped. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.dirty = false;
    this.exported = undefined;
    this.database = undefined;
  }

  private bytesToSave(database: SqlJsDatabase): Uint8Array {
    // A retry of an unchanged database writes what was exported before: a large file costs time to export.
    if (this.exported?.version !== this.version) this.exported = { version: this.version, bytes: database.export() };
    return this.exported.bytes;
  }

  private persist(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const database = this.database;
    if (!this.dirty || !database) return Promise.resolve();
    this.dirty = false;
    let bytes: Uint8Array;
    try {
      // Transactions run synchronously, so between them the file is consistent.
      bytes = this.bytesToSave(database);
    } catch (error) {
      this.dirty = true;
      this.failed(error);
      return Promise.reject(error);
    }
    this.inFlight = this.files
      .write(this.name, bytes)
      .then(
        () => {
          if (this.failures > 0) console.log(`sqlite ${this.name}: saved again after ${this.failures} failed tries`);
          this.failures = 0;
          this.exported = undefined;
        },
        (error: unknown) => {
          this.dirty = true;
          this.failed(error);
          throw error;
        },
      )
      .finally(() => {
        this.inFlight = undefined;
        if (this.dirty && this.timer === undefined && this.database) this.schedule(this.nextDelay());
      });
    return this.inFlight;
  }

  private failed(error: unknown): void {
    this.failures++;
    if (this.failures === 1) console.error(`sqlite ${this.name}: saving failed, trying again later`, error);
  }
}

/**
 * This connection is the file's only user, so it keeps its lock instead of taking
 * and checking it again around every statement (which costs a round of file calls
 * each time). The rollback journal stays in memory: the file is saved whole from
 * committed states only, so a journal file would never be read.
 */
export const CONNECTION_SETTINGS = 'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = MEMORY;';

/** The first 16 bytes of every SQLite database file. */
const SQLITE_HEADER = new TextEncoder().encode('SQLite format 3\0');

/**
 * A downloaded database file before it is opened. A server's error page, or the
 * app's own page answered for a file that is gone, arrives as a success; opened,
 * it would read as a damaged database on this device rather than a failed download.
 */
function checkedDatabaseFile(name: string, bytes: Uint8Array): Uint8Array {
  if (bytes.length < SQLITE_HEADER.length || SQLITE_HEADER.some((byte, index) => bytes[index] !== byte)) {
    throw new Error(`the download of ${name} is no database file (${bytes.length} bytes)`);
  }
  return bytes;
}

interface OpenEntry {
  database: Promise<SqlJsDatabase>;
  persister: FilePersister;
}

/** The SQLite facility on sql.js, one engine for the browser and for Node. */
export class SqlJsSQLite implements SQLiteFacility {
  private engine: Promise<SqlJsStatic> | undefined;
  private readonly open = new Map<string, OpenEntry>();

  constructor(private readonly options: SqlJsSQLiteOptions) {}

  openDatabase(options: OpenDatabaseOptions): Promise<WebSqlDatabase> {
    const known = this.open.get(options.name);
    if (known) return known.database;
    const persister = new FilePersister(
      options.name,
      this.options.files,
      this.options.persistDelayMs ?? 250,
      this.options.persistMaxDelayMs ?? 2000,
      this.options.persistRetryMaxDelayMs ?? PERSIST_RETRY_MAX_DELAY_MS,
    );
    const database = this.load(options, persister);
    const entry = { database, persister };
    this.open.set(options.name, entry);
    database.catch(() => {
      if (this.open.get(options.name) === entry) this.open.delete(options.name);
    });
    return database;
  }

  async exists(name: string): Promise<boolean> {
    return this.open.has(name) || (await this.options.files.has(name));
  }

  async deleteDatabase(name: string): Promise<void> {
    await this.close(name);
    await this.options.files.remove(name);
  }

  async setAside(name: string, recoveryName: string): Promise<boolean> {
    await this.close(name);
    const bytes = await this.options.files.read(name);
    let kept = false;
    if (bytes && bytes.length > 0) {
      try {
        await this.options.files.write(recoveryName, bytes);
        kept = true;
      } catch (error) {
        // A full disk: the file goes anyway, its bytes were unreadable.
        console.log(`sqlite ${name}: the unreadable file could not be kept`, error);
      }
    }
    await this.options.files.remove(name);
    return kept;
  }

  private async close(name: string): Promise<void> {
    const entry = this.open.get(name);
    this.open.delete(name);
    if (!entry) return;
    entry.persister.cancel();
    await entry.database.then(
      (database) => database.close(),
      () => undefined,
    );
  }

  async resetUnopenableFileStore(): Promise<boolean> {
    try {
      await this.options.files.has('');
      return false;
    } catch (error) {
      console.log('sqlite: the file store does not open, making it anew', error);
    }
    await this.dropAll();
    await this.options.files.recreate();
    return true;
  }

  /** Saves every open database now. */
  async flushAll(): Promise<void> {
    await Promise.all([...this.open.values()].map(async (entry) => (await entry.database).flush()));
  }

  /**
   * Forgets the open databases without saving, as a killed process would; the
   * next open reads what reached the file store.
   */
  async dropAll(): Promise<void> {
    const entries = [...this.open.values()];
    this.open.clear();
    for (const entry of entries) {
      entry.persister.cancel();
      await entry.database.then(
        (database) => database.close(),
        () => undefined,
      );
    }
  }

  private async readFile(options: OpenDatabaseOptions): Promise<{ bytes: Uint8Array | null; fromAsset: boolean }> {
    const bytes = await this.options.files.read(options.name);
    if (bytes || !options.createFromAsset) return { bytes, fromAsset: false };
    try {
      return { bytes: checkedDatabaseFile(options.createFromAsset, await this.options.readAsset(options.createFromAsset)), fromAsset: true };
    } catch (error) {
      throw new PackagedDatabaseUnavailable(options.createFromAsset, error);
    }
  }

  private async load(options: OpenDatabaseOptions, persister: FilePersister): Promise<SqlJsDatabase> {
    // An engine that could not be fetched is fetched again by the next open, so a retried start can succeed.
    this.engine ??= this.options.engine().catch((error: unknown) => {
      this.engine = undefined;
      throw new SqlEngineUnavailable(error);
    });
    // The file (or on a first start the packaged one) needs no engine: both come at once.
    const file = this.readFile(options);
    // Its failure is thrown below; only when the engine fails first is it of no interest.
    file.catch(() => undefined);
    const engine = await this.engine;
    const { bytes, fromAsset } = await file;
    const connection = new engine.Database(bytes ?? undefined);
    try {
      // The first statement that reads the file: garbage or a cut-off file fails here.
      connection.run(CONNECTION_SETTINGS);
    } catch (error) {
      connection.close();
      throw error;
    }
    const database = new SqlJsDatabase(options.name, connection, persister);
    persister.database = database;
    // The working copy exists from the first open on, like a copied asset file.
    if (fromAsset || !bytes) persister.written();
    return database;
  }
}
