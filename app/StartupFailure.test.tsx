/*
 * Starts the whole app with a data layer that fails or succeeds on command and checks what the
 * failure screen says and offers. Each test sets the outcome of the mocked init, renders the app,
 * lets fake time pass, and then presses retry or reset, which leads to another init call. What the
 * screen offers depends on the kind of error and on earlier failures, which are remembered in the
 * preference store, so the order of outcomes within a test matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAV_IDS_KEY } from '../data/FavoriteService';
import { StoreFailure } from '../data/recovery/StoreFailure';
import { RESORT_INDEX_KEY } from '../data/search/ResortRegionSearchRepository';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { installHttpClient } from '../platform/http';
import { createMemoryPreferenceStore, installPreferenceStore } from '../platform/preferences';
import { PackagedDatabaseUnavailable } from '../platform/sqlite';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { App } from './App';

/**
 * Vitest lifts vi.mock above the imports, so a plain constant would not be initialised yet when
 * the factory reads it; vi.hoisted moves this one up as well.
 */
const container = vi.hoisted(() => ({ init: vi.fn<() => Promise<void>>() }));

// The data layer has tests of its own; here it only fails or succeeds as told.
vi.mock('../data/iocContainer', () => ({
  ANDROID_PREFERENCE_STORE: 'morvanta_prefs',
  init: container.init,
  get: () => undefined,
  isIOCReady: () => false,
}));
vi.mock('./AppNavigator', () => ({
  createAppNavigatorContainer: () =>
    function NavigatorStandIn() {
      return <div data-testid="navigator-placeholder" />;
    },
}));

let http: RecordingHttpClient;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;

const appStartHits = () => http.requests.filter(({ url }) => url.includes('countStatisticsCall.php?type=3&')).length;
/**
 * Advances fake time in the async form, which lets promise callbacks run between timers. One round
 * is enough for a start to reach either the failure screen or the navigator.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(2100));
const message = () => screen.getByTestId('startup-failure-message').textContent;
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

// Timers are faked before anything renders, so the app's own timers are under control from the
// start. The new preference store keeps a failure recorded in one test from counting in the next,
// and mockReset clears both the outcome and the call count of init.
beforeEach(() => {
  vi.useFakeTimers();
  container.init.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  http = new RecordingHttpClient();
  installHttpClient(http);
  preferences = createMemoryPreferenceStore();
  installPreferenceStore(preferences);
});
afterEach(() => vi.useRealTimers());

async function startIn(locale: string): Promise<void> {
  // The profile is installed before rendering, so the texts come out in the language of this
  // locale.
  installDeviceProfile(buildDeviceProfile({ locales: [locale] }));
  render(<App />);
  await settle();
}

/**
 * Shared by several tests: repeated failures carry the same store name, which is what makes them
 * count together.
 */
const unreadable = new StoreFailure('text_search', new Error('file is not a database'));

