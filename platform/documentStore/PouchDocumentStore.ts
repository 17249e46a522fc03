import PouchDB from 'pouchdb-core';
import type {
  AllDocumentsOptions,
  AllDocumentsRow,
  DocumentDatabase,
  DocumentStoreFacility,
  OpenDocumentDatabaseOptions,
  SelectorQuery,
  StoredDocument,
} from './types';

const isMissing = (error: unknown): boolean => (error as { status?: number } | null)?.status === 404;

/**
 * The IndexedDB adapter keeps only the browser error's name, as its `reason`;
 * it is passed on as the cause, so a full disk is still told by its name.
 */
function withBrowserErrorName(error: unknown): unknown {
  const failure = error as { reason?: unknown; cause?: unknown } | null;
  if (failure && typeof failure === 'object' && typeof failure.reason === 'string' && failure.cause === undefined) {
    failure.cause = { name: failure.reason };
  }
  return error;
}

async function passingName<T>(operation: Promise<T>): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    throw withBrowserErrorName(error);
  }
}

class PouchDocumentDatabase implements DocumentDatabase {
  constructor(
    readonly name: string,
    private readonly db: PouchDB.Database,
  ) {}

  async get(id: string): Promise<StoredDocument | undefined> {
    try {
      return (await passingName(this.db.get(id))) as StoredDocument;
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async put(doc: StoredDocument): Promise<{ id: string; rev: string }> {
    const { id, rev } = await passingName(this.db.put(doc));
    return { id, rev };
  }

  async putReplicated(docs: StoredDocument[]): Promise<void> {
    if (docs.length === 0) return;
    const results = await passingName(this.db.bulkDocs(docs, { new_edits: false }));
    const failed = results.find((result) => 'error' in result && result.error);
    if (failed) throw withBrowserErrorName(Object.assign(new Error('replicated write failed'), failed));
  }

  async allDocuments(options: AllDocumentsOptions = {}): Promise<{ rows: AllDocumentsRow[] }> {
    const { rows } = await passingName(this.db.allDocs({
      include_docs: options.includeDocs ?? false,
      ...(options.skip === undefined ? {} : { skip: options.skip }),
      ...(options.limit === undefined ? {} : { limit: options.limit }),
    }));
    // Index definitions are documents too; callers want their own documents only.
    return {
      rows: rows
        .filter((row) => !row.id.startsWith('_design/'))
        .map((row) => ({ id: row.id, key: row.key, value: { rev: row.value.rev }, ...(row.doc ? { doc: row.doc as StoredDocument } : {}) })),
    };
  }

  async find(query: SelectorQuery): Promise<{ docs: StoredDocument[] }> {
    const { docs } = await passingName(this.db.find(query));
    return { docs: docs as StoredDocument[] };
  }

  async createIndex(fields: string[]): Promise<void> {
    await passingName(this.db.createIndex({ index: { fields } }));
  }

  async destroy(): Promise<void> {
    await this.db.destroy();
  }
}

/** PouchDB with selector queries, on whichever storage adapter the constructor was given. */
export class PouchDocumentStore implements DocumentStoreFacility {
  constructor(
    private readonly Pouch: PouchDB.Static,
    private readonly adapter: string,
    /** Keeps the databases of one store apart from those of another on the same adapter. */
    private readonly namePrefix = '',
    /** Removes the adapter's storage directly, for a database the engine can no longer open. */
    private readonly removeStorage?: (name: string) => Promise<void>,
  ) {}

  async destroy(name: string): Promise<void> {
    try {
      await new this.Pouch(this.namePrefix + name, { adapter: this.adapter }).destroy();
      return;
    } catch (error) {
      if (!this.removeStorage) throw error;
    }
    await this.removeStorage(this.namePrefix + name);
  }

  open(name: string, options: OpenDocumentDatabaseOptions = {}): DocumentDatabase {
    return new PouchDocumentDatabase(
      name,
      new this.Pouch(this.namePrefix + name, {
        adapter: this.adapter,
        ...(options.revsLimit === undefined ? {} : { revs_limit: options.revsLimit }),
        auto_compaction: options.autoCompaction ?? false,
      }),
    );
  }
}
