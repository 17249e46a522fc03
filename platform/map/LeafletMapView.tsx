/*
 * Draws the app's map with Leaflet inside a React component and keeps the two in step. One effect
 * builds the map when the component mounts and tears it down at unmount; the later effects bring
 * controls, markers and the user's dot in line with the props, and find the map through a shared
 * ref. Leaflet's callbacks read the newest props from another ref, so a new handler never forces a
 * rebuild. Effects run in the order they are declared, so the props ref and the map must stay
 * ahead of the effects that use them.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { imageSourceUri, regionToBoundaries } from './regionMath';
import type { MapBoundaries, MapLabels, MapMarker, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';

const MAX_ZOOM = 18;
const MIN_ZOOM = 1;
// Marker z-order on the web is the marker's screen row plus this per level.
const Z_INDEX_STEP = 10000;
// How far the my-location button zooms in at least.
const MY_LOCATION_ZOOM = 11;
const USER_DOT_STYLE: L.CircleMarkerOptions = { radius: 8, color: 'white', weight: 3, fillColor: '#2A7DE1', fillOpacity: 1 };

const toLatLngBounds = (region: MapRegion): L.LatLngBounds => {
  const { northEast, southWest } = regionToBoundaries(region);
  return L.latLngBounds([southWest.latitude, southWest.longitude], [northEast.latitude, northEast.longitude]);
};

/** Centres exactly on the region's centre, at the zoom that shows all of its spans. */
function showRegion(map: L.Map, region: MapRegion, durationMs: number): void {
  // The zoom is rounded down to the map's step of 0.25 so that the whole region still fits: a
  // computed 7.6 becomes 7.5. The centre is set separately, because fitting the bounds would
  // centre on their projected middle, which differs from the mean latitude.
  const zoom = map.getBoundsZoom(toLatLngBounds(region));
  const center: L.LatLngTuple = [region.latitude, region.longitude];
  // Callers give milliseconds while Leaflet counts in seconds: 500 becomes 0.5. A duration of 1 or
  // less jumps, and the move is then complete on return.
  if (durationMs <= 1) map.setView(center, zoom, { animate: false });
  else map.flyTo(center, zoom, { duration: durationMs / 1000 });
}

function boundariesOf(map: L.Map): MapBoundaries {
  const bounds = map.getBounds();
  return {
    northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
    southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
  };
}

/**
 * The centre is read from the map, not averaged from the corners: in a Mercator projection the
 * middle of the screen is not the mean of the top and bottom latitudes.
 */
function visibleRegion(map: L.Map): MapRegion {
  const center = map.getCenter();
  const { northEast, southWest } = boundariesOf(map);
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: northEast.latitude - southWest.latitude,
    longitudeDelta: northEast.longitude - southWest.longitude,
  };
}

/**
 * The anchor turns from fractions into pixels from the image's top left. A 23 by 31 image with the
 * default anchor gives [11.5, 31], its bottom centre.
 */
function iconOf(marker: MapMarker): L.Icon {
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return L.icon({
    iconUrl: imageSourceUri(marker.image),
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.width * anchor.x, marker.height * anchor.y],
    className: 'pelorin-map-marker',
  });
}

/**
 * Holds every marker value that iconOf uses, with the same anchor defaults, so equal signatures
 * mean an equal icon. A new input to iconOf must be added here too, or its changes would not be
 * drawn.
 */
const iconSignature = (marker: MapMarker) =>
  `${imageSourceUri(marker.image)}|${marker.width}|${marker.height}|${marker.anchor?.x ?? 0.5}|${marker.anchor?.y ?? 1}`;

/**
 * The spec is the state last drawn. It is replaced on each update, and the click handler reads it
 * at press time.
 */
interface PlacedMarker {
  layer: L.Marker;
  spec: MapMarker;
}

/**
 * Leaflet creates the element when the marker joins a map, so this has to run after addTo; before
 * that there is nothing to label and it returns.
 */
function labelElement(layer: L.Marker, spec: MapMarker): void {
  const element = layer.getElement();
  if (!element) return;
  if (spec.testID) element.setAttribute('data-testid', spec.testID);
  else element.removeAttribute('data-testid');
  if (spec.accessibilityLabel) {
    element.setAttribute('aria-label', spec.accessibilityLabel);
    element.setAttribute('alt', spec.accessibilityLabel);
  }
}

const ENGLISH_LABELS: MapLabels = { zoomIn: 'Zoom in', zoomOut: 'Zoom out', myLocation: 'My location' };

/**
 * Whether a marker is interactive is fixed here, from the presence of onPress; the markers effect
 * places a marker anew when that changes. moveOnPress is a function so that the setting is read at
 * each press.
 */
