import { buildDataSet } from '../devserver/data/dataset';
import { shownText } from './helpers';

/** The stand-in server's data set: the same seed and size, so names match what the app shows. */
const dataSet = buildDataSet();

export interface KnownResort {
  id: string;
  /** The English name as the app shows it. */
  name: string;
}

/** Resorts whose English names are plain letters and unlike any other, so a name search finds exactly them. */
export function plainResorts(count: number): KnownResort[] {
  const seen = new Map<string, number>();
  for (const id of dataSet.resorts.ids()) {
    const name = dataSet.resorts.get(id)!.resortNameEn;
    seen.set(name, (seen.get(name) ?? 0) + 1);
  }
  const found = dataSet.resorts
    .ids()
    .map((id) => ({ id, name: dataSet.resorts.get(id)!.resortNameEn }))
    .filter(({ name }) => /^[A-Za-z ]+$/.test(name) && seen.get(name) === 1)
    .slice(0, count)
    .map(({ id, name }) => ({ id, name: shownText(name) }));
  if (found.length < count) throw new Error('the data set has too few resorts with plain names');
  return found;
}
