import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { collectErrors, expectNoErrors, PHONE, TABLET, visible } from './helpers';
import { plainResorts, type KnownResort } from './knownResorts';

/**
 * Two tabs of one browser profile: only one runs the app, the other says so
 * and can take over. After a restart of the browser nothing that was shown as
 * saved is lost, and nothing deleted comes back.
 */
const [X, Y] = plainResorts(2);
const APP = '/?os=android&locale=en-US';
const NOTICE = 'Pelorin is open in another tab';

/** A browser on a profile that outlives it; closing it ends every tab at once, as quitting does. */
async function launch(profile: string, baseURL: string, options: { withoutWebLocks?: boolean } = {}): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    baseURL,
    viewport: PHONE,
  });
  if (options.withoutWebLocks) {
    // A browser without Web Locks: the tabs fall back to their broadcast-channel handshake.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
    });
  }
  return context;
}

async function openApp(page: Page): Promise<void> {
  await page.goto(APP);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30000 });
}

async function openWaiting(page: Page): Promise<void> {
  await page.goto(APP);
  await expect(page.getByText(NOTICE)).toBeVisible({ timeout: 30000 });
  await expect(page.getByTestId('tab-Explore')).toHaveCount(0);
}

/** The user presses "Use here": the other tab pauses and says so, this one starts. */
async function takeOver(taker: Page, holder: Page): Promise<void> {
  await taker.getByTestId('other-tab-take-over').click();
  await expect(holder.getByText(NOTICE)).toBeVisible({ timeout: 30000 });
  await expect(taker.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
  await expect(taker.getByTestId('splash')).toHaveCount(0, { timeout: 30000 });
}

async function openResort(page: Page, resort: KnownResort): Promise<void> {
  await visible(page, 'tab-Explore').click();
  const field = visible(page, 'search-field');
  await field.click();
  await field.fill('');
  await field.pressSequentially(resort.name);
  await visible(page, `search-resort-${resort.id}`).click();
  await expect(visible(page, 'resort-favorite-button')).toBeVisible({ timeout: 20000 });
}

/** The heart fills: for the user the favourite is saved. */
async function addFavorite(page: Page, resort: KnownResort): Promise<void> {
  await openResort(page, resort);
  await visible(page, 'resort-favorite-button').click();
  await expect(visible(page, 'favorite-button-selected')).toBeVisible({ timeout: 20000 });
}

/**
 * The favourites screen lists it: its add has ended. A heart fills before that;
 * a browser quit in between is a fault rows of its own deal with.
 */
async function listedAsFavorite(page: Page, resort: KnownResort): Promise<void> {
  await openFavorites(page);
  await expect(cardOf(page, resort)).toBeVisible({ timeout: 20000 });
}

async function removeFavoriteOnItsPage(page: Page): Promise<void> {
  await visible(page, 'resort-favorite-button').click();
  await expect(visible(page, 'favorite-button-unselected')).toBeVisible({ timeout: 20000 });
}

const cardOf = (page: Page, resort: KnownResort) => visible(page, `favorite-card-${resort.id}`);

async function openFavorites(page: Page): Promise<void> {
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, 'favorites-screen')).toBeVisible();
}

