import { eventBus } from '../../app/EventBus';
import type { TextSearchProgress } from '../../app/EventCatalogue';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { parseStoredTimestamp, toStoredTimestamp } from '../../app/i18n/Localization';
import { httpClient } from '../../platform/http';
import { TimeSlices } from '../../platform/idle';
import { jsonParse } from '../../platform/jsonParse';
import { loadCode } from '../../platform/loadCode';
import { preferenceStore } from '../../platform/preferences';
import { isStorageFullError } from '../../platform/storageFull';
import { ACTIVE_WP_KEY, ACTIVE_WPP_KEY } from '../customers/WinterPackageService';
import { prepareString } from './prepareString';
import { firstSorted, ResortIndex, safeCompare } from './ResortIndex';
import type { TextSearchSql } from './TextSearchSql';
import { checkSearchDelta } from './checkSearchDelta';
import type {
  Comparator,
  FavoriteResortLike,
  NameSearchAnswer,
  Predicate,
  RegionIndex,
  RegionModel,
  ResortIndexEntry,
  ResortIndexMap,
  ResortListRecord,
  ResortPage,
  ResortPoint,
  ResortUpdateIndex,
  SearchDelta,
  SearchDeltaEntry,
  SimplifiedResortModel,
} from './types';

export type { SearchDelta, SearchDeltaEntry } from './types';

export const REGION_INDEX_KEY = 'regionIndex';
export const RESORT_INDEX_KEY = 'resortIndex';
export const RESORT_UPDATE_INDEX_KEY = 'resortUpdateIndex';
export const INDEXES_STAMP_KEY = 'lastSuccessfulUpdateRegionAndResortIndexes';
export const STATUS_STAMP_KEY = 'lastSuccessfulUpdate';
export const CUSTOMER_STATUS_KEY = 'wp';
export const CHECKPOINT_KEY = 'localdb_checkpoint';
export const CHECKPOINT_ZERO = '0.0001';

const INDEXES_MAX_AGE_HOURS = 24;
const STATUS_MAX_AGE_MINUTES = 60;
const REQUEST_TIMEOUT_MS = 5000;
// The delta of a first start holds every resort: more time, but a deadline all the same.
const DELTA_TIMEOUT_MS = 20000;
/** Start-up waits this long for the delta, then goes on with the data it has. */
export const STARTUP_SYNC_WAIT_MS = 3000;
const REQUEST_CANCEL_MS = 7000;
const CANCEL_REASON = 'Operation canceled by the app.';
const WAIT_INTERVAL_MS = 300;
const REGION_PAGE_SIZE = 30;
const PROGRESS_EVERY = 100;
// The delta yields now and then so the progress can be drawn, and each slice stays short of a long task.
const DELTA_SLICE_MS = 25;

/** The part of the favourites table the delta needs: removing favourites of deleted resorts. */
export interface FavoriteBatchDelete {
  batchDelete(records: Array<{ _id: string }>): Promise<unknown>;
}

export interface SearchBackend {
  backendBaseUrl: string;
  bearerToken: string;
}

export interface NameComparators {
  resortComparator?: Comparator<ResortListRecord> | null;
  regionComparator?: Comparator<RegionModel> | null;
}

type JsonObject = Record<string, unknown>;

interface IndexAnswer {
  key: string;
  text: string;
  body: JsonObject;
}

interface IndexDownloads {
  regionIndex: IndexAnswer | null;
  resortIndex: IndexAnswer | null;
  statusIndex: IndexAnswer | null;
  customerStatus: IndexAnswer | null;
}

/** The delta and the index refresh, downloading; applied once the offline data is in place. */
interface Downloads {
  delta: Promise<SearchDelta | null>;
  indexes: Promise<IndexDownloads>;
}

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The field that names a record in each index. */
const RECORD_ID_FIELD: Record<string, string> = {
  [REGION_INDEX_KEY]: 'resourceId',
  [RESORT_INDEX_KEY]: '_id',
  [RESORT_UPDATE_INDEX_KEY]: '_id',
};

/**
 * A light look at a stored index: a non-empty map of records, each naming itself.
 * Anything else (a number map, a list, an error body) would break the lists later.
 */
