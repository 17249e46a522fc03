import type { Database, Statement } from 'sql.js';
import type {
  SQLError,
  SQLResultSet,
  SqlRow,
  SQLTransaction,
  SqlValue,
  StatementCallback,
  StatementErrorCallback,
  WebSqlDatabase,
} from './types';

/** Error codes of the WebSQL error interface. */
export const SQL_ERROR_CODE = { unknown: 0, database: 1, syntax: 5, constraint: 6 } as const;

interface QueuedStatement {
  sql: string;
  args: SqlValue[];
  success?: StatementCallback;
  error?: StatementErrorCallback;
}

/** Persists the working copy; told after every committed write. */
export interface WriteListener {
  written(): void;
  flush(): Promise<void>;
}

const MAX_CACHED_STATEMENTS = 200;
const READ_ONLY = /^\s*(select|with|pragma|explain)\b/i;
const INSERT = /^\s*(insert|replace)\b/i;

export function toSqlError(error: unknown): SQLError {
  const message = error instanceof Error ? error.message : String(error);
  let code: number = SQL_ERROR_CODE.database;
  if (/syntax error|no such (table|column)|incomplete input/i.test(message)) code = SQL_ERROR_CODE.syntax;
  else if (/constraint/i.test(message)) code = SQL_ERROR_CODE.constraint;
  return { code, message };
}

function bindable(value: unknown): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

class StatementFailure {
  constructor(readonly error: SQLError) {}
}

function rowList(rows: SqlRow[]): SQLResultSet['rows'] {
  return { length: rows.length, item: (index) => rows[index], _array: rows };
}

/**
 * WebSQL-style transactions over one sql.js connection. Transactions run one
 * after another in the order they were asked for, each asynchronously after
 * the call, as on a device.
 */
export class SqlJsDatabase implements WebSqlDatabase {
  private queue: Promise<void> = Promise.resolve();
  private readonly statements = new Map<string, Statement>();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly db: Database,
    private readonly writes: WriteListener,
  ) {}

  transaction(
    callback: (transaction: SQLTransaction) => void,
    error?: (error: SQLError) => void,
    success?: () => void,
  ): void {
    this.enqueue(callback, false, error, success);
  }

  readTransaction(
    callback: (transaction: SQLTransaction) => void,
    error?: (error: SQLError) => void,
    success?: () => void,
  ): void {
    this.enqueue(callback, true, error, success);
  }

  flush(): Promise<void> {
    // Waits for transactions already asked for, so "commit, then flush" holds.
    return this.queue.then(() => this.writes.flush());
  }

  /** The bytes of the database file as it stands between transactions. */
  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
    this.db.close();
  }

  private enqueue(
    callback: (transaction: SQLTransaction) => void,
    readOnly: boolean,
    error?: (error: SQLError) => void,
    success?: () => void,
  ): void {
    this.queue = this.queue.then(() => this.run(callback, readOnly, error, success));
  }

  private run(
    callback: (transaction: SQLTransaction) => void,
    readOnly: boolean,
    onError?: (error: SQLError) => void,
    onSuccess?: () => void,
  ): void {
    const pending: QueuedStatement[] = [];
    const transaction: SQLTransaction = {
      executeSql: (sql, args = [], success, error) => {
        pending.push({ sql, args, success, error });
      },
    };
    let begun = false;
    let wrote = false;
    try {
      if (this.closed) throw new Error(`database ${this.name} is closed`);
      callback(transaction);
      for (let index = 0; index < pending.length; index++) {
        const statement = pending[index];
        if (readOnly && !READ_ONLY.test(statement.sql)) {
          this.fail(transaction, statement, { code: SQL_ERROR_CODE.database, message: 'write statement in a read transaction' });
          continue;
        }
        if (!begun) {
          this.runPlain('BEGIN');
          begun = true;
        }
        let result: SQLResultSet;
        try {
          result = this.execute(statement.sql, statement.args);
        } catch (failure) {
          this.fail(transaction, statement, toSqlError(failure));
          continue;
        }
        if (!READ_ONLY.test(statement.sql)) wrote = true;
        statement.success?.(transaction, result);
      }
      if (begun) this.runPlain('COMMIT');
    } catch (failure) {
      if (begun) this.rollback();
      const error = failure instanceof StatementFailure ? failure.error : toSqlError(failure);
      this.report(() => onError?.(error));
      return;
    }
    if (wrote) this.writes.written();
    this.report(() => onSuccess?.());
  }

  /** A statement failed: its error callback may let the transaction go on by answering false. */
  private fail(transaction: SQLTransaction, statement: QueuedStatement, error: SQLError): void {
    if (statement.error && statement.error(transaction, error) === false) return;
    throw new StatementFailure(error);
  }

  private rollback(): void {
    try {
      this.runPlain('ROLLBACK');
    } catch {
      // SQLite may already have rolled the transaction back on its own.
    }
  }

  private report(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      console.error(`sqlite ${this.name}: a transaction callback failed`, error);
    }
  }

  private prepared(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement) return statement;
    statement = this.db.prepare(sql);
    if (this.statements.size >= MAX_CACHED_STATEMENTS) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, Statement];
      oldest.free();
      this.statements.delete(oldestSql);
    }
    this.statements.set(sql, statement);
    return statement;
  }

  private runPlain(sql: string): void {
    const statement = this.prepared(sql);
    try {
      statement.step();
    } finally {
      statement.reset();
    }
  }

  private execute(sql: string, args: SqlValue[]): SQLResultSet {
    const statement = this.prepared(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind(args.map(bindable));
      let columns: string[] | undefined;
      while (statement.step()) {
        columns ??= statement.getColumnNames();
        const values = statement.get();
        const row: SqlRow = {};
        for (let column = 0; column < columns.length; column++) row[columns[column]] = values[column] as SqlValue;
        rows.push(row);
      }
    } finally {
      statement.reset();
    }
    const result: SQLResultSet = { rowsAffected: READ_ONLY.test(sql) ? 0 : this.db.getRowsModified(), rows: rowList(rows) };
    if (INSERT.test(sql)) {
      const last = this.prepared('SELECT last_insert_rowid()');
      try {
        if (last.step()) result.insertId = Number(last.get()[0]);
      } finally {
        last.reset();
      }
    }
    return result;
  }
}
