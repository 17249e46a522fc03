import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { buildDataSet } from '../../devserver/data/dataset';
import type { Fault } from '../../devserver/faults';
import { installDocumentStore } from '../../platform/documentStore';
import { createMemoryDocumentStore } from '../../platform/documentStore/MemoryDocumentStore';
import { createMemoryPreferenceStore, installPreferenceStore } from '../../platform/preferences';
import {
  appCredentials,
  backendHits,
  runPastTimeOut,
  startStandInBackend,
  watchNextRequest,
  type StandInBackend,
} from '../../scripts/testing/standInBackend';
import type { BackendOptions } from '../credentials/Credentials';
import { DocumentQuery } from './DocumentQuery';
import type { DocumentRepositoryOptions } from './DocumentRepository';
import { WinterPackageCustomerRepository } from './WinterPackageCustomerRepository';
import { WinterPackagePremiumCustomerRepository } from './WinterPackagePremiumCustomerRepository';
import { ACTIVE_WP_KEY, WinterPackageService } from './WinterPackageService';

/**
 * Given both to the backend and to the generator below, so that the served documents and the
 * expected ones agree.
 */
const DATA_SET = { resortCount: 200 };
const customers = buildDataSet(DATA_SET).customers;

let backend: StandInBackend;
let credentials: BackendOptions;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;

