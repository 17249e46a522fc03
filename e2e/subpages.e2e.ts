/*
 * Drives the app from its search field to a resort page and the pages behind it, and compares what
 * they show with the data set built as the file loads. One resort with complete data is picked at
 * load time and shared by the tests that go through openResortPage, while the tests on incomplete
 * snow reports pick their own. If no resort fits, the lookup throws during loading and none of
 * these tests can run. Each test starts collecting errors before it navigates and checks them
 * last.
 */
import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import { buildDataSet } from '../devserver/data/dataset';
import { collectErrors, expectNoErrors, PHONE, TABLET, shownText, visible } from './helpers';

/** The stand-in server's data set, so the test knows what the pages must show. */
const dataSet = buildDataSet();

/** A resort with everything the four pages show: a snow report with slopes and lifts, a forecast, a test score and a telephone. */
function findFullResort() {
  // Names are counted first because the tests look a resort up by its name: a name that two ids
  // share ends at 2 and rules both out below.
  const names = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)?.resortNameEn ?? '';
    names.set(name, (names.get(name) ?? 0) + 1);
  }
  for (const id of dataSet.resorts.ids()) {
    const resort = dataSet.resorts.get(id);
    const snow = dataSet.snow.get(id);
    const rating = dataSet.ratings.get(id);
    const weather = dataSet.weathers.get(id);
    if (!resort || !snow || !rating || !weather) continue;
    if (names.get(resort.resortNameEn) !== 1 || resort.resortNameEn.length < 8) continue;
    // A missing or zero length or lift total rules the resort out, while openLifts may be 0 and
    // only has to be known: 0 of 12 passes and is expected as "0 out of 12 lifts open".
    if (!snow.trailsTotalKM || !snow.naviagableTrailsKM || !snow.totalLifts || snow.openLifts === undefined) continue;
    // Number() turns an unreadable score into NaN, which is dropped like 0. Three forecast days
    // are needed because the first test reads weather.info[2].
    if (!Number(rating.score) || !resort.mountainRailwayPhone || !resort.mountainRailwayName || weather.info.length < 3) continue;
    if (resort.isRegionOpen !== true) continue;
    return { id, resort, snow, rating, weather };
  }
  throw new Error('the data set has no resort with a full snow report, forecast, rating and contact');
}

const known = findFullResort();
/**
 * Grouping and decimal marks follow the locale: 1234.5 becomes 1,234.5 here and 1.234,5 in de
 * below. An undefined value would give NaN, so the figures passed in must be known.
 */
const en = (value: unknown) => new Intl.NumberFormat('en-US').format(Number(value));
const de = (value: unknown) => new Intl.NumberFormat('de-DE').format(Number(value));

/**
 * Ends on the page of the resort in known with its snow summary in view, so a caller can click the
 * rows at once. Route handlers, init scripts and a viewport for the first layout have to be set
 * before the call, as it loads the app.
 */
async function openResortPage(page: Page, query: string) {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 15000 });
  const field = visible(page, 'search-field');
  await field.click();
  await field.fill(shownText(known.resort.resortNameEn));
  await visible(page, `search-resort-${known.id}`).click();
  await expect(visible(page, 'snow-summary')).toBeVisible({ timeout: 15000 });
}

/**
 * Waits until the resort page is in view again, so that the next click lands on one of its rows
 * and not on the page being left.
 */
async function back(page: Page) {
  await visible(page, 'navbar-back').click();
  await expect(visible(page, 'resort-page')).toBeVisible();
}

test('from a resort page: the snow report, weather details, rating and contact pages show the resort\'s data', async ({ page }) => {
  const errors = collectErrors(page);
  await openResortPage(page, '?os=android&locale=en-US');
  const { resort, snow, rating, weather } = known;

  await visible(page, 'snow-summary').click();
  await expect(visible(page, 'snow-report-status')).toHaveText('Open');
  await expect(visible(page, 'navbar-title')).toHaveText(shownText(resort.resortNameEn));
  await expect(visible(page, 'snow-report-slopes')).toContainText(`${en(snow.naviagableTrailsKM)} out of ${en(snow.trailsTotalKM)} km open`);
  await expect(visible(page, 'snow-report-lifts')).toContainText(`${snow.openLifts} out of ${snow.totalLifts} lifts open`);
  await expect(visible(page, 'snow-report-slope-bar').locator('[data-testid="dynamic-progress-segment"]')).toHaveCount(2);
  await back(page);

  await visible(page, 'weather-forecast-strip').click();
  const title = visible(page, 'weather-forecast-title');
  const dayTitle = (date: string) => dayjs(date).locale('en').format('dddd, D MMMM YYYY');
  await expect(title).toHaveText(dayTitle(weather.info[0].date));
  await visible(page, 'weather-forecast-day-2').click();
  await expect(title).toHaveText(dayTitle(weather.info[2].date));
  await expect(visible(page, 'weather-forecast-mountain')).toContainText(`${weather.info[2].mountain.steps.stepThree.temperature} °C`);
  await back(page);

  await visible(page, 'test-report-row').click();
  await expect(visible(page, 'rating-total')).toHaveText(`Test result: ${Number(rating.score)} out of 5 stars`);
  await expect(visible(page, 'rating-page').locator('[data-testid^="rating-row-"]')).toHaveCount(18);
  await back(page);

  await visible(page, 'contact-row').click();
  await expect(visible(page, 'contact-operator')).toContainText(shownText(resort.mountainRailwayName));
  await expect(visible(page, 'contact-phone')).toContainText(resort.mountainRailwayPhone!);
  await expectNoErrors(errors);
});

