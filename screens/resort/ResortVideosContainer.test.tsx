/*
 * Renders the webcams page with a fake navigation and checks its rows, its full-screen gallery,
 * its lists and its pull-to-refresh. Each test opens the page on a record, focuses it so that the
 * record is taken from the route, then taps a webcam or starts a refresh. Dates and timeouts run
 * on a faked clock, so a test must advance it inside act before the page shows the result. The
 * published aggregate stands for the backend and answers null until a test gives it a record.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { ConnectionState, installConnectionState } from '../../data/connectionState';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { ResortModel, WebcamModel } from '../../data/ResortModel';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { installHttpClient } from '../../platform/http';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import { fakeNavigation } from '../../scripts/testing/fakeNavigation';
import { RecordingHttpClient } from '../../scripts/testing/RecordingHttpClient';
import { ResortVideosContainer } from './ResortVideosContainer';
import { RERENDER_DELAY_MS } from './ResortSubpageLifecycle';
import type { WebcamEntry } from './webcamAddresses';

const NOW = new Date('2025-01-17T10:00:00');

/** Five webcams: the second is a plain web address the proxy must serve, the fourth is unavailable. */
const cams = (): WebcamEntry[] =>
  [1, 2, 3, 4, 5].map((n) => ({
    url: n === 2 ? 'http://cams.example/2.jpg' : `https://cams.example/${n}.jpg`,
    uuid: `cam-${n}`,
    current: n !== 3,
    available: n !== 4,
    de: `Kamera ${n}`,
    en: n === 5 ? '' : `Camera ${n}`,
  }));

/**
 * Leaving the argument out gives the five webcams, while null leaves the webcam field off the
 * record altogether, since a default applies to undefined alone.
 */
function record(webcam: Partial<WebcamModel> | null = { webcamInfo: cams(), livestream: [] }): ResortModel {
  return {
    _id: '20001',
    resortNameEn: 'Alpen-Blick',
    resortNameDe: 'Alpen-Blick',
    hasInternet: true,
    lastViewTimestamp: null,
    ...(webcam ? { webcam: { _id: '20001', ...webcam } as WebcamModel } : {}),
  };
}

let aggregate: { forceRefreshResortById: ReturnType<typeof vi.fn>; bulkSelectWinterPackageCustomer: ReturnType<typeof vi.fn> };
let updates: unknown[];
const onUpdate = (payload: unknown) => updates.push(payload);

/**
 * Advancing by zero still lets resolved promises continue, and act applies the state changes they
 * cause.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const later = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

async function openPage(selectedResort: ResortModel) {
  const nav = fakeNavigation();
  const ref = createRef<ResortVideosContainer>();
  render(
    <ResortVideosContainer
      ref={ref}
      navigation={nav.navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'videos-1', name: 'ResortVideosContainer', params: { selectedResort } } as ScreenProps['route']}
    />,
  );
  // Focus follows the render because the page's listeners do not exist before it is mounted.
  nav.focus();
  await flush();
  // A function, so the ref is read when a test needs the page and not when it is opened.
  return { ...nav, page: () => ref.current! };
}

/** Taps a webcam; the gallery's code arrives with its first use, in whichever test that is. */
async function openWebcam(index: number): Promise<void> {
  fireEvent.click(screen.getByTestId(`webcam-item-${index}`));
  await act(async () => vi.dynamicImportSettled());
}

/**
 * Rows and gallery use the same badge test ids, so each lookup is limited to one row or to the
 * modal.
 */
const row = (index: number) => within(screen.getByTestId(`webcam-item-${index}`));
const position = () => screen.getByTestId('webcam-gallery-position').textContent;
const galleryPicture = () => screen.getByTestId('gallery-picture').querySelector('img')?.getAttribute('src') ?? '';
const gallery = () => within(screen.getByTestId('full-screen-modal'));

beforeEach(() => {
  // A portrait window of 390 by 844, which gives the page body no side margins and no background
  // picture.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  activateLanguage('En');
  installReachability(new MemoryReachability(true));
  installConnectionState(new ConnectionState());
  installHttpClient(new RecordingHttpClient());
  installBackKey(new MemoryBackKey());
  // Null means that no fresh record came. Tests override the answer on this same object, which is
  // already published.
  aggregate = { forceRefreshResortById: vi.fn(async () => null), bulkSelectWinterPackageCustomer: vi.fn(async () => []) };
  publish(new Map([[RESORT_AGGREGATE_KEY, aggregate]]));
  updates = [];
  eventBus().addListener('resortUpdatedInSubpage', onUpdate);
});

