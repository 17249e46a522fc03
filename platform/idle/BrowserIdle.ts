import type { IdleFacility } from './types';

/** The browser's idle callbacks, after the next frame so the screen just mounted is drawn first. */
export class BrowserIdle implements IdleFacility {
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
      if (idleHandle === undefined) return;
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idleHandle);
      else window.clearTimeout(idleHandle);
    };
  }
}
