/**
 * The database's layout as an ordered list of migrations. The data layer brings its own
 * tables; each feature that keeps a table appends its migrations in its feature declaration.
 * All of them run in one transaction at every start, so each must be safe to run again: a
 * table is created only when missing (in its latest shape), a column added only when its table
 * lacks it (a table made by an older version). None of them waits for an answer, so the whole
 * list goes to the file in one call.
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

/** Adds a column to a table that was made before the column existed (a table that has it is left alone). */
export function addColumn(table: string, column: string, type: string): Migration {
  return {
    name: `add ${table}.${column}`,
    run: (tx) =>
      tx.executeSql(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`, [], undefined, undefined, {
        skipIf: `SELECT 1 FROM pragma_table_info('${table}') WHERE name = '${column}'`,
      }),
  };
}
