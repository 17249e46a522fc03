/*
 * Walks the region screens from the explore tab down to a list of resorts and checks its paging,
 * sort orders and favourites. The tests lean on fixed facts of the data, such as region ids and
 * Vorarlberg's 76 resorts. Two of them share the English drill-down, while the iOS one takes its
 * own shorter path in German. Paging goes through scrollToEnd, which reaches the end of the rows
 * loaded so far, so a test waits for the new row count before it scrolls again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors, expectNoErrors, PHONE, visible } from './helpers';

/**
 * Rows inside an aria-hidden ancestor are skipped, so a list on a hidden screen does not add to
 * the counts.
 */
const rows = (page: Page) => page.locator('[data-testid^="master-data-row-"]:not([aria-hidden="true"] *)');

async function startApp(page: Page, query: string) {
  await page.setViewportSize(PHONE);
  await page.goto(`/${query}`);
  await expect(visible(page, 'explore-country-region')).toBeVisible({ timeout: 20000 });
}

/** Explore → worldwide → Europe → Austria → Vorarlberg, a region of 76 resorts. */
async function drillDownToVorarlberg(page: Page) {
  // Each click waits for the header of the level it opened, so the next line is looked up on the
  // right level.
  await visible(page, 'explore-country-region').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Select country / region');
  await expect(visible(page, 'region-header-1')).toContainText('Worldwide');
  await visible(page, 'region-line-6').click();
  await expect(visible(page, 'region-header-6')).toContainText('Europe');
  // Austria is both a top country and a country of Europe.
  await visible(page, 'region-line-61').first().click();
  await expect(visible(page, 'region-header-61')).toContainText('Austria');
  await visible(page, 'region-line-8').click();
  await expect(visible(page, 'region-header-8')).toContainText('Vorarlberg');
}

/** Scrolls the way a user does: the list only hears scrolls that come with a gesture. */
async function scrollToEnd(page: Page, list: Locator) {
  // Wheel events go to whatever is under the mouse, so the pointer has to be over the list first.
  await list.hover();
  // The full content height is more than can be scrolled, so the browser stops at the end. Rows
  // that arrive later are not part of it and need another call.
  const height = await list.evaluate((element) => element.scrollHeight);
  await page.mouse.wheel(0, height);
}

/** The tops of the listed resorts, from their altitude texts ("1,955 - 2,930 m"). */
async function listedTops(page: Page, count: number): Promise<number[]> {
  const texts = await page.locator('[data-testid="master-data-altitude"]:not([aria-hidden="true"] *)').allTextContents();
  // "1,955 - 2,930 m" splits into two parts; the second, stripped of everything but digits, gives
  // 2930. A text without " - " would throw.
  return texts.slice(0, count).map((text) => Number(text.split(' - ')[1].replace(/[^\d]/g, '')));
}

test('from explore down to a region, through its pages in another order, kept as a region favourite', async ({ page }) => {
  const errors = collectErrors(page);
  await startApp(page, '?os=android&locale=en-US');
  await drillDownToVorarlberg(page);

  // The back key climbs one level at a time.
  await page.keyboard.press('Escape');
  await expect(visible(page, 'region-header-61')).toBeVisible();
  await expect(visible(page, 'region-header-8')).toHaveCount(0);
  await visible(page, 'region-line-8').click();

  // A line leads one level down, while the header of the current level opens the list of its
  // resorts.
  await visible(page, 'region-header-8').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Vorarlberg');
  await expect(visible(page, 'region-favorite-label')).toHaveText('Best results - add to favourites');
  await expect(rows(page)).toHaveCount(30);

  // Highest resorts first: the list starts over at page 1 in that order.
  await visible(page, 'sort-picker').click();
  await visible(page, 'sort-picker-item-2').click();
  await expect(visible(page, 'region-favorite-label')).toHaveText('Highest ski resorts - add to favourites');
  await expect
    .poll(async () => {
      // Polled because the old order may still be on screen after the label changes. Fewer than
      // ten rows do not pass, and equal neighbours do: 2930, 2930, 2811 is in order.
      const tops = await listedTops(page, 10);
      return tops.length === 10 && tops.every((top, index) => index === 0 || tops[index - 1] >= top);
    })
    .toBe(true);

  // Pages of 30 in that order, until the last page has come.
  const list = visible(page, 'master-data-list');
  // Back at one page in the new order, the counts then grow to 60 and end at 76, the last page
  // bringing only 16.
  await expect(rows(page)).toHaveCount(30);
  await scrollToEnd(page, list);
  await expect(rows(page)).toHaveCount(60);
  await scrollToEnd(page, list);
  await expect(rows(page)).toHaveCount(76);

  // The favourite belongs to the region together with its sort order, so the label names the order
  // being added or removed.
  await visible(page, 'region-favorite-button').click();
  await expect(visible(page, 'region-favorite-label')).toHaveText('Highest ski resorts - remove from favourites');
  await expect(visible(page, 'region-favorite-selected')).toBeVisible();

  // After a restart the stored favourite is recognised before the favourites screen was ever shown.
  await page.reload();
  await expect(visible(page, 'explore-country-region')).toBeVisible({ timeout: 20000 });
  await drillDownToVorarlberg(page);
  await visible(page, 'region-header-8').click();
  // The list opens in its default order again, which was not stored; only after the second order
  // is picked does the label offer removal.
  await expect(visible(page, 'region-favorite-label')).toHaveText('Best results - add to favourites');
  await visible(page, 'sort-picker').click();
  await visible(page, 'sort-picker-item-2').click();
  await expect(visible(page, 'region-favorite-label')).toHaveText('Highest ski resorts - remove from favourites');
  await expectNoErrors(errors);
});

