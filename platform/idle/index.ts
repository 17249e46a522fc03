/*
 * Provides idle scheduling, by default the browser's, with an install function for another
 * implementation, and re-exports the time-slicing helpers.
 */
import { defineFacility } from '../facility';
import { BrowserIdle } from './BrowserIdle';
import type { IdleFacility } from './types';

export type { IdleFacility } from './types';
export { nextTask, TimeSlices } from './TimeSlices';

const facility = defineFacility<IdleFacility>(() => new BrowserIdle());

export const idle = (): IdleFacility => facility.get();
export const installIdle = facility.install;
