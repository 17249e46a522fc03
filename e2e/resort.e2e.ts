/*
 * Drives the resort page in a real browser and compares what it draws with records from the data
 * set built here. One resort is chosen while the module loads; most tests reach it through the
 * search field, while two open the first tile of the Explore grid instead. A test first opens the
 * app and waits for its tabs, then opens a resort and waits for its header, because the later
 * steps look for parts of that page. Where covering matters, the tests ask the browser which
 * element lies at a point, since an element can count as visible while another one covers it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { buildDataSet } from '../devserver/data/dataset';
import type { ResortDocument } from '../devserver/data/types';
import { collectErrors, expectNoErrors, PHONE, TABLET, shownText, visible, goOffline } from './helpers';

/** The stand-in server's data set, so the test knows what each resort page must show. */
const dataSet = buildDataSet();

/**
 * These counts are added up to the number expected after "Total lifts:", so a field missing here
 * would make the sum differ from the page. The const assertion keeps the names as literal types,
 * which lets them index a resort document.
 */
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

/**
 * Zero counts as not given, as a number or as text: 0 and '0' both fail. Text that is no number
 * passes, because Number('abc') is NaN and NaN differs from 0; that lets the same check serve
 * prices, coordinates and video ids.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A resort, not a customer, with a unique name and something for every section. */
function findRichResort(): { id: string; resort: ResortDocument; lifts: number } {
  // Names are counted in a full pass before any resort is chosen, because a name proves unique
  // only after the last id has been seen.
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
    // The price row needs both amount and currency: Intl.NumberFormat throws when asked for
    // currency style without a currency. The video id is needed later to build the expected
    // picture address.
    if (!given(resort.skipass) || !resort.skipassCurrency || !resort.mapFile || !given(resort.youtubeVideoIDEn)) continue;
    if (!(resort.entryPoint ?? []).some((entry) => given(entry.latitude) && given(entry.longitude))) continue;
    // A single lift count may be zero but must be a number, so a missing field rules the resort
    // out. Eight zeros and one 3 pass here and give a sum of 3; nine zeros pass here and are
    // dropped by the check for at least one lift.
    if (!LIFT_FIELDS.every((field) => typeof resort[field] === 'number') || !given(snow.totalLifts)) continue;
    const lifts = LIFT_FIELDS.reduce((sum, field) => sum + Number(resort[field]), 0);
    if (lifts < 1 || !resort.shortDescriptionEn || !resort.website) continue;
    return { id, resort, lifts };
  }
  // Thrown while the module loads, so no test starts with an undefined resort.
  throw new Error('the data set has no resort with every section');
}

const known = findRichResort();

/**
 * The query carries its own question mark, so '?os=android' is opened as '/?os=android'. The tab
 * bar is the sign that start-up is over.
 */
async function openApp(page: Page, query: string) {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 15000 });
}

/**
 * Needs a screen with a visible search field, so callers use it right after the start or after
 * going back. The result is picked by the resort's id, not by its text, and the header shows that
 * the page has opened.
 */
async function openFromSearch(page: Page) {
  const field = visible(page, 'search-field');
  await field.click();
  await field.fill(shownText(known.resort.resortNameEn));
  await visible(page, `search-resort-${known.id}`).click();
  await expect(visible(page, 'resort-header')).toBeVisible({ timeout: 15000 });
}

// Holds for the whole file; tests for other sizes set their viewport themselves before opening the
// app.
test.use({ viewport: PHONE });

test('a resort opened from the search shows its header, its sections and other resorts, all from its data', async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page, '?os=android&locale=en-US');
  await openFromSearch(page);
  const { resort, lifts } = known;

  await expect(visible(page, 'navbar-title')).toHaveText(shownText(resort.resortNameEn));
  // The heading carries a zero-width space after each hyphen, where a long name may wrap: 'A-B' is
  // expected as 'A-', the invisible space, then 'B'. A name without a hyphen stays as it is.
  await expect(visible(page, 'resort-header-title')).toHaveText(shownText(resort.resortNameEn).split('-').join('-\u200B'));
  await expect(visible(page, 'resort-header').getByTestId('breadcrumb-label')).not.toBeEmpty();
  await expect(visible(page, 'latest-news-section')).toContainText('Latest news');
  await expect(visible(page, 'lifts-summary')).toContainText(`Total lifts: ${lifts}`);
  // Formatted in the locale the page was opened with, so symbol, separators and decimals agree:
  // 52.5 in EUR gives €52.50.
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
  // Three tiles stand beside the sponsored teaser here; the tablet test below expects four where
  // the teaser is absent. The next check makes sure the open resort is not offered as one of its
  // own alternatives.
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
  // The id is what remains of the test id: 'tip-tile-123' gives '123'. It also leads to the record
  // whose German name the title must show.
  const id = (await tile.getAttribute('data-testid'))!.replace('tip-tile-', '');
  // The grid's order is a random draw: tap the tile that was read.
  await visible(page, `tip-tile-${id}`).click();
  await expect(visible(page, 'resort-header')).toBeVisible({ timeout: 15000 });
  await expect(visible(page, 'navbar-title')).toHaveText(shownText(dataSet.resorts.get(id)!.resortNameDe));
  const footer = visible(page, 'other-resorts-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toContainText('Weitere interessante Skigebiete');
  // The tip's own page advertises no other tips.
  await expect(visible(page, 'sponsored-tips-teaser')).toHaveCount(0);
  await expect(footer.locator('[data-testid^="tip-tile-"]')).toHaveCount(4);
  await expectNoErrors(errors);
});