export function isIndexOfRecords(key: string, value: unknown): value is JsonObject {
  if (!isObject(value)) return false;
  const idField = RECORD_ID_FIELD[key];
  const records = Object.values(value);
  if (records.length === 0) return false;
  return records.every((record) => {
    if (!isObject(record)) return false;
    if (!idField) return true;
    const id = record[idField];
    return (typeof id === 'string' && id !== '') || typeof id === 'number';
  });
}

/** The customer status names its active customers in two lists. */
const isCustomerStatus = (value: unknown): value is JsonObject & { wp: unknown[]; wpp: unknown[] } =>
  isObject(value) && Array.isArray(value.wp) && Array.isArray(value.wpp);

/**
 * Whether a backend answer has the shape of what its key holds. A misshapen one
 * (a maintenance notice answered with 200, an error body) is never stored and
 * counts as a failed download, so the packaged or stored copy keeps serving.
 */
export function isBackendAnswerOfShape(key: string, value: unknown): value is JsonObject {
  return key === CUSTOMER_STATUS_KEY ? isCustomerStatus(value) : isIndexOfRecords(key, value);
}

/**
 * Owns the search data: the three JSON indexes, the in-memory index of resort
 * status records and the text-search database, and answers every list query.
 */
export class ResortRegionSearchRepository {
  regionIndex: RegionIndex = {};
  resortIndex: ResortIndexMap = {};
  resortSearch = new ResortIndex<SimplifiedResortModel>();
  isSearchPrepared = false;
  /** The database update of the last delta, running in the background. */
  textSearchUpdate: Promise<void> = Promise.resolve();
  /** The delta download and the index refresh after it; start-up does not wait for all of it. */
  searchDataSync: Promise<void> = Promise.resolve();
  /** The packaged index copies, kept in the preference store once the start-up and its refresh are over. */
  packagedCopiesKept: Promise<void> = Promise.resolve();

  /** What `beginStartup` started, for `initialize` to apply. */
  private startupDownloads?: Downloads & { opened: Promise<{ recovered: boolean }> };
  /** Work of the start that can wait goes on only after this. */
  private startupDone: Promise<void> = Promise.resolve();
  /** Packaged indexes still to be copied to the preference store, by key. */
  private readonly packagedCopies = new Map<string, string>();

  private views: { resortIndex: ResortIndexMap | null; resortSearch: ResortIndex<SimplifiedResortModel> | null; byId: Map<string, ResortListRecord> } = {
    resortIndex: null,
    resortSearch: null,
    byId: new Map(),
  };
  private settleStartupLoad!: () => void;
  /** Settles once the start-up load has ended, whether or not it succeeded. */
  private readonly startupLoadSettled = new Promise<void>((resolve) => (this.settleStartupLoad = resolve));

  constructor(
    readonly textSearchSql: TextSearchSql,
    readonly favoriteRepository: FavoriteBatchDelete,
    private readonly backend: SearchBackend = {
      backendBaseUrl: BUILD_SETTINGS.backendBaseUrl,
      bearerToken: BUILD_SETTINGS.apiBearerToken,
    },
  ) {}

  /**
   * The database update of the delta and the copying of the packaged indexes wait
   * for this: on a first start they would otherwise take the script thread from
   * the rest of the start-up.
   */
  holdBackgroundWorkUntil(startup: Promise<unknown>): void {
    this.startupDone = startup.then(
      () => undefined,
      () => undefined,
    );
  }

  get apiBase(): string {
    return `${this.backend.backendBaseUrl}/api/`;
  }

  /**
   * Starts what the start-up fetches: the opening of the text-search database (on a first start the
   * download of the packaged file) and the delta together, the index refresh as soon as the database
   * is open. What they bring is applied in order by `initialize`. The container calls this before
   * its other start-up steps, so the network works while they run.
   */
  beginStartup(): void {
    if (this.startupDownloads) return;
    // Before the unreadable file goes, whether or not the packaged copy can come now.
    const opened = this.textSearchSql.initialize(() => this.resetCheckpoint());
    // On a first start the packaged file is on its way: the index refresh (megabytes, and not needed
    // for the first screen) starts once it is here rather than share the line with it. Later starts
    // open the working copy at once, so there the refresh starts with the delta.
    const indexes = opened.then(
      () => this.downloadIndexes(this.apiBase, false),
      // No database, no start: `initialize` reports the failure, and nothing is to be applied.
      (): IndexDownloads => ({ regionIndex: null, resortIndex: null, statusIndex: null, customerStatus: null }),
    );
    this.startupDownloads = { opened, delta: this.downloadDelta(this.apiBase, false), indexes };
  }

