import { expect, test, type Page } from '@playwright/test';
import { buildDataSet } from '../devserver/data/dataset';
import type { ResortDocument } from '../devserver/data/types';
import { collectErrors, expectNoErrors, PHONE, TABLET, visible, goOffline } from './helpers';

/** The stand-in server's data set, so the test knows what each resort page must show. */
const dataSet = buildDataSet();

const LIFT_FIELDS = [
  'totalGearTracks',
  'totalCableCars',
  'totalPendulumCableCars',
  'totalCirculationGondolas',
  'totalCombiTrains',
  'totalArmchairTracks',
  'totalPlateLifts',
  'totalBabyLifts',
  'totalConveyorBelts',
] as const;

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A resort, not a customer, with a unique name and something for every section. */
function findRichResort(): { id: string; resort: ResortDocument; lifts: number } {
  const names = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)?.resortNameEn ?? '';
    names.set(name, (names.get(name) ?? 0) + 1);
  }
  for (const id of dataSet.resorts.ids()) {
    const resort = dataSet.resorts.get(id);
    const snow = dataSet.snow.get(id);
    if (!resort || !snow || !dataSet.weathers.has(id) || !dataSet.webcams.has(id)) continue;
    if (names.get(resort.resortNameEn) !== 1 || resort.isWinterPackageCustomer || resort.isWinterPackageCustomerPremium) continue;
    if (!given(resort.skipass) || !resort.skipassCurrency || !resort.mapFile || !given(resort.youtubeVideoIDEn)) continue;
    if (!(resort.entryPoint ?? []).some((entry) => given(entry.latitude) && given(entry.longitude))) continue;
    if (!LIFT_FIELDS.every((field) => typeof resort[field] === 'number') || !given(snow.totalLifts)) continue;
    const lifts = LIFT_FIELDS.reduce((sum, field) => sum + Number(resort[field]), 0);
    if (lifts < 1 || !resort.shortDescriptionEn || !resort.website) continue;
    return { id, resort, lifts };
  }
  throw new Error('the data set has no resort with every section');
}

const known = findRichResort();

async function openApp(page: Page, query: string) {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 15000 });
}

async function openFromSearch(page: Page) {
  const field = visible(page, 'search-field');
  await field.click();
  await field.fill(known.resort.resortNameEn);
  await visible(page, `search-resort-${known.id}`).click();
  await expect(visible(page, 'resort-header')).toBeVisible({ timeout: 15000 });
}

test.use({ viewport: PHONE });

test('a resort opened from the search shows its header, its sections and other resorts, all from its data', async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page, '?os=android&locale=en-US');
  await openFromSearch(page);
  const { resort, lifts } = known;

  await expect(visible(page, 'navbar-title')).toHaveText(resort.resortNameEn);
  await expect(visible(page, 'resort-header-title')).toHaveText(resort.resortNameEn.split('-').join('-\u200B'));
  await expect(visible(page, 'resort-header').getByTestId('breadcrumb-label')).not.toBeEmpty();
  await expect(visible(page, 'latest-news-section')).toContainText('Latest news');
  await expect(visible(page, 'lifts-summary')).toContainText(`Total lifts: ${lifts}`);
  const adults = new Intl.NumberFormat('en-US', { style: 'currency', currency: resort.skipassCurrency }).format(Number(resort.skipass));
  await expect(visible(page, 'price-row-adults')).toHaveText(`Adults: ${adults}`);
  for (const section of ['slope-map-section', 'how-to-get-there-section', 'video-section', 'contact-section']) {
    await expect(visible(page, section)).toBeAttached();
  }
  await expect(visible(page, 'expandable-text-section').first()).toContainText('Description');

  const footer = visible(page, 'other-resorts-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toContainText('Other interesting ski resorts');
  await expect(visible(page, 'sponsored-tips-teaser')).toBeVisible();
  await expect(footer.locator('[data-testid^="tip-tile-"]')).toHaveCount(3);
  await expect(footer.getByTestId(`tip-tile-${known.id}`)).toHaveCount(0);
  await expectNoErrors(errors);
});

test('a resort opened from the Explore grid on a tablet in German shows the tip and four other resorts', async ({ page }) => {
  await page.setViewportSize(TABLET);
  const errors = collectErrors(page);
  await openApp(page, '?os=ios&device=tablet&locale=de-DE');
  const tile = visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]').first();
  await expect(tile).toBeVisible({ timeout: 15000 });
  const id = (await tile.getAttribute('data-testid'))!.replace('tip-tile-', '');
  await tile.click();
  await expect(visible(page, 'resort-header')).toBeVisible({ timeout: 15000 });
  await expect(visible(page, 'navbar-title')).toHaveText(dataSet.resorts.get(id)!.resortNameDe);
  const footer = visible(page, 'other-resorts-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toContainText('Weitere interessante Skigebiete');
  // The tip's own page advertises no other tips.
  await expect(visible(page, 'sponsored-tips-teaser')).toHaveCount(0);
  await expect(footer.locator('[data-testid^="tip-tile-"]')).toHaveCount(4);
  await expectNoErrors(errors);
});

