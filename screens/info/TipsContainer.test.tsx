/*
 * Drives TipsContainer with a fake navigation, in-memory reachability, preferences and back key,
 * and a mocked selectSuggestedResorts. Many expectations read loads(), the number of calls of that
 * mock, in which the load at mounting is the first. The clock is fake and starts at NOW for each
 * test, so the 3 s guard and the one-minute limit are crossed by advancing it. After an event a
 * test flushes before it looks, because a load and the state it sets settle asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import * as ScreenMetrics from '../../components/ScreenMetrics';
import { ConnectionState, installConnectionState } from '../../data/connectionState';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { CustomerFeedUnavailableError } from '../../data/customers/WinterPackageService';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { createMemoryPreferenceStore, installPreferenceStore } from '../../platform/preferences';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import { LAST_AUTOMATIC_TIPS_REFRESH_KEY, TipsContainer } from './TipsContainer';
import { featuredCustomer } from '../../scripts/testing/featuredCustomer';
import { fakeNavigation } from '../../scripts/testing/fakeNavigation';

const NOW = new Date('2025-01-17T10:00:00.000Z');

const tip = featuredCustomer;

let reachability: MemoryReachability;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;
let backKeys: MemoryBackKey;
let dispatched: Array<{ type: string; payload?: { name?: string } }>;
let selectTips: ReturnType<typeof vi.fn>;

/**
 * Moves the clock by nothing, but lets pending promises and due timers run, inside act so that
 * React has rendered before the next expectation.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const later = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const loads = () => selectTips.mock.calls.length;
const tiles = () => screen.queryAllByTestId(/^tip-tile-/);
const resume = () => act(() => eventBus().fireEvent('app_resumed', null));

/**
 * Mounts the screen and lets its first load settle, so a caller starts with loads() at 1 unless
 * the mock holds the answer back. Pass true for a tab that is already chosen at mounting.
 */
async function renderTips(focused = false) {
  const nav = fakeNavigation(focused);
  const ref = createRef<TipsContainer>();
  const view = render(
    <TipsContainer
      ref={ref}
      navigation={nav.navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'tips', name: 'TipsContainer' } as ScreenProps['route']}
    />,
  );
  await flush();
  return { ...nav, view, screen: () => ref.current! };
}

