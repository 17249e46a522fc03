/** Work that can wait until the device has nothing else to do. */
export interface IdleFacility {
  /**
   * Runs the callback once the screen has been drawn and the script thread is idle, or after
   * `timeoutMs` at the latest. The answer cancels a callback that has not run yet.
   */
  whenIdle(callback: () => void, timeoutMs: number): () => void;
}
