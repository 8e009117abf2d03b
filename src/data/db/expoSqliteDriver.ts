import { openDatabaseAsync, type SQLiteStatement } from 'expo-sqlite';
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from './connection';

/** Statements kept prepared per connection, the least recently used finalized first. */
const PREPARED_LIMIT = 64;

/** Schema and savepoint statements without values: one call, no prepared statement. */
const UNPREPARED = /^\s*(create|drop|alter|savepoint|release|rollback)\b/i;

/**
 * The app's binding: expo-sqlite on Android, its WebAssembly build in the browser (where every
 * call is a round trip to the database's worker, so statements are prepared once and kept).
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

    return {
      async run(statement: string, params: SqlValue[]) {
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
      },
      begin: () => db.execAsync('BEGIN'),
      commit: () => db.execAsync('COMMIT'),
      rollback: () => db.execAsync('ROLLBACK'),
    };
  },
};
