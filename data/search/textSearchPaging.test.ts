/*
 * Exercises name search from the service down to an in-memory SQLite database: page boundaries,
 * the shape of the next value, rank order, merging and input that folds away. One setup step
 * builds the database from resort and region names, installs the engine and fills the repository's
 * status records and indexes by hand. The tests then query the one shared service, so all of them
 * depend on that setup having finished.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { installSQLite } from '../../platform/sqlite';
import { createMemorySQLite, loadNodeSqlJs } from '../../platform/sqlite/MemorySQLite';
import { buildTextSearchBytes } from '../../scripts/textSearchDatabase';
import { ResortRegionSearchRepository } from './ResortRegionSearchRepository';
import { SearchRepository } from './SearchRepository';
import { SearchService } from './SearchService';
import { TEXT_SEARCH_DATABASE, TextSearchSql } from './TextSearchSql';

// 25 resorts named "Alpbach 01" to "Alpbach 25"; the German rank runs backwards.
const ids = Array.from({ length: 25 }, (_, index) => String(index + 1).padStart(2, '0'));
let service: SearchService;
let repository: ResortRegionSearchRepository;

beforeAll(async () => {
  const assetDir = mkdtempSync(join(tmpdir(), 'paging-'));
  // Both "ghost" rows match "alpbach" in the database but get no index entry below, so they can
  // only surface if the lookup by id fails to drop them.
  const bytes = buildTextSearchBytes(await loadNodeSqlJs(), {
    resorts: [
      ...ids.map((id) => ({ _id: id, resortNameDe: `Alpbach ${id}`, resortNameEn: `Alpbach ${id}` })),
      { _id: 'ghost', resortNameDe: 'Alpbach Geist', resortNameEn: 'Alpbach ghost' },
    ],
    regions: [
      { _id: '61', regionNameDe: 'Alpbachtal Land', regionNameEn: 'Alpbach valley' },
      { _id: '62', regionNameDe: 'Alpbach Ort', regionNameEn: 'Alpbach village' },
      { _id: 'ghost', regionNameDe: 'Alpbach Geist', regionNameEn: 'Alpbach ghost' },
    ],
    dumps: { resortIndex: {} },
    checkpoint: 1,
  });
  writeFileSync(join(assetDir, TEXT_SEARCH_DATABASE), bytes);
  // TextSearchSql is given no database, so the engine must be installed, with the file already in
  // its asset folder, before the search is initialised.
  installSQLite(createMemorySQLite({ assetDir }));
  const sql = new TextSearchSql();
  await sql.initialize();
  repository = new ResortRegionSearchRepository(sql, { batchDelete: async () => undefined });
  // The two ranks run in opposite directions: resort 25 has od 75 and oe 25, resort 01 has od 99
  // and oe 1. The name "status name" shows up in a result only if the merge lets the status record
  // win.
  await repository.prepareResortSearch(
    Object.fromEntries(ids.map((id) => [id, { _id: id, od: 100 - Number(id), oe: Number(id), resortNameDe: 'status name', isRegionOpen: true }])),
  );
  // The index lacks "ghost"; its entries override the status record's fields.
  repository.resortIndex = Object.fromEntries(ids.map((id) => [id, { _id: id, resortNameDe: `Alpbach ${id}`, resortNameEn: `Alpbach ${id}` }]));
  // Region 62 has the lower totalToWorldwide but the higher id and fewer resorts, so listing it
  // first shows that neither id order nor resort count decides.
  repository.regionIndex = {
    region61: { resourceId: '61', regionNameDe: 'Alpbachtal Land', totalToWorldwide: 3, totalOfSkiResorts: 9 },
    region62: { resourceId: '62', regionNameDe: 'Alpbach Ort', totalToWorldwide: 2, totalOfSkiResorts: 1 },
  };
  // The indexes were assigned directly, so the flag has to be set by hand as well.
  repository.isSearchPrepared = true;
  service = new SearchService(new SearchRepository(repository), {
    findWinterPackageCustomers: async () => [],
    findWinterPackagePremiumCustomers: async () => [],
    findById: async () => undefined,
  });
});

/**
 * Both ends are 1-based and inclusive: range(11, 20) slices indexes 10 to 19 and gives "11" to
 * "20".
 */
const range = (from: number, to: number) => ids.slice(from - 1, to);

describe('text-search paging', () => {
  // Columns are label, page, text, limit, expected ids and next. Without a page, next is a
  // boolean; with one, it is the following page number or false. "alpbach 0" matches 01 to 09, so
  // page 2 at limit 4 holds 05 to 08, and 09 is left for page 3.
  it.each<[string, number | null, string, number, string[], boolean | number]>([
    ['no page: the first ten, more exist', null, 'alpbach', 10, range(1, 10), true],
    ['no page, everything fits', null, 'alpbach 1', 10, range(10, 19), false],
    ['no page, exactly the limit', null, 'alpbach 2', 6, range(20, 25), false],
    ['page 2 with a 21st resort', 2, 'alpbach', 10, range(11, 20), 3],
    ['page 3: the rest', 3, 'alpbach', 10, range(21, 25), false],
    ['page 2 of exactly twenty', 2, 'alpbach 0', 4, range(5, 8), 3],
    ['a page beyond the end', 4, 'alpbach', 10, [], false],
  ])('%s', async (_label, page, text, limit, expected, next) => {
    const answer = await service.findResortAndRegionByName(page, text, limit, 'en');
    expect(answer.resorts.map((resort) => resort._id)).toEqual(expected);
    // toBe is strict, so a plain true cannot pass where the number 3 is expected.
    expect(answer.next).toBe(next);
  });

  it('orders resorts by the rank of the language and merges the index entry over the status record', async () => {
    const answer = await service.findResortAndRegionByName(null, 'ALPBACH', 3, 'de');
    expect(answer.resorts.map((resort) => resort._id)).toEqual(['25', '24', '23']);
    // The name comes from the index entry, isRegionOpen and od (100 - 25 = 75) from the status
    // record; isResort is in neither fixture and must be added by the search.
    expect(answer.resorts[0]).toMatchObject({ resortNameDe: 'Alpbach 25', isRegionOpen: true, isResort: true, od: 75 });
  });

  it('drops ids the indexes lack and lists regions by level, with isResort false', async () => {
    // The limit is far above the 26 matching resort rows, so a missing ghost was dropped and not
    // merely cut off by paging.
    const answer = await service.findResortAndRegionByName(null, 'alpbach', 3000, 'de');
    expect(answer.resorts).toHaveLength(25);
    expect(answer.regions.map((region) => [region._id, region.isResort])).toEqual([
      ['62', false],
      ['61', false],
    ]);
  });

  // %j prints the text as JSON, which keeps the empty and blank cases readable in the test names.
  it.each(['', "'’", '  ', '-'])('%j folds to nothing or blanks and finds nothing', async (text) => {
    expect(await service.findResortAndRegionByName(null, text, 10, 'de')).toEqual({ resorts: [], regions: [], next: false });
  });
});
