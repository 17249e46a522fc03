/*
 * Makes a complete device profile out of a few optional choices. The operating system and device
 * class select the model and system values, and the first locale decides the country. The two
 * parsers turn free text into those choices or undefined, so callers can chain fallbacks with ??.
 */
import type { DeviceClass, DeviceProfile, OperatingSystem } from './types';

const MODELS: Record<OperatingSystem, Record<DeviceClass, Pick<DeviceProfile, 'model' | 'brand' | 'manufacturer'>>> = {
  android: {
    phone: { model: 'Pixel 8', brand: 'google', manufacturer: 'Google' },
    tablet: { model: 'Pixel Tablet', brand: 'google', manufacturer: 'Google' },
  },
  ios: {
    phone: { model: 'iPhone15,2', brand: 'Apple', manufacturer: 'Apple' },
    tablet: { model: 'iPad13,18', brand: 'Apple', manufacturer: 'Apple' },
  },
};

export function countryOfLocale(locale: string | undefined): string {
  // Looks at the second part only: 'de-AT' and 'de_at' give 'AT', while 'de' or a part that is not
  // two letters gives an empty text.
  const region = locale?.split(/[-_]/)[1];
  return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : '';
}

export interface ProfileOptions {
  os?: OperatingSystem;
  deviceClass?: DeviceClass;
  locales?: string[];
  appVersion?: string;
  uniqueId?: string;
}

/** A plausible device of the given kind; the default is an Android phone. */
export function buildDeviceProfile(options: ProfileOptions = {}): DeviceProfile {
  const os = options.os ?? 'android';
  const deviceClass = options.deviceClass ?? 'phone';
  // An empty list counts as missing, so preferredLocales has at least one entry.
  const locales = options.locales?.length ? options.locales : ['en-US'];
  return {
    os,
    deviceClass,
    ...MODELS[os][deviceClass],
    systemName: os === 'ios' ? (deviceClass === 'tablet' ? 'iPadOS' : 'iOS') : 'Android',
    systemVersion: os === 'ios' ? '18.2' : '15',
    apiLevel: os === 'ios' ? 0 : 35,
    appVersion: options.appVersion ?? '1.0.0',
    uniqueId: options.uniqueId ?? '00000000-0000-4000-8000-000000000000',
    preferredLocales: locales,
    country: countryOfLocale(locales[0]),
  };
}

/**
 * Matches exactly, so 'iOS' gives undefined.
 */
export function parseOperatingSystem(value: string | null | undefined): OperatingSystem | undefined {
  return value === 'ios' || value === 'android' ? value : undefined;
}

export function parseDeviceClass(value: string | null | undefined): DeviceClass | undefined {
  return value === 'tablet' || value === 'phone' ? value : undefined;
}
