/*
 * Checks that the launch picture in the page and the app's own splash look alike, so that the
 * change from one to the other does not show. A route holds the app's script back on a promise
 * while the launch picture is measured; then the script is released and the splash is measured in
 * the same way.
 */
import { expect, test, type Page } from '@playwright/test';
import { PHONE, TABLET } from './helpers';

/** What the user sees at a few spots: the logo's box and the background at the top and the foot. */
async function picture(page: Page, logo: string) {
  const { height } = page.viewportSize()!;
  const spot = (y: number) => page.screenshot({ clip: { x: 4, y, width: 2, height: 2 } });
  return { logo: await page.locator(logo).boundingBox(), top: await spot(4), foot: await spot(height - 6) };
}

for (const device of [
  { name: 'phone', viewport: PHONE, query: '' },
  { name: 'tablet', viewport: TABLET, query: '?device=tablet' },
]) {
  test(`${device.name}: the page paints the launch picture before any script, and the splash takes its place without a jump`, async ({ page }) => {
    await page.setViewportSize(device.viewport);
    // The app's script waits until the launch picture has been looked at.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/index-*.js', async (route) => {
      await released;
      await route.fallback();
    });
    // The default would wait for the load event, which the held-back script may keep from coming;
    // commit returns as soon as the answer starts to arrive.
    await page.goto(`/${device.query}`, { waitUntil: 'commit' });
    await expect(page.locator('#launch img')).toBeVisible();
    // A width above zero means the image file has really been decoded, not just that its element
    // has a box.
    await expect.poll(() => page.locator('#launch img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const launch = await picture(page, '#launch img');

    release();
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 20000 });
    await expect(page.locator('#launch')).toHaveCount(0);
    const splash = await picture(page, '[data-testid="splash-logo"]');
    expect(splash.logo).toEqual(launch.logo);
    expect(splash.top.equals(launch.top), 'the background at the top').toBe(true);
    expect(splash.foot.equals(launch.foot), 'the background at the foot').toBe(true);
  });
}
