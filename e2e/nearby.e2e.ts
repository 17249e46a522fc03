/*
 * Checks the nearby screen against distances the tests work out themselves from generated resort
 * data. While the module loads, the data set is built and one ski area is picked from it, with a
 * spot just south of it for the user; the tests share both. The granted-position test runs once
 * per device and goes from marker to card to list to resort page. The refused-position test checks
 * map-centre mode instead. In both, the distances read from the list's cards are compared with
 * those nearestFirst computes for the same reference point.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildDataSet } from '../devserver/data/dataset';
import type { EntryPoint, ResortIndexMap, ResortUpdateIndex } from '../data/search/types';
import { DEFAULT_LOCATION } from '../screens/explore/nearbyScreenRules';
import { distanceFromTwoCoordinates, hasCoordinates } from '../screens/explore/distanceFromTwoCoordinates';
import { collectErrors, expectNoErrors, PHONE, TABLET, shownText, visible } from './helpers';

/**
 * The nearby screen in the browser, with the position the browser reports
 * (granted) and without one (refused), on the generated ski areas.
 */
interface Place {
  latitude: number;
  longitude: number;
}

const dataSet = buildDataSet();
// The app starts on the packaged data and switches to the served data soon after: both must agree.
const sources = [dataSet.packaged.indexes, dataSet.indexes].map((indexes) => ({
  status: indexes.resortUpdateIndex as unknown as ResortUpdateIndex,
  names: indexes.resortIndex as unknown as ResortIndexMap,
}));

/**
 * A missing list of entry points counts as empty, so callers can filter and map the result without
 * a null check.
 */
const locatedPoints = (points: EntryPoint[] | null | undefined) => (points ?? []).filter(hasCoordinates);

/** Resorts on the map (and in the list) of both data sets, with the nearest distance of each from a place. */
function nearestFirst(place: Place): Array<{ id: string; distance: number }> {
  const [packaged, served] = sources;
  // A resort missing from the packaged status or the served names is left out, as the app may show
  // either data set when the test looks. One without a located point is left out too: Math.min
  // over no points would give Infinity.
  return Object.values(served.status)
    .filter((record) => packaged.status[record._id] && served.names[record._id] && locatedPoints(record.entryPoint).length > 0)
    .map((record) => ({
      id: record._id,
      distance: Math.min(...locatedPoints(record.entryPoint).map((point) => distanceFromTwoCoordinates(place, point))),
    }))
    .sort((a, b) => a.distance - b.distance);
}

/**
 * A tie for the nearest place would leave open which resort heads the list. This needs at least
 * two resorts in the result, since both are read without a check.
 */
const hasUniqueNearest = (place: Place) => {
  const [first, second] = nearestFirst(place);
  return first.distance < second.distance;
};

/**
 * A ski area with a handful of neighbours, whose first entry point has no other
 * point near enough to cover its marker; the user stands a few kilometres south.
 */
function pickSkiArea(): { resortId: string; markerKey: string; user: Place } {
  const [packaged, served] = sources;
  // Points of resorts that appear in only one data set are kept here, because their markers could
  // still cover the chosen one.
  const everyPoint = Object.values(served.status).flatMap((record) => locatedPoints(record.entryPoint).map((point) => ({ id: record._id, point })));
  for (const record of Object.values(served.status)) {
    const points = record.entryPoint ?? [];
    const first = points[0];
    if (!first || !hasCoordinates(first) || !packaged.status[record._id] || !served.names[record._id]) continue;
    // Comparing as JSON also compares the order of the points, so index 0 in the marker key means
    // the same point before and after the switch of data.
    if (JSON.stringify(packaged.status[record._id].entryPoint) !== JSON.stringify(points)) continue;
    const latitude = Number(first.latitude);
    const longitude = Number(first.longitude);
    // Beyond 60 degrees a degree of longitude is less than half as long as at the equator, so the
    // spans below would cover a much narrower strip on the ground.
    if (Math.abs(latitude) > 60) continue;
    const near = (span: number) =>
      everyPoint.filter(({ point }) => Math.abs(Number(point.latitude) - latitude) < span && Math.abs(Number(point.longitude) - longitude) < span);
    // Both counts include the first point itself. Exactly 1 within 0.06 degrees means it stands
    // alone, even from its own resort's other points; at least 4 within 0.5 degrees means three or
    // more others around it.
    if (near(0.06).length !== 1 || near(0.5).length < 4) continue;
    // 0.05 degrees of latitude is about 5.5 km, so a point at 47.20 puts the user at 47.15 on the
    // same longitude.
    const user = { latitude: latitude - 0.05, longitude };
    // The list test expects this resort first, so it must be the nearest to the user, with no
    // other at the same distance.
    if (!hasUniqueNearest(user) || nearestFirst(user)[0].id !== record._id) continue;
    return { resortId: record._id, markerKey: `${record._id}_0`, user };
  }
  // Thrown while the module loads, so unsuitable data stops the whole file rather than one test.
  throw new Error('the generated data has no ski area to stand in');
}

const area = pickSkiArea();
const resortName = (id: string) => shownText(sources[1].names[id].resortNameEn);

async function openNearby(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('tab-Explore')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('explore-nearby').click();
  await expect(visible(page, 'nearby-screen')).toBeVisible();
}