  async initialize(): Promise<void> {
    this.beginStartup();
    const started = this.startupDownloads!;
    let downloads: Downloads = started;
    try {
      const { recovered } = await started.opened;
      // The delta asked for was from the lost database's checkpoint; this one starts from the packaged file.
      if (recovered) downloads = { ...started, delta: this.downloadDelta(this.apiBase, false) };
    } catch (error) {
      this.settleStartupLoad();
      throw error;
    }
    await this.initializeMemoryDB(false, STARTUP_SYNC_WAIT_MS, downloads);
  }

  /** A text-search database started again from the packaged file needs every delta since. */
  private async resetCheckpoint(): Promise<void> {
    try {
      await preferenceStore().removeItem(CHECKPOINT_KEY);
    } catch (error) {
      // Then the next delta comes from the stored checkpoint; a complete re-sync mends that.
      console.log('resetting the text-search checkpoint failed', describeError(error));
    }
  }

  /** Without a wait limit the delta download is awaited whole; the index refresh always runs on its own. */
  /**
   * Without a wait limit the delta download is awaited whole; the index refresh always runs on its own.
   * The delta and the indexes download while the offline data loads; each is applied after it.
   */
  async initializeMemoryDB(force = false, waitAtMostMs?: number, started?: Downloads): Promise<void> {
    try {
      const downloads = started ?? this.startDownloads(force);
      await this.loadOfflineData();
      const download = this.applyDeltaDownload(downloads.delta);
      this.searchDataSync = download
        .then(() => this.applyIndexes(downloads.indexes))
        .catch((error: unknown) => console.log('resolveData error', describeError(error)));
      // After the refresh: an index it brought replaces the packaged copy, which then need not be written at all.
      this.packagedCopiesKept = Promise.all([this.searchDataSync, this.startupDone])
        .then(() => this.keepPackagedCopies())
        .catch((error: unknown) => console.log('keeping the packaged indexes failed', describeError(error)));
      await (waitAtMostMs === undefined ? download : settledWithin(download, waitAtMostMs));
    } catch (error) {
      console.log('initializeMemoryDB error', describeError(error));
    }
  }

  /**
   * A write of a sync that the full disk refused, kept until the screen that
   * started the sync takes it to tell the user; the sync itself goes on without it.
   */
  private syncStorageFailure: unknown = undefined;

  private noteWriteFailure(error: unknown): void {
    if (isStorageFullError(error)) this.syncStorageFailure = error;
  }

  /** The full-disk failure of a sync since the last call, if any; taking it clears it. */
  takeSyncStorageFailure(): unknown {
    const failure = this.syncStorageFailure;
    this.syncStorageFailure = undefined;
    return failure;
  }

  /** The delta and the index refresh, started together; the refresh follows its usual age rules. */
  private startDownloads(force: boolean): Downloads {
    return { delta: this.downloadDelta(this.apiBase, force), indexes: this.downloadIndexes(this.apiBase, false) };
  }

  async forceReinitializeMemoryDB(force: boolean): Promise<void> {
    try {
      await this.resolveData(this.apiBase, force);
    } catch (error) {
      console.log('forceReinitializeMemoryDB error', describeError(error));
    }
  }

  async syncSearchData(): Promise<void> {
    try {
      await this.forceReinitializeMemoryDB(false);
    } catch (error) {
      console.log('syncSearchData error', describeError(error));
    }
  }

  /** Waits for the start-up load; a failed load ends the wait too, so no query hangs. */
  async waitingSearchData(): Promise<void> {
    while (!this.isSearchPrepared) {
      const settled = await Promise.race([
        this.startupLoadSettled.then(() => true),
        new Promise<false>((resolve) => setTimeout(() => resolve(false), WAIT_INTERVAL_MS)),
      ]);
      if (settled) return;
    }
  }

