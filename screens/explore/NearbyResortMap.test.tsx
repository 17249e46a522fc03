/*
 * Drives the nearby map against an in-memory map, a recording HTTP client and a fake navigator, so
 * marker lists, camera moves, requests and navigation can be read back as plain data. Each case
 * renders through renderMap, which waits for the asynchronous reading of the map to settle. The
 * cases follow the component's life: waiting for a region, first centring, selecting and opening
 * markers, closing the card and unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../app/EventBus';
import { activateLanguage } from '../../app/i18n/Localization';
import { MAP_MARKER_GREEN, MAP_USER_LOCATION } from '../../components/ImageAssets';
import { setTopLevelNavigator, type TopLevelNavigator } from '../../app/NavigationService';
import { SearchType, SendDetailUsageStatisticForResortId, SetSearchType } from '../../app/UsageStatistics';
import type { ResortPoint } from '../../data/search/types';
import { installHttpClient } from '../../platform/http';
import { installMapView, MemoryMap, type MapRegion } from '../../platform/map';
import { RecordingHttpClient } from '../../scripts/testing/RecordingHttpClient';
import { NearbyResortMap } from './NearbyResortMap';

/**
 * One degree each way around the centre: latitudes 46.7 to 47.7 and longitudes 10.9 to 11.9. Both
 * entry points of resort 7 lie inside, the one of resort 8 at latitude 50 does not.
 */
const REGION: MapRegion = { latitude: 47.2, longitude: 11.4, latitudeDelta: 1, longitudeDelta: 1 };

/**
 * The ski area names differ from the resort names on purpose, so a test can tell which of the two
 * is handed to the detail screen.
 */
const point = (latitude: number, longitude: number, name: string) => ({
  latitude,
  longitude,
  nameEn: name,
  nameDe: name,
  skiResortEn: 'Larch Valley ski area',
  skiResortDe: 'Skigebiet Lärchental',
});

/**
 * Resort 7 has two entry points and therefore two markers, keyed 7_0 and 7_1. It has no test
 * score, just a rating from the facts.
 */
const RESORTS: ResortPoint[] = [
  {
    _id: '7',
    resortNameEn: 'Larch Valley',
    resortNameDe: 'Lärchental',
    isRegionOpen: true,
    evaluationBasedOnFacts: 3,
    entryPoint: [point(47.3, 11.4, 'Valley station'), point(47.1, 11.5, 'Car park')],
  },
  { _id: '8', resortNameEn: 'Far Away', resortNameDe: 'Weit weg', entryPoint: [point(50, 11, 'Outside')] },
];

let map: MemoryMap;
let http: RecordingHttpClient;
let dispatched: Array<{ type: string; payload?: unknown }>;

beforeEach(() => {
  // Only the timeout functions are faked; promises keep running for real, which flush relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  activateLanguage('En');
  map = new MemoryMap();
  installMapView(map.component);
  http = new RecordingHttpClient();
  installHttpClient(http);
  dispatched = [];
  // Stores the actions instead of navigating, so an empty array proves that no screen was opened.
  setTopLevelNavigator({ dispatch: (action: { type: string }) => dispatched.push(action) } as unknown as TopLevelNavigator);
});
afterEach(() => {
  // The navigator is global and must not outlive the test.
  setTopLevelNavigator(null);
  vi.useRealTimers();
});

/**
 * An empty async act lets the pending promises of the map reading resolve and their state updates
 * be applied.
 */
const flush = () => act(async () => undefined);
const markerIds = () => map.markers.map((marker) => marker.key);

/**
 * Returns the complete props too, so that a test can rerender with a single one changed.
 */
async function renderMap(props: Partial<ComponentProps<typeof NearbyResortMap>> = {}) {
  const callback = vi.fn();
  const mapIsReadyCallback = vi.fn();
  const all = {
    region: REGION,
    resorts: RESORTS,
    shouldShowMarkers: true,
    callback,
    mapIsReadyCallback,
    currentUserLocation: { latitude: 47.2, longitude: 11.4 },
    currentMapCenter: { latitude: undefined, longitude: undefined },
    showRedMarker: false,
    ...props,
  };
  const view = render(<NearbyResortMap {...all} />);
  await flush();
  return { view, callback, mapIsReadyCallback, props: all };
}

