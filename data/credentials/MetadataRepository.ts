import { documentStore, type DocumentDatabase, type StoredDocument } from '../../platform/documentStore';

export const METADATA_STORE = 'metadata.db';

/** A small document store; the container records the credentials' version in it. */
export class MetadataRepository {
  readonly localInstance: DocumentDatabase;

  constructor() {
    this.localInstance = documentStore().open(METADATA_STORE, { autoCompaction: true, revsLimit: 3 });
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
