/**
 * Test helpers: a real SQLite file (better-sqlite3) in a fresh temporary directory, opened by
 * the database store through the driver seam.
 */
import BetterSqlite from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { betterSqliteDriver } from '../data/db/betterSqliteDriver';
import { runSteps, setDriverFactory, type SqlConnection } from '../data/db/driver';
import { DATABASE } from '../data/databaseStore';

export interface TestDatabase {
  directory: string;
  file: string;
  /** A second connection to the same file, to look at what the store wrote or to prepare a file. */
  inspect(): BetterSqlite.Database;
  /** Removes the directory and puts the previous driver back. */
  dispose(): void;
}

export function openTestDatabase(): TestDatabase {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'baro-db-'));
  const previous = setDriverFactory(() => betterSqliteDriver(directory));
  const opened: BetterSqlite.Database[] = [];
  return {
    directory,
    file: path.join(directory, DATABASE.name),
    inspect() {
      const db = new BetterSqlite(path.join(directory, DATABASE.name));
      opened.push(db);
      return db;
    },
    dispose() {
      for (const db of opened) if (db.open) db.close();
      setDriverFactory(previous);
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}

/**
 * Opens the store's file through a driver that writes down what reaches the file, in order:
 * every statement's text ("BEGIN", "COMMIT" and "ROLLBACK" among them). Call it before the store
 * opens.
 */
export function recordStatements(db: TestDatabase): string[] {
  const calls: string[] = [];
  setDriverFactory(() => {
    const inner = betterSqliteDriver(db.directory);
    return {
      async open(name) {
        const connection = await inner.open(name);
        const run: SqlConnection['run'] = (statement, params) => (calls.push(statement), connection.run(statement, params));
        return {
          run,
          batch: (steps) => runSteps(run, steps),
          begin: () => (calls.push('BEGIN'), connection.begin()),
          commit: () => (calls.push('COMMIT'), connection.commit()),
          rollback: () => (calls.push('ROLLBACK'), connection.rollback()),
        };
      },
    };
  });
  return calls;
}

/**
 * Opens the store's file through a driver that writes down each call to the file (each batch):
 * the first words of its statements that ran, "(skipped)" after one whose guard skipped it.
 * Call it before the store opens.
 */
export function recordBatches(db: TestDatabase, words = 3): string[][] {
  const calls: string[][] = [];
  setDriverFactory(() => {
    const inner = betterSqliteDriver(db.directory);
    return {
      async open(name) {
        const connection = await inner.open(name);
        return {
          ...connection,
          async batch(steps) {
            const outcomes = await connection.batch(steps);
            calls.push(
              outcomes.map((outcome, i) => {
                const text = steps[i]!.statement.split(/\s+/).slice(0, words).join(' ');
                return outcome.ok && outcome.skipped ? `${text} (skipped)` : text;
              }),
            );
            return outcomes;
          },
        };
      },
    };
  });
  return calls;
}

/**
 * What a first start runs to bring the tables up, as `recordBatches(db, 6)` writes it: every table
 * in its latest shape, the columns added for older files skipped by their guard.
 */
export const FIRST_START_TABLES: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS logins',
  'CREATE TABLE IF NOT EXISTS modules',
  'CREATE TABLE IF NOT EXISTS caches',
  'CREATE TABLE IF NOT EXISTS events',
  'ALTER TABLE events ADD COLUMN calendar_id (skipped)',
  'ALTER TABLE events ADD COLUMN user_id (skipped)',
  'ALTER TABLE events ADD COLUMN sent_at (skipped)',
  'ALTER TABLE events ADD COLUMN search_text (skipped)',
  'ALTER TABLE events ADD COLUMN start_time (skipped)',
  'CREATE INDEX IF NOT EXISTS events_by_owner_day',
  'CREATE INDEX IF NOT EXISTS events_unindexed',
  'CREATE TRIGGER IF NOT EXISTS events_reindex',
  'CREATE TABLE IF NOT EXISTS agenda_sync',
];
