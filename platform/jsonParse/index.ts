/*
 * Picks where JSON is parsed: through a module worker when the runtime has a `Worker` constructor,
 * otherwise with the in-memory parser.
 */
import { defineFacility } from '../facility';
import { MemoryJsonParse } from './MemoryJsonParse';
import type { JsonParseFacility } from './types';
import { WorkerJsonParse, type ParsingWorker } from './WorkerJsonParse';

export type { JsonParseFacility } from './types';
export { MemoryJsonParse } from './MemoryJsonParse';

/**
 * Passing a function leaves it to WorkerJsonParse when, and how often, a worker is started.
 */
const facility = defineFacility<JsonParseFacility>(() =>
  typeof Worker === 'function'
    ? new WorkerJsonParse(
        () => new Worker(new URL('./jsonParseWorker.ts', import.meta.url), { type: 'module' }) as unknown as ParsingWorker,
      )
    : new MemoryJsonParse(),
);

export const jsonParse = (): JsonParseFacility => facility.get();
export const installJsonParse = facility.install;
