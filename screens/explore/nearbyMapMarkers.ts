import type { ImageSourcePropType } from 'react-native';
import { MAP_MARKER_GREEN, MAP_MARKER_RED, MAP_MARKER_YELLOW } from '../../components/ImageAssets';
import type { EntryPoint, ResortPoint } from '../../data/search/types';
import { isStrictlyInside, type MapBoundaries } from '../../platform/map';
import { coordinateValue } from './distanceFromTwoCoordinates';

/** Wider than this (degrees of longitude) the map would drown in markers: none are drawn. */
export const MAX_LONGITUDE_SPAN_FOR_MARKERS = 4;
export const MARKER_SIZE = { width: 23, height: 31 };
export const SELECTED_MARKER_SIZE = { width: 46, height: 62 };

export type ResortReference = Pick<
  ResortPoint,
  '_id' | 'isRegionOpen' | 'score' | 'evaluationBasedOnFacts' | 'resortNameDe' | 'resortNameEn'
>;

/** One entry point on the map, with the resort it leads to. */
export type MarkerRecord = EntryPoint & { entryPointIndex: number; resortReference: ResortReference };

export const markerKey = (marker: MarkerRecord): string => `${marker.resortReference._id}_${marker.entryPointIndex}`;

const referenceOf = (resort: ResortPoint): ResortReference => ({
  _id: resort._id,
  isRegionOpen: resort.isRegionOpen,
  score: resort.score,
  evaluationBasedOnFacts: resort.evaluationBasedOnFacts,
  resortNameDe: resort.resortNameDe,
  resortNameEn: resort.resortNameEn,
});

/** The markers of the visible area, or none (too far) when the area is too wide. */
export function markersInView(
  resorts: ReadonlyArray<ResortPoint | null>,
  { northEast, southWest }: MapBoundaries,
): { markers: MarkerRecord[]; isTooFar: boolean } {
  if (!(northEast.longitude - southWest.longitude < MAX_LONGITUDE_SPAN_FOR_MARKERS)) return { markers: [], isTooFar: true };
  const markers: MarkerRecord[] = [];
  for (const resort of resorts) {
    if (!resort || !Array.isArray(resort.entryPoint)) continue;
    const reference = referenceOf(resort);
    resort.entryPoint.forEach((entryPoint, entryPointIndex) => {
      const latitude = coordinateValue(entryPoint?.latitude);
      const longitude = coordinateValue(entryPoint?.longitude);
      if (latitude === null || longitude === null) return;
      if (!isStrictlyInside({ northEast, southWest }, { latitude, longitude })) return;
      markers.push({ ...entryPoint, entryPointIndex, resortReference: reference });
    });
  }
  return { markers, isTooFar: false };
}

/** Green open, red closed, yellow unknown. */
export function markerImageFor(isRegionOpen: boolean | null | undefined): ImageSourcePropType {
  if (isRegionOpen === true) return MAP_MARKER_GREEN;
  if (isRegionOpen === false) return MAP_MARKER_RED;
  return MAP_MARKER_YELLOW;
}

/** What the resort page gets from a marker: the resort's fields and the names the entry point gives it. */
export function selectedResortOfMarker(marker: MarkerRecord): ResortReference & { nameDe?: string; nameEn?: string } {
  return { ...marker.resortReference, nameDe: marker.skiResortDe, nameEn: marker.skiResortEn };
}

/** The marker's place on the map as numbers (markers are only made for entry points that have both). */
export function markerCoordinate(marker: MarkerRecord): { latitude: number; longitude: number } {
  return { latitude: coordinateValue(marker.latitude) ?? 0, longitude: coordinateValue(marker.longitude) ?? 0 };
}
