import { DeadlineExceeded, withinDeadline } from './http/deadline';
import { Listeners, type Subscription } from './listeners';

/** Code fetched on demand (a screen, an engine) has this long to arrive, body included. */
export const CODE_DEADLINE_MS = 15000;

/** Code of this build that could not be fetched: a stalled network, or a newer build has replaced it. */
export class CodeUnavailable extends Error {
  constructor(
    readonly what: string,
    readonly cause: unknown,
  ) {
    super(`the code of ${what} could not be fetched: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CodeUnavailable';
  }
}

const missing = new Listeners<CodeUnavailable>();
let preloadsWatched = false;

/** Fetches code on demand within its deadline; every failure is told to the listeners. */
export async function loadCode<T>(what: string, load: () => Promise<T>, deadlineMs = CODE_DEADLINE_MS): Promise<T> {
  try {
    return await withinDeadline(load(), deadlineMs, what);
  } catch (error) {
    const failure = new CodeUnavailable(what, error);
    missing.emit(failure);
    throw failure;
  }
}

/**
 * Told of code that could not be fetched, also what the bundler's own preloads
 * could not fetch ("vite:preloadError"); the caller decides what the user sees.
 */
export function onCodeUnavailable(listener: (failure: CodeUnavailable) => void): Subscription {
  if (!preloadsWatched && typeof addEventListener === 'function') {
    preloadsWatched = true;
    addEventListener('vite:preloadError', (event) => missing.emit(new CodeUnavailable('a preload', (event as Event & { payload?: unknown }).payload)));
  }
  return missing.add(listener);
}

/** True when the error, or one it was caused by, is code that could not be fetched. */
export function isCodeUnavailable(error: unknown): boolean {
  return causeChain(error).some((cause) => cause instanceof CodeUnavailable);
}

/** True when the error, or one it was caused by, is a download that missed its deadline. */
export function isDownloadTimeout(error: unknown): boolean {
  return causeChain(error).some((cause) => cause instanceof DeadlineExceeded);
}

function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let cause = error; cause !== undefined && cause !== null && chain.length < 8; cause = (cause as { cause?: unknown }).cause) {
    chain.push(cause);
  }
  return chain;
}
