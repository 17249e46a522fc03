import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { buildDeviceProfile, installDeviceProfile } from '../../platform/device';
import { pickAnalyticsClientId } from '../../scripts/devSettings';
import { startStandInBackend, type StandInBackend } from '../../scripts/testing/standInBackend';
import { DeviceInfoRepository } from './DeviceInfoRepository';
import { DeviceInfoService } from './DeviceInfoService';

let backend: StandInBackend;

beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.close());
afterEach(() => {
  backend.devServer.faults.clear();
  vi.restoreAllMocks();
});

async function readOut(): Promise<{ hits: Array<{ path: string; authorised: boolean; status: number }>; registrations: unknown[] }> {
  return (await fetch(`${backend.address}/__test__/backend`)).json();
}

describe('device registration', () => {
  it('posts the device record, fields in order, with the registration header the backend accepts', async () => {
    // A fixed profile determines the expected record, e.g. the locale "de-AT" has to arrive as
    // "de_AT".
    installDeviceProfile(buildDeviceProfile({ os: 'ios', deviceClass: 'tablet', locales: ['de-AT'], uniqueId: 'device-1' }));
    await new DeviceInfoService(new DeviceInfoRepository()).register();
    await vi.waitFor(async () => expect((await readOut()).registrations).toHaveLength(1));
    const [device] = (await readOut()).registrations;
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(device as object)).toEqual([
      '_id', 'brandName', 'deviceCountry', 'deviceID', 'isTablet', 'manufacturer', 'systemName', 'systemVersion',
    ]);
    expect(device).toEqual({
      _id: 'device-1',
      brandName: 'Apple',
      deviceCountry: 'de_AT',
      deviceID: 'iPad13,18',
      isTablet: true,
      manufacturer: 'Apple',
      systemName: 'iPadOS',
      systemVersion: '18.2',
    });
    expect((await readOut()).hits.at(-1)).toMatchObject({ path: '/api//v1/analytics', authorised: true, status: 201 });
  });

  it('is refused with another client id, and the lost failure is only logged', async () => {
    const original = BUILD_SETTINGS.analyticsClientId;
    // Another client whose header bytes can still be sent.
    BUILD_SETTINGS.analyticsClientId = pickAnalyticsClientId(BUILD_SETTINGS.keySeed);
    try {
      // An empty record will do, since the header decides here. The 401 does not reject, because
      // `registerDeviceInfo` does not look at the answer.
      await new DeviceInfoRepository().registerDeviceInfo({} as never);
      expect((await readOut()).hits.at(-1)).toMatchObject({ authorised: false, status: 401 });
    } finally {
      BUILD_SETTINGS.analyticsClientId = original;
    }
    const address = BUILD_SETTINGS.backendBaseUrl;
    // Nothing is expected to listen on this port, so the request itself fails, unlike the 401
    // above, and ends in the `catch` of `register`.
    BUILD_SETTINGS.backendBaseUrl = 'http://127.0.0.1:9';
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await new DeviceInfoService(new DeviceInfoRepository()).register();
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('registerDeviceInfo failed', expect.any(String)));
    } finally {
      BUILD_SETTINGS.backendBaseUrl = address;
    }
  });
});
