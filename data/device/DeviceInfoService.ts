/*
 * Gathers the device record from the installed device profile and hands it to the repository for
 * registration. The getters read the profile at each call, so nothing is cached here. `register`
 * resolves without waiting for the backend, and a failed request shows up only in the log.
 */
import { deviceProfile, isTablet } from '../../platform/device';
import { describeError } from '../backend/describeError';
import type { DeviceInfoRepository } from './DeviceInfoRepository';
import type { DeviceRecord } from './DeviceRecord';

/** Describes the device and can register it with the backend's analytics. */
export class DeviceInfoService {
  constructor(readonly deviceInfoRepository: DeviceInfoRepository) {}

  async register(): Promise<void> {
    const profile = deviceProfile();
    const record: DeviceRecord = {
      _id: profile.uniqueId,
      brandName: profile.brand,
      deviceCountry: this.getDeviceCountry(),
      deviceID: this.getDeviceID(),
      isTablet: isTablet(),
      manufacturer: await this.getManufacturer(),
      systemName: profile.systemName,
      systemVersion: this.getSystemVersion(),
    };
    // Not awaited, so the caller goes on at once; the `catch` keeps a failed request from becoming
    // an unhandled rejection.
    this.deviceInfoRepository
      .registerDeviceInfo(record)
      .catch((error: unknown) => console.log('registerDeviceInfo failed', describeError(error)));
  }

  /** The locale identifier as the system settings write it, e.g. "de_AT". */
  getDeviceCountry(): string {
    // The first preferred locale decides; an empty list gives an empty text.
    return (deviceProfile().preferredLocales[0] ?? '').replace('-', '_');
  }

  getDeviceID(): string {
    return deviceProfile().model;
  }

  getSystemVersion(): string {
    return deviceProfile().systemVersion;
  }

  getVersion(): string {
    return deviceProfile().appVersion;
  }

  private async getManufacturer(): Promise<string> {
    return deviceProfile().manufacturer;
  }
}
