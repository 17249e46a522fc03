import { isAndroid } from '../../platform/device';
import { openSqliteThroughRecovery, query } from '../recovery/openSqliteThroughRecovery';
import { sqlite, type SQLResultSet, type SqlRow, type SQLTransaction, type SqlValue, type WebSqlDatabase } from '../../platform/sqlite';

export const TEXT_SEARCH_DATABASE = 'text_search';
export type DumpType = 'regionIndex' | 'resortIndex' | 'resortUpdateIndex';

export interface ResortRow {
  _id: string;
  resortNameDe: string;
  resortNameEn: string;
  addressDe?: string | null;
  addressEn?: string | null;
}

export interface RegionRow {
  _id: string;
  regionNameDe: string;
  regionNameEn: string;
  regionNameFr?: string | null;
  regionNameIt?: string | null;
  regionNameNl?: string | null;
}

export interface NameMatches {
  resorts: string[];
  regions: string[];
}

const READY_CHECK_INTERVAL_MS = 1000;
const READY_CHECK_LIMIT = 3;
// Well below SQLite's bound on the variables of one statement.
export const DELETE_CHUNK_SIZE = 500;

const RESORT_COLUMNS = ['_id', 'resortNameDe', 'resortNameEn', 'addressDe', 'addressEn'] as const;
const REGION_COLUMNS = ['_id', 'regionNameDe', 'regionNameEn', 'regionNameFr', 'regionNameIt', 'regionNameNl'] as const;

// The query text matches itself: its own "%", "_" and "\" are escaped.
const RESORT_SEARCH =
  "SELECT _id FROM resort_table WHERE resortNameDe LIKE ?1 ESCAPE '\\' OR resortNameEn LIKE ?1 ESCAPE '\\' " +
  "OR addressDe LIKE ?1 ESCAPE '\\' OR addressEn LIKE ?1 ESCAPE '\\'";
const REGION_SEARCH = "SELECT _id FROM region_table WHERE regionNameDe LIKE ?1 ESCAPE '\\' OR regionNameEn LIKE ?1 ESCAPE '\\'";

export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

const table = (isResort: boolean) => (isResort ? 'resort_table' : 'region_table');
const columns = (isResort: boolean) => (isResort ? RESORT_COLUMNS : REGION_COLUMNS);
const textOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// Built once: the statements are cached by their text.
const statementsOf = (isResort: boolean) => ({
  insert: `INSERT INTO ${table(isResort)} (${columns(isResort).join(', ')}) VALUES (${columns(isResort)
    .map(() => '?')
    .join(', ')})`,
  update: `UPDATE ${table(isResort)} SET ${columns(isResort)
    .slice(1)
    .map((column) => `${column} = ?`)
    .join(', ')} WHERE _id = ?`,
  findOne: `SELECT * FROM ${table(isResort)} WHERE _id = ?`,
  findAll: `SELECT _id FROM ${table(isResort)}`,
});
const RESORT_STATEMENTS = statementsOf(true);
const REGION_STATEMENTS = statementsOf(false);
const statements = (isResort: boolean) => (isResort ? RESORT_STATEMENTS : REGION_STATEMENTS);

/** The values of a row's columns, `_id` first; last for an update, whose WHERE binds it. */
function rowValues(record: ResortRow | RegionRow, isResort: boolean, idLast: boolean): string[] {
  const names = columns(isResort);
  const fields = record as unknown as Record<string, unknown>;
  const values: string[] = [];
  for (let index = 1; index < names.length; index++) values.push(textOrEmpty(fields[names[index]]));
  const id = textOrEmpty(fields._id);
  if (idLast) values.push(id);
  else values.unshift(id);
  return values;
}

/** Every table the search reads must answer; an empty file has none of them. */
async function checkTextSearchTables(db: WebSqlDatabase): Promise<void> {
  await query(db, 'SELECT count(*) FROM resort_table');
  await query(db, 'SELECT count(*) FROM region_table');
  await query(db, 'SELECT count(*) FROM dumps');
}

/** The packaged text-search database: normalised names, addresses and the index dumps. */
export class TextSearchSql {
  db: WebSqlDatabase | null = null;

  /**
   * Opens the working copy, started from the packaged file when missing. An
   * unreadable one (garbage, cut off, empty) is set aside and started again from
   * the packaged file; every delta applied to the old copy is then gone, so
   * `beforeSetAside` runs first, even when the packaged file cannot come.
   */
  async initialize(beforeSetAside?: () => Promise<void>): Promise<{ recovered: boolean }> {
    let opened;
    try {
      opened = await openSqliteThroughRecovery({
        name: TEXT_SEARCH_DATABASE,
        open: () => sqlite().openDatabase({ name: TEXT_SEARCH_DATABASE, createFromAsset: TEXT_SEARCH_DATABASE }),
        check: checkTextSearchTables,
        beforeSetAside,
      });
    } catch (error) {
      if (isAndroid()) console.log('ERROR while openning text search', error instanceof Error ? error.message : String(error));
      throw error;
    }
    this.db = opened.db;
    if (isAndroid()) await this.waitForPackagedRows();
    return { recovered: opened.recovered };
  }

  /** The copied asset is usable once its dumps read back; checked a bounded number of times. */
  private async waitForPackagedRows(): Promise<void> {
    for (let check = 0; check < READY_CHECK_LIMIT; check++) {
      try {
        // The length is enough to know the dump is there; reading the text itself is not needed.
        const [rows] = await this.run([['SELECT length(data) AS size FROM dumps WHERE type = ?', ['resortIndex']]], true);
        if (Number(rows[0]?.size) > 0) return;
      } catch {
        // Not there yet.
      }
      await new Promise((resolve) => setTimeout(resolve, READY_CHECK_INTERVAL_MS));
    }
    console.log('TextSearchSql initialize: the packaged dumps never answered; going on without them');
  }