function placeMarker(map: L.Map, spec: MapMarker, moveOnPress: () => boolean): PlacedMarker {
  // A marker nobody listens to lets taps through to what lies below it.
  const interactive = spec.onPress !== undefined;
  const layer = L.marker([spec.coordinate.latitude, spec.coordinate.longitude], {
    icon: iconOf(spec),
    zIndexOffset: (spec.zIndex ?? 0) * Z_INDEX_STEP,
    interactive,
    keyboard: interactive,
  });
  // The click handler closes over this object, not over the spec argument, which is how
  // updateMarker can swap in a newer handler without touching the listener.
  const placed: PlacedMarker = { layer, spec };
  layer.on('click', () => {
    const current = placed.spec;
    if (moveOnPress()) map.panTo([current.coordinate.latitude, current.coordinate.longitude]);
    current.onPress?.();
  });
  layer.addTo(map);
  labelElement(layer, spec);
  // A focused marker is a button: Space presses it as Enter does. The library answers Enter alone,
  // on keypress; a keydown that is taken here never becomes that keypress, so a press runs once.
  const element = layer.getElement();
  if (interactive && element) {
    L.DomEvent.on(element, 'keydown', (event) => {
      const key = (event as KeyboardEvent).key;
      if (key !== 'Enter' && key !== ' ') return;
      L.DomEvent.stop(event);
      // Fires the marker's own click handler, so a key press pans the map and calls onPress just
      // as a tap does.
      layer.fire('click');
    });
  }
  return placed;
}

/** The same marker in a new state: only what changed is redrawn; taps reach the newest handler. */
function updateMarker(entry: PlacedMarker, spec: MapMarker): void {
  // Taken before the entry is overwritten, since the comparisons below need the old state.
  const previous = entry.spec;
  entry.spec = spec;
  const latLng = L.latLng(spec.coordinate.latitude, spec.coordinate.longitude);
  if (!latLng.equals(entry.layer.getLatLng())) entry.layer.setLatLng(latLng);
  if (iconSignature(previous) !== iconSignature(spec)) entry.layer.setIcon(iconOf(spec));
  if ((previous.zIndex ?? 0) !== (spec.zIndex ?? 0)) entry.layer.setZIndexOffset((spec.zIndex ?? 0) * Z_INDEX_STEP);
  // Runs on every update because the test id and the label are not part of the icon signature.
  labelElement(entry.layer, spec);
}

/** A crosshair button that centres the map on the device's position. */
function createMyLocationControl(onPress: () => void, label: string): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'leaflet-bar pelorin-my-location');
    button.type = 'button';
    button.setAttribute('aria-label', label);
    button.title = label;
    button.setAttribute('data-testid', 'map-my-location');
    Object.assign(button.style, {
      width: '34px',
      height: '34px',
      background: 'white',
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '0',
    });
    button.innerHTML =
      '<svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true"><circle cx="10" cy="10" r="5" fill="none" stroke="#1C4177" stroke-width="2"/>' +
      '<circle cx="10" cy="10" r="2" fill="#1C4177"/><path d="M10 0v4M10 16v4M0 10h4M16 10h4" stroke="#1C4177" stroke-width="2"/></svg>';
    // Keeps a press on the button from also reaching the map, where it would be reported as a tap
    // on a coordinate.
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', onPress);
    return button;
  };
  return control;
}

