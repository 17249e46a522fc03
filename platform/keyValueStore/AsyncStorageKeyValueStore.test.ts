/*
 * Checks that the queueing store keeps the order of calls and survives a rejected one, then that
 * the web preference store holds its named stores apart. Each queue test uses a database name of
 * its own, so what one leaves behind cannot reach the other.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { describe, expect, it } from 'vitest';
import { createWebPreferenceStore } from '../preferences';
import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';

// Runs on the real IndexedDB store (fake-indexeddb in Node), as the browser does.
describe('AsyncStorageKeyValueStore', () => {
  it('applies operations in the order issued, so an unawaited write is seen by the next read', async () => {
    const store = new AsyncStorageKeyValueStore(createAsyncStorage('order-test'));
    // None of these is awaited: the read below finds `a` gone and `b` set because the queue runs
    // it after them.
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

  it('keeps going after a failed operation', async () => {
    const store = new AsyncStorageKeyValueStore(createAsyncStorage('failure-test'));
    // The undefined key makes the operation reject. The rejection has to reach this caller, and
    // the write after it has to run all the same.
    const failing = store.setItem(undefined as unknown as string, 'v');
    await expect(failing).rejects.toBeDefined();
    await store.setItem('k', 'v');
    expect(await store.getItem('k')).toBe('v');
  });
});

describe('web preference store', () => {
  it('keeps separate named stores', async () => {
    const preferences = createWebPreferenceStore();
    await preferences.setItem('flag', 'default-store');
    preferences.setStoreName('morvanta_prefs');
    // The same key must be absent under the new name, and switching back must find the first value
    // untouched.
    expect(await preferences.getItem('flag')).toBeNull();
    await preferences.setItem('flag', 'named-store');
    preferences.setStoreName('default');
    expect(await preferences.getItem('flag')).toBe('default-store');
  });
});
