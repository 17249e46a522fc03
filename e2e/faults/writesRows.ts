import { expect, type Page } from '@playwright/test';
import { visible, withoutDataNetwork } from '../helpers';
import { plainResorts, type KnownResort } from '../knownResorts';
import type { AppRun, FaultRow } from './FaultRow';
import { diskThatFills, fillDisk } from './fullDisk';

const [first, second, third] = plainResorts(3);

const START_QUERY = '/?os=android&locale=en-US';
const STORAGE_FULL_TEXT = 'The storage of your device is full';

/** The third resort's page, found through the explore search, its heart empty. */
async function openThirdResortPage(page: Page): Promise<void> {
  await page.getByTestId('tab-Explore').click();
  const field = visible(page, 'search-field');
  await field.click();
  await field.pressSequentially(third.name);
  await visible(page, `search-resort-${third.id}`).click();
  await expect(visible(page, 'favorite-button-unselected')).toBeVisible({ timeout: 20000 });
}

async function startApp(page: Page): Promise<void> {
  await page.goto(START_QUERY);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
}

async function openFavorites(page: Page): Promise<void> {
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, 'favorites-screen')).toBeVisible();
}

const cardOf = (page: Page, resort: KnownResort) => visible(page, `favorite-card-${resort.id}`);
const shownFavorites = async (page: Page) =>
  (await visible(page, 'favorites-list').locator('[data-testid^="favorite-card-"]').evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')!).filter((id) => /^favorite-card-\d+$/.test(id)),
  )).map((id) => id.replace('favorite-card-', ''));

/** Adds the resorts through the favourites screen's search, each complete (its title turns blue) before the next. */
async function addFavorites(page: Page, resorts: KnownResort[]): Promise<void> {
  await openFavorites(page);
  for (const resort of resorts) {
    await visible(page, 'favorites-add-resort').click();
    const field = page.getByTestId('favorites-search-modal').getByTestId('search-field');
    // The modal may still hold the text of the add before.
    await field.fill('');
    await field.pressSequentially(resort.name);
    const modal = page.getByTestId('favorites-search-modal');
    await modal.getByTestId(`search-resort-${resort.id}`).click();
    // The modal slides away: until it is gone its own search field is a second one in the page.
    await expect(modal).toHaveCount(0);
    await expect(cardOf(page, resort).getByTestId('favorite-card-title-loaded')).toHaveText(resort.name, { timeout: 30000 });
  }
}

/** The favourites screen of a fresh start, once it lists what is stored. */
async function favoritesAfterRestart(run: AppRun, expected: KnownResort[]): Promise<void> {
  await startApp(run.page);
  await openFavorites(run.page);
  for (const resort of expected) await expect(cardOf(run.page, resort)).toBeVisible({ timeout: 20000 });
  await expect.poll(() => shownFavorites(run.page)).toEqual(expected.map((resort) => resort.id));
}

/** The "favIds" mirror as stored, from whichever preference store holds it. */
async function storedFavoriteIds(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const read = (name: string) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error ?? new Error(`cannot open ${name}`));
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(null);
          const request = db.transaction('entries', 'readonly').objectStore('entries').get('favIds');
          request.onsuccess = () => resolve((request.result as string | undefined) ?? null);
          request.onerror = () => reject(request.error ?? new Error('cannot read favIds'));
        };
      });
    const names = (await indexedDB.databases()).map((db) => db.name ?? '').filter((name) => name.startsWith('pelorin-prefs-'));
    for (const name of names) {
      const value = await read(name);
      if (value !== null) return value;
    }
    return null;
  });
}

/** Removes the resort in edit mode and answers once the user confirmed. */
async function confirmRemoval(page: Page, resort: KnownResort): Promise<void> {
  await visible(page, 'favorites-edit-start').click();
  await visible(page, `favorites-edit-resort-${resort.id}`).getByTestId('favorites-edit-delete').click();
  await visible(page, 'alert-dialog').getByText('Delete', { exact: true }).click();
}

/** A backend that answers only after the app was killed. */
async function slowBackend(run: AppRun): Promise<void> {
  await run.context.route('**/backend/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 20000));
    await route.continue().catch(() => undefined);
  });
}

const removalKilled = (after: string, waitMs: number): FaultRow => ({
  name: `a removal confirmed with a slow backend, the app killed ${after}: the favourite stays removed`,
  prepare: async (run) => {
    await startApp(run.page);
    await addFavorites(run.page, [first, second, third]);
    await slowBackend(run);
    await confirmRemoval(run.page, second);
    if (waitMs > 0) await run.page.waitForTimeout(waitMs);
  },
  verify: async (run) => {
    await favoritesAfterRestart(run, [first, third]);
  },
});

