/*
 * Checks in a phone-sized browser that a quick second tap on a navigating control does not
 * navigate again. Each row of the table supplies a control, a check of the screen one tap must
 * open, and a check of the screen one back key must return to. A generated test opens the app,
 * lets the row walk to its control, taps twice at one point and then runs both checks. The second
 * check catches an extra navigation the first could miss, such as another screen of the same kind
 * on top.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PHONE, visible } from './helpers';
import { plainlyNamedResort } from './resortPicks';

/**
 * A control that navigates takes one tap per navigation: a double tap, its
 * taps 0, 40 or 200 ms apart, goes one level down or opens one page.
 */
const resort = plainlyNamedResort(() => true, 'any data');

test.use({ viewport: PHONE });

async function openApp(page: Page): Promise<void> {
  // The locale is fixed because the rows compare English texts such as 'Select country / region'.
  await page.goto('/?os=android&locale=en-US');
  await expect(visible(page, 'explore-country-region')).toBeVisible({ timeout: 20000 });
  // Taps by coordinates hit whatever lies on top, so the splash has to be gone first.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20000 });
}

/** Two taps at the control's centre, the given time apart. */
async function doubleTap(page: Page, control: Locator, gapMs: number): Promise<void> {
  // boundingBox answers null for a control that is not visible, so the caller waits for visibility
  // first. The point is measured once: the second tap lands there whatever screen has opened by
  // then, whereas a locator click would look the control up again.
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/**
 * The anchors keep 'Bern' from matching a longer name that starts with it. The name goes into the
 * pattern unescaped, so it must hold no regex characters.
 */
const regionLine = (page: Page, name: string) =>
  page.locator('[data-testid^="region-line-"]:not([aria-hidden="true"] *)').filter({ hasText: new RegExp(`^${name}$`) }).first();
/**
 * With more than one header in the page, the last in document order counts as the current level.
 */
const shownHeader = (page: Page) => page.locator('[data-testid^="region-header-"]:not([aria-hidden="true"] *)').last();

async function exploreShown(page: Page): Promise<void> {
  await expect(visible(page, 'explore-screen')).toBeVisible();
  await expect(visible(page, 'resort-header')).toHaveCount(0);
}

interface ControlRow {
  name: string;
  /** Opens the screen the control is on and answers the control. */
  reach: (page: Page) => Promise<Locator>;
  /** What one navigation shows. */
  arrived: (page: Page) => Promise<void>;
  /** One press of the back key from there, and where it must lead. */
  oneBack: (page: Page) => Promise<void>;
}

const CONTROLS: ControlRow[] = [
  {
    name: 'a region line (Europe, Switzerland, then Bern)',
    reach: async (page) => {
      await visible(page, 'explore-country-region').click();
      await regionLine(page, 'Europe').click();
      await expect(shownHeader(page)).toContainText('Europe');
      await regionLine(page, 'Switzerland').click();
      await expect(shownHeader(page)).toContainText('Switzerland');
      return regionLine(page, 'Bern');
    },
    arrived: async (page) => {
      await expect(shownHeader(page)).toContainText('Bern');
      // Still Bern's level: its regions are lines, not the header.
      await expect(regionLine(page, 'Gstaad Saanenland')).toBeVisible();
    },
    // A second navigation, into one of Bern's regions, would make this back key end at Bern
    // instead of Switzerland.
    oneBack: async (page) => {
      await expect(shownHeader(page)).toContainText('Switzerland');
      await expect(regionLine(page, 'Bern')).toBeVisible();
    },
  },
  {
    name: 'a search result row',
    reach: async (page) => {
      const field = visible(page, 'search-field');
      await field.click();
      await field.fill(resort.name);
      return visible(page, `search-resort-${resort.id}`);
    },
    arrived: async (page) => expect(visible(page, 'resort-header')).toBeVisible({ timeout: 20000 }),
    oneBack: async (page) => {
      await expect(visible(page, 'explore-screen')).toBeVisible();
      await expect(visible(page, `search-resort-${resort.id}`)).toBeVisible();
    },
  },
  {
    name: 'a tip tile',
    reach: async (page) => {
      const tile = visible(page, 'explore-tips-grid').locator('[data-testid^="tip-tile-"]').first();
      await expect(tile).toBeVisible({ timeout: 20000 });
      return tile;
    },
    arrived: async (page) => expect(visible(page, 'resort-header')).toBeVisible({ timeout: 20000 }),
    oneBack: exploreShown,
  },
  {
    name: 'the country and region shortcut',
    reach: async (page) => visible(page, 'explore-country-region'),
    arrived: async (page) => expect(visible(page, 'navbar-title')).toHaveText('Select country / region'),
    oneBack: exploreShown,
  },
  {
    name: 'a row of a region list',
    reach: async (page) => {
      await visible(page, 'explore-country-region').click();
      await regionLine(page, 'Europe').click();
      await visible(page, 'region-line-61').first().click();
      // Tapping a line goes one level down, while tapping the header of the open level opens its
      // list, here the one titled Austria.
      await visible(page, 'region-header-61').click();
      await expect(visible(page, 'navbar-title')).toHaveText('Austria');
      return page.locator('[data-testid^="master-data-row-"]:not([aria-hidden="true"] *)').first();
    },
    arrived: async (page) => expect(visible(page, 'resort-header')).toBeVisible({ timeout: 20000 }),
    oneBack: async (page) => {
      await expect(visible(page, 'navbar-title')).toHaveText('Austria');
      await expect(visible(page, 'resort-header')).toHaveCount(0);
    },
  },
];

// Five controls with three gaps each give 15 tests.
for (const control of CONTROLS) {
  for (const gapMs of [0, 40, 200]) {
    test(`a double tap ${gapMs} ms apart on ${control.name} navigates once`, async ({ page }) => {
      test.setTimeout(60000);
      await openApp(page);
      const target = await control.reach(page);
      await expect(target).toBeVisible();
      await doubleTap(page, target, gapMs);
      await control.arrived(page);
      // Had the second tap gone through, one back key would leave us one navigation deep.
      await page.keyboard.press('Escape');
      await control.oneBack(page);
    });
  }
}
