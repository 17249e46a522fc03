/*
 * Serves two separate sources: credentials and base token come from build settings and memory,
 * while the dump methods go through SQLite. Each dump statement asks for its own transaction and
 * runs through the executeTransaction override, which logs a failure and passes it on. The dump
 * loaders and dropDB turn that failure into null, so their callers get an answer rather than a
 * rejection.
 */
import { BUILD_SETTINGS } from '../../app/BuildSettings';
import type { SqlValue } from '../../platform/sqlite/types';
import { query } from '../recovery/openSqliteThroughRecovery';
import { SqlStatements, type StatementTransaction } from '../sqlite/SqlStatements';
import { webSql } from '../sqlite/webSql';
import type { Credentials } from './Credentials';

export const DUMP_DATABASE = 'ski_resort_dump.db';

/**
 * Hands out the build's credentials and the base token. It also keeps the old
 * dump database open, whose tables nothing reads any more.
 */
export class KeyRepository extends SqlStatements {
  private readonly baseToken: string;

  constructor(decrypted: string) {
    super(() => webSql.openDatabase(DUMP_DATABASE, '1.0', '', 1));
    this.baseToken = decrypted + BUILD_SETTINGS.keyTokenTail;
  }

  /** Nothing reads the old dump tables, so an unreadable file simply starts again empty. */
  async initialize(): Promise<void> {
    await this.openThroughRecovery(DUMP_DATABASE, async (db) => {
      // Opening alone need not read the file; counting sqlite_master makes SQLite read it, so
      // damage shows up here, inside the recovery, rather than in a later statement.
      await query(db, 'SELECT count(*) FROM sqlite_master');
    });
  }

  async loadKeys(_ignored?: unknown): Promise<Credentials> {
    return {
      client_app: BUILD_SETTINGS.backendClientApp,
      client_secret: BUILD_SETTINGS.backendClientSecret,
      version: BUILD_SETTINGS.credentialsVersion,
    };
  }

  async getBaseKey(): Promise<string> {
    return this.baseToken;
  }

  loadResortsDump(): Promise<unknown> {
    return this.firstData('resorts');
  }

  loadResortsCoordinatesDump(): Promise<unknown> {
    return this.firstData('resorts_coordinates');
  }

  loadRegionsDump(): Promise<unknown> {
    return this.firstData('regions');
  }

  async dropDB(): Promise<null | undefined> {
    try {
      // IF EXISTS lets a repeated call succeed when the table is already gone.
      await this.executeTransaction(await this.getTransaction(), 'DROP TABLE IF EXISTS resorts');
      await this.executeTransaction(await this.getTransaction(), 'DROP TABLE IF EXISTS resorts_coordinates');
      return undefined;
    } catch (error) {
      console.log('KeyRepository.dropDB failed', error);
      return null;
    }
  }

  override async executeTransaction(transaction: StatementTransaction, statement: string, parameters: SqlValue[] = []) {
    try {
      // The await is needed: a promise returned without it would reject outside this try, and
      // nothing would be logged.
      return await super.executeTransaction(transaction, statement, parameters);
    } catch (error) {
      console.log('KeyRepository.executeTransaction failed', statement, error);
      throw error;
    }
  }

  private async firstData(table: 'resorts' | 'resorts_coordinates' | 'regions'): Promise<unknown> {
    try {
      // SQL cannot bind a table name as a parameter, so it goes into the text; the argument's type
      // limits it to three literal names.
      const rows = await this.executeTransaction(await this.getTransaction(), `SELECT data FROM ${table} LIMIT 1`);
      return rows.length > 0 ? rows[0].data : null;
    } catch {
      return null;
    }
  }
}
