import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { cryptography } from '../../platform/crypto';
import { httpClient } from '../../platform/http';
import type { DeviceRecord } from './DeviceRecord';

export const ANALYTICS_PATH = '/api//v1/analytics';
/** The registration, its answer included. */
export const REGISTRATION_TIMEOUT_MS = 10000;

/**
 * The registration header: two SHA-256 digests joined by ":", read as Base64.
 * The bytes travel as they are, one character per byte.
 */
export function registrationAuthorization(clientId = BUILD_SETTINGS.analyticsClientId, seed = BUILD_SETTINGS.keySeed): string {
  const crypto = cryptography();
  return crypto.decodeBase64(`${crypto.sha256Hex(clientId)}:${crypto.sha256Hex(clientId + seed)}`);
}

export class DeviceInfoRepository {
  /** The answer is not looked at; a failure reaches the caller. */
  async registerDeviceInfo(record: DeviceRecord): Promise<void> {
    await httpClient().send(BUILD_SETTINGS.backendBaseUrl + ANALYTICS_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: registrationAuthorization() },
      body: JSON.stringify(record),
      timeoutMs: REGISTRATION_TIMEOUT_MS,
    });
  }
}
