/*
 * Drives the resort page through opening, refreshing, reloading and leaving, with its surroundings
 * replaced in memory: aggregate, reachability, alerts, back key, HTTP client and top-level
 * navigator. openPage renders the page with a prepared record and returns a fake navigation whose
 * focus and blur the cases fire by hand. The clock is faked and starts at NOW, so a case moves
 * time itself and flushes before it asserts. Alerts, strip events and navigator actions collect in
 * arrays that setup empties. One case uses the app's navigator and real timers instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { createAppNavigatorContainer } from '../../app/AppNavigator';
import { preloadScreens } from '../../app/navigation/routeScreens';
import { activateLanguage } from '../../app/i18n/Localization';
import { goBack, navigate, setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import { REPLACE_CURRENT_SCREEN } from '../../app/navigation/ReplaceCurrentScreen';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { configureStore } from '../../app/store/configureStore';
import { ConnectionState, installConnectionState } from '../../data/connectionState';
import { isOfflineAlertShowing } from '../../data/freshnessChecks';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { ResortModel } from '../../data/ResortModel';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installBackKey, MemoryBackKey } from '../../platform/backKey';
import { installHttpClient } from '../../platform/http';
import { installReachability, MemoryReachability } from '../../platform/reachability';
import { RecordingHttpClient } from '../../scripts/testing/RecordingHttpClient';
import { ResortContainer } from './ResortContainer';
import { fakeNavigation } from '../../scripts/testing/fakeNavigation';

/**
 * Without a zone suffix this is parsed as local time, and the timestamps below are formatted as
 * local time too, so the distances do not depend on the machine's zone. viewedMinutesAgo(120)
 * gives '2025-01-17 08:00:00'.
 */
const NOW = new Date('2025-01-17T10:00:00');
const viewedMinutesAgo = (minutes: number) => dayjs(NOW).subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');

/** What a list row hands the page. */
const LIST_RECORD = { _id: '20001', resortNameEn: 'Alpen-Blick', resortNameDe: 'Alpen-Blick', regionDe: 'Österreich#$Tirol', isRegionOpen: true };

/** A complete record with something for every section. */
function fullRecord(fields: Partial<ResortModel> = {}): ResortModel {
  // picture1 and picture3 are set and picture2 is not, which makes two pictures with a gap between
  // them. The given fields are spread last and so win over the defaults. Each call returns a new
  // object, so a case may change its record without touching another's.
  return {
    _id: '20001',
    resortNameEn: 'Alpen-Blick',
    resortNameDe: 'Alpen-Blick',
    regionBreadcrumbEn: ['Austria;Tyrol'],
    regionBreadcrumbDe: ['Österreich;Tirol'],
    picture1: 'https://img.example/1.jpg',
    picture3: 'https://img.example/3.jpg',
    mapFile: 'https://img.example/map.jpg',
    rating: { _id: '20001', score: 4.5 },
    snow: { _id: '20001', lastUpdate: '2025-01-17', totalLifts: 10, seasonalDateStart: '2024-12-01', seasonalDateEnd: '2025-04-10' },
    weather: { _id: '20001', info: [{ date: '2025-01-17', mountain: { weatherConditionDay: 1, sunrise: '07:50', sunset: '16:40' } }] },
    webcam: { _id: '20001', webcamInfo: [{ url: 'https://cam.example/1.jpg', current: true, available: true }], livestream: [] },
    totalGearTracks: 0,
    totalCableCars: 0,
    totalPendulumCableCars: 0,
    totalCirculationGondolas: 1,
    totalCombiTrains: 0,
    totalArmchairTracks: 4,
    totalPlateLifts: 5,
    totalBabyLifts: 0,
    totalConveyorBelts: 0,
    isTopAccommodation: true,
    hasSkiRental: true,
    entryPoint: [{ latitude: 47.5, longitude: 11.25, nameEn: 'Valley station' }],
    youtubeVideoIDEn: 'abc123',
    skipass: 45,
    skipassCurrency: 'EUR',
    operationTimeOf: '08:30',
    operationTimeUntil: '16:30',
    shortDescriptionEn: 'Wide runs above the valley.',
    addressEn: 'Alpbach;Reith',
    website: 'https://resort.example',
    linkMorvantaInfo: ['https://portal.example/alpen-blick/'],
    hasInternet: true,
    lastViewTimestamp: null,
    isFavorite: false,
    ...fields,
  };
}

