import { isCodeUnavailable, isDownloadTimeout } from '../../platform/loadCode';
import { PackagedDatabaseUnavailable, SqlEngineUnavailable } from '../../platform/sqlite';
import { isStorageFullError } from '../../platform/storageFull';

/** What a failed start tells the user it was: their device's storage, the network, or neither for sure. */
export type StartFailureKind = 'storage' | 'storageFull' | 'network' | 'unknown';

/** A store that could not be opened even after it was set aside and rebuilt. */
export class StoreFailure extends Error {
  constructor(
    readonly store: string,
    readonly cause: unknown,
  ) {
    super(`store ${store} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StoreFailure';
  }
}

const errorName = (error: unknown): string => (error as { name?: unknown } | null)?.name?.toString() ?? '';
const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? error);

// Not AbortError: IndexedDB names its aborted transactions so too.
const isNetworkError = (error: unknown): boolean =>
  error instanceof PackagedDatabaseUnavailable ||
  error instanceof SqlEngineUnavailable ||
  isCodeUnavailable(error) ||
  isDownloadTimeout(error) ||
  (error instanceof TypeError && /fetch|network/i.test(error.message));

// Messages of SQLite and IndexedDB that only a damaged or unusable store gives.
const STORAGE_MESSAGE = /not a database|malformed|no such table|database disk image|indexeddb|idb|transaction|object store/i;
const STORAGE_ERROR_NAMES = new Set(['InvalidStateError', 'UnknownError', 'VersionError', 'NotFoundError', 'DataError', 'ReadOnlyError', 'AbortError']);

export function startFailureKind(error: unknown): StartFailureKind {
  const cause = error instanceof StoreFailure ? error.cause : error;
  if (isNetworkError(cause)) return 'network';
  if (isStorageFullError(cause)) return 'storageFull';
  if (error instanceof StoreFailure) return 'storage';
  if (STORAGE_ERROR_NAMES.has(errorName(cause)) || STORAGE_MESSAGE.test(errorMessage(cause))) return 'storage';
  return 'unknown';
}

/** A start-up step that only writes upkeep: on a full disk the start goes on without it, read-only. */
export async function unlessStorageFull(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!isStorageFullError(error)) throw error;
    console.log(`${what} skipped: the storage is full`, errorMessage(error));
  }
}