  async loadOfflineData(): Promise<void> {
    try {
      const [regionIndex, resortIndex, statusIndex] = await Promise.all([
        this.getStoredDataOffline(REGION_INDEX_KEY),
        this.getStoredDataOffline(RESORT_INDEX_KEY),
        this.getStoredDataOffline(RESORT_UPDATE_INDEX_KEY),
      ]);
      this.regionIndex = regionIndex as RegionIndex;
      this.resortIndex = resortIndex as ResortIndexMap;
      await this.prepareResortSearch(statusIndex as ResortUpdateIndex);
      this.isSearchPrepared = true;
    } catch (error) {
      console.log('loadOfflineData error', describeError(error));
    } finally {
      this.settleStartupLoad();
    }
  }

  /** A stored index; a missing, unreadable or misshapen one is taken from the packaged dump. */
  async getStoredDataOffline(key: string, useDump = true): Promise<JsonObject> {
    const stored = await preferenceStore()
      .getItem(key)
      .catch((error: unknown) => {
        console.log(`getStoredDataOffline: reading ${key} failed`, describeError(error));
        return null;
      });
    if (stored !== null) {
      try {
        // Megabytes: parsed off the script thread, so the splash keeps drawing.
        const parsed = await jsonParse().parse(stored);
        if (isIndexOfRecords(key, parsed)) return parsed;
        throw new Error('not an index of records');
      } catch (error) {
        console.log(`getStoredDataOffline: stored ${key} is unusable, using the packaged copy`, describeError(error));
      }
    }
    if (!useDump) return {};
    try {
      const parsing = jsonParse();
      const dump = parsing.offThread ? await this.textSearchSql.findDump(key, 'bytes') : await this.textSearchSql.findDump(key, 'text');
      if (!dump?.length) return {};
      const { text, value: parsed } = typeof dump === 'string' ? { text: dump, value: await parsing.parse(dump) } : await parsing.parseBytes(dump);
      if (!isIndexOfRecords(key, parsed)) return {};
      // Megabytes to write: stored later, when the start-up no longer waits on the preference store.
      this.packagedCopies.set(key, text);
      return parsed;
    } catch (error) {
      console.log(`getStoredDataOffline: no packaged ${key}`, describeError(error));
      return {};
    }
  }

  /** Stores the packaged copies read at start-up, but none that a backend copy has replaced meanwhile. */
  private async keepPackagedCopies(): Promise<void> {
    for (const key of [...this.packagedCopies.keys()]) {
      // Looked up again before each write: the refresh may have stored its own copy in the meantime.
      const data = this.packagedCopies.get(key);
      if (data === undefined) continue;
      this.packagedCopies.delete(key);
      try {
        await preferenceStore().setItem(key, data);
      } catch (error) {
        // A full disk: the packaged copy serves this start, and is read again at the next.
        console.log(`getStoredDataOffline: keeping ${key} failed`, describeError(error));
      }
    }
  }

  async prepareResortSearch(statusIndex: ResortUpdateIndex): Promise<void> {
    const next = new ResortIndex<SimplifiedResortModel>();
    await next.add(Object.values(statusIndex ?? {}));
    this.resortSearch = next;
  }

  async resolveData(apiBase: string, force: boolean): Promise<void> {
    await this.applyIndexes(this.downloadIndexes(apiBase, force));
  }