beforeEach(() => {
  // Names what is faked: the guard timeout and the dates compared with the stored time. Everything
  // else, such as intervals, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  activateLanguage('En');
  reachability = new MemoryReachability(true);
  installReachability(reachability);
  installConnectionState(new ConnectionState());
  preferences = createMemoryPreferenceStore();
  installPreferenceStore(preferences);
  backKeys = new MemoryBackKey();
  installBackKey(backKeys);
  installDeviceProfile(buildDeviceProfile());
  dispatched = [];
  // Records the navigation actions, so a test can see where the back key led.
  setTopLevelNavigator({ dispatch: (action: (typeof dispatched)[number]) => dispatched.push(action) } as unknown as TopLevelNavigator);
  // The customers carry the online state of the moment, as the aggregate hands them out.
  selectTips = vi.fn(async (premium: boolean) => {
    // A wrong argument makes this mock reject, and the screen catches that; it would show up in a
    // test as missing tiles rather than as this expectation.
    expect(premium).toBe(false);
    const online = (await reachability.fetchState()).isInternetReachable === true;
    return [tip('11', online), tip('12', online), tip('13', online)];
  });
  publish(new Map([[RESORT_AGGREGATE_KEY, { selectSuggestedResorts: selectTips }]]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Cleared so that the next test does not start with a navigator that writes into this one's
  // list.
  setTopLevelNavigator(null);
});

describe('tips tab', () => {
  it('shows a spinner until the tips arrive, then one tile per tip in the order received', async () => {
    let answer: (tips: WinterPackageCustomer[]) => void = () => undefined;
    // Holds the load open; the default mock would have answered within renderTips and the spinner
    // would be gone. Answering 12 before 11 shows that the tips are not sorted.
    selectTips.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderTips();
    expect(screen.getByTestId('tips-spinner')).toBeTruthy();
    await act(async () => answer([tip('12', true), tip('11', true)]));
    expect(screen.queryByTestId('tips-spinner')).toBeNull();
    expect(tiles().map((tile) => tile.getAttribute('data-testid'))).toEqual(['tip-tile-12', 'tip-tile-11']);
  });

  // One, two and three columns, each less 40: 390 gives 350, 1024 gives 512 - 40 = 472, and 1366
  // gives about 415.3.
  it.each([
    ['a phone', 'phone', { width: 390, height: 844 }, 390 - 40],
    ['a tablet upright', 'tablet', { width: 1024, height: 1366 }, 1024 / 2 - 40],
    ['a tablet lying', 'tablet', { width: 1366, height: 1024 }, 1366 / 3 - 40],
  ] as const)('on %s each tile takes its column', async (_name, deviceClass, window, tileWidth) => {
    installDeviceProfile(buildDeviceProfile({ deviceClass }));
    vi.spyOn(ScreenMetrics, 'getDimensions').mockReturnValue(window);
    await renderTips();
    expect(tiles().map((tile) => tile.style.width)).toEqual(Array(3).fill(`${tileWidth}px`));
  });

  // The failed load sets loadFailed while three tips are on screen, so the tiles win over the
  // notice. The empty answer replaces the tips, and then the notice shows instead of the spinner.
  it('an empty answer empties the list and says so; a failed one keeps it and stops the pull indicator', async () => {
    const tips = await renderTips();
    selectTips.mockRejectedValueOnce(new Error('collection closed'));
    act(() => tips.screen().pullToRefresh());
    await flush();
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    selectTips.mockResolvedValueOnce([]);
    act(() => tips.screen().pullToRefresh());
    await flush();
    expect(screen.queryByTestId('tips-spinner')).toBeNull();
    expect(screen.getByTestId('tips-unavailable')).toBeTruthy();
  });
});

describe('featured resorts that could not be loaded', () => {
  // Fails just the next call, whichever that is; after it the default mock answers again. The test
  // below uses it a second time to make the first retry fail.
  const failFirstLoad = () => selectTips.mockRejectedValueOnce(new CustomerFeedUnavailableError());

  it('say "not available" with a retry instead of spinning; the retry loads them', async () => {
    failFirstLoad();
    await renderTips();
    expect(screen.queryByTestId('tips-spinner')).toBeNull();
    expect(screen.getByTestId('tips-unavailable').textContent).toContain('Not available');
    failFirstLoad();
    await act(async () => fireEvent.click(screen.getByTestId('tips-retry')));
    await flush();
    expect(screen.getByTestId('tips-unavailable')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('tips-retry')));
    await flush();
    expect(tiles()).toHaveLength(3);
    // The mount and the first retry fail, the second retry loads: three calls.
    expect(loads()).toBe(3);
  });

  it.each<[string, (tips: Awaited<ReturnType<typeof renderTips>>) => void | Promise<void>]>([
    ['a focus', (tips) => tips.focus()],
    ['a resume', () => resume()],
    ['the connection coming back', async () => act(() => reachability.setOnline(true))],
  ])('are loaded again at %s', async (_label, chance) => {
    // The device stays offline for the focus and the resume, and they load all the same: with a
    // failure on screen neither the online check nor the one-minute limit is asked.
    reachability.setOnline(false);
    failFirstLoad();
    const tips = await renderTips();
    expect(screen.getByTestId('tips-unavailable')).toBeTruthy();
    await chance(tips);
    await flush();
    expect(loads()).toBe(2);
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('tips-unavailable')).toBeNull();
  });


  it('takes the back key while focused and switches to the explore tab', async () => {
    const tips = await renderTips();
    // Mounted but not focused, so the key is not taken yet.
    expect(backKeys.press()).toBe(false);
    tips.focus();
    expect(backKeys.press()).toBe(true);
    expect(dispatched.at(-1)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Explore' } });
    tips.blur();
    expect(backKeys.press()).toBe(false);
    tips.focus();
    tips.view.unmount();
    // Unmounted while focused and without a blur, so componentWillUnmount has to give the key back
    // itself.
    expect(backKeys.size).toBe(0);
  });

  it('mounted on its tab already chosen (its code came late), takes the back key at once', async () => {
    // No focus event is fired here; the screen has to ask isFocused() while mounting.
    await renderTips(true);
    expect(backKeys.press()).toBe(true);
    expect(dispatched.at(-1)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Explore' } });
  });

  it('hides the last-view strip of the header at every focus', async () => {
    const hints: unknown[] = [];
    const listener = (payload: unknown) => hints.push(payload);
    eventBus().addListener('showLastViewTimestamp', listener);
    const tips = await renderTips();
    tips.focus();
    tips.focus();
    eventBus().removeListener(listener);
    // Two focus events with no blur between them still send the event twice.
    expect(hints).toEqual([{ shouldShow: false, timestamp: '' }, { shouldShow: false, timestamp: '' }]);
  });
});

describe('automatic reload', () => {
  it('a list built offline is checked at focus and reloaded once the device is online', async () => {
    reachability.setOnline(false);
    const tips = await renderTips();
    expect(loads()).toBe(1);
    // This check ends at once because the device is offline and stores no time, yet it starts the
    // 3 s guard. At 2000 ms the guard still holds; at 3001 ms it is open and the focus reloads.
    tips.focus();
    await flush();
    expect(loads()).toBe(1);
    reachability.setOnline(true);
    // The check of the offline focus blocks another for 3 s.
    await later(2000);
    tips.focus();
    await flush();
    expect(loads()).toBe(1);
    await later(1001);
    tips.focus();
    await flush();
    expect(loads()).toBe(2);
    // Exact equality holds because the fake clock has not moved since the reload stored its time.
    expect(await preferences.getItem(LAST_AUTOMATIC_TIPS_REFRESH_KEY)).toBe(new Date().toISOString());
    // The reloaded list is online: a later focus does not check.
    await later(5 * 60_000);
    tips.focus();
    await flush();
    expect(loads()).toBe(2);
  });

  it('a list built offline and reloaded within the last minute is not reloaded at focus', async () => {
    reachability.setOnline(false);
    const tips = await renderTips();
    reachability.setOnline(true);
    // Half a minute old and the device is online, so it is the stored time alone that stops the
    // reload.
    await preferences.setItem(LAST_AUTOMATIC_TIPS_REFRESH_KEY, new Date(NOW.getTime() - 30_000).toISOString());
    tips.focus();
    await flush();
    expect(loads()).toBe(1);
  });

  it('an online list is not checked at focus', async () => {
    const tips = await renderTips();
    tips.focus();
    await flush();
    expect(loads()).toBe(1);
    // Still null: no check got as far as storing a time.
    expect(await preferences.getItem(LAST_AUTOMATIC_TIPS_REFRESH_KEY)).toBeNull();
  });

  it('resuming twice within a minute while online reloads once; a minute later again', async () => {
    await renderTips();
    resume();
    await flush();
    expect(loads()).toBe(2);
    // At 30 s the guard has long been released, but the stored time is too young. That refused
    // check stores nothing, so the minute keeps running from the reload: 30 + 31 = 61 s makes the
    // last resume due.
    await later(30_000);
    resume();
    await flush();
    expect(loads()).toBe(2);
    await later(31_000);
    resume();
    await flush();
    expect(loads()).toBe(3);
  });

  // The two cases leave checkIfShouldReload by different ways: the early return when offline, and
  // the catch when getItem rejects. The one load counted is the mount.
  it.each([
    ['offline', async () => reachability.setOnline(false)],
    ['the stored time cannot be read', async () => vi.spyOn(preferences, 'getItem').mockRejectedValue(new Error('store locked'))],
  ])('%s: a resume does not reload', async (_name, arrange) => {
    await renderTips();
    await arrange();
    resume();
    await flush();
    expect(loads()).toBe(1);
  });

  it('pulling reloads without limit and leaves the stored time alone', async () => {
    const tips = await renderTips();
    for (let i = 0; i < 3; i += 1) {
      act(() => tips.screen().pullToRefresh());
      // Needed inside the loop, since a pull during a running load starts no second one. The mount
      // and three pulls make four.
      await flush();
    }
    expect(loads()).toBe(4);
    expect(await preferences.getItem(LAST_AUTOMATIC_TIPS_REFRESH_KEY)).toBeNull();
  });

  it('ends its listeners and timers with the screen', async () => {
    const tips = await renderTips();
    // Leaves the 3 s guard timer pending, so the timer count of 0 after unmounting has something
    // to prove. The resume further down must not add to the two loads.
    resume();
    await flush();
    tips.view.unmount();
    expect(tips.listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    resume();
    await flush();
    expect(loads()).toBe(2);
  });
});
