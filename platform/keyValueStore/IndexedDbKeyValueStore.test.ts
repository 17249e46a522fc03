/*
 * Checks the IndexedDB store for the order of unawaited calls, for a data layout shared with the
 * AsyncStorage library, and for recovery after a failed write. A second group checks that the web
 * preference store holds its named stores apart. The store tests each use their own database name,
 * so they share no data.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isStorageFullError } from '../storageFull';
import { createWebPreferenceStore } from '../preferences';
import { IndexedDbKeyValueStore } from './IndexedDbKeyValueStore';

// Runs on the real IndexedDB store (fake-indexeddb in Node), as the browser does.
describe('IndexedDbKeyValueStore', () => {
  // Undoes a spy even when a test fails before its own restore, so a patched `put` cannot reach
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  it('applies operations in the order issued, so an unawaited write is seen by the next read', async () => {
    const store = new IndexedDbKeyValueStore('order-test');
    // The writes are left unawaited on purpose: the read below is right only if it is queued
    // behind all of them.
    void store.setItem('a', '1');
    void store.setItem('b', '2');
    void store.removeItem('a');
    void store.setItem('c', 'x'.repeat(200_000));
    expect(await store.multiGet(['a', 'b'])).toEqual([
      ['a', null],
      ['b', '2'],
    ]);
    expect((await store.getAllKeys()).sort()).toEqual(['b', 'c']);
  });

  it('reads what the earlier store library wrote under the same name', async () => {
    // Goes both ways, library to store and store to library: database name, version, object store
    // and value format must all agree, or values already on the device would not be found.
    await createAsyncStorage('layout-test').setItem('favIds', '1,2');
    const store = new IndexedDbKeyValueStore('layout-test');
    expect(await store.getItem('favIds')).toBe('1,2');
    await store.setItem('favIds', '3');
    expect(await createAsyncStorage('layout-test').getItem('favIds')).toBe('3');
  });

  it("passes the browser's own quota error on, and keeps going after it", async () => {
    const store = new IndexedDbKeyValueStore('full-test');
    // Throws once, inside the queued operation, so the error must come back as the rejection of
    // `setItem`.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('', 'QuotaExceededError');
    });
    // Turns the rejection into a value to inspect; a write that succeeded would leave `failure`
    // undefined.
    const failure = await store.setItem('k', 'v').catch((error: unknown) => error);
    expect(isStorageFullError(failure)).toBe(true);
    put.mockRestore();
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
  });
});

describe('web preference store', () => {
  it('keeps separate named stores', async () => {
    const preferences = createWebPreferenceStore();
    await preferences.setItem('flag', 'default-store');
    preferences.setStoreName('morvanta_prefs');
    // A value set in the default store must not show through under the new name.
    expect(await preferences.getItem('flag')).toBeNull();
    await preferences.setItem('flag', 'named-store');
    preferences.setStoreName('default');
    expect(await preferences.getItem('flag')).toBe('default-store');
  });
});
