import type { Subscription } from '../listeners';

/** Answers true when it took the press; the next handler is then not asked. */
export type BackKeyHandler = () => boolean;

/** The device's back key (Android's hardware back button). */
export interface BackKeyFacility {
  /** Handlers are asked last registered first, as Android does. */
  addListener(handler: BackKeyHandler): Subscription;
}
