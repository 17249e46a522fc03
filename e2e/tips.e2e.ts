/*
 * Tests the tips tab and the suggestion tab, which offers a resort after a shake on a phone and a
 * game of pairs on a tablet. The app draws resorts and deals cards by itself, so the tests read
 * ids and captions back from the page and look them up in the map of plain customers. startApp
 * loads the app and comes before a tab is opened; the starting viewport and replaced browser
 * functions are set before it. Errors are collected from the start of each test and checked at its
 * end.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildDataSet } from '../devserver/data/dataset';
import { collectErrors, expectNoErrors, PHONE, TABLET, shownText, visible } from './helpers';

/** The stand-in server's data set, to tell featured customers from other resorts. */
const plainCustomers = new Map(buildDataSet().customers.plain.map((customer) => [customer._id, customer]));

const tipTiles = (page: Page) => visible(page, 'tips-grid').locator('[data-testid^="tip-tile-"]');

async function startApp(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 20000 });
}

/**
 * Ends with at least one tile in view. The helpers that count or measure tiles do not wait
 * themselves and rely on this.
 */
async function openTips(page: Page): Promise<void> {
  await page.getByTestId('tab-Tips').click();
  await expect(tipTiles(page).first()).toBeVisible({ timeout: 15000 });
}

/** Every tile shows its own loaded picture. */
async function tilesShowTheirPictures(page: Page): Promise<boolean> {
  const count = await tipTiles(page).count();
  // A picture that has not loaded has a naturalWidth of 0 and yields '', which fails the path
  // check below. The answer holds for this moment only, so the caller polls it.
  const pictures = await visible(page, 'tips-grid')
    .locator('img')
    .evaluateAll((images) => images.map((image) => ((image as HTMLImageElement).naturalWidth > 0 ? (image.getAttribute('src') ?? '') : '')));
  // The counts must match as well: 18 tiles with 17 images give false, and so does an empty grid,
  // for which every() alone would be true.
  return count > 0 && pictures.length === count && pictures.every((picture) => picture.startsWith('/media/pictures/'));
}

/** The resort page of that featured customer is open: its page, titled with the resort's name. */
async function expectResortPageOf(page: Page, id: string, language: 'En' | 'De'): Promise<void> {
  await expect(visible(page, 'resort-page')).toBeVisible();
  await expect(visible(page, 'navbar-title')).toHaveText(shownText(plainCustomers.get(id)![`resortName${language}`]));
  await expect(visible(page, 'navbar-back')).toBeVisible();
}

const tileWidths = (page: Page) => tipTiles(page).evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().width)));
const tileId = async (page: Page, index: number) => (await tipTiles(page).nth(index).getAttribute('data-testid'))!.replace('tip-tile-', '');

const DEVICES = [
  { name: 'Android phone', query: '?os=android', viewport: PHONE, columns: 1 },
  { name: 'iOS phone', query: '?os=ios', viewport: PHONE, columns: 1 },
  { name: 'tablet', query: '?os=ios&device=tablet', viewport: TABLET, columns: 2 },
] as const;

for (const device of DEVICES) {
  // as const keeps language as 'En' or 'De', so that names built from it, such as winterPackageDe,
  // are known keys of a customer. With the three devices this makes six tests.
  for (const { language, locale, title } of [
    { language: 'En', locale: 'en-US', title: 'Tips' },
    { language: 'De', locale: 'de-DE', title: 'Tipps' },
  ] as const) {
    test(`${device.name} in ${language}: the tips tab lists featured resorts with pictures, and a tap opens the resort`, async ({ page }) => {
      const errors = collectErrors(page);
      await page.setViewportSize(device.viewport);
      await startApp(page, `${device.query}&locale=${locale}`);
      await openTips(page);
      await expect(visible(page, 'navbar-title')).toHaveText(title);
      // The stand-in server draws every picture on first request; eighteen take a moment.
      await expect.poll(() => tilesShowTheirPictures(page), { timeout: 20000 }).toBe(true);
      const count = await tipTiles(page).count();
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThanOrEqual(18);
      const ids = await tipTiles(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')!.replace('tip-tile-', '')));
      expect(new Set(ids).size).toBe(count);
      for (const id of ids) expect(plainCustomers.has(id), `tile ${id} is a plain customer`).toBe(true);
      const columnWidth = device.viewport.width / device.columns;
      // A tile is its column less 40: one column on a 400 px screen gives 360, and two on 800 px
      // also give 360. Comparing with a set of one value proves that the tiles share that width.
      expect(new Set(await tileWidths(page))).toEqual(new Set([Math.round(columnWidth - 40)]));

      const first = await tileId(page, 0);
      const customer = plainCustomers.get(first)!;
      // Without a winter package the caption falls back to the resort's name in the same language.
      await expect(visible(page, `tip-caption-${first}`)).toHaveText(shownText(customer[`winterPackage${language}`] || customer[`resortName${language}`]));
      // The order is a random draw: tap the tile that was read, not whichever is first by then.
      await visible(page, `tip-tile-${first}`).click();
      await expectResortPageOf(page, first, language);
      await expectNoErrors(errors);
    });
  }
}

test('tablet turned to landscape: the tips grid goes from two to three columns', async ({ page }) => {
  const errors = collectErrors(page);
  await page.setViewportSize(TABLET);
  await startApp(page, '?os=android&device=tablet&locale=en-US');
  await openTips(page);
  expect(new Set(await tileWidths(page))).toEqual(new Set([TABLET.width / 2 - 40]));
  await page.setViewportSize({ width: TABLET.height, height: TABLET.width });
  // Polled, since the grid may be laid out anew some time after the resize. A side of 1280 would
  // give 1280 / 3 - 40 = 386.67, expected as 387 because tileWidths rounds too.
  await expect.poll(async () => new Set(await tileWidths(page))).toEqual(new Set([Math.round(TABLET.height / 3 - 40)]));
  await expectNoErrors(errors);
});

test('the back key on the tips tab switches to explore', async ({ page }) => {
  const errors = collectErrors(page);
  await startApp(page, '?os=android&locale=en-US');
  await openTips(page);
  await page.keyboard.press('Escape');
  await expect(visible(page, 'explore-screen')).toBeVisible();
  await expectNoErrors(errors);
});

/** Swings the device there and back a few times, as the motion sensor reports it. */
async function shakeDevice(page: Page): Promise<void> {
  // Sends six readings 40 ms apart, as their interval says; in the middle x jumps by 44 from one
  // to the next. evaluate waits for the promise, so the whole swing is over when this returns.
  await page.evaluate(async () => {
    for (const x of [0, 22, -22, 22, -22, 0]) {
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          acceleration: { x, y: 0, z: 0 },
          accelerationIncludingGravity: { x, y: 0, z: 9.81 },
          interval: 40,
        }),
      );
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
  });
}

