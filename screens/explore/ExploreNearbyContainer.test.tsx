import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachAlertPresenter } from '../../app/Alert';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { publish, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { ResortListRecord, ResortPage, ResortPoint } from '../../data/search/types';
import { installSystemAlert, PresentedAlerts, type AlertRequest } from '../../platform/alert';
import { installAppSettings, MemoryAppSettings } from '../../platform/appSettings';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { installGeolocation, MemoryGeolocation } from '../../platform/geolocation';
import { installMapView, MemoryMap } from '../../platform/map';
import { ExploreNearbyContainer } from './ExploreNearbyContainer';
import { DEFAULT_REGION } from './nearbyScreenRules';

// The real list, with its props kept: jsdom lays nothing out, so the list never reaches its end by scrolling.
const shownList = vi.hoisted(() => ({ props: null as null | { onEndReachedCallback: () => void; resortsToShow: Array<{ _id: string }> } }));
vi.mock('./NearbyResortList', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./NearbyResortList')>();
  return {
    NearbyResortList: (props: ComponentProps<typeof actual.NearbyResortList>) => {
      shownList.props = props;
      return createElement(actual.NearbyResortList, props);
    },
  };
});

const HOME = { latitude: 47.2, longitude: 11.4 };
const POINTS: ResortPoint[] = [
  { _id: '7', resortNameEn: 'Larch Valley', resortNameDe: 'Lärchental', isRegionOpen: true, entryPoint: [{ latitude: 47.3, longitude: 11.4 }] },
];

const listPage = (page: number, count: number, hasNextPage: boolean): ResortPage => ({
  resorts: Array.from({ length: count }, (_, index) => ({ _id: `${page}-${index}`, resortNameEn: `Resort ${page}-${index}` }) as ResortListRecord),
  hasNextPage,
  nextPage: page + 1,
});

let map: MemoryMap;
let geo: MemoryGeolocation;
let settings: MemoryAppSettings;
let alerts: AlertRequest[];
let nearBy: ReturnType<typeof vi.fn>;
let allPoints: ReturnType<typeof vi.fn>;

function useDevice(os: 'android' | 'ios') {
  installDeviceProfile(buildDeviceProfile({ os }));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  activateLanguage('En');
  useDevice('android');
  map = new MemoryMap();
  installMapView(map.component);
  geo = new MemoryGeolocation(HOME);
  installGeolocation(geo);
  settings = new MemoryAppSettings();
  installAppSettings(settings);
  alerts = [];
  installSystemAlert(new PresentedAlerts());
  attachAlertPresenter((request) => alerts.push(request));
  nearBy = vi.fn(async (_lat: number, _lon: number, page: number) => (page === 1 ? listPage(1, 20, true) : listPage(page, 5, false)));
  allPoints = vi.fn(async () => POINTS);
  publish(new Map([[RESORT_AGGREGATE_KEY, { findResortsNearBy: nearBy, getAllResortPoints: allPoints }]]));
});
afterEach(() => vi.useRealTimers());

const flush = () => act(async () => undefined);

async function renderScreen() {
  const navigation = { isFocused: () => true };
  const view = render(
    <ExploreNearbyContainer
      navigation={navigation as unknown as ScreenProps['navigation']}
      route={{ key: 'nearby', name: 'ExploreNearbyContainer' } as ScreenProps['route']}
    />,
  );
  await flush();
  return view;
}

const mapCentreSwitch = () => screen.getByTestId('nearby-map-centre-switch').querySelector('input') as HTMLInputElement;
const tapSwitch = async () => {
  act(() => fireEvent.click(mapCentreSwitch()));
  await flush();
};
const showTab = async (tab: 'map' | 'list') => {
  act(() => fireEvent.click(screen.getByTestId(`nearby-tab-${tab}`)));
  await flush();
};
const advance = async (ms: number) => {
  await act(async () => vi.advanceTimersByTime(ms));
  await flush();
};
const buttonTexts = () => alerts.map((alert) => (alert.buttons ?? []).map((button) => button.text));
const listedIds = () => screen.queryAllByTestId(/^resort-preview-card-/).map((card) => card.getAttribute('data-testid')!.slice(20));

