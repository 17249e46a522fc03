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
  /**
   * Opens the working copy. A file that is not a database, or is cut off, may
   * reject here or only at the first statement; an empty file opens as a database
   * without tables.
   */
  openDatabase(options: OpenDatabaseOptions): Promise<WebSqlDatabase>;
  /** Whether a working copy of the database exists. */
  exists(name: string): Promise<boolean>;
  deleteDatabase(name: string): Promise<void>;
  /**
   * Closes the database and moves its file to `recoveryName`, replacing what was
   * kept there before; the next open starts as if the file had never existed. An
   * empty file, or one the storage has no room to copy, is only removed. Answers
   * whether the bytes were kept.
   */
  setAside(name: string, recoveryName: string): Promise<boolean>;
  /**
   * When the store of the database files itself does not open (a layout a
   * newer app left), deletes it with every file and starts it empty; answers
   * whether it did. A store that opens is left alone.
   */
  resetUnopenableFileStore(): Promise<boolean>;
  /** Saves every open database now; resolves once their committed writes are durable. */
  flushAll(): Promise<void>;
}

/** The packaged copy of a database could not be fetched: a network fault, not a storage one. */
export class PackagedDatabaseUnavailable extends Error {
  constructor(
    readonly asset: string,
    readonly cause: unknown,
  ) {
    super(`packaged database ${asset} is not available: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PackagedDatabaseUnavailable';
  }
}

/** The SQL engine could not be fetched: a network fault; no database file is at fault. */
export class SqlEngineUnavailable extends Error {
  constructor(readonly cause: unknown) {
    super(`the SQL engine is not available: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'SqlEngineUnavailable';
  }
}