  private database(): WebSqlDatabase {
    if (!this.db) throw new Error('text search database is not open');
    return this.db;
  }

  /**
   * One transaction running the statements in order; answers each read's rows. Writes
   * answer no rows, so they need no result callback.
   */
  private run(statements: Array<[string, SqlValue[]]>, readOnly = false): Promise<SqlRow[][]> {
    const db = this.database();
    return new Promise((resolve, reject) => {
      const answers: SqlRow[][] = [];
      const keep = (_tx: SQLTransaction, result: SQLResultSet) => void answers.push(result.rows._array);
      const body = (transaction: SQLTransaction) => {
        for (const [sql, args] of statements) transaction.executeSql(sql, args, readOnly ? keep : undefined);
      };
      const failed = (error: { message: string }) => reject(new Error(error.message));
      const done = () => resolve(readOnly ? answers : statements.map(() => []));
      if (readOnly) db.readTransaction(body, failed, done);
      else db.transaction(body, failed, done);
    });
  }

  /** One statement in a transaction of its own: the rows of a read, none for a write. */
  private one(sql: string, args: SqlValue[], readOnly: boolean): Promise<SqlRow[]> {
    const db = this.database();
    return new Promise((resolve, reject) => {
      if (readOnly) {
        let rows: SqlRow[] = [];
        db.readTransaction(
          (transaction) => transaction.executeSql(sql, args, (_tx, result) => (rows = result.rows._array)),
          (error) => reject(new Error(error.message)),
          () => resolve(rows),
        );
      } else {
        db.transaction(
          (transaction) => transaction.executeSql(sql, args),
          (error) => reject(new Error(error.message)),
          () => resolve([]),
        );
      }
    });
  }

  /** Resolves once every committed write has been saved. */
  async flush(): Promise<void> {
    await this.db?.flush();
  }

  async searchByName(text: string): Promise<NameMatches> {
    // A text that folds to nothing (or to blanks) matches nothing, not everything.
    if (!text || !text.trim()) return { resorts: [], regions: [] };
    try {
      const pattern = containsPattern(text);
      const [resorts, regions] = await this.run(
        [
          [RESORT_SEARCH, [pattern]],
          [REGION_SEARCH, [pattern]],
        ],
        true,
      );
      return { resorts: resorts.map((row) => String(row._id)), regions: regions.map((row) => String(row._id)) };
    } catch (error) {
      console.log('searchByName error', error instanceof Error ? error.message : String(error));
      return { resorts: [], regions: [] };
    }
  }

  /**
   * A dump's data: as UTF-8 bytes, undecoded, for megabytes whose decoding and parsing then happen
   * off the script thread; as text where they would happen on it anyway (the engine decodes faster).
   * Null when the row holds no data.
   */
  async findDump(type: DumpType | string, as: 'bytes'): Promise<Uint8Array | null>;
  async findDump(type: DumpType | string, as: 'text'): Promise<string | null>;
  async findDump(type: DumpType | string, as: 'bytes' | 'text'): Promise<Uint8Array | string | null> {
    const column = as === 'bytes' ? 'CAST(data AS BLOB)' : 'data';
    const [rows] = await this.run([[`SELECT ${column} AS data FROM dumps WHERE type = ?`, [type]]], true);
    if (!rows.length) throw new Error(`Checkpoint doesnt exist: ${type}/null`);
    const { data } = rows[0];
    if (as === 'bytes') return data instanceof Uint8Array ? data : null;
    return typeof data === 'string' ? data : null;
  }

  async findCheckpoint(type: string): Promise<SqlRow | null> {
    const [rows] = await this.run([['SELECT * FROM checkpoints WHERE type = ?', [type]]], true);
    return rows[0] ?? null;
  }

  async findAll(isResort: boolean): Promise<string[] | null> {
    const [rows] = await this.run([[statements(isResort).findAll, []]], true);
    return rows.length ? rows.map((row) => String(row._id)) : null;
  }

  async findOne(id: string, isResort: boolean): Promise<SqlRow | null> {
    return (await this.one(statements(isResort).findOne, [String(id)], true))[0] ?? null;
  }

  async save(record: ResortRow | RegionRow, isResort: boolean): Promise<SqlRow[] | null> {
    try {
      return await this.one(statements(isResort).insert, rowValues(record, isResort, false), false);
    } catch (error) {
      console.log('TextSearchSql save error', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  async update(record: ResortRow | RegionRow, isResort: boolean): Promise<SqlRow[] | null> {
    try {
      return await this.one(statements(isResort).update, rowValues(record, isResort, true), false);
    } catch (error) {
      console.log('TextSearchSql update error', error instanceof Error ? error.message : String(error));
      return null;
    }
  }

  /** Deletes the rows of the records' ids: one bound parameter per id, in chunks, in one transaction. */
  async batchDelete(records: Array<{ _id: string | number }>, isResort: boolean): Promise<void> {
    if (!records.length) return;
    const ids = records.map((record) => String(record._id));
    const statements: Array<[string, SqlValue[]]> = [];
    for (let start = 0; start < ids.length; start += DELETE_CHUNK_SIZE) {
      const chunk = ids.slice(start, start + DELETE_CHUNK_SIZE);
      statements.push([`DELETE FROM ${table(isResort)} WHERE _id IN (${chunk.map(() => '?').join(', ')})`, chunk]);
    }
    await this.run(statements);
  }
}
