/*
 * Checks what the user sees and what survives a restart when the app can no longer store anything.
 * Each row's prepare runs first, then the browser is closed and verify runs in a new one on the
 * same profile. Four rows fill the disk mid-run with an injected script that aborts writing
 * IndexedDB transactions; it is not added to the restarted browser, which can write again. The
 * other two lower the browser's own quota inside verify, before the app opens. Favourite ids and
 * the clean-up stamp pass from prepare to verify through module variables.
 */
import { expect, type Page } from '@playwright/test';
import { dragRow, visible } from '../helpers';
import type { AppRun, FaultRow } from './FaultRow';
import { diskFullBeforeStart, diskThatFills, fillDisk } from './fullDisk';
import { addFavorites, expectFavoritesShown, favoriteCardOrder, openBlankPage, searchableResort, searchFinds, startApp } from './storageRows';

const STORAGE_FULL_TEXT = 'The storage of your device is full';
// The Android preference store the app keeps its stamps and indexes in.
const PREFERENCES = 'pelorin-prefs-morvanta_prefs';

/** The alert says the disk is full; OK closes it. */
async function storageFullAlertClosed(page: Page): Promise<void> {
  const dialog = visible(page, 'alert-dialog');
  await expect(dialog).toContainText(STORAGE_FULL_TEXT, { timeout: 30000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, 'alert-dialog')).toHaveCount(0);
}

/**
 * Goes down from Europe (6) to Austria (61) to Vorarlberg (8); the tap on the last header then
 * opens that region's list, whose title is checked.
 */
async function openVorarlberg(page: Page): Promise<void> {
  await visible(page, 'explore-country-region').click();
  await visible(page, 'region-line-6').click();
  await expect(visible(page, 'region-header-6')).toContainText('Europe');
  await visible(page, 'region-line-61').first().click();
  await expect(visible(page, 'region-header-61')).toContainText('Austria');
  await visible(page, 'region-line-8').click();
  await visible(page, 'region-header-8').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Vorarlberg');
}

async function openSettings(page: Page): Promise<void> {
  await visible(page, 'explore-settings-button').click();
  await expect(visible(page, 'settings-screen')).toBeVisible();
}

/**
 * Reads the preference store straight from IndexedDB, after writing the given
 * values into it when there are any; answers the value of `key`.
 */
