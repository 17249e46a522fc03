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

/** Fetches code on demand within its deadline; a failure is a CodeUnavailable. */
export async function loadCode<T>(what: string, load: () => Promise<T>, deadlineMs = CODE_DEADLINE_MS): Promise<T> {
  try {
    return await withinDeadline(load(), deadlineMs, what);
  } catch (error) {
    throw error instanceof CodeUnavailable ? error : new CodeUnavailable(what, error);
  }
}

/** Code the user is waiting for did not come: the listeners decide what the user sees. */
export function reportCodeUnavailable(failure: unknown): void {
  missing.emit(failure instanceof CodeUnavailable ? failure : new CodeUnavailable('code', failure));
}

/**
 * Told of code the user waited for that could not be fetched. The bundler's own
 * preloads ("vite:preloadError") are left to reject the import that needed them,
 * so the import's caller decides, as for any other failed import.
 */
export function onCodeUnavailable(listener: (failure: CodeUnavailable) => void): Subscription {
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
