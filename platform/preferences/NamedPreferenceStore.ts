/*
 * Passes each preference call on to a key-value store that is opened on the first call and then
 * reused.
 */
import type { KeyValueStore } from '../keyValueStore/types';
import type { PreferenceStore } from './types';

/** Opens the underlying store lazily, under the name given before first use. */
export class NamedPreferenceStore implements PreferenceStore {
  private name = 'default';
  private store: KeyValueStore | undefined;

  constructor(private readonly open: (name: string) => KeyValueStore) {}

  setStoreName(name: string): void {
    // Dropping the store makes the next call open one under the new name; setting the same name
    // again keeps the open one. Nothing is copied from one store to the other.
    if (this.store && name !== this.name) this.store = undefined;
    this.name = name;
  }

  private active(): KeyValueStore {
    return (this.store ??= this.open(this.name));
  }

  getItem(key: string) {
    return this.active().getItem(key);
  }
  setItem(key: string, value: string) {
    return this.active().setItem(key, value);
  }
  removeItem(key: string) {
    return this.active().removeItem(key);
  }
  multiGet(keys: string[]) {
    return this.active().multiGet(keys);
  }
  multiRemove(keys: string[]) {
    return this.active().multiRemove(keys);
  }
  getAllKeys() {
    return this.active().getAllKeys();
  }
}
