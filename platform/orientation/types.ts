export type Orientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'PORTRAIT-UPSIDEDOWN' | 'FACE-UP' | 'UNKNOWN';
export type OrientationLock = 'portrait' | 'landscape-left' | 'all';

export interface OrientationFacility {
  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
  unlockAllOrientations(): void;
  /** The lock last requested; a desktop browser has nothing to turn. */
  currentLock(): OrientationLock;
  getDeviceOrientation(): Promise<Orientation>;
}
