import { TimeSlices } from '../../platform/idle';
import type { Comparator, Predicate } from './types';

export interface IndexPage<T> {
  results: T[];
  hasNextPage: boolean;
  nextPage: number;
}

// Each run of `add` between yields stays well under a long task.
const SLICE_MS = 20;
const YIELD_CHECK_EVERY = 256;

/**
 * The in-memory index of resort status records, keyed by `_id`. Records that
 * a comparator reports as equal (or for which it answers no number) keep the
 * order in which they were added.
 */
export class ResortIndex<T extends { _id: string }> {
  private readonly byId = new Map<string, number>();
  private readonly records: T[] = [];

  get size(): number {
    return this.records.length;
  }

  /** Yields to the event loop now and then: a status index holds many thousands of records. */
  async add(records: T[]): Promise<void> {
    const slices = new TimeSlices(SLICE_MS);
    for (let index = 0; index < records.length; index++) {
      if (index % YIELD_CHECK_EVERY === 0 && slices.spent) await slices.next();
      const record = records[index];
      if (!record || record._id === undefined || record._id === null) continue;
      const id = String(record._id);
      const known = this.byId.get(id);
      if (known === undefined) {
        this.byId.set(id, this.records.length);
        this.records.push(record);
      } else {
        this.records[known] = record;
      }
    }
  }

  get(id: string | number): T | null {
    const position = this.byId.get(String(id));
    return position === undefined ? null : this.records[position];
  }

  filter(predicate: Predicate<T>): T[] {
    return this.records.filter((record) => predicate(record));
  }

  page(predicate: Predicate<T>, pageSize: number, page: number, comparator?: Comparator<T> | null): IndexPage<T> {
    const size = Math.max(1, Math.floor(pageSize));
    const number = Math.max(1, Math.floor(page));
    const start = (number - 1) * size;
    const end = start + size;
    const matches = this.filter(predicate);
    const results = comparator ? firstSorted(matches, end, comparator).slice(start, end) : matches.slice(start, end);
    const hasNextPage = matches.length > end;
    return { results, hasNextPage, nextPage: hasNextPage ? number + 1 : number };
  }
}

export function safeCompare<T>(comparator: Comparator<T>, a: T, b: T): number {
  const answer = comparator(a, b);
  return typeof answer === 'number' && !Number.isNaN(answer) ? answer : 0;
}

/**
 * The first `count` records in comparator order, stable. A full sort when the
 * page reaches deep into the list; otherwise one pass keeping the best few.
 */
export function firstSorted<T>(records: T[], count: number, comparator: Comparator<T>): T[] {
  const order = (a: number, b: number) => safeCompare(comparator, records[a], records[b]) || a - b;
  if (count * 8 >= records.length) {
    return records
      .map((_, index) => index)
      .sort(order)
      .map((index) => records[index]);
  }
  // Keeps the best `count` indexes in a max-heap on `order`; the worst of them sits on top.
  const heap: number[] = [];
  const worse = (a: number, b: number) => order(a, b) > 0;
  const siftUp = (position: number) => {
    while (position > 0) {
      const parent = (position - 1) >> 1;
      if (!worse(heap[position], heap[parent])) break;
      [heap[position], heap[parent]] = [heap[parent], heap[position]];
      position = parent;
    }
  };
  const siftDown = (position: number) => {
    for (;;) {
      const left = position * 2 + 1;
      const right = left + 1;
      let largest = position;
      if (left < heap.length && worse(heap[left], heap[largest])) largest = left;
      if (right < heap.length && worse(heap[right], heap[largest])) largest = right;
      if (largest === position) return;
      [heap[position], heap[largest]] = [heap[largest], heap[position]];
      position = largest;
    }
  };
  for (let index = 0; index < records.length; index++) {
    if (heap.length < count) {
      heap.push(index);
      siftUp(heap.length - 1);
    } else if (worse(heap[0], index)) {
      heap[0] = index;
      siftDown(0);
    }
  }
  return heap.sort(order).map((index) => records[index]);
}
