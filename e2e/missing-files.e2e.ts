import { expect, test } from '@playwright/test';

const PACKAGED_DATABASE = /\/assets\/text_search-[\w-]+$/;
const NO_CONNECTION = 'This page needs an internet connection. Please try again later.';

/**
 * The packaged database of a first start is gone from the server (a deploy
 * replaced the build the page came from). The server's own answer reaches the
 * app: the request is sent on to a path that is not there, or to the page.
 */
const ANSWERS = [
  { name: 'a 404 for a build file that is not there', path: '/assets/text_search-0ld4a5h', status: 404 },
  { name: 'the app page in its place', path: '/', status: 200 },
];

for (const answer of ANSWERS) {
  test(`a first start whose packaged database is answered with ${answer.name} says network, and starts at the retry once the file is back`, async ({ page, baseURL }) => {
    test.setTimeout(90_000);
    const stale = (url: URL) => PACKAGED_DATABASE.test(url.pathname);
    const statuses: number[] = [];
    await page.route(stale, async (route) => {
      const response = await route.fetch({ url: new URL(answer.path, baseURL).href });
      statuses.push(response.status());
      await route.fulfill({ response });
    });
    await page.goto('/');

    const message = page.getByTestId('startup-failure-message');
    await expect(message).toHaveText(NO_CONNECTION, { timeout: 30000 });
    await expect(page.getByTestId('startup-reset')).toHaveCount(0);
    await expect(page.getByTestId('splash')).toHaveCount(0);

    expect(statuses.length).toBeGreaterThan(0);
    expect(new Set(statuses)).toEqual(new Set([answer.status]));
    await page.unroute(stale);
    await page.getByTestId('startup-retry').click();
    await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 30000 });
    await expect(page.getByTestId('startup-failure')).toHaveCount(0);
  });
}