  /** The fetches of a refresh, by the age rules, all started at once; nothing is stored yet. */
  private async downloadIndexes(apiBase: string, force: boolean): Promise<IndexDownloads> {
    const now = Date.now();
    const stamp = (key: string) =>
      preferenceStore()
        .getItem(key)
        .catch((error: unknown) => {
          // Read as missing: the index is fetched again.
          console.log(`resolveData: reading ${key} failed`, describeError(error));
          return null;
        });
    const [indexesText, statusText] = await Promise.all([stamp(INDEXES_STAMP_KEY), stamp(STATUS_STAMP_KEY)]);
    const indexesStamp = parseStoredTimestamp(indexesText);
    const statusStamp = parseStoredTimestamp(statusText);
    const fetchIndexes = force || !indexesStamp || (now - indexesStamp.valueOf()) / 3600000 >= INDEXES_MAX_AGE_HOURS;
    // Whole minutes: exactly 60 is still fresh.
    const fetchStatus = force || !statusStamp || Math.floor((now - statusStamp.valueOf()) / 60000) > STATUS_MAX_AGE_MINUTES;
    const none = Promise.resolve(null);
    const [regionIndex, resortIndex, statusIndex, customerStatus] = await Promise.all([
      fetchIndexes ? this.downloadIndex(REGION_INDEX_KEY, `${apiBase}imports/regions`) : none,
      fetchIndexes ? this.downloadIndex(RESORT_INDEX_KEY, `${apiBase}imports/resorts`) : none,
      fetchStatus ? this.downloadIndex(RESORT_UPDATE_INDEX_KEY, `${apiBase}imports/resorts/status`) : none,
      fetchStatus ? this.downloadIndex(CUSTOMER_STATUS_KEY, `${this.backend.backendBaseUrl}/customerstatus/customer/status`) : none,
    ]);
    return { regionIndex, resortIndex, statusIndex, customerStatus };
  }

  /** Stores what a refresh brought and puts it in place. */
  private async applyIndexes(downloads: Promise<IndexDownloads>): Promise<void> {
    const bus = eventBus();
    try {
      const fetched = await downloads;
      const [regionIndex, resortIndex, statusIndex, customerStatus] = await Promise.all(
        [fetched.regionIndex, fetched.resortIndex, fetched.statusIndex, fetched.customerStatus].map((answer) => this.keepIndex(answer)),
      );
      bus.fireEvent('shouldLockUserNavigation', true);
      if (regionIndex) this.regionIndex = regionIndex as RegionIndex;
      if (resortIndex) this.resortIndex = resortIndex as ResortIndexMap;
      let statusInPlace = false;
      if (statusIndex) {
        try {
          await this.prepareResortSearch(statusIndex as ResortUpdateIndex);
          statusInPlace = true;
          bus.fireEvent('shouldSyncSearchData', true);
        } catch (error) {
          console.log('resolveData: the status index could not be built', describeError(error));
        }
      }
      // A stamp moves only once its index is in place.
      if (statusInPlace) await this.writeStamp(STATUS_STAMP_KEY);
      if (regionIndex && resortIndex) await this.writeStamp(INDEXES_STAMP_KEY);
      if (isCustomerStatus(customerStatus)) {
        await preferenceStore().setItem(ACTIVE_WP_KEY, JSON.stringify(idMap(customerStatus.wp)));
        await preferenceStore().setItem(ACTIVE_WPP_KEY, JSON.stringify(idMap(customerStatus.wpp)));
      }
      bus.fireEvent('shouldLockUserNavigation', false);
    } catch (error) {
      console.log('resolveData error', describeError(error));
      this.noteWriteFailure(error);
      bus.fireEvent('shouldLockUserNavigation', false);
    }
  }

  private async writeStamp(key: string): Promise<void> {
    try {
      await preferenceStore().setItem(key, toStoredTimestamp());
    } catch (error) {
      console.log(`resolveData: writing ${key} failed`, describeError(error));
      this.noteWriteFailure(error);
    }
  }

  /** The time-out covers the body too, so a stalled answer ends at it. */
  private request(url: string, timeoutMs: number, signal?: AbortSignal): Promise<Response> {
    return httpClient().send(url, {
      method: 'GET',
      headers: { authorization: `Bearer ${this.backend.bearerToken}` },
      timeoutMs,
      signal,
    });
  }

  /** An index from the backend, stored under its key; null for every answer that does not count. */
  async retrieveDataFromBackend(key: string, url: string): Promise<JsonObject | null> {
    return this.keepIndex(await this.downloadIndex(key, url));
  }

