/*
 * Implements the key-value interface on a Map. No method awaits anything, so a write has taken
 * effect by the time its call returns and no queue is needed. Reads and the key listing pass a
 * switchable failure check first; writes and removals do not.
 */
import type { KeyValueStore } from './types';

/** In-memory store for tests; `failReads` simulates a broken device store. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /**
   * Called from async methods, so the throw reaches their callers as a rejected promise.
   */
  private checkRead(): void {
    if (this.failReads) throw new Error('key-value store read failed');
  }

  async getItem(key: string): Promise<string | null> {
    this.checkRead();
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Keeps the map to strings when an untyped caller passes something else: 5 is stored as '5'.
    this.entries.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async multiGet(keys: string[]): Promise<Array<[string, string | null]>> {
    this.checkRead();
    return keys.map((key) => [key, this.entries.get(key) ?? null]);
  }

  async multiRemove(keys: string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.checkRead();
    return [...this.entries.keys()];
  }
}
