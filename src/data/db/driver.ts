/**
 * The seam between the database store and a SQLite binding: open a named database, run one
 * statement with bound parameters or a batch of them in one call, and begin/commit/roll back.
 * The app uses expo-sqlite on Android and, in the browser, the WebAssembly SQLite it ships in a
 * worker of ours (`web/sqliteWorker.ts`); Node tests use better-sqlite3.
 */
import type { SqlDriver } from './connection';
import { expoSqliteDriver } from './expoSqliteDriver';

export { runSteps } from './connection';
export type { SqlConnection, SqlDriver, SqlOutcome, SqlRow, SqlStep, SqlValue } from './connection';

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
