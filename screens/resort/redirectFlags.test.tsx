/*
 * Renders three views, weather strip, snow summary and webcam strip, and runs the same three tap
 * tests on each from one table. A tap can show in three places: the toast recorder, the recorded
 * HTTP requests, and the opened pages, gathered from the navigator stub and the link recorder.
 * Each test sets the two flags, clicks once and compares these places. The recorders must be
 * installed before the view is rendered and clicked, so a fresh set is made before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { activateLanguage } from '../../app/i18n/Localization';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import type { ResortModel } from '../../data/ResortModel';
import { installHttpClient } from '../../platform/http';
import { installLinking, MemoryLinking } from '../../platform/linking';
import { installToast, MemoryToasts } from '../../platform/toast';
import { RecordingHttpClient } from '../../scripts/testing/RecordingHttpClient';
import { SnowSummaryView } from './SnowSummaryView';
import { WeatherForecastView } from './WeatherForecastView';
import { WebcamThumbnailStrip } from './WebcamThumbnailStrip';

/**
 * The snow and weather dates are taken from the day of the run, so the record counts as current
 * whenever the tests are started.
 */
const resort: ResortModel = {
  _id: '42',
  linkMorvanta: ['/portal/de/skigebiet/alpendorf/'],
  linkMorvantaInfo: ['/portal/int/ski-resort/alpendorf/'],
  snow: { _id: '42', lastUpdate: dayjs().format('YYYY-MM-DD'), snowHeightMountain: 120, valleySnowHeight: 40, trailsTotalKM: 55 },
  weather: { _id: '42', info: [{ date: dayjs().format('YYYY-MM-DD'), firstHourStep: 0, mountain: { weatherConditionDay: 1 } }] },
  webcam: { _id: '42', livestream: [], webcamInfo: [{ url: 'https://cams.example/1.jpg', available: true, current: true }] },
};

type Flags = { blockPageRedirecting?: boolean; isInsideFavoriteComponent?: boolean };

// Each view of the favourite card with what its tap opens.
const VIEWS: Array<[string, string, string, (flags: Flags) => ReactElement]> = [
  ['weather strip', 'weather-forecast-strip', 'weather', (flags) => <WeatherForecastView resort={resort} {...flags} />],
  ['snow summary', 'snow-summary', 'snowreport', (flags) => <SnowSummaryView resort={resort} {...flags} />],
  ['webcam strip', 'webcam-strip', 'webcams', (flags) => <WebcamThumbnailStrip resort={resort} {...flags} />],
];

// The first column only fills the test title. The third is the expected value of the section
// counter; the name of the page that opens is not compared with it.
describe.each(VIEWS)('%s tap', (_name, testID, subpage, view) => {
  let http: RecordingHttpClient;
  let linking: MemoryLinking;
  let toasts: MemoryToasts;
  let dispatched: Array<{ payload?: { name?: string } }>;

  beforeEach(() => {
    activateLanguage('En');
    http = new RecordingHttpClient();
    installHttpClient(http);
    linking = new MemoryLinking();
    installLinking(linking);
    toasts = new MemoryToasts();
    installToast(toasts);
    dispatched = [];
    // The stub has nothing but dispatch, hence the cast through unknown. It stores the actions
    // without performing them.
    setTopLevelNavigator({ dispatch: (action: { payload?: { name?: string } }) => dispatched.push(action) } as unknown as TopLevelNavigator);
  });
  // The navigator is set for the whole module, so it is cleared here; otherwise the stub would
  // outlive the test that made it.
  afterEach(() => setTopLevelNavigator(null));

  // The base address only lets relative request URLs be parsed; an absolute URL ignores it.
  // Requests to other paths are dropped, so unrelated traffic cannot break the counter checks.
  const favouriteCounters = () =>
    http.requests.map(({ url }) => new URL(url, 'http://stats')).filter((url) => url.pathname === '/v6/writeStats.php5').map((url) => url.searchParams.get('fav_action'));

  // The strip leaves the app for the portal; the other two open a sub-page.
  const opened = async (): Promise<string[]> => {
    // An empty async act lets pending promises and their state updates run first. Without it, a
    // page opened after an awaited step would be missed.
    await act(async () => undefined);
    // An action without a name becomes an empty string instead of being dropped, so it still
    // counts towards the length.
    return [...dispatched.map((action) => action.payload?.name ?? ''), ...linking.opened];
  };

  it('while the card still loads: only the wait toast, no page and no counter', async () => {
    render(view({ blockPageRedirecting: true, isInsideFavoriteComponent: true }));
    fireEvent.click(screen.getByTestId(testID));
    expect(toasts.shown).toEqual([{ message: 'Please wait, the data is still loading...', duration: 'short', position: 'center' }]);
    expect(await opened()).toEqual([]);
    expect(favouriteCounters()).toEqual([]);
  });

  it('inside the favourite card: the section counter, then the page', async () => {
    render(view({ isInsideFavoriteComponent: true }));
    fireEvent.click(screen.getByTestId(testID));
    // Read before anything is awaited, so the counter request has to be sent during the click
    // itself.
    expect(favouriteCounters()).toEqual([subpage]);
    expect(await opened()).toHaveLength(1);
    expect(toasts.shown).toEqual([]);
  });

  it('on the resort page: the page without a section counter', async () => {
    render(view({}));
    fireEvent.click(screen.getByTestId(testID));
    expect(await opened()).toHaveLength(1);
    // Read after the wait in opened(), so a counter sent late would be caught as well.
    expect(favouriteCounters()).toEqual([]);
  });
});
