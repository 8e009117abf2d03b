/**
 * The server's SQLite database. A file that is missing, or was written by an older layout of
 * the tables, is (re)built from the seed; otherwise its content is kept between runs.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { loginKey } from './auth';
import { SCHEMA_VERSION, SEED_AREAS } from './seed';
import { tablesOf } from './seed/types';
import type { Db } from './sqlite';

export type { Db } from './sqlite';

/**
 * Makes `db.prepare` keep each statement by its SQL text: preparing costs more than running a
 * small query, and every request would pay it again. A kept statement is handed out with its
 * row modes off (as a fresh one comes), so a caller's `.pluck()` or `.raw()` stays its own.
 */
const MAX_KEPT_STATEMENTS = 2000;

function keepStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (statement === undefined) {
      statement = prepare(source);
      // SQL made from a request's filters has a bounded number of shapes; past the bound, none are kept.
      if (kept.size < MAX_KEPT_STATEMENTS) kept.set(source, statement);
    } else if (statement.reader) {
      statement.raw(false).pluck(false).expand(false);
    }
    return statement;
  }) as Db['prepare'];
}

/**
 * How many rows this connection has inserted, changed or deleted since it opened: a number that
 * grows with every write, so an answer made from the tables stays right while it stays the same.
 */
export function changeCount(db: Db): number {
  return (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
}

export function openDatabase(file: string): Db {
  const inMemory = file === ':memory:' || file === '';
  if (!inMemory) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(inMemory ? ':memory:' : file);
  keepStatements(db);
  db.pragma('foreign_keys = ON');
  db.function('login_key', { deterministic: true }, (value: unknown) => (typeof value === 'string' ? loginKey(value) : null));
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) rebuildDatabase(db);
  return db;
}

/**
 * Drops every table and creates them again, filled from the seed. With `keepFixed` (a reset of a
 * database of this layout) the tables that no request changes stay as they are, which keeps a
 * reset cheap: the bar roll, the directory and the laws are most of the data.
 */
export function rebuildDatabase(db: Db, { keepFixed = false } = {}): void {
  db.pragma('foreign_keys = OFF');
  try {
    const existing = new Set(
      (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map(
        (t) => t.name,
      ),
    );
    const sameLayout = db.pragma('user_version', { simple: true }) === SCHEMA_VERSION;
    const kept = new Set(
      SEED_AREAS.filter((a) => keepFixed && sameLayout && a.fixed && tablesOf(a).every((t) => existing.has(t))),
    );
    const keptTables = new Set([...kept].flatMap(tablesOf));
    db.transaction(() => {
      for (const name of existing) if (!keptTables.has(name)) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
      for (const area of SEED_AREAS) if (!kept.has(area)) db.exec(area.schema);
      for (const area of SEED_AREAS) if (!kept.has(area)) area.seed(db);
    })();
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
