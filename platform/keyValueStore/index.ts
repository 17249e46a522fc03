/*
 * Provides the app's key-value store, backed by IndexedDB by default.
 */
import { defineFacility } from '../facility';
import { IndexedDbKeyValueStore } from './IndexedDbKeyValueStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * The name selects the database: under another one, values stored so far would not be found.
 */
const facility = defineFacility<KeyValueStore>(() => new IndexedDbKeyValueStore('pelorin-kv'));

export const keyValueStore = (): KeyValueStore => facility.get();
export const installKeyValueStore = facility.install;
