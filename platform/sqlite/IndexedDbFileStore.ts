import { nextTask } from '../idle';
import type { DatabaseFileStore } from './SqlJsSQLite';

/** Where the database files are kept; the page's own packaged-database preload looks there too. */
export const FILE_STORE_DATABASE = 'pelorin-sqlite';
export const FILE_STORE_OBJECTS = 'files';
const STORE = FILE_STORE_OBJECTS;

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

/** Database files kept whole in one IndexedDB object store, keyed by name. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private connection: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName = FILE_STORE_DATABASE,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  private db(): Promise<IDBDatabase> {
    this.connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(this.databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.db();
    const value = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name))) as unknown;
    // Checked by shape: a stored value may come back from another realm's constructors.
    if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
    return null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // The put copies megabytes; the export before it took a task already, so this one takes the next.
    await nextTask();
    const db = await this.db();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(bytes, name);
    // Durable only once the transaction completes, not when the put succeeds.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }

  async remove(name: string): Promise<void> {
    const db = await this.db();
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(name));
  }

  async recreate(): Promise<void> {
    const open = this.connection;
    this.connection = undefined;
    await open?.then(
      (db) => db.close(),
      () => undefined,
    );
    await request(this.factory.deleteDatabase(this.databaseName));
  }

  async has(name: string): Promise<boolean> {
    const db = await this.db();
    return (await request(db.transaction(STORE, 'readonly').objectStore(STORE).count(name))) > 0;
  }
}
