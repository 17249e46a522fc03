import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { buildDataSet } from '../devserver/data/dataset';
import { appFilesKept, collectErrors, expectNoErrors, goOffline, visible, withoutRefusedRequests } from './helpers';

const dataSet = buildDataSet();

/** Resorts with a snow report and a forecast, whose plain English names no other resort shares. */
function plainResorts(count: number): Array<{ id: string; name: string }> {
  const names = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) names.set(dataSet.resorts.get(id)!.resortNameEn, (names.get(dataSet.resorts.get(id)!.resortNameEn) ?? 0) + 1);
  const found: Array<{ id: string; name: string }> = [];
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)!.resortNameEn;
    if (/^[A-Za-z ]+$/.test(name) && names.get(name) === 1 && dataSet.snow.has(id) && dataSet.weathers.has(id)) found.push({ id, name });
    if (found.length === count) return found;
  }
  throw new Error('the data set has too few plainly named resorts');
}

const [favourite, searched] = plainResorts(2);

async function startApp(page: Page): Promise<void> {
  await page.goto('/?os=android&locale=en-US');
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
}

async function searchFinds(page: Page, resort: { id: string; name: string }): Promise<void> {
  const field = visible(page, 'search-field');
  await field.click();
  await field.fill('');
  await field.pressSequentially(resort.name);
  await expect(visible(page, `search-resort-${resort.id}`)).toBeVisible({ timeout: 20000 });
}

/** Every key of the app's key-value store, read from its IndexedDB databases. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const keys: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name?.includes('pelorin-kv')) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const found = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        keys.push(...found.map(String));
      }
      db.close();
    }
    return keys;
  });
}

test('a reload with the network off starts the app from its kept files, with the favourites and the packaged search', async ({ page }) => {
  test.setTimeout(90000);
  const errors = collectErrors(page);
  await startApp(page);
  await searchFinds(page, favourite);
  await visible(page, `search-resort-${favourite.id}`).click();
  await visible(page, 'resort-favorite-button').click();
  await expect(visible(page, 'favorite-button-selected')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, `favorite-card-${favourite.id}`).getByTestId('favorite-card-title-loaded')).toBeVisible({ timeout: 20000 });
  await expectNoErrors(errors);
  // The favourite's offline copy is written after the heart fills; only once it is on the device does offline have it.
  await expect.poll(() => storedKeys(page), { timeout: 20000 }).toContain(`completeStoredFavorite_${favourite.id}`);

  await goOffline(page);
  await page.reload();
  await expect(page.getByTestId('tab-Favorite')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-Favorite').click();
  const card = visible(page, `favorite-card-${favourite.id}`);
  await expect(card).toContainText(favourite.name, { timeout: 20000 });
  // The card opens as the user left it; opened, it shows the stored snow report and forecast.
  await expect(card.getByTestId(/^favorite-card-arrow-(up|down)$/)).toBeVisible();
  if ((await card.getByTestId('favorite-card-arrow-down').count()) > 0) await card.getByTestId('favorite-card-arrow').click();
  await expect(card.getByTestId('snow-summary')).toBeVisible({ timeout: 20000 });
  await expect(card.getByTestId('weather-forecast-strip')).toBeVisible();
  await page.getByTestId('tab-Explore').click();
  await searchFinds(page, searched);

  // Data the app fetched online is not answered from the kept files: offline is the data layer's call.
  const regions = await page.evaluate(() => fetch('/api/imports/regions').then(() => 'answered', () => 'failed'));
  expect(regions).toBe('failed');
  expect(withoutRefusedRequests(errors)).toEqual([]);
});

/** The line the app writes when its files could not be kept. */
const notKept = (page: Page) =>
  page.waitForEvent('console', { predicate: (message) => /appFiles: (offline start unavailable|keeping the app for an offline start failed)/.test(message.text()), timeout: 30000 });

interface Fault {
  name: string;
  /** Sets the fault up before the start; what it returns runs once the app is up, then takes the fault away. */
  cause: (context: BrowserContext, page: Page, baseURL: string) => Promise<{ started?: () => Promise<void>; clear: () => Promise<void> }>;
}

