/*
 * Gives the app its back key through backKey(); the factory passed to defineFacility builds the
 * Escape key version.
 */
import { defineFacility } from '../facility';
import { KeyboardBackKey } from './KeyboardBackKey';
import type { BackKeyFacility } from './types';

export type { BackKeyFacility, BackKeyHandler } from './types';
export { MemoryBackKey } from './MemoryBackKey';

const facility = defineFacility<BackKeyFacility>(() => new KeyboardBackKey());

export const backKey = (): BackKeyFacility => facility.get();
export const installBackKey = facility.install;
