/**
 * The seam between the database store and a SQLite binding: open a named database, run one
 * statement with bound parameters, and begin/commit/roll back. The app uses expo-sqlite
 * (Android, and the browser through its WebAssembly build); Node tests use better-sqlite3.
 */
import type { SqlDriver } from './connection';
import { expoSqliteDriver } from './expoSqliteDriver';

export type { SqlConnection, SqlDriver, SqlRow, SqlValue } from './connection';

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