test('a website given without a scheme opens on the web, not as a page of the app', async ({ page }) => {
  const errors = collectErrors(page);
  // The backend sends this resort's website as a bare host name.
  await page.route(`**/backend/resorts/${known.id}`, async (route) => {
    // The request still reaches the server. Status, headers and the other fields of its answer are
    // kept; website comes after the spread and so replaces the one that was sent.
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...(await answer.json()), website: 'www.resort-website.example/winter' } });
  });
  // Runs in the page before its own scripts, so the app finds the replaced window.open from the
  // start. It notes the address and returns null, and no second tab opens.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
  });
  await openResortPage(page, '?os=android&locale=en-US');
  await visible(page, 'contact-row').click();
  await visible(page, 'contact-website').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://www.resort-website.example/winter']);
  await expectNoErrors(errors);
});

test('in German on a tablet the pages speak German and the weather table keeps its place', async ({ page }) => {
  const errors = collectErrors(page);
  await page.setViewportSize(TABLET);
  await openResortPage(page, '?os=ios&device=tablet&locale=de-DE');

  await visible(page, 'snow-summary').click();
  await expect(visible(page, 'snow-report-status')).toHaveText('Geöffnet');
  await expect(visible(page, 'snow-report-slopes')).toContainText(`${de(known.snow.naviagableTrailsKM)} von ${de(known.snow.trailsTotalKM)} km offen`);
  await back(page);

  await visible(page, 'weather-forecast-strip').click();
  await expect(visible(page, 'weather-forecast-hours')).toContainText('Uhr');
  // boundingBox() answers null for an element that is not visible; the height is then undefined
  // and the comparison below fails instead of throwing.
  const block = await visible(page, 'weather-details-block').boundingBox();
  // One screen high: the tablet's longer side less the header bands and the tab bar.
  expect(block?.height).toBe(TABLET.height - 58 - 29 - 48);
  await expectNoErrors(errors);
});

test('on a phone turned to landscape the snow report is a centred column, and a window that only grows taller turns it back', async ({ page }) => {
  const errors = collectErrors(page);
  await openResortPage(page, '?os=android&locale=en-US');
  await visible(page, 'snow-summary').click();
  await expect(visible(page, 'snow-report')).toBeVisible();
  await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
  await expect(visible(page, 'resort-subpage-background')).toBeVisible();
  // Measured only once the background is there, as that shows the landscape layout is in place. A
  // 400 by 800 phone would give a column 400 wide that starts at (800 - 400) / 2 = 200; the
  // precision of 0 allows a difference of less than half a pixel.
  const column = await visible(page, 'snow-report').boundingBox();
  expect(column?.width).toBeCloseTo(PHONE.width, 0);
  expect(column?.x).toBeCloseTo((PHONE.height - PHONE.width) / 2, 0);

  // A window that only grows taller leaves the content's width alone, yet the page is portrait now.
  const tall = { width: PHONE.height, height: PHONE.height + 200 };
  await page.setViewportSize(tall);
  await expect(visible(page, 'resort-subpage-background')).toHaveCount(0);
  // The width is polled until the new layout has settled; only then does a single reading of x
  // tell anything.
  await expect.poll(async () => (await visible(page, 'snow-report').boundingBox())?.width).toBeCloseTo(tall.width, 0);
  expect((await visible(page, 'snow-report').boundingBox())?.x).toBeCloseTo(0, 0);
  await expectNoErrors(errors);
});

