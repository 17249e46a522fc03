/** A document database with revision histories and selector queries. */
export interface StoredDocument {
  _id: string;
  _rev?: string;
  _deleted?: boolean;
  [field: string]: unknown;
}

export interface AllDocumentsOptions {
  includeDocs?: boolean;
  skip?: number;
  limit?: number;
}

export interface AllDocumentsRow {
  id: string;
  key: string;
  value: { rev: string };
  doc?: StoredDocument;
}

export interface SelectorQuery {
  selector: Record<string, unknown>;
  fields?: string[];
  skip?: number;
  limit?: number;
  use_index?: string;
}

export interface DocumentDatabase {
  readonly name: string;
  /** The document, or undefined when there is none of that id; other failures reject. */
  get(id: string): Promise<StoredDocument | undefined>;
  /** Stores a new revision; a stale or missing `_rev` of an existing document rejects with a conflict. */
  put(doc: StoredDocument): Promise<{ id: string; rev: string }>;
  /** Stores revisions exactly as given (with their `_rev`), as replication does. */
  putReplicated(docs: StoredDocument[]): Promise<void>;
  allDocuments(options?: AllDocumentsOptions): Promise<{ rows: AllDocumentsRow[] }>;
  find(query: SelectorQuery): Promise<{ docs: StoredDocument[] }>;
  createIndex(fields: string[]): Promise<void>;
  destroy(): Promise<void>;
}

export interface OpenDocumentDatabaseOptions {
  /** How many old revisions each document keeps. */
  revsLimit?: number;
  /** Drops old revision bodies as new ones are written. */
  autoCompaction?: boolean;
}

export interface DocumentStoreFacility {
  open(name: string, options?: OpenDocumentDatabaseOptions): DocumentDatabase;
  /** Removes the database and its storage, also one that no longer opens. */
  destroy(name: string): Promise<void>;
}

/** The error a conflicting write rejects with. */
export function isConflict(error: unknown): boolean {
  return (error as { status?: number } | null)?.status === 409;
}