/**
 * The disk fills up when the heart is tapped, after `writesLeft` more writes: the
 * add fails at whichever write that is, and must leave nothing of itself behind.
 */
const storageFullAtAdd = (writesLeft: number): FaultRow => ({
  name: `storage full ${writesLeft} writes into an add from the resort page: the alert, an empty heart, and only what was saved before`,
  prepare: async (run) => {
    await run.context.addInitScript(diskThatFills);
    const { page } = run;
    await startApp(page);
    await addFavorites(page, [first, second]);

    await openThirdResortPage(page);
    await fillDisk(run, writesLeft);
    await visible(page, 'resort-favorite-button').click();
    await expect(visible(page, 'alert-dialog')).toContainText(STORAGE_FULL_TEXT, { timeout: 20000 });
    await expect(visible(page, 'favorite-button-unselected')).toBeVisible();
    await expect(visible(page, 'favorite-button-selected')).toHaveCount(0);
  },
  verify: async (run) => {
    await favoritesAfterRestart(run, [first, second]);
    // A mirror that could not be set back is dropped, never left listing the failed one.
    expect([`${first.id},${second.id}`, null]).toContain(await storedFavoriteIds(run.page));
    // Its own page does not call it a favourite either.
    await run.page.getByTestId('tab-Explore').click();
    const field = visible(run.page, 'search-field');
    await field.click();
    await field.pressSequentially(third.name);
    await visible(run.page, `search-resort-${third.id}`).click();
    await expect(visible(run.page, 'favorite-button-unselected')).toBeVisible({ timeout: 20000 });
  },
});

/** The keys of the key-value store that start with the prefix, read straight from IndexedDB. */
function storedKeys(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    (start) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('pelorin-kv');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const request = db.transaction('entries').objectStore('entries').getAllKeys();
          request.onsuccess = () => {
            db.close();
            resolve(request.result.map(String).filter((key) => key.startsWith(start)));
          };
          request.onerror = () => reject(request.error);
        };
      }),
    prefix,
  );
}

/**
 * The heart tapped on a resort page seen before, and the browser killed that
 * long after; the restart is offline. Whether the add got far enough to keep the
 * favourite depends on the machine, so both endings are checked for what they owe.
 */
const addKilled = (afterMs: number): FaultRow => ({
  name: `an add killed ${afterMs} ms after the tap, restarted offline: no loading mark, and the favourite, if kept, shows its page`,
  prepare: async (run) => {
    const { page } = run;
    await startApp(page);
    await openThirdResortPage(page);
    // The page was stored as a viewed resort before the tap.
    await expect.poll(() => storedKeys(page, `storedViewed_${third.id}`), { timeout: 20000 }).toHaveLength(1);
    await visible(page, 'resort-favorite-button').click();
    await page.waitForTimeout(afterMs);
    run.kill();
  },
  beforeRestart: ({ context, baseURL }) => withoutDataNetwork(context, baseURL),
  verify: async ({ page }) => {
    await startApp(page);
    await openFavorites(page);
    await expect(visible(page, 'favorites-status-spinner')).toHaveCount(0, { timeout: 20000 });
    const kept = (await shownFavorites(page)).includes(third.id);
    expect(await storedKeys(page, 'resortLoad-')).toEqual([]);
    if (!kept) {
      expect(await storedFavoriteIds(page)).not.toContain(third.id);
      return;
    }
    // Its own copy, or the view stored before the tap, shows it offline.
    const copies = [...(await storedKeys(page, `storedViewed_${third.id}`)), ...(await storedKeys(page, `completeStoredFavorite_${third.id}`))];
    expect(copies.length).toBeGreaterThan(0);
    await expect(cardOf(page, third).getByTestId('favorite-card-title-loaded')).toHaveText(third.name, { timeout: 20000 });
    await cardOf(page, third).getByTestId('favorite-card-header').click();
    await expect(visible(page, 'resort-page')).toBeVisible({ timeout: 20000 });
  },
});

export const WRITES_FAULTS: FaultRow[] = [
  // An add writes its loading mark, the mirror and the table, beside the review counter: the disk fills before each.
  ...[0, 2, 3].map(storageFullAtAdd),
  removalKilled('at once', 0),
  removalKilled('300 ms later', 300),
  ...[15, 30, 50].map(addKilled),
];
