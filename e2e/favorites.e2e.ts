/*
 * Drives favourites through the running app, from adding a resort to removing it, and checks the
 * screen that has none. One long test carries two resorts through adding, reordering, reloading,
 * going offline and deletion, and each stage relies on the state the stage before left. Short
 * tests then open the empty screen for each pairing of device and language. Resorts are picked
 * from the data set while the module loads, so their ids can be built into test ids and their
 * names typed into searches. A test starts the app first and then opens the favourites tab, since
 * the card helpers read what that screen shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildDataSet } from '../devserver/data/dataset';
import { collectErrors, dragRow, expectNoErrors, PHONE, TABLET, withoutRefusedRequests, visible, goOffline, shownText } from './helpers';

/** The stand-in server's data set: the same seed and size, so names match what the app sees. */
const dataSet = buildDataSet();

/**
 * The name is what shownText returns, not the raw resortNameEn, because it is both typed into
 * searches and compared with card titles.
 */
interface KnownResort {
  id: string;
  name: string;
}

/** Resorts with webcams, a forecast and a snow report, whose English names are plain and unlike the others. */
function resortsWithWebcams(count: number): KnownResort[] {
  // Names are counted in a pass of their own because a duplicate may come later in the data: a
  // name held by two ids counts 2, and both are passed over.
  const names = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)!.resortNameEn;
    names.set(name, (names.get(name) ?? 0) + 1);
  }
  const found: KnownResort[] = [];
  for (const id of dataSet.resorts.ids()) {
    const document = dataSet.resorts.get(id)!;
    const webcam = dataSet.webcams.get(id);
    // Either list is enough: no webcamInfo and one livestream give 0 + 1 > 0. A resort without a
    // webcam record counts as 0.
    const hasCams = (webcam?.webcamInfo?.length ?? 0) + (webcam?.livestream?.length ?? 0) > 0;
    const plain = /^[A-Za-z ]+$/.test(document.resortNameEn) && names.get(document.resortNameEn) === 1;
    // The long test expects a snow summary, a forecast strip and a webcam strip on the card, so a
    // resort lacking the data for one of them would fail it.
    if (hasCams && plain && dataSet.weathers.has(id) && dataSet.snow.has(id)) found.push({ id, name: shownText(document.resortNameEn) });
    if (found.length === count) return found;
  }
  // Thrown while the module loads, so the tests stop here instead of running with an undefined
  // resort.
  throw new Error('the data set has too few resorts with webcams');
}

const [first, second] = resortsWithWebcams(2);

const cardOf = (page: Page, resort: KnownResort) => visible(page, `favorite-card-${resort.id}`);
/**
 * The prefix also matches parts inside a card, such as favorite-card-arrow, so only ids ending in
 * digits are kept: favorite-card-12 gives 12. The list is read once in page order without waiting,
 * which is why callers poll after a change.
 */
const cardOrder = async (page: Page) =>
  (await visible(page, 'favorites-list').locator('[data-testid^="favorite-card-"]').evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid')!).filter((id) => /^favorite-card-\d+$/.test(id)),
  )).map((id) => id.replace('favorite-card-', ''));

async function startApp(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
  // An element under the splash already counts as visible, so the tab alone does not prove that
  // the app can be used.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
}

async function openFavorites(page: Page): Promise<void> {
  await page.getByTestId('tab-Favorite').click();
  await expect(visible(page, 'favorites-screen')).toBeVisible();
}

