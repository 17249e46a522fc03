import { createElement, type Ref } from 'react';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { defineFacility } from '../facility';
import { onDemand } from '../onDemand';
import type { MapViewComponent, MapViewHandle, MapViewProps } from './types';

export type {
  MapBoundaries,
  MapCamera,
  MapCoordinate,
  MapMarker,
  MapRegion,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
} from './types';
export { boundariesToRegion, imageSourceUri, isStrictlyInside, regionToBoundaries } from './regionMath';
export { MemoryMap } from './MemoryMapView';

/** The tile address pattern below the configured tile base ("" is the app's own origin). */
export function mapTileUrlTemplate(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/{z}/{x}/{y}.svg`;
}

// The map library comes with the first map, not with the app.
const facility = defineFacility<MapViewComponent>(() =>
  onDemand(async () => (await import('./LeafletMapView')).createLeafletMapView(mapTileUrlTemplate(BUILD_SETTINGS.mapTileBaseUrl)), 'the map'),
);

export const installMapView = facility.install;

/** The device's map view; its ref answers `MapViewHandle`. */
export function MapView(props: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  return createElement(facility.get(), props);
}