describe('without a position', () => {
  it.each([
    ['Android asks for the permission first and offers only cancel', 'android', 1, [['Cancel']]],
    ['iOS asks nothing first and offers the settings page', 'ios', 0, [['Open settings', 'Cancel']]],
  ] as const)('%s', async (_case, os, permissionRequests, buttons) => {
    useDevice(os);
    geo.deny();
    await renderScreen();
    expect(geo.permissionRequests).toBe(permissionRequests);
    expect(map.animations).toEqual([{ region: DEFAULT_REGION, durationMs: 1000 }]);
    expect(alerts.map((alert) => alert.title)).toEqual(['Location access denied']);
    expect(buttonTexts()).toEqual(buttons);
    // The map centre is the only reference left: the switch stays on.
    expect(mapCentreSwitch().checked).toBe(true);
    await tapSwitch();
    expect(mapCentreSwitch().checked).toBe(true);
    await advance(5000);
    expect(geo.positionRequests).toHaveLength(1);
  });

  it.each([
    ['opens the settings page when the system can', true, 1],
    ['does nothing when it cannot', false, 0],
  ])('the settings button %s', async (_case, available, openings) => {
    useDevice('ios');
    settings.available = available;
    geo.deny();
    await renderScreen();
    act(() => alerts[0].buttons![0].onPress!());
    await flush();
    expect(settings.openings).toBe(openings);
  });

  it('a position lookup that fails at once after the permission request is logged, not left unhandled', async () => {
    vi.spyOn(geo, 'getCurrentPosition').mockImplementation(() => {
      throw new Error('no position service');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderScreen();
    expect(log).toHaveBeenCalledWith('turnOnGeolocation failed', expect.any(Error));
    log.mockRestore();
  });

  it('after two time-outs the satellite badge is up, and the found position moves the map there', async () => {
    geo.thenAnswer({ errorCode: 3 }, { errorCode: 3 });
    await renderScreen();
    expect(screen.getByTestId('nearby-locating')).toBeTruthy();
    expect(mapCentreSwitch().checked).toBe(true);
    expect(alerts).toEqual([]);
    await advance(1000);
    expect(screen.getByTestId('nearby-locating')).toBeTruthy();
    await advance(1000);
    expect(geo.positionRequests).toHaveLength(3);
    expect(screen.queryByTestId('nearby-locating')).toBeNull();
    expect(map.animations.at(-1)).toEqual({ region: { ...HOME, latitudeDelta: 1, longitudeDelta: 1 }, durationMs: 500 });
    expect(mapCentreSwitch().checked).toBe(false);
    expect(map.userLocation).toEqual(HOME);
  });

  it('stops after ten requests and takes the badge down', async () => {
    geo.timeOut();
    await renderScreen();
    for (let second = 0; second < 15; second += 1) await advance(1000);
    expect(geo.positionRequests).toHaveLength(10);
    expect(screen.queryByTestId('nearby-locating')).toBeNull();
  });

  it('asks again on a resume; the position found then switches map-centre mode off without moving the map', async () => {
    geo.fail(2);
    const view = await renderScreen();
    expect(alerts).toEqual([]);
    geo.grant(HOME);
    act(() => eventBus().fireEvent('app_resumed', null));
    await flush();
    expect(geo.permissionRequests).toBe(2);
    expect(mapCentreSwitch().checked).toBe(false);
    expect(map.markers.map((marker) => marker.key)).toContain('userLocation');
    expect(map.animations).toHaveLength(1);

    // With a position of its own a resume asks nothing, and a screen that is gone hears nothing.
    act(() => eventBus().fireEvent('app_resumed', null));
    view.unmount();
    eventBus().fireEvent('app_resumed', null);
    await flush();
    expect(geo.positionRequests).toHaveLength(2);
  });
});

describe('with a position', () => {
  it('loads the map points once per visit', async () => {
    await renderScreen();
    expect(screen.queryByTestId('nearby-points-loading')).toBeNull();
    act(() => map.layout());
    await flush();
    expect(allPoints).toHaveBeenCalledTimes(1);
    expect(map.markers.map((marker) => marker.key)).toEqual(['7_0', 'userLocation']);
  });

  it('lists twenty resorts around the own position, the next page at the end, and nothing after the last', async () => {
    await renderScreen();
    await showTab('list');
    expect(nearBy.mock.calls).toEqual([[HOME.latitude, HOME.longitude, 1, 20, HOME]]);
    expect(listedIds().slice(0, 2)).toEqual(['1-0', '1-1']);
    const reachEnd = async () => {
      act(() => shownList.props!.onEndReachedCallback());
      await flush();
    };
    await reachEnd();
    expect(nearBy.mock.calls.map((call) => call[2])).toEqual([1, 2]);
    expect(shownList.props!.resortsToShow.map((resort) => resort._id).slice(18)).toEqual(['1-18', '1-19', '2-0', '2-1', '2-2', '2-3', '2-4']);
    await reachEnd();
    expect(nearBy).toHaveBeenCalledTimes(2);
  });

  it('in map-centre mode a moved map makes the next list visit reload around the new centre', async () => {
    await renderScreen();
    await tapSwitch();
    expect(mapCentreSwitch().checked).toBe(true);
    const moved = { latitude: 46.5, longitude: 7.9, latitudeDelta: 1, longitudeDelta: 1 };
    await act(async () => map.moveTo(moved));
    await showTab('list');
    expect(nearBy.mock.calls.at(-1)).toEqual([46.5, 7.9, 1, 20, { latitude: 46.5, longitude: 7.9 }]);
    // Back to the map and to the list again without a move: the list stays as it was.
    await showTab('map');
    await showTab('list');
    expect(nearBy).toHaveBeenCalledTimes(1);
    await tapSwitch();
    expect(nearBy.mock.calls.at(-1)).toEqual([HOME.latitude, HOME.longitude, 1, 20, HOME]);
  });

  it('a late answer of an earlier load is dropped whole: neither its rows nor its next page count', async () => {
    await renderScreen();
    await showTab('list');
    const pending: Array<{ page: number; answer: (page: ResortPage) => void }> = [];
    nearBy.mockImplementation((_lat: number, _lon: number, page: number) => new Promise((resolve) => pending.push({ page, answer: resolve })));
    act(() => shownList.props!.onEndReachedCallback());
    // New search data reloads from page 1 while page 2 of the old list is still on its way.
    act(() => eventBus().fireEvent('shouldSyncSearchData', true));
    await flush();
    const [latePage2, freshPage1] = pending;
    await act(async () => freshPage1.answer({ ...listPage(1, 3, true), resorts: listPage(1, 3, true).resorts.map((resort) => ({ ...resort, _id: `new-${resort._id}` })) }));
    await act(async () => latePage2.answer(listPage(2, 5, false)));
    expect(listedIds()).toEqual(['new-1-0', 'new-1-1', 'new-1-2']);
    // The list still asks for the page after the fresh first one.
    act(() => shownList.props!.onEndReachedCallback());
    expect(pending.map((request) => request.page)).toEqual([2, 1, 2]);
  });

  it('a list shown before the position arrived reloads around it once it is there', async () => {
    let locate: () => void = () => undefined;
    vi.spyOn(geo, 'getCurrentPosition').mockImplementation(
      () => new Promise((resolve) => (locate = () => resolve({ coords: HOME, timestamp: 0 }))),
    );
    nearBy.mockImplementation(async (latitude: number) => ({ ...listPage(1, 2, false), resorts: [{ _id: latitude === HOME.latitude ? 'home' : 'elsewhere' } as ResortListRecord] }));
    await renderScreen();
    await showTab('list');
    expect(listedIds()).toEqual(['elsewhere']);
    await act(async () => locate());
    await flush();
    expect(nearBy.mock.calls.at(-1)).toEqual([HOME.latitude, HOME.longitude, 1, 20, HOME]);
    expect(listedIds()).toEqual(['home']);
  });

  it('a position found while the map is shown makes the next list visit load around it', async () => {
    geo.fail(2);
    await renderScreen();
    await showTab('list');
    await showTab('map');
    geo.grant(HOME);
    act(() => eventBus().fireEvent('app_resumed', null));
    await flush();
    expect(nearBy).toHaveBeenCalledTimes(1);
    await showTab('list');
    expect(nearBy.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      [DEFAULT_REGION.latitude, DEFAULT_REGION.longitude, 1],
      [HOME.latitude, HOME.longitude, 1],
    ]);
  });

  it.each([
    ['on the list it reloads page 1 at once', 'list', 2],
    ['on the map the list reloads at its next visit', 'map', 1],
  ] as const)('new search data: %s', async (_case, tab, callsAtOnce) => {
    await renderScreen();
    await showTab('list');
    if (tab === 'map') await showTab('map');
    act(() => eventBus().fireEvent('shouldSyncSearchData', true));
    await flush();
    expect(nearBy).toHaveBeenCalledTimes(callsAtOnce);
    await showTab('list');
    expect(nearBy).toHaveBeenCalledTimes(2);
    expect(nearBy.mock.calls.at(-1)![2]).toBe(1);
  });
});