  /** An index from the backend, not stored yet; null for every answer that does not count. */
  private async downloadIndex(key: string, url: string): Promise<IndexAnswer | null> {
    const controller = new AbortController();
    const cancel = setTimeout(() => controller.abort(new Error(CANCEL_REASON)), REQUEST_CANCEL_MS);
    try {
      const response = await this.request(url, REQUEST_TIMEOUT_MS, controller.signal);
      if (response.status !== 200) return null;
      // Decoded and parsed off the script thread: the status index alone is megabytes.
      let parsed: { text: string; value: unknown };
      try {
        parsed = await jsonParse().parseBytes(await response.arrayBuffer());
      } catch (error) {
        if (!(error instanceof SyntaxError)) throw error;
        console.log(`retrieveDataFromBackend ${key}: the answer is not JSON`);
        return null;
      }
      const { text, value: body } = parsed;
      if (!isBackendAnswerOfShape(key, body)) {
        console.log(`retrieveDataFromBackend ${key}: refusing an answer that is not of its shape`);
        return null;
      }
      return { key, text, body };
    } catch (error) {
      console.log(`retrieveDataFromBackend ${key} failed`, describeError(error));
      return null;
    } finally {
      clearTimeout(cancel);
    }
  }

  /** Stores a downloaded index under its key; null when there is none or it cannot be stored. */
  private async keepIndex(answer: IndexAnswer | null): Promise<JsonObject | null> {
    if (!answer) return null;
    try {
      // Written after this one, a packaged copy would bring the old index back.
      this.packagedCopies.delete(answer.key);
      await preferenceStore().setItem(answer.key, answer.text);
      return answer.body;
    } catch (error) {
      console.log(`retrieveDataFromBackend ${answer.key} failed`, describeError(error));
      this.noteWriteFailure(error);
      return null;
    }
  }

  // ------------------------------------------------------------------ text-search delta

  async updateSqliteSearchData(apiBase: string, force = false): Promise<void> {
    await this.applyDeltaDownload(this.downloadDelta(apiBase, force));
  }

  /** The delta from the stored checkpoint (zero when forced), checked whole; null when there is none to apply. */
  private async downloadDelta(apiBase: string, force: boolean): Promise<SearchDelta | null> {
    try {
      const checkpoint = force ? CHECKPOINT_ZERO : ((await preferenceStore().getItem(CHECKPOINT_KEY)) ?? CHECKPOINT_ZERO);
      const response = await this.request(`${apiBase}search/localdb?checkpoint=${encodeURIComponent(checkpoint)}`, DELTA_TIMEOUT_MS);
      if (response.status !== 200) return null;
      // The decoder is loaded with the first delta, not with the app.
      const [{ unpack }, body] = await Promise.all([loadCode('the delta decoder', () => import('msgpackr/unpack')), response.arrayBuffer()]);
      const check = checkSearchDelta(unpack(new Uint8Array(body)) as unknown);
      if (!check.ok) {
        // Half a delta is worse than none: nothing of it is stored and the checkpoint stays.
        console.log('updateSqliteSearchData: refusing the delta,', check.reason);
        return null;
      }
      const { delta, skipped } = check;
      if (skipped.length > 0) console.log('updateSqliteSearchData: skipped entries with an id or a name that cannot be:', skipped.join(', '));
      return delta;
    } catch (error) {
      console.log('updateSqliteSearchData error', describeError(error));
      this.noteWriteFailure(error);
      return null;
    }
  }

  /** Removes the favourites of deleted resorts, then has the database update run in the background. */
  private async applyDeltaDownload(download: Promise<SearchDelta | null>): Promise<void> {
    try {
      const delta = await download;
      if (!delta) return;
      if (delta.resorts) {
        await this.favoriteRepository.batchDelete(delta.resorts.filter((entry) => entry.del).map((entry) => ({ _id: entry._id })));
      }
      this.textSearchUpdate = this.startupDone.then(() => this.applyDelta(delta));
    } catch (error) {
      console.log('updateSqliteSearchData error', describeError(error));
      this.noteWriteFailure(error);
    }
  }

  /** Applies the delta; its checkpoint is kept only once every row was handled and written out. */
  private async applyDelta(delta: SearchDelta): Promise<void> {
    const complete = await this.updateLocalTextSearchDB(delta);
    if (!complete) return;
    try {
      await this.textSearchSql.flush();
      await preferenceStore().setItem(CHECKPOINT_KEY, String(delta.checkpoint));
    } catch (error) {
      console.log('updateSqliteSearchData: storing the checkpoint failed', describeError(error));
      this.noteWriteFailure(error);
    }
  }

