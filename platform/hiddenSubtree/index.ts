/*
 * Offers the view that hides its content from assistive technology and the keyboard, with the
 * inert-flag version as default.
 */
import { defineFacility } from '../facility';
import { INERT_VIEW } from './InertView';
import type { HiddenSubtreeFacility } from './types';

export type { HiddenSubtreeFacility, HiddenSubtreeProps } from './types';

const facility = defineFacility<HiddenSubtreeFacility>(() => INERT_VIEW);

export const hiddenSubtree = (): HiddenSubtreeFacility => facility.get();
export const installHiddenSubtree = facility.install;
