/*
 * Schedules work for a quiet moment by waiting for a frame and then for an idle callback, with a
 * zero-delay timer where idle callbacks do not exist. Separately, it can replace the host's idle
 * function with one that adds a default deadline.
 */
import type { IdleFacility } from './types';

type IdleCallbackHost = Pick<typeof globalThis, 'requestIdleCallback'>;
/**
 * Marks the wrapper itself, so another instance on the same host also sees that it is bounded.
 */
const BOUNDED = Symbol('idle waits bounded');

/** The browser's idle callbacks, after the next frame so the screen just mounted is drawn first. */
export class BrowserIdle implements IdleFacility {
  constructor(private readonly host: IdleCallbackHost = globalThis) {}

  whenIdle(callback: () => void, timeoutMs: number): () => void {
    let cancelled = false;
    let idleHandle: number | undefined;
    const frame = requestAnimationFrame(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') idleHandle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
      else idleHandle = window.setTimeout(callback, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      // No handle means the frame has not run yet, and cancelling the frame was enough.
      if (idleHandle === undefined) return;
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idleHandle);
      else window.clearTimeout(idleHandle);
    };
  }

  boundIdleWaits(deadlineMs: number): void {
    const original = this.host.requestIdleCallback as (typeof globalThis.requestIdleCallback & { [BOUNDED]?: true }) | undefined;
    if (typeof original !== 'function' || original[BOUNDED]) return;
    // Called with the host as receiver, since browsers reject a detached requestIdleCallback.
    const bounded = (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      original.call(this.host, callback, { ...options, timeout: options?.timeout ?? deadlineMs });
    this.host.requestIdleCallback = Object.assign(bounded, { [BOUNDED]: true as const });
  }
}
