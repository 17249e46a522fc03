import type { AllDocumentsRow, DocumentDatabase, StoredDocument } from './types';

/**
 * Stands in for a database the engine cannot set up on a full disk: it holds
 * nothing, and every write fails with the cause.
 */
export class EmptyDocumentDatabase implements DocumentDatabase {
  constructor(
    readonly name: string,
    private readonly cause: unknown,
  ) {}

  private refuse(): Promise<never> {
    return Promise.reject(this.cause instanceof Error ? this.cause : new Error(String(this.cause)));
  }

  async get(): Promise<StoredDocument | undefined> {
    return undefined;
  }
  put(): Promise<{ id: string; rev: string }> {
    return this.refuse();
  }
  putReplicated(): Promise<void> {
    return this.refuse();
  }
  async allDocuments(): Promise<{ rows: AllDocumentsRow[] }> {
    return { rows: [] };
  }
  async find(): Promise<{ docs: StoredDocument[] }> {
    return { docs: [] };
  }
  async createIndex(): Promise<void> {}
  async destroy(): Promise<void> {}
}
