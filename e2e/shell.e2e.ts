/*
 * Checks the frame around the screens: the splash, the four tabs, the navbar's title, back button
 * and logo, and the usage hit a tab press sends. Each test starts the app, moves between tabs and
 * pages by tapping, and ends by checking the errors collected since before the start. Whether a
 * tab is at its first screen is read from the navbar, where no visible back button means nothing
 * lies on top.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, expectNoErrors, PHONE, TABLET, visible } from './helpers';

/**
 * The order matters: the position of a tab here is also the position of its label in the expected
 * list.
 */
const TABS = ['Explore', 'Favorite', 'Tips', 'Suggestion'] as const;

/** Opens the app and waits until the splash has given way to the tabs. */
async function startApp(page: Page, query: string) {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 15000 });
  // The tabs can be in the page while the splash still is, so its removal is waited for
  // separately.
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/**
 * The fourth label depends on the device as well as the language, so it stands here and not with
 * the other three.
 */
const DEVICES = [
  { name: 'Android phone', query: '?os=android', viewport: PHONE, fourth: { En: 'Shake it!', De: 'Shake it!' } },
  { name: 'iOS phone', query: '?os=ios', viewport: PHONE, fourth: { En: 'Shake it!', De: 'Shake it!' } },
  { name: 'tablet', query: '?os=ios&device=tablet', viewport: TABLET, fourth: { En: 'Find pairs', De: 'Paare finden' } },
] as const;

const LANGUAGES = [
  { language: 'En', locale: 'en-US', labels: ['Search', 'Favourites', 'Tips'] },
  { language: 'De', locale: 'de-DE', labels: ['Suchen', 'Favoriten', 'Tipps'] },
] as const;

for (const device of DEVICES) {
  for (const { language, locale, labels } of LANGUAGES) {
    test(`${device.name} in ${language}: the four tabs and the title of each tab's first screen`, async ({ page }) => {
      const errors = collectErrors(page);
      await page.setViewportSize(device.viewport);
      await startApp(page, `${device.query}&locale=${locale}`);
      // For the tablet in German this gives Suchen, Favoriten, Tipps and Paare finden, matching
      // the tab order one to one.
      const expected = [...labels, device.fourth[language]];
      for (const [index, tab] of TABS.entries()) {
        await expect(page.getByTestId(`tab-${tab}`)).toHaveText(expected[index]);
      }
      // The first screen of each tab is titled like its tab.
      for (const [index, tab] of TABS.entries()) {
        await page.getByTestId(`tab-${tab}`).click();
        await expect(visible(page, 'navbar-title')).toHaveText(expected[index]);
        await expect(visible(page, 'navbar-back')).toHaveCount(0);
      }
      await expectNoErrors(errors);
    });
  }
}

test('pressing Tips while a page lies on the tips screen pops back to it', async ({ page }) => {
  const errors = collectErrors(page);
  await startApp(page, '?os=android&locale=en-US');
  await page.getByTestId('tab-Tips').click();
  await expect(visible(page, 'tips-screen')).toBeVisible();
  await visible(page, 'tips-grid').locator('[data-testid^="tip-tile-"]').first().click();
  await expect(visible(page, 'navbar-back')).toHaveCount(1);
  await expect(visible(page, 'navbar-title')).not.toHaveText('Tips');

  // The tab is already the active one, so this press changes no tab; it has to take the opened
  // page off the stack.
  await page.getByTestId('tab-Tips').click();
  await expect(visible(page, 'navbar-back')).toHaveCount(0);
  await expect(visible(page, 'navbar-title')).toHaveText('Tips');
  await expect(visible(page, 'tips-screen')).toBeVisible();
  await expectNoErrors(errors);
});

test('a tab press reaches the statistics server as a Logo counter', async ({ page, request }) => {
  const errors = collectErrors(page);
  await startApp(page, '?os=ios&locale=de-DE');
  // Listening starts before the press, because waitForRequest does not see requests that were sent
  // earlier.
  const counted = page.waitForRequest((sent) => {
    const url = new URL(sent.url());
    return url.pathname === '/v6/countStatisticsCall.php' && url.searchParams.get('type') === '1';
  });
  // Taken before the press, so its hit cannot carry an earlier time. ISO times in UTC have a fixed
  // layout, which lets the server's times be compared as plain text.
  const pressedAt = new Date().toISOString();
  await page.getByTestId('tab-Favorite').click();
  const sent = new URL((await counted).url());
  expect([...sent.searchParams.keys()]).toEqual(['type', 'client', 'appVersion']);
  expect(sent.searchParams.get('client')).toBe('ios');

  // The stand-in server keeps what it received; other tests count too, so look for one after the press.
  await expect
    .poll(async () => {
      const hits = (await (await request.get('/__test__/statistics')).json()) as Array<{ path: string; query: [string, string][]; receivedAt: string }>;
      return hits.some(
        (hit) =>
          hit.path === '/v6/countStatisticsCall.php' &&
          hit.receivedAt >= pressedAt &&
          JSON.stringify(hit.query.slice(0, 2)) === JSON.stringify([['type', '1'], ['client', 'ios']]),
      );
    })
    .toBe(true);
  await expectNoErrors(errors);
});

test('the header logo leads back to the first screen of tab Explore', async ({ page }) => {
  const errors = collectErrors(page);
  await startApp(page, '?os=android&locale=en-US');
  // A page is opened on Explore and another on Favorite, so that the one logo press has something
  // to remove in both tabs. The checks after it look at each tab in turn.
  await visible(page, 'explore-settings-button').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Settings');
  await page.getByTestId('tab-Favorite').click();
  await visible(page, 'favorites-add-region').click();
  await expect(visible(page, 'navbar-back')).toHaveCount(1);
  await visible(page, 'navbar-logo').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Search');
  await expect(visible(page, 'explore-screen')).toBeVisible();
  await expect(visible(page, 'navbar-back')).toHaveCount(0);
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, 'favorites-screen')).toBeVisible();
  await expect(visible(page, 'navbar-back')).toHaveCount(0);
  await expectNoErrors(errors);
});
