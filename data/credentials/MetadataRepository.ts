import { documentStore, type DocumentDatabase, type StoredDocument } from '../../platform/documentStore';
import { describeError } from '../backend/describeError';
import { openDocumentsThroughRecovery } from '../recovery/openDocumentsThroughRecovery';

export const METADATA_STORE = 'metadata.db';

/** A small document store; the container records the credentials' version in it. */
const STORE_OPTIONS = { autoCompaction: true, revsLimit: 3 };

export class MetadataRepository {
  localInstance: DocumentDatabase;

  constructor() {
    this.localInstance = documentStore().open(METADATA_STORE, STORE_OPTIONS);
  }

  /** Its one document is written again at the end of every start, so an unreadable store starts again empty. */
  async initialize(): Promise<void> {
    try {
      this.localInstance = await openDocumentsThroughRecovery(METADATA_STORE, STORE_OPTIONS);
    } catch (error) {
      // Nothing reads it but the version check, which copes with a failing store.
      console.log('MetadataRepository.initialize failed', describeError(error));
    }
  }

  /** A revision conflict or any other failure rejects. */
  async save(id: string, rev?: string): Promise<void> {
    await this.localInstance.put(rev === undefined ? { _id: id } : { _id: id, _rev: rev });
  }

  async findById(id: string): Promise<StoredDocument | null> {
    try {
      return (await this.localInstance.get(id)) ?? null;
    } catch (error) {
      console.log('MetadataRepository.findById failed', error);
      return null;
    }
  }

  async getCurrentVersion(): Promise<StoredDocument | null> {
    const { rows } = await this.localInstance.allDocuments({ includeDocs: true, limit: 1 });
    return rows[0]?.doc ?? null;
  }
}
