/**
 * The database's layout as an ordered list of migrations. The data layer brings its own
 * tables; each feature that keeps a table appends its migrations in its feature declaration.
 * All of them run in one transaction at every start, so each must be safe to run again: a
 * table is created only when missing, a column added only when its table lacks it.
 */
import type { Transaction } from './database';

export interface Migration {
  /** Says what it does, for log lines. */
  name: string;
  run(tx: Transaction): void;
}

/** Creates a table when it is missing. `definition` is the part in parentheses. */
export function createTable(table: string, definition: string): Migration {
  return {
    name: `create ${table}`,
    run: (tx) => tx.executeSql(`CREATE TABLE IF NOT EXISTS ${table} (${definition})`, []),
  };
}

/** Adds a column to a table that was made before the column existed. */
export function addColumn(table: string, column: string, type: string): Migration {
  return {
    name: `add ${table}.${column}`,
    run: (tx) =>
      tx.executeSql(`PRAGMA table_info(${table})`, [], (tx2, result) => {
        if (result.rows.raw().some((c) => c.name === column)) return;
        tx2.executeSql(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`, []);
      }),
  };
}