test('on a phone a shake shows a featured resort; the desktop shortcut stands in for the gesture', async ({ page }) => {
  const errors = collectErrors(page);
  // The motor's calls are recorded; a desktop browser would ignore them.
  await page.addInitScript(() => {
    const calls: number[] = [];
    (window as unknown as { vibrations: number[] }).vibrations = calls;
    // push returns the new length, at least 1, so the comparison answers true, as vibrate does
    // when it accepts a call.
    navigator.vibrate = ((pattern: number) => calls.push(pattern) > 0) as Navigator['vibrate'];
  });
  await startApp(page, '?os=android&locale=en-US');
  await page.getByTestId('tab-Suggestion').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Shake it!');
  await expect(visible(page, 'shake-idle')).toContainText('Shake your device to discover a ski resort');

  await shakeDevice(page);
  const card = visible(page, 'shake-result').locator('[data-testid^="resort-preview-card-"]');
  await expect(card).toBeVisible();
  const id = (await card.getAttribute('data-testid'))!.replace('resort-preview-card-', '');
  expect(plainCustomers.has(id)).toBe(true);
  await expect(visible(page, 'shake-result')).toContainText('Shake your device again for another ski resort');
  await expect.poll(() => card.locator('img[src^="/media/pictures/"]').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // One shake leaves two calls: 500 runs the motor for that many milliseconds and 0 stops it. The
  // list is polled because the calls need not have been made yet when the card shows.
  await expect.poll(() => page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations)).toEqual([500, 0]);

  await page.keyboard.press('Control+Shift+S');
  // The shortcut has to add the same two calls. Four are on record from here on, which the last
  // check of this test relies on.
  await expect.poll(() => page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations)).toEqual([500, 0, 500, 0]);
  await expect(card).toBeVisible();

  // The second shake may have drawn another resort; the card shown is the one that opens.
  const shown = (await card.getAttribute('data-testid'))!.replace('resort-preview-card-', '');
  await card.click();
  await expectResortPageOf(page, shown, 'En');
  // On another screen a shake does nothing.
  await shakeDevice(page);
  // That nothing happens cannot be polled for, so a vibration gets 300 ms to arrive before the
  // count is expected to be unchanged.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations)).toHaveLength(4);
  await expectNoErrors(errors);
});

const memoryCard = (page: Page, slot: number) => visible(page, `memory-card-${slot}`);
// Open when the face with the resort is within reach of a screen reader: a closed card hides it.
const isOpen = async (page: Page, slot: number) =>
  String((await page.getByTestId(`memory-card-${slot}-back`).getAttribute('aria-hidden')) !== 'true');

