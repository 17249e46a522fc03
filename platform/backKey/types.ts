import type { Subscription } from '../listeners';

/** Answers true when it took the press; the next handler is then not asked. */
export type BackKeyHandler = () => boolean;

/**
 * Layers (dialogs, pickers, viewers) lie above every screen: a layer's handler
 * is asked before any screen's, whenever either registered.
 */
export type BackKeyTier = 'layer' | 'screen';

/** The device's back key (Android's hardware back button). */
export interface BackKeyFacility {
  /** Handlers are asked last registered first, as Android does, the layers' before the screens'. */
  addListener(handler: BackKeyHandler, tier?: BackKeyTier): Subscription;
}
