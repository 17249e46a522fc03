import { preferenceStore } from '../../platform/preferences';
import { isStorageFullError } from '../../platform/storageFull';
import { describeError } from '../backend/describeError';
import { startFailureKind, StoreFailure, type StartFailureKind } from './StoreFailure';

/** The store the last failed starts failed on, and how many starts in a row did. */
export const START_FAILURE_KEY = 'startFailureStore';
const REPEATS_BEFORE_RESET = 2;

export interface StartFailure {
  kind: StartFailureKind;
  /** The same store failed this start and the one before: offer to reset the search data. */
  offerReset: boolean;
  /** The start failed right after a reset: only clearing the site's data is left. */
  afterReset?: boolean;
}

interface FailureRecord {
  store: string;
  count: number;
}

function parseRecord(text: string | null): FailureRecord | null {
  try {
    const record = JSON.parse(text ?? 'null') as Partial<FailureRecord> | null;
    return typeof record?.store === 'string' && typeof record.count === 'number' ? (record as FailureRecord) : null;
  } catch {
    return null;
  }
}

/** Keeps count of failed starts per store, so a start that keeps failing on one can offer a way out. */
export async function noteFailedStart(error: unknown): Promise<StartFailure> {
  const kind = startFailureKind(error);
  // Resetting stored data brings neither the network nor room on the disk back.
  if (kind === 'network' || kind === 'unknown' || kind === 'storageFull') return { kind, offerReset: false };
  const store = error instanceof StoreFailure ? error.store : kind;
  try {
    const last = parseRecord(await preferenceStore().getItem(START_FAILURE_KEY));
    const count = last?.store === store ? last.count + 1 : 1;
    await preferenceStore().setItem(START_FAILURE_KEY, JSON.stringify({ store, count }));
    return { kind, offerReset: count >= REPEATS_BEFORE_RESET };
  } catch (recordError) {
    console.log('noteFailedStart: the count could not be kept', describeError(recordError));
    // A disk too full to keep the count is what stops the start.
    if (isStorageFullError(recordError)) return { kind: 'storageFull', offerReset: false };
    // Storage that cannot even keep this count will not get better by retrying.
    return { kind, offerReset: true };
  }
}

export async function noteSuccessfulStart(): Promise<void> {
  try {
    if ((await preferenceStore().getItem(START_FAILURE_KEY)) !== null) await preferenceStore().removeItem(START_FAILURE_KEY);
  } catch (error) {
    console.log('noteSuccessfulStart failed', describeError(error));
  }
}