describe('NearbyResortMap', () => {
  it('waits with a spinner until it has a region', async () => {
    await renderMap({ region: undefined });
    expect(screen.getByTestId('nearby-map-waiting')).toBeTruthy();
    expect(map.isMounted).toBe(false);
  });

  it('centres once on its region, then draws the entry points in view and reports the centre', async () => {
    const { callback, mapIsReadyCallback } = await renderMap();
    expect(map.animations).toEqual([{ region: REGION, durationMs: 1000 }]);
    // The own position is appended after the resort markers, so it comes last.
    expect(markerIds()).toEqual(['7_0', '7_1', 'userLocation']);
    expect(map.markers.map((marker) => marker.image)).toEqual([MAP_MARKER_GREEN, MAP_MARKER_GREEN, MAP_USER_LOCATION]);
    expect(callback).toHaveBeenLastCalledWith(47.2, 11.4, REGION);
    expect(mapIsReadyCallback).toHaveBeenCalled();

    act(() => map.layout());
    // Later layouts do not move the map again.
    expect(map.animations).toHaveLength(1);
  });

  // The first reading finds no points; the new props have to trigger a second one without the map
  // moving.
  it('draws the points that arrive after the first move', async () => {
    const { view, props } = await renderMap({ resorts: [] });
    expect(markerIds()).toEqual(['userLocation']);
    view.rerender(<NearbyResortMap {...props} resorts={RESORTS} />);
    await flush();
    expect(markerIds()).toEqual(['7_0', '7_1', 'userLocation']);
  });

  it('shows the pinch badge and no markers when four degrees of longitude are in view', async () => {
    await renderMap();
    // The async act is needed because the move starts another asynchronous reading of the map.
    await act(async () => map.moveTo({ ...REGION, longitudeDelta: 4 }));
    expect(screen.getByTestId('nearby-pinch-to-zoom')).toBeTruthy();
    expect(markerIds()).toEqual(['userLocation']);
  });

  it('a first tap shows the card, a second opens the resort counted as a map search', async () => {
    await renderMap();
    act(() => fireEvent.click(screen.getByTestId('nearby-marker-7_1')));
    expect(screen.getByTestId('nearby-preview-title').textContent).toBe('Larch Valley');
    expect(screen.getByTestId('nearby-preview-card').textContent).toContain('Car park');
    // From 47.2/11.4 to 47.1/11.5 is about 11.1 km south and 7.6 km east, so roughly 13.4 km,
    // shown as 13.
    expect(screen.getByTestId('nearby-preview-distance').textContent).toBe('13 km');
    expect(map.markers.find((marker) => marker.key === '7_1')).toMatchObject({ width: 46, height: 62, zIndex: 1 });
    expect(dispatched).toEqual([]);

    // Set to another type first, so that the value found below can only come from the second tap.
    SetSearchType(SearchType.General);
    act(() => fireEvent.click(screen.getByTestId('nearby-marker-7_1')));
    expect(dispatched).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'ResortContainer',
          params: expect.objectContaining({
            selectedResort: expect.objectContaining({ _id: '7', nameEn: 'Larch Valley ski area', nameDe: 'Skigebiet Lärchental' }),
            routeKey: '7',
          }),
        }),
      }),
    ]);
    // The search type is not visible directly; it is read from the query of the statistics request
    // this call sends.
    SendDetailUsageStatisticForResortId(7);
    expect(new URL(http.requests.at(-1)!.url, 'http://stats').searchParams.get('searchtype')).toBe(String(SearchType.AreaMap));
  });

  it('the closed card goes away 800 ms later; a marker tapped meanwhile keeps its card', async () => {
    await renderMap();
    act(() => fireEvent.click(screen.getByTestId('nearby-marker-7_0')));
    act(() => fireEvent.click(screen.getByTestId('nearby-preview-close')));
    // One millisecond before the limit the card is still there, the next one removes it.
    act(() => vi.advanceTimersByTime(799));
    expect(screen.getByTestId('nearby-preview-card')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('nearby-preview-card')).toBeNull();

    act(() => fireEvent.click(screen.getByTestId('nearby-marker-7_0')));
    act(() => fireEvent.click(screen.getByTestId('nearby-preview-close')));
    // Tapped before the 800 ms are over: the pending clearing must be cancelled, or it would wipe
    // the new selection.
    act(() => fireEvent.click(screen.getByTestId('nearby-marker-7_1')));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('nearby-preview-card').textContent).toContain('Car park');
  });

  // The map centre equals the second entry point, so its distance has to be 0 km; measured from
  // the user it would be 13 km.
  it('in map-centre mode shows the spot instead of the own position and measures from the map centre', async () => {
    await renderMap({ showRedMarker: true, currentMapCenter: { latitude: 47.1, longitude: 11.5 } });
    expect(screen.getByTestId('nearby-map-centre-spot')).toBeTruthy();
    expect(markerIds()).toEqual(['7_0', '7_1']);
    act(() => fireEvent.click(screen.getByTestId('nearby-marker-7_1')));
    expect(screen.getByTestId('nearby-preview-distance').textContent).toBe('0 km');
  });

  it('without a reference point the card shows no distance', async () => {
    await renderMap({ currentUserLocation: { latitude: undefined, longitude: undefined } });
    act(() => fireEvent.click(screen.getByTestId('nearby-marker-7_0')));
    expect(screen.queryByTestId('nearby-preview-distance')).toBeNull();
    // The score from the facts stands in for the missing test score.
    expect(screen.getByTestId('star-rating-yellow').style.width).toBe('68px');
  });

  it('moves to a region sent through the bus, and stops listening when it goes', async () => {
    const { view } = await renderMap();
    const target = { latitude: 46.5, longitude: 7.9, latitudeDelta: 1, longitudeDelta: 1 };
    act(() => eventBus().fireEvent('forceMapToCenterLocation', target));
    expect(map.animations.at(-1)).toEqual({ region: target, durationMs: 500 });
    view.unmount();
    eventBus().fireEvent('forceMapToCenterLocation', target);
    // The two moves are the first centring and the one from the bus; the event fired after
    // unmounting adds none.
    expect(map.animations).toHaveLength(2);
  });
});