function preferencesInStore(page: Page, values: Record<string, string>, key: string): Promise<string | null> {
  // The callback runs in the page and cannot see this module's variables, so the database name,
  // entries and key travel as one serialised argument.
  return page.evaluate(
    ({ name, entries, wanted }) =>
      new Promise<string | null>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('entries', 'readwrite');
          const store = transaction.objectStore('entries');
          // Requests of one transaction run in order, so the get below sees the values put here.
          // With {} nothing is put, and the call only reads.
          for (const [entry, value] of Object.entries(entries)) store.put(value, entry);
          const request = store.get(wanted);
          // Resolves at the commit, not when the get succeeds, so the values are stored before the
          // caller goes on. A missing key gives undefined, answered as null.
          transaction.oncomplete = () => {
            opening.result.close();
            resolve((request.result as string | undefined) ?? null);
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    { name: PREFERENCES, entries: values, wanted: key },
  );
}

/** Starts the app on a disk that fills, opens a screen and then fills the disk. */
async function startThenFillDisk(run: AppRun, open: () => Promise<void>): Promise<void> {
  // An init script only reaches pages loaded after it is added, so it comes before startApp. It
  // lets writes through until fillDisk, so start-up and the opened screen can still store what
  // they need.
  await run.context.addInitScript(diskThatFills);
  await startApp(run.page);
  await open();
  await fillDisk(run);
}

/**
 * Keyed by row, so that the two rows with favourites do not overwrite each other's ids.
 */
const favouriteIds = new Map<string, string[]>();
let cleanUpStamp = '';

export const FULL_DISK_FAULTS: FaultRow[] = [
  {
    name: 'the disk fills before a reorder: the alert, the order before, and after a restart that order still',
    prepare: async (run) => {
      const { page } = run;
      await run.context.addInitScript(diskThatFills);
      const ids = await addFavorites(page, 2);
      favouriteIds.set('reorder', ids);
      await startApp(page);
      await expectFavoritesShown(page, ids);
      await fillDisk(run);
      await visible(page, 'favorites-edit-start').click();
      // Drags the second favourite onto the first, asking for [ids[1], ids[0]]. The write is
      // refused, so the cards must come back as [ids[0], ids[1]].
      await dragRow(page, visible(page, `favorites-edit-resort-${ids[1]}`), visible(page, `favorites-edit-resort-${ids[0]}`));
      await visible(page, 'favorites-edit-done').click();
      await storageFullAlertClosed(page);
      await expect.poll(() => favoriteCardOrder(page)).toEqual(ids);
    },
    verify: async ({ page }) => {
      await startApp(page);
      await expectFavoritesShown(page, favouriteIds.get('reorder')!);
    },
  },
  {
    name: 'the disk fills before a region favourite is added: the alert, an empty heart, and none after a restart',
    prepare: async (run) => {
      const { page } = run;
      await startThenFillDisk(run, () => openVorarlberg(page));
      await visible(page, 'region-favorite-button').click();
      await storageFullAlertClosed(page);
      await expect(visible(page, 'region-favorite-unselected')).toBeVisible();
      await expect(visible(page, 'region-favorite-label')).toHaveText('Best results - add to favourites');
    },
    verify: async ({ page }) => {
      await startApp(page);
      await openVorarlberg(page);
      await expect(visible(page, 'region-favorite-unselected')).toBeVisible();
      // The heart and the favourites tab are checked separately: neither may show a region whose
      // write was refused.
      await page.getByTestId('tab-Favorite').click();
      await expect(visible(page, 'favorites-screen').locator('[data-testid^="search-region-"]')).toHaveCount(0);
    },
  },
  {
    name: 'the disk fills before the language is changed: the alert in the language kept, no restart, and English after one',
    prepare: async (run) => {
      const { page } = run;
      await startThenFillDisk(run, () => openSettings(page));
      await visible(page, 'settings-language').click();
      await page.getByTestId('settings-language-item-2').click();
      await expect(visible(page, 'alert-dialog')).toContainText(STORAGE_FULL_TEXT, { timeout: 30000 });
      // 'Sprache' would mean that the alert already used the new language although the choice
      // could not be stored.
      await expect(visible(page, 'alert-dialog')).not.toContainText('Sprache');
      await storageFullAlertClosed(page);
      await expect(visible(page, 'settings-selected-language')).toHaveText('English');
      await expect(visible(page, 'navbar-title')).toHaveText('Settings');
    },
    verify: async ({ page }) => {
      await startApp(page);
      await expect(page.getByTestId('tab-Favorite')).toHaveText('Favourites');
    },
  },
  {
    name: 'the disk fills before "sync now": the app says the sync could not be stored and unlocks',
    prepare: async (run) => {
      const { page } = run;
      await startThenFillDisk(run, () => openSettings(page));
      await visible(page, 'settings-sync').click();
      await storageFullAlertClosed(page);
      // The overlay must go even though the sync could not be stored; left in place it would keep
      // the app locked.
      await expect(page.getByTestId('dark-overlay')).toHaveCount(0, { timeout: 20000 });
    },
    verify: async ({ page }) => {
      await startApp(page);
      await openSettings(page);
      // The stamp of the start-up's own sync, never of the refused one.
      await expect(visible(page, 'settings-last-update')).toHaveText(/^Last update: /);
    },
  },
  {
    name: 'storage full at the very first start: the app opens and its search answers from the packaged data',
    prepare: async () => {
      // A profile that never opened the app.
    },
    verify: async (run) => {
      const { page } = run;
      // This is the profile's first visit to the app, so the quota is fixed before anything of the
      // app is stored.
      await diskFullBeforeStart(run);
      await page.goto('/?os=android&locale=en-US');
      // Waiting for either outcome ends the wait as soon as the start fails; the next line then
      // tells which one came.
      await expect(page.getByTestId('tab-Explore').or(page.getByTestId('startup-failure-message'))).toBeVisible({ timeout: 30000 });
      await expect(page.getByTestId('startup-failure-message')).toHaveCount(0);
      await expect(page.getByTestId('splash')).toHaveCount(0);
      await searchFinds(page, searchableResort());
    },
  },
  {
    name: 'storage full at a start whose clean-up is due: the clean-up is skipped and the app opens with its favourites',
    prepare: async (run) => {
      favouriteIds.set('clean-up', await addFavorites(run.page, 2));
      // Two days ago: the image and stored-view clean-ups both run at the next start. Written with the app closed.
      await openBlankPage(run);
      // Two days are 172,800,000 ms. The exact text is kept because verify compares the stored
      // stamp with it character for character.
      cleanUpStamp = new Date(Date.now() - 2 * 24 * 3600 * 1000).toISOString();
      await preferencesInStore(run.page, { last_cache_clean: cleanUpStamp, last_cache_stored_resort_view_clean: cleanUpStamp }, 'last_cache_clean');
    },
    verify: async (run: AppRun) => {
      const { page } = run;
      // The quota goes down before startApp, so the clean-up due at this start already meets it. A
      // stamp that had moved would show that the clean-up was able to write.
      await diskFullBeforeStart(run);
      await startApp(page);
      await expectFavoritesShown(page, favouriteIds.get('clean-up')!);
      await expect(page.getByTestId('startup-failure-message')).toHaveCount(0);
      // The clean-up met the full disk: its stamp could not move.
      expect(await preferencesInStore(page, {}, 'last_cache_clean')).toBe(cleanUpStamp);
    },
  },
];
