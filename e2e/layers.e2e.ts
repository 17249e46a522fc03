/*
 * Puts tables of layers through shared checks: LAYERS feeds the back-key and the alert tests,
 * FOCUS_ROWS the keyboard tests. A row brings its own way to the layer and a locator for it, and
 * in LAYERS also a check of what lies below, so the loops need no special cases. The openers build
 * on one another, openCopyQuestion on openRouteMap and that on openResort, and they expect openApp
 * to have run. One resort, picked while the file loads, serves the rows that need a resort page or
 * a favourite.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { FacadeHarness } from '../scripts/testing/facadeHarness';
import { PHONE, shownText, visible } from './helpers';
import { plainlyNamedResort } from './resortPicks';

/**
 * The layers over the screens: dialogs, pickers, the picture gallery, the route
 * map, the slope-map viewer, the in-app browser and alerts. Only the top one
 * answers the back key (Escape here) and takes taps.
 */
const resort = plainlyNamedResort(
  (_id, found) => Boolean(found.mapFile && found.picture1) && (found.entryPoint ?? []).some((entry) => Number(entry.latitude) && Number(entry.longitude)),
  'a slope map, a picture and a located entry point',
);

test.use({ viewport: PHONE });

// Granting the permission before any page opens keeps a browser prompt out of the tests, and the
// fixed position makes the device's location the same in every run.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 47.26, longitude: 11.39 });
});

async function openApp(page: Page, os: 'android' | 'ios' = 'android'): Promise<void> {
  // The test-controls page: the app itself, plus a way to raise an alert over whatever is open.
  await page.goto(`/?testHarness=facades&os=${os}&locale=en-US`);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
}

/**
 * page.evaluate hands the page a single serialisable argument, so the name and its arguments
 * travel as one tuple and are spread again on the other side. The type admits just the two
 * functions these tests use.
 */
function harness<K extends 'showAlert' | 'openInAppBrowser'>(page: Page, name: K, ...args: Parameters<FacadeHarness[K]>): Promise<void> {
  return page.evaluate(
    ([fn, fnArgs]) => (window as unknown as { __pelorinFacades: Record<string, (...a: unknown[]) => void> }).__pelorinFacades[fn](...fnArgs),
    [name, args] as const,
  );
}

/**
 * Starts from a screen with a visible search field, as openApp leaves it. The hit is picked by id,
 * so further resorts in the result list do no harm.
 */
async function openResort(page: Page): Promise<void> {
  const field = visible(page, 'search-field');
  await field.click();
  await field.fill(resort.name);
  await visible(page, `search-resort-${resort.id}`).click();
  await expect(visible(page, 'resort-header')).toBeVisible({ timeout: 20000 });
}

/**
 * Checks title as well as header, so that another resort's page would not pass for this one.
 */
async function resortPageShown(page: Page): Promise<void> {
  await expect(visible(page, 'resort-header')).toBeVisible();
  await expect(visible(page, 'navbar-title')).toHaveText(shownText(resort.name));
}

async function openRouteMap(page: Page): Promise<void> {
  await openResort(page);
  await visible(page, 'how-to-get-there-row').click();
  await expect(page.getByTestId('full-screen-modal')).toBeVisible();
}

/** The address question over the route map. */
async function openCopyQuestion(page: Page): Promise<void> {
  await openRouteMap(page);
  // The card may already be open, in which case the marker needs no tap. isVisible answers at once
  // without waiting, so it suits a choice like this but would not do as an assertion.
  if (!(await visible(page, 'entry-point-card').isVisible())) await visible(page, 'entry-point-marker-0').click();
  await visible(page, 'entry-point-address').click();
  await expect(visible(page, 'alert-dialog')).toBeVisible();
}

/** Explore → Europe → Austria, its list of resorts. */
async function openAustria(page: Page): Promise<void> {
  await visible(page, 'explore-country-region').click();
  await visible(page, 'region-line-6').click();
  // More than one visible line can carry this id, and Playwright refuses to click a locator that
  // matches several elements, so the first one is taken.
  await visible(page, 'region-line-61').first().click();
  await visible(page, 'region-header-61').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Austria');
}

async function austriaShown(page: Page): Promise<void> {
  await expect(visible(page, 'navbar-title')).toHaveText('Austria');
  await expect(visible(page, 'region-favorite-label')).toHaveText('Best results - add to favourites');
}

