import { expect, test, type Page } from '@playwright/test';
import { buildDataSet } from '../devserver/data/dataset';
import type { FacadeHarness } from '../scripts/testing/facadeHarness';
import { collectErrors, expectNoErrors, withoutRefusedRequests } from './helpers';

/**
 * The search data in the browser: the packaged text-search database on a start
 * without network, and the delta from the stand-in server on a start with one.
 */
const HARNESS = '/?testHarness=facades';

interface NameSearch {
  resorts: Array<{ _id: string; isResort: boolean }>;
  regions: Array<{ _id: string }>;
}

const dataSet = buildDataSet();
const changedAfterPackaging = dataSet.searchDelta(dataSet.packaged.checkpoint).resorts.find(
  (entry) => !entry.del && dataSet.history.resorts.get(entry._id)?.previousNames,
)!;
const packagedName = dataSet.history.resorts.get(changedAfterPackaging._id)!.previousNames!.de;

function search(page: Page, text: string): Promise<NameSearch> {
  return page.evaluate(
    (query) =>
      (window as unknown as { __pelorinFacades: FacadeHarness }).__pelorinFacades.fetchResortAndRegion(query) as Promise<unknown>,
    text,
  ) as Promise<NameSearch>;
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await page.waitForFunction(
    () => (window as unknown as { __pelorinFacades?: FacadeHarness }).__pelorinFacades?.isIOCReady() === true,
    undefined,
    { timeout: 20000 },
  );
}

test('without network the app starts on the packaged search data', async ({ context, page }) => {
  const errors = collectErrors(page);
  // Every data request fails as it would without a network; the app's own files still load.
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await context.route('**/customerstatus/**', (route) => route.abort('internetdisconnected'));
  await openHarness(page);
  const found = await search(page, packagedName);
  expect(found.resorts.map((resort) => resort._id)).toContain(changedAfterPackaging._id);
  expect((await search(page, 'Österreich')).regions.map((region) => region._id)).toContain('61');
  await expectNoErrors(withoutRefusedRequests(errors));
});

test('with network the delta is asked for from checkpoint zero and its changes are found', async ({ page }) => {
  const errors = collectErrors(page);
  const delta = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/search/localdb');
  await openHarness(page);
  const response = await delta;
  expect(new URL(response.url()).searchParams.get('checkpoint')).toBe('0.0001');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('application/x-msgpack');
  // The database update runs in the background; the renamed resort turns up under its new name.
  await expect
    .poll(async () => (await search(page, changedAfterPackaging.rnd)).resorts.map((resort) => resort._id), { timeout: 15000 })
    .toContain(changedAfterPackaging._id);
  await expectNoErrors(errors);
});
