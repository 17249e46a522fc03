import type { Subscription } from '../listeners';
import type { TabLockFacility } from './types';

/** A browser that can neither lock nor message between tabs: every tab counts as the only one. */
export class SoleTabLock implements TabLockFacility {
  async tryAcquire(): Promise<boolean> {
    return true;
  }

  async takeOver(): Promise<void> {}

  onHandOverRequested(): Subscription {
    return { remove: () => undefined };
  }
}
