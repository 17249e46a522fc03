import type { SearchDelta, SearchDeltaEntry } from './types';

/** Resort and region ids are whole numbers, sent as digits or as numbers. */
const ID_PATTERN = /^\d{1,12}$/;
const TEXT_FIELDS = ['rnd', 'rne', 'ade', 'aen', 'rnf', 'rni', 'rnn'] as const;
/** The names of a resort or region, in each language. */
const NAME_FIELDS = ['rnd', 'rne', 'rnf', 'rni', 'rnn'] as const;
/** No real name comes near it; a longer one is garbage that would only bloat the search. */
const MAX_NAME_LENGTH = 1000;
/** The backend's checkpoints are times in milliseconds: none is negative, none this far away. */
const MAX_CHECKPOINT = 1e15;

export type DeltaCheck = { ok: true; delta: SearchDelta; skipped: string[] } | { ok: false; reason: string };

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function idOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && ID_PATTERN.test(value) ? value : null;
}

/** The reason an entry cannot be trusted, or null when its fields have the types the database expects. */
function wrongField(entry: Record<string, unknown>): string | null {
  for (const field of TEXT_FIELDS) {
    const value = entry[field];
    if (value !== undefined && value !== null && typeof value !== 'string') return `${field} is not a text`;
  }
  if (entry.del !== undefined && entry.del !== null && typeof entry.del !== 'boolean') return 'del is not true or false';
  if (entry.ck !== undefined && entry.ck !== null && typeof entry.ck !== 'number') return 'ck is not a number';
  if (typeof entry._id !== 'string' && typeof entry._id !== 'number') return '_id is neither a text nor a number';
  return null;
}

function checkList(list: unknown, name: string, skipped: string[]): SearchDeltaEntry[] | undefined | string {
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) return `${name} is not a list`;
  const kept: SearchDeltaEntry[] = [];
  for (const [position, entry] of list.entries()) {
    if (!isMap(entry)) return `${name}[${position}] is not a map`;
    const wrong = wrongField(entry);
    if (wrong) return `${name}[${position}]: ${wrong}`;
    const id = idOf(entry._id);
    if (id === null) {
      skipped.push(`${name}: ${String(entry._id)}`);
      continue;
    }
    const longName = NAME_FIELDS.find((field) => typeof entry[field] === 'string' && entry[field].length > MAX_NAME_LENGTH);
    if (longName) {
      skipped.push(`${name}: ${id} (${longName} longer than ${MAX_NAME_LENGTH} characters)`);
      continue;
    }
    kept.push({ ...(entry as unknown as SearchDeltaEntry), _id: id });
  }
  return kept;
}

/**
 * Decides whether a decoded delta may be applied. A delta with a field of the
 * wrong type, or without a checkpoint in the backend's range, is refused whole,
 * so nothing of it is stored; entries whose id is no resort or region id, or
 * with a name too long to be one, are left out and named.
 */
export function checkSearchDelta(value: unknown): DeltaCheck {
  if (!isMap(value)) return { ok: false, reason: 'the delta is not a map' };
  const { checkpoint } = value;
  if (typeof checkpoint !== 'number' || !Number.isFinite(checkpoint) || checkpoint < 0 || checkpoint > MAX_CHECKPOINT) {
    return { ok: false, reason: 'the checkpoint is not a number the backend can have sent' };
  }
  const skipped: string[] = [];
  const resorts = checkList(value.resorts, 'resorts', skipped);
  if (typeof resorts === 'string') return { ok: false, reason: resorts };
  const regions = checkList(value.regions, 'regions', skipped);
  if (typeof regions === 'string') return { ok: false, reason: regions };
  const delta: SearchDelta = { checkpoint };
  if (resorts) delta.resorts = resorts;
  if (regions) delta.regions = regions;
  return { ok: true, delta, skipped };
}
