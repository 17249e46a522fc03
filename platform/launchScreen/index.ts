/*
 * Provides the launch screen facility, by default the one that removes the page's own launch
 * element, with an install function beside the getter.
 */
import { defineFacility } from '../facility';
import { PageLaunchScreen } from './PageLaunchScreen';
import type { LaunchScreenFacility } from './types';

export type { LaunchScreenFacility } from './types';

const facility = defineFacility<LaunchScreenFacility>(() => new PageLaunchScreen());

export const launchScreen = (): LaunchScreenFacility => facility.get();
export const installLaunchScreen = facility.install;
