/** Lets the page have a turn (a frame, a tap) before the next piece of work. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A long loop cut into slices of about `sliceMs`, so that none of them becomes a long task. */
export class TimeSlices {
  private started = Date.now();

  constructor(private readonly sliceMs: number) {}

  /** True once the running slice has lasted its time. */
  get spent(): boolean {
    return Date.now() - this.started >= this.sliceMs;
  }

  /** Yields to the event loop, then starts the next slice. */
  async next(): Promise<void> {
    await nextTask();
    this.started = Date.now();
  }
}
