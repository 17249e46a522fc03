/** Work that can wait until the device has nothing else to do. */
export interface IdleFacility {
  /**
   * Runs the callback once the screen has been drawn and the script thread is idle, or after
   * `timeoutMs` at the latest. The answer cancels a callback that has not run yet.
   */
  whenIdle(callback: () => void, timeoutMs: number): () => void;

  /**
   * From now on, idle callbacks asked for without a deadline (the lists' batched drawing of their
   * next rows is one) run after `deadlineMs` at the latest: a thread kept busy by a stream of tasks,
   * such as a worker's answer in pieces, is never idle, and a list would stop half drawn meanwhile.
   */
  boundIdleWaits(deadlineMs: number): void;
}
