/** The name browsers give a write refused for want of room. */
const QUOTA_EXCEEDED_NAME = 'QuotaExceededError';
/** The legacy numeric code of a quota error. */
const QUOTA_EXCEEDED_CODE = 22;

/**
 * Whether a failed write failed because the device's storage is full. Told by
 * the error's name and code only: Chromium's own quota error has an empty
 * message. A store that wraps an error keeps the original as its cause, or
 * passes on its name.
 */
export function isStorageFullError(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current !== null && current !== undefined; depth++) {
    if (typeof current === 'string') return current === QUOTA_EXCEEDED_NAME;
    if (typeof current !== 'object') return false;
    const { name, code, cause } = current as { name?: unknown; code?: unknown; cause?: unknown };
    if (name === QUOTA_EXCEEDED_NAME || code === QUOTA_EXCEEDED_CODE) return true;
    current = cause;
  }
  return false;
}
