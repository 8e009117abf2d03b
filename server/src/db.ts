/**
 * The server's SQLite database. A file that is missing, or was written by an older layout of
 * the tables, is (re)built from the seed; otherwise its content is kept between runs.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { loginKey } from './auth';
import { SCHEMA_VERSION, SEED_AREAS } from './seed';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  const inMemory = file === ':memory:' || file === '';
  if (!inMemory) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(inMemory ? ':memory:' : file);
  db.pragma('foreign_keys = ON');
  db.function('login_key', { deterministic: true }, (value: unknown) => (typeof value === 'string' ? loginKey(value) : null));
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) rebuildDatabase(db);
  return db;
}

/** Drops every table and creates them again, filled from the seed. */
export function rebuildDatabase(db: Db): void {
  db.pragma('foreign_keys = OFF');
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
      for (const area of SEED_AREAS) db.exec(area.schema);
      for (const area of SEED_AREAS) area.seed(db);
    })();
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