test('on a tablet the memory game deals six pairs; a found pair stays open, a wrong pair closes again', async ({ page }) => {
  const errors = collectErrors(page);
  await page.setViewportSize(TABLET);
  await startApp(page, '?os=ios&device=tablet&locale=de-DE');
  await page.getByTestId('tab-Suggestion').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Paare finden');
  await expect(memoryCard(page, 11)).toBeVisible({ timeout: 15000 });

  // The backs are drawn, turned away and hidden from screen readers: their captions tell where the pairs lie.
  const captions = await Promise.all([...Array(12).keys()].map((slot) => page.getByTestId(`memory-card-${slot}-caption`).textContent()));
  const counts = new Map<string, number>();
  for (const caption of captions) counts.set(caption!, (counts.get(caption!) ?? 0) + 1);
  expect([...counts.values()]).toEqual([2, 2, 2, 2, 2, 2]);
  // The search starts at 1 to pass over card 0 itself. With captions A, B, A the partner is 2, and
  // other, the first card with a different caption, is 1.
  const partner = captions.indexOf(captions[0], 1);
  const other = captions.findIndex((caption) => caption !== captions[0]);

  await memoryCard(page, 0).click();
  await memoryCard(page, other).click();
  // Read once, right after the taps, while the wrong pair still lies open. isOpen answers strings
  // and takes a missing aria-hidden as open.
  expect([await isOpen(page, 0), await isOpen(page, other)]).toEqual(['true', 'true']);
  await expect.poll(() => isOpen(page, other), { timeout: 4000 }).toBe('false');
  expect(await isOpen(page, 0)).toBe('false');

  // Card 0 has to be shut by now: a tap on an open card leads to its resort, as the end of this
  // test shows.
  await memoryCard(page, 0).click();
  await memoryCard(page, partner).click();
  // A wrong pair is open at first too, so reading the cards at once would not tell it from a found
  // one; the pair gets 2.5 seconds in which it could close.
  await page.waitForTimeout(2500);
  expect([await isOpen(page, 0), await isOpen(page, partner)]).toEqual(['true', 'true']);

  // An open card leads to the resort its caption names.
  const id = [...plainCustomers.values()].find((customer) =>
    [customer.winterPackageDe, customer.resortNameDe].map(shownText).includes(captions[partner]!),
  )?._id;
  await memoryCard(page, partner).click();
  await expectResortPageOf(page, id!, 'De');
  await expectNoErrors(errors);
});

test('a restart of the memory game deals the new pairs only on cards that have turned shut', async ({ page }) => {
  const errors = collectErrors(page);
  await page.setViewportSize(TABLET);
  await startApp(page, '?os=ios&device=tablet&locale=en-US');
  await page.getByTestId('tab-Suggestion').click();
  await expect(memoryCard(page, 11)).toBeVisible({ timeout: 15000 });

  // Open every pair, read from the captions the backs carry while turned away.
  const captionsNow = () =>
    page.evaluate(() => [...Array(12).keys()].map((slot) => document.querySelector(`[data-testid="memory-card-${slot}-caption"]`)?.textContent ?? ''));
  const captions = await captionsNow();
  for (const [slot, caption] of captions.entries()) {
    const partner = captions.indexOf(caption, slot + 1);
    // Each pair is tapped once, from its first card: with A, B, A, B slot 0 goes with 2 and slot 1
    // with 3, while 2 and 3 are skipped. Tapping an open card again would leave for a resort page.
    if (partner < 0 || captions.indexOf(caption) !== slot) continue;
    await memoryCard(page, slot).click();
    await memoryCard(page, partner).click();
  }
  await expect.poll(async () => Promise.all([...Array(12).keys()].map((slot) => isOpen(page, slot)))).toEqual(Array(12).fill('true'));

  // Every change of a caption is checked against the angle of its back at that moment: a back turned
  // more than 90 degrees towards the user shows what it carries.
  await page.evaluate(() => {
    // The list hangs on window so that the test can read it later. The observer has to be in place
    // before the restart is clicked, or early changes would go unseen.
    const seen: string[] = [];
    (window as unknown as { shownNewPairs: string[] }).shownNewPairs = seen;
    // Takes the degrees from the inline transform, 180 from rotateY(180deg). A missing face or a
    // transform without rotateY gives NaN.
    const angle = (face: Element | null) => Number(/rotateY\(([-\d.e]+)deg\)/.exec((face as HTMLElement | null)?.style.transform ?? '')?.[1] ?? NaN);
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        // A change of text reports the text node, which has no closest(), so its parent element is
        // used instead.
        const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
        const caption = node?.closest('[data-testid$="-caption"]');
        const back = caption?.closest('[data-testid$="-back"]') ?? null;
        const turned = angle(back);
        // Negated so that NaN is recorded too; turned > 270 would let an unreadable angle pass. A
        // back at 200 leaves no entry, one at 300 does.
        if (caption && !(turned <= 270)) seen.push(`${caption.getAttribute('data-testid')}: "${caption.textContent}" at ${turned}`);
      }
    }).observe(document.querySelector('[data-testid="memory-grid"]')!, { subtree: true, childList: true, characterData: true });
  });
  await visible(page, 'memory-restart').click();
  await expect.poll(async () => Promise.all([...Array(12).keys()].map((slot) => isOpen(page, slot)))).toEqual(Array(12).fill('false'));
  // Taps are blocked for 800 ms after a restart; the new deal lies on the cards by then.
  await page.waitForTimeout(1200);
  expect(await page.evaluate(() => (window as unknown as { shownNewPairs: string[] }).shownNewPairs)).toEqual([]);
  await expectNoErrors(errors);
});
