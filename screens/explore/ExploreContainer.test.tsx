import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { RESORT_SAMPLE_IMG } from '../../components/ImageAssets';
import { ConnectionState, installConnectionState } from '../../data/connectionState';
import { CustomerFeedUnavailableError } from '../../data/customers/WinterPackageService';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import { createMemoryPreferenceStore, installPreferenceStore } from '../../platform/preferences';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import { ExploreContainer, LAST_AUTOMATIC_EXPLORE_TIPS_REFRESH_KEY } from './ExploreContainer';
import { featuredCustomer } from '../../scripts/testing/featuredCustomer';
import { fakeNavigation } from '../../scripts/testing/fakeNavigation';

/**
 * The frozen "now" from which the stored times in the resume table are measured.
 */
const NOW = new Date('2025-01-17T10:00:00.000Z');

const tip = featuredCustomer;

let reachability: MemoryReachability;
let preferences: ReturnType<typeof createMemoryPreferenceStore>;
let aggregate: {
  selectExplorerResorts: ReturnType<typeof vi.fn>;
  findRegion: ReturnType<typeof vi.fn>;
};

/** The featured customers carry the online state of the moment, as the aggregate hands them out. */
function publishAggregate() {
  // Builds new mocks on each call, so call counts start at zero and one-time rejections do not
  // leak into the next test.
  aggregate = {
    selectExplorerResorts: vi.fn(async () => {
      // The network state is read when the load runs, not when the aggregate is published. A test
      // can therefore go offline first and get offline customers, then go online and get online
      // ones from the same mock.
      const online = (await reachability.fetchState()).isInternetReachable === true;
      return [tip('11', online), tip('12', online)];
    }),
    findRegion: vi.fn(async () => ({ resourceId: '1', _id: '1', totalOfSkiResorts: 5321 })),
  };
  publish(new Map([[RESORT_AGGREGATE_KEY, aggregate]]));
}

/**
 * Advancing by 0 ms runs promise callbacks and timers that are already due without moving the
 * clock; act makes React apply the state changes that follow.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const later = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const loads = () => aggregate.selectExplorerResorts.mock.calls.length;
const tiles = () => screen.queryAllByTestId(/^tip-tile-/).map((tile) => tile.getAttribute('data-testid'));
const pictures = () => screen.getAllByTestId('remote-image-picture').map((picture) => picture.querySelector('img')?.getAttribute('src'));
const sampleUri = (RESORT_SAMPLE_IMG as { uri: string }).uri;

/**
 * Flushes once after mounting, so the first load has ended, well or badly, when a test gets hold
 * of the screen.
 */
async function renderExplore() {
  const nav = fakeNavigation();
  const ref = createRef<ExploreContainer>();
  const view = render(
    <ExploreContainer
      ref={ref}
      navigation={nav.navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'explore', name: 'ExploreContainer' } as ScreenProps['route']}
    />,
  );
  await flush();
  // The instance is handed out through a function, so the ref is read at the time of the call.
  return { ...nav, view, screen: () => ref.current! };
}

const resume = () => act(() => eventBus().fireEvent('app_resumed', null));

beforeEach(() => {
  // Faking Date together with the timers keeps the 3 s guard and the age of the stored time on one
  // clock, which moves when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  activateLanguage('En');
  reachability = new MemoryReachability(true);
  installReachability(reachability);
  installConnectionState(new ConnectionState());
  preferences = createMemoryPreferenceStore();
  installPreferenceStore(preferences);
  publishAggregate();
});
afterEach(() => vi.useRealTimers());

describe('explore start screen', () => {
  it('shows the featured resorts in the order received, keeps the worldwide count and sets its header buttons', async () => {
    const { params } = await renderExplore();
    expect(tiles()).toEqual(['tip-tile-11', 'tip-tile-12']);
    expect(pictures()).toEqual(['/media/pictures/11.jpg', '/media/pictures/12.jpg']);
    expect(await preferences.getItem('lastSeenResortCount')).toBe('5321');
    // The true stands for region "1" being in the list of regions that are fetched with their top
    // countries.
    expect(aggregate.findRegion).toHaveBeenCalledWith('1', 'en', true);
    expect(isValidElement(params.leftButton)).toBe(true);
    expect(isValidElement(params.impressumButton)).toBe(true);
  });

  it('keeps the old worldwide count when the region cannot be read', async () => {
    await preferences.setItem('lastSeenResortCount', '4000');
    publishAggregate();
    // Set before rendering, because the region is read as soon as the screen mounts. The stored
    // 4000 must survive the failure.
    aggregate.findRegion.mockRejectedValueOnce(new Error('index missing'));
    await renderExplore();
    expect(await preferences.getItem('lastSeenResortCount')).toBe('4000');
  });

  it('pulling with no active customers leaves the grid out and stops the indicator', async () => {
    aggregate.selectExplorerResorts.mockResolvedValue([]);
    const explore = await renderExplore();
    act(() => explore.screen().pullToRefresh());
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
    await flush();
    // One load from mounting and one from the pull.
    expect(loads()).toBe(2);
    expect(screen.queryByTestId('explore-tips-grid')).toBeNull();
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
  });

  it('a failed load keeps the tiles shown and stops the indicator', async () => {
    const explore = await renderExplore();
    // Queued after the first render, so the rejection hits the reload and not the load that
    // brought the tiles.
    aggregate.selectExplorerResorts.mockRejectedValueOnce(new Error('collection closed'));
    act(() => explore.screen().pullToRefresh());
    await flush();
    expect(tiles()).toEqual(['tip-tile-11', 'tip-tile-12']);
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    // The notice needs an empty list as well as a failed load; here the tiles are still there.
    expect(screen.queryByTestId('explore-tips-unavailable')).toBeNull();
  });
});

