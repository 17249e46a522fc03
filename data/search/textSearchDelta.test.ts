/*
 * Applies deltas to a real `TextSearchSql` on an in-memory SQLite and checks both the stored rows
 * and the events sent on the way. Before each test a small packaged database is built, written to
 * a temporary directory and opened, so no test sees rows that another one changed. Listeners on
 * the shared event bus record each start, progress and end event in `events`, in order of arrival.
 * The groups cover the event sequence, the effect on the rows, and the end event after a failure.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../app/EventBus';
import type { TextSearchProgress } from '../../app/EventCatalogue';
import { installSQLite } from '../../platform/sqlite';
import { createMemorySQLite, loadNodeSqlJs } from '../../platform/sqlite/MemorySQLite';
import { buildTextSearchBytes } from '../../scripts/textSearchDatabase';
import { ResortRegionSearchRepository, type SearchDelta, type SearchDeltaEntry } from './ResortRegionSearchRepository';
import { TEXT_SEARCH_DATABASE, TextSearchSql } from './TextSearchSql';

let sql: TextSearchSql;
let repository: ResortRegionSearchRepository;
let events: Array<[string, TextSearchProgress | Record<string, never>]>;
/**
 * Kept as named functions because `afterEach` must hand the same function objects to
 * `removeListener`. They read `events` when called, so the new array set before each test is the
 * one they fill.
 */
const listeners = {
  start: (payload: TextSearchProgress) => events.push(['start', payload]),
  progress: (payload: TextSearchProgress) => events.push(['progress', payload]),
  end: (payload: Record<string, never>) => events.push(['end', payload]),
};

beforeEach(async () => {
  const assetDir = mkdtempSync(join(tmpdir(), 'delta-'));
  const packaged = buildTextSearchBytes(await loadNodeSqlJs(), {
    resorts: [
      { _id: '1', resortNameDe: 'Altname', resortNameEn: 'Old name', addressDe: 'Alt' },
      { _id: '2', resortNameDe: 'Gelöscht', resortNameEn: 'Deleted' },
    ],
    regions: [{ _id: '61', regionNameDe: 'Österreich', regionNameEn: 'Austria' }],
    dumps: { resortIndex: {} },
    checkpoint: 1,
  });
  // The file has to be in place before SQLite is installed on this directory and `initialize`
  // runs.
  writeFileSync(join(assetDir, TEXT_SEARCH_DATABASE), packaged);
  installSQLite(createMemorySQLite({ assetDir }));
  sql = new TextSearchSql();
  await sql.initialize();
  // The stub for `batchDelete` resolves without doing anything; these tests look at the search
  // database alone.
  repository = new ResortRegionSearchRepository(sql, { batchDelete: async () => undefined });
  events = [];
  eventBus().addListener('startUpdateLocalTextSearchDB', listeners.start);
  eventBus().addListener('progressUpdateLocalTextSearchDB', listeners.progress);
  eventBus().addListener('endUpdateLocalTextSearchDB', listeners.end);
});

afterEach(() => {
  // The bus outlives a single test, so listeners left on it would record later events a second
  // time.
  Object.values(listeners).forEach((listener) => eventBus().removeListener(listener));
});

const resorts = (count: number): SearchDeltaEntry[] =>
  Array.from({ length: count }, (_, index) => ({ _id: `r${index}`, rnd: `Ort ${index}`, rne: `Town ${index}`, ck: 2, del: false }));
const regions = (count: number): SearchDeltaEntry[] =>
  Array.from({ length: count }, (_, index) => ({ _id: `g${index}`, rnd: `Gebiet ${index}`, rne: `Area ${index}`, ck: 2, del: false }));
/**
 * A count of −1 stands for a list the delta does not have, 0 for one that is there but empty.
 */
const progress = (resCount: number, regCount: number, procRes: number, procReg: number) => ['progress', { resCount, regCount, procRes, procReg }];
/**
 * The processed counts start at 0 even for a missing list; the progress events then show −1 for
 * it.
 */
const start = (resCount: number, regCount: number) => ['start', { resCount, regCount, procRes: 0, procReg: 0 }];