async function openSortPicker(page: Page): Promise<void> {
  await openAustria(page);
  await visible(page, 'sort-picker').click();
  await expect(page.getByTestId('sort-picker-item-2')).toBeVisible();
}

async function openFavorites(page: Page): Promise<void> {
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, 'favorites-screen')).toBeVisible();
}

async function addFavorite(page: Page): Promise<void> {
  await openFavorites(page);
  await visible(page, 'favorites-add-resort').click();
  const modal = page.getByTestId('favorites-search-modal');
  await modal.getByTestId('search-field').pressSequentially(resort.name);
  await modal.getByTestId(`search-resort-${resort.id}`).click();
  // Choosing a resort closes the dialog by itself. The card's loaded title is awaited afterwards,
  // so callers can rely on a finished favourite and not just on its placeholder.
  await expect(modal).toHaveCount(0);
  await expect(visible(page, `favorite-card-${resort.id}`).getByTestId('favorite-card-title-loaded')).toBeVisible({ timeout: 30000 });
}

const editRow = (page: Page) => visible(page, `favorites-edit-resort-${resort.id}`);

/**
 * The open step must end with the layer on screen, because the tests press Escape or raise an
 * alert right after it. The layer locator must match one element while open and none once closed,
 * since closing is checked as a count of zero. Without os, openApp falls back to Android.
 */
interface LayerRow {
  name: string;
  os?: 'android' | 'ios';
  open: (page: Page) => Promise<void>;
  layer: (page: Page) => Locator;
  /** An alert itself: no second alert is raised over it. */
  isAlert?: boolean;
  /** The screen (or layer) below, as it was before the layer opened. */
  below: (page: Page) => Promise<void>;
}

const LAYERS: LayerRow[] = [
  {
    name: 'the picture gallery',
    open: async (page) => {
      await openResort(page);
      await visible(page, 'resort-picture-area').click({ position: { x: 60, y: 60 } });
      await expect(page.getByTestId('resort-gallery')).toBeVisible();
    },
    layer: (page) => page.getByTestId('resort-gallery'),
    below: resortPageShown,
  },
  { name: 'the route map', open: openRouteMap, layer: (page) => page.getByTestId('full-screen-modal'), below: resortPageShown },
  {
    name: 'the copy question over the route map',
    open: openCopyQuestion,
    layer: (page) => page.getByTestId('alert-dialog'),
    isAlert: true,
    // What lies below is itself a layer here: the route map has to survive the key press that
    // closed the question.
    below: async (page) => {
      await expect(page.getByTestId('full-screen-modal')).toBeVisible();
      // Neither answer ran: no copy, no word of a failed one.
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    },
  },
  {
    name: 'the slope-map viewer',
    open: async (page) => {
      await openResort(page);
      await visible(page, 'slope-map-tap-target').click();
      await expect(page.getByTestId('slope-map-viewer')).toBeVisible({ timeout: 20000 });
    },
    layer: (page) => page.getByTestId('slope-map-viewer'),
    below: resortPageShown,
  },
  {
    name: 'the slope map on iOS',
    os: 'ios',
    // The same tap target opens a different component on iOS, recognised by its own test id.
    open: async (page) => {
      await openResort(page);
      await visible(page, 'slope-map-tap-target').click();
      await expect(page.getByTestId('slope-map-gallery')).toBeVisible();
    },
    layer: (page) => page.getByTestId('slope-map-gallery'),
    below: resortPageShown,
  },
  {
    name: 'the in-app browser',
    os: 'ios',
    open: async (page) => {
      await openResort(page);
      // Opened through the test controls, not by a tap. The path has no host, so the picture comes
      // from the app's own server and no outside site is needed.
      await harness(page, 'openInAppBrowser', '/image/tiny_logo.png');
      await expect(page.getByTestId('in-app-browser')).toBeVisible();
    },
    layer: (page) => page.getByTestId('in-app-browser'),
    below: resortPageShown,
  },
  { name: 'the sort picker', open: openSortPicker, layer: (page) => page.getByTestId('sort-picker-item-2'), below: austriaShown },
  {
    name: 'the add-resort dialog',
    open: async (page) => {
      await openFavorites(page);
      await visible(page, 'favorites-add-resort').click();
      await expect(page.getByTestId('favorites-search-modal')).toBeVisible();
    },
    layer: (page) => page.getByTestId('favorites-search-modal'),
    below: async (page) => {
      await expect(visible(page, 'favorites-screen')).toBeVisible();
      await expect(visible(page, 'favorites-add-resort')).toBeVisible();
    },
  },
  {
    name: 'the delete question in edit mode',
    // A favourite has to exist before there is anything to delete, so this row creates one first;
    // that is the slowest part of the test.
    open: async (page) => {
      await addFavorite(page);
      await visible(page, 'favorites-edit-start').click();
      await editRow(page).getByTestId('favorites-edit-delete').click();
      await expect(visible(page, 'alert-dialog')).toContainText('Delete');
    },
    layer: (page) => page.getByTestId('alert-dialog'),
    isAlert: true,
    below: async (page) => {
      // Still the edit list, the favourite still in it, and nothing was deleted.
      await expect(visible(page, 'favorites-edit-list')).toBeVisible();
      await expect(editRow(page)).toBeVisible();
      // The list on screen alone would not show what was stored. After a reload the favourite can
      // only come back from the saved data.
      await page.reload();
      await expect(page.getByTestId('tab-Favorite')).toBeVisible({ timeout: 20000 });
      await openFavorites(page);
      await expect(visible(page, `favorite-card-${resort.id}`)).toBeVisible({ timeout: 20000 });
    },
  },
];

