/*
 * Brings the app to each listed screen from a fresh start, on a phone and a tablet in English and
 * German, and fails when axe reports a critical or serious violation there. Each test starts the
 * app, runs the screen's open function, waits until the screen is still and only then lets axe
 * look. The open functions rely on the Explore screen that startApp leaves showing, and many go on
 * through one resort picked at load. The tests at the end check page language, keyboard use and
 * focus, which they drive themselves.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { PHONE, TABLET, visible } from './helpers';
import { dataSet, plainlyNamedResort } from './resortPicks';

/** A resort whose page shows nearly every section. */
function findRichResort() {
  return plainlyNamedResort((id, resort) => {
    const webcam = dataSet.webcams.get(id);
    if (!resort.picture1 || !resort.picture2 || !resort.mapFile || !resort.thumbnailMapFile) return false;
    // Both videos are needed because the same resort is opened in English and in German. A region
    // marked closed still qualifies: false is a boolean, and only a missing value is turned down.
    if (!resort.youtubeVideoIDEn || !resort.youtubeVideoIDDe || typeof resort.isRegionOpen !== 'boolean') return false;
    return Boolean(webcam?.webcamInfo?.length) && dataSet.weathers.has(id) && dataSet.snow.has(id) && dataSet.ratings.has(id);
  }, 'pictures, slope map, video, webcams, weather, snow and rating');
}

/**
 * Picked once while the module loads, so all tests share one resort: its name is typed into the
 * search, and its id finds the result row and the favourite card.
 */
const rich = findRichResort();

/** Nothing on the shown screen is still loading: no spinner, no picture waiting for its file. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
  // Spinners inside an aria-hidden or inert part belong to a screen lying underneath and may go on
  // turning, so they must not hold up the wait.
  const spinners = page.locator('[role="progressbar"]:not([aria-hidden="true"] *):not([inert] *)').filter({ visible: true });
  await expect(spinners).toHaveCount(0, { timeout: 20000 });
  // A layer still sliding or fading in has its colours part-way: contrast is judged once nothing moves,
  // that is once no animated style (opacity, transform) has changed for a few frames.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // One string of all inline styles that mention opacity or transform. It changes when a
        // value moves, and also when an element with such a style comes or goes.
        const signature = () =>
          [...document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]')].map((element) => element.style.cssText).join('|');
        const first = signature();
        let frames = 0;
        const next = () => {
          // False does not end the wait: waitForFunction calls the whole function again, which
          // takes a new first signature, until it gets true or the 20 seconds run out.
          if (signature() !== first) return resolve(false);
          // Four frames in a row have to match the first signature; a change in the third, say,
          // starts the count over from zero.
          if (++frames === 4) return resolve(true);
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    undefined,
    { timeout: 20000 },
  );
}

// The phone as an iPhone (its pickers have a confirm bar), the tablet as an Android one.
const VIEWPORTS = [
  { viewport: 'phone', size: PHONE, device: '', os: 'ios' },
  { viewport: 'tablet', size: TABLET, device: 'device=tablet&', os: 'android' },
] as const;
/**
 * Taken from the rows above, where "as const" keeps the literal values, so a misspelt os or
 * viewport in a screen entry does not compile.
 */
type Os = (typeof VIEWPORTS)[number]['os'];
type Viewport = (typeof VIEWPORTS)[number]['viewport'];

/**
 * Ends with the first tip tile showing, the state every open function starts from. The os can
 * differ from the viewport's own: the tablet with "ios" and "en-US" loads
 * "/?device=tablet&os=ios&locale=en-US". The device part brings its own "&", so the phone's empty
 * one leaves a valid address.
 */
async function startApp(page: Page, locale: string, on: (typeof VIEWPORTS)[number] = VIEWPORTS[1], os: Os = on.os): Promise<void> {
  await page.setViewportSize(on.size);
  await page.goto(`/?${on.device}os=${os}&locale=${locale}`);
  await expect(visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]').first()).toBeVisible({ timeout: 20000 });
}

/**
 * Must begin on Explore, where the search field is. The name may match several resorts, so the row
 * is chosen by id. Waiting for the slope map and the webcams means callers can go straight on to
 * the page's sections.
 */
async function openRichResort(page: Page): Promise<void> {
  const field = visible(page, 'search-field');
  await field.click();
  await field.fill(rich.name);
  await visible(page, `search-resort-${rich.id}`).click();
  await expect(visible(page, 'slope-map-section')).toBeVisible({ timeout: 20000 });
  await expect(visible(page, 'webcam-strip')).toBeVisible();
}

