/** Browsers and SQLite name a full disk in a few ways. */
const FULL_MESSAGE = /quota|disk is full|full disk|SQLITE_FULL/i;
/** The legacy numeric code of a quota error. */
const QUOTA_EXCEEDED_CODE = 22;

/**
 * Whether a failed write failed because the device's storage is full. Stores
 * wrap the error they were given, keeping only its message or its cause.
 */
export function isStorageFullError(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current !== null && current !== undefined; depth++) {
    if (typeof current === 'string') return FULL_MESSAGE.test(current);
    if (typeof current !== 'object') return false;
    const { name, message, code, cause } = current as { name?: unknown; message?: unknown; code?: unknown; cause?: unknown };
    if (name === 'QuotaExceededError' || code === QUOTA_EXCEEDED_CODE) return true;
    if (typeof message === 'string' && FULL_MESSAGE.test(message)) return true;
    current = cause;
  }
  return false;
}
