/*
 * Stands in for the device's position in tests. The chainable setters decide the standing outcome,
 * and queued outcomes are used up before it. Requests and permission prompts are recorded in
 * public fields, so a test can check what the code under test asked for. Permission and position
 * are separate state: a position request does not consult the permission.
 */
import {
  POSITION_ERROR,
  type GeoPosition,
  type GeolocationError,
  type GeolocationFacility,
  type LocationPermission,
  type PositionOptions,
} from './types';

export type PositionOutcome = { latitude: number; longitude: number } | { errorCode: number };

const ERROR_MESSAGES: Record<number, string> = {
  [POSITION_ERROR.PERMISSION_DENIED]: 'permission denied',
  [POSITION_ERROR.POSITION_UNAVAILABLE]: 'position unavailable',
  [POSITION_ERROR.TIMEOUT]: 'timed out',
};

/**
 * Test double: grants, denies or times out as the test says. Queued outcomes
 * answer the next requests in turn; after them the standing outcome answers.
 */
export class MemoryGeolocation implements GeolocationFacility {
  permission: LocationPermission = 'granted';
  permissionRequests = 0;
  readonly positionRequests: PositionOptions[] = [];
  private standing: PositionOutcome;
  private readonly queued: PositionOutcome[] = [];

  constructor(position: { latitude: number; longitude: number } = { latitude: 47.26, longitude: 11.39 }) {
    this.standing = position;
  }

  grant(position: { latitude: number; longitude: number }): this {
    this.permission = 'granted';
    this.standing = position;
    return this;
  }

  /**
   * Sets both the permission and the standing outcome, but outcomes already queued still answer
   * first.
   */
  deny(): this {
    this.permission = 'denied';
    this.standing = { errorCode: POSITION_ERROR.PERMISSION_DENIED };
    return this;
  }

  /**
   * Leaves the permission as it was, so a time-out can be tested with the permission granted.
   */
  timeOut(): this {
    this.standing = { errorCode: POSITION_ERROR.TIMEOUT };
    return this;
  }

  fail(errorCode: number): this {
    this.standing = { errorCode };
    return this;
  }

  /** Outcomes for the next requests, before the standing one answers again. */
  thenAnswer(...outcomes: PositionOutcome[]): this {
    this.queued.push(...outcomes);
    return this;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getCurrentPosition(options: PositionOptions = {}): Promise<GeoPosition> {
    // Recorded before the outcome is chosen, so failed requests are listed as well.
    this.positionRequests.push(options);
    const outcome = this.queued.shift() ?? this.standing;
    // The presence of errorCode tells the two outcome shapes apart. A code outside the three known
    // ones is thrown with the message 'failed'.
    if ('errorCode' in outcome) {
      const error: GeolocationError = { code: outcome.errorCode, message: ERROR_MESSAGES[outcome.errorCode] ?? 'failed' };
      throw error;
    }
    return { coords: { latitude: outcome.latitude, longitude: outcome.longitude }, timestamp: Date.now() };
  }
}
