/**
 * Search-data benchmarks on the generated data set, on the same engine the
 * browser runs (sql.js), then the browser figures. Prints one JSON object on stdout, all else on stderr.
 */
import { readFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Database } from 'sql.js';
import { buildDataSet } from '../devserver/data/dataset';
import { prepareString } from '../data/search/prepareString';
import { ResortRegionSearchRepository, type SearchDelta } from '../data/search/ResortRegionSearchRepository';
import { SearchRepository } from '../data/search/SearchRepository';
import { SearchService } from '../data/search/SearchService';
import { SORT_TYPE } from '../data/search/sortOrders';
import { containsPattern, TextSearchSql } from '../data/search/TextSearchSql';
import { buildDeviceProfile, installDeviceProfile } from '../platform/device';
import { installHttpClient } from '../platform/http';
import { installKeyValueStore } from '../platform/keyValueStore';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import { createMemoryPreferenceStore, installPreferenceStore } from '../platform/preferences';
import { installSQLite } from '../platform/sqlite';
import { createMemorySQLite, loadNodeSqlJs } from '../platform/sqlite/MemorySQLite';
import { CONNECTION_SETTINGS } from '../platform/sqlite/SqlJsSQLite';
import { ensureTextSearchDatabase, TEXT_SEARCH_FILE } from '../scripts/build-text-search';
import { browserFigures, FULL_BROWSER_BENCH } from './browser';

// Realistic things people type: parts of resort, town and region names, 3 to 8 letters.
const QUERIES = [
  'see', 'alp', 'berg', 'zell', 'ski', 'mont', 'val', 'sankt', 'tirol', 'hütte',
  'schwarz', 'kopf', 'tal', 'ober', 'grand', 'saint', 'lift', 'stein', 'wald', 'mountain',
  'snow', 'park', 'col', 'passo', 'cima', 'lake', 'peak', 'basin', 'valley', 'arlberg',
  'zillert', 'ötztal', 'sölden', 'ischgl', 'kitz', 'davos', 'zermatt', 'chamonix', 'aspen', 'whist',
  'niseko', 'gamskopf', 'feldkar', 'bad', 'mühl', 'eck', 'horn', 'hoch', 'kaprun', 'saalb',
];
// `--short`: a few samples of each, so that CI sees the bench still runs; its figures are rough.
const SHORT = process.argv.includes('--short');
const WARMUP_ROUNDS = SHORT ? 1 : 2;
const SEARCH_ROUNDS = SHORT ? 1 : 8;
const LOAD_RUNS = SHORT ? 2 : 7;
const PAGE_RUNS = SHORT ? 3 : 25;
// The first delta run warms the engine up and is not counted.
const DELTA_RUNS = SHORT ? 2 : 5;
// The browser saves the database file at most this often while writes go on.
const BROWSER_PERSIST_DELAY_MS = 250;

const now = () => performance.now();

// Each phase starts on a settled heap, so one phase's garbage is not collected on another's clock.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
const round = (value: number) => Math.round(value * 100) / 100;

