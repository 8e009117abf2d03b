import { openDatabaseAsync, type SQLiteStatement } from 'expo-sqlite';
import { runSteps, type SqlConnection, type SqlDriver, type SqlRow, type SqlValue } from './connection';

/** Statements kept prepared per connection, the least recently used finalized first. */
const PREPARED_LIMIT = 64;

/** Schema and savepoint statements without values: one call, no prepared statement. */
const UNPREPARED = /^\s*(create|drop|alter|savepoint|release|rollback|begin|commit)\b/i;

/**
 * The app's binding on Android: expo-sqlite. Statements are prepared once and kept. (The
 * browser's binding is `expoSqliteDriver.web.ts`.)
 */
export const expoSqliteDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    const db = await openDatabaseAsync(name);
    const prepared = new Map<string, SQLiteStatement>();

    const forget = (statement: string) => {
      const kept = prepared.get(statement);
      if (!kept) return;
      prepared.delete(statement);
      kept.finalizeAsync().catch(() => undefined);
    };

    const statementFor = async (statement: string): Promise<SQLiteStatement> => {
      const kept = prepared.get(statement);
      if (kept) {
        // Most recently used last.
        prepared.delete(statement);
        prepared.set(statement, kept);
        return kept;
      }
      const fresh = await db.prepareAsync(statement);
      prepared.set(statement, fresh);
      if (prepared.size > PREPARED_LIMIT) forget(prepared.keys().next().value!);
      return fresh;
    };

    const run = async (statement: string, params: SqlValue[]) => {
      if (params.length === 0 && UNPREPARED.test(statement)) {
        await db.execAsync(statement);
        return { rows: [], lastInsertRowId: 0, changes: 0 };
      }
      const kept = await statementFor(statement);
      try {
        const result = await kept.executeAsync<SqlRow>(params);
        const rows = await result.getAllAsync();
        return { rows, lastInsertRowId: result.lastInsertRowId, changes: result.changes };
      } catch (error) {
        // A statement that failed midway is not used again.
        forget(statement);
        throw error;
      }
    };

    return {
      run,
      batch: (steps) => runSteps(run, steps),
      begin: () => db.execAsync('BEGIN'),
      commit: () => db.execAsync('COMMIT'),
      rollback: () => db.execAsync('ROLLBACK'),
    };
  },
};
