import { Listeners, type Subscription } from '../listeners';
import type { TabLockFacility } from './types';

/** The part of a broadcast channel this lock uses; a message never comes back to its sender. */
export interface LockChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

type Message =
  | { type: 'claim'; from: string }
  | { type: 'held'; from: string; to: string }
  | { type: 'handOver'; from: string }
  | { type: 'handing'; from: string; to: string }
  | { type: 'released'; from: string; to: string };

const TYPES = new Set(['claim', 'held', 'handOver', 'handing', 'released']);

function isMessage(data: unknown): data is Message {
  const message = data as Partial<Message> | null;
  return typeof message === 'object' && message !== null && TYPES.has(message.type ?? '') && typeof message.from === 'string';
}

/** How long a claim waits for a holder to answer before it counts as taken. */
export const CLAIM_WAIT_MS = 300;

/**
 * The writer lock for browsers without Web Locks: a handshake on a broadcast
 * channel. A claim that no holder answers within the wait is taken; of two tabs
 * claiming at once, the lower id wins. A take-over asks the holder to hand over,
 * and the holder names its successor when its page goes away.
 */
export class ChannelTabLock implements TabLockFacility {
  private state: 'waiting' | 'claiming' | 'held' | 'released' = 'waiting';
  private successor: string | undefined;
  private taking: Promise<void> | undefined;
  private readonly requests = new Listeners<void>();
  private readonly heard = new Listeners<Message>();

  constructor(
    private readonly channel: LockChannel,
    readonly id: string,
    private readonly waitMs = CLAIM_WAIT_MS,
  ) {
    channel.addEventListener('message', (event) => {
      if (isMessage(event.data)) this.receive(event.data);
    });
  }

  get released(): boolean {
    return this.state === 'released';
  }

  tryAcquire(): Promise<boolean> {
    if (this.state === 'held') return Promise.resolve(true);
    if (this.state === 'released') return Promise.resolve(false);
    this.state = 'claiming';
    return new Promise<boolean>((resolve) => {
      const done = (held: boolean): void => {
        heard.remove();
        clearTimeout(timer);
        if (this.state === 'claiming') this.state = held ? 'held' : 'waiting';
        resolve(this.state === 'held');
      };
      const heard = this.heard.add((message) => {
        if ((message.type === 'held' && message.to === this.id) || (message.type === 'claim' && message.from < this.id)) done(false);
      });
      const timer = setTimeout(() => done(true), this.waitMs);
      this.post({ type: 'claim', from: this.id });
    });
  }

  takeOver(): Promise<void> {
    if (this.state === 'held') return Promise.resolve();
    this.taking ??= new Promise<void>((resolve) => {
      const ask = (): void => {
        // A holder that says it is handing over may take as long as its writes need.
        let answered = false;
        const heard = this.heard.add((message) => {
          if (message.type === 'handing') answered = true;
          if (message.type !== 'released') return;
          heard.remove();
          clearTimeout(timer);
          if (message.to !== this.id) {
            // Another tab was first, or the holder went without a successor: ask whoever holds it now.
            ask();
            return;
          }
          this.state = 'held';
          resolve();
        });
        const timer = setTimeout(() => {
          if (answered) return;
          heard.remove();
          // Nobody holds it: claim it like a starting tab.
          this.tryAcquire().then((held) => (held ? resolve() : ask()), ask);
        }, this.waitMs);
        this.post({ type: 'handOver', from: this.id });
      };
      ask();
    }).finally(() => {
      this.taking = undefined;
    });
    return this.taking;
  }

  onHandOverRequested(listener: () => void): Subscription {
    return this.requests.add(listener);
  }

  /** The page goes away: a held lock passes to the tab that asked for it. */
  pageHidden(): void {
    if (this.state !== 'held') return;
    this.state = 'released';
    this.post({ type: 'released', from: this.id, to: this.successor ?? '' });
  }

  private receive(message: Message): void {
    if (message.type === 'claim' && (this.state === 'held' || (this.state === 'claiming' && message.from > this.id))) {
      this.post({ type: 'held', from: this.id, to: message.from });
    } else if (message.type === 'handOver' && this.state === 'held') {
      this.successor ??= message.from;
      this.post({ type: 'handing', from: this.id, to: this.successor });
      this.requests.emit();
    }
    this.heard.emit(message);
  }

  private post(message: Message): void {
    this.channel.postMessage(message);
  }
}
