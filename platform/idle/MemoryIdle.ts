import type { IdleFacility } from './types';

/** For tests: "idle" is the next turn of the timer queue. */
export class MemoryIdle implements IdleFacility {
  whenIdle(callback: () => void): () => void {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }

  boundIdleWaits(): void {
    // Timer turns always come: nothing waits for an idle moment here.
  }
}
