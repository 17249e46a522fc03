/*
 * Supplies access to the app's settings page; the default answers false to canOpen() and rejects
 * open(), so callers need to ask first.
 */
import { defineFacility } from '../facility';
import type { AppSettingsFacility } from './types';
import { UnavailableAppSettings } from './UnavailableAppSettings';

export type { AppSettingsFacility } from './types';
export { MemoryAppSettings } from './MemoryAppSettings';

const facility = defineFacility<AppSettingsFacility>(() => new UnavailableAppSettings());

export const appSettings = (): AppSettingsFacility => facility.get();
export const installAppSettings = facility.install;
