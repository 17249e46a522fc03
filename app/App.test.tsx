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
import { setOfflineHintShown } from '../data/offlineHint';
import { RecordingHttpClient } from '../scripts/testing/RecordingHttpClient';
import { App } from './App';

// The root is tested on its own: the data layer and the navigator have tests of their own.
vi.mock('../data/iocContainer', () => ({
  ANDROID_PREFERENCE_STORE: 'morvanta_prefs',
  init: async () => undefined,
  get: () => undefined,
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

const logoHits = () => http.requests.filter(({ url }) => url.includes('countStatisticsCall.php?type=1&')).length;
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T10:00:00.000Z'));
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
});
afterEach(() => vi.useRealTimers());

async function startApp() {
  const view = render(<App />);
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
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('navigator-placeholder')).toBeTruthy();
    expect(logoHits()).toBe(1);
  });

  it('takes the first change to active as the start; later ones count and re-arm the notice', async () => {
    await startApp();
    const resumed = vi.fn();
    eventBus().addListener('app_resumed', resumed);
    setOfflineHintShown(true);
    act(() => system.change('active'));
    await flush();
    expect(resumed).toHaveBeenCalledTimes(1);
    const afterFirst = logoHits();
    act(() => system.change('background'));
    act(() => system.change('active'));
    await flush();
    expect(resumed).toHaveBeenCalledTimes(2);
    expect(logoHits()).toBe(afterFirst + 1);
    eventBus().removeListener(resumed);
  });
});

describe('resume while offline', () => {
  it.each([
    { minutesOld: 61, shown: true },
    { minutesOld: 59, shown: false },
    { minutesOld: null, shown: false },
  ])('with the favourites updated $minutesOld minutes ago shows the notice: $shown', async ({ minutesOld, shown }) => {
    preferences.setStoreName('morvanta_prefs');
    if (minutesOld !== null) {
      const stamp = new Date(Date.now() - minutesOld * 60000).toISOString();
      await preferences.setItem(LAST_SUCCESSFUL_FAVOURITE_UPDATE_KEY, stamp);
    }
    await startApp();
    act(() => system.change('active'));
    await flush();
    network.setOnline(false);
    await flush();
    act(() => system.change('background'));
    act(() => system.change('active'));
    await act(async () => vi.advanceTimersByTimeAsync(2900));
    expect(screen.queryByText('Hinweis')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    // The app's own dialog draws it.
    expect(screen.queryByText('Hinweis') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText(/Stand \(26\.12\.2026, \d{2}:\d{2}\) angezeigt$/)).toBeTruthy();
    }
  });
});
