import { isIOS } from '../../platform/device';
import { sqlite } from '../../platform/sqlite';
import { SqlStatements } from './SqlStatements';
import { webSql } from './webSql';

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

  async initialize(): Promise<void> {
    const transaction = await this.getTransaction();
    await this.executeTransaction(transaction, `CREATE TABLE IF NOT EXISTS ${this.databaseName} ${this.fields}`);
  }
}
