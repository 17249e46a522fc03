import { expect, test } from '@playwright/test';
import {
  callFacade as call,
  collectErrors,
  expectNoErrors,
  openFacadeHarness as openHarness,
  withoutRefusedRequests,
  goOffline,
  withoutDataNetwork,
} from './helpers';

/**
 * The data facades in the browser, through the test-only harness page. Offline,
 * the app's own files still load (an installed app has them on the device);
 * every request for data fails as it would without a network.
 */
interface ResortRecord {
  _id: string;
  isOnline?: boolean;
  hasInternet?: boolean;
  isFavorite?: boolean;
  lastViewTimestamp?: string | null;
  picture1?: string | null;
  mapFile?: string | null;
  weather?: unknown;
}

test('a first start offline runs on the packaged search data', async ({ context, page, baseURL }) => {
  const errors = collectErrors(page);
  await withoutDataNetwork(context, baseURL!);
  await openHarness(page);
  expect(await call(page, 'isOnline')).toBe(false);
  const [id] = await call(page, 'resortIds', 1);
  expect(id).toBeTruthy();

  // Never visited and not a favourite: the status record, marked as built without internet.
  const record = (await call(page, 'populateResort', id)) as ResortRecord;
  expect(record).toMatchObject({ _id: id, hasInternet: false });
  expect(record.lastViewTimestamp).toBeUndefined();
  expect(await call(page, 'checkResortOnlineState', record)).toBe(false);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expectNoErrors(withoutRefusedRequests(errors));
});

test('online, a resort is built from the stand-in backend', async ({ page }) => {
  const errors = collectErrors(page);
  await openHarness(page);
  expect(await call(page, 'isOnline')).toBe(true);
  const [id] = await call(page, 'resortIds', 1);
  const record = (await call(page, 'populateResort', id)) as ResortRecord;
  expect(record).toMatchObject({ _id: id, isOnline: true, hasInternet: true, isFavorite: false });
  expect(await call(page, 'checkResortOnlineState', record)).toBe(true);
  await expectNoErrors(errors);
});

test('a favourite added online survives a reload and is read offline with its pictures', async ({ page }) => {
  test.setTimeout(60000);
  const errors = collectErrors(page);
  await openHarness(page);
  const ids = await call(page, 'resortIds', 20);
  let id = '';
  for (const candidate of ids) {
    const record = (await call(page, 'populateResort', candidate)) as ResortRecord;
    if (record?.picture1 && record.mapFile) {
      id = candidate;
      break;
    }
  }
  expect(id, 'a resort with a picture and a slope map').not.toBe('');

  expect(await call(page, 'addFavorite', id)).toContain(id);
  // All its images are local: the loading mark is gone.
  expect(await call(page, 'hasResortLoadedProperly', id)).toBe(true);

  await page.reload();
  await openHarness(page);
  expect(await call(page, 'favoriteIds')).toContain(id);
  await expectNoErrors(errors);

  await goOffline(page);
  await openHarness(page);
  expect(await call(page, 'isOnline')).toBe(false);
  const offline = (await call(page, 'populateResort', id)) as ResortRecord;
  expect(offline).toMatchObject({ _id: id, isFavorite: true, hasInternet: false });
  expect(offline.lastViewTimestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(offline.weather).toBeTruthy();
  for (const path of [offline.picture1, offline.mapFile]) {
    expect(path).toMatch(/resortImages\/fav_/);
    const image = await call(page, 'storedImage', path!);
    expect(image?.size).toBeGreaterThan(0);
    // The stored bytes are a picture the page can draw.
    const width = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return img.naturalWidth;
    }, image!.displayUrl);
    expect(width).toBeGreaterThan(0);
  }
  expect(withoutRefusedRequests(errors)).toEqual([]);
});
