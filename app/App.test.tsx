/*
 * Runs the App component against in-memory platform services, with the data container and the
 * navigator mocked. The tests move the clock, the app state, the network and the tab lock by hand,
 * then look at what is drawn and which calls were made. Each service is installed before App
 * renders, because App subscribes and claims the lock as it mounts. Most steps end with a flush,
 * so that promise chains settle before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppState } from '../platform/appState';
import { MemoryAppState } from '../platform/appState/MemoryAppState';

import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { installHttpClient } from '../platform/http';
import { createMemoryPreferenceStore, installPreferenceStore } from '../platform/preferences';
import { installReachability, MemoryReachability } from '../platform/reachability';
import { ConnectionState, installConnectionState } from '../data/connectionState';
import { LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY } from '../data/syncFailedNotice';
import { isOfflineHintShown, setOfflineHintShown } from '../data/offlineHint';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { installTabLock } from '../platform/tabLock';
import { MemoryTabLockHub } from '../platform/tabLock/MemoryTabLock';
import { installAppRestart } from '../platform/restart';
import { App } from './App';

/** The search-data refresh the resume work runs; each test decides when it ends. */
const searchData = vi.hoisted(() => ({ syncSearchData: vi.fn<() => Promise<unknown>>() }));
/**
 * Like searchData, made with vi.hoisted: the vi.mock factories are lifted above the imports, where
 * an ordinary const would not be initialised yet.
 */
const container = vi.hoisted(() => ({ init: vi.fn<() => Promise<void>>() }));

// The root is tested on its own: the data layer and the navigator have tests of their own.
vi.mock('../data/iocContainer', () => ({
  ANDROID_PREFERENCE_STORE: 'morvanta_prefs',
  init: container.init,
  // Answers a single key; any other gives undefined.
  get: (key: string) => (key === 'resortRegionSearchRepository' ? searchData : undefined),
  isIOCReady: () => true,
}));
vi.mock('./AppNavigator', () => ({
  createAppNavigatorContainer: () =>
    function NavigatorStandIn() {
      return <div data-testid="navigator-placeholder" />;
    },
}));
import { eventBus } from './EventBus';

let system: MemoryAppState;
let http: RecordingHttpClient;
let network: MemoryReachability;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;

/**
 * The closing & keeps a type such as 12 from being counted as type 1.
 */
