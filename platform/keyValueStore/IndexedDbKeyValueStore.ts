import { del, delMany, get, getMany, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore } from './types';

/** The layout of the stores written so far: version 1, one object store named "entries". */
const VERSION = 1;
const TABLE = 'entries';

/** Opens the database on first use, and again after an open that failed. */
function openStore(databaseName: string, factory: IDBFactory): UseStore {
  let connection: Promise<IDBDatabase> | undefined;
  const db = () =>
    (connection ??= (async () => {
      const opening = factory.open(databaseName, VERSION);
      opening.onupgradeneeded = () => {
        if (!opening.result.objectStoreNames.contains(TABLE)) opening.result.createObjectStore(TABLE);
      };
      return promisifyRequest(opening);
    })().catch((error: unknown) => {
      connection = undefined;
      throw error;
    }));
  return async (mode, callback) => callback((await db()).transaction(TABLE, mode).objectStore(TABLE));
}

/**
 * A named store of strings on IndexedDB. A failure is the browser's own error,
 * so a full disk keeps its name. Each call waits for the one before it, so a
 * write that nobody awaited is still seen by the next read; a write resolves once
 * its transaction completed.
 */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly store: UseStore;

  constructor(databaseName: string, factory: IDBFactory = indexedDB) {
    this.store = openStore(databaseName, factory);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  async getItem(key: string): Promise<string | null> {
    const value = await this.enqueue(() => get<unknown>(key, this.store));
    return typeof value === 'string' ? value : null;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => set(key, value, this.store));
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => del(key, this.store));
  }

  multiGet(names: string[]): Promise<Array<[string, string | null]>> {
    return this.enqueue(async () => {
      const values = await getMany<unknown>(names, this.store);
      return names.map((key, index): [string, string | null] => {
        const value = values[index];
        return [key, typeof value === 'string' ? value : null];
      });
    });
  }

  multiRemove(names: string[]): Promise<void> {
    return this.enqueue(() => delMany(names, this.store));
  }

  async getAllKeys(): Promise<string[]> {
    return (await this.enqueue(() => keys(this.store))).map(String);
  }
}
