/** A WebSQL-style database over SQLite: transactions of statements with bound parameters. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SQLResultSetRowList {
  length: number;
  item(index: number): SqlRow;
  /** All rows, in the order the database returned them. */
  _array: SqlRow[];
}

export interface SQLResultSet {
  insertId?: number;
  rowsAffected: number;
  rows: SQLResultSetRowList;
}

export interface SQLError {
  code: number;
  message: string;
}

export type StatementCallback = (transaction: SQLTransaction, resultSet: SQLResultSet) => void;
/** Returning false from a statement's error callback lets the transaction go on. */
export type StatementErrorCallback = (transaction: SQLTransaction, error: SQLError) => boolean | void;

export interface SQLTransaction {
  executeSql(sql: string, args?: SqlValue[], success?: StatementCallback, error?: StatementErrorCallback): void;
}

export interface WebSqlDatabase {
  transaction(
    callback: (transaction: SQLTransaction) => void,
    error?: (error: SQLError) => void,
    success?: () => void,
  ): void;
  readTransaction(
    callback: (transaction: SQLTransaction) => void,
    error?: (error: SQLError) => void,
    success?: () => void,
  ): void;
  /** Resolves once every committed write has reached durable storage. */
  flush(): Promise<void>;
}

export interface OpenDatabaseOptions {
  name: string;
  /** A packaged database file the working copy starts from when it does not exist yet. */
  createFromAsset?: string;
}

export interface SQLiteFacility {
  openDatabase(options: OpenDatabaseOptions): Promise<WebSqlDatabase>;
  /** Whether a working copy of the database exists. */
  exists(name: string): Promise<boolean>;
  deleteDatabase(name: string): Promise<void>;
}
