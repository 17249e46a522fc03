import type { DragEndReport } from '../../platform/draggableList';

/** A row of the edit list: the resorts, then, when there are regions, a divider and the regions. */
export type EditRow<R, G> = { kind: 'resort'; resort: R } | { kind: 'divider' } | { kind: 'region'; region: G };

export function buildEditRows<R, G>(resorts: readonly R[], regions: readonly G[]): Array<EditRow<R, G>> {
  const rows: Array<EditRow<R, G>> = resorts.map((resort) => ({ kind: 'resort', resort }));
  if (regions.length === 0) return rows;
  return [...rows, { kind: 'divider' }, ...regions.map((region): EditRow<R, G> => ({ kind: 'region', region }))];
}

export type EditDrop<R, G> = { resorts: R[] } | { regions: G[] };

const resortsOf = <R, G>(rows: ReadonlyArray<EditRow<R, G>>): R[] => rows.flatMap((row) => (row.kind === 'resort' ? [row.resort] : []));
const regionsOf = <R, G>(rows: ReadonlyArray<EditRow<R, G>>): G[] => rows.flatMap((row) => (row.kind === 'region' ? [row.region] : []));

/**
 * What a drop changes, or null when it is refused: a resort must stay above
 * the divider (at index n, n being the number of resorts), a region below it.
 */
export function acceptEditDrop<R, G>(resortCount: number, report: DragEndReport<EditRow<R, G>>): EditDrop<R, G> | null {
  const { data, to, row } = report;
  if (row.kind === 'resort') return to < resortCount ? { resorts: resortsOf(data.slice(0, resortCount)) } : null;
  if (row.kind === 'region') return to > resortCount ? { regions: regionsOf(data.slice(resortCount + 1)) } : null;
  return null;
}

/** The list without the one entry, the others keeping their order. */
export function removeFavoriteFromList<T>(list: readonly T[], entry: T): T[] {
  const index = list.indexOf(entry);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The entries of a newer list in the order the user has arranged so far; entries
 * the user has not seen yet follow in the newer list's order.
 */
export function inShownOrder<T>(shown: readonly T[], newer: readonly T[], key: (entry: T) => string): T[] {
  const byKey = new Map(newer.map((entry) => [key(entry), entry]));
  const kept = shown.flatMap((entry) => {
    const match = byKey.get(key(entry));
    if (match === undefined) return [];
    byKey.delete(key(entry));
    return [match];
  });
  return [...kept, ...byKey.values()];
}
