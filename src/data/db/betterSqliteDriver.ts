/**
 * better-sqlite3 behind the driver seam, for tests in Node. The app never imports this file.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { runSteps, type SqlConnection, type SqlDriver, type SqlRow, type SqlValue } from './connection';

/** Opens database files in `directory`, or in memory when it is left out. */
export function betterSqliteDriver(directory?: string): SqlDriver {
  return {
    async open(name: string): Promise<SqlConnection> {
      const db = new Database(directory === undefined ? ':memory:' : path.join(directory, name), {
        fileMustExist: false,
      });
      const run = async (statement: string, values: SqlValue[]) => {
        const prepared = db.prepare(statement);
        // Whole numbers are bound as integers, as the app's binding does.
        const params = values.map((v) => (typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : v));
        if (prepared.reader) {
          return { rows: prepared.all(...params) as SqlRow[], lastInsertRowId: 0, changes: 0 };
        }
        const info = prepared.run(...params);
        return { rows: [], lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
      };
      return {
        run,
        batch: (steps) => runSteps(run, steps),
        async begin() {
          db.exec('BEGIN');
        },
        async commit() {
          db.exec('COMMIT');
        },
        async rollback() {
          if (db.inTransaction) db.exec('ROLLBACK');
        },
      };
    },
  };
}
