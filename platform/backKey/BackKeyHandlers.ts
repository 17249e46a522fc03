import type { Subscription } from '../listeners';
import type { BackKeyFacility, BackKeyHandler, BackKeyTier } from './types';

/** The registered handlers; a press goes to the newest layer first, then the newest screen, until one takes it. */
export class BackKeyHandlers implements BackKeyFacility {
  private readonly tiers: Record<BackKeyTier, BackKeyHandler[]> = { layer: [], screen: [] };

  addListener(handler: BackKeyHandler, tier: BackKeyTier = 'screen'): Subscription {
    const handlers = this.tiers[tier];
    // Each registration is its own entry, so removing one leaves a second registration of the same function.
    const entry: BackKeyHandler = () => handler();
    handlers.push(entry);
    return {
      remove: () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  }

  /** Delivers one press; true when a handler took it. */
  protected dispatch(): boolean {
    for (const handler of [...this.tiers.screen, ...this.tiers.layer].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.tiers.layer.length + this.tiers.screen.length;
  }
}