beforeAll(async () => {
  backend = await startStandInBackend(DATA_SET);
  credentials = await appCredentials();
});
afterAll(() => backend.close());
// A store left from an earlier case would already hold documents and turn a first pull into a
// follow-up.
beforeEach(() => {
  installDocumentStore(createMemoryDocumentStore());
  preferences = createMemoryPreferenceStore();
  installPreferenceStore(preferences);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Faults sit in the shared backend and would hit the next case's pulls. Real timers come back here
// even when a case fails half-way.
afterEach(() => {
  backend.devServer.faults.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a new object per call, so a case can override one option, such as `baseToken`, without
 * touching another repository's options.
 */
const options = (): DocumentRepositoryOptions => ({ ...credentials, batchSize: 1, hasRemoteConnection: true, skipSetup: true });

/**
 * The order matters: `service.initialize` reads the plain collection's rows into a field, so the
 * pulls have to be over first. Calling this twice in one case acts as a second start on the same
 * document store.
 */
async function startedService(): Promise<WinterPackageService> {
  const plain = new WinterPackageCustomerRepository(options());
  const premium = new WinterPackagePremiumCustomerRepository(options());
  await Promise.all([plain.initialize(), premium.initialize()]);
  const service = new WinterPackageService(plain, premium);
  await service.initialize();
  return service;
}

/**
 * Sorted because the collections are expected to list their rows in id order. `map` builds a new
 * array, so `sort` leaves the data set as it is.
 */
const sortedIds = (documents: Array<{ _id: string }>) => documents.map((document) => document._id).sort();

describe('customer collections', () => {
  it('pull both collections from the change feed with the request token', async () => {
    const service = await startedService();
    expect(service.winterPackageCustomerData.map((row) => row.id)).toEqual(sortedIds(customers.plain));
    expect((await service.winterPackagePremiumCustomerRepository.findAll(new DocumentQuery())).rows.map((row) => row.id)).toEqual(
      sortedIds(customers.premium),
    );
    const pulls = (await backendHits(backend.address)).filter((hit) => hit.path.startsWith('/sync/'));
    // Without this check, `every` below would also pass on an empty list.
    expect(pulls.length).toBeGreaterThan(0);
    expect(pulls.every((hit) => hit.authorised && hit.status === 200)).toBe(true);
  });

  it('pulls only what is new at the next start', async () => {
    await startedService();
    // The backend's hit list keeps growing, so the count is noted here and only later hits are
    // compared. The exact list below also fixes that each collection asks once.
    const before = (await backendHits(backend.address)).length;
    await startedService();
    const after = (await backendHits(backend.address)).slice(before).map((hit) => hit.path);
    expect(after).toEqual(['/sync/winter_package_customers/changes', '/sync/winter_package_premium_customers/changes']);
  });

  it('read a feed longer than one page to its end', async () => {
    const large = { resortCount: 2600 };
    // The base URL is a shared setting. It is noted before the second backend starts and put back
    // in `finally`, so that later cases reach the first backend again.
    const address = BUILD_SETTINGS.backendBaseUrl;
    const other = await startStandInBackend(large);
    try {
      // Credentials are asked for again after the second start, because `options()` carries those
      // fetched for the first backend.
      const plain = new WinterPackageCustomerRepository({ ...(await appCredentials()), batchSize: 1, hasRemoteConnection: true, skipSetup: true });
      await plain.initialize();
      const expected = buildDataSet(large).customers.plain;
      expect(expected.length).toBeGreaterThan(100);
      expect((await plain.findAll(new DocumentQuery())).rows.map((row) => row.id)).toEqual(sortedIds(expected));
    } finally {
      await other.close();
      BUILD_SETTINGS.backendBaseUrl = address;
    }
  });

  // Returns a function and sets nothing yet: the table below is built while the tests are
  // collected, when `backend` is still undefined. The fault also has to wait until the first, good
  // start is over.
  const faulty = (fault: Omit<Fault, 'prefix'>) => () => backend.devServer.faults.set({ prefix: '/sync/', ...fault });

  // The rows with `stalls` delay for 60000 ms against the 5000 ms handed to `runPastTimeOut`, so
  // the pull has to end by its own time-out. The others run on real timers.
  it.each([
    { failure: '200 text', arrange: faulty({ mode: 'not-json' }) },
    { failure: '204', arrange: faulty({ mode: 'error', status: 204 }) },
    { failure: '404', arrange: faulty({ mode: 'error', status: 404 }) },
    { failure: '503', arrange: faulty({ mode: 'error', status: 503 }) },
    { failure: 'a cut-off body', arrange: faulty({ mode: 'cut-off', delayMs: 0 }) },
    { failure: 'no answer in time', arrange: faulty({ mode: 'slow', delayMs: 60000 }), stalls: 'before the answer' as const },
    { failure: 'a stalled body', arrange: faulty({ mode: 'cut-off', delayMs: 60000 }), stalls: 'in the body' as const },
  ])('keep the stored documents and still start after $failure', async ({ arrange, stalls }) => {
    await startedService();
    arrange();
    const plain = new WinterPackageCustomerRepository(options());
    const request = watchNextRequest();
    // Only the two time-out functions are faked; everything else stays real, so traffic with the
    // backend can still move on.
    if (stalls) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: with the clock standing still, the time-out can fire only once
    // `runPastTimeOut` moves it on.
    const starting = plain.initialize();
    if (stalls) await runPastTimeOut(stalls, request, 5000);
    await starting;
    vi.useRealTimers();
    // These rows come from the good pull of the first start, which the failed one must not have
    // emptied.
    expect((await plain.findAll(new DocumentQuery())).rows).toHaveLength(customers.plain.length);
  });

  it('after a failed first pull say so, and a pull once the feed answers fills them', async () => {
    // Set before anything was stored, so both collections start empty and have nothing to fall
    // back on.
    backend.devServer.faults.set({ prefix: '/sync/', mode: 'error', status: 503 });
    const service = await startedService();
    expect(service.customerFeedFailed()).toBe(true);
    expect(await service.findRandomPackageCustomers()).toEqual([]);
    expect(await service.retryCustomerFeed()).toBe(false);

    backend.devServer.faults.clear();
    const plain = service.winterPackageCustomerRepository;
    // Callers that ask at the same time share one pull.
    expect(plain.pullAgain()).toBe(plain.pullAgain());
    // The pull begun above may still be running. The plain collection has to count as failing when
    // the retry picks its collections, or the service's rows would not be read again and the
    // length check below would fail.
    expect(await service.retryCustomerFeed()).toBe(true);
    expect(service.customerFeedFailed()).toBe(false);
    expect(service.winterPackageCustomerData).toHaveLength(customers.plain.length);
    expect(await service.findWinterPackagePremiumCustomers()).toHaveLength(customers.premium.length);
  });

  it('start empty and without failing when the backend refuses the token', async () => {
    const plain = new WinterPackageCustomerRepository({ ...options(), baseToken: 'wrong' });
    await plain.initialize();
    expect((await plain.findAll(new DocumentQuery())).rows).toEqual([]);
  });

  it.each(['a/b', '..', 'nothing'])('answer nothing for the document id %j', async (id) => {
    const service = await startedService();
    expect(await service.winterPackageCustomerRepository.findOne(id)).toBeUndefined();
  });

  it('answer selector queries with pages', async () => {
    const service = await startedService();
    const first = customers.plain[0];
    // Page 2 with a size of 3 skips (2 - 1) * 3 = 3 rows, so the page begins at index 3 of the
    // sorted ids.
    const { rows } = await service.winterPackageCustomerRepository.findAll(new DocumentQuery({ _id: { $gte: '' } }, 2, 3), true);
    expect(rows).toHaveLength(3);
    expect(rows[0].id).toBe(sortedIds(customers.plain)[3]);
    const one = await service.winterPackageCustomerRepository.findAll(new DocumentQuery({ _id: first._id }), true);
    expect(one.rows.map((row) => row.doc?.resortNameEn)).toEqual([first.resortNameEn]);
  });
});

describe('WinterPackageService', () => {
  // Builds the stored form: a JSON object with each id mapped to `true`, the value the filter
  // looks for.
  const activeMap = (ids: string[]) => JSON.stringify(Object.fromEntries(ids.map((id) => [id, true])));

  // Pins the limit from both sides: a map of 11 ids is ignored and all plain customers count,
  // while a map of 12 is obeyed and exactly 12 remain.
  it.each([
    { case: 'no active map', stored: undefined, count: () => customers.plain.length },
    { case: 'an active map of 11 ids', stored: () => activeMap(sortedIds(customers.plain).slice(0, 11)), count: () => customers.plain.length },
    { case: 'an active map of 12 ids', stored: () => activeMap(sortedIds(customers.plain).slice(0, 12)), count: () => 12 },
    { case: 'a corrupt active map', stored: () => '{not json', count: () => customers.plain.length },
  ])('counts the active plain customers with $case', async ({ stored, count }) => {
    if (stored) await preferences.setItem(ACTIVE_WP_KEY, stored());
    const service = await startedService();
    expect(await service.findWinterPackageCustomers()).toHaveLength(count());
  });

  it('logs a corrupt active map with its text', async () => {
    await preferences.setItem(ACTIVE_WP_KEY, '{not json');
    const service = await startedService();
    await service.findWinterPackageCustomers();
    expect(console.log).toHaveBeenCalledWith('PARSING FAILED! {not json');
  });

  it('draws 12 different customers from many, and all of a few in collection order', async () => {
    // No active map is stored, so the draw runs over all plain customers.
    const service = await startedService();
    const picks = await service.findRandomPackageCustomers();
    expect(picks).toHaveLength(12);
    expect(new Set(picks.map((pick) => pick._id)).size).toBe(12);

    // Five is below the 12 picks, so nothing is drawn and the result is exact in spite of
    // `Math.random`.
    const few = sortedIds(customers.plain).slice(0, 5);
    expect(service.generateRandomIndexes(few)).toEqual([0, 1, 2, 3, 4]);
  });

  it('cuts the trailing separator of every breadcrumb when populating', async () => {
    const service = await startedService();
    // Taken from the test's own data and not from the service, so the cut made by `populate`
    // cannot slip into the expected value.
    const raw = customers.premium[0];
    const document = await service.findById(raw._id, true, true);
    expect(document?.regionBreadcrumbSearchDe).toEqual(raw.regionBreadcrumbSearchDe.map((text) => text.slice(0, -1)));
    expect(document?.regionBreadcrumbSearchEn).toEqual(raw.regionBreadcrumbSearchEn.map((text) => text.slice(0, -1)));
    await expect(service.populate({ _id: 'x' } as never)).rejects.toThrow();
  });

  it('gives empty lists for empty collections', async () => {
    // Without a remote connection nothing is pulled, and the new document store holds nothing
    // either.
    const plain = new WinterPackageCustomerRepository({ ...options(), hasRemoteConnection: false });
    const premium = new WinterPackagePremiumCustomerRepository({ ...options(), hasRemoteConnection: false });
    const service = new WinterPackageService(plain, premium);
    await service.initialize();
    expect(service.winterPackageCustomerData).toEqual([]);
    expect(await service.findRandomPackageCustomers()).toEqual([]);
    expect(await service.findWinterPackagePremiumCustomers()).toEqual([]);
  });
});

describe('DocumentQuery', () => {
  // Pages count from 1: page 3 with 20 per page skips (3 - 1) * 20 = 40. Without a page no `skip`
  // is expected. `toEqual` treats an undefined entry like a missing one.
  it.each([
    { query: new DocumentQuery({ a: 1 }, 3, 20), record: { selector: { a: 1 }, skip: 40, limit: 20, fields: undefined } },
    { query: new DocumentQuery({ a: 1 }, undefined, 20), record: { selector: { a: 1 }, limit: 20, fields: undefined } },
    { query: new DocumentQuery(undefined, undefined, undefined, ['_id'], 'idx'), record: { selector: undefined, limit: undefined, fields: ['_id'], use_index: 'idx' } },
  ])('builds $record', ({ query, record }) => {
    expect(query.getQuery()).toEqual(record);
  });
});
