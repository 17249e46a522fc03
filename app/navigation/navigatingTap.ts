/**
 * The one guard of the controls that navigate (result rows, tip tiles, region
 * lines, shortcuts): from a navigating tap until its navigation has settled,
 * taps on any of them are ignored, so a double tap opens one page or goes one
 * level down. Settled means the tap's own work is done (a level fetched and
 * drawn) and no screen is still sliding. A second tap at the same place soon
 * after that is the second half of a double tap, even though the new level put
 * another control under the finger.
 */

/**
 * A second tap this soon after the first one's navigation settled, and this
 * close to it, belongs to the same double tap. Longer than a phone's own
 * double-tap interval: it counts from when the new screen was drawn, and on a
 * busy device the second tap is handled late.
 */
export const DOUBLE_TAP_MS = 500;
export const DOUBLE_TAP_SLOP = 40;

export interface TapPoint {
  x: number;
  y: number;
}

/** Where a press event happened on the page, when it says. */
export function tapPointOf(event: unknown): TapPoint | undefined {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | null | undefined)?.nativeEvent;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number' ? { x: native.pageX, y: native.pageY } : undefined;
}

let lastTap: { at: number; point: TapPoint } | null = null;
// A navigating control whose action calls another one's (a row handing its tap to its list) is one tap.
let inAction = false;

/** A step back between two taps makes the second one a tap of its own. */
export function forgetDoubleTap(): void {
  lastTap = null;
}

function secondHalfOfDoubleTap(point: TapPoint | undefined, now: number): boolean {
  if (!point || !lastTap || now - lastTap.at >= DOUBLE_TAP_MS) return false;
  return Math.hypot(point.x - lastTap.point.x, point.y - lastTap.point.y) <= DOUBLE_TAP_SLOP;
}
// A transition that never reports its end must not lock the controls for good.
const LONGEST_TRANSITION_MS = 2000;

let underWay = false;
let settled: Promise<void> = Promise.resolve();
const sliding = new Set<string>();
let slidingEnded: (() => void) | null = null;

/** Screens report the start and end of their transitions here. */
export function screenTransition(screenKey: string, started: boolean): void {
  if (started) sliding.add(screenKey);
  else sliding.delete(screenKey);
  if (sliding.size === 0) slidingEnded?.();
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function transitionsEnded(): Promise<void> {
  if (sliding.size === 0) return Promise.resolve();
  const ended = new Promise<void>((resolve) => (slidingEnded = resolve));
  return Promise.race([ended, wait(LONGEST_TRANSITION_MS)]).finally(() => {
    slidingEnded = null;
    sliding.clear();
  });
}

/** Whether a navigating tap is still settling; such a control ignores the tap. */
export function navigationUnderWay(): boolean {
  return underWay;
}

/** Resolves once the navigating tap under way, if any, has settled. */
export function navigationSettled(): Promise<void> {
  return settled;
}

/** A fresh start for a test: no tap under way, no screen sliding. */
export function resetNavigatingTaps(): void {
  underWay = false;
  lastTap = null;
  sliding.clear();
  slidingEnded = null;
  settled = Promise.resolve();
}

/**
 * Runs the action of a navigating tap, unless another one's navigation is still
 * under way. An action that returns a promise (a level to fetch first) holds
 * the guard until it has settled; one that answers false went nowhere (it
 * only asked the user to wait) and holds nothing.
 */
export function runNavigatingTap(action: () => unknown, point?: TapPoint): void {
  if (inAction) {
    action();
    return;
  }
  const now = Date.now();
  if (underWay || secondHalfOfDoubleTap(point, now)) return;
  lastTap = point ? { at: now, point } : null;
  underWay = true;
  let work: unknown;
  let settle = (): void => undefined;
  settled = new Promise((resolve) => (settle = resolve));
  try {
    inAction = true;
    work = action();
  } catch (error) {
    console.log('navigatingTap: the action failed', error);
  } finally {
    inAction = false;
  }
  if (work === false) {
    underWay = false;
    lastTap = null;
    settle();
    return;
  }
  Promise.resolve(work)
    .catch((error: unknown) => console.log('navigatingTap: the action failed', error))
    // The transition the action started begins only once the new screen is drawn.
    .then(() => wait(0))
    .then(transitionsEnded)
    .finally(() => {
      underWay = false;
      // The new screen or level has only now come under the finger: the interval counts from here.
      if (lastTap) lastTap = { ...lastTap, at: Date.now() };
      settle();
    })
    .catch(() => undefined);
}

/** A press handler that runs the action as a navigating tap. */
export function navigatingTap<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => runNavigatingTap(() => action(...args), tapPointOf(args[0]));
}