const FAULTS: Fault[] = [
  {
    name: 'its worker script fails to load',
    cause: async (context) => {
      await context.route('**/appFilesWorker.js', (route) => route.fulfill({ status: 503, body: 'unavailable' }));
      return { clear: () => context.unrouteAll({ behavior: 'wait' }) };
    },
  },
  {
    name: 'a kept file arrives cut short',
    cause: async (context) => {
      // Only the worker's copy is cut; the page itself gets the whole database.
      await context.route('**/assets/text_search-*', async (route) => {
        if (!route.request().serviceWorker()) return route.fallback();
        const whole = await route.fetch();
        const body = await whole.body();
        await route.fulfill({ response: whole, body: body.subarray(0, body.length >> 1) });
      });
      return { clear: () => context.unrouteAll({ behavior: 'wait' }) };
    },
  },
  {
    name: 'the storage quota is full',
    cause: async (context, page, baseURL) => {
      // The app's own data is stored first; then the quota leaves no room for the files.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await context.route('**/appFilesWorker.js', async (route) => {
        await released;
        await route.fallback();
      });
      const session = await context.newCDPSession(page);
      const origin = new URL(baseURL).origin;
      return {
        started: async () => {
          const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
          await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 2 * 1024 * 1024 });
          release();
        },
        clear: async () => {
          await session.send('Storage.overrideQuotaForOrigin', { origin });
          await context.unrouteAll({ behavior: 'wait' });
        },
      };
    },
  },
];

for (const fault of FAULTS) {
  test(`when ${fault.name}, the app runs online and keeps its files at a later start`, async ({ context, page, baseURL }) => {
    test.setTimeout(90000);
    const errors = collectErrors(page);
    const { started, clear } = await fault.cause(context, page, baseURL!);
    const failed = notKept(page);
    await startApp(page);
    await searchFinds(page, searched);
    await started?.();
    await failed;
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    // Nothing tells the user the app is ready offline, and no alert reports a failure that did not happen.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await searchFinds(page, favourite);

    await clear();
    await page.reload();
    await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
    await appFilesKept(page);
    await goOffline(page);
    await page.reload();
    await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
    await searchFinds(page, searched);
    // The browser's own lines for the refused script and the full quota; the app added none.
    expect(withoutRefusedRequests(errors).filter((error) => !/503 .*appFilesWorker\.js|bad HTTP response code \(503\)|quota/i.test(error))).toEqual([]);
  });
}

/**
 * A newer build as the server would offer it: the same files, but a page that
 * says which build it is, with the worker that keeps it.
 */
async function offerNewerBuild(context: BrowserContext, page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  const html = (await (await context.request.get(`${origin}/index.html`)).text()).replace('<head>', '<head><meta name="build" content="newer">');
  const integrity = `sha384-${createHash('sha384').update(html).digest('base64')}`;
  const worker = (await (await context.request.get(`${origin}/appFilesWorker.js`)).text()).replace(
    /"integrity":"[^"]+","revision":"[^"]+","url":"index.html"/,
    `"integrity":"${integrity}","revision":"newer","url":"index.html"`,
  );
  await context.route('**/appFilesWorker.js', (route) => route.fulfill({ contentType: 'text/javascript', body: worker }));
  // The worker fetches the page it keeps; the running windows are not served the newer one by the network.
  await context.route('**/index.html', (route) =>
    route.request().serviceWorker() ? route.fulfill({ contentType: 'text/html', body: html }) : route.fallback(),
  );
  // As the page does at every start: the browser finds the newer worker and fetches what it keeps.
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/appFilesWorker.js');
  });
  await expect.poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)), { timeout: 20000 }).toBe(true);
}

const buildShown = (page: Page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');

test('a newer build waits for the next start, then takes over before the app runs', async ({ context, page }) => {
  test.setTimeout(90000);
  await startApp(page);
  await appFilesKept(page);
  await offerNewerBuild(context, page);
  // The running app stays on its own build and keeps working.
  expect(await buildShown(page)).toBe('first');
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, 'favorites-screen')).toBeVisible();
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting))).toBe(true);

  await page.reload();
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
  expect(await buildShown(page)).toBe('newer');
  await searchFinds(page, searched);
});

test('a page the kept files do not serve yet, as after a reload that bypassed them, is taken by them and then starts offline', async ({ page }) => {
  test.setTimeout(90000);
  await startApp(page);
  await appFilesKept(page);
  // A reload that bypasses the worker leaves the page unserved while the worker is active, as a load under way at its activation is.
  const session = await page.context().newCDPSession(page);
  const loaded = page.waitForEvent('load');
  await session.send('Page.reload', { ignoreCache: true });
  await loaded;
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
  await goOffline(page);
  await page.reload();
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
});
