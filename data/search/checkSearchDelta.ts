import type { SearchDelta, SearchDeltaEntry } from './types';

/** Resort and region ids are whole numbers, sent as digits or as numbers. */
const ID_PATTERN = /^\d{1,12}$/;
const TEXT_FIELDS = ['rnd', 'rne', 'ade', 'aen', 'rnf', 'rni', 'rnn'] as const;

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
    kept.push({ ...(entry as unknown as SearchDeltaEntry), _id: id });
  }
  return kept;
}

/**
 * Decides whether a decoded delta may be applied. A delta with a field of the
 * wrong type, or without a finite checkpoint, is refused whole, so nothing of it
 * is stored; entries whose id is no resort or region id are left out and named.
 */
export function checkSearchDelta(value: unknown): DeltaCheck {
  if (!isMap(value)) return { ok: false, reason: 'the delta is not a map' };
  if (typeof value.checkpoint !== 'number' || !Number.isFinite(value.checkpoint)) {
    return { ok: false, reason: 'the checkpoint is not a finite number' };
  }
  const skipped: string[] = [];
  const resorts = checkList(value.resorts, 'resorts', skipped);
  if (typeof resorts === 'string') return { ok: false, reason: resorts };
  const regions = checkList(value.regions, 'regions', skipped);
  if (typeof regions === 'string') return { ok: false, reason: regions };
  const delta: SearchDelta = { checkpoint: value.checkpoint };
  if (resorts) delta.resorts = resorts;
  if (regions) delta.regions = regions;
  return { ok: true, delta, skipped };
}
