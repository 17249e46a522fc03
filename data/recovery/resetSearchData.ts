import { documentStore } from '../../platform/documentStore';
import { preferenceStore } from '../../platform/preferences';
import { sqlite } from '../../platform/sqlite';
import { describeError } from '../backend/describeError';
import { DUMP_DATABASE } from '../credentials/KeyRepository';
import { METADATA_STORE } from '../credentials/MetadataRepository';
import { WINTER_PACKAGE_CUSTOMERS } from '../customers/WinterPackageCustomerRepository';
import { WINTER_PACKAGE_PREMIUM_CUSTOMERS } from '../customers/WinterPackagePremiumCustomerRepository';
import {
  CHECKPOINT_KEY,
  INDEXES_STAMP_KEY,
  REGION_INDEX_KEY,
  RESORT_INDEX_KEY,
  RESORT_UPDATE_INDEX_KEY,
  STATUS_STAMP_KEY,
} from '../search/ResortRegionSearchRepository';
import { TEXT_SEARCH_DATABASE } from '../search/TextSearchSql';
import { START_FAILURE_KEY } from './startFailureGuard';

const SEARCH_DATA_KEYS = [
  REGION_INDEX_KEY,
  RESORT_INDEX_KEY,
  RESORT_UPDATE_INDEX_KEY,
  INDEXES_STAMP_KEY,
  STATUS_STAMP_KEY,
  CHECKPOINT_KEY,
  START_FAILURE_KEY,
];

async function attempt(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`resetSearchData: ${what} failed`, describeError(error));
  }
}

/**
 * Drops everything the app can fetch or unpack again: the text-search database,
 * the stored indexes with their stamps, the old dump database, the metadata
 * store and the customer collections. The favourites table, its id mirror and
 * the favourites' stored copies stay, unless the store of the database files
 * does not open at all: it is then made anew, and the start rebuilds the table
 * from the mirror and the stored copies.
 */
export async function resetSearchData(): Promise<void> {
  // A store of the database files that does not open at all is made anew; the favourites come back from their mirror.
  await attempt('the database file store', async () => void (await sqlite().resetUnopenableFileStore()));
  await attempt(TEXT_SEARCH_DATABASE, () => sqlite().deleteDatabase(TEXT_SEARCH_DATABASE));
  await attempt(DUMP_DATABASE, () => sqlite().deleteDatabase(DUMP_DATABASE));
  for (const name of [METADATA_STORE, WINTER_PACKAGE_CUSTOMERS, WINTER_PACKAGE_PREMIUM_CUSTOMERS]) {
    await attempt(name, () => documentStore().destroy(name));
  }
  await attempt('the stored indexes', () => preferenceStore().multiRemove(SEARCH_DATA_KEYS));
}
