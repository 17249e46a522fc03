import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { buildDataSet } from '../devserver/data/dataset';
import { TABLET, visible } from './helpers';

/** The stand-in server's data set, to pick a resort whose page shows nearly every section. */
const dataSet = buildDataSet();

function findRichResort() {
  const names = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)!.resortNameEn;
    names.set(name, (names.get(name) ?? 0) + 1);
  }
  for (const id of dataSet.resorts.ids()) {
    const resort = dataSet.resorts.get(id)!;
    const webcam = dataSet.webcams.get(id);
    if (!/^[A-Za-z ]+$/.test(resort.resortNameEn) || names.get(resort.resortNameEn) !== 1) continue;
    if (!resort.picture1 || !resort.picture2 || !resort.mapFile || !resort.thumbnailMapFile) continue;
    if (!resort.youtubeVideoIDEn || !resort.youtubeVideoIDDe || typeof resort.isRegionOpen !== 'boolean') continue;
    if (!webcam?.webcamInfo?.length || !dataSet.weathers.has(id) || !dataSet.snow.has(id) || !dataSet.ratings.has(id)) continue;
    return { id, name: resort.resortNameEn };
  }
  throw new Error('the data set has no resort with pictures, slope map, video, webcams, weather, snow and rating');
}

const rich = findRichResort();

/** Nothing on the shown screen is still loading: no spinner, no picture waiting for its file. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
  const spinners = page.locator('[role="progressbar"]:not([aria-hidden="true"] *)').filter({ visible: true });
  await expect(spinners).toHaveCount(0, { timeout: 20000 });
}

async function startApp(page: Page, locale: string): Promise<void> {
  await page.setViewportSize(TABLET);
  await page.goto(`/?device=tablet&locale=${locale}`);
  await expect(visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]').first()).toBeVisible({ timeout: 20000 });
}

async function openRichResort(page: Page): Promise<void> {
  const field = visible(page, 'search-field');
  await field.click();
  await field.fill(rich.name);
  await visible(page, `search-resort-${rich.id}`).click();
  await expect(visible(page, 'slope-map-section')).toBeVisible({ timeout: 20000 });
  await expect(visible(page, 'webcam-strip')).toBeVisible();
}

/** How each screen is reached from a fresh start, and what shows that its content is there. */
const SCREENS: Array<{ screen: string; open: (page: Page) => Promise<void> }> = [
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
    open: async (page) => {
      await page.getByTestId('tab-Suggestion').click();
      await expect(visible(page, 'memory-card-11')).toBeVisible({ timeout: 20000 });
    },
  },
];

const LANGUAGES = [
  { language: 'En', locale: 'en-US' },
  { language: 'De', locale: 'de-DE' },
] as const;

for (const { screen, open } of SCREENS) {
  for (const { language, locale } of LANGUAGES) {
    test(`tablet in ${language}: ${screen} has no critical or serious accessibility violation`, async ({ page }) => {
      test.setTimeout(90000);
      await startApp(page, locale);
      await open(page);
      await settled(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const found = violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
      expect(found, found.join('\n')).toEqual([]);
    });
  }
}

for (const { language, locale } of LANGUAGES) {
  test(`in ${language}: the page declares the app language, a tab answers Space, and the screen title is a heading`, async ({ page }) => {
    await startApp(page, locale);
    await expect(page.locator('html')).toHaveAttribute('lang', language.toLowerCase());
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
  const first = visible(page, 'search-result-list').locator('[role="button"], [role="link"], [tabindex="0"]').first();
  await expect(visible(page, `search-resort-${rich.id}`)).toBeVisible({ timeout: 20000 });
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  await expect(page.getByTestId('explore-under-search')).toHaveAttribute('aria-hidden', 'true');
  await page.keyboard.press('Enter');
  const title = page.getByTestId('navbar-title-focus').filter({ hasText: rich.name });
  await expect(title).toBeFocused({ timeout: 20000 });
});