test('a region list draws its next page while a stream of tasks keeps the thread from ever being idle', async ({ page }) => {
  const errors = collectErrors(page);
  await startApp(page, '?os=android&locale=en-US');
  await drillDownToVorarlberg(page);
  await visible(page, 'region-header-8').click();
  await expect(rows(page)).toHaveCount(30);

  // What a worker's answer in pieces does: one message task after the other, each a few milliseconds.
  await page.evaluate(() => {
    // Each message handled on port1 makes port2 send the next, so a new task is queued before the
    // current one ends.
    const channel = new MessageChannel();
    // The flag lives on window because the stopping code runs in a separate evaluate call and
    // shares no variables with this one.
    const state = window as unknown as { __busy: boolean };
    state.__busy = true;
    channel.port1.onmessage = () => {
      // Spins for 4 ms, keeping the thread occupied for most of the time while leaving gaps
      // between tasks for other work.
      const until = performance.now() + 4;
      while (performance.now() < until);
      if (state.__busy) channel.port2.postMessage(0);
    };
    // The first message sets the chain going; without it the handler would not run.
    channel.port2.postMessage(0);
  });
  try {
    await scrollToEnd(page, visible(page, 'master-data-list'));
    await expect(rows(page)).toHaveCount(60);
  } finally {
    // Runs even when the row count fails, so the page is not left spinning. The handler sees the
    // flag and posts no further message.
    await page.evaluate(() => void ((window as unknown as { __busy: boolean }).__busy = false));
  }
  await expectNoErrors(errors);
});

test('on iOS a sort order takes effect on the done button, and the current-data tab lists its own orders', async ({ page }) => {
  const errors = collectErrors(page);
  await startApp(page, '?os=ios&locale=de-DE');
  // The steps are written out here because the shared drill-down expects English texts and goes on
  // to Vorarlberg, whereas this test stops at Austria.
  await visible(page, 'explore-country-region').click();
  await visible(page, 'region-line-6').click();
  await visible(page, 'region-line-61').first().click();
  await visible(page, 'region-header-61').click();
  await expect(visible(page, 'navbar-title')).toHaveText('Österreich');

  await visible(page, 'search-tab-1').click();
  await expect(visible(page, 'region-favorite-label')).toHaveText('Meiste offene Pisten - zu Favoriten hinzufügen');
  await visible(page, 'sort-picker').click();
  // The array fixes both the number of orders and their sequence. Item ids count from 0, so
  // sort-picker-item-1 is the second entry, "Höchste Schneelage am Berg".
  await expect(page.locator('[data-testid^="sort-picker-item-"]')).toHaveText([
    'Meiste offene Pisten',
    'Höchste Schneelage am Berg',
    'Höchste Schneelage im Tal',
    'Schönstes Wetter heute',
    'Schönstes Wetter morgen',
  ]);
  await visible(page, 'sort-picker-item-1').click();
  // Picking an item must not change the list yet: the label keeps the old order until the done
  // button is pressed.
  await expect(visible(page, 'region-favorite-label')).toHaveText('Meiste offene Pisten - zu Favoriten hinzufügen');
  await visible(page, 'sort-picker-done').click();
  await expect(visible(page, 'region-favorite-label')).toHaveText('Höchste Schneelage am Berg - zu Favoriten hinzufügen');
  // This tab has its own kind of row, so the shared rows helper would not find these.
  await expect(page.locator('[data-testid^="current-data-row-"]:not([aria-hidden="true"] *)')).toHaveCount(30);
  await expectNoErrors(errors);
});
