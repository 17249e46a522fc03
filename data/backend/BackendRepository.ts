/*
 * Reads single documents from the backend over HTTP and keeps copies in the key-value store under
 * a key made of namespace and id. `initialize()` has to finish before the first remote read,
 * because it produces the token that each request sends. Failed reads end as null and failed
 * writes as a log line, so callers need no error handling but cannot tell the causes apart.
 */
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { cryptography, type CryptoFacility } from '../../platform/crypto';
import { httpClient } from '../../platform/http';
import { keyValueStore } from '../../platform/keyValueStore';
import type { BackendOptions } from '../credentials/Credentials';
import { DecryptFirstStep } from '../credentials/DecryptFirstStep';
import type { BackendDocument } from './BackendDocument';
import { describeError } from './describeError';
import { encodePathSegment } from './encodePathSegment';
import { parseJsonObject } from './parseJsonObject';
import { buildRequestToken } from './requestToken';

/**
 * Counts from the start of the request to the end of its body, not just to the first answer.
 */
export const REQUEST_TIMEOUT_MS = 5000;
export const CANCEL_REASON = 'Operation canceled by the app.';

/**
 * Fetches one namespace of per-resort documents with the request token and
 * keeps local copies of those the app must show offline.
 */
export class BackendRepository<T extends BackendDocument = BackendDocument> {
  readonly decryptFirstStep = new DecryptFirstStep();
  readonly encryptAes: Pick<CryptoFacility, 'decryptAesWithPassphrase'> = cryptography();
  /**
   * Set by `initialize()` and sent as it stands; a remote read does not renew it.
   */
  authorizationToken = '';

  constructor(
    readonly namespace: string,
    readonly options: BackendOptions,
  ) {}

  async initialize(): Promise<void> {
    this.authorizationToken = await this.generateToken();
  }

  generateToken(): Promise<string> {
    return buildRequestToken(this.options, this.decryptFirstStep, this.encryptAes);
  }

  /**
   * Id 7 in `snow` gives `snow-7`, whether the id is a number or a string.
   */
  private storageKey(id: string | number): string {
    return `${this.namespace}-${id}`;
  }

  async findOne(id: string | number): Promise<T | null> {
    try {
      const stored = await keyValueStore().getItem(this.storageKey(id));
      if (stored === null) return null;
      const document = parseJsonObject<T>(stored);
      if (!document) console.log(`findOne ${this.namespace}: stored copy of ${id} is corrupt`);
      return document;
    } catch (error) {
      console.log(`findOne ${this.namespace} failed`, describeError(error));
      return null;
    }
  }

  async findOneFromRemote(id: string | number): Promise<T | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(CANCEL_REASON)), REQUEST_TIMEOUT_MS);
    try {
      // Built inside the `try`, so an id that cannot be encoded, such as '..', ends as null
      // without a request.
      const url = `${BUILD_SETTINGS.backendBaseUrl}/backend/${this.namespace}/${encodePathSegment(id)}`;
      const response = await httpClient().send(url, {
        method: 'GET',
        headers: { 'content-type': 'application/json', authorization: this.authorizationToken },
        signal: controller.signal,
      });
      // The timer also covers the body, so a stalled body is cancelled too.
      const body = await response.text();
      // Other statuses, 204 and 404 included, give null without a log line.
      if (response.status !== 200) return null;
      return parseJsonObject<T>(body);
    } catch (error) {
      console.log(`findOneFromRemote ${this.namespace} failed`, describeError(error));
      return null;
    } finally {
      // Runs on each way out; otherwise the timer would stay pending after a quick answer.
      clearTimeout(timer);
    }
  }

  /**
   * Resolves even when the write fails, so a caller cannot take it as proof of storage.
   */
  async save(id: string | number, document: T): Promise<void> {
    try {
      await keyValueStore().setItem(this.storageKey(id), JSON.stringify(document));
    } catch (error) {
      console.log(`save ${this.namespace} failed`, describeError(error));
    }
  }

  async deleteOne(id: string | number): Promise<void> {
    try {
      if (await this.findOne(id)) await keyValueStore().removeItem(this.storageKey(id));
    } catch (error) {
      console.log(`deleteOne ${this.namespace} failed`, describeError(error));
    }
  }

  /** Nothing to prepare: the documents are fetched one by one. */
  async initializeMemoryDB(): Promise<void> {}
}
