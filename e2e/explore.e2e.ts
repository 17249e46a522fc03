import { expect, test, type Page } from '@playwright/test';
import { prepareString } from '../data/search/prepareString';
import { buildDataSet } from '../devserver/data/dataset';
import { collectErrors, expectNoErrors, PHONE, TABLET, withoutRefusedRequests, visible, goOffline, goOnline, shownText } from './helpers';

/** The stand-in server's data set: the same seed and size, so names and customers match what the app sees. */
const dataSet = buildDataSet();

/**
 * Search texts taken from the data: three letters that only a handful of
 * resorts contain (so the known resort is among the ten instant hits), and
 * three that many contain (so there is more than the bar shows).
 */
function searchTexts() {
  const rows = dataSet.textSearchTables(prepareString).resort_table;
  const counts = new Map<string, number>();
  const trigramsOf = (text: string) => {
    const found = new Set<string>();
    for (let index = 0; index + 3 <= text.length; index++) found.add(text.slice(index, index + 3));
    return found;
  };
  const rowTrigrams = new Map<string, Set<string>>();
  for (const row of rows) {
    const haystack = [row.resortNameDe, row.resortNameEn, prepareString(row.addressDe), prepareString(row.addressEn)].join('\n');
    const trigrams = trigramsOf(haystack);
    rowTrigrams.set(row._id, trigrams);
    for (const trigram of trigrams) counts.set(trigram, (counts.get(trigram) ?? 0) + 1);
  }
  const letters = /^[a-z]{3}$/;
  let known: { id: string; nameEn: string; nameDe: string; text: string } | undefined;
  for (const id of dataSet.resorts.ids()) {
    const own = rowTrigrams.get(id);
    const document = dataSet.resorts.get(id);
    if (!own || !document) continue;
    const text = [...trigramsOf(prepareString(document.resortNameEn))].find(
      (trigram) => letters.test(trigram) && own.has(trigram) && (counts.get(trigram) ?? 0) <= 4,
    );
    if (text) {
      known = { id, nameEn: document.resortNameEn, nameDe: document.resortNameDe, text };
      break;
    }
  }
  const common = [...counts].filter(([trigram, count]) => letters.test(trigram) && count >= 20 && count <= 200)[0]?.[0];
  if (!known || !common) throw new Error('the data set has no usable search texts');
  return { known, common };
}

const { known, common } = searchTexts();

const DEVICES = [
  { name: 'Android phone', query: '?os=android', viewport: PHONE },
  { name: 'iOS phone', query: '?os=ios', viewport: PHONE },
  { name: 'tablet', query: '?os=ios&device=tablet', viewport: TABLET },
] as const;

const LANGUAGES = [
  { language: 'En', locale: 'en-US' },
  { language: 'De', locale: 'de-DE' },
] as const;

const tiles = (page: Page) => visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]');

async function startApp(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  await expect(visible(page, 'explore-screen')).toBeVisible({ timeout: 20000 });
}

/** Whether every tile shows a loaded picture whose address matches. */
async function everyTileShows(page: Page, address: RegExp): Promise<boolean> {
  const count = await tiles(page).count();
  const pictures = await visible(page, 'explore-tips-grid')
    .locator('img')
    .evaluateAll((images) => images.map((image) => ((image as HTMLImageElement).naturalWidth > 0 ? (image.getAttribute('src') ?? '') : '')));
  return count > 0 && pictures.length === count && pictures.every((picture) => address.test(picture));
}

const OWN_PICTURE = /^\/media\/pictures\//;
const SAMPLE_PICTURE = /resort_empty_sample_image/;

/**
 * Waits until the resort route has opened for the resort. The resort page
 * counts a visit of the id it was given, with the search context the list
 * set; a placeholder in its place shows the parameters instead.
 */
/** The resort's page opens and its visit is counted; resolves with the counter's parameters. */
async function resortOpened(page: Page, id: string): Promise<URLSearchParams> {
  const counted = await page.waitForRequest(
    (request) => {
      const url = new URL(request.url());
      return url.pathname === '/v6/writeStats.php5' && url.searchParams.get('region_id') === id;
    },
    { timeout: 20000 },
  );
  await expect(visible(page, 'resort-header')).toBeVisible({ timeout: 20000 });
  return new URL(counted.url()).searchParams;
}

