import { Dimensions } from 'react-native';
import { deviceProfile } from '../platform/device';
import { safeArea, type EdgeInsets } from '../platform/safeArea';

/** The shared insets; readers take the value current when they read it. */
export const safeAreaInsets: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export function retrieveSafeArea(): void {
  safeArea()
    .getInsets()
    .then((insets) => Object.assign(safeAreaInsets, insets))
    .catch((error: unknown) => console.log('retrieveSafeArea failed', error));
}

/** The window size; an iOS phone in landscape reports its portrait size. */
export function getDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  const profile = deviceProfile();
  if (profile.os === 'ios' && profile.deviceClass === 'phone' && width > height) {
    return { width: height, height: width };
  }
  return { width, height };
}
