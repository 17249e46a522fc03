/*
 * Builds the browser's device profile. Values in the page address go before the build settings,
 * and buildDeviceProfile fills in what both leave open. The unique id is kept in local storage, so
 * later visits find it again.
 */
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import { buildDeviceProfile, parseDeviceClass, parseOperatingSystem } from './profiles';
import type { DeviceProfile } from './types';

const UNIQUE_ID_KEY = 'pelorin.deviceUniqueId';

function persistentUniqueId(): string {
  try {
    const known = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (known) return known;
    const id = crypto.randomUUID();
    window.localStorage.setItem(UNIQUE_ID_KEY, id);
    return id;
  } catch {
    // Reached when storage throws, as it may where it is blocked; the id then lasts only as long
    // as the profile built with it.
    return crypto.randomUUID();
  }
}

/**
 * The browser stands in for a phone or tablet: build settings pick the default
 * kind, and the page address can override it (?os=ios&device=tablet&locale=de-AT).
 */
export function createWebDeviceProfile(): DeviceProfile {
  const query = new URLSearchParams(window.location.search);
  // An empty ?locale= still overrides the build setting, which leaves just the browser's
  // languages.
  const locale = query.get('locale') ?? BUILD_SETTINGS.deviceLocale;
  const browserLocales = [...(navigator.languages ?? [navigator.language])].filter(Boolean);
  return buildDeviceProfile({
    os: parseOperatingSystem(query.get('os')) ?? parseOperatingSystem(BUILD_SETTINGS.deviceOs),
    deviceClass: parseDeviceClass(query.get('device')) ?? parseDeviceClass(BUILD_SETTINGS.deviceClass),
    locales: locale ? [locale, ...browserLocales] : browserLocales,
    appVersion: BUILD_SETTINGS.appVersion,
    uniqueId: persistentUniqueId(),
  });
}