/**
 * The id differs from the shown resort's, so the footer does not filter it out; this single
 * customer is enough to make the footer appear.
 */
const CUSTOMER = { _id: '30001', resortNameEn: 'Sonnberg', resortNameDe: 'Sonnberg', picture1: '', regionBreadcrumbSearchDe: [], regionBreadcrumbSearchEn: [], hasInternet: true };

let reachability: MemoryReachability;
let alerts: AlertRequest[];
let topLevelActions: Array<{ type: string }>;
let http: RecordingHttpClient;
/**
 * The cases set their answers on these mocks before the call they are meant for.
 */
let aggregate: {
  findResortById: ReturnType<typeof vi.fn>;
  forceRefreshResortById: ReturnType<typeof vi.fn>;
  bulkSelectWinterPackageCustomer: ReturnType<typeof vi.fn>;
  fetchAllFavoritesIds: ReturnType<typeof vi.fn>;
};
let lastViewEvents: Array<{ shouldShow: boolean }>;
/**
 * Kept in a constant because the listener is removed by passing the same function again.
 */
const onLastView = (payload: { shouldShow: boolean }) => lastViewEvents.push(payload);

/**
 * Advancing by zero runs what is already due and lets pending promises settle without moving the
 * clock.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
/**
 * Moves the faked clock, so waiting for a retry costs no real time.
 */
const later = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Looks at the page's own navigation; actions sent through the top-level navigator are collected
 * in topLevelActions instead.
 */
const replacements = (nav: ReturnType<typeof fakeNavigation>) =>
  nav.navigation.dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === REPLACE_CURRENT_SCREEN);
/**
 * A page count leaves its trace as a request to this address, so the requests can simply be
 * counted.
 */
const detailCounters = () => http.requests.filter(({ url }) => url.includes('/v6/writeStats.php5'));
/**
 * Matches come back in document order, so the list proves both which sections exist and how they
 * follow each other. The footer is matched by name, as its id does not end in -section.
 */
const sectionOrder = () => screen.queryAllByTestId(/-section$|^other-resorts-footer$/).map((element) => element.getAttribute('data-testid'));

/** Taps the picture area; the gallery's code arrives with its first use, in whichever test that is. */
async function openGallery(): Promise<void> {
  // Waiting for the import inside act makes sure that the render it leads to is finished as well.
  await act(async () => {
    fireEvent.click(screen.getByTestId('resort-picture-area'));
    await vi.dynamicImportSettled();
  });
}

/**
 * The answer is set before rendering because the page asks for its record while mounting. A null
 * record stands for a resort that cannot be found. page() reads the ref when it is called and
 * gives the instance, so a case can call methods such as onPullToRefresh directly.
 */
async function openPage(record: ResortModel | null, params: Record<string, unknown> = { selectedResort: LIST_RECORD }) {
  aggregate.findResortById.mockResolvedValue(record);
  const nav = fakeNavigation();
  const ref = createRef<ResortContainer>();
  const view = render(
    <Provider store={configureStore(false)}>
      <ResortContainer
        ref={ref}
        navigation={nav.navigation as unknown as ScreenProps['navigation']}
        route={{ key: 'resort-1', name: 'ResortContainer', params } as ScreenProps['route']}
      />
    </Provider>,
  );
  await flush();
  return { ...nav, view, page: () => ref.current! };
}

beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  // Only timeouts and Date are faked. Promises keep running for real, which is why a flush can
  // settle them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  activateLanguage('En');
  reachability = new MemoryReachability(true);
  installReachability(reachability);
  installConnectionState(new ConnectionState());
  http = new RecordingHttpClient();
  installHttpClient(http);
  installBackKey(new MemoryBackKey());
  alerts = [];
  // Alerts are collected rather than displayed; a case presses a button by calling its onPress.
  const system = new PresentedAlerts();
  system.attachPresenter((request) => alerts.push(request));
  installSystemAlert(system);
  topLevelActions = [];
  // Catches what goes through NavigationService, such as going back, separately from the page's
  // own navigation.
  setTopLevelNavigator({ dispatch: (action: { type: string }) => void topLevelActions.push(action) } as unknown as TopLevelNavigator);
  aggregate = {
    findResortById: vi.fn(),
    forceRefreshResortById: vi.fn(async () => null),
    bulkSelectWinterPackageCustomer: vi.fn(async () => [CUSTOMER]),
    fetchAllFavoritesIds: vi.fn(async () => []),
  };
  publish(new Map([[RESORT_AGGREGATE_KEY, aggregate]]));
  lastViewEvents = [];
  eventBus().addListener('showLastViewTimestamp', onLastView);
});

