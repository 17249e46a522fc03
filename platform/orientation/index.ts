/*
 * Supplies an orientation facility that merely records lock requests and judges the orientation by
 * the window's shape: 1200 by 800 is landscape, while a square window counts as portrait.
 */
import { defineFacility } from '../facility';
import { RecordingOrientation } from './RecordingOrientation';
import type { OrientationFacility } from './types';

export type { Orientation, OrientationFacility, OrientationLock } from './types';
export { RecordingOrientation } from './RecordingOrientation';

const facility = defineFacility<OrientationFacility>(
  () => new RecordingOrientation(() => (window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT')),
);

export const orientation = (): OrientationFacility => facility.get();
export const installOrientation = facility.install;