test('the heart adds the resort to the favourites; the page opened again shows it filled', async ({ page }) => {
  // The retry block near the end may take 30 seconds by itself, so the test gets 60 to leave time
  // for the steps around it.
  test.setTimeout(60000);
  const errors = collectErrors(page);
  await openApp(page, '?os=android&locale=en-US');
  await openFromSearch(page);
  // The heart must start empty, or the click would not prove that a favourite was added.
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

/** Whether the element the user hits at the centre of this one is it or inside it. */
async function hitsItselfAtCentre(target: Locator): Promise<{ x: number; y: number; hit: boolean }> {
  // The box is measured from the viewport's corner, the same origin elementFromPoint uses. A box
  // at x 100 with width 40 gives a centre of 120.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The callback runs inside the page and cannot see this function's variables, so the point is
  // handed over as an argument.
  const hit = await target.evaluate((element, point) => {
    const top = document.elementFromPoint(point.x, point.y);
    // An element contains itself, so a hit on the button or on an icon inside it counts. A centre
    // outside the viewport yields null and therefore no hit.
    return top !== null && element.contains(top);
  }, { x, y });
  return { x, y, hit };
}

for (const [label, viewport, query] of [
  ['a phone turned sideways', { width: 844, height: 390 }, '?os=android&locale=en-US'],
  ['a low, wide tablet window', { width: 1280, height: 500 }, '?os=android&device=tablet&locale=en-US'],
] as const) {
  test(`on ${label} the heart takes the tap, the counter shows and the picture opens the gallery`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const errors = collectErrors(page);
    await openApp(page, query);
    await openFromSearch(page);
    const heart = visible(page, 'resort-favorite-button');
    await expect(visible(page, 'favorite-button-unselected')).toBeVisible();

    // A raw mouse click lands on whatever is at the point, without the checks a locator's click
    // makes. The hit test therefore comes first, and the click uses the very point it tested.
    const centre = await hitsItselfAtCentre(heart);
    expect(centre.hit).toBe(true);
    await page.mouse.click(centre.x, centre.y);
    await expect(visible(page, 'favorite-button-selected')).toBeVisible();

    const header = (await visible(page, 'navbar-header').boundingBox())!;
    const counter = (await visible(page, 'resort-picture-counter').boundingBox())!;
    // The counter must lie wholly between the navbar and the lower edge of the window. With a
    // navbar from 0 to 56 and a height of 390, its top is at least 56 and its bottom at most 390.
    expect(counter.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(counter.y + counter.height).toBeLessThanOrEqual(viewport.height);
    await expect(visible(page, 'resort-header-picture')).toBeVisible();

    // The left half of the picture area is picture, not heart.
    const area = (await visible(page, 'resort-picture-area').boundingBox())!;
    expect(area.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
    // A quarter of the width and half the height: an area at x 0, 400 wide, is tapped at x 100.
    const tapPoint = { x: area.x + area.width / 4, y: area.y + area.height / 2 };
    expect(await page.evaluate((point) => document.elementFromPoint(point.x, point.y)?.closest('[data-testid="resort-picture-area"]') !== null, tapPoint)).toBe(true);
    await page.mouse.click(tapPoint.x, tapPoint.y);
    await expect(page.getByTestId('resort-gallery')).toBeVisible();
    await expect(page.getByTestId('resort-gallery-label')).toHaveText(/^1 \/ \d+$/);
    await expectNoErrors(errors);
  });
}

test.describe('on a touch screen', () => {
  // Playwright's tap needs a context with touch support, so the setting belongs to this group.
  test.use({ hasTouch: true });

  test('two fingers spread apart zoom the gallery picture about the point between them, and turn no page', async ({ page }) => {
    const errors = collectErrors(page);
    await openApp(page, '?os=android&locale=en-US');
    await openFromSearch(page);
    await visible(page, 'resort-picture-area').tap({ position: { x: 60, y: 60 } });
    const gallery = page.getByTestId('resort-gallery');
    await expect(gallery).toBeVisible();
    const view = (await gallery.boundingBox())!;
    const picture = page.getByTestId('gallery-page-0');
    // Zero digits of precision allow a difference of less than half a pixel. The picture fills the
    // gallery's width at first, which makes that width the measure for the zoom factor.
    expect((await picture.boundingBox())!.width).toBeCloseTo(view.width, 0);

    // Fingers a little left of the centre, spread from 60 to 180 apart: three times the size.
    const centre = { x: view.x + view.width / 2 - 40, y: view.y + view.height / 2 };
    // Two-finger gestures are sent through the Chromium protocol, because Playwright's own
    // touchscreen offers single taps.
    const cdp = await page.context().newCDPSession(page);
    // The fixed ids tell the browser which finger moved from one event to the next.
    const fingers = (apart: number) => [
      { x: centre.x - apart / 2, y: centre.y, id: 1 },
      { x: centre.x + apart / 2, y: centre.y, id: 2 },
    ];
    // Rounded to one decimal, so 2.96 reads as 3 and 1.04 as 1; the exact comparisons below then
    // tolerate small layout differences.
    const sizeNow = async () => Math.round(((await picture.boundingBox())!.width / view.width) * 10) / 10;
    // A busy machine can hand the gesture over before the viewer takes touches; it is tried again only while nothing zoomed.
    await expect(async () => {
      // A second spread on a picture already enlarged would multiply the zoom, so the gesture is
      // sent just while the factor is still 1.
      if ((await sizeNow()) === 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(60) });
        for (const apart of [80, 120, 160, 180]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await expect.poll(sizeNow, { timeout: 2000 }).toBe(3);
    }).toPass({ timeout: 15000 });
    // The picture point that was between the fingers is still there: the zoomed box grew around it.
    const zoomed = (await picture.boundingBox())!;
    expect((centre.x - zoomed.x) / zoomed.width).toBeCloseTo((centre.x - view.x) / view.width, 2);
    await expect(page.getByTestId('resort-gallery-label')).toHaveText(/^1 \/ \d+$/);
    await expectNoErrors(errors);
  });
});

test("the video section shows the preview picture of the resort's video; one that does not load leaves the drawn box", async ({ page }) => {
  const errors = collectErrors(page);
  await openApp(page, '?os=android&locale=en-US');
  await openFromSearch(page);
  const section = visible(page, 'video-section');
  await section.scrollIntoViewIfNeeded();
  const picture = section.getByTestId('video-thumbnail-picture').locator('img');
  const watchPath = `/videosite/watch?v=${encodeURIComponent(known.resort.youtubeVideoIDEn!)}`;
  // Both addresses are resolved against the page, so a relative src and an absolute one compare
  // equal.
  expect(new URL((await picture.getAttribute('src'))!, page.url()).href).toBe(new URL(watchPath, page.url()).href);
  // An image that failed to load also reports complete, so its natural size is what proves the
  // picture was decoded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => [image.complete, image.naturalWidth, image.naturalHeight])).toEqual([true, 480, 270]);
  // Errors are checked here, before the 404 answers set up below bring failed requests of their
  // own.
  await expectNoErrors(errors);

  await page.route('**/videosite/**', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await visible(page, 'navbar-back').click();
  await openFromSearch(page);
  await visible(page, 'video-section').scrollIntoViewIfNeeded();
  await expect(visible(page, 'video-section').getByTestId('video-thumbnail')).toBeVisible();
  await expect(visible(page, 'video-section').getByTestId('video-thumbnail-picture')).toHaveCount(0);
});

test('offline, a resort never viewed shows the offline alert, whose Ok goes back', async ({ page }) => {
  await openApp(page, '?os=android&locale=en-US');
  const tile = visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]').first();
  // The grid has to be filled before the network goes, since the tile to tap comes from it.
  await expect(tile).toBeVisible({ timeout: 15000 });
  await goOffline(page);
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
    // Must be registered before the app opens, because init scripts run ahead of the page's own
    // scripts on navigation. The property set on the navigator object hides the inherited one, so
    // the app finds no clipboard.
    if (!clipboard) await page.addInitScript(() => Object.defineProperty(navigator, 'clipboard', { value: undefined }));
    await openApp(page, `?os=android&locale=${locale}`);
    await openFromSearch(page);
    await visible(page, 'how-to-get-there-row').click();
    const layer = visible(page, 'full-screen-modal');
    await expect(layer).toBeVisible();

    const marker = visible(page, 'entry-point-marker-0');
    // The card may be open already; the marker is tapped when it is not.
    if (!(await visible(page, 'entry-point-card').isVisible())) await marker.click();
    const address = visible(page, 'entry-point-address');
    // Read before the question opens, as the exact text the clipboard must hold afterwards.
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
        // elementFromPoint passes over elements whose pointer-events is none, so the toast and its
        // ancestors below body are switched to auto for the look. Changing, looking and restoring
        // happen in one synchronous run, so no tap can arrive in between.
        for (let node: HTMLElement | null = element as HTMLElement; node && node !== document.body; node = node.parentElement) chain.push(node);
        const before = chain.map((node) => node.style.pointerEvents);
        chain.forEach((node) => (node.style.pointerEvents = 'auto'));
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // Each node gets back its own earlier inline value by index, an empty one included, so the
        // toast lets taps through again.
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
    // Answering must close the question alone and leave the route map open beneath it.
    await expect(layer).toBeVisible();
    await expectNoErrors(errors);
  });
}
