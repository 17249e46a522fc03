import { Listeners, type Subscription } from '../listeners';
import type { TabLockFacility } from './types';

/** For tests: the tabs of one browser profile, sharing one lock. */
export class MemoryTabLockHub {
  holder: MemoryTabLock | undefined;
  private readonly queue: Array<{ tab: MemoryTabLock; granted: () => void }> = [];

  /** A new page of the app in this profile. */
  openTab(): MemoryTabLock {
    return new MemoryTabLock(this);
  }

  tryAcquire(tab: MemoryTabLock): boolean {
    if (this.holder) return this.holder === tab;
    this.holder = tab;
    return true;
  }

  takeOver(tab: MemoryTabLock): Promise<void> {
    if (this.tryAcquire(tab)) return Promise.resolve();
    return new Promise<void>((granted) => {
      this.queue.push({ tab, granted });
      this.holder?.handOverRequested();
    });
  }

  /** A page went away: the next waiting tab gets the lock. */
  closed(tab: MemoryTabLock): void {
    const waiting = this.queue.findIndex((entry) => entry.tab === tab);
    if (waiting >= 0) this.queue.splice(waiting, 1);
    if (this.holder !== tab) return;
    const next = this.queue.shift();
    this.holder = next?.tab;
    next?.granted();
  }
}

export class MemoryTabLock implements TabLockFacility {
  private readonly requests = new Listeners<void>();

  constructor(private readonly hub: MemoryTabLockHub) {}

  async tryAcquire(): Promise<boolean> {
    return this.hub.tryAcquire(this);
  }

  takeOver(): Promise<void> {
    return this.hub.takeOver(this);
  }

  onHandOverRequested(listener: () => void): Subscription {
    return this.requests.add(listener);
  }

  get held(): boolean {
    return this.hub.holder === this;
  }

  handOverRequested(): void {
    this.requests.emit();
  }

  /** The page goes away, as a reload or a closed tab does. */
  close(): void {
    this.hub.closed(this);
  }
}
