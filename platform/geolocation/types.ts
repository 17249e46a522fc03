/** The answer to the run-time location permission request. */
export type LocationPermission = 'granted' | 'denied' | 'never_ask_again' | 'undetermined';

export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** Why no position came: the codes of the platform's position errors. */
export const POSITION_ERROR = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export interface GeolocationError {
  code: number;
  message: string;
}

export interface PositionOptions {
  /** Ask the user to switch location services on when they are off (Android). */
  showLocationDialog?: boolean;
  /** Ask for a fresh position even where the system would rather answer from its cache (Android). */
  forceRequestLocation?: boolean;
  enableHighAccuracy?: boolean;
  timeoutMs?: number;
  maximumAgeMs?: number;
}

/** The device's position. */
export interface GeolocationFacility {
  /** The run-time permission for fine location; where there is none to ask for, what is known of it. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position; rejects with a `GeolocationError`. */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
}

export function isGeolocationError(value: unknown): value is GeolocationError {
  return typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number';
}
