/*
 * Provides the linking facility, the browser implementation by default, and exports the recording
 * in-memory one beside the install function.
 */
import { defineFacility } from '../facility';
import { BrowserLinking } from './BrowserLinking';
import type { LinkingFacility } from './types';

export type { CustomTabOptions, LinkingFacility, ShareContent } from './types';
export { MemoryLinking } from './MemoryLinking';

const facility = defineFacility<LinkingFacility>(() => new BrowserLinking());

export const linking = (): LinkingFacility => facility.get();
export const installLinking = facility.install;
