/*
 * Makes the browser's online state the default source of reachability, and offers the accessor and
 * the install function through which callers reach the facility.
 */
import { defineFacility } from '../facility';
import { BrowserReachability } from './BrowserReachability';
import type { ReachabilityFacility } from './types';

export type { NetworkState, ReachabilityFacility } from './types';
export { MemoryReachability } from './BrowserReachability';

const facility = defineFacility<ReachabilityFacility>(() => new BrowserReachability());

export const reachability = (): ReachabilityFacility => facility.get();
export const installReachability = facility.install;