afterEach(() => {
  // The event bus outlives a single case, so a listener left on it would be called in later ones
  // too.
  eventBus().removeListener(onLastView);
  // An offline alert left open would keep the next case from warning.
  if (isOfflineAlertShowing()) alerts.forEach((alert) => alert.buttons?.[0]?.onPress?.());
  setTopLevelNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening a resort page', () => {
  it('titles itself from the list record at once and shows a spinner until the complete record is there', async () => {
    // Keeps the resolver of a promise that stays open, so the page can be examined before its
    // record arrives.
    let answer: (record: ResortModel) => void = () => undefined;
    aggregate.findResortById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const nav = fakeNavigation();
    render(
      <Provider store={configureStore(false)}>
        <ResortContainer navigation={nav.navigation as unknown as ScreenProps['navigation']} route={{ key: 'r', name: 'ResortContainer', params: { selectedResort: LIST_RECORD } } as ScreenProps['route']} />
      </Provider>,
    );
    // Nothing has been flushed yet: the title and the reduced header come from the route
    // parameters alone.
    expect(nav.params.title).toBe('Alpen-Blick');
    expect(screen.getByTestId('resort-header-reduced')).toBeTruthy();
    expect(screen.getByTestId('resort-page-spinner')).toBeTruthy();
    expect(aggregate.findResortById).toHaveBeenCalledWith('20001', true);
    await act(async () => answer(fullRecord()));
    await flush();
    expect(screen.queryByTestId('resort-page-spinner')).toBeNull();
    expect(screen.getByTestId('resort-header')).toBeTruthy();
  });

  it.each([
    ['a list row', { selectedResort: LIST_RECORD }, 'isTip=false'],
    ['a tip tile', { selectedResort: LIST_RECORD, isTip: true }, 'isTip=true'],
  ])('opened from %s counts the page once, with its tip flag', async (_case, params, isTip) => {
    await openPage(fullRecord(), params);
    // Counted after the record has arrived, so a second count triggered by the fuller render would
    // show up here.
    expect(detailCounters()).toHaveLength(1);
    expect(detailCounters()[0].url).toContain(`region_id=20001&tab=0&searchtype=0&listtype=0&${isTip}&`);
  });

  it('shows the sections of a complete record in their fixed order, ending with the other resorts', async () => {
    await openPage(fullRecord());
    // 'expandable-text-section' stands twice because two sections share that id; the comparison
    // therefore fixes their number as well.
    expect(sectionOrder()).toEqual([
      'test-report-section',
      'latest-news-section',
      'slope-map-section',
      'lifts-section',
      'book-this-resort-section',
      'how-to-get-there-section',
      'video-section',
      'ski-pass-prices-section',
      'operating-times-section',
      'expandable-text-section',
      'expandable-text-section',
      'contact-section',
      'other-resorts-footer',
    ]);
    expect(screen.getByTestId('resort-picture-counter').textContent).toBe('2 images');
  });

  it('a record without anything to show keeps only the header; without pictures the area is a strip with a line', async () => {
    // With no customers the footer renders nothing, so it cannot add an entry to the section list.
    aggregate.bulkSelectWinterPackageCustomer.mockResolvedValue([]);
    await openPage({ _id: '20001', resortNameEn: 'Bare', hasInternet: true });
    expect(sectionOrder()).toEqual([]);
    expect(screen.getByTestId('resort-picture-area').style.height).toBe('60px');
    expect(screen.getByTestId('resort-picture-line')).toBeTruthy();
    expect(screen.queryByTestId('resort-picture-counter')).toBeNull();
    // openGallery also waits for a late import, so the gallery's absence is not merely a matter of
    // looking too early.
    await openGallery();
    expect(screen.queryByTestId('resort-gallery')).toBeNull();
    expect(screen.queryByTestId('resort-gallery-label')).toBeNull();
  });

  it('opens the gallery at the picture area and labels its page', async () => {
    await openPage(fullRecord());
    await openGallery();
    expect(screen.getByTestId('resort-gallery-label').textContent).toBe('1 / 2');
  });

  it('in German the gallery names its own controls in German', async () => {
    await openPage(fullRecord());
    // The language changes after the page has been rendered, so the gallery has to take its labels
    // at the time it opens.
    activateLanguage('De');
    await openGallery();
    const next = screen.getByTestId('gallery-next');
    expect([next.getAttribute('aria-label'), screen.getByTestId('gallery-zoom-in').getAttribute('aria-label')]).toEqual(['Nächstes Bild', 'Vergrößern']);
  });

  it('a refreshed record with fewer pictures reopens the gallery on its last one, never past it', async () => {
    // Indexes run from 0 and field names from 1: pictures(2) gives picture1 and picture2.
    const pictures = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, n) => [`picture${n + 1}`, `https://img.example/${n + 1}.jpg`]));
    await openPage(fullRecord(pictures(5)));
    await openGallery();
    // Four clicks lead from '1 / 5' to '5 / 5'.
    for (let page = 1; page < 5; page++) fireEvent.click(screen.getByTestId('gallery-next'));
    expect(screen.getByTestId('resort-gallery-label').textContent).toBe('5 / 5');
    fireEvent.click(screen.getByTestId('full-screen-modal-close'));
    // Gives the closing modal a second on the faked clock before the gallery is expected to be
    // gone.
    await later(1000);
    expect(screen.queryByTestId('resort-gallery')).toBeNull();

    // picture3 is blanked because fullRecord fills it by default; without that the refreshed
    // record would have three pictures, not two.
    act(() => eventBus().fireEvent('resortUpdatedInSubpage', { resort: fullRecord({ ...pictures(2), picture3: '' }) }));
    await flush();
    await openGallery();
    expect(screen.getByTestId('resort-gallery-label').textContent).toBe('2 / 2');
    // Page ids count from 0 and the label from 1, so gallery-page-1 is the picture labelled '2 /
    // 2'.
    expect(screen.getByTestId('gallery-page-1')).toBeTruthy();
  });
});