  /** True when the update reached its end. The end event comes however it ended, so no percentage is left standing. */
  async updateLocalTextSearchDB(delta: SearchDelta): Promise<boolean> {
    const bus = eventBus();
    try {
      const resorts = Array.isArray(delta.resorts) ? delta.resorts : null;
      const regions = Array.isArray(delta.regions) ? delta.regions : null;
      const resCount = resorts ? resorts.length : -1;
      const regCount = regions ? regions.length : -1;
      bus.fireEvent('startUpdateLocalTextSearchDB', { resCount, regCount, procRes: 0, procReg: 0 });
      if (resorts && resorts.length > 0) {
        await this.textSearchSql.batchDelete(
          resorts.filter((entry) => entry?.del),
          true,
        );
        await this.batchUpsert(resorts, true, resCount, regCount);
      }
      if (regions && regions.length > 0) {
        await this.textSearchSql.batchDelete(
          regions.filter((entry) => entry?.del),
          false,
        );
        await this.batchUpsert(regions, false, resCount, regCount);
      }
      return true;
    } catch (error) {
      console.log('updateLocalTextSearchDB error', describeError(error));
      this.noteWriteFailure(error);
      return false;
    } finally {
      bus.fireEvent('endUpdateLocalTextSearchDB', {});
    }
  }

  async batchUpsert(entries: SearchDeltaEntry[], isResort: boolean, resCount: number, regCount: number): Promise<void> {
    const bus = eventBus();
    const slices = new TimeSlices(DELTA_SLICE_MS);
    for (let index = 0; index < entries.length; index++) {
      if (index % PROGRESS_EVERY === 0) {
        const progress: TextSearchProgress = isResort
          ? { resCount, regCount, procRes: index, procReg: 0 }
          : { resCount, regCount, procRes: resCount, procReg: index };
        bus.fireEvent('progressUpdateLocalTextSearchDB', progress);
      }
      // Checked at every entry: a hundred of them on a slow phone take far longer than a slice.
      if (slices.spent) await slices.next();
      try {
        const entry = entries[index];
        const id = entry._id;
        const existing = await this.textSearchSql.findOne(id, isResort);
        const row = isResort
          ? {
              _id: id,
              resortNameDe: prepareString(entry.rnd),
              resortNameEn: prepareString(entry.rne),
              addressDe: entry.ade ?? '',
              addressEn: entry.aen ?? '',
            }
          : {
              _id: id,
              regionNameDe: prepareString(entry.rnd),
              regionNameEn: prepareString(entry.rne),
              regionNameFr: prepareString(entry.rnf),
              regionNameIt: prepareString(entry.rni),
              regionNameNl: prepareString(entry.rnn),
            };
        if (entry.del) continue;
        if (!existing) await this.textSearchSql.save(row, isResort);
        else await this.textSearchSql.update(row, isResort);
      } catch (error) {
        console.log('batchUpsert: skipped an entry', describeError(error));
      }
    }
  }

  // ------------------------------------------------------------------ queries

  async findByIds(favorites: FavoriteResortLike[]): Promise<ResortIndexEntry[]> {
    await this.waitingSearchData();
    const found: ResortIndexEntry[] = [];
    for (const favorite of favorites) {
      const entry = this.resortIndex[favorite._id];
      if (entry) found.push({ ...entry, isExpanded: favorite.isExpanded });
    }
    return found;
  }

  async findAll(): Promise<Array<ResortPoint | null>> {
    const index = this.resortIndex;
    return this.resortSearch
      .filter((record) => Array.isArray(record.entryPoint) && record.entryPoint.length > 0)
      .map((record) => {
        const entry = index[record._id];
        if (!entry) return null;
        return {
          _id: record._id,
          entryPoint: record.entryPoint,
          score: record.score,
          evaluationBasedOnFacts: record.evaluationBasedOnFacts,
          isRegionOpen: record.isRegionOpen,
          resortNameDe: entry.resortNameDe,
          resortNameEn: entry.resortNameEn,
        };
      });
  }

