import { haversineKm } from '../../data/search/SearchService';
import type { EntryPoint, NumberLike } from '../../data/search/types';

/** A point as screens hold it: either coordinate may be missing, and records carry numbers as texts. */
export interface LooseCoordinates {
  latitude?: NumberLike | null;
  longitude?: NumberLike | null;
}

/** A coordinate as a number; missing or unreadable is null. */
export function coordinateValue(value: NumberLike | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

export function hasLatitude(point: LooseCoordinates | null | undefined): boolean {
  return coordinateValue(point?.latitude) !== null;
}

export function hasCoordinates(point: LooseCoordinates | null | undefined): boolean {
  return coordinateValue(point?.latitude) !== null && coordinateValue(point?.longitude) !== null;
}

/** Whole kilometres along the great circle; a missing coordinate counts as 0. */
export function distanceFromTwoCoordinates(a: LooseCoordinates, b: LooseCoordinates): number {
  return haversineKm(
    coordinateValue(a.latitude) ?? 0,
    coordinateValue(a.longitude) ?? 0,
    coordinateValue(b.latitude) ?? 0,
    coordinateValue(b.longitude) ?? 0,
  );
}

export interface EntryPointDistance {
  entryPoint: EntryPoint;
  distance: number;
  /** False when the entry point lacks a coordinate: its distance then means nothing. */
  isLocated: boolean;
}

/** Nearest first; equal whole kilometres keep the stored order. */
export function entryPointsByDistance(entryPoints: EntryPoint[] | null | undefined, from: LooseCoordinates): EntryPointDistance[] {
  return (Array.isArray(entryPoints) ? entryPoints : [])
    .filter((entryPoint): entryPoint is EntryPoint => !!entryPoint && typeof entryPoint === 'object')
    .map((entryPoint) => ({
      entryPoint,
      distance: distanceFromTwoCoordinates(from, entryPoint),
      isLocated: hasCoordinates(entryPoint),
    }))
    .sort((a, b) => a.distance - b.distance);
}
