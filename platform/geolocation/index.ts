/*
 * Gives the app one access point for the device's position, with the browser's implementation as
 * the default and an install function for supplying another. The in-memory double is exported here
 * too.
 */
import { defineFacility } from '../facility';
import { BrowserGeolocation } from './BrowserGeolocation';
import type { GeolocationFacility } from './types';

export type { GeoPosition, GeolocationError, GeolocationFacility, LocationPermission, PositionOptions } from './types';
export { isGeolocationError, POSITION_ERROR } from './types';
export { MemoryGeolocation, type PositionOutcome } from './MemoryGeolocation';

const facility = defineFacility<GeolocationFacility>(() => new BrowserGeolocation());

export const geolocation = (): GeolocationFacility => facility.get();
export const installGeolocation = facility.install;
