import type { KeyValueStore } from '../keyValueStore/types';

/**
 * The preference store. Android keeps preferences in a named store, iOS in the
 * default one; the name must be set before the first read or write.
 */
export interface PreferenceStore extends KeyValueStore {
  setStoreName(name: string): void;
}