describe('a failed start', () => {
  it.each<[string, unknown, string, string]>([
    ['an unreadable store', unreadable, 'The data stored on this device could not be read.', 'Die auf diesem Gerät gespeicherten Daten konnten nicht gelesen werden.'],
    [
      'a packaged database without network',
      new StoreFailure('text_search', new PackagedDatabaseUnavailable('text_search', new TypeError('Failed to fetch'))),
      'This page needs an internet connection. Please try again later.',
      'Diese Seite benötigt eine Internetverbindung. Bitte versuchen Sie es später erneut.',
    ],
    [
      'a full disk',
      new DOMException('', 'QuotaExceededError'),
      'The storage of this device is full. Please free some space and try again.',
      'Der Speicher dieses Geräts ist voll. Bitte geben Sie etwas Speicherplatz frei und versuchen Sie es erneut.',
    ],
    ['anything else', new Error('boom'), 'The app could not start.', 'Die App konnte nicht gestartet werden.'],
  ])('says what failed: %s', async (_label, error, english, german) => {
    container.init.mockRejectedValue(error);
    await startIn('en-US');
    expect(message()).toBe(english);
    expect(screen.queryByTestId('startup-reset')).toBeNull();
    screen.getByTestId('startup-retry');

    // The German run needs a store of its own. With the old one, the unreadable store would be
    // failing for the second time and the message would be the longer one offering a reset.
    cleanup();
    installPreferenceStore(createMemoryPreferenceStore());
    await startIn('de-DE');
    expect(message()).toBe(german);
  });

  it('a second failure on the same store offers to reset the search data, which keeps the favourites', async () => {
    await preferences.setItem(FAV_IDS_KEY, '12,34');
    await preferences.setItem(RESORT_INDEX_KEY, '{"1":1}');
    container.init.mockRejectedValue(unreadable);
    await startIn('en-US');
    // Taken after the first start, so the last check compares against a count that already
    // includes it.
    const counted = appStartHits();
    expect(screen.queryByTestId('startup-reset')).toBeNull();

    await press('startup-retry');
    expect(message()).toMatch(/^The data stored on this device could not be read again\. Resetting the search data/);
    screen.getByTestId('startup-reset');

    // Has to change before the press, because resetting also starts the app again.
    container.init.mockResolvedValue(undefined);
    await press('startup-reset');
    // The stores are dropped on engines of their own pace.
    await vi.waitFor(async () => {
      await settle();
      expect(screen.getByTestId('navigator-placeholder')).toBeTruthy();
    });
    // One call for the first start, one for the retry and one after the reset.
    expect(container.init).toHaveBeenCalledTimes(3);
    // The two keys set at the top show how far the reset reaches: the search index is removed, the
    // favourites stay.
    expect(await preferences.getItem(RESORT_INDEX_KEY)).toBeNull();
    expect(await preferences.getItem(FAV_IDS_KEY)).toBe('12,34');
    // The splash shown again for each retry counts no further app start.
    expect(appStartHits()).toBe(counted);
  });

  it.each<[string, unknown]>([
    ['a store that cannot be opened', new StoreFailure('databaseName', new DOMException('', 'UnknownError'))],
    ['a full disk', new DOMException('', 'QuotaExceededError')],
  ])('%s, on a disk too full to keep the failure count: it says the storage is full, and offers no reset', async (_case, failure) => {
    container.init.mockRejectedValue(failure);
    // Works on the store already installed, as it is the same object. With each write rejected,
    // the failure cannot be recorded, and even the store error in the first row is then reported
    // as full storage.
    preferences.setItem = () => Promise.reject(new DOMException('', 'QuotaExceededError'));
    await startIn('en-US');
    expect(message()).toBe('The storage of this device is full. Please free some space and try again.');
    expect(screen.queryByTestId('startup-reset')).toBeNull();
    // The same store fails a second time here, which would normally bring the reset button;
    // without a recorded first failure it does not appear.
    await press('startup-retry');
    expect(message()).toBe('The storage of this device is full. Please free some space and try again.');
    expect(screen.queryByTestId('startup-reset')).toBeNull();
  });

  it('a start that fails again after the reset says so and points to clearing the site data, with no second reset', async () => {
    // This rejection stays in force for all later calls, so the start after the reset fails as
    // well.
    container.init.mockRejectedValue(unreadable);
    await startIn('en-US');
    await press('startup-retry');
    await press('startup-reset');
    await vi.waitFor(async () => {
      await settle();
      expect(message()).toMatch(/^The data stored on this device could not be read, even after the reset\. Clearing this site's data/);
    });
    // Retry remains as the one action left on the screen.
    expect(screen.queryByTestId('startup-reset')).toBeNull();
    screen.getByTestId('startup-retry');
  });

  it('a packaged database that keeps not coming offers no reset: only the network can help', async () => {
    // The outer error names the same store each time, as in the reset test, but its cause is the
    // missing download. Three failures in a row therefore still give the plain network message.
    container.init.mockRejectedValue(new StoreFailure('text_search', new PackagedDatabaseUnavailable('text_search', new TypeError('Failed to fetch'))));
    await startIn('en-US');
    await press('startup-retry');
    await press('startup-retry');
    expect(message()).toBe('This page needs an internet connection. Please try again later.');
    expect(screen.queryByTestId('startup-reset')).toBeNull();
  });

  it('failures on different stores, or a start in between that worked, count afresh', async () => {
    // The outcomes are used up in order: text_search fails first, then databaseName on the retry.
    // Neither store has failed twice in a row, so no reset is offered.
    container.init.mockRejectedValueOnce(unreadable).mockRejectedValueOnce(new StoreFailure('databaseName', new Error('malformed')));
    await startIn('en-US');
    await press('startup-retry');
    expect(screen.queryByTestId('startup-reset')).toBeNull();
    container.init.mockResolvedValueOnce(undefined);
    await press('startup-retry');
    expect(screen.getByTestId('navigator-placeholder')).toBeTruthy();
    // A successful start clears the remembered store, so the next failure would count as a first
    // one.
    expect(await preferences.getItem('startFailureStore')).toBeNull();
  });
});
