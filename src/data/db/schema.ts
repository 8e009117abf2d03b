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

/**
 * Queues `statement` after whatever the migrations before it queue: a column that `addColumn`
 * adds is added from a callback, after every statement queued at the start, so a statement
 * that names such a column waits for it the same way.
 */
function afterEarlierMigrations(tx: Transaction, statement: string): void {
  tx.executeSql('SELECT 1', [], (tx2) => tx2.executeSql(statement, []));
}

/** Creates an index when it is missing; with `where`, a partial index of the rows it picks. The columns may be ones that earlier migrations add. */
export function createIndex(name: string, table: string, columns: string, where?: string): Migration {
  return {
    name: `index ${name}`,
    run: (tx) => afterEarlierMigrations(tx, `CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${columns})${where ? ` WHERE ${where}` : ''}`),
  };
}

/**
 * Creates a trigger when it is missing. `definition` is what follows the trigger's name
 * ("AFTER UPDATE OF … ON … BEGIN …; END"); it may name columns that earlier migrations add.
 */
export function createTrigger(name: string, definition: string): Migration {
  return {
    name: `trigger ${name}`,
    run: (tx) => afterEarlierMigrations(tx, `CREATE TRIGGER IF NOT EXISTS ${name} ${definition}`),
  };
}
