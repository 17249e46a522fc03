import { getRequired, RESORT_AGGREGATE_KEY } from '../../data/iocRegistry';
import type { ResortAggregate } from '../../data/ResortAggregate';
import type { ResortPoint } from '../../data/search/types';

/** Kept for the life of the process; nothing fills it, the nearby screen empties it when it goes. */
export const allResorts: ResortPoint[] = [];

/** Every resort with an entry point, as map points; an entry is null for a resort the resort index lacks. */
export async function loadAllResorts(): Promise<Array<ResortPoint | null>> {
  return getRequired<ResortAggregate>(RESORT_AGGREGATE_KEY).getAllResortPoints();
}

export function eraseAllResorts(): void {
  allResorts.length = 0;
}
