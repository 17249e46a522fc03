import type { AccessibilityFocusFacility } from './types';

/** For tests: the views focus was moved to, in order. */
export class MemoryAccessibilityFocus implements AccessibilityFocusFacility {
  readonly moves: unknown[] = [];

  moveTo(view: unknown): void {
    if (view) this.moves.push(view);
  }
}
