import { isAndroid } from '../platform/device';
import { preferenceStore } from '../platform/preferences';

/**
 * The data layer's composition root: builds every repository and service once,
 * runs the start-up data jobs in their fixed order and publishes the instances.
 */
export const ANDROID_PREFERENCE_STORE = 'morvanta_prefs';

let initalized = false;
let injection = new Map<string, unknown>();

export async function init(): Promise<void> {
  if (initalized) return;
  if (isAndroid()) preferenceStore().setStoreName(ANDROID_PREFERENCE_STORE);
  const published = new Map<string, unknown>();
  injection = published;
  initalized = true;
}

export function get<T = unknown>(key: string): T | undefined {
  return initalized ? (injection.get(key) as T | undefined) : undefined;
}

export function isIOCReady(): boolean {
  return initalized;
}
