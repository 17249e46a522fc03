// Only the part of the document database that the document store uses. The
// published type package declares a global Buffer that clashes with Node's.
declare module 'pouchdb-core' {
  // The namespace and the constant below share one name, so the default export serves both as a
  // value to construct and as a prefix for types such as `PouchDB.Document`.
  namespace PouchDB {
    interface Document {
      _id: string;
      /**
       * Left out on a first write. An update must carry the current revision, or the database
       * rejects it with a conflict.
       */
      _rev?: string;
      _deleted?: boolean;
      [field: string]: unknown;
    }
    interface DatabaseOptions {
      adapter?: string;
      revs_limit?: number;
      auto_compaction?: boolean;
    }
    interface AllDocsOptions {
      include_docs?: boolean;
      skip?: number;
      limit?: number;
      keys?: string[];
    }
    interface AllDocsRow {
      id: string;
      key: string;
      value: { rev: string; deleted?: boolean };
      /**
       * Filled only when `include_docs` is set, and null for a deleted document asked for through
       * `keys`.
       */
      doc?: Document | null;
    }
    interface FindRequest {
      selector: Record<string, unknown>;
      fields?: string[];
      sort?: Array<string | Record<string, 'asc' | 'desc'>>;
      skip?: number;
      limit?: number;
      /**
       * Either a design document name or a pair of design document and index name.
       */
      use_index?: string | [string, string];
    }
    interface Response {
      ok: boolean;
      id: string;
      rev: string;
    }
    interface Database {
      readonly name: string;
      get(id: string): Promise<Document>;
      put(doc: Document): Promise<Response>;
      remove(doc: Document): Promise<Response>;
      /**
       * The promise resolves even when single documents fail, so each entry has to be checked for
       * `error`. With `new_edits: false` the given revisions are stored as they are.
       */
      bulkDocs(docs: Document[], options?: { new_edits?: boolean }): Promise<Array<Response | { error: true; status?: number; message?: string }>>;
      allDocs(options?: AllDocsOptions): Promise<{ total_rows: number; offset: number; rows: AllDocsRow[] }>;
      /**
       * This and `createIndex` exist at run time only once the pouchdb-find plugin has been
       * registered through `plugin`.
       */
      find(request: FindRequest): Promise<{ docs: Document[] }>;
      createIndex(index: { index: { fields: string[]; name?: string; ddoc?: string } }): Promise<{ result: string }>;
      compact(): Promise<unknown>;
      close(): Promise<void>;
      destroy(): Promise<unknown>;
      info(): Promise<{ doc_count: number; update_seq: number | string }>;
    }
    interface Static {
      new (name: string, options?: DatabaseOptions): Database;
      plugin(plugin: unknown): Static;
      defaults(options: DatabaseOptions): Static;
    }
  }
  const PouchDB: PouchDB.Static;
  export default PouchDB;
}

/**
 * The plugin is typed unknown because it is only passed on to `plugin`, which accepts unknown.
 */
declare module 'pouchdb-adapter-idb' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-adapter-memory' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-find' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-mapreduce' {
  const plugin: unknown;
  export default plugin;
}
