import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { defineFacility } from '../facility';
import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const facility = defineFacility<KeyValueStore>(
  () => new AsyncStorageKeyValueStore(createAsyncStorage('pelorin-kv')),
);

export const keyValueStore = (): KeyValueStore => facility.get();
export const installKeyValueStore = facility.install;
