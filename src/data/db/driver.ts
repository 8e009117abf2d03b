/**
 * The seam between the database store and a SQLite binding: open a named database, run one
 * statement with bound parameters, and begin/commit/roll back. The app uses expo-sqlite
 * (Android, and the browser through its WebAssembly build); Node tests use better-sqlite3.
 */
import { expoSqliteDriver } from './expoSqliteDriver';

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

let factory: () => SqlDriver = () => expoSqliteDriver;

/** Chooses the binding the database store opens its file with; gives back the previous choice. */
export function setDriverFactory(next: () => SqlDriver): () => SqlDriver {
  const previous = factory;
  factory = next;
  return previous;
}

export function createDriver(): SqlDriver {
  return factory();
}
