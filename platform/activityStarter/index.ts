/*
 * Supplies the starter of the slope-map viewer, a BrowserActivityStarter by default; the recording
 * double is exported beside it for tests that draw nothing.
 */
import { defineFacility } from '../facility';
import { BrowserActivityStarter } from './BrowserActivityStarter';
import type { ActivityStarter } from './types';

export type { ActivityStarter } from './types';
export { RecordingActivityStarter } from './RecordingActivityStarter';

const facility = defineFacility<ActivityStarter>(() => new BrowserActivityStarter());

export const activityStarter = (): ActivityStarter => facility.get();
export const installActivityStarter = facility.install;
