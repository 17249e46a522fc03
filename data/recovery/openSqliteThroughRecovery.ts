import { PackagedDatabaseUnavailable, SqlEngineUnavailable, sqlite, type SQLTransaction, type WebSqlDatabase } from '../../platform/sqlite';
import { describeError } from '../backend/describeError';
import { StoreFailure } from './StoreFailure';

/** Where the bytes of a database that would not open are kept. */
export const recoveryName = (name: string): string => `${name}.unreadable`;

export interface SqliteOpening {
  /** The database file's name. */
  name: string;
  open(): Promise<WebSqlDatabase>;
  /** The first query: rejects when the file is not the database its owner needs. */
  check(db: WebSqlDatabase): Promise<void>;
  /**
   * Runs before the file is set aside, whether or not it opens again after:
   * what depends on the old file's contents is reset first, so a kill between
   * the two leaves nothing that trusts a file that is gone.
   */
  beforeSetAside?: () => Promise<void>;
}

export interface OpenedSqlite {
  db: WebSqlDatabase;
  /** The file was unreadable and has been set aside; the database starts again. */
  recovered: boolean;
}

async function openAndCheck(opening: SqliteOpening): Promise<WebSqlDatabase> {
  const db = await opening.open();
  await opening.check(db);
  return db;
}

/**
 * Opens a database; one that does not open or fails its first query is set aside
 * and opened again as if it had never existed (from its packaged copy, or empty).
 * A failure that remains rejects with a StoreFailure naming the database.
 */
export async function openSqliteThroughRecovery(opening: SqliteOpening): Promise<OpenedSqlite> {
  try {
    return { db: await openAndCheck(opening), recovered: false };
  } catch (error) {
    // Without the network the packaged copy or the engine cannot come; the file on the device is not at fault.
    if (error instanceof PackagedDatabaseUnavailable || error instanceof SqlEngineUnavailable) throw new StoreFailure(opening.name, error);
    console.log(`${opening.name} is unreadable, setting it aside`, describeError(error));
  }
  try {
    await opening.beforeSetAside?.();
    await sqlite().setAside(opening.name, recoveryName(opening.name));
    return { db: await openAndCheck(opening), recovered: true };
  } catch (error) {
    throw new StoreFailure(opening.name, error);
  }
}

/** One statement in a transaction of its own, for the first-query checks; answers its rows. */
export function query(
  db: WebSqlDatabase,
  sql: string,
  args: Array<string | number> = [],
  write = false,
): Promise<Array<Record<string, unknown>>> {
  return new Promise((resolve, reject) => {
    let rows: Array<Record<string, unknown>> = [];
    const body = (transaction: SQLTransaction) =>
      transaction.executeSql(sql, args, (_tx, result) => (rows = result.rows._array));
    const failed = (error: { message: string }) => reject(new Error(error.message));
    if (write) db.transaction(body, failed, () => resolve(rows));
    else db.readTransaction(body, failed, () => resolve(rows));
  });
}
