/*
 * Gives the app its device profile and short answers about it. The three questions ask
 * deviceProfile() on each call and keep nothing, so they go by the profile the facility gives at
 * that moment.
 */
import { defineFacility } from '../facility';
import type { DeviceProfile } from './types';
import { createWebDeviceProfile } from './WebDeviceProfile';

export type { DeviceProfile, DeviceClass, OperatingSystem } from './types';
export { buildDeviceProfile } from './profiles';

const facility = defineFacility<DeviceProfile>(createWebDeviceProfile);

export const deviceProfile = (): DeviceProfile => facility.get();
export const installDeviceProfile = facility.install;

export const isIOS = (): boolean => deviceProfile().os === 'ios';
export const isAndroid = (): boolean => deviceProfile().os === 'android';
export const isTablet = (): boolean => deviceProfile().deviceClass === 'tablet';