/** The resort ids of the list's cards, top to bottom, and each card's nearest distance. */
async function listedResorts(page: Page): Promise<Array<{ id: string; distance: number }>> {
  // The prefix matches a card whatever its resort; the id is cut out of the same attribute below.
  const cards = page.locator('[data-testid^="resort-preview-card-"]');
  await expect(cards.first()).toBeVisible({ timeout: 10000 });
  // The cards are read in one pass, in document order and without retries, which is why the first
  // card is awaited before.
  return cards.evaluateAll((elements) =>
    elements.map((element) => {
      const lines = [...element.querySelectorAll('[data-testid="resort-preview-distance"]')].map((line) => line.textContent ?? '');
      // A line ending in "(12 km)" gives 12. A line without such an ending becomes NaN and is
      // dropped; a card with no usable line ends up with Infinity.
      const distances = lines.map((line) => Number(/\((\d+) km\)$/.exec(line)?.[1] ?? NaN)).filter(Number.isFinite);
      return { id: element.getAttribute('data-testid')!.slice('resort-preview-card-'.length), distance: Math.min(...distances) };
    }),
  );
}

/**
 * The nearby screen must be gone first: the count below is taken once, without waiting, and
 * decides which of two forms of the resort page is checked.
 */
async function expectResortOpened(page: Page, resortId: string): Promise<void> {
  await expect(visible(page, 'nearby-screen')).toHaveCount(0);
  const placeholder = visible(page, 'route-placeholder-name');
  if ((await placeholder.count()) > 0) {
    await expect(placeholder).toHaveText('ResortContainer');
    await expect(visible(page, 'route-placeholder-params')).toContainText(`"_id": "${resortId}"`);
  } else {
    await expect(page.getByText(resortName(resortId)).filter({ visible: true }).first()).toBeVisible();
  }
}

for (const device of [
  { name: 'Android phone', viewport: PHONE, query: '?os=android' },
  { name: 'iOS tablet', viewport: TABLET, query: '?os=ios&device=tablet' },
]) {
  test(`${device.name} with the position granted: markers, the sliding card, the list by distance and the resort page`, async ({
    context,
    page,
  }) => {
    // Collecting starts before the first navigation, so errors during startup count as well.
    const errors = collectErrors(page);
    await page.setViewportSize(device.viewport);
    await context.grantPermissions(['geolocation']);
    // Permission and position are set before the app loads, so they are in place when it first
    // asks.
    await context.setGeolocation(area.user);
    await openNearby(page, device.query);

    const marker = page.getByTestId(`nearby-marker-${area.markerKey}`);
    await expect(marker).toBeVisible({ timeout: 15000 });
    await expect(page.getByTestId('nearby-user-location')).toBeVisible();
    await expect(page.getByTestId('nearby-map-centre-switch').locator('input')).not.toBeChecked();

    // The card slides up from below until it rests on the bottom of the map.
    await marker.click();
    const card = page.getByTestId('nearby-preview-card');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('nearby-preview-title')).toHaveText(resortName(area.resortId));
    await expect(page.getByTestId('nearby-preview-distance')).toHaveText(/^\d+ km$/);
    // The map's box is measured once, but the card's again at each poll because it is still
    // moving. Its bottom edge is y plus height: 600 + 120 must meet a map that ends at 720.
    const mapBox = (await page.getByTestId('nearby-map').boundingBox())!;
    await expect.poll(async () => Math.round((await card.boundingBox())!.y + (await card.boundingBox())!.height)).toBe(
      Math.round(mapBox.y + mapBox.height),
    );
    await page.getByTestId('nearby-preview-close').click();
    await expect(card).toHaveCount(0);

    await page.getByTestId('nearby-tab-list').click();
    const listed = await listedResorts(page);
    expect(listed[0].id).toBe(area.resortId);
    const distances = listed.map((entry) => entry.distance);
    // The copy matters: sort works in place, and sorting the array itself would make the
    // comparison always hold.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Distances are compared rather than ids, since resorts equally far away may come in either
    // order.
    expect(distances.slice(0, 5)).toEqual(nearestFirst(area.user).slice(0, 5).map((entry) => entry.distance));

    await page.getByTestId(`resort-preview-card-${area.resortId}`).click();
    await expectResortOpened(page, area.resortId);
    await expectNoErrors(errors);
  });
}

test('with the position refused: the default location in map-centre mode, the list around the map centre', async ({ page }) => {
  const errors = collectErrors(page);
  await openNearby(page, '?os=android');

  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Location access denied');
  // Given an array, toHaveText also demands the same number of elements, so a second button would
  // fail here.
  await expect(dialog.getByRole('button')).toHaveText(['Cancel']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  const switchInput = page.getByTestId('nearby-map-centre-switch').locator('input');
  await expect(switchInput).toBeChecked();
  // Without a position there is nothing but the map centre to measure from, so the click must
  // leave the switch on.
  await switchInput.click();
  await expect(switchInput).toBeChecked();
  // The spot marks the list's reference point: the centre of the map.
  const spot = page.getByTestId('nearby-map-centre-spot');
  const centreOf = async (testID: string) => {
    const box = (await page.getByTestId(testID).boundingBox())!;
    return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
  };
  await expect(spot).toBeVisible();
  // The map's centre is computed once before polling starts; only the spot is measured again until
  // the two agree.
  await expect.poll(() => centreOf('nearby-map-centre-spot')).toEqual(await centreOf('nearby-map'));
  await expect(page.getByTestId('nearby-user-location')).toHaveCount(0);
  await expect(page.locator('[data-testid^="nearby-marker-"]').first()).toBeVisible({ timeout: 15000 });

  await page.getByTestId('nearby-tab-list').click();
  const listed = await listedResorts(page);
  const expected = nearestFirst(DEFAULT_LOCATION);
  // No id is checked for the first card: unlike the picked user position, the default location is
  // not tested for a unique nearest resort.
  expect(listed.slice(0, 5).map((entry) => entry.distance)).toEqual(expected.slice(0, 5).map((entry) => entry.distance));
  await expectNoErrors(errors);
});