afterEach(() => {
  eventBus().removeListener(onUpdate);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('webcams page', () => {
  it('opens the gallery at the tapped webcam and counts the pages turned', async () => {
    await openPage(record());
    await openWebcam(2);
    // The position counts from one, so the webcam at index 2 is the third of five.
    expect(position()).toBe('3 / 5');
    // The time is cut to the full hour. The hour itself is left open because NOW is local time and
    // the address carries UTC.
    expect(galleryPicture()).toMatch(/^https:\/\/cams\.example\/3\.jpg\?timestamp=2025-01-17T\d\d:00:00\.000Z$/);
    // Webcam 3 is the one built with current set to false.
    expect(gallery().getByTestId('badge-not-up-to-date')).toBeTruthy();

    // Two turns lead from the third webcam over the fourth to the fifth, which is current and
    // loses the badge.
    fireEvent.click(screen.getByTestId('gallery-next'));
    fireEvent.click(screen.getByTestId('gallery-next'));
    expect(position()).toBe('5 / 5');
    expect(gallery().queryByTestId('badge-not-up-to-date')).toBeNull();
  });

  it('shows a plain web address through the proxy, and keeps the proxy address in the shared record', async () => {
    // Kept in a variable because the test looks afterwards at what the page changed in this very
    // object.
    const shared = record();
    await openPage(shared);
    await openWebcam(1);
    const proxied = (shared.webcam?.webcamInfo?.[1] as WebcamEntry).url ?? '';
    expect(proxied).toMatch(/\/index\.php\?eID=mg_morvanta_webcamproxy&uid=cam-2$/);
    // The proxy address already has a query, so the timestamp is joined with & instead of a
    // question mark. Here it is the exact time, not the full hour.
    expect(galleryPicture()).toBe(`${proxied}&timestamp=${NOW.toISOString()}`);
  });

  it('marks an unavailable webcam in its row and in the gallery', async () => {
    await openPage(record());
    // Index 3 is the fourth webcam, the one built as unavailable; index 0 serves as the
    // counterexample.
    expect(row(3).getByTestId('webcam-item-unavailable')).toBeTruthy();
    expect(row(3).getByTestId('badge-not-available')).toBeTruthy();
    expect(row(0).queryByTestId('webcam-item-unavailable')).toBeNull();
    expect(row(0).queryByTestId('badge-not-available')).toBeNull();

    await openWebcam(3);
    expect(position()).toBe('4 / 5');
    expect(gallery().getByTestId('badge-not-available')).toBeTruthy();
  });

  it('captions each webcam in the app language, falling back to German', async () => {
    await openPage(record());
    expect(screen.getByTestId('webcam-item-0').textContent).toContain('Camera 1');
    // The fifth webcam has an empty English caption, which counts as missing and brings up the
    // German one.
    expect(screen.getByTestId('webcam-item-4').textContent).toContain('Kamera 5');
  });

  // The last two columns tell whether the live streams and the webcams are expected. An empty list
  // is hidden just like a missing one, and the page itself opens even without a webcam document.
  it.each([
    ['webcams and no live streams', { webcamInfo: cams(), livestream: [] }, false, true],
    ['live streams only', { livestream: [{ url: 'https://live.example/a.jpg', stream: 'https://live.example/a', location: 'Summit', place: 'Alpendorf', height: 2100 }] }, true, false],
    ['no webcam document', null, false, false],
  ])('with %s shows only the lists it has', async (_case, webcam, streams, webcams) => {
    await openPage(record(webcam));
    expect(screen.getByTestId('videos-page')).toBeTruthy();
    expect(screen.queryByTestId('videos-livestreams') !== null).toBe(streams);
    expect(screen.queryByTestId('videos-webcams') !== null).toBe(webcams);
  });
});

describe('webcams page refresh', () => {
  it('shows the fresh record, its gallery and tells the resort page', async () => {
    const { page } = await openPage(record());
    const fresh = record({ webcamInfo: [{ url: 'https://cams.example/new.jpg', uuid: 'new', current: true, available: true, en: 'New camera' }] });
    aggregate.forceRefreshResortById.mockResolvedValue(fresh);

    // Calls the lifecycle directly in place of a gesture, inside act because it switches the
    // spinner on at once.
    act(() => page().lifecycle.pullToRefresh());
    await flush();
    expect(aggregate.forceRefreshResortById).toHaveBeenCalledWith('20001');
    // The resort page is told as soon as the answer is in, before the fresh record is shown here.
    expect(updates).toEqual([{ resort: fresh }]);

    await later(RERENDER_DELAY_MS);
    // The old record had five rows and the fresh one has one, so a second row would be left over
    // from the old.
    expect(screen.queryByTestId('webcam-item-1')).toBeNull();
    expect(screen.getByTestId('webcam-item-0').textContent).toContain('New camera');
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    await openWebcam(0);
    // Opening the gallery again shows that its pictures were rebuilt from the fresh record as
    // well.
    expect(position()).toBe('1 / 1');
    expect(galleryPicture()).toMatch(/^https:\/\/cams\.example\/new\.jpg\?timestamp=/);
  });

  it('keeps the webcams it has and stops the spinner when no fresh record comes', async () => {
    const { page } = await openPage(record());
    let answer: (value: null) => void = () => undefined;
    // The request stays open until the test answers it, which leaves time to see the spinner
    // turning. The promise hands over its resolve function as soon as it is created.
    aggregate.forceRefreshResortById.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    act(() => page().lifecycle.pullToRefresh());
    await flush();
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
    await act(async () => answer(null));
    await flush();
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    // The pattern ends in a digit so that it counts the rows and leaves out the unavailable
    // marker, whose id begins the same way.
    expect(screen.getAllByTestId(/^webcam-item-\d$/)).toHaveLength(5);
    expect(updates).toEqual([]);
  });
});
