/*
 * Supplies the keeper of the app's own files, by default a WorkerAppFiles that registers the
 * script named by __APP_FILES_WORKER__.
 */
import { defineFacility } from '../facility';
import type { AppFilesFacility } from './types';
import { WorkerAppFiles } from './WorkerAppFiles';

export type { AppFilesFacility } from './types';

const facility = defineFacility<AppFilesFacility>(() => new WorkerAppFiles(__APP_FILES_WORKER__));

export const appFiles = (): AppFilesFacility => facility.get();
export const installAppFiles = facility.install;