const logoHits = () => http.requests.filter(({ url }) => url.includes('countStatisticsCall.php?type=1&')).length;
/**
 * Moves the clock by 0 ms: pending promise steps and timers already due run, while the splash and
 * notice delays stay where they are.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Fake timers come first, so that the splash timeout App sets on mounting obeys the test's
  // clock.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T10:00:00.000Z'));
  // The German locale decides the texts that the later tests look for.
  installDeviceProfile(buildDeviceProfile({ locales: ['de-DE'] }));
  system = new MemoryAppState('active');
  installAppState(system);
  http = new RecordingHttpClient();
  installHttpClient(http);
  network = new MemoryReachability(true);
  installReachability(network);
  installConnectionState(new ConnectionState());
  preferences = createMemoryPreferenceStore();
  installPreferenceStore(preferences);
  setOfflineHintShown(false);
  // The reset also drops implementations, such as a refresh left pending by another test; the
  // default answer is then set again.
  container.init.mockReset();
  container.init.mockResolvedValue(undefined);
  // A new hub for each test leaves the lock free, so App's claim succeeds at once.
  installTabLock(new MemoryTabLockHub().openTab());
  searchData.syncSearchData.mockReset();
  searchData.syncSearchData.mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

async function startApp() {
  const view = render(<App />);
  // Read before the flush, while the language promise is still open and render returns null.
  const empty = view.container.innerHTML === '';
  await flush();
  return { view, drewBeforeLanguage: !empty };
}

describe('App start-up', () => {
  it('draws nothing until the language is known, then the splash for 2000 ms, then the navigator', async () => {
    const { drewBeforeLanguage } = await startApp();
    expect(drewBeforeLanguage).toBe(false);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1900));
    expect(screen.queryByTestId('navigator-placeholder')).toBeNull();
    // 1900 + 200 = 2100 ms, just past the 2000 ms minimum.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('navigator-placeholder')).toBeTruthy();
    // This hit comes from the finished container start, not from a resume.
    expect(logoHits()).toBe(1);
  });

  it('takes the first change to active as the start: it re-arms the notice but counts nothing and syncs nothing; later ones do both', async () => {
    await startApp();
    const resumed = vi.fn();
    eventBus().addListener('app_resumed', resumed);
    // Measured after the start, which has already sent a hit of its own.
    const beforeFirst = logoHits();
    // Raised by hand, so that false afterwards proves the resume lowered it.
    setOfflineHintShown(true);
    act(() => system.change('active'));
    await flush();
    expect([resumed.mock.calls.length, isOfflineHintShown(), logoHits() - beforeFirst]).toEqual([1, false, 0]);
    expect(searchData.syncSearchData).not.toHaveBeenCalled();

    // The expected triples are [2, false, 1] and then [3, false, 2]: the first activation fired
    // the event without counting a hit.
    for (const returns of [1, 2]) {
      setOfflineHintShown(true);
      act(() => system.change('background'));
      act(() => system.change('active'));
      await flush();
      expect([resumed.mock.calls.length, isOfflineHintShown(), logoHits() - beforeFirst]).toEqual([1 + returns, false, returns]);
      expect(searchData.syncSearchData).toHaveBeenCalledTimes(returns);
    }
    // The bus outlives the test, so the listener has to be taken off.
    eventBus().removeListener(resumed);
  });
});

describe('resume while online', () => {
  /** A refresh that locks the app while it runs and ends when the test says so, as the repository's does. */
  function refreshEndingOnCue() {
    // Gets one entry as each refresh begins, so ends[0] exists only after the first has started.
    const ends: Array<(failure?: Error) => void> = [];
    searchData.syncSearchData.mockImplementation(() => {
      eventBus().fireEvent('shouldLockUserNavigation', true);
      return new Promise((resolve, reject) => {
        // A failure does not send the unlocking event. The overlay then comes down only through
        // the catch in App's updateResorts.
        ends.push((failure) => {
          if (failure) {
            reject(failure);
            return;
          }
          eventBus().fireEvent('shouldLockUserNavigation', false);
          resolve(true);
        });
      });
    });
    return ends;
  }

  async function returnToForeground() {
    act(() => system.change('background'));
    act(() => system.change('active'));
    await flush();
  }

  async function startPastFirstAccess() {
    await startApp();
    // The overlay is drawn only in the main view, which waits for the splash minimum.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // Uses up isFirstAccess; without it the first return would not refresh.
    act(() => system.change('active'));
    await flush();
  }

  const overlayShown = () => screen.queryByTestId('dark-overlay') !== null;

  it('a second return while the refresh runs joins it: one refresh, and its overlay stays until that refresh ends', async () => {
    const ends = refreshEndingOnCue();
    await startPastFirstAccess();
    const beforeReturns = logoHits();
    await returnToForeground();
    await returnToForeground();
    // The second return receives the promise kept in resortsUpdate instead of starting another
    // refresh.
    expect(searchData.syncSearchData).toHaveBeenCalledTimes(1);
    // Each return still counts.
    expect(logoHits() - beforeReturns).toBe(2);
    expect(overlayShown()).toBe(true);

    await act(async () => ends[0]());
    await flush();
    expect(overlayShown()).toBe(false);

    // Once it has ended, the next return refreshes again.
    await returnToForeground();
    // The kept promise is cleared when it settles, which lets this return start anew.
    expect(searchData.syncSearchData).toHaveBeenCalledTimes(2);
  });

  it('a failed refresh takes its overlay down and does not hold back the next return', async () => {
    const ends = refreshEndingOnCue();
    await startPastFirstAccess();
    await returnToForeground();
    expect(overlayShown()).toBe(true);
    // updateResorts swallows the error after unlocking, so the shared promise still settles and is
    // cleared.
    await act(async () => ends[0](new Error('the sync failed')));
    await flush();
    expect(overlayShown()).toBe(false);

    await returnToForeground();
    expect(searchData.syncSearchData).toHaveBeenCalledTimes(2);
    expect(overlayShown()).toBe(true);
  });
});