function percentile(samples: number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
const median = (samples: number[]) => percentile(samples, 0.5);

/** A device with no network: every request fails at once. */
function installOfflineDevice(): void {
  installDeviceProfile(buildDeviceProfile());
  installKeyValueStore(new MemoryKeyValueStore());
  installPreferenceStore(createMemoryPreferenceStore());
  installHttpClient({ send: () => Promise.reject(new Error('offline')) });
}

function freshRepository(): ResortRegionSearchRepository {
  installOfflineDevice();
  installSQLite(createMemorySQLite({ persistDelayMs: BROWSER_PERSIST_DELAY_MS }));
  return new ResortRegionSearchRepository(new TextSearchSql(), { batchDelete: async () => undefined }, { backendBaseUrl: 'http://offline.invalid', bearerToken: '' });
}

function searchServiceOn(repository: ResortRegionSearchRepository): SearchService {
  return new SearchService(new SearchRepository(repository), {
    findWinterPackageCustomers: async () => [],
    findWinterPackagePremiumCustomers: async () => [],
    findById: async () => undefined,
  });
}

/**
 * Times each way of searching on every query, one right after the other, so a
 * busy moment of the machine falls on all of them alike.
 */
async function timeSideBySide(queries: string[], ways: Array<(query: string) => unknown>): Promise<number[][]> {
  for (let round = 0; round < WARMUP_ROUNDS; round++) for (const query of queries) for (const way of ways) await way(query);
  const samples = ways.map((): number[] => []);
  for (let round = 0; round < SEARCH_ROUNDS; round++) {
    for (const query of queries) {
      for (let index = 0; index < ways.length; index++) {
        const start = now();
        await ways[index](query);
        samples[index].push(now() - start);
      }
    }
  }
  return samples;
}

const RESORT_SEARCH =
  "SELECT _id FROM resort_table WHERE resortNameDe LIKE ?1 ESCAPE '\\' OR resortNameEn LIKE ?1 ESCAPE '\\' " +
  "OR addressDe LIKE ?1 ESCAPE '\\' OR addressEn LIKE ?1 ESCAPE '\\'";
const REGION_SEARCH = "SELECT _id FROM region_table WHERE regionNameDe LIKE ?1 ESCAPE '\\' OR regionNameEn LIKE ?1 ESCAPE '\\'";

/** The two LIKE statements of the text search, straight on the engine. */
function bareSearch(db: Database): (query: string) => number {
  const resorts = db.prepare(RESORT_SEARCH);
  const regions = db.prepare(REGION_SEARCH);
  return (query) => {
    const pattern = containsPattern(prepareString(query));
    let found = 0;
    for (const statement of [resorts, regions]) {
      statement.bind([pattern]);
      while (statement.step()) found += statement.get()[0] === null ? 0 : 1;
      statement.reset();
    }
    return found;
  };
}

function scanSearch(db: Database): (query: string) => number {
  const column = (sql: string) => (db.exec(sql)[0]?.values ?? []).map((row) => row.map((value) => String(value ?? '').toLowerCase()));
  const resorts = column('SELECT resortNameDe, resortNameEn, addressDe, addressEn FROM resort_table');
  const regions = column('SELECT regionNameDe, regionNameEn FROM region_table');
  return (query) => {
    const text = prepareString(query).toLowerCase();
    let found = 0;
    for (const row of resorts) if (row.some((value) => value.includes(text))) found++;
    for (const row of regions) if (row.some((value) => value.includes(text))) found++;
    return found;
  };
}

/** The delta's statements in a plain loop: look the row up, then insert or update it. */
function bareDelta(db: Database, delta: SearchDelta): number {
  const tables = [
    { entries: delta.resorts ?? [], table: 'resort_table', columns: ['resortNameDe', 'resortNameEn', 'addressDe', 'addressEn'] },
    { entries: delta.regions ?? [], table: 'region_table', columns: ['regionNameDe', 'regionNameEn', 'regionNameFr', 'regionNameIt', 'regionNameNl'] },
  ];
  const prepared = tables.map(({ entries, table, columns }) => ({
    rows: entries.map((entry) => {
      const values =
        table === 'resort_table'
          ? [prepareString(entry.rnd), prepareString(entry.rne), entry.ade ?? '', entry.aen ?? '']
          : [prepareString(entry.rnd), prepareString(entry.rne), prepareString(entry.rnf), prepareString(entry.rni), prepareString(entry.rnn)];
      return { id: String(entry._id), del: Boolean(entry.del), values };
    }),
    select: db.prepare(`SELECT * FROM ${table} WHERE _id = ?`),
    insert: db.prepare(`INSERT INTO ${table} (_id, ${columns.join(', ')}) VALUES (?, ${columns.map(() => '?').join(', ')})`),
    update: db.prepare(`UPDATE ${table} SET ${columns.map((name) => `${name} = ?`).join(', ')} WHERE _id = ?`),
    remove: (ids: string[]) => {
      for (let start = 0; start < ids.length; start += 500) {
        const chunk = ids.slice(start, start + 500);
        db.run(`DELETE FROM ${table} WHERE _id IN (${chunk.map(() => '?').join(', ')})`, chunk);
      }
    },
  }));
  const start = now();
  for (const { rows, select, insert, update, remove } of prepared) {
    remove(rows.filter((row) => row.del).map((row) => row.id));
    for (const row of rows) {
      select.bind([row.id]);
      const exists = select.step();
      if (exists) select.getAsObject();
      select.reset();
      if (row.del) continue;
      if (exists) update.run([...row.values, row.id]);
      else insert.run([row.id, ...row.values]);
    }
  }
  return now() - start;
}

async function main(): Promise<void> {
  // Only the figures belong on stdout: the data layer's offline failures and the build's lines go to stderr.
  const writeOut = process.stdout.write.bind(process.stdout);
  process.stdout.write = process.stderr.write.bind(process.stderr) as typeof process.stdout.write;
  console.log = () => undefined;
  await ensureTextSearchDatabase();
  const engineStart = now();
  const engine = await loadNodeSqlJs();
  const engineInitMs = now() - engineStart;
  const dataSet = buildDataSet();
  // sql.js works in the memory it is given, so every open gets its own copy of the file.
  const packagedFile = readFileSync(TEXT_SEARCH_FILE);
  const packagedBytes = () => new Uint8Array(packagedFile);

  // Offline start on the packaged database: open, dumps parsed, in-memory index built.
  const loadSamples: number[] = [];
  let repository = freshRepository();
  for (let run = 0; run < LOAD_RUNS; run++) {
    repository = freshRepository();
    collectGarbage();
    const start = now();
    await repository.initialize();
    loadSamples.push(now() - start);
    if (!repository.isSearchPrepared) throw new Error('the offline load failed');
  }

  const service = searchServiceOn(repository);
  collectGarbage();
  const hits = await Promise.all(QUERIES.map(async (query) => (await service.findResortAndRegionByName(null, query, 3000, 'de')).resorts.length));
  // The floors run on a connection set up as the facility sets up its own.
  const bare = new engine.Database(packagedBytes());
  bare.run(CONNECTION_SETTINGS);
  const [searchSamples, floorSamples, scanSamples] = await timeSideBySide(QUERIES, [
    (query) => service.findResortAndRegionByName(null, query, 10, 'de'),
    bareSearch(bare),
    scanSearch(bare),
  ]);
  bare.close();

  const pageSamples: number[] = [];
  collectGarbage();
  for (let run = 0; run < PAGE_RUNS; run++) {
    const start = now();
    await service.findResortsByRegionId('1', 1, 'de', SORT_TYPE.BEST_SCORE_SORT);
    pageSamples.push(now() - start);
  }

  // Every entry rewritten on the packaged database, alternating with the bare loop.
  const delta = dataSet.everyEntryDelta() as SearchDelta;
  const deltaRows = (delta.resorts?.length ?? 0) + (delta.regions?.length ?? 0);
  const deltaSamples: number[] = [];
  const deltaFloorSamples: number[] = [];
  const deltaDefaultFloorSamples: number[] = [];
  const flushSamples: number[] = [];
  for (let run = 0; run < DELTA_RUNS; run++) {
    const floorDb = new engine.Database(packagedBytes());
    floorDb.run(CONNECTION_SETTINGS);
    collectGarbage();
    deltaFloorSamples.push(bareDelta(floorDb, delta));
    floorDb.close();
    // For reference: the same loop on a connection left as the engine opens it.
    const defaultDb = new engine.Database(packagedBytes());
    collectGarbage();
    deltaDefaultFloorSamples.push(bareDelta(defaultDb, delta));
    defaultDb.close();
    const target = freshRepository();
    await target.textSearchSql.initialize();
    collectGarbage();
    const start = now();
    if (!(await target.updateLocalTextSearchDB(delta))) throw new Error('the delta did not reach its end');
    deltaSamples.push(now() - start);
    const flushStart = now();
    await target.textSearchSql.flush();
    flushSamples.push(now() - flushStart);
  }

  const searchP95 = percentile(searchSamples, 0.95);
  const floorP95 = percentile(floorSamples, 0.95);
  // The first runs warm the engine up; the best of the later ones stands for each.
  const deltaRate = deltaRows / (Math.min(...deltaSamples.slice(1)) / 1000);
  const floorRate = deltaRows / (Math.min(...deltaFloorSamples.slice(1)) / 1000);
  writeOut(
    `${JSON.stringify(
      {
        resorts: Object.keys(dataSet.indexes.resortIndex).length,
        regions: dataSet.regions.length,
        queries: QUERIES.length,
        median_hits: median(hits),
        search_p95_ms: round(searchP95),
        search_p50_ms: round(median(searchSamples)),
        search_sql_floor_p95_ms: round(floorP95),
        search_scan_p95_ms: round(percentile(scanSamples, 0.95)),
        search_vs_floor: round(searchP95 / floorP95),
        offline_load_ms: round(median(loadSamples)),
        engine_init_ms: round(engineInitMs),
        delta_rows: deltaRows,
        delta_rows_per_s: Math.round(deltaRate),
        delta_floor_rows_per_s: Math.round(floorRate),
        delta_vs_floor: round(deltaRate / floorRate),
        delta_floor_default_connection_rows_per_s: Math.round(deltaRows / (Math.min(...deltaDefaultFloorSamples.slice(1)) / 1000)),
        delta_flush_ms: round(median(flushSamples)),
        region_page_ms: round(median(pageSamples)),
        region_page_p95_ms: round(percentile(pageSamples, 0.95)),
        ...(await browserFigures(SHORT ? { starts: 1, slowStarts: 1 } : FULL_BROWSER_BENCH)),
        short: SHORT,
      },
      null,
      2,
    )}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
