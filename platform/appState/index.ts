/*
 * Gives the app its app state facility through appState(); the factory passed to defineFacility
 * builds a WebAppState.
 */
import { defineFacility } from '../facility';
import type { AppStateFacility } from './types';
import { WebAppState } from './WebAppState';

export type { AppStateFacility, AppStateStatus } from './types';

const facility = defineFacility<AppStateFacility>(() => new WebAppState());

export const appState = (): AppStateFacility => facility.get();
export const installAppState = facility.install;
