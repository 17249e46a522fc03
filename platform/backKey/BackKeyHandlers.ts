import type { Subscription } from '../listeners';
import type { BackKeyFacility, BackKeyHandler } from './types';

/** The registered handlers; a press goes to the newest first until one takes it. */
export class BackKeyHandlers implements BackKeyFacility {
  private readonly handlers: BackKeyHandler[] = [];

  addListener(handler: BackKeyHandler): Subscription {
    // Each registration is its own entry, so removing one leaves a second registration of the same function.
    const entry: BackKeyHandler = () => handler();
    this.handlers.push(entry);
    return {
      remove: () => {
        const index = this.handlers.indexOf(entry);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  /** Delivers one press; true when a handler took it. */
  protected dispatch(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }
}
