import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the spans around it, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The corners of the visible area. */
export interface MapBoundaries {
  northEast: MapCoordinate;
  southWest: MapCoordinate;
}

export interface MapCamera {
  center: MapCoordinate;
  /** Zoom level of the tiles (0 shows the whole world). */
  zoom: number;
}

export interface MapMarker {
  /** Stable identity; a marker whose key changes is a new marker. */
  key: string;
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  width: number;
  height: number;
  /** Higher draws above lower; 0 when absent. */
  zIndex?: number;
  /** The point of the image that sits on the coordinate, as fractions of its size; the bottom centre when absent. */
  anchor?: { x: number; y: number };
  /** Native maps redraw a marker's view only while this is set; drawn images need no redraw on the web. */
  tracksViewChanges?: boolean;
  /** A marker without a handler is drawn only: taps go through it. */
  onPress?: () => void;
  /** What a screen reader says for the marker, such as the resort's name. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The map's own controls, named in the app's language. */
export interface MapLabels {
  zoomIn: string;
  zoomOut: string;
  myLocation: string;
}

export interface MapViewProps {
  /** Where the map starts; later changes of this prop do not move it (use `animateToRegion`). */
  initialRegion: MapRegion;
  markers: MapMarker[];
  /** The device's position: drawn as a dot with `showsUserLocation`, the target of the my-location button. */
  userLocation?: MapCoordinate | null;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** A north arrow; maps that never rotate have none to show. */
  showsCompass?: boolean;
  zoomControlEnabled?: boolean;
  /** Names of the zoom and my-location buttons; English words when absent. */
  labels?: MapLabels;
  /** Centre the map on a marker when it is tapped. */
  moveOnMarkerPress?: boolean;
  /** After every layout of the map view. */
  onLayout?: () => void;
  /** Once, when the map can be moved and read. */
  onMapReady?: () => void;
  /** After every completed move, by the user or by `animateToRegion`, with the visible region. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A tap on the map outside every marker. */
  onPress?: (coordinate: MapCoordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the owner of a map view can ask of it through its ref. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
  getMapBoundaries(): Promise<MapBoundaries>;
  getCamera(): Promise<MapCamera>;
}

export type MapViewComponent = ComponentType<MapViewProps & { ref?: Ref<MapViewHandle> }>;