describe('records that cannot be shown', () => {
  it('offline, a resort never viewed shows the offline alert, whose Ok goes back', async () => {
    // The connection is up in this case. What brings the alert is the record itself: hasInternet
    // is false and there is no lastViewTimestamp.
    await openPage({ _id: '20001', resortNameEn: 'Alpen-Blick', hasInternet: false });
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([['No internet connection', expect.any(String)]]);
    // The button goes back through the top-level navigator, so its effect is read from
    // topLevelActions.
    act(() => alerts[0].buttons?.[0]?.onPress?.());
    expect(topLevelActions.map((action) => action.type)).toEqual(['GO_BACK']);
  });

  it('no record at all: the unavailable alert, whose Ok goes back; the spinner stays', async () => {
    await openPage(null);
    expect(alerts.map((alert) => alert.title)).toEqual(['Ski resort unavailable']);
    expect(screen.getByTestId('resort-page-spinner')).toBeTruthy();
    act(() => alerts[0].buttons?.[0]?.onPress?.());
    expect(topLevelActions.map((action) => action.type)).toEqual(['GO_BACK']);
  });
});

describe('the last-view strip', () => {
  // The rows place 59 and 120 minutes on either side of the limit, and the record built online has
  // no timestamp at all.
  it.each([
    ['offline, viewed two hours ago', false, 120, true],
    ['offline, viewed 59 minutes ago', false, 59, false],
    ['built online', true, null, false],
  ])('%s', async (_case, hasInternet, minutes, strip) => {
    await openPage(fullRecord({ hasInternet, lastViewTimestamp: minutes === null ? null : viewedMinutesAgo(minutes) }));
    // Events that hide the strip may be among those collected, so the check asks whether at least
    // one wants it shown.
    expect(lastViewEvents.some((event) => event.shouldShow)).toBe(strip);
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('resort-header')).toBeTruthy();
  });

  it('is hidden when the page gains or loses focus', async () => {
    const page = await openPage(fullRecord());
    // Drops the events that came with opening, leaving exactly one from focus and one from blur.
    lastViewEvents = [];
    page.focus();
    page.blur();
    expect(lastViewEvents).toEqual([
      { shouldShow: false, timestamp: '' },
      { shouldShow: false, timestamp: '' },
    ]);
  });
});

