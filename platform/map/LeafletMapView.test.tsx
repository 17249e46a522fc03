/*
 * Renders the Leaflet map view into a real DOM and checks what a user or owner of the map would
 * notice: marker images, taps and key presses, button names, and the answers of the ref handle.
 * Markers are found by the test id that the view writes on their elements. Events are dispatched
 * on those elements directly, so the listeners of both Leaflet and the view take part.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createLeafletMapView } from './LeafletMapView';
import type { MapMarker, MapViewHandle } from './types';

const LeafletMapView = createLeafletMapView('/maptiles/{z}/{x}/{y}.svg');
const REGION = { latitude: 47.3, longitude: 11.4, latitudeDelta: 1, longitudeDelta: 1 };
const PIN = { uri: '/pin.png' };
const BIG_PIN = { uri: '/pin-big.png' };

/**
 * Without extras a marker has no onPress, so it is drawn as non-interactive; tests that press one
 * must pass a handler.
 */
const marker = (key: string, extra: Partial<MapMarker> = {}): MapMarker => ({
  key,
  coordinate: { latitude: 47.3, longitude: 11.4 },
  image: PIN,
  width: 23,
  height: 31,
  testID: `marker-${key}`,
  ...extra,
});

/**
 * Looks the element up afresh on each call, so a removed marker gives null instead of a stale
 * element.
 */
const markerElement = (key: string) => document.querySelector<HTMLImageElement>(`[data-testid="marker-${key}"]`);

describe('LeafletMapView', () => {
  it('places, updates and removes markers by key, and reports taps on them', () => {
    const pressed = vi.fn();
    const view = render(<LeafletMapView initialRegion={REGION} markers={[marker('a', { onPress: pressed }), marker('b')]} />);
    expect(markerElement('a')?.getAttribute('src')).toBe('/pin.png');
    // Drawn only: a marker without a handler lets taps through to what lies below.
    expect(markerElement('b')!.classList.contains('leaflet-interactive')).toBe(false);
    expect(markerElement('a')!.classList.contains('leaflet-interactive')).toBe(true);

    act(() => markerElement('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(pressed).toHaveBeenCalledTimes(1);

    const pressedLater = vi.fn();
    // Kept to compare after the rerender, which changes image, size and handler at once.
    const first = markerElement('a');
    view.rerender(
      <LeafletMapView initialRegion={REGION} markers={[marker('a', { image: BIG_PIN, width: 46, height: 62, onPress: pressedLater })]} />,
    );
    // Marker b is missing from the new list, and that alone takes it off the map.
    expect(markerElement('b')).toBeNull();
    const updated = markerElement('a')!;
    expect(updated.getAttribute('src')).toBe('/pin-big.png');
    expect(updated.style.width).toBe('46px');
    // The newest handler answers, even on the element drawn before.
    act(() => updated.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(pressedLater).toHaveBeenCalledTimes(1);
    expect(pressed).toHaveBeenCalledTimes(1);
    // The image element is reused when the icon changes, so the keydown listener attached at
    // placement and any keyboard focus stay with it.
    expect(updated).toBe(first);
  });

  it.each(['Enter', ' '])('a focused marker, named as given, is pressed once by %j', (key) => {
    const pressed = vi.fn();
    render(<LeafletMapView initialRegion={REGION} markers={[marker('a', { onPress: pressed, accessibilityLabel: 'Alpendorf' })]} />);
    const element = markerElement('a')!;
    expect(element.getAttribute('aria-label')).toBe('Alpendorf');
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false below.
    const keydown = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    act(() => element.dispatchEvent(keydown));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Taken here, so the browser neither scrolls on Space nor sends the keypress the library answers too.
    expect(keydown.defaultPrevented).toBe(true);
  });

  it('names its zoom and my-location buttons with the words it is given', () => {
    render(
      <LeafletMapView initialRegion={REGION} markers={[]} showsMyLocationButton labels={{ zoomIn: 'Vergrößern', zoomOut: 'Verkleinern', myLocation: 'Mein Standort' }} />,
    );
    // Leaflet derives these names from the titles handed to its zoom control, so this also covers
    // the passing on of the labels.
    expect(document.querySelector('.leaflet-control-zoom-in')?.getAttribute('aria-label')).toBe('Vergrößern');
    expect(document.querySelector('.leaflet-control-zoom-out')?.getAttribute('aria-label')).toBe('Verkleinern');
    expect(document.querySelector('[data-testid="map-my-location"]')?.getAttribute('aria-label')).toBe('Mein Standort');
  });

  it('answers its boundaries and camera and reports a move to a region', async () => {
    const handle = createRef<MapViewHandle>();
    const moved = vi.fn();
    render(<LeafletMapView ref={handle} initialRegion={REGION} markers={[]} onRegionChangeComplete={moved} />);
    // A duration of 1 ms still counts as a jump in showRegion, so the move is complete when act
    // returns and no animation has to be waited for.
    act(() => handle.current!.animateToRegion({ latitude: 46, longitude: 7, latitudeDelta: 0.5, longitudeDelta: 0.5 }, 1));
    const camera = await handle.current!.getCamera();
    expect(camera.center.latitude).toBeCloseTo(46, 6);
    expect(camera.center.longitude).toBeCloseTo(7, 6);
    const { northEast, southWest } = await handle.current!.getMapBoundaries();
    // Equality is allowed because a host without a size has corners that coincide.
    expect(northEast.latitude).toBeGreaterThanOrEqual(southWest.latitude);
    expect(moved).toHaveBeenCalled();
    // The last report is the one that counts, since a map may report more than one completed move.
    expect(moved.mock.lastCall![0].latitude).toBeCloseTo(46, 6);
  });
});