/** The map view of the web build: raster tiles from the app's tile server, drawn by a small map library. */
export function createLeafletMapView(tileUrlTemplate: string): MapViewComponent {
  function LeafletMapView(props: MapViewProps & { ref?: Ref<MapViewHandle> }) {
    const { ref, markers, userLocation, showsUserLocation, showsMyLocationButton, zoomControlEnabled = true } = props;
    const { zoomIn, zoomOut, myLocation } = props.labels ?? ENGLISH_LABELS;
    const hostRef = useRef<HTMLDivElement | null>(null);
    const mapRef = useRef<L.Map | null>(null);
    // Markers on the map by key. The markers effect compares this with the wanted list to decide
    // what to remove, update or add.
    const placedRef = useRef(new Map<string, PlacedMarker>());
    const userDotRef = useRef<L.CircleMarker | null>(null);
    // Handlers read the newest props without rebuilding the map.
    const propsRef = useRef(props);
    const needsInitialFitRef = useRef(false);
    // Runs after every render and is declared first, so the effects below already see the props of
    // the same render.
    useEffect(() => {
      propsRef.current = props;
    });

    useEffect(() => {
      const host = hostRef.current;
      if (!host) return undefined;
      const map = L.map(host, {
        attributionControl: false,
        zoomControl: false,
        zoomSnap: 0.25,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
      });
      mapRef.current = map;
      L.tileLayer(tileUrlTemplate, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, tileSize: 256 }).addTo(map);
      const initial = propsRef.current.initialRegion;
      // The first view is set before the moveend listener exists, so this placement is not
      // reported as a completed move. It also makes the map ready, so whenReady below calls back
      // at once.
      showRegion(map, initial, 0);
      // A host without a size yet cannot compute the zoom: fit again once it has been laid out.
      needsInitialFitRef.current = host.clientWidth === 0 || host.clientHeight === 0;
      map.on('moveend', () => propsRef.current.onRegionChangeComplete?.(visibleRegion(map)));
      map.on('click', (event: L.LeafletMouseEvent) =>
        propsRef.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
      );
      map.whenReady(() => propsRef.current.onMapReady?.());
      const placed = placedRef.current;
      // The refs are emptied along with the map, because their layers belong to it. If the effects
      // run again, the new map finds no old entries and every marker is placed afresh.
      return () => {
        placed.clear();
        userDotRef.current = null;
        mapRef.current = null;
        map.remove();
      };
    }, []);

    useEffect(() => {
      const map = mapRef.current;
      if (!map || !zoomControlEnabled) return undefined;
      // Leaflet reads the titles when the control is created, so changed words need a new control;
      // that is why they are dependencies.
      const control = L.control.zoom({ position: 'topright', zoomInTitle: zoomIn, zoomOutTitle: zoomOut }).addTo(map);
      return () => {
        control.remove();
      };
    }, [zoomControlEnabled, zoomIn, zoomOut]);

    useEffect(() => {
      const map = mapRef.current;
      if (!map || !showsMyLocationButton) return undefined;
      const control = createMyLocationControl(() => {
        // The position is read at the press, so the button follows the device without being
        // rebuilt; without a position it does nothing.
        const target = propsRef.current.userLocation;
        if (!target) return;
        // Zooms in to at least level 11 but never out: from 8 it goes to 11, from 14 it stays at
        // 14.
        map.flyTo([target.latitude, target.longitude], Math.max(map.getZoom(), MY_LOCATION_ZOOM), { duration: 0.5 });
      }, myLocation).addTo(map);
      return () => {
        control.remove();
      };
    }, [showsMyLocationButton, myLocation]);

    useEffect(() => {
      const map = mapRef.current;
      if (!map) return;
      const placed = placedRef.current;
      const wanted = new Set(markers.map((marker) => marker.key));
      // Markers that are gone are removed first; deleting the current entry while iterating a Map
      // is allowed.
      for (const [key, entry] of placed) {
        if (!wanted.has(key)) {
          entry.layer.remove();
          placed.delete(key);
        }
      }
      for (const spec of markers) {
        const entry = placed.get(spec.key);
        const interactive = spec.onPress !== undefined;
        // An existing marker is updated in place only if it has a handler both before and now, or
        // neither time. Otherwise it falls through to be removed and placed again, as Leaflet sets
        // up interaction when the marker is added.
        if (entry && (entry.spec.onPress !== undefined) === interactive) {
          updateMarker(entry, spec);
          continue;
        }
        entry?.layer.remove();
        placed.set(spec.key, placeMarker(map, spec, () => propsRef.current.moveOnMarkerPress === true));
      }
    }, [markers]);

    useEffect(() => {
      const map = mapRef.current;
      if (!map) return;
      // Hiding the dot and having no position are treated alike: the dot is removed and its ref
      // cleared, so the next position creates a new one instead of moving a removed layer.
      const position = showsUserLocation ? userLocation : null;
      if (!position) {
        userDotRef.current?.remove();
        userDotRef.current = null;
        return;
      }
      if (userDotRef.current) userDotRef.current.setLatLng([position.latitude, position.longitude]);
      else userDotRef.current = L.circleMarker([position.latitude, position.longitude], USER_DOT_STYLE).addTo(map);
    }, [showsUserLocation, userLocation]);

    // The handle is made once and looks up the map on each call, so an owner can keep it. Without
    // a map, animateToRegion does nothing, while the two async getters reject.
    useImperativeHandle(
      ref,
      (): MapViewHandle => ({
        animateToRegion(region, durationMs) {
          const map = mapRef.current;
          if (!map) return;
          showRegion(map, region, durationMs);
        },
        async getMapBoundaries() {
          const map = mapRef.current;
          if (!map) throw new Error('getMapBoundaries: the map is not shown');
          return boundariesOf(map);
        },
        async getCamera() {
          const map = mapRef.current;
          if (!map) throw new Error('getCamera: the map is not shown');
          const center = map.getCenter();
          return { center: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
        },
      }),
      [],
    );

    const onLayout = () => {
      const map = mapRef.current;
      if (map) {
        // Leaflet caches the size of its container, so it has to be told of a new layout before
        // getSize below is read. With pan off, the content is not shifted to keep the old centre.
        map.invalidateSize({ pan: false });
        if (needsInitialFitRef.current && map.getSize().x > 0 && map.getSize().y > 0) {
          // Cleared first, so the fit happens once; later layouts leave the map where the user has
          // moved it.
          needsInitialFitRef.current = false;
          showRegion(map, propsRef.current.initialRegion, 0);
        }
      }
      propsRef.current.onLayout?.();
    };

    // Leaflet fills the plain div itself, so React gives it no children. The div covers the frame,
    // so the frame's layout events also tell of the map's size.
    return (
      <View style={[styles.frame, props.style]} onLayout={onLayout} testID={props.testID}>
        <div ref={hostRef} style={HOST_STYLE} />
      </View>
    );
  }
  return LeafletMapView;
}

/**
 * Leaflet needs a container with a height of its own, which pinning all four edges to the frame
 * provides. The background shows wherever no tile has been drawn yet.
 */
const HOST_STYLE = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, background: '#E4EAD8' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