test('the heart adds the resort to the favourites; the page opened again shows it filled', async ({ page }) => {
  test.setTimeout(60000);
  const errors = collectErrors(page);
  await openApp(page, '?os=android&locale=en-US');
  await openFromSearch(page);
  await expect(visible(page, 'favorite-button-unselected')).toBeVisible();
  await visible(page, 'resort-favorite-button').click();
  await expect(visible(page, 'favorite-button-selected')).toBeVisible();

  await visible(page, 'navbar-back').click();
  await expect(visible(page, 'resort-page')).toHaveCount(0);
  // The favourite is complete once its copy is stored: opening it again reads it as one.
  await expect(async () => {
    await openFromSearch(page);
    await expect(visible(page, 'favorite-button-selected')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30000 });
  await expectNoErrors(errors);
});

test('offline, a resort never viewed shows the offline alert, whose Ok goes back', async ({ context, page, baseURL }) => {
  await openApp(page, '?os=android&locale=en-US');
  const tile = visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]').first();
  await expect(tile).toBeVisible({ timeout: 15000 });
  await goOffline(context, baseURL!);
  await tile.click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('No internet connection', { timeout: 20000 });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(page, 'resort-page')).toHaveCount(0);
  await expect(visible(page, 'explore-tips-grid')).toBeVisible();
});

/** The element drawn at the centre of the locator's box is that element or one inside it: nothing covers it. */
const isOnTop = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });

for (const { name, clipboard, locale, yes, after } of [
  { name: 'copies it', clipboard: true, locale: 'en-US', yes: 'Yes', after: null },
  { name: 'says in German that the copy failed', clipboard: false, locale: 'de-DE', yes: 'Ja', after: 'Die Adresse konnte nicht in die Zwischenablage kopiert werden.' },
]) {
  test(`over the open route map the address question is on top; answered, it ${name}`, async ({ context, page }) => {
    const errors = collectErrors(page);
    await context.grantPermissions(clipboard ? ['geolocation', 'clipboard-read', 'clipboard-write'] : ['geolocation']);
    await context.setGeolocation({ latitude: 47.26, longitude: 11.39 });
    if (!clipboard) await page.addInitScript(() => Object.defineProperty(navigator, 'clipboard', { value: undefined }));
    await openApp(page, `?os=android&locale=${locale}`);
    await openFromSearch(page);
    await visible(page, 'how-to-get-there-row').click();
    const layer = visible(page, 'full-screen-modal');
    await expect(layer).toBeVisible();

    const marker = visible(page, 'entry-point-marker-0');
    if (!(await visible(page, 'entry-point-card').isVisible())) await marker.click();
    const address = visible(page, 'entry-point-address');
    const shown = await address.textContent();
    await address.click();
    const dialog = visible(page, 'alert-dialog');
    const yesButton = dialog.getByRole('button', { name: yes });
    await expect(yesButton).toBeVisible();
    await expect(layer).toBeVisible();
    expect(await isOnTop(yesButton)).toBe(true);
    await yesButton.click();

    if (clipboard) {
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
      await expect(dialog).toHaveCount(0);
      // The toast lets taps through; for the look it takes them for a moment.
      const toast = visible(page, 'toast');
      await expect(toast).toHaveText('Address copied');
      const toastOnTop = await toast.evaluate((element) => {
        const chain: HTMLElement[] = [];
        for (let node: HTMLElement | null = element as HTMLElement; node && node !== document.body; node = node.parentElement) chain.push(node);
        const before = chain.map((node) => node.style.pointerEvents);
        chain.forEach((node) => (node.style.pointerEvents = 'auto'));
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        chain.forEach((node, index) => (node.style.pointerEvents = before[index]));
        return hit !== null && element.contains(hit);
      });
      expect(toastOnTop).toBe(true);
    } else {
      await expect(dialog).toContainText(after!);
      const ok = dialog.getByRole('button', { name: 'OK' });
      expect(await isOnTop(ok)).toBe(true);
      await ok.click();
      await expect(dialog).toHaveCount(0);
    }
    await expect(layer).toBeVisible();
    await expectNoErrors(errors);
  });
}
