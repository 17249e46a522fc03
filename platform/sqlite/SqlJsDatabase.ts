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

const isBindable = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number' || value === null;

function bindable(value: unknown): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

/** The transaction handed to callbacks: it only collects statements, which run in order. */
class StatementQueue implements SQLTransaction {
  readonly pending: QueuedStatement[] = [];

  executeSql(sql: string, args: SqlValue[] = [], success?: StatementCallback, error?: StatementErrorCallback): void {
    this.pending.push({ sql, args, success, error });
  }
}

class StatementFailure {
  constructor(readonly error: SQLError) {}
}

/** The WebSQL row list: `item` reads from the list it belongs to. */
class RowList {
  constructor(readonly _array: SqlRow[]) {}
  get length(): number {
    return this._array.length;
  }
  item(index: number): SqlRow {
    return this._array[index];
  }
}

interface PreparedStatement {
  statement: Statement;
  readOnly: boolean;
  insert: boolean;
  /** Result columns never change for a prepared statement. */
  columns?: string[];
}

interface QueuedTransaction {
  callback: (transaction: SQLTransaction) => void;
  readOnly: boolean;
  error?: (error: SQLError) => void;
  success?: () => void;
}

/**
 * WebSQL-style transactions over one sql.js connection. Transactions run one
 * after another in the order they were asked for, each asynchronously after
 * the call, as on a device.
 */
export class SqlJsDatabase implements WebSqlDatabase {
  // Transactions wait here and run one after another in a single microtask.
  private readonly waiting: QueuedTransaction[] = [];
  private draining = false;
  private readonly statements = new Map<string, PreparedStatement>();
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
    this.enqueue({ callback, readOnly: false, error, success });
  }

  readTransaction(
    callback: (transaction: SQLTransaction) => void,
    error?: (error: SQLError) => void,
    success?: () => void,
  ): void {
    this.enqueue({ callback, readOnly: true, error, success });
  }

  flush(): Promise<void> {
    // Waits for transactions already asked for, so "commit, then flush" holds.
    return new Promise<void>((resolve, reject) => {
      this.enqueue({
        callback: () => undefined,
        readOnly: true,
        error: (error) => reject(new Error(error.message)),
        success: () => this.writes.flush().then(resolve, reject),
      });
    });
  }

  /** The bytes of the database file as it stands between transactions. */
  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const { statement } of this.statements.values()) statement.free();
    this.statements.clear();
    this.db.close();
  }

  private enqueue(transaction: QueuedTransaction): void {
    this.waiting.push(transaction);
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(this.drain);
  }

  private readonly drain = (): void => {
    // A transaction asked for inside a callback joins the end of this same round.
    try {
      for (let index = 0; index < this.waiting.length; index++) {
        const { callback, readOnly, error, success } = this.waiting[index];
        this.run(callback, readOnly, error, success);
      }
    } finally {
      this.waiting.length = 0;
      this.draining = false;
    }
  };

  private run(
    callback: (transaction: SQLTransaction) => void,
    readOnly: boolean,
    onError?: (error: SQLError) => void,
    onSuccess?: () => void,
  ): void {
    const transaction = new StatementQueue();
    const pending = transaction.pending;
    let begun = false;
    let wrote = false;
    try {
      if (this.closed) throw new Error(`database ${this.name} is closed`);
      callback(transaction);
      for (let index = 0; index < pending.length; index++) {
        const statement = pending[index];
        let prepared: PreparedStatement;
        try {
          prepared = this.prepared(statement.sql);
        } catch (failure) {
          this.fail(transaction, statement, toSqlError(failure));
          continue;
        }
        if (readOnly && !prepared.readOnly) {
          this.fail(transaction, statement, { code: SQL_ERROR_CODE.database, message: 'write statement in a read transaction' });
          continue;
        }
        // Reads need no transaction of their own: transactions never interleave here. A lone
        // write that nothing can follow (the last one queued, no success callback) is atomic
        // by itself.
        const lone = index === pending.length - 1 && !statement.success;
        if (!begun && !prepared.readOnly && !lone) {
          this.runPlain('BEGIN');
          begun = true;
        }
        let result: SQLResultSet;
        try {
          result = this.execute(prepared, statement.args);
        } catch (failure) {
          this.fail(transaction, statement, toSqlError(failure));
          continue;
        }
        if (!prepared.readOnly) wrote = true;
        statement.success?.(transaction, result);
      }
      if (begun) this.runPlain('COMMIT');
    } catch (failure) {
      if (begun) this.rollback();
      const error = failure instanceof StatementFailure ? failure.error : toSqlError(failure);
      if (onError) this.report(onError, error);
      return;
    }
    if (wrote) this.writes.written();
    if (onSuccess) this.report(onSuccess);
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

  private report<A extends unknown[]>(callback: (...args: A) => void, ...args: A): void {
    try {
      callback(...args);
    } catch (error) {
      console.error(`sqlite ${this.name}: a transaction callback failed`, error);
    }
  }

  private prepared(sql: string): PreparedStatement {
    const known = this.statements.get(sql);
    if (known) return known;
    const prepared = { statement: this.db.prepare(sql), readOnly: READ_ONLY.test(sql), insert: INSERT.test(sql) };
    if (this.statements.size >= MAX_CACHED_STATEMENTS) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, PreparedStatement];
      oldest.statement.free();
      this.statements.delete(oldestSql);
    }
    this.statements.set(sql, prepared);
    return prepared;
  }

  private runPlain(sql: string): void {
    const { statement } = this.prepared(sql);
    try {
      statement.step();
    } finally {
      statement.reset();
    }
  }

  private execute(prepared: PreparedStatement, args: SqlValue[]): SQLResultSet {
    const { statement } = prepared;
    const rows: SqlRow[] = [];
    try {
      statement.bind(args.every(isBindable) ? args : args.map(bindable));
      while (statement.step()) {
        const columns = (prepared.columns ??= statement.getColumnNames());
        const values = statement.get();
        const row: SqlRow = {};
        for (let column = 0; column < columns.length; column++) row[columns[column]] = values[column] as SqlValue;
        rows.push(row);
      }
    } finally {
      statement.reset();
    }
    const result: SQLResultSet = { rowsAffected: prepared.readOnly ? 0 : this.db.getRowsModified(), rows: new RowList(rows) };
    if (prepared.insert) {
      const { statement: last } = this.prepared('SELECT last_insert_rowid()');
      try {
        if (last.step()) result.insertId = Number(last.get()[0]);
      } finally {
        last.reset();
      }
    }
    return result;
  }
}
