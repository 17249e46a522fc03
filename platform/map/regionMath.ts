import type { MapBoundaries, MapCoordinate, MapRegion } from './types';

/** The corners of a region: its centre plus and minus half of each span. */
export function regionToBoundaries(region: MapRegion): MapBoundaries {
  const halfLatitude = region.latitudeDelta / 2;
  const halfLongitude = region.longitudeDelta / 2;
  return {
    northEast: { latitude: region.latitude + halfLatitude, longitude: region.longitude + halfLongitude },
    southWest: { latitude: region.latitude - halfLatitude, longitude: region.longitude - halfLongitude },
  };
}

/** The region that the corners frame. */
export function boundariesToRegion({ northEast, southWest }: MapBoundaries): MapRegion {
  return {
    latitude: (northEast.latitude + southWest.latitude) / 2,
    longitude: (northEast.longitude + southWest.longitude) / 2,
    latitudeDelta: northEast.latitude - southWest.latitude,
    longitudeDelta: northEast.longitude - southWest.longitude,
  };
}

/** Strictly inside: a point on an edge counts as outside. */
export function isStrictlyInside({ northEast, southWest }: MapBoundaries, point: MapCoordinate): boolean {
  return (
    point.latitude < northEast.latitude &&
    point.latitude > southWest.latitude &&
    point.longitude < northEast.longitude &&
    point.longitude > southWest.longitude
  );
}

/** The address of a packaged or remote image, or "" for a source without one. */
export function imageSourceUri(source: unknown): string {
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof (first as { uri?: unknown }).uri === 'string') {
    return (first as { uri: string }).uri;
  }
  return typeof first === 'string' ? first : '';
}
