import { expect, test, type Page } from '@playwright/test';
import { buildDataSet } from '../devserver/data/dataset';
import { regionIndexKey } from '../devserver/data/indexes';
import { collectErrors, expectNoErrors } from './helpers';

/** The worldwide count the explore screen keeps; it reads the packaged index first, then the served one. */
const dataSet = buildDataSet();
const worldwideCounts = [...new Set([dataSet.packaged.indexes, dataSet.indexes].map((indexes) => indexes.regionIndex[regionIndexKey('1')].totalOfSkiResorts))];

const LANGUAGES = [
  { name: 'English', query: '', firstStart: 'The app is being updated.', withCount: (count: number) => `${count} ski resorts worldwide\nupdating...` },
  { name: 'German', query: '?locale=de-DE', firstStart: 'Die App wird aktualisiert.', withCount: (count: number) => `${count} Skigebiete weltweit\naktualisieren...` },
] as const;

/** The data layer is ready once the root counts the start-up usage hit. */
const containerReady = (page: Page) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/v6/countStatisticsCall.php' && url.searchParams.get('type') === '1';
  });

for (const language of LANGUAGES) {
  test.describe(`in ${language.name}`, () => {
    test('a first start: the splash says the app is being updated and stays its 2000 ms even when the data is ready sooner', async ({ page }) => {
      const errors = collectErrors(page);
      // The page's clock stands still unless the test moves it, so the minimum is measured in the app's own time.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      let ready = false;
      containerReady(page)
        .then(() => (ready = true))
        .catch(() => undefined);
      await page.goto(`/${language.query}`);
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      // Android loads the count after a 1 ms delay.
      await page.clock.runFor(5);
      await expect(page.getByTestId('splash-count')).toHaveText(language.firstStart);

      // A millisecond at each look, for whatever the start-up defers to the next tick: some 30 in all.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(1);
            return ready;
          },
          { timeout: 20000 },
        )
        .toBe(true);
      await page.clock.runFor(1900);
      // Real time for the page to draw whatever the moved clock set off; its own clock stays put.
      await page.waitForTimeout(500);
      await expect(splash).toBeVisible();
      await expect(page.getByTestId('explore-screen')).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(page.getByTestId('explore-screen')).toBeVisible({ timeout: 15000 });
      await expect(splash).toHaveCount(0);
      await expectNoErrors(errors);
    });

    test('the start after the explore screen was seen names the number of resorts', async ({ page }) => {
      test.setTimeout(60000);
      const errors = collectErrors(page);
      await page.goto(`/${language.query}`);
      await expect(page.getByTestId('explore-screen')).toBeVisible({ timeout: 15000 });
      const named = worldwideCounts.map(language.withCount);
      // The explore screen keeps the count a moment after it shows; a start before that still has none,
      // so each start runs until the explore screen is up again.
      await expect(async () => {
        await page.reload();
        const label = page.getByTestId('splash-count');
        await expect(label).toHaveText(/./, { timeout: 5000 });
        const shown = await label.textContent();
        await expect(page.getByTestId('explore-screen')).toBeVisible({ timeout: 15000 });
        expect(named).toContain(shown);
      }).toPass({ timeout: 45000 });
      await expectNoErrors(errors);
    });
  });
}

test('nothing is drawn before the language is known', async ({ page }) => {
  // Hold the page's scripts back a little, then look at the first frame the app produced.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __firstContent: number[] }).__firstContent = seen;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root && root.textContent && seen.length === 0) seen.push(root.querySelectorAll('[data-testid="splash"]').length);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-count')).toHaveText(/./);
  // The first text ever drawn belongs to the splash, i.e. it came after the language was settled.
  const first = await page.evaluate(() => (window as unknown as { __firstContent: number[] }).__firstContent[0]);
  expect(first).toBe(1);
});
