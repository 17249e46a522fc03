/*
 * Provides the preference store, by default one IndexedDB-backed store per name, and a memory
 * variant for tests. Both leave it to NamedPreferenceStore to decide when a store is opened.
 */
import { IndexedDbKeyValueStore } from '../keyValueStore/IndexedDbKeyValueStore';
import { MemoryKeyValueStore } from '../keyValueStore/MemoryKeyValueStore';
import { defineFacility } from '../facility';
import { NamedPreferenceStore } from './NamedPreferenceStore';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';

export const createWebPreferenceStore = (): PreferenceStore =>
  new NamedPreferenceStore((name) => new IndexedDbKeyValueStore(`pelorin-prefs-${name}`));

/** Memory-backed stores per name, for tests. */
export function createMemoryPreferenceStore(): NamedPreferenceStore & { byName: Map<string, MemoryKeyValueStore> } {
  const byName = new Map<string, MemoryKeyValueStore>();
  const store = new NamedPreferenceStore((name) => {
    // Reusing the store already held for a name keeps its contents when a test switches to another
    // name and back.
    const existing = byName.get(name) ?? new MemoryKeyValueStore();
    byName.set(name, existing);
    return existing;
  });
  // Adds the map to the same object, so tests can inspect each store by name.
  return Object.assign(store, { byName });
}

const facility = defineFacility<PreferenceStore>(createWebPreferenceStore);

export const preferenceStore = (): PreferenceStore => facility.get();
export const installPreferenceStore = facility.install;
