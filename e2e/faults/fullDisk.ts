import type { AppRun } from './FaultRow';

/**
 * A disk that fills during a run, as Chromium shows it: once
 * `__pelorinFillDisk(n)` was called, every IndexedDB transaction that writes
 * after the next n writes aborts, its error a `QuotaExceededError` with an empty
 * message. The write call itself does not throw. Deletes still go through.
 * `__pelorinFillDisk(0)` at once fills it; a page opened with `diskFull=1` in
 * its address starts full.
 */
export function diskThatFills(): void {
  let writesLeft = location.search.includes('diskFull=1') ? 0 : Number.POSITIVE_INFINITY;
  const quotaError = () => new DOMException('', 'QuotaExceededError');
  const refuse = <A extends unknown[]>(original: (this: IDBObjectStore, ...args: A) => IDBRequest) =>
    function (this: IDBObjectStore, ...args: A): IDBRequest {
      const request = original.apply(this, args);
      if (writesLeft <= 0) {
        const transaction = this.transaction;
        const error = quotaError();
        Object.defineProperty(transaction, 'error', { get: () => error });
        // As the browser does at commit: the transaction aborts, its requests with it.
        queueMicrotask(() => {
          try {
            transaction.abort();
          } catch {
            // Already finished or aborted.
          }
        });
      } else {
        writesLeft -= 1;
      }
      return request;
    };
  IDBObjectStore.prototype.put = refuse(IDBObjectStore.prototype.put);
  IDBObjectStore.prototype.add = refuse(IDBObjectStore.prototype.add);
  Object.defineProperty(window, '__pelorinFillDisk', { value: (writes = 0) => void (writesLeft = writes) });
}

/** Fills the disk of a running page after `writes` more writes. */
export const fillDisk = (run: AppRun, writes = 0): Promise<void> =>
  run.page.evaluate((n) => (window as unknown as { __pelorinFillDisk: (writes: number) => void }).__pelorinFillDisk(n), writes);

/**
 * A disk full before the start, by the browser's own quota: the origin may hold
 * no more than it holds now. Set in a fresh browser process before the app's
 * page opens (a reload of a running page does not show it); answers a function
 * that gives the room back.
 */
export async function diskFullBeforeStart(run: AppRun): Promise<() => Promise<void>> {
  const origin = new URL(run.baseURL).origin;
  const session = await run.context.newCDPSession(run.page);
  const { usage } = (await session.send('Storage.getUsageAndQuota', { origin })) as { usage: number };
  await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: Math.ceil(usage) });
  return async () => {
    await session.send('Storage.overrideQuotaForOrigin', { origin });
  };
}

/** The name of the error a raw IndexedDB write of 1 MB meets now, or null when it is stored: proof the disk is full. */
export const rawWriteError = (run: AppRun): Promise<string | null> =>
  run.page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const opening = indexedDB.open('fault-probe', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('probe');
        opening.onerror = () => resolve(opening.error?.name ?? 'open failed');
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('probe', 'readwrite');
          transaction.objectStore('probe').put(new Uint8Array(1 << 20).fill(7), 'probe');
          transaction.oncomplete = () => resolve(null);
          transaction.onabort = () => resolve(transaction.error?.name ?? 'aborted');
        };
      }),
  );
