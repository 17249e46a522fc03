/*
 * Adapts an AsyncStorage instance to the key-value interface by sending every operation through
 * one promise queue. The public methods only wrap a storage call; the order comes from the tail
 * they share in `enqueue`.
 */
import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

/**
 * Wraps a named IndexedDB-backed store. Each call waits for the one before it,
 * so a write that nobody awaited is still seen by the next read.
 */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  /**
   * Settles once the latest queued operation has, and never rejects.
   */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: AsyncStorage) {}

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    // The caller keeps `result` with its rejection, while the tail swallows it: a failed write is
    // reported to whoever issued it and does not hold up the calls behind it.
    this.tail = result.catch(() => undefined);
    return result;
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue(() => this.storage.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.storage.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => this.storage.removeItem(key));
  }

  multiGet(keys: string[]): Promise<Array<[string, string | null]>> {
    return this.enqueue(async () => {
      const values = await this.storage.getMany(keys);
      // Rebuilt from the keys asked for, so their order and any duplicates are kept; a key without
      // a value gives null.
      return keys.map((key): [string, string | null] => [key, values[key] ?? null]);
    });
  }

  multiRemove(keys: string[]): Promise<void> {
    return this.enqueue(() => this.storage.removeMany(keys));
  }

  getAllKeys(): Promise<string[]> {
    return this.enqueue(() => this.storage.getAllKeys());
  }
}
