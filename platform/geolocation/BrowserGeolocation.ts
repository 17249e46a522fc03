/*
 * Answers position requests through the browser's callback API, wrapped in a promise, and reports
 * the permission without prompting for it. Failures are rejected as plain code and message objects
 * rather than Error instances, which is the shape isGeolocationError recognises. The two Android
 * options are not passed on.
 */
import {
  POSITION_ERROR,
  type GeoPosition,
  type GeolocationError,
  type GeolocationFacility,
  type LocationPermission,
  type PositionOptions,
} from './types';

// Without a limit a browser may wait for ever; the nearby screen retries time-outs itself.
const DEFAULT_TIMEOUT_MS = 15000;

/** The browser's geolocation; it asks the user itself at the first position request. */
export class BrowserGeolocation implements GeolocationFacility {
  async requestPermission(): Promise<LocationPermission> {
    try {
      // Without a Permissions API the optional call yields undefined and falls through to
      // 'undetermined', as does the state 'prompt'; a query that throws ends there too.
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'denied';
    } catch (error) {
      console.log('requestPermission: the permission state is unknown', error);
    }
    return 'undetermined';
  }

  getCurrentPosition(options: PositionOptions = {}): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw a
      // ReferenceError.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        const error: GeolocationError = { code: POSITION_ERROR.POSITION_UNAVAILABLE, message: 'no geolocation in this browser' };
        reject(error);
        return;
      }
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          }),
        (failure) => reject({ code: failure.code, message: failure.message } satisfies GeolocationError),
        {
          enableHighAccuracy: options.enableHighAccuracy ?? false,
          timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
          maximumAge: options.maximumAgeMs ?? 0,
        },
      );
    });
  }
}
