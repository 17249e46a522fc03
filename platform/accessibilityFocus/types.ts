/** Puts the keyboard and screen-reader focus on a drawn view, such as the title of a screen just opened. */
export interface AccessibilityFocusFacility {
  /** `view` is the ref of a view drawn with tabIndex -1; nothing happens without one. */
  moveTo(view: unknown): void;
}