async function shownFavorites(page: Page): Promise<string[]> {
  return (
    await visible(page, 'favorites-screen')
      .locator('[data-testid^="favorite-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!).filter((id) => /^favorite-card-\d+$/.test(id)))
  )
    .map((id) => id.replace('favorite-card-', ''))
    .sort();
}

interface TwoTabRow {
  name: string;
  /** Uses both tabs; answers what the user last saw as the favourites, and the one card left collapsed. */
  run: (a: Page, b: Page) => Promise<{ favorites: KnownResort[]; collapsed?: KnownResort }>;
}

const ROWS: TwoTabRow[] = [
  {
    name: 'add in A, then in B',
    run: async (a, b) => {
      await addFavorite(a, X);
      await openWaiting(b);
      await takeOver(b, a);
      await addFavorite(b, Y);
      await listedAsFavorite(b, Y);
      return { favorites: [X, Y] };
    },
  },
  {
    name: 'delete in A, then add in B',
    run: async (a, b) => {
      await addFavorite(a, X);
      // B is open before the deletion, as the tab that used to bring the favourite back was.
      await openWaiting(b);
      await removeFavoriteOnItsPage(a);
      await takeOver(b, a);
      await addFavorite(b, Y);
      await listedAsFavorite(b, Y);
      return { favorites: [Y] };
    },
  },
  {
    name: 'take over in B right after an add in A, collapse a card in B, and take back in A',
    run: async (a, b) => {
      await openWaiting(b);
      await addFavorite(a, X);
      await takeOver(b, a);
      // B reads what A saved, fresh from disk.
      await openFavorites(b);
      // Collapsed once its opened area has loaded: a tap while it loads is undone by the load (a card fault of its own).
      await expect(cardOf(b, X).getByTestId('snow-summary')).toBeVisible({ timeout: 20000 });
      await cardOf(b, X).getByTestId('favorite-card-arrow').click();
      await expect(cardOf(b, X).getByTestId('favorite-card-expanded')).toHaveCount(0);
      await takeOver(a, b);
      await addFavorite(a, Y);
      await listedAsFavorite(a, Y);
      return { favorites: [X, Y], collapsed: X };
    },
  },
];

const LOCKS = [
  { name: 'Web Locks', withoutWebLocks: false, rows: ROWS },
  { name: 'the broadcast-channel fallback', withoutWebLocks: true, rows: [ROWS[1], ROWS[2]] },
];

for (const lock of LOCKS) {
  for (const row of lock.rows) {
    test(`two tabs with ${lock.name}: ${row.name}; after a restart nothing saved is lost and nothing deleted returns`, async ({ baseURL }, testInfo) => {
      test.setTimeout(180_000);
      const profile = testInfo.outputPath('profile');
      const first = await launch(profile, baseURL!, lock);
      let expected: Awaited<ReturnType<TwoTabRow['run']>>;
      try {
        const a = first.pages()[0] ?? (await first.newPage());
        const b = await first.newPage();
        const errors = [...collectErrors(a), ...collectErrors(b)];
        await openApp(a);
        expect(await a.evaluate(() => typeof navigator.locks)).toBe(lock.withoutWebLocks ? 'undefined' : 'object');
        expected = await row.run(a, b);
        await expectNoErrors(errors);
      } finally {
        await first.close();
      }

      const second = await launch(profile, baseURL!, lock);
      try {
        const page = second.pages()[0] ?? (await second.newPage());
        await openApp(page);
        await openFavorites(page);
        const ids = expected.favorites.map((resort) => resort.id).sort();
        await expect.poll(() => shownFavorites(page), { timeout: 20000 }).toEqual(ids);
        if (expected.collapsed) await expect(cardOf(page, expected.collapsed).getByTestId('favorite-card-expanded')).toHaveCount(0);
      } finally {
        await second.close();
      }
    });
  }
}

const LOOKS = [
  { name: 'phone, English', viewport: PHONE, query: APP, text: NOTICE, button: 'Use here' },
  { name: 'tablet, German', viewport: TABLET, query: '/?os=android&device=tablet&locale=de-DE', text: 'Pelorin ist in einem anderen Tab geöffnet', button: 'Hier verwenden' },
];

for (const look of LOOKS) {
  test(`the notice of a second tab on a ${look.name}`, async ({ context }, testInfo) => {
    test.setTimeout(90_000);
    const a = await context.newPage();
    await a.setViewportSize(look.viewport);
    await a.goto(look.query);
    await expect(a.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
    const b = await context.newPage();
    await b.setViewportSize(look.viewport);
    await b.goto(look.query);
    await expect(b.getByText(look.text)).toBeVisible({ timeout: 30000 });
    const button = b.getByTestId('other-tab-take-over');
    await expect(button).toHaveText(look.button);
    // All of it on the screen: title, explanation and button inside the window.
    const box = (await button.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(look.viewport.height);
    await b.screenshot({ path: testInfo.outputPath(`other-tab-notice-${look.name.replace(/\W+/g, '-')}.png`) });
  });
}