describe('the reload check', () => {
  it('skips the first focus after opening and checks on later ones', async () => {
    const record = fullRecord({ hasInternet: true });
    const page = await openPage(record);
    reachability.setOnline(false);
    await flush();
    // The page works on this same object, so the check can be observed through the flag, which
    // turns false when it runs offline. Setting it to true again shows that the first focus leaves
    // it alone, while the second changes it.
    record.hasInternet = true;
    page.focus();
    await flush();
    expect(record.hasInternet).toBe(true);
    page.focus();
    await flush();
    expect(record.hasInternet).toBe(false);
  });

  it.each([
    ['31 minutes later, online', 31, 1],
    ['29 minutes later with a fresh record', 29, 0],
  ])('%s', async (_case, minutes, count) => {
    const page = await openPage(fullRecord());
    // Uses up the first focus, which is skipped. Without this line the focus after the clock
    // change would be the skipped one and no reload could follow.
    page.focus();
    vi.setSystemTime(dayjs(NOW).add(minutes, 'minute').toDate());
    page.focus();
    await flush();
    expect(replacements(page)).toHaveLength(count);
    // The replacement leads to the same route with the same resort id, so the resort is opened
    // anew and not updated in place.
    if (count) expect(replacements(page)[0][0]).toMatchObject({ routeName: 'ResortContainer', params: { selectedResort: { _id: '20001' } } });
  });

  it('offline with a stale record: the strip, one retry a second later, and a replacement once the connection is back', async () => {
    // Goes offline before the page opens, so that the page starts out without a connection.
    reachability.setOnline(false);
    const page = await openPage(fullRecord({ hasInternet: false, lastViewTimestamp: viewedMinutesAgo(120) }));
    page.focus();
    lastViewEvents = [];
    act(() => eventBus().fireEvent('app_resumed', null));
    await flush();
    // Hiding events are filtered out. Two ask for the strip right away, the retry after a second
    // adds the third, and the next five seconds add none, so the retry does not repeat itself.
    expect(lastViewEvents.filter((event) => event.shouldShow)).toHaveLength(2);
    await later(1000);
    expect(lastViewEvents.filter((event) => event.shouldShow)).toHaveLength(3);
    await later(5000);
    expect(lastViewEvents.filter((event) => event.shouldShow)).toHaveLength(3);
    expect(replacements(page)).toHaveLength(0);
    // The returning connection is enough by itself: neither a focus nor a resume is fired after
    // it.
    reachability.setOnline(true);
    await flush();
    expect(replacements(page)).toHaveLength(1);
  });

  it('a reload due while another screen is on top waits for the next focus', async () => {
    const page = await openPage(fullRecord());
    page.focus();
    page.setFocused(false);
    // At 31 minutes a focused page would be replaced, as the case above shows, so only the missing
    // focus holds the reload back here.
    vi.setSystemTime(dayjs(NOW).add(31, 'minute').toDate());
    act(() => eventBus().fireEvent('app_resumed', null));
    await flush();
    expect(replacements(page)).toHaveLength(0);
    vi.setSystemTime(dayjs(NOW).add(32, 'minute').toDate());
    page.setFocused(true);
    page.focus();
    await flush();
    // The reload held back earlier and the one due at this focus add up to a single replacement,
    // not two.
    expect(replacements(page)).toHaveLength(1);
  });
});