describe('the progress events of a delta', () => {
  // Progress is expected at 0 and after each full hundred that still has entries to follow. With
  // 250 resorts that means 0, 100 and 200; the event with 250 already belongs to the regions,
  // whose own count is 0. An empty or missing list adds no event, and none reports the final
  // total, as the end event closes the run.
  it.each<[string, SearchDelta, unknown[]]>([
    [
      '250 resorts and 30 regions',
      { resorts: resorts(250), regions: regions(30), checkpoint: 2 },
      [start(250, 30), progress(250, 30, 0, 0), progress(250, 30, 100, 0), progress(250, 30, 200, 0), progress(250, 30, 250, 0), ['end', {}]],
    ],
    ['an empty regions list', { resorts: resorts(1), regions: [], checkpoint: 2 }, [start(1, 0), progress(1, 0, 0, 0), ['end', {}]]],
    ['no regions key', { resorts: resorts(101), checkpoint: 2 }, [start(101, -1), progress(101, -1, 0, 0), progress(101, -1, 100, 0), ['end', {}]]],
    ['no lists at all', { checkpoint: 2 }, [start(-1, -1), ['end', {}]]],
    ['regions only', { regions: regions(120), checkpoint: 2 }, [start(-1, 120), progress(-1, 120, -1, 0), progress(-1, 120, -1, 100), ['end', {}]]],
  ])('%s', async (_label, delta, expected) => {
    expect(await repository.updateLocalTextSearchDB(delta)).toBe(true);
    // Compares the complete sequence, so an extra, missing or reordered event fails too.
    expect(events).toEqual(expected);
  });
});

describe('applying a delta', () => {
  it('inserts, updates with folded names, removes deleted entries and skips a bad row', async () => {
    // Resorts 1 and 2 and region 61 exist in the packaged database, resort 3 is new. The null
    // entry, for which `checkSearchDelta` would refuse the whole delta, costs just its own row
    // here.
    const delta: SearchDelta = {
      resorts: [
        { _id: '1', rnd: 'Neuer Name – Süd', rne: 'New name', ade: "Val d'Isère", ck: 3, del: false },
        { _id: '2', rnd: 'Gelöscht', rne: 'Deleted', ck: 3, del: true },
        null as unknown as SearchDeltaEntry,
        { _id: '3', rnd: 'Straße', rne: 'Strasse', ck: 3, del: false },
      ],
      regions: [{ _id: '61', rnd: 'Österreich', rne: 'Austria', rnf: 'Autriche', ck: 3, del: false }],
      checkpoint: 3,
    };
    expect(await repository.updateLocalTextSearchDB(delta)).toBe(true);
    // Names are stored folded, addresses as sent. In "Neuer Name – Süd" the dash becomes a space,
    // "ü" becomes "u", the "ue" in "neuer" shrinks to "u" and the run of spaces to one: "neur name
    // sud". The missing English address is stored as an empty text.
    expect(await sql.findOne('1', true)).toEqual({ _id: '1', resortNameDe: 'neur name sud', resortNameEn: 'new name', addressDe: "Val d'Isère", addressEn: '' });
    expect(await sql.findOne('2', true)).toBeNull();
    expect(await sql.findOne('3', true)).toMatchObject({ resortNameDe: 'strase', resortNameEn: 'strase' });
    expect(await sql.findOne('61', false)).toMatchObject({ regionNameFr: 'autriche', regionNameIt: '' });
    // Just the address of resort 1 contains this text, so the hit shows that the search covers
    // addresses as well as names.
    expect((await sql.searchByName('isère')).resorts).toEqual(['1']);
  });
});

describe('the end of an update', () => {
  // The steps are functions because the table is built before `beforeEach` has set `sql`. The
  // first replaces `transaction` with one that reports an error at once and never runs its body.
  it.each<[string, () => void]>([
    ['the deletions fail', () => (sql.db = { ...sql.db!, transaction: (_body, error) => error?.({ code: 1, message: 'closed' }) })],
    ['a progress listener throws', () => eventBus().addListener('progressUpdateLocalTextSearchDB', failingListener)],
  ])('comes also when %s, so no percentage is left standing', async (_label, breakIt) => {
    breakIt();
    // The deleted entry is there so that the deletions have work to do. A failure shows as a
    // result of false, not as a rejected promise.
    expect(await repository.updateLocalTextSearchDB({ resorts: [...resorts(3), { _id: '2', ck: 2, del: true }], checkpoint: 2 })).toBe(false);
    // `afterEach` removes just the functions in `listeners`, so this one has to go here or it
    // would throw in later tests.
    eventBus().removeListener(failingListener);
    expect(events.at(-1)).toEqual(['end', {}]);
    // Together with the line above: the end event is the last one and is sent exactly once, even
    // though the update broke off.
    expect(events.filter(([name]) => name === 'end')).toHaveLength(1);
  });
});

/**
 * A named function, so that the test can remove the very listener it added.
 */
function failingListener(): void {
  throw new Error('listener failed');
}