/** How each screen and layer is reached from a fresh start, and what shows that its content is there. */
const SCREENS: Array<{ screen: string; open: (page: Page) => Promise<void>; only?: Viewport; os?: Os }> = [
  { screen: 'Explore', open: async () => undefined },
  {
    screen: 'the search results',
    open: async (page) => {
      const field = visible(page, 'search-field');
      await field.click();
      await field.fill(rich.name);
      await expect(visible(page, `search-resort-${rich.id}`)).toBeVisible({ timeout: 20000 });
    },
  },
  { screen: 'a resort page', open: openRichResort },
  {
    screen: 'a sub-page',
    open: async (page) => {
      await openRichResort(page);
      await visible(page, 'snow-summary').click();
      await expect(visible(page, 'snow-report-status')).toBeVisible({ timeout: 20000 });
    },
  },
  {
    screen: 'the weather details',
    open: async (page) => {
      await openRichResort(page);
      await visible(page, 'weather-forecast-strip').click();
      await expect(visible(page, 'weather-forecast-table')).toBeVisible({ timeout: 20000 });
    },
  },
  {
    screen: 'Favourites with a favourite',
    // The selected state is awaited before the tab changes, so the favourite is set by the time
    // its card is looked for. The card counts as ready once its title has loaded and it is
    // expanded.
    open: async (page) => {
      await openRichResort(page);
      await visible(page, 'resort-favorite-button').click();
      await expect(visible(page, 'favorite-button-selected')).toBeVisible({ timeout: 20000 });
      await page.getByTestId('tab-Favorite').click();
      await expect(visible(page, `favorite-card-${rich.id}`).getByTestId('favorite-card-title-loaded')).toBeVisible({ timeout: 30000 });
      await expect(visible(page, 'favorite-card-expanded')).toBeVisible();
    },
  },
  {
    screen: 'Tips',
    open: async (page) => {
      await page.getByTestId('tab-Tips').click();
      await expect(visible(page, 'tips-grid').locator('[data-testid^="tip-tile-"]').first()).toBeVisible({ timeout: 20000 });
    },
  },
  {
    screen: 'Settings',
    open: async (page) => {
      await visible(page, 'explore-settings-button').click();
      await expect(visible(page, 'settings-selected-language')).toBeVisible();
    },
  },
  {
    screen: 'the language picker',
    open: async (page) => {
      await visible(page, 'explore-settings-button').click();
      await visible(page, 'settings-language').click();
      await expect(page.getByTestId('settings-language-list')).toBeVisible();
    },
  },
  {
    screen: 'the memory game',
    only: 'tablet',
    // The same tab leads to this game on the tablet and to "Shake it" on the phone, which is why
    // both entries are tied to one viewport.
    open: async (page) => {
      await page.getByTestId('tab-Suggestion').click();
      await expect(visible(page, 'memory-card-11')).toBeVisible({ timeout: 20000 });
    },
  },
  {
    screen: 'Shake it',
    only: 'phone',
    open: async (page) => {
      await page.getByTestId('tab-Suggestion').click();
      await expect(visible(page, 'navbar-title')).toHaveText('Shake it!');
    },
  },
  // Layers
  {
    screen: 'the picture gallery',
    open: async (page) => {
      await openRichResort(page);
      await visible(page, 'resort-picture-area').click();
      await expect(page.getByTestId('resort-gallery')).toBeVisible({ timeout: 20000 });
    },
  },
  {
    screen: 'the route map',
    open: async (page) => {
      await openRichResort(page);
      await visible(page, 'how-to-get-there-row').click();
      await expect(page.getByTestId('entry-points-map')).toBeVisible({ timeout: 20000 });
    },
  },
  {
    screen: 'the slope map',
    os: 'ios',
    // The same tap opens a gallery on iOS and a viewer on Android. Both entries fix the os and not
    // the viewport, so each layer is checked in both sizes.
    open: async (page) => {
      await openRichResort(page);
      await visible(page, 'slope-map-tap-target').click();
      await expect(page.getByTestId('slope-map-gallery')).toBeVisible({ timeout: 20000 });
    },
  },
  {
    screen: 'the slope-map viewer',
    os: 'android',
    open: async (page) => {
      await openRichResort(page);
      await visible(page, 'slope-map-tap-target').click();
      await expect(page.getByTestId('slope-map-viewer')).toBeVisible({ timeout: 30000 });
    },
  },
  {
    screen: 'the add-resort dialog',
    open: async (page) => {
      await page.getByTestId('tab-Favorite').click();
      await visible(page, 'favorites-add-resort').click();
      await expect(page.getByTestId('favorites-search-modal')).toBeVisible({ timeout: 20000 });
    },
  },
  {
    screen: 'the add-region dialog with its sort picker open',
    // The picker's list stays open at the end, so axe judges the list together with the dialog it
    // belongs to.
    open: async (page) => {
      await page.getByTestId('tab-Favorite').click();
      await visible(page, 'favorites-add-region').click();
      await visible(page, 'region-sort-picker').click();
      await expect(page.getByTestId('region-sort-picker-list')).toBeVisible({ timeout: 20000 });
    },
  },
];

