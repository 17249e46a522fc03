import { expect, test, type Page } from '@playwright/test';
import type { BackendHit } from '../devserver/backendRoutes';
import { buildDataSet } from '../devserver/data/dataset';
import { collectErrors, expectNoErrors } from './helpers';

/**
 * The data layer's start-up in the browser against the stand-in backend: the
 * request tokens are built, the customer collections pulled, and a resort's
 * documents fetched with a token the server accepts.
 */
const HARNESS = 'testHarness=facades';

/** A resort the server has all five documents of, so no answer is a 404. */
function completeResortId(): string {
  const data = buildDataSet();
  const id = data.resorts.ids().find((known) => [data.weathers, data.snow, data.webcams, data.ratings].every((source) => source.has(known)));
  if (!id) throw new Error('the data set has no complete resort');
  return id;
}

async function serverHits(page: Page): Promise<BackendHit[]> {
  const answer = await page.request.get('/__test__/backend');
  return ((await answer.json()) as { hits: BackendHit[] }).hits;
}

async function startApp(page: Page, query: string): Promise<void> {
  let loads = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads += 1;
  });
  await page.goto(`/?${query}`);
  // The first iOS start moves the legacy favourites and restarts the app; the data layer of the start after it counts.
  if (query.includes('os=ios')) await expect.poll(() => loads, { timeout: 20000 }).toBeGreaterThanOrEqual(2);
  await page.waitForFunction(
    () => (window as unknown as { __pelorinFacades?: { isIOCReady(): boolean } }).__pelorinFacades?.isIOCReady() === true,
    undefined,
    { timeout: 20000 },
  );
}

for (const query of [HARNESS, `os=ios&${HARNESS}`]) {
  test(`the data layer starts and talks to the backend with accepted tokens (${query})`, async ({ page }) => {
    const errors = collectErrors(page);
    const seen = (await serverHits(page)).length;
    await startApp(page, query);

    // Other tests run beside this one; only what happened since this page opened counts.
    const atStart = (await serverHits(page)).slice(seen);
    for (const collection of ['winter_package_customers', 'winter_package_premium_customers']) {
      expect(atStart).toContainEqual({ method: 'GET', path: `/sync/${collection}/changes`, authorised: true, status: 200 });
    }

    const id = completeResortId();
    await page.evaluate(async (resortId) => {
      const harness = (window as unknown as { __pelorinFacades: { populateResort(id: string): Promise<unknown> } }).__pelorinFacades;
      await harness.populateResort(resortId);
    }, id);

    const documents = (await serverHits(page)).slice(seen).filter((hit) => hit.path.startsWith('/backend/') && hit.path.endsWith(`/${id}`));
    expect([...new Set(documents.map((hit) => hit.path.split('/')[2]))].sort()).toEqual(['rating', 'resorts', 'snow', 'weathers', 'webcams']);
    expect(documents.every((hit) => hit.authorised)).toBe(true);
    expect(documents.find((hit) => hit.path === `/backend/resorts/${id}`)?.status).toBe(200);
    await expectNoErrors(errors);
  });
}

test('the portal answers the reachability probe', async ({ page }) => {
  const answer = await page.request.head('/portal/de/kontakt/', {
    headers: { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' },
  });
  expect(answer.status()).toBe(200);
});
