/*
 * Calls the search routes over HTTP on a server started once for these tests, and compares the
 * answers with a data set built separately here. The server builds its own copy, so the
 * comparisons rely on buildDataSet giving the same result for the same default options. The last
 * test makes no request and looks only at the data.
 */
import { unpack } from 'msgpackr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDataSet } from './data/dataset';
import { createDevServer, type DevServer } from './server';

const TOKEN = '5b1f0c9e-2a77-4e0b-9a43-6d2c8e1f4b90';
const dataSet = buildDataSet();
let devServer: DevServer;
let address: string;

beforeAll(async () => {
  devServer = createDevServer({ secrets: { apiBearerToken: TOKEN } });
  // Port 0 lets the system pick a free port, and listen resolves with the base address that holds
  // it.
  address = await devServer.listen(0);
});
afterAll(() => devServer.close());

/**
 * A null token sends no authorization header at all, an empty one sends the scheme with no token
 * after it, and leaving the argument out sends the right one.
 */
const get = (path: string, token: string | null = TOKEN) =>
  fetch(`${address}${path}`, { headers: token === null ? {} : { authorization: `Bearer ${token}` } });

describe('search routes of the stand-in server', () => {
  it.each([
    ['/api/imports/regions', null],
    ['/api/imports/resorts', 'wrong'],
    ['/api/imports/resorts/status', ''],
    ['/api/search/localdb?checkpoint=0.0001', null],
  ])('%s refuses a request without the right bearer token (%j)', async (path, token) => {
    expect((await get(path, token)).status).toBe(401);
  });

  it('serves the current indexes', async () => {
    const regions = (await (await get('/api/imports/regions')).json()) as Record<string, { resourceId: string }>;
    expect(regions.region1.resourceId).toBe('1');
    const status = (await (await get('/api/imports/resorts/status')).json()) as Record<string, unknown>;
    expect(Object.keys(status).length).toBe(dataSet.resorts.size);
  });

  // Each row brings a predicate over the number of resorts and regions, since the exact number of
  // changes is not fixed: 1 to 99 resorts and at most 9 regions for an old checkpoint, none of
  // either for the current one.
  it.each<[string, string, (resorts: number, regions: number) => boolean]>([
    ['checkpoint zero (the packaged database) only the few changes', '0.0001', (resorts, regions) => resorts > 0 && resorts < 100 && regions < 10],
    ['the packaged checkpoint only the few changes', String(dataSet.packaged.checkpoint), (resorts, regions) => resorts > 0 && resorts < 100 && regions < 10],
    ['the current checkpoint nothing', String(dataSet.history.currentCheckpoint), (resorts, regions) => resorts === 0 && regions === 0],
  ])('the delta from %s', async (_label, checkpoint, expected) => {
    const response = await get(`/api/search/localdb?checkpoint=${checkpoint}`);
    expect(response.headers.get('content-type')).toBe('application/x-msgpack');
    const delta = unpack(new Uint8Array(await response.arrayBuffer())) as { resorts: unknown[]; regions: unknown[]; checkpoint: number };
    expect(expected(delta.resorts.length, delta.regions.length)).toBe(true);
    // The current checkpoint comes back whichever one was asked for, even when the delta is empty.
    expect(delta.checkpoint).toBe(dataSet.history.currentCheckpoint);
  });

  it('the data covers the awkward cases the app must handle', () => {
    const status = Object.values(dataSet.indexes.resortUpdateIndex);
    const regions = Object.values(dataSet.indexes.regionIndex);
    expect(regions.some((region) => region.totalOfSkiResorts === 0)).toBe(true);
    expect(status.some((resort) => /['’]/.test(resort.resortNameDe))).toBe(true);
    expect(status.some((resort) => /[äöüß]/i.test(resort.resortNameDe))).toBe(true);
    // A missing entryPoint and an empty one both count: the first gives undefined, the second a
    // length of 0.
    expect(status.some((resort) => !resort.entryPoint?.length)).toBe(true);
    expect(status.some((resort) => Number(resort.score) === 0 && resort.evaluationBasedOnFacts)).toBe(true);
    expect(status.some((resort) => resort.isWinterPackageCustomer)).toBe(true);
    expect(status.some((resort) => resort.isWinterPackageCustomerPremium)).toBe(true);
  });
});