/**
 * The locale goes into the start address; the language names the test and, in lower case, is the
 * lang value the page must declare: "De" expects "de".
 */
const LANGUAGES = [
  { language: 'En', locale: 'en-US' },
  { language: 'De', locale: 'de-DE' },
] as const;

// WCAG 2.0 and 2.1, A and AA, and the best practices; the name-contains-text rule is marked experimental, so it is asked for by name.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// Fifteen of the seventeen entries run in two viewports and two languages, the two tied to a
// viewport in one: 60 + 4 = 64 tests.
for (const { screen, open, only, os } of SCREENS) {
  for (const on of VIEWPORTS) {
    if (only && only !== on.viewport) continue;
    for (const { language, locale } of LANGUAGES) {
      test(`${on.viewport} in ${language}: ${screen} has no critical or serious accessibility violation`, async ({ page }) => {
        // A screen is reached through several waits of 20 to 30 seconds each, one after another,
        // so the test needs more time than any single one of them.
        test.setTimeout(90000);
        // For an entry without an os this passes undefined, and the default parameter then takes
        // the viewport's own.
        await startApp(page, locale, on, os);
        await open(page);
        await settled(page);
        const { violations } = await new AxeBuilder({ page })
          .withTags(AXE_TAGS)
          .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
          .analyze();
        // Moderate and minor findings are dropped. Each remaining one becomes a line with impact,
        // rule, elements and reason, so a failed test can be understood from its message alone.
        const found = violations
          .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
          .map((violation) => `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', ')}`);
        expect(found, found.join('\n')).toEqual([]);
      });
    }
  }
}

for (const { language, locale } of LANGUAGES) {
  test(`in ${language}: the page declares the app language, a tab answers Space, and the screen title is a heading`, async ({ page }) => {
    await startApp(page, locale);
    await expect(page.locator('html')).toHaveAttribute('lang', language.toLowerCase());
    // Focus is set directly and nothing is clicked, so the Tips grid can only appear if the tab
    // itself reacts to the key.
    await page.getByTestId('tab-Tips').focus();
    await page.keyboard.press('Space');
    await expect(visible(page, 'tips-grid').locator('[data-testid^="tip-tile-"]').first()).toBeVisible({ timeout: 20000 });
    const title = visible(page, 'navbar-title').filter({ visible: true });
    await expect(title).toHaveRole('heading');
  });
}

test('from the search field one Tab reaches the first result; Enter opens it with the focus on the resort page\'s title', async ({ page }) => {
  await startApp(page, 'en-US');
  const field = visible(page, 'search-field');
  await field.click();
  await field.pressSequentially(rich.name);
  // A locator is looked up when it is used, so this finds the first focusable element of the
  // results as they stand at the focus check, not now.
  const first = visible(page, 'search-result-list').locator('[role="button"], [role="link"], [tabindex="0"]').first();
  // The result has to be on screen before Tab is pressed; with an empty list the focus would move
  // on to something else.
  await expect(visible(page, `search-resort-${rich.id}`)).toBeVisible({ timeout: 20000 });
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  // While the search lies over Explore, the content below must be hidden from screen readers.
  await expect(page.getByTestId('explore-under-search')).toHaveAttribute('aria-hidden', 'true');
  await page.keyboard.press('Enter');
  // Enter opens whichever result came first, so filtering by name also demands that the first
  // result led to a resort of that name.
  const title = page.getByTestId('navbar-title-focus').filter({ hasText: rich.name });
  await expect(title).toBeFocused({ timeout: 20000 });
});
