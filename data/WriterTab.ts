import { Listeners, type Subscription } from '../platform/listeners';
import { appRestart } from '../platform/restart';
import { sqlite } from '../platform/sqlite';
import { tabLock, type TabLockFacility } from '../platform/tabLock';
import { get } from './iocRegistry';

interface WriterTabOptions {
  lock: TabLockFacility;
  /** Brings every write still waiting in memory to the disk. */
  settleWrites: () => Promise<void>;
  /** Starts the page again; its end lets the lock go. */
  restart: () => void;
}

/**
 * One tab at a time runs the data layer. Each tab keeps whole databases in
 * memory and saves them whole, so two tabs writing would each save their copy
 * over the other's. The lock is taken before any store opens; a tab without it
 * opens none and writes nothing.
 */
export class WriterTab {
  private handOver: Promise<void> | undefined;
  private request: Subscription | undefined;
  private readonly lost = new Listeners<void>();

  constructor(private readonly options: WriterTabOptions) {}

  get lock(): TabLockFacility {
    return this.options.lock;
  }

  /** At start, before any store opens: true when this tab may run the data layer. */
  async claim(): Promise<boolean> {
    const held = await this.options.lock.tryAcquire();
    if (held) this.listenForHandOver();
    return held;
  }

  /** Asks the tab that runs the app to let go; resolves once this tab may open the stores, fresh from disk. */
  async takeOver(): Promise<void> {
    await this.options.lock.takeOver();
    this.listenForHandOver();
  }

  /** Told when another tab takes over: the screen must stop offering anything that writes. */
  onLost(listener: () => void): Subscription {
    return this.lost.add(listener);
  }

  /**
   * The screen goes first, so nothing new is asked for; then what is still
   * waiting reaches the disk, and only then does the page start again, which lets
   * the lock go. The other tab reads what this one saved.
   */
  handOverNow(): Promise<void> {
    this.handOver ??= (async () => {
      this.request?.remove();
      this.lost.emit();
      try {
        await this.options.settleWrites();
      } catch (error) {
        // A write that fails here failed for the user already, when it was made.
        console.log('WriterTab.handOverNow: saving failed', error);
      }
      this.options.restart();
    })();
    return this.handOver;
  }

  private listenForHandOver(): void {
    this.request ??= this.options.lock.onHandOverRequested(() => {
      this.handOverNow().catch((error: unknown) => console.log('WriterTab.handOverNow failed', error));
    });
  }
}

interface FavoriteWrites {
  favoriteAddsSettled(): Promise<void>;
}
interface WriteQueue {
  exclusive<T>(write: () => Promise<T>): Promise<T>;
}

/**
 * Before the page starts again: the favourites whose heart is already filled are
 * saved, the queued favourite writes have run, and the databases are on disk.
 */
async function saveEverything(): Promise<void> {
  await get<FavoriteWrites>('resortAggregate')?.favoriteAddsSettled();
  await get<WriteQueue>('favoriteRepository')?.exclusive(async () => undefined);
  await sqlite().flushAll();
}

let writerTabOfThisPage: WriterTab | undefined;

/** The writer lock of this page; a test that installs another lock gets a writer of its own. */
export function writerTab(): WriterTab {
  if (writerTabOfThisPage?.lock !== tabLock()) writerTabOfThisPage = new WriterTab({
    lock: tabLock(),
    settleWrites: saveEverything,
    restart: () => appRestart().restart(),
  });
  return writerTabOfThisPage;
}
