import type {
  AllDocumentsOptions,
  DocumentDatabase,
  DocumentStoreFacility,
  OpenDocumentDatabaseOptions,
  SelectorQuery,
  StoredDocument,
} from './types';

/** A database whose engine is still on its way: every call waits for it, in the order made. */
class OnDemandDocumentDatabase implements DocumentDatabase {
  private readonly database: Promise<DocumentDatabase>;

  constructor(
    readonly name: string,
    store: Promise<DocumentStoreFacility>,
    options?: OpenDocumentDatabaseOptions,
  ) {
    this.database = store.then((opened) => opened.open(name, options));
    // An engine that did not come is reported by the first call that needs it.
    this.database.catch(() => undefined);
  }

  get(id: string) {
    return this.database.then((database) => database.get(id));
  }

  put(doc: StoredDocument) {
    return this.database.then((database) => database.put(doc));
  }

  putReplicated(docs: StoredDocument[]) {
    return this.database.then((database) => database.putReplicated(docs));
  }

  allDocuments(options?: AllDocumentsOptions) {
    return this.database.then((database) => database.allDocuments(options));
  }

  find(query: SelectorQuery) {
    return this.database.then((database) => database.find(query));
  }

  createIndex(fields: string[]) {
    return this.database.then((database) => database.createIndex(fields));
  }

  destroy() {
    return this.database.then((database) => database.destroy());
  }
}

/** The document engine is fetched with the first database opened, not with the app's first script. */
export class OnDemandDocumentStore implements DocumentStoreFacility {
  private store: Promise<DocumentStoreFacility> | undefined;

  constructor(private readonly load: () => Promise<DocumentStoreFacility>) {}

  open(name: string, options?: OpenDocumentDatabaseOptions): DocumentDatabase {
    return new OnDemandDocumentDatabase(name, this.engine(), options);
  }

  destroy(name: string): Promise<void> {
    return this.engine().then((store) => store.destroy(name));
  }

  /** An engine that could not be fetched is fetched again by the next open, so a retried start can succeed. */
  private engine(): Promise<DocumentStoreFacility> {
    this.store ??= this.load().catch((error: unknown) => {
      this.store = undefined;
      throw error;
    });
    return this.store;
  }
}
