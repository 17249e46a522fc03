/*
 * Runs the container's `init()` against a recording HTTP client while the device counts as
 * offline. The registry of published instances is module state shared by the tests, so their order
 * matters: two starts that fail must leave it empty, the third fills it, and the last one needs it
 * filled.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../app/i18n/Localization';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../platform/alert';
import { installHttpClient } from '../platform/http';
import { preferenceStore } from '../platform/preferences';
import { installReachability, MemoryReachability } from '../platform/reachability';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { startStandInBackend, type StandInBackend } from '../scripts/testing/standInBackend';
import { WinterPackageService } from './customers/WinterPackageService';
import { FavoriteRepository } from './favorites/FavoriteRepository';
import { get, init, isIOCReady } from './iocContainer';
import { ResortAggregate } from './ResortAggregate';
import { ResortRegionSearchRepository } from './search/ResortRegionSearchRepository';
import { SearchRepository } from './search/SearchRepository';
import { LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY } from './syncFailedNotice';

/**
 * The keys `init()` hands to `publish`. A key added there is checked here only once it is listed
 * too.
 */
const PUBLISHED = [
  'resortRegionSearchRepository',
  'deviceInfoRepository',
  'favoriteRepository',
  'resortRepository',
  'weatherRepository',
  'snowRepository',
  'weatherService',
  'snowService',
  'resortService',
  'favoriteService',
  'winterPackageService',
  'ratingService',
  'resortAggregate',
  'regionService',
  'deviceInfoService',
  'searchService',
];

let backend: StandInBackend;
let alerts: AlertRequest[];

beforeAll(async () => {
  // The build settings of a real backend, but no network: this is an offline start.
  backend = await startStandInBackend();
  // Offline, `init()` sets the notice timer instead of refreshing the favourites, which the third
  // test relies on.
  installReachability(new MemoryReachability(false));
  installHttpClient(new RecordingHttpClient());
  activateLanguage('En');
  alerts = [];
  const system = new PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
});

afterAll(() => backend.close());

describe('the service container, started offline', () => {
  it('a failing read of the favourites table rejects init and publishes nothing', async () => {
    // Fails after the favourites table was opened and before the search data is loaded, so the
    // start breaks off halfway with some repositories already built.
    const read = vi.spyOn(FavoriteRepository.prototype, 'fetchAllFavorites').mockRejectedValueOnce(new Error('disk gone'));
    await expect(init()).rejects.toThrow('disk gone');
    read.mockRestore();
    expect(isIOCReady()).toBe(false);
    expect(get('resortAggregate')).toBeUndefined();
  });

  it('holds the search data back while the start-up runs, and lets it go when a later step fails', async () => {
    const holds: Array<Promise<unknown>> = [];
    // Keeps the promise instead of holding anything, so the test can ask later whether it has
    // settled.
    const hold = vi.spyOn(ResortRegionSearchRepository.prototype, 'holdBackgroundWorkUntil').mockImplementation((startup) => {
      holds.push(startup);
    });
    // True when the promise fulfils within 10 ms, false when the timer wins; a pending promise
    // can't be queried directly.
    const settled = (promise: Promise<unknown>) => Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 10))]);
    let heldDuringStart: unknown;
    // This step comes late in the start, long after the hold was handed over, so `holds[0]` exists
    // by now. Throwing here shows that the `finally` in `init()` releases the hold on a failure
    // too.
    const step = vi.spyOn(ResortAggregate.prototype, 'mayUpdateImagesBaseUrl').mockImplementation(async () => {
      heldDuringStart = await settled(holds[0]);
      throw new Error('disk gone');
    });
    await expect(init()).rejects.toThrow('disk gone');
    step.mockRestore();
    hold.mockRestore();
    expect(holds).toHaveLength(1);
    expect(heldDuringStart).toBe(false);
    expect(await settled(holds[0])).toBe(true);
    expect(isIOCReady()).toBe(false);
  });

  it('a retry publishes all instances at once, and after 3 s tells once that the favourites are old', async () => {
    // 31 minutes is one more than the 30 that `init()` passes as the greatest age, so the
    // favourites count as old.
    await preferenceStore().setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, new Date(Date.now() - 31 * 60000).toISOString());
    // Only records the calls; the timers still run for real.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // What the rest of the app could see at steps in the middle of the start and at its last one before publishing.
    const seen: Array<{ step: string; ready: boolean; published: string[] }> = [];
    // Notes what the registry shows at the moment of the call, then runs the real method on the
    // same object. The original has to be read before `spyOn` replaces it, or the spy would call
    // itself without end.
    const watch = <T extends object>(prototype: T, method: keyof T & string) => {
      const original = prototype[method] as (...args: unknown[]) => unknown;
      const spy = vi.spyOn(prototype as Record<string, (...args: unknown[]) => unknown>, method);
      spy.mockImplementation(function (this: unknown, ...args: unknown[]) {
        seen.push({ step: method, ready: isIOCReady(), published: PUBLISHED.filter((key) => get(key) !== undefined) });
        return original.apply(this, args);
      });
      return spy;
    };
    const watched = [
      watch(SearchRepository.prototype, 'initialize'),
      watch(WinterPackageService.prototype, 'initialize'),
      watch(ResortAggregate.prototype, 'mayUpdateImagesBaseUrl'),
    ];
    await init();
    watched.forEach((spy) => spy.mockRestore());
    // `initialize` appears twice because two of the watched classes use that name: the search data
    // comes first, the winter packages second. An instance published too early would show up in
    // `published`.
    expect(seen).toEqual(
      ['initialize', 'initialize', 'mayUpdateImagesBaseUrl'].map((step) => ({ step, ready: false, published: [] })),
    );
    expect(isIOCReady()).toBe(true);
    expect(PUBLISHED.filter((key) => get(key) === undefined)).toEqual([]);

    // The notice timer is the last of 3 s; the search data starts one of its own earlier.
    const notice = timers.mock.calls.findLast(([, delay]) => delay === 3000);
    timers.mockRestore();
    expect(notice).toBeDefined();
    expect(alerts).toEqual([]);
    // Called by hand, which saves waiting the 3 s.
    (notice![0] as () => void)();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe('Info');
    expect(alerts[0].message).toMatch(/^There is no internet connection, therefore the last available status \(.+ at \d{2}:\d{2}\) is shown\.$/);
    // The flag is still set: a second notice stays away.
    (notice![0] as () => void)();
    // The callback returns no promise to await, so a wrongly shown second alert gets 20 ms to
    // appear before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alerts).toHaveLength(1);
  });

  it('a second init returns at once and builds nothing', async () => {
    const aggregate = get('resortAggregate');
    // A start that really ran would open the favourites table, so no call here means `init()`
    // returned at its first check.
    const open = vi.spyOn(FavoriteRepository.prototype, 'initialize');
    await init();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
    expect(get('resortAggregate')).toBe(aggregate);
  });
});
