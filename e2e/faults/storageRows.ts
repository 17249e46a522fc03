import { expect, type Page } from '@playwright/test';
import { buildDataSet } from '../../devserver/data/dataset';
import { callFacade, openFacadeHarness, visible, withoutDataNetwork } from '../helpers';
import type { AppRun, FaultRow } from './FaultRow';
import { diskFullBeforeStart, rawWriteError } from './fullDisk';

/** Where the browser's SQLite keeps its database files: whole, one IndexedDB value per file. */
const SQLITE_FILES = { database: 'pelorin-sqlite', store: 'files' };
const TEXT_SEARCH = 'text_search';
// Android keeps the favourites in its one shared database file.
const FAVORITES_FILE = 'databaseName';
const APP = '/?os=android&locale=en-US';

const dataSet = buildDataSet();

/** A resort whose English name is plain letters and unlike every other, so a search finds it alone. */
export function searchableResort(): { id: string; name: string } {
  const counts = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)!.resortNameEn;
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)!.resortNameEn;
    if (/^[A-Za-z ]{6,}$/.test(name) && counts.get(name) === 1) return { id, name };
  }
  throw new Error('the data set has no plainly named resort');
}

export async function startApp(page: Page, query = APP): Promise<void> {
  await page.goto(query);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** A page of the app's origin that runs none of the app, so its stores are not in use. */
export async function openBlankPage(run: AppRun): Promise<void> {
  await run.context.route('**/__fault__', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>fault</title>' }));
  await run.page.goto('/__fault__');
}

type Damage = 'cut in half' | 'emptied' | 'overwritten';

const GARBAGE = Array.from(new TextEncoder().encode('these bytes were a database once; '.repeat(120)));

/**
 * Reads a stored database file, damaging it first when told how; answers its
 * bytes (null when there is none). The bytes stay in the page until they are asked for.
 */
function databaseFile(page: Page, name: string, damage?: Damage): Promise<number[] | null> {
  return page.evaluate(
    async ({ where, file, how, garbage }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(where.database, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(where.store);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const done = (request: IDBRequest | IDBTransaction) =>
        new Promise<unknown>((resolve, reject) => {
          if (request instanceof IDBTransaction) request.oncomplete = () => resolve(undefined);
          else request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const read = async () => (await done(db.transaction(where.store).objectStore(where.store).get(file))) as Uint8Array | undefined;
      let value = await read();
      if (how) {
        if (!value) throw new Error(`${file} was never stored`);
        const damaged =
          how === 'cut in half' ? value.slice(0, Math.floor(value.length / 2)) : how === 'emptied' ? new Uint8Array(0) : new Uint8Array(garbage);
        const transaction = db.transaction(where.store, 'readwrite');
        transaction.objectStore(where.store).put(damaged, file);
        await done(transaction);
        value = damaged;
      }
      db.close();
      // Only small files travel back whole.
      return value ? (value.length > 100000 ? [value.length] : Array.from(value)) : null;
    },
    { where: SQLITE_FILES, file: name, how: damage, garbage: GARBAGE },
  );
}

/** Damages a stored database file between two runs of the app. */
async function damageFile(run: AppRun, name: string, damage: Damage): Promise<void> {
  await openBlankPage(run);
  await databaseFile(run.page, name, damage);
}

export async function searchFinds(page: Page, resort: { id: string; name: string }): Promise<void> {
  const field = visible(page, 'search-field');
  await field.click();
  await field.pressSequentially(resort.name);
  await expect(visible(page, `search-resort-${resort.id}`)).toBeVisible({ timeout: 20000 });
}

export const favoriteCardOrder = (page: Page) =>
  visible(page, 'favorites-list')
    .locator('[data-testid^="favorite-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')!).filter((id) => /^favorite-card-\d+$/.test(id)).map((id) => id.slice(14)),
    );

/** Adds favourites through the data facades; answers their ids in the order added. */
export async function addFavorites(page: Page, count: number): Promise<string[]> {
  await openFacadeHarness(page);
  const ids = await callFacade(page, 'resortIds', count);
  for (const id of ids) expect(await callFacade(page, 'addFavorite', id)).toContain(id);
  return ids;
}

export async function expectFavoritesShown(page: Page, ids: string[]): Promise<void> {
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, 'favorites-screen')).toBeVisible();
  await expect.poll(() => favoriteCardOrder(page), { timeout: 20000 }).toEqual(ids);
}

const favoritesOf = new Map<string, string[]>();

/** A text-search database damaged between runs: the search still finds resorts, offline, from the packaged copy. */
function textSearchRow(name: string, damage: Damage): FaultRow {
  const resort = searchableResort();
  return {
    name,
    prepare: async ({ page }) => {
      favoritesOf.set(name, await addFavorites(page, 1));
    },
    beforeRestart: async (run) => {
      await damageFile(run, TEXT_SEARCH, damage);
      await withoutDataNetwork(run.context, run.baseURL);
    },
    verify: async ({ page }) => {
      await startApp(page);
      await searchFinds(page, resort);
      await expectFavoritesShown(page, favoritesOf.get(name)!);
      // Bytes worth looking at are kept aside; an empty file is only dropped. Reading does not disturb the app.
      expect(await databaseFile(page, `${TEXT_SEARCH}.unreadable`) !== null).toBe(damage !== 'emptied');
    },
  };
}

// The IndexedDB databases the document stores live in.
const DOCUMENT_STORES = ['_pouch_metadata.db', '_pouch_winter_package_customers'];

/** Replaces each database by one of a newer layout without its tables, as a failed upgrade leaves it. */
function damageDocumentStores(page: Page): Promise<void> {
  return page.evaluate(async (names) => {
    for (const name of names) {
      await new Promise<void>((resolve, reject) => {
        const deleting = indexedDB.deleteDatabase(name);
        deleting.onsuccess = () => resolve();
        deleting.onerror = () => reject(deleting.error);
      });
      await new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name, 99);
        opening.onupgradeneeded = () => opening.result.createObjectStore('garbage').put('not a document', 'x');
        opening.onsuccess = () => {
          opening.result.close();
          resolve();
        };
        opening.onerror = () => reject(opening.error);
      });
    }
  }, DOCUMENT_STORES);
}