describe('featured resorts that could not be loaded', () => {
  // Each entry is one way to load again after a failure. The first three do so although the device
  // is still offline, since a screen without tiles skips the online check.
  it.each<[string, (explore: Awaited<ReturnType<typeof renderExplore>>) => void | Promise<void>]>([
    ['the retry', () => act(async () => fireEvent.click(screen.getByTestId('explore-tips-retry')))],
    ['a focus', (explore) => explore.focus()],
    ['a resume', () => resume()],
    ['the connection coming back', async () => act(() => reachability.setOnline(true))],
  ])('say "not available" in place of the grid, and load again at %s', async (_label, chance) => {
    reachability.setOnline(false);
    // Rejects once only; the next call falls back to the normal mock and returns both customers.
    aggregate.selectExplorerResorts.mockRejectedValueOnce(new CustomerFeedUnavailableError());
    const explore = await renderExplore();
    expect(screen.getByTestId('explore-tips-unavailable').textContent).toContain('Not available');
    await chance(explore);
    await flush();
    expect(loads()).toBe(2);
    expect(tiles()).toEqual(['tip-tile-11', 'tip-tile-12']);
    expect(screen.queryByTestId('explore-tips-unavailable')).toBeNull();
  });
});

describe('automatic reload on resume', () => {
  // The limit lies between these ages, measured from 10:00:00. With milliseconds they are 29.75 s
  // and 60.25 s, so the last one is just beyond a minute. Text that cannot be read as a time must
  // not block reloading.
  it.each([
    ['no time stored: reloads at once', null, true],
    ['stored 30 s ago: too soon', '2025-01-17T09:59:30Z', false],
    ['stored 61 s ago: reloads', '2025-01-17T09:58:59Z', true],
    ['stored 30 s ago with milliseconds: too soon', '2025-01-17T09:59:30.250Z', false],
    ['stored 61 s ago with milliseconds: reloads', '2025-01-17T09:58:59.750Z', true],
    ['a stored text that is no time: reloads', 'yesterday', true],
  ])('%s', async (_name, stored, reloads) => {
    if (stored !== null) await preferences.setItem(LAST_AUTOMATIC_EXPLORE_TIPS_REFRESH_KEY, stored);
    await renderExplore();
    resume();
    await flush();
    expect(loads()).toBe(reloads ? 2 : 1);
    // A reload stamps the current time; a check that finds it too soon must leave the stored text
    // exactly as it was.
    expect(await preferences.getItem(LAST_AUTOMATIC_EXPLORE_TIPS_REFRESH_KEY)).toBe(reloads ? NOW.toISOString() : stored);
  });

  it('a check holds the next one back for 3 s; two resumes 30 s apart reload once', async () => {
    await renderExplore();
    resume();
    await flush();
    expect(loads()).toBe(2);

    // With the stamp gone any check would reload: only the guard stops this one.
    await preferences.removeItem(LAST_AUTOMATIC_EXPLORE_TIPS_REFRESH_KEY);
    // One second into the guard of the first check, so this resume is dropped before the stored
    // time is even read.
    await later(1000);
    resume();
    await flush();
    expect(loads()).toBe(2);

    // Now 3 s have passed since the first check and the guard has ended. With no stamp stored the
    // reload is due, and it writes a new stamp.
    await later(2000);
    resume();
    await flush();
    expect(loads()).toBe(3);

    // The guard is long over at this point; it is the stamp, 30 s old, that holds the reload back.
    await later(30000);
    resume();
    await flush();
    expect(loads()).toBe(3);
  });

  it('offline it does not reload; offline tips show the sample picture until a focus finds the device online', async () => {
    reachability.setOnline(false);
    const explore = await renderExplore();
    expect(pictures()).toEqual([sampleUri, sampleUri]);

    // The list is offline, so the focus does run a check, which stops at the missing connection
    // and still starts the 3 s guard.
    explore.focus();
    await flush();
    expect(loads()).toBe(1);

    reachability.setOnline(true);
    // Within the guard of the offline check nothing happens.
    explore.focus();
    await flush();
    expect(loads()).toBe(1);

    // Waits out the guard. No time was stored by the offline check, so the reload is due at once.
    await later(3000);
    explore.focus();
    await flush();
    expect(loads()).toBe(2);
    expect(pictures()).toEqual(['/media/pictures/11.jpg', '/media/pictures/12.jpg']);

    // Online tips: a focus runs no check.
    await later(3000);
    explore.focus();
    await flush();
    expect(loads()).toBe(2);
  });

  it('unmounting ends its timers and listeners', async () => {
    const explore = await renderExplore();
    resume();
    await flush();
    // The resume has left the guard's timer waiting, which gives the unmount something to clear.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    explore.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(explore.listeners.size).toBe(0);
    resume();
    await flush();
    // One load from mounting and one from the first resume; the resume after unmounting reaches no
    // listener.
    expect(loads()).toBe(2);
  });
});
