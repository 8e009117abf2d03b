/** What a SQLite binding gives the database store: one open file, statements with bound values, and transactions. */
/** A value bound to a `?` placeholder. */
export type SqlValue = string | number | null;

/** A row as a record keyed by column name. */
export type SqlRow = Record<string, unknown>;

/** What running one statement gives. */
export interface SqlRunResult {
  rows: SqlRow[];
  /** Row id of the last inserted row, as the binding reports it. */
  lastInsertRowId: number;
  /** Rows changed by the statement, as the binding reports it. */
  changes: number;
}

/** One open database. */
export interface SqlConnection {
  run(statement: string, params: SqlValue[]): Promise<SqlRunResult>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating when missing) the database file of that name. */
  open(name: string): Promise<SqlConnection>;
}