/** Drags the grid down with the mouse and lets go: the pull that refreshes it. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await visible(page, 'explore-tips-grid').boundingBox();
  if (!box) throw new Error('no grid to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

for (const device of DEVICES) {
  for (const { language, locale } of LANGUAGES) {
    const query = `${device.query}&locale=${locale}`;

    test.describe(`${device.name} in ${language}`, () => {
      test.beforeEach(async ({ page }) => page.setViewportSize(device.viewport));

      test('the grid shows featured resorts with their pictures; offline the sample picture, online again their own; a tile opens its resort', async ({
        page,
        context,
      }) => {
        const errors = collectErrors(page);
        await startApp(page, query);
        await expect(tiles(page).first()).toBeVisible();
        const count = await tiles(page).count();
        expect(count).toBeGreaterThan(0);
        expect(count).toBeLessThanOrEqual(12);
        await expect.poll(() => everyTileShows(page, OWN_PICTURE), { timeout: 15000 }).toBe(true);

        // Each caption is the customer's package text, or its name where the text is empty.
        const firstId = (await tiles(page).first().getAttribute('data-testid'))!.replace('tip-tile-', '');
        const customer = dataSet.customers.plain.find((candidate) => candidate._id === firstId);
        expect(customer, `tile ${firstId} is a featured customer`).toBeTruthy();
        const caption = customer![`winterPackage${language}`] || customer![`resortName${language}`];
        await expect(visible(page, `tip-caption-${firstId}`)).toHaveText(shownText(caption));
        await expectNoErrors(errors);

        await goOffline(page);
        await pullToRefresh(page);
        await expect.poll(() => everyTileShows(page, SAMPLE_PICTURE), { timeout: 15000 }).toBe(true);
        // The pull refreshed the grid and opened nothing.
        await expect(visible(page, 'explore-screen')).toBeVisible();

        await goOnline(context);
        // A return to the screen finds the device online and reloads.
        await page.getByTestId('tab-Favorite').click();
        await page.getByTestId('tab-Explore').click();
        await expect.poll(() => everyTileShows(page, OWN_PICTURE), { timeout: 15000 }).toBe(true);

        // A tile opens its resort, counted as a tip of the home page. The grid is drawn in a random
        // order and may be drawn again, so the tile tapped is the one whose id was read.
        const tapped = (await tiles(page).first().getAttribute('data-testid'))!.replace('tip-tile-', '');
        const opened = resortOpened(page, tapped);
        await visible(page, `tip-tile-${tapped}`).click();
        const visit = await opened;
        expect([visit.get('searchtype'), visit.get('isTip')]).toEqual(['1', 'false']);
        expect((withoutRefusedRequests(errors))).toEqual([]);
      });

      test('typing three letters finds a known resort; more results open the full list; a tapped resort opens its page', async ({ page }) => {
        const errors = collectErrors(page);
        await startApp(page, query);
        const field = visible(page, 'search-field');
        await field.click();
        // The active search collapses the header bar.
        await expect(visible(page, 'explore-settings-button')).toHaveCount(0);
        await field.pressSequentially(known.text);
        const row = visible(page, `search-resort-${known.id}`);
        await expect(row).toBeVisible();
        await expect(row).toContainText(shownText(language === 'De' ? known.nameDe : known.nameEn));

        await field.fill(common);
        await expect(visible(page, 'search-load-more')).toBeVisible();
        await expect(visible(page, 'search-result-panel').locator('[data-testid^="search-resort-"]')).toHaveCount(10);
        await visible(page, 'search-load-more').click();
        await expect(visible(page, 'navbar-title')).toHaveText(language === 'De' ? 'Skigebiete' : 'Ski resorts');
        await expect.poll(() => visible(page, 'full-result-list').locator('[data-testid^="search-resort-"]').count()).toBeGreaterThan(10);

        // The back key leaves the full list; the search underneath is still open.
        await page.keyboard.press('Escape');
        await expect(visible(page, 'explore-screen')).toBeVisible();
        await field.fill(known.text);
        const opened = resortOpened(page, known.id);
        await visible(page, `search-resort-${known.id}`).click();
        const visit = await opened;
        expect(visit.get('searchtype')).toBe('0');

        // Back on the explore screen the back key ends the search and the header returns.
        await visible(page, 'navbar-back').click();
        await expect(visible(page, 'search-result-panel')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(visible(page, 'search-result-panel')).toHaveCount(0);
        await expect(visible(page, 'explore-settings-button')).toBeVisible();
        await expectNoErrors(errors);
      });
    });
  }
}