  async findOne(id: string): Promise<SimplifiedResortModel | null> {
    await this.waitingSearchData();
    return this.resortSearch.get(id);
  }

  async findRegionById(id: string): Promise<RegionModel | null> {
    await this.waitingSearchData();
    const region = this.regionIndex[`region${id}`];
    return region ? { ...region, _id: region.resourceId } : null;
  }

  async findResortsNearBy(
    limit: number,
    page: number,
    predicate: Predicate<SimplifiedResortModel>,
    comparator?: Comparator<SimplifiedResortModel> | null,
  ): Promise<ResortPage> {
    await this.waitingSearchData();
    const answer = this.resortSearch.page(predicate, limit, page, comparator);
    const index = this.resortIndex;
    const resorts = answer.results.map((record): ResortListRecord => {
      const entry = index[record._id];
      return entry ? { ...record, ...entry } : { ...record };
    });
    return { resorts, hasNextPage: answer.hasNextPage, nextPage: answer.nextPage };
  }

  findResortsByRegionId(
    page: number,
    predicate: Predicate<SimplifiedResortModel>,
    comparator?: Comparator<SimplifiedResortModel> | null,
  ): Promise<ResortPage> {
    return this.findResortsNearBy(REGION_PAGE_SIZE, page, predicate, comparator);
  }

  async findResortAndRegionByName(
    page: number | null,
    name: string,
    limit: number,
    comparators: NameComparators = {},
  ): Promise<NameSearchAnswer> {
    await this.waitingSearchData();
    return this.findResortAndRegionByNameInSqlite(page, name, limit, comparators);
  }

  /**
   * The merged record of a resort (status record, then its index entry, `isResort` true),
   * made once and kept until either index is replaced. The text search sorts these;
   * typing asks for the same resorts again and again.
   */
  private mergedViews(): (id: string) => ResortListRecord | undefined {
    const { resortIndex, resortSearch } = this;
    if (this.views.resortIndex !== resortIndex || this.views.resortSearch !== resortSearch) {
      this.views = { resortIndex, resortSearch, byId: new Map() };
    }
    const { byId } = this.views;
    return (id) => {
      let view = byId.get(id);
      if (view) return view;
      const entry = resortIndex[id];
      if (!entry) return undefined;
      view = { ...(resortSearch.get(id) ?? {}), ...entry, isResort: true } as ResortListRecord;
      byId.set(id, view);
      return view;
    };
  }

  async findResortAndRegionByNameInSqlite(
    page: number | null,
    name: string,
    limit: number,
    { resortComparator, regionComparator }: NameComparators,
  ): Promise<NameSearchAnswer> {
    const matches = await this.textSearchSql.searchByName(prepareString(name));
    const views = this.mergedViews();
    const candidates: ResortListRecord[] = [];
    for (const id of matches.resorts) {
      const view = views(id);
      if (view) candidates.push(view);
    }
    const start = page === null || page === undefined ? 0 : (page - 1) * limit;
    const end = start + limit;
    const ordered = resortComparator ? firstSorted(candidates, end, resortComparator) : candidates.slice(0, end);
    // The lists get records of their own; the views stay inside.
    const resorts = ordered.slice(start, end).map((view) => ({ ...view }));
    let next: boolean | number;
    if (page === null || page === undefined) next = candidates.length > limit;
    else next = candidates.length > page * limit ? page + 1 : false;

    let regions: RegionModel[] = [];
    for (const id of matches.regions) {
      const region = this.regionIndex[`region${id}`];
      if (region) regions.push({ ...region, _id: id, isResort: false });
    }
    if (regionComparator) regions = stableSort(regions, regionComparator);
    return { regions, resorts, next };
  }
}

/** Resolves when the work has settled or the time is up, whichever comes first. */
async function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  try {
    await Promise.race([work.then(() => undefined, () => undefined), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

/** One log line: the message, not the stack. */
function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function idMap(ids: unknown[]): Record<string, true> {
  const map: Record<string, true> = {};
  for (const id of ids) map[String(id)] = true;
  return map;
}

function stableSort<T>(records: T[], comparator: Comparator<T>): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => safeCompare(comparator, a.record, b.record) || a.index - b.index)
    .map(({ record }) => record);
}
