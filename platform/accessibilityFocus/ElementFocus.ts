import type { AccessibilityFocusFacility } from './types';

/** In the browser a view's ref is its element. */
export class ElementFocus implements AccessibilityFocusFacility {
  moveTo(view: unknown): void {
    if (view && typeof (view as HTMLElement).focus === 'function') (view as HTMLElement).focus({ preventScroll: true });
  }
}
