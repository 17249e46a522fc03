/*
 * Tests how idle callbacks are given a deadline, using a fake host object so that the global
 * function stays untouched. The cases cover the options passed on, repeated bounding and a host
 * without the function.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserIdle } from './BrowserIdle';

describe('BrowserIdle.boundIdleWaits', () => {
  const hostWithIdleCallbacks = () => {
    // The fixed handle 7 lets a test see that the wrapper returns the original's result, which
    // callers need for cancelling.
    const requestIdleCallback = vi.fn((_callback: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    return { host: { requestIdleCallback } as unknown as Pick<typeof globalThis, 'requestIdleCallback'>, original: requestIdleCallback };
  };

  // Only a missing timeout is filled in with 250; the caller's own 2000 stays, although it is
  // longer.
  it.each([
    { asked: undefined, passed: { timeout: 250 } },
    { asked: {}, passed: { timeout: 250 } },
    { asked: { timeout: 2000 }, passed: { timeout: 2000 } },
  ])('a callback asked for with $asked is passed on with $passed', ({ asked, passed }) => {
    const { host, original } = hostWithIdleCallbacks();
    new BrowserIdle(host).boundIdleWaits(250);
    const callback = () => undefined;

    expect(host.requestIdleCallback(callback, asked)).toBe(7);
    expect(original).toHaveBeenCalledWith(callback, passed);
  });

  it('bounds only once, so a second call does not wrap the wrapper', () => {
    const { host, original } = hostWithIdleCallbacks();
    const idle = new BrowserIdle(host);
    idle.boundIdleWaits(250);
    const first = host.requestIdleCallback;
    // The second deadline of 100 has no effect: the function is already marked as bounded, so the
    // first wrapper and its 250 remain.
    idle.boundIdleWaits(100);

    expect(host.requestIdleCallback).toBe(first);
    host.requestIdleCallback(() => undefined);
    expect(original).toHaveBeenCalledTimes(1);
    expect(original.mock.calls[0][1]).toEqual({ timeout: 250 });
  });

  it('leaves a browser without idle callbacks as it is', () => {
    const host = {} as Pick<typeof globalThis, 'requestIdleCallback'>;
    new BrowserIdle(host).boundIdleWaits(250);
    expect(host.requestIdleCallback).toBeUndefined();
  });
});
