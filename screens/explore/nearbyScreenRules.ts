import type { ResortListRecord, ResortPage } from '../../data/search/types';
import type { MapRegion } from '../../platform/map';
import { hasCoordinates, type LooseCoordinates } from './distanceFromTwoCoordinates';

export enum NearbyTab {
  List = 1,
  Map = 2,
}

/** Where the nearby screen looks when the device gives no position. */
export const DEFAULT_LOCATION = { latitude: 47.655566, longitude: 11.512185 };
export const DEFAULT_LOCATION_DELTA = 1.3;
export const OWN_POSITION_DELTA = 1;
export const NEARBY_LIST_PAGE_SIZE = 20;
/** Position requests per visit of the screen, resumes included. */
export const MAX_GEOLOCATION_TRIES = 10;
export const GEOLOCATION_RETRY_DELAY_MS = 1000;

export const DEFAULT_REGION: MapRegion = {
  ...DEFAULT_LOCATION,
  latitudeDelta: DEFAULT_LOCATION_DELTA,
  longitudeDelta: DEFAULT_LOCATION_DELTA,
};

export function regionForPosition(position: { latitude: number; longitude: number }): MapRegion {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    latitudeDelta: OWN_POSITION_DELTA,
    longitudeDelta: OWN_POSITION_DELTA,
  };
}

/** The list's reference point: the map centre in map-centre mode, else the own position. */
export function referencePointFor<T extends LooseCoordinates>(mapCentreMode: boolean, mapCenter: T, userLocation: T): T {
  return mapCentreMode ? mapCenter : userLocation;
}

// A centre that moved less than this share of the view is the same place (re-centring, rounding).
const SAME_PLACE_SHARE = 0.01;

/** Whether the map's new centre is a move away from the one known before. */
export function isMapMove(previous: LooseCoordinates, latitude: number, longitude: number, region: MapRegion): boolean {
  if (!hasCoordinates(previous)) return true;
  return (
    Math.abs(Number(previous.latitude) - latitude) >= region.latitudeDelta * SAME_PLACE_SHARE ||
    Math.abs(Number(previous.longitude) - longitude) >= region.longitudeDelta * SAME_PLACE_SHARE
  );
}

/** Before any point is known the list is asked around the default location. */
export function queryPointFor(reference: LooseCoordinates): { latitude: number; longitude: number } {
  return hasCoordinates(reference)
    ? { latitude: Number(reference.latitude), longitude: Number(reference.longitude) }
    : { ...DEFAULT_LOCATION };
}

/** Page 1 replaces the list, later pages are appended as they come. */
export function mergeResortPage(shown: ResortListRecord[], requestedPage: number, answer: ResortPage): ResortListRecord[] {
  return requestedPage === 1 ? answer.resorts : [...shown, ...answer.resorts];
}

export interface PositionErrorPlan {
  /** Tell the user that the permission is missing. */
  withAlert: boolean;
  /** Ask again shortly, with the satellite badge up. */
  retry: boolean;
  /** The tries are used up: take the badge down. */
  hideBadge: boolean;
}

/** What follows a failed position request, after `tries` requests in this visit. */
export function positionErrorPlan(code: number, tries: number): PositionErrorPlan {
  const exhausted = tries >= MAX_GEOLOCATION_TRIES;
  return { withAlert: code === 1, retry: code === 3 && !exhausted, hideBadge: exhausted };
}
