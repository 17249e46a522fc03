import type { SQLResultSet, SqlRow, SqlValue, WebSqlDatabase } from '../../platform/sqlite/types';
import { openSqliteThroughRecovery } from '../recovery/openSqliteThroughRecovery';

/**
 * One statement in its own transaction. The database transaction is opened
 * only when the statement is run, so the statement is issued inside it.
 */
export interface StatementTransaction {
  executeSql(statement: string, parameters: SqlValue[]): Promise<SQLResultSet>;
}

/** Runs statements on a database that is still being opened when the owner is built. */
export class SqlStatements {
  protected db: Promise<WebSqlDatabase>;

  constructor(private readonly open: () => Promise<WebSqlDatabase>) {
    this.db = open();
    // A failed open is reported by the first statement that needs the database.
    this.db.catch(() => undefined);
  }

  /**
   * Opens the database file through recovery: one that does not open or fails
   * the check is set aside and started again empty. Answers whether that happened.
   */
  protected async openThroughRecovery(fileName: string, check: (db: WebSqlDatabase) => Promise<void>): Promise<boolean> {
    const { db, recovered } = await openSqliteThroughRecovery({ name: fileName, open: this.open, check });
    this.db = Promise.resolve(db);
    return recovered;
  }

  async getTransaction(): Promise<StatementTransaction> {
    const db = await this.db;
    return {
      executeSql: (statement, parameters) =>
        new Promise<SQLResultSet>((resolve, reject) => {
          db.transaction(
            (transaction) =>
              transaction.executeSql(
                statement,
                parameters,
                (_transaction, result) => resolve(result),
                (_transaction, error) => {
                  reject(error);
                  return true;
                },
              ),
            reject,
          );
        }),
    };
  }

  async executeTransaction(transaction: StatementTransaction, statement: string, parameters: SqlValue[] = []): Promise<SqlRow[]> {
    const result = await transaction.executeSql(statement, parameters);
    return result.rows._array;
  }

  /** Resolves once every committed write is durable. */
  async flush(): Promise<void> {
    await (await this.db).flush();
  }
}
