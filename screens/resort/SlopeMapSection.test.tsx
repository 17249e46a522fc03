/*
 * Checks how a tap on the slope map behaves on each platform: Android hands a stored file to a
 * native viewer or waits until one exists, and iOS uses the app's own gallery. The viewer, the
 * device profile and the resort lookup are replaced by test doubles before each test. Fake timers
 * let the waiting run through its retries without real delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forgetDoubleTap } from '../../app/navigation/navigatingTap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { getAndroidSlopeMapOpened, getForceIgnoreAppStartEventFlag, setAndroidSlopeMapOpenedTo, setForceIgnoreAppStartEventFlagTo } from '../../app/UsageStatistics';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { ResortModel } from '../../data/ResortModel';
import { installActivityStarter, RecordingActivityStarter } from '../../platform/activityStarter';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { LOCAL_MAP_MAX_ATTEMPTS, LOCAL_MAP_RETRY_MS, SlopeMapSection, slopeMapThumbnailUri } from './SlopeMapSection';

/**
 * The two addresses stand for the two states of a map: still on the web, or stored on the device.
 * The Android tests turn on that difference.
 */
const REMOTE = 'https://media.example/maps/20001.jpg';
const LOCAL = 'file:///pelorin/Documents/resortImages/20001-map.jpg';

const resort = (mapFile: string | undefined, fields: Record<string, unknown> = {}): ResortModel => ({ _id: '20001', mapFile, ...fields });

let viewer: RecordingActivityStarter;
let findResortById: ReturnType<typeof vi.fn>;

/**
 * The async act lets the promises started by the tap settle before the test looks at the result.
 */
const tap = () => act(async () => fireEvent.click(screen.getByTestId('slope-map-tap-target')));
const waiting = () => screen.queryByTestId('slope-map-waiting') !== null;

beforeEach(() => {
  // Only these two timer functions are faked; the others keep running for real, and the tests
  // advance the retries by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  activateLanguage('En');
  installDeviceProfile(buildDeviceProfile({ os: 'android' }));
  viewer = new RecordingActivityStarter();
  installActivityStarter(viewer);
  findResortById = vi.fn();
  // The registry gets an aggregate with just the one lookup the section needs, so each test can
  // script its answers.
  publish(new Map([[RESORT_AGGREGATE_KEY, { findResortById }]]));
  // Both flags outlive a test, so they are cleared to keep one test's opened map from affecting
  // the next.
  setAndroidSlopeMapOpenedTo(false);
  setForceIgnoreAppStartEventFlagTo(false);
});
// Puts back the default device and the real timers, which the tests share.
afterEach(() => {
  installDeviceProfile(buildDeviceProfile());
  vi.useRealTimers();
});

describe('slope map', () => {
  it('shows the small picture when there is one, else the map; no map, no section', () => {
    expect(slopeMapThumbnailUri(resort(REMOTE, { thumbnailMapFile: 'https://media.example/thumbs/20001.jpg' }))).toBe('https://media.example/thumbs/20001.jpg');
    expect(slopeMapThumbnailUri(resort(REMOTE))).toBe(REMOTE);
    render(<SlopeMapSection resort={resort('')} />);
    expect(screen.queryByTestId('slope-map-section')).toBeNull();
  });

  it('on Android a stored map opens in the native viewer at once, marked so its return is no resume', async () => {
    render(<SlopeMapSection resort={resort(LOCAL)} />);
    await tap();
    // The stored file goes straight to the viewer, and no lookup for a newer record is made.
    expect(viewer.started).toEqual([LOCAL]);
    expect(findResortById).not.toHaveBeenCalled();
    expect([getAndroidSlopeMapOpened(), getForceIgnoreAppStartEventFlag()]).toEqual([true, true]);
    // A viewer that closes without the app leaving the foreground leaves the next real resume alone.
    viewer.close();
    expect([getAndroidSlopeMapOpened(), getForceIgnoreAppStartEventFlag()]).toEqual([false, false]);
  });

  it('on Android a map not stored yet is asked for once a second until it is a file, then opens once; taps meanwhile are ignored', async () => {
    // Two answers are still remote and the third is a file. The tap makes the first lookup itself;
    // two retry intervals bring the other two.
    findResortById.mockResolvedValueOnce(resort(REMOTE)).mockResolvedValueOnce(resort(REMOTE)).mockResolvedValue(resort(LOCAL));
    render(<SlopeMapSection resort={resort(REMOTE)} />);
    await tap();
    expect(waiting()).toBe(true);
    // This tap falls into the waiting time, so the count below must stay at 1.
    await tap();
    expect(findResortById).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(LOCAL_MAP_RETRY_MS));
    expect(findResortById).toHaveBeenCalledTimes(2);
    expect(viewer.started).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(LOCAL_MAP_RETRY_MS));
    expect(viewer.started).toEqual([LOCAL]);
    expect(waiting()).toBe(false);
    // Five further intervals add no lookup, which shows that the retry timer ended once the map
    // was opened.
    await act(async () => vi.advanceTimersByTimeAsync(LOCAL_MAP_RETRY_MS * 5));
    expect(findResortById).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the record is gone', null],
    ['the record has no map any more', resort('')],
  ])('the waiting ends at once when %s', async (_case, answer) => {
    // Neither answer can ever lead to a file, so the waiting must end with the first lookup,
    // without advancing the timers.
    findResortById.mockResolvedValue(answer);
    render(<SlopeMapSection resort={resort(REMOTE)} />);
    await tap();
    expect(waiting()).toBe(false);
    expect(viewer.started).toEqual([]);
  });

  it('gives up after its last attempt, and leaving the page while waiting opens nothing later', async () => {
    // The map never becomes a file here, which forces the section to use up its attempts.
    findResortById.mockResolvedValue(resort(REMOTE));
    const view = render(<SlopeMapSection resort={resort(REMOTE)} />);
    await tap();
    // Advancing five intervals beyond the limit shows that the lookups stop at the maximum and do
    // not merely pause there.
    await act(async () => vi.advanceTimersByTimeAsync(LOCAL_MAP_RETRY_MS * (LOCAL_MAP_MAX_ATTEMPTS + 5)));
    expect(findResortById).toHaveBeenCalledTimes(LOCAL_MAP_MAX_ATTEMPTS);
    expect(waiting()).toBe(false);

    // Clears the counted calls but keeps the remote answer, so the next tap starts a new wait
    // counted from zero.
    findResortById.mockClear();
    // A tap of its own, long after the first (the clock of this test stands still).
    forgetDoubleTap();
    await tap();
    // From here on a lookup would find a file. A timer that survived the unmount would therefore
    // open the viewer and fail the test.
    findResortById.mockResolvedValue(resort(LOCAL));
    view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(LOCAL_MAP_RETRY_MS * 3));
    // The single call is the one made by the tap itself.
    expect(findResortById).toHaveBeenCalledTimes(1);
    expect(viewer.started).toEqual([]);
  });

  it('on iOS the map opens in the full-screen gallery of the app', async () => {
    // Overrides the Android profile from the setup before rendering.
    installDeviceProfile(buildDeviceProfile({ os: 'ios' }));
    render(<SlopeMapSection resort={resort(REMOTE)} />);
    expect(screen.queryByTestId('slope-map-gallery')).toBeNull();
    await tap();
    // The gallery's code arrives on its first use.
    vi.useRealTimers();
    // findByTestId waits with timers of its own, so the real ones must be back before this line.
    expect(await screen.findByTestId('slope-map-gallery')).toBeTruthy();
    expect(viewer.started).toEqual([]);
  });
});