const documentStoreVersions = (page: Page) =>
  page.evaluate(async (names) => {
    const known = await indexedDB.databases();
    return names.map((name) => known.find((db) => db.name === name)?.version ?? null);
  }, DOCUMENT_STORES);

/** Raises the layout version of the database files' store, as a newer app would leave it; the stored files stay. */
function upgradeFileStore(page: Page, version: number): Promise<string[]> {
  return page.evaluate(
    ({ where, to }) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open(where.database, to);
        opening.onsuccess = () => {
          const keys = opening.result.transaction(where.store).objectStore(where.store).getAllKeys();
          keys.onsuccess = () => {
            opening.result.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
        opening.onerror = () => reject(opening.error);
      }),
    { where: SQLITE_FILES, to: version },
  );
}

export const STORAGE_FAULTS: FaultRow[] = [
  {
    name: 'the database files cannot be opened: the start says storage failed, then offers a reset, which starts the app with its favourites',
    prepare: async ({ page }) => {
      favoritesOf.set('file store', await addFavorites(page, 2));
    },
    beforeRestart: async (run) => {
      await openBlankPage(run);
      expect(await upgradeFileStore(run.page, 99)).toContain(FAVORITES_FILE);
    },
    verify: async ({ page }) => {
      await page.goto(APP);
      const message = page.getByTestId('startup-failure-message');
      await expect(message).toHaveText('The data stored on this device could not be read.', { timeout: 30000 });
      await expect(page.getByTestId('startup-reset')).toHaveCount(0);
      await page.getByTestId('startup-retry').click();
      await expect(message).toHaveText(/^The data stored on this device could not be read again/, { timeout: 30000 });
      // Until the user asks for the reset, the app leaves the files alone.
      expect(await page.evaluate(async () => (await indexedDB.databases()).find((db) => db.name === 'pelorin-sqlite')?.version)).toBe(99);
      await page.getByTestId('startup-reset').click();
      await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
      // The store was made anew, and the favourites came back from their mirror.
      await expectFavoritesShown(page, favoritesOf.get('file store')!);
      await expect(page.getByText(/could not be recovered/)).toHaveCount(0);
      await page.getByTestId('tab-Explore').click();
      await searchFinds(page, searchableResort());
    },
  },
  {
    name: 'storage full at start: the app opens read-only, with its favourites, the packaged search and resort pages online',
    prepare: async ({ page }) => {
      favoritesOf.set('full', await addFavorites(page, 2));
    },
    verify: async (run) => {
      const { page } = run;
      const ids = favoritesOf.get('full')!;
      const giveRoomBack = await diskFullBeforeStart(run);
      await startApp(page);
      expect(await rawWriteError(run)).toBe('QuotaExceededError');
      await searchFinds(page, searchableResort());
      await expectFavoritesShown(page, ids);
      // Resort pages still come from the backend.
      await visible(page, `favorite-card-${ids[0]}`).getByTestId('favorite-card-header').click();
      await expect(visible(page, 'resort-page')).toBeVisible({ timeout: 20000 });
      // With room again, everything saved is still there.
      await giveRoomBack();
      await startApp(page);
      await expectFavoritesShown(page, ids);
    },
  },
  {
    name: 'unreadable document stores: the metadata and the featured customers',
    prepare: async ({ page }) => {
      favoritesOf.set('documents', await addFavorites(page, 1));
    },
    beforeRestart: async (run) => {
      await openBlankPage(run);
      await damageDocumentStores(run.page);
    },
    verify: async ({ page }) => {
      await startApp(page);
      // The customers came again from the backend's feed.
      await expect(visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]').first()).toBeVisible({ timeout: 20000 });
      await expectFavoritesShown(page, favoritesOf.get('documents')!);
      // Both stores were made anew in the engine's own layout.
      await expect.poll(() => documentStoreVersions(page)).not.toContain(99);
    },
  },
  textSearchRow('a cut-off text-search database', 'cut in half'),
  textSearchRow('an empty text-search database', 'emptied'),
  {
    name: 'an unreadable favourites database with three favourites',
    prepare: async ({ page }) => {
      favoritesOf.set('favourites', await addFavorites(page, 3));
    },
    beforeRestart: (run) => damageFile(run, FAVORITES_FILE, 'overwritten'),
    verify: async ({ page }) => {
      await startApp(page);
      await expectFavoritesShown(page, favoritesOf.get('favourites')!);
      // Nothing to own up to: every favourite came back.
      await expect(page.getByText(/could not be recovered/)).toHaveCount(0);
      // The unreadable bytes are kept aside.
      await page.goto('/__fault__');
      expect(await databaseFile(page, `${FAVORITES_FILE}.unreadable`)).toEqual(GARBAGE);
    },
  },
];
