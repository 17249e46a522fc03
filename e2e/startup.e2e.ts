import { expect, test } from '@playwright/test';
import { collectErrors, expectNoErrors } from './helpers';

for (const { query, label } of [
  { query: '', label: /ski resorts worldwide|The app is being updated/ },
  { query: '?locale=de-DE', label: /Skigebiete weltweit|Die App wird aktualisiert/ },
]) {
  test(`splash shows for at least 2 s in its language, then the app (${query || 'default'})`, async ({ page }) => {
    const errors = collectErrors(page);
    const started = Date.now();
    await page.goto(`/${query}`);
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('splash-count')).toHaveText(label);
    await expect(page.getByTestId('explore-screen')).toBeVisible({ timeout: 15000 });
    // The splash stays until the 2000 ms minimum has passed.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    await expect(splash).toHaveCount(0);
    await expectNoErrors(errors);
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
