/*
 * Hands out the app's focus mover, an ElementFocus by default, so callers depend on the interface
 * rather than on the DOM.
 */
import { defineFacility } from '../facility';
import { ElementFocus } from './ElementFocus';
import type { AccessibilityFocusFacility } from './types';

export type { AccessibilityFocusFacility } from './types';

const facility = defineFacility<AccessibilityFocusFacility>(() => new ElementFocus());

export const accessibilityFocus = (): AccessibilityFocusFacility => facility.get();
export const installAccessibilityFocus = facility.install;