describe('resume while offline', () => {
  // The limit is 60 minutes, and the 3 s delay adds to the age: 59 minutes becomes 59:03 and is
  // still fresh. With no stamp at all, no notice appears.
  it.each([
    { minutesOld: 61, shown: true },
    { minutesOld: 59, shown: false },
    { minutesOld: null, shown: false },
  ])('with the favourites updated $minutesOld minutes ago shows the notice: $shown', async ({ minutesOld, shown }) => {
    // The same name as the mocked container's ANDROID_PREFERENCE_STORE.
    preferences.setStoreName('morvanta_prefs');
    if (minutesOld !== null) {
      const stamp = new Date(Date.now() - minutesOld * 60000).toISOString();
      await preferences.setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, stamp);
    }
    await startApp();
    // Spends the first activation while still online, so that the later return does the resume
    // work.
    act(() => system.change('active'));
    await flush();
    network.setOnline(false);
    await flush();
    act(() => system.change('background'));
    act(() => system.change('active'));
    // The notice is due 3000 ms after the return: 2900 is too early, 3100 is past it.
    await act(async () => vi.advanceTimersByTimeAsync(2900));
    expect(screen.queryByText('Hinweis')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    // The app's own dialog draws it.
    expect(screen.queryByText('Hinweis') !== null).toBe(shown);
    if (shown) {
      // The date is fixed by the test's clock; the time of day is checked by its shape only.
      expect(screen.getByText(/Stand \(26\.12\.2026, \d{2}:\d{2}\) angezeigt$/)).toBeTruthy();
    }
  });
});

describe('a second tab', () => {
  it('starts nothing while another tab runs the app, and runs it once that tab has let go', async () => {
    const hub = new MemoryTabLockHub();
    const other = hub.openTab();
    // The other tab holds the lock before App claims it, which puts App in the elsewhere state.
    await other.tryAcquire();
    // Closing the other tab releases the lock, and App's takeOver waits for that.
    const handOverAsked = vi.fn(() => other.close());
    other.onHandOverRequested(handOverAsked);
    installTabLock(hub.openTab());

    await startApp();
    // Past the splash minimum, so the lock and not the timer is what holds the app back.
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    expect(screen.getByText('Pelorin ist in einem anderen Tab geöffnet')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    // Returns to the foreground refresh nothing either.
    act(() => system.change('background'));
    act(() => system.change('active'));
    await flush();
    expect(container.init).not.toHaveBeenCalled();
    expect(searchData.syncSearchData).not.toHaveBeenCalled();

    await act(async () => screen.getByText('Hier verwenden').click());
    await flush();
    expect(handOverAsked).toHaveBeenCalledTimes(1);
    // The container starts only in the callback of the state change to held, so once here and not
    // at all before.
    expect(container.init).toHaveBeenCalledTimes(1);
    // No second splash wait: the minimum time ran out while the notice was showing.
    expect(screen.getByTestId('navigator-placeholder')).toBeTruthy();
  });

  it('shows the notice at once when another tab takes over, and starts again once its writes are saved', async () => {
    const hub = new MemoryTabLockHub();
    const lock = hub.openTab();
    installTabLock(lock);
    // Closing the lock plays the part of the page going away, which is what lets the other tab in.
    const restart = vi.fn(() => lock.close());
    installAppRestart({ restart });
    await startApp();
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    expect(screen.getByTestId('navigator-placeholder')).toBeTruthy();

    const taker = hub.openTab();
    let taken = false;
    // Not awaited: it settles only once App's tab has let go, and the flag records that.
    void taker.takeOver().then(() => (taken = true));
    await flush();
    // Any writer state other than held draws the notice in place of the navigator, even with the
    // app fully started.
    expect(screen.queryByTestId('navigator-placeholder')).toBeNull();
    expect(screen.getByText('Pelorin ist in einem anderen Tab geöffnet')).toBeTruthy();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(taken).toBe(true);
    // Puts a restart without effect in place of the mock, which would otherwise stay installed
    // with this test's lock.
    installAppRestart({ restart: () => undefined });
  });
});
