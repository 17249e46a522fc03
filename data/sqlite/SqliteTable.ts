import { isIOS } from '../../platform/device';
import { sqlite } from '../../platform/sqlite';
import { query } from '../recovery/openSqliteThroughRecovery';
import { SqlStatements } from './SqlStatements';
import { webSql } from './webSql';

export interface TableOpening {
  /** The table did not exist and was created. */
  created: boolean;
  /** The file was unreadable and has been set aside. */
  recovered: boolean;
}

/** The file name of the shared Android database; spelt as the installed apps have it. */
export const ANDROID_DATABASE_NAME = 'databaseName';

/**
 * A table with its own statements. On Android every table shares one database;
 * on iOS each table has a WebSQL-style database of its own name.
 */
export class SqliteTable extends SqlStatements {
  constructor(
    readonly databaseName: string,
    readonly fields: string,
  ) {
    super(() =>
      isIOS() ? webSql.openDatabase(databaseName, '1.0', '', 1) : sqlite().openDatabase({ name: ANDROID_DATABASE_NAME }),
    );
  }

  /** The file the table lives in. */
  get fileName(): string {
    return isIOS() ? this.databaseName : ANDROID_DATABASE_NAME;
  }

  /**
   * Creates the table when it does not exist. An unreadable file is set aside and
   * the table starts empty; `created` tells the owner that whatever the table held
   * before this start is not in it.
   */
  async initialize(): Promise<TableOpening> {
    let created = false;
    const recovered = await this.openThroughRecovery(this.fileName, async (db) => {
      const found = await query(db, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [this.databaseName]);
      if (found.length === 0) {
        await query(db, `CREATE TABLE IF NOT EXISTS ${this.databaseName} ${this.fields}`, [], true);
        created = true;
      }
      await query(db, `SELECT count(*) FROM ${this.databaseName}`);
    });
    return { created, recovered };
  }
}