test('favourites: added from a resort page and from the search, opened, reordered, read offline and removed', async ({ page }) => {
  test.setTimeout(120000);
  const errors = collectErrors(page);
  await startApp(page, '?os=android&locale=en-US');

  // The first from its resort page, found with the explore search.
  const exploreField = visible(page, 'search-field');
  await exploreField.click();
  await exploreField.pressSequentially(first.name);
  await visible(page, `search-resort-${first.id}`).click();
  await visible(page, 'resort-favorite-button').click();
  // Waiting for the filled heart settles the first add before the second begins, which fixes the
  // order checked below.
  await expect(visible(page, 'favorite-button-selected')).toBeVisible({ timeout: 20000 });

  // The second through the favourites screen's own search.
  await openFavorites(page);
  await expect(cardOf(page, first)).toBeVisible({ timeout: 20000 });
  await visible(page, 'favorites-add-resort').click();
  // Scoped to the modal because the explore screen's search field has the same test id.
  const field = page.getByTestId('favorites-search-modal').getByTestId('search-field');
  await field.pressSequentially(second.name);
  await page.getByTestId('favorites-search-modal').getByTestId(`search-resort-${second.id}`).click();
  await expect(cardOf(page, second)).toBeVisible({ timeout: 20000 });
  expect(await cardOrder(page)).toEqual([first.id, second.id]);
  // Once their complete records are stored the titles turn blue.
  for (const resort of [first, second]) {
    await expect(cardOf(page, resort).getByTestId('favorite-card-title-loaded')).toHaveText(resort.name, { timeout: 20000 });
  }

  // Closed and opened again: snow, weather and webcams.
  const card = cardOf(page, first);
  // The card starts open, so the first press closes it and the second opens it again.
  await card.getByTestId('favorite-card-arrow').click();
  await expect(card.getByTestId('favorite-card-expanded')).toHaveCount(0);
  await card.getByTestId('favorite-card-arrow').click();
  await expect(card.getByTestId('snow-summary')).toBeVisible();
  await expect(card.getByTestId('weather-forecast-strip')).toBeVisible();
  await expect(card.getByTestId('webcam-strip')).toBeVisible();

  // A new order in edit mode, kept over a restart.
  await visible(page, 'favorites-edit-start').click();
  await dragRow(page, visible(page, `favorites-edit-resort-${second.id}`), visible(page, `favorites-edit-resort-${first.id}`));
  await visible(page, 'favorites-edit-done').click();
  await expect.poll(() => cardOrder(page)).toEqual([second.id, first.id]);
  await page.reload();
  await expect(page.getByTestId('tab-Favorite')).toBeVisible({ timeout: 20000 });
  await openFavorites(page);
  await expect.poll(() => cardOrder(page), { timeout: 20000 }).toEqual([second.id, first.id]);
  await expect(cardOf(page, first).getByTestId('webcam-strip')).toBeVisible();
  // Checked while still online, before refused requests join the same list; the last check has to
  // filter those out.
  await expectNoErrors(errors);

  // Offline both are still there with their snow, forecast and pictures; there are no webcams to fetch.
  await goOffline(page);
  await page.reload();
  await expect(page.getByTestId('tab-Favorite')).toBeVisible({ timeout: 20000 });
  await openFavorites(page);
  for (const resort of [first, second]) {
    const offlineCard = cardOf(page, resort);
    await expect(offlineCard.getByTestId('snow-summary')).toBeVisible({ timeout: 20000 });
    await expect(offlineCard.getByTestId('weather-forecast-strip')).toBeVisible();
    // Meaningful only after the snow summary has shown, as a card still loading would have no
    // webcam strip either.
    await expect(offlineCard.getByTestId('webcam-strip')).toHaveCount(0);
    const pictures = offlineCard.locator('img');
    // A picture that failed to load has a natural width of 0. An empty list would pass this check,
    // so the count below is needed too.
    await expect.poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0))).toBe(true);
    expect(await pictures.count()).toBeGreaterThan(5);
  }

  // Removed in edit mode, and still gone after a restart.
  await visible(page, 'favorites-edit-start').click();
  await visible(page, `favorites-edit-resort-${first.id}`).getByTestId('favorites-edit-delete').click();
  await visible(page, 'alert-dialog').getByText('Delete', { exact: true }).click();
  // The row goes only after the dialog is confirmed, and edit mode is left once it has gone.
  await expect(visible(page, `favorites-edit-resort-${first.id}`)).toHaveCount(0);
  await visible(page, 'favorites-edit-done').click();
  await expect.poll(() => cardOrder(page)).toEqual([second.id]);
  await page.reload();
  await expect(page.getByTestId('tab-Favorite')).toBeVisible({ timeout: 20000 });
  await openFavorites(page);
  await expect(cardOf(page, second).getByTestId('snow-summary')).toBeVisible({ timeout: 20000 });
  expect(await cardOrder(page)).toEqual([second.id]);
  await expectNoErrors(withoutRefusedRequests(errors));
});

const DEVICES = [
  { name: 'Android phone', query: '?os=android', viewport: PHONE },
  { name: 'iOS phone', query: '?os=ios', viewport: PHONE },
  { name: 'Android tablet', query: '?os=android&device=tablet', viewport: TABLET },
] as const;

const LANGUAGES = [
  { locale: 'en-US', title: 'Favourites', empty: 'You have not added any favourites yet.', add: 'Add ski resort', addRegion: 'Add region' },
  { locale: 'de-DE', title: 'Favoriten', empty: 'Sie haben noch keine Favoriten hinzugefügt.', add: 'Skigebiet hinzufügen', addRegion: 'Region hinzufügen' },
] as const;

for (const device of DEVICES) {
  for (const language of LANGUAGES) {
    test(`${device.name}, ${language.locale}: without favourites: the texts, both buttons, edit mode ending with the tab, back to Explore`, async ({ page }) => {
      const errors = collectErrors(page);
      // Set before the app loads, so its first layout already has the device's size.
      await page.setViewportSize(device.viewport);
      // The device's query already begins with the question mark, so the locale is appended with
      // an ampersand: /?os=ios&locale=de-DE.
      await startApp(page, `${device.query}&locale=${language.locale}`);
      await openFavorites(page);
      await expect(visible(page, 'navbar-title')).toHaveText(language.title);
      await expect(visible(page, 'favorites-status-text')).toHaveText(language.empty);
      await expect(visible(page, 'favorites-add-resort')).toHaveText(language.add);
      await expect(visible(page, 'favorites-add-region')).toHaveText(language.addRegion);
      // Visibility alone would also hold for a button below the fold; this one must be reachable
      // without scrolling.
      await expect(visible(page, 'favorites-add-region')).toBeInViewport();
      // Edit mode ends with a press on the tab itself, and when another tab is chosen.
      await visible(page, 'favorites-edit-start').click();
      await expect(visible(page, 'favorites-edit-empty')).toHaveText(language.empty);
      await page.getByTestId('tab-Favorite').click();
      // The start button showing again is the sign that edit mode has ended.
      await expect(visible(page, 'favorites-edit-start')).toBeVisible();
      await visible(page, 'favorites-edit-start').click();
      await page.getByTestId('tab-Tips').click();
      await openFavorites(page);
      await expect(visible(page, 'favorites-edit-start')).toBeVisible();
      await expect(visible(page, 'favorites-status-text')).toHaveText(language.empty);
      await page.keyboard.press('Escape');
      await expect(visible(page, 'explore-screen')).toBeVisible();
      await expectNoErrors(errors);
    });
  }
}
