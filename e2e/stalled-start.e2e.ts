/*
 * Checks what the user sees when files of the app cannot be fetched, and that a tap recovers from
 * it. The first group stalls a start-up file until the failure screen appears; the second removes
 * the map's code from a running app until it offers to reload. Both set a fault on the server for
 * the test's own context and clear it before the tap, since the recovery has to fetch the same
 * file.
 */
import { expect, test, type Page } from '@playwright/test';
import { PHONE, scopedFaults, TABLET, visible } from './helpers';

/** The page's preloaded start-up files, by what they are. */
async function startupFile(page: Page, pattern: RegExp): Promise<string> {
  // Built files carry a changing part in their names, so the current name is read from the page's
  // own links. The first link that fits is returned, and none at all stops the test before it
  // stalls nothing.
  const html = await (await page.request.get('/index.html')).text();
  const found = [...html.matchAll(/href="(\/assets\/[^"]+)"/g)].map((match) => match[1]).find((href) => pattern.test(href));
  if (!found) throw new Error(`no start-up file like ${pattern}`);
  return found;
}

// Longer than every download's deadline: without one, the splash would stay.
const STALL_MS = 120000;

/**
 * A fault matches by the start of a path, so the database needs no full name. The other rows look
 * theirs up with the page, which is why each row holds a function.
 */
const ROWS = [
  { name: 'the packaged database', file: async () => '/assets/text_search-' },
  { name: "the SQL engine's wasm file", file: (page: Page) => startupFile(page, /\/sql-wasm-browser-[\w-]+\.wasm$/) },
  { name: 'a code chunk (the document engine)', file: (page: Page) => startupFile(page, /\/browserDocumentStore-[\w-]+\.js$/) },
];

for (const row of ROWS) {
  test(`a first start with ${row.name} stalled ends in the failure screen, and its retry starts the app once the network is back`, async ({
    context,
    page,
    baseURL,
  }) => {
    test.setTimeout(150000);
    const faults = await scopedFaults(context, baseURL!);
    // Set before the page opens, so the very first request for the file is already held.
    await faults.set({ prefix: await row.file(page), mode: 'cut-off', delayMs: STALL_MS });
    await page.goto('/?os=android&locale=en-US');
    // The wait of 75 seconds ends well before the 120 second stall does, so the screen has to come
    // from the app giving up and not from the download ending.
    await expect(page.getByTestId('startup-failure')).toBeVisible({ timeout: 75000 });
    await expect(page.getByTestId('startup-failure-message')).toHaveText('This page needs an internet connection. Please try again later.');

    await faults.clear();
    await page.getByTestId('startup-retry').click();
    await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
    await expect(visible(page, 'search-field')).toBeVisible();
  });
}

test.describe('without a worker that keeps the files', () => {
  // Kept files would serve the code; the page runs from the network, as after a deploy.
  test.use({ serviceWorkers: 'block' });
for (const language of [
  { locale: 'en-US', title: 'A newer version of the app is ready.', reload: 'Reload' },
  { locale: 'de-DE', title: 'Eine neuere Version der App ist bereit.', reload: 'Neu laden' },
]) {
  test(`${language.locale}: code of the running build that is gone from the server says a newer version is ready, and reloads at a tap`, async ({
    context,
    page,
    baseURL,
  }) => {
    test.setTimeout(90000);
    const faults = await scopedFaults(context, baseURL!);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 47.26, longitude: 11.39 });
    await page.goto(`/?os=android&locale=${language.locale}`);
    await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
    // Counted before the reload, as the lower bound for the count at the end.
    const stored = await storedKeyCount(page);
    // As after a deploy that dropped the running build's files: the map's code answers 404.
    await faults.set({ prefix: '/assets/LeafletMapView-', mode: 'error', status: 404 });
    await page.getByTestId('explore-nearby').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(language.title, { timeout: 30000 });
    await page.screenshot({ path: `test-results/newer-version-${language.locale}-phone.png` });
    await page.setViewportSize(TABLET);
    await page.screenshot({ path: `test-results/newer-version-${language.locale}-tablet.png` });
    await page.setViewportSize(PHONE);

    await faults.clear();
    await dialog.getByRole('button', { name: language.reload }).click();
    await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
    await page.getByTestId('explore-nearby').click();
    // The map's container shows that the code refused before has now been loaded and run.
    await expect(page.locator('.leaflet-container').first()).toBeVisible({ timeout: 20000 });
    // The app may store more records meanwhile, so a higher count is fine; a lower one would mean
    // the reload lost some.
    expect(await storedKeyCount(page)).toBeGreaterThanOrEqual(stored);
  });
}
});

/** How many records the app keeps in its IndexedDB databases: a reload must lose none. */
function storedKeyCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let count = 0;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // IndexedDB answers through events, so each request is wrapped in a promise. Opening without
      // a version takes the database at the version it has and starts no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        // Stores are counted one after another and added up: two stores with 3 and 5 records give
        // 8.
        count += await new Promise<number>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      }
      // A connection left open could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return count;
  });
}