for (const row of LAYERS) {
  // Escape is pressed exactly once. If it reached two layers, the first count would still be zero,
  // but the check of what lies below would fail.
  test(`the back key over ${row.name} closes only that layer`, async ({ page }) => {
    test.setTimeout(90000);
    await openApp(page, row.os);
    await row.open(page);
    await page.keyboard.press('Escape');
    await expect(row.layer(page)).toHaveCount(0);
    await row.below(page);
  });
}

/** The element the page would hand a tap at the centre of the button. */
async function takesTheTap(button: Locator): Promise<boolean> {
  // elementFromPoint returns the topmost element at that point, or null outside the viewport. The
  // hit may be the button or something inside it, such as its label, and contains accepts both; an
  // element covering the button gives false.
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

// The rows that are alerts themselves are left out here; they take part in the back-key tests
// only.
for (const row of LAYERS.filter(({ isAlert }) => !isAlert)) {
  test(`an alert raised over ${row.name} lies on top and takes the tap`, async ({ page }) => {
    test.setTimeout(90000);
    await openApp(page, row.os);
    await row.open(page);
    await harness(page, 'showAlert', 'Over the layer');
    const button = page.getByTestId('alert-dialog').getByRole('button', { name: 'Ok' });
    await expect(button).toBeVisible();
    // Playwright counts an element as visible even when another one covers it, so the check above
    // does not prove that the alert lies on top.
    expect(await takesTheTap(button)).toBe(true);
    await button.click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // The layer below is untouched by the alert that came and went.
    await expect(row.layer(page)).toBeVisible();
  });
}

/**
 * Unlike open in LAYERS, reach stops just short of the layer: it goes to the right screen and
 * returns the control that opens it, so the test can use the keyboard for the last step.
 */
const FOCUS_ROWS = [
  {
    name: 'the add-resort dialog',
    reach: async (page: Page) => {
      await openFavorites(page);
      return visible(page, 'favorites-add-resort');
    },
    layer: (page: Page) => page.getByTestId('favorites-search-modal'),
  },
  {
    name: 'the route map',
    reach: async (page: Page) => {
      await openResort(page);
      return visible(page, 'how-to-get-there-row');
    },
    layer: (page: Page) => page.getByTestId('full-screen-modal'),
  },
];

for (const row of FOCUS_ROWS) {
  test(`opened from the keyboard, ${row.name} takes the focus and keeps the page behind out of reach; closed, it gives the focus back`, async ({ page }) => {
    test.setTimeout(90000);
    await openApp(page);
    const opener = await row.reach(page);
    // The focus is set by hand so that Enter goes to this control, and so that there is a known
    // place for it to return to at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    const layer = row.layer(page);
    await expect(layer).toBeVisible();
    // Polled because the focus may move a moment after the layer appears. The layer itself or
    // anything inside it may hold it.
    await expect.poll(() => layer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    // Behind the layer, nothing takes the keyboard or is read out.
    expect(await page.evaluate(() => document.getElementById('root')?.inert)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(layer).toHaveCount(0);
    // The layer being gone is not enough: without the focus back on its opener, a keyboard user
    // would lose their place on the page.
    await expect(opener).toBeFocused();
  });
}
