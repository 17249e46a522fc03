import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { cryptography } from '../../platform/crypto';
import { documentStore, type DocumentDatabase, type StoredDocument } from '../../platform/documentStore';
import { httpClient } from '../../platform/http';
import { describeError } from '../backend/describeError';
import { encodePathSegment } from '../backend/encodePathSegment';
import { parseJsonObject } from '../backend/parseJsonObject';
import { buildRequestToken } from '../backend/requestToken';
import type { BackendOptions } from '../credentials/Credentials';
import { DecryptFirstStep } from '../credentials/DecryptFirstStep';
import { openDocumentsThroughRecovery } from '../recovery/openDocumentsThroughRecovery';
import type { DocumentQuery } from './DocumentQuery';

export interface DocumentRepositoryOptions extends BackendOptions {
  /** Kept for the record: the pull reads the feed in pages of its own size. */
  batchSize: number;
  /** Whether the collection is kept current from the backend. */
  hasRemoteConnection: boolean;
  /** Leaves out the packaged dump and the indexes. */
  skipSetup: boolean;
}

export interface CollectionRow {
  id: string;
  key: string;
  value: { rev: string };
  doc?: StoredDocument;
}

interface ChangesAnswer {
  /** Each change carries the document's current revision; a deleted one carries only its id and revision. */
  results: Array<{ seq: number; id: string; deleted?: boolean; doc?: StoredDocument }>;
  last_seq: number;
  /** Changes still to come after this page. */
  pending?: number;
}

const PULL_TIMEOUT_MS = 5000;
// One document a request made a first start seconds longer; pages keep it to a few requests.
const PULL_PAGE_SIZE = 100;
const CHECKPOINT_ID = '_local/pull-checkpoint';
// Stops a backend that keeps answering with more changes from holding the start-up forever.
const MAX_PULL_REQUESTS = 500;

/**
 * A local document collection that pulls its documents from the backend's
 * change feed, authorised with the request token, and remembers how far it got.
 */
export class DocumentRepository {
  /** The last pull of the change feed failed: what is stored may be old, or nothing at all. */
  lastPullFailed = false;

  private db: DocumentDatabase | undefined;
  private authorization = '';
  private pulling: Promise<boolean> | undefined;

  constructor(
    readonly collectionName: string,
    readonly options: DocumentRepositoryOptions,
  ) {}

  protected get database(): DocumentDatabase {
    return (this.db ??= documentStore().open(this.collectionName));
  }

  async initialize(): Promise<void> {
    this.db = await openDocumentsThroughRecovery(this.collectionName);
    if (!this.options.skipSetup) {
      await this.dump();
      await this.createIndex();
    }
    if (this.options.hasRemoteConnection) await this.pullAgain();
  }

  /** Pulls the change feed, one pull at a time: a caller that comes meanwhile shares it. True when it succeeded. */
  pullAgain(): Promise<boolean> {
    this.pulling ??= this.pull()
      .then(
        () => (this.lastPullFailed = false),
        (error: unknown) => {
          console.log(`${this.collectionName}: pull failed, the stored documents stay`, describeError(error));
          this.lastPullFailed = true;
        },
      )
      .then(() => !this.lastPullFailed)
      .finally(() => (this.pulling = undefined));
    return this.pulling;
  }

  /** Loads a packaged first filling; collections without one have nothing to load. */
  async dump(): Promise<void> {}

  async createIndex(): Promise<void> {
    await this.database.createIndex(['_id']);
  }

  /** Every document (contents only when asked for), or those the query's selector picks. */
  async findAll(query: DocumentQuery, includeDocs = false): Promise<{ rows: CollectionRow[] }> {
    const record = query.getQuery();
    if (record.selector) {
      const { docs } = await this.database.find({
        selector: record.selector,
        ...(record.fields ? { fields: record.fields } : {}),
        ...(record.skip === undefined ? {} : { skip: record.skip }),
        ...(record.limit === undefined ? {} : { limit: record.limit }),
        ...(record.use_index ? { use_index: record.use_index } : {}),
      });
      return {
        rows: docs.map((doc) => ({ id: doc._id, key: doc._id, value: { rev: doc._rev ?? '' }, ...(includeDocs ? { doc } : {}) })),
      };
    }
    return this.database.allDocuments({ includeDocs, skip: record.skip, limit: record.limit });
  }

  /** The document, or nothing when the collection has none of that id. */
  async findOne(id: string): Promise<StoredDocument | undefined> {
    return this.database.get(id);
  }

  private async pull(): Promise<void> {
    this.authorization ||= await buildRequestToken(this.options, new DecryptFirstStep(), cryptography());
    const checkpoint = await this.database.get(CHECKPOINT_ID);
    let since = typeof checkpoint?.since === 'number' ? checkpoint.since : 0;
    for (let request = 0; request < MAX_PULL_REQUESTS; request++) {
      const answer = await this.fetchChanges(since);
      if (answer.results.length === 0 || answer.last_seq <= since) return;
      // Revisions are stored as the backend numbered them, deletions included.
      await this.database.putReplicated(
        answer.results.flatMap((change) => (change.doc?._rev ? [{ ...change.doc, _id: change.id, ...(change.deleted ? { _deleted: true } : {}) }] : [])),
      );
      since = answer.last_seq;
      const current = await this.database.get(CHECKPOINT_ID);
      await this.database.put({ _id: CHECKPOINT_ID, ...(current?._rev ? { _rev: current._rev } : {}), since });
      if (answer.pending === 0) return;
    }
  }

  private async fetchChanges(since: number): Promise<ChangesAnswer> {
    const url =
      `${BUILD_SETTINGS.backendBaseUrl}/sync/${encodePathSegment(this.collectionName)}/changes` +
      `?since=${since}&limit=${PULL_PAGE_SIZE}`;
    // The time-out covers the body too: a feed that stalls must not hold the start-up.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error('change feed timed out')), PULL_TIMEOUT_MS);
    let response: Response;
    let body: string;
    try {
      response = await httpClient().send(url, {
        method: 'GET',
        headers: { 'content-type': 'application/json', authorization: this.authorization },
        signal: controller.signal,
      });
      body = await response.text();
    } finally {
      clearTimeout(timer);
    }
    const answer = response.status === 200 ? parseJsonObject<ChangesAnswer>(body) : null;
    if (!answer || !Array.isArray(answer.results) || typeof answer.last_seq !== 'number') {
      throw new Error(`change feed answered ${response.status}`);
    }
    return answer;
  }
}
