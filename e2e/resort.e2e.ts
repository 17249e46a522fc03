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

test('offline, a resort never viewed shows the offline alert, whose Ok goes back', async ({ page }) => {
  await openApp(page, '?os=android&locale=en-US');
  const tile = visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]').first();
  await expect(tile).toBeVisible({ timeout: 15000 });
  await goOffline(page);
  await tile.click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('No internet connection', { timeout: 20000 });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(page, 'resort-page')).toHaveCount(0);
  await expect(visible(page, 'explore-tips-grid')).toBeVisible();
});