describe('in the app navigator', () => {
  // Waits 400 ms on a real timeout for the navigator to come to rest.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

  it('the focus that comes with opening does not check; returning from a sub-page does', async () => {
    // Setup has faked setTimeout and nothing here advances it, so settle would never resolve
    // without real timers.
    vi.useRealTimers();
    // The explore screen under the page asks for its own data.
    Object.assign(aggregate, { selectExplorerResorts: vi.fn(async () => []), findRegion: vi.fn(async () => ({ resourceId: '1', totalOfSkiResorts: 1 })) });
    aggregate.findResortById.mockResolvedValue(fullRecord());
    // The navigator creates the page itself, so the spy sits on the prototype before any instance
    // exists. It still calls the method through, leaving the behaviour as it is.
    const check = vi.spyOn(ResortContainer.prototype, 'checkReloadNecessary');
    // The screens' code is at hand, as after the first screen of a start.
    await preloadScreens();
    const Navigator = createAppNavigatorContainer();
    render(
      <Provider store={configureStore(false)}>
        <Navigator ref={(ref: TopLevelNavigator | null) => setTopLevelNavigator(ref)} />
      </Provider>,
    );
    await act(async () => navigate('ResortContainer', { selectedResort: LIST_RECORD }, '20001ExploreContainer'));
    await settle();
    expect(check).not.toHaveBeenCalled();
    await act(async () => navigate('ResortContactDetailsContainer', { selectedResort: fullRecord() }));
    await settle();
    await act(async () => goBack());
    await settle();
    // Counted from the moment the spy was set, so neither opening the page nor leaving it for the
    // sub-page may add a call.
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('newer records', () => {
  const shownPrice = () => screen.getByTestId('price-row-adults').textContent;

  it('a sub-page refresh of this resort rebuilds the page with its record; one of another resort changes nothing', async () => {
    await openPage(fullRecord());
    expect(shownPrice()).toBe('Adults: €45.00');
    // Carries another id and a price of 99; if the ids were not compared, that price would replace
    // the 45.00 expected below.
    act(() => eventBus().fireEvent('resortUpdatedInSubpage', { resort: fullRecord({ _id: '99999', skipass: 99 }) }));
    await flush();
    expect(shownPrice()).toContain('45.00');
    act(() => eventBus().fireEvent('resortUpdatedInSubpage', { resort: fullRecord({ skipass: 52 }) }));
    await flush();
    expect(shownPrice()).toContain('52.00');
  });

  it('pull-to-refresh shows the rebuilt record; offline it only stops the spinner', async () => {
    const page = await openPage(fullRecord());
    // The answers are used up in order: the first refresh gets a record priced at 60, the second
    // gets null, for which the page keeps what it shows.
    aggregate.forceRefreshResortById.mockResolvedValueOnce(fullRecord({ skipass: 60 })).mockResolvedValueOnce(null);
    act(() => page.page().onPullToRefresh());
    await flush();
    expect(shownPrice()).toContain('60.00');
    act(() => page.page().onPullToRefresh());
    // Looked for before the flush, while the refresh is still pending; afterwards the spinner has
    // to be gone even though no record came.
    expect(screen.getByTestId('pull-to-refresh-spinner')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('pull-to-refresh-spinner')).toBeNull();
    expect(shownPrice()).toContain('60.00');
  });
});

describe('leaving the page', () => {
  it('removes its listeners and a pending retry, and takes the back key while it lives', async () => {
    const backKey = new MemoryBackKey();
    // Takes the place of the one from setup, so this case can press the key. It has to be
    // installed before the page opens and registers its handler.
    installBackKey(backKey);
    reachability.setOnline(false);
    const page = await openPage(fullRecord({ hasInternet: false, lastViewTimestamp: viewedMinutesAgo(120) }));
    // A result of true means that a handler took the key.
    expect(backKey.press()).toBe(true);
    expect(topLevelActions.map((action) => action.type)).toEqual(['GO_BACK']);
    // Starts the retry that is due a second later, so one is pending when the page is unmounted.
    act(() => eventBus().fireEvent('app_resumed', null));
    await flush();
    page.view.unmount();
    lastViewEvents = [];
    // Two seconds go past the moment the retry would have fired.
    await later(2000);
    // Would reach a listener left behind on the bus and show up as a strip event.
    act(() => eventBus().fireEvent('app_resumed', null));
    await flush();
    expect(lastViewEvents).toEqual([]);
    expect(backKey.size).toBe(0);
    // Flattens the listeners of all event names into one list, so a single one left under any name
    // makes the case fail.
    expect([...page.listeners.values()].flat()).toEqual([]);
  });
});