/** Resorts of the data set whose snow report leaves one figure out, each found by what it lacks. */
function findResortWhere(lacks: string, matches: (snow: NonNullable<ReturnType<typeof dataSet.snow.get>>, id: string) => boolean) {
  for (const id of dataSet.resorts.ids()) {
    const resort = dataSet.resorts.get(id);
    const snow = dataSet.snow.get(id);
    if (!resort || !snow || snow.lastUpdate === '' || resort.resortNameEn.length < 8) continue;
    // The list includes the resort itself, so a length of 1 means that no other bears the name.
    // matches is asked last, for candidates the search can find by name.
    const sameName = dataSet.resorts.ids().filter((other) => dataSet.resorts.get(other)?.resortNameEn === resort.resortNameEn);
    if (sameName.length === 1 && matches(snow, id)) return { id, name: resort.resortNameEn, snow, resort };
  }
  throw new Error(`the data set has no resort whose snow report lacks ${lacks}`);
}

/**
 * The open figure has to be undefined here, not 0, which is a known value. Each entry has one of
 * the two text functions, and the loop below skips the check for the other: slopes are compared on
 * the summary, lifts on the report.
 */
const unknownFigures = [
  {
    lacks: 'the open slope length',
    resort: findResortWhere('the open slope length', (snow) => Number(snow.trailsTotalKM) > 0 && snow.naviagableTrailsKM === undefined),
    onSummary: (snow: { trailsTotalKM?: unknown }) => `- / ${en(snow.trailsTotalKM)} km slopes open`,
    reportBar: 'snow-report-slope-bar',
  },
  {
    lacks: 'the open lift count',
    resort: findResortWhere('the open lift count', (snow) => Number(snow.totalLifts) > 0 && snow.openLifts === undefined),
    reportText: (snow: { totalLifts?: unknown }) => `${snow.totalLifts} lifts total`,
    reportBar: 'snow-report-lift-bar',
  },
];

for (const { lacks, resort, onSummary, reportText, reportBar } of unknownFigures) {
  test(`a snow report without ${lacks} says "-" or the total, and draws no bar for it`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/?os=android&locale=en-US');
    await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 15000 });
    const field = visible(page, 'search-field');
    await field.click();
    await field.fill(shownText(resort.name));
    await visible(page, `search-resort-${resort.id}`).click();
    const summary = visible(page, 'snow-summary');
    await expect(summary).toBeVisible({ timeout: 15000 });
    if (onSummary) {
      await expect(visible(page, 'snow-summary-slopes')).toHaveText(onSummary(resort.snow));
      await expect(summary.locator('[data-testid="dynamic-progress-segment"]')).toHaveCount(0);
    }
    await summary.click();
    // A count of 0 also holds on a page that is not drawn yet, so the lifts row has to show before
    // the missing bar means anything.
    await expect(visible(page, 'snow-report-lifts')).toBeVisible();
    if (reportText) await expect(visible(page, 'snow-report-lifts')).toContainText(reportText(resort.snow));
    await expect(visible(page, reportBar)).toHaveCount(0);
    await expectNoErrors(errors);
  });
}

test('on a 320 px phone in German the weather table\'s labels stay clear of their values', async ({ page }) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 320, height: 640 });
  await openResortPage(page, '?os=android&locale=de-DE');
  await visible(page, 'weather-forecast-strip').click();
  await expect(visible(page, 'weather-forecast-hours')).toBeVisible();
  const labels = visible(page, 'weather-table-label');
  // evaluateAll does not wait: on a table not yet drawn it would answer an empty list and the test
  // would pass. One filled label has to be there first.
  await expect(labels.filter({ hasText: 'Niederschlagsrisiko' })).toHaveCount(1);
  // The drawn text of each label, against the left edge of the first value cell of its row.
  const overlaps = await labels.evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      // A range around the contents gives rectangles for the drawn lines, even where text runs out
      // of its element's box. Without text the maximum is -Infinity and nothing is reported.
      const range = document.createRange();
      range.selectNodeContents(node);
      const textRight = Math.max(...Array.from(range.getClientRects(), (rect) => rect.right));
      const cell = node.parentElement!;
      const next = cell.nextElementSibling;
      const limit = next ? next.getBoundingClientRect().left : cell.getBoundingClientRect().right;
      // Half a pixel is tolerated: with a limit of 120, text that ends at 120.4 passes, while 121
      // is reported with the label and both numbers.
      return textRight > limit + 0.5 ? [`${node.textContent}: ${textRight} > ${limit}`] : [];
    }),
  );
  expect(overlaps).toEqual([]);
  await expectNoErrors(errors);
});
