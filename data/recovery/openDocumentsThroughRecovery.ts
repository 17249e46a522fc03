import { documentStore, type DocumentDatabase } from '../../platform/documentStore';
import type { OpenDocumentDatabaseOptions } from '../../platform/documentStore/types';
import { describeError } from '../backend/describeError';
import { isCodeUnavailable } from '../../platform/loadCode';
import { EmptyDocumentDatabase } from '../../platform/documentStore/EmptyDocumentDatabase';
import { isStorageFull } from './storageProbe';
import { isStorageFullError } from '../../platform/storageFull';
import { StoreFailure } from './StoreFailure';

async function openAndCheck(name: string, options?: OpenDocumentDatabaseOptions): Promise<DocumentDatabase> {
  const db = documentStore().open(name, options);
  await db.allDocuments({ limit: 1 });
  return db;
}

/**
 * Opens a document database whose contents come from elsewhere (the backend's
 * feed, the credentials): one that does not open or fails its first query is
 * removed and started again empty, for the next pull to fill.
 */
export async function openDocumentsThroughRecovery(name: string, options?: OpenDocumentDatabaseOptions): Promise<DocumentDatabase> {
  try {
    return await openAndCheck(name, options);
  } catch (error) {
    // An engine that did not come says nothing about the stored database.
    if (isCodeUnavailable(error)) throw new StoreFailure(name, error);
    // A full disk is no damage, and a database made anew could not be written either.
    if (isStorageFullError(error) || (await isStorageFull())) {
      console.log(`${name}: the storage is full, going on without it`, describeError(error));
      return new EmptyDocumentDatabase(name, error);
    }
    console.log(`${name} is unreadable, starting it again empty`, describeError(error));
  }
  try {
    await documentStore().destroy(name);
    return await openAndCheck(name, options);
  } catch (error) {
    throw new StoreFailure(name, error);
  }
}
