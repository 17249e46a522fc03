import { Listeners, type Subscription } from '../listeners';
import type { LockChannel } from './ChannelTabLock';
import type { TabLockFacility } from './types';

export const LOCK_NAME = 'pelorin-writer';
export const HAND_OVER = 'pelorin:hand-over';
/** How long a starting page waits for a lock the page it replaces may still hold. */
export const RELOAD_GRACE_MS = 1000;

/** The browser lets go of a lock whose callback never settles only when the page goes away. */
const UNTIL_THE_PAGE_GOES = (): Promise<void> => new Promise<void>(() => undefined);

/**
 * The writer lock on the browser's Web Locks. The holder keeps it for the life
 * of its page, so a tab that asks for it gets it only once the holder's page has
 * gone; the request to hand over travels on a broadcast channel.
 */
export class WebTabLock implements TabLockFacility {
  private held = false;
  private taking: Promise<void> | undefined;
  private readonly requests = new Listeners<void>();

  constructor(
    private readonly locks: LockManager,
    private readonly channel: LockChannel,
    private readonly graceMs = RELOAD_GRACE_MS,
  ) {
    channel.addEventListener('message', (event) => {
      if (this.held && (event.data as { type?: unknown } | null)?.type === HAND_OVER) this.requests.emit();
    });
  }

  tryAcquire(): Promise<boolean> {
    if (this.held) return Promise.resolve(true);
    return new Promise<boolean>((resolve, reject) => {
      // A reload's page may ask before the browser has let go of the page it replaces: a short wait, not a refusal at once.
      this.locks
        .request(LOCK_NAME, { signal: AbortSignal.timeout(this.graceMs) }, () => {
          this.held = true;
          resolve(true);
          return UNTIL_THE_PAGE_GOES();
        })
        .catch((error: unknown) => {
          const name = (error as { name?: unknown } | null)?.name;
          if (name === 'TimeoutError' || name === 'AbortError') resolve(false);
          else reject(error);
        });
    });
  }

  takeOver(): Promise<void> {
    if (this.held) return Promise.resolve();
    this.taking ??= new Promise<void>((resolve, reject) => {
      // In the queue first, so the lock comes here the moment the holder's page goes.
      this.locks
        .request(LOCK_NAME, () => {
          this.held = true;
          resolve();
          return UNTIL_THE_PAGE_GOES();
        })
        .catch(reject);
      this.channel.postMessage({ type: HAND_OVER });
    });
    return this.taking;
  }

  onHandOverRequested(listener: () => void): Subscription {
    return this.requests.add(listener);
  }
}
