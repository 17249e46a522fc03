import { buildDataSet } from '../devserver/data/dataset';
import type { ResortDocument } from '../devserver/data/types';

/** The stand-in server's data set: the same seed and size, so names match what the app shows. */
export const dataSet = buildDataSet();

/**
 * The first resort whose English name is plain letters and no other resort's,
 * so a name search finds exactly it, and that has what `wanted` asks for.
 */
export function plainlyNamedResort(wanted: (id: string, resort: ResortDocument) => boolean, what: string): { id: string; name: string } {
  const names = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)!.resortNameEn;
    names.set(name, (names.get(name) ?? 0) + 1);
  }
  for (const id of dataSet.resorts.ids()) {
    const resort = dataSet.resorts.get(id)!;
    if (/^[A-Za-z ]+$/.test(resort.resortNameEn) && names.get(resort.resortNameEn) === 1 && wanted(id, resort)) return { id, name: resort.resortNameEn };
  }
  throw new Error(`the data set has no plainly named resort with ${what}`);
}
