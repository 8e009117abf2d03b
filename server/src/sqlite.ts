/**
 * The handle of the server's SQLite database, for the modules that `db.ts` builds the database
 * from (the seed, the password and login forms, the unseen counts); `db.ts` hands it on to the rest.
 */
import type Database from 'better-sqlite3';

export type Db = Database.Database;
