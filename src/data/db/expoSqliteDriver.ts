import { openDatabaseAsync } from 'expo-sqlite';
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from './driver';

/** The app's binding: expo-sqlite on Android, its WebAssembly build in the browser. */
export const expoSqliteDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    const db = await openDatabaseAsync(name);
    return {
      async run(statement: string, params: SqlValue[]) {
        const prepared = await db.prepareAsync(statement);
        try {
          const result = await prepared.executeAsync<SqlRow>(params);
          const rows = await result.getAllAsync();
          return { rows, lastInsertRowId: result.lastInsertRowId, changes: result.changes };
        } finally {
          await prepared.finalizeAsync();
        }
      },
      begin: () => db.execAsync('BEGIN'),
      commit: () => db.execAsync('COMMIT'),
      rollback: () => db.execAsync('ROLLBACK'),
    };
  },
};
