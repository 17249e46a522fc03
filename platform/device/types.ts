export type OperatingSystem = 'android' | 'ios';
export type DeviceClass = 'phone' | 'tablet';

export interface DeviceProfile {
  os: OperatingSystem;
  deviceClass: DeviceClass;
  /** Hardware model identifier, e.g. "Pixel 8" or "iPhone15,2". */
  model: string;
  systemName: string;
  systemVersion: string;
  /** Android API level; 0 on iOS. */
  apiLevel: number;
  appVersion: string;
  uniqueId: string;
  brand: string;
  manufacturer: string;
  /** BCP 47 tags, most preferred first. */
  preferredLocales: string[];
  /** ISO 3166 country code of the first locale, upper case, or "". */
  country: string;
}
