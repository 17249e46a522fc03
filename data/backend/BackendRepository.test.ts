import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDataSet } from '../../devserver/data/dataset';
import { rsaPkcs1Decrypt } from '../../devserver/rsaPkcs1Decrypt';
import type { Fault } from '../../devserver/faults';
import { installKeyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import {
  appCredentials,
  backendHits,
  runPastTimeOut,
  startStandInBackend,
  testCredentials,
  watchNextRequest,
  type StandInBackend,
} from '../../scripts/testing/standInBackend';
import type { BackendOptions } from '../credentials/Credentials';
import type { BackendRepository } from './BackendRepository';
import { RatingRepository } from './RatingRepository';
import { ResortRepository } from './ResortRepository';
import { SnowRepository } from './SnowRepository';
import { WeatherRepository } from './WeatherRepository';
import { WebcamRepository } from './WebcamRepository';

/**
 * Passed both to the local build and to the backend; if the two differed, the comparison of served
 * documents would fail.
 */
const DATA_SET = { resortCount: 200 };
const data = buildDataSet(DATA_SET);

let backend: StandInBackend;
let options: BackendOptions;
let store: MemoryKeyValueStore;

beforeAll(async () => {
  backend = await startStandInBackend(DATA_SET);
  options = await appCredentials();
});
afterAll(() => backend.close());
// The repositories log the failures they swallow, so the console is muted here; the spy is renewed
// for each test because `afterEach` restores it.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A fault or a fake clock left behind would also hit the requests of the next test.
afterEach(() => {
  backend.devServer.faults.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `make` and `source` are functions because this table is evaluated before `beforeAll` has filled
 * `options`. A factory also lets a test build a second repository with other credentials.
 */
const repositories = [
  { namespace: 'resorts', make: (o: BackendOptions) => new ResortRepository(o), source: () => data.resorts },
  { namespace: 'weathers', make: (o: BackendOptions) => new WeatherRepository(o), source: () => data.weathers },
  { namespace: 'snow', make: (o: BackendOptions) => new SnowRepository(o), source: () => data.snow },
  { namespace: 'webcams', make: (o: BackendOptions) => new WebcamRepository(o), source: () => data.webcams },
  { namespace: 'rating', make: (o: BackendOptions) => new RatingRepository(o), source: () => data.ratings },
];

describe.each(repositories)('$namespace repository', ({ namespace, make, source }) => {
  let repository: BackendRepository;
  const id = () => source().ids()[0];

  // One instance serves all cases of a namespace, and its token is generated once, before the
  // first request.
  beforeAll(async () => {
    repository = make(options);
    await repository.initialize();
  });

  // Returns a function, so the fault is set when its case runs and not while the table is being
  // built. The prefix limits it to the namespace under test.
  const faulty = (fault: Omit<Fault, 'prefix'>) => () => backend.devServer.faults.set({ prefix: `/backend/${namespace}/`, ...fault });
  it.each([
    { failure: '200 with a body that is not JSON', arrange: faulty({ mode: 'not-json' }) },
    { failure: '204', arrange: faulty({ mode: 'error', status: 204 }) },
    { failure: '404', arrange: () => undefined, missing: true },
    { failure: '503', arrange: faulty({ mode: 'error', status: 503 }) },
    { failure: 'a body cut off halfway', arrange: faulty({ mode: 'cut-off', delayMs: 0 }) },
    { failure: 'no answer within 5 s', arrange: faulty({ mode: 'slow', delayMs: 60000 }), stalls: 'before the answer' as const },
    { failure: 'a body that stalls until cancelled', arrange: faulty({ mode: 'cut-off', delayMs: 60000 }), stalls: 'in the body' as const },
  ])('answers null for $failure', async ({ arrange, missing, stalls }) => {
    arrange();
    // Set up before the request is sent, so the watch cannot miss it.
    const request = watchNextRequest();
    // The app gives up after its 5 s; the clock is the test's, so nobody waits.
    if (stalls) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The promise is kept rather than awaited: under the fake clock the 5 s timer fires only when
    // `runPastTimeOut` moves time on, so awaiting here would hang. The id 999999 is outside the
    // 200 resorts and brings the 404.
    const pending = repository.findOneFromRemote(missing ? '999999' : id());
    if (stalls) await runPastTimeOut(stalls, request, 5000);
    expect(await pending).toBeNull();
  });

  it('answers the document for 200 JSON, sent with the request token', async () => {
    // The round trip through JSON gives the local document the form it has on the wire, for
    // instance without fields that are undefined.
    expect(await repository.findOneFromRemote(id())).toEqual(JSON.parse(JSON.stringify(source().get(id()))));
    // Takes the last match, since earlier cases have already asked for the same path.
    const hit = (await backendHits(backend.address)).findLast((known) => known.path === `/backend/${namespace}/${id()}`);
    expect(hit).toMatchObject({ authorised: true, status: 200 });
  });

  it.each([
    ['a/../1', `/backend/${namespace}/a%2F..%2F1`],
    ['a/b', `/backend/${namespace}/a%2Fb`],
  ])('keeps the id %j inside one path segment', async (unsafe, path) => {
    // Null is what an unknown id gives as well, so the recorded path is the real check: the
    // slashes must arrive as %2F.
    expect(await repository.findOneFromRemote(unsafe)).toBeNull();
    expect((await backendHits(backend.address)).map((hit) => hit.path)).toContain(path);
  });

  it.each(['..', '.'])('sends nothing for the id %j, which would climb the path', async (unsafe) => {
    // Percent-encoding leaves dots as they are, and a URL parser resolves such segments, so these
    // ids must be refused before sending. Comparing the number of hits shows that no request went
    // out.
    const before = (await backendHits(backend.address)).length;
    expect(await repository.findOneFromRemote(unsafe)).toBeNull();
    expect((await backendHits(backend.address)).length).toBe(before);
  });

  it('is refused without a valid token', async () => {
    // Only the client identifier differs, so the token is well formed but belongs to a client the
    // backend does not accept.
    const stranger = make({ ...options, credentials: { ...options.credentials, client_app: '00000000-0000-4000-8000-000000000000' } });
    await stranger.initialize();
    expect(await stranger.findOneFromRemote(id())).toBeNull();
    expect((await backendHits(backend.address)).at(-1)).toMatchObject({ authorised: false, status: 401 });
  });

  // The cases are no copy, JSON cut short, valid JSON that is not an object, and a proper
  // document; only the last is answered.
  it.each([
    { stored: undefined, answer: null },
    { stored: '{"_id":"1","broken":', answer: null },
    { stored: '"just text"', answer: null },
    { stored: '{"_id":"1","kept":true}', answer: { _id: '1', kept: true } },
  ])('findOne of a stored copy $stored answers $answer', async ({ stored, answer }) => {
    if (stored !== undefined) store.entries.set(`${namespace}-1`, stored);
    expect(await repository.findOne('1')).toEqual(answer);
  });

  it('saves under the namespace key, and deletes only what is stored', async () => {
    await repository.save('7', { _id: '7', value: 1 });
    expect(store.entries.get(`${namespace}-7`)).toBe('{"_id":"7","value":1}');
    // Id 8 was never saved, so `deleteOne` must stop after its read and leave the store alone.
    const remove = vi.spyOn(store, 'removeItem');
    await repository.deleteOne('8');
    expect(remove).not.toHaveBeenCalled();
    await repository.deleteOne('7');
    expect(await repository.findOne('7')).toBeNull();
  });

  it('turns a failing store into null and silence', async () => {
    // `deleteOne` reads through `findOne`, which turns the failed read into null, so it resolves
    // without trying to remove anything.
    store.failReads = true;
    expect(await repository.findOne('1')).toBeNull();
    await expect(repository.deleteOne('1')).resolves.toBeUndefined();
  });
});

describe('request token', () => {
  it('decrypts with the backend key into an expiry ten days ahead and the 50-character token', async () => {
    const repository = new ResortRepository(options);
    const before = new Date();
    const token = await repository.generateToken();
    // The token is base64 text around an RSA block, which the private key of the test credentials
    // opens.
    const json = rsaPkcs1Decrypt(testCredentials().server.backendPrivateKey, Buffer.from(token, 'base64')).toString('utf8');
    const record = JSON.parse(json) as { expirationDate: string; token: string };

    // Comparing the key list also fixes the order of the two fields.
    expect(Object.keys(record)).toEqual(['expirationDate', 'token']);
    expect(record.expirationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const inTenDays = new Date(before);
    // `setDate` carries over the end of a month: 25 January plus 10 is day 35, which becomes 4
    // February. The minute of tolerance below covers the time between the two clock readings.
    inTenDays.setDate(inTenDays.getDate() + 10);
    expect(Math.abs(Date.parse(record.expirationDate) - inTenDays.getTime())).toBeLessThan(60000);

    // The client identifier, then the first-step text woven with the identifier: 36 + 14.
    const { client_app: app } = options.credentials;
    const first = testCredentials().server.backendFirstStepText;
    // Characters alternate, first-step text first: 'ABCDEFG' and an identifier starting '1234567'
    // give 'A1B2C3D4E5F6G7', 14 characters.
    const woven = Array.from({ length: 7 }, (_, i) => first[i] + app[i]).join('');
    expect(record.token).toHaveLength(50);
    expect(record.token).toBe(app + woven);
  });
});
