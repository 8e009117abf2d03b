import { makeObservable, observableRef, runInAction } from 'mobx';
import type { RootStore } from '../shell/rootStore';
import { Database, logSqliteError, toError } from './db/database';
import type { ResultSet, SqlParam, StatementCallback, StatementErrorCallback } from './db/database';
import { createDriver } from './db/driver';

export type { ResultSet, SqlParam, Transaction } from './db/database';
export type { Database } from './db/database';

/** The database file. Its version never changes: the tables are brought up to date by statements. */
export const DATABASE = {
  name: 'vesk-baro-app.db',
  version: '1.0.0',
  displayName: 'Baro Database',
  size: 200000,
} as const;

const CREATE_TABLES = [
  `CREATE TABLE IF NOT EXISTS events (
    event_id INTEGER PRIMARY KEY NOT NULL,
    event_date DATE,
    category VARCHAR(30),
    api_id VARCHAR(50),
    data TEXT,
    deleted_at DATETIME DEFAULT NULL,
    calendar_id TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS logins (
    login_id INTEGER PRIMARY KEY NOT NULL,
    user TEXT,
    token TEXT,
    refresh_token TEXT,
    createdAt TEXT DEFAULT CURRENT_TIMESTAMP
  )`,
  `CREATE TABLE IF NOT EXISTS modules (
    modules TEXT,
    createdAt TEXT DEFAULT CURRENT_TIMESTAMP
  )`,
  `CREATE TABLE IF NOT EXISTS caches (
    cache_id INTEGER PRIMARY KEY NOT NULL,
    url TEXT,
    status INTEGER,
    data TEXT,
    createdAt TEXT DEFAULT CURRENT_TIMESTAMP,
    updatedAt TEXT DEFAULT CURRENT_TIMESTAMP
  )`,
];

/** Databases made before the phone-calendar copy existed lack this column. */
const MIGRATION = 'ALTER TABLE events ADD COLUMN calendar_id TEXT';

/** The local SQLite database: the agenda, the login, the stored menus and the response cache. */
export class DatabaseStore {
  rootStore: RootStore;
  /** The open database; empty until `connect` succeeds. */
  instance: Database | null = null;
  /** Settles with the first attempt to open the file: statements started before it wait for it. */
  private opened: Promise<Database>;
  private settleOpen!: { resolve: (db: Database) => void; reject: (error: unknown) => void };

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.opened = new Promise<Database>((resolve, reject) => {
      this.settleOpen = { resolve, reject };
    });
    // A failed open is reported through the statements that waited for it.
    this.opened.catch(() => undefined);
    makeObservable<DatabaseStore, 'opened' | 'settleOpen'>(this, { instance: observableRef, opened: false, settleOpen: false });
  }

  /** Opens the database and creates the tables, then starts the migration without waiting for it. */
  async init(): Promise<void> {
    await this.connect();
    // On a current database the column exists already: that failure is the ordinary case.
    this.instance?.transaction((tx) => tx.executeSql(MIGRATION, [], undefined, () => false));
  }

  /** Opens the file once per process; a later call keeps the open database. */
  async connect(): Promise<void> {
    if (!this.instance) {
      let database: Database;
      try {
        database = new Database(await createDriver().open(DATABASE.name));
      } catch (error) {
        logSqliteError(error);
        this.settleOpen.reject(error);
        throw error;
      }
      runInAction(() => {
        this.instance = database;
      });
      this.createTables();
      this.settleOpen.resolve(database);
      return;
    }
    this.createTables();
  }

  /** One transaction creating the missing tables: events, logins, modules, caches. */
  createTables(): void {
    this.instance?.transaction((tx) => {
      for (const statement of CREATE_TABLES) tx.executeSql(statement, []);
    });
  }

  /** Runs one statement in a transaction of its own; results come only through the callbacks. */
  query(
    statement: string,
    params: readonly SqlParam[] = [],
    onSuccess?: StatementCallback,
    onError?: StatementErrorCallback,
  ): void {
    const run = (db: Database) => db.transaction((tx) => tx.executeSql(statement, params, onSuccess, onError));
    if (this.instance) {
      run(this.instance);
      return;
    }
    // Screens may ask before the start-up has opened the file: the statement waits for it, in order.
    this.opened.then(run, (error: unknown) => {
      if (!onError) return;
      try {
        onError(NOT_OPEN_TX, new Error(`The database is not open: ${toError(error).message}`));
      } catch (thrown) {
        logSqliteError(thrown);
      }
    });
  }

  /** `query` as a promise: the result set, or a rejection with the statement's error. */
  queryAsync(statement: string, params: readonly SqlParam[] = []): Promise<ResultSet> {
    return new Promise((resolve, reject) => {
      this.query(
        statement,
        params,
        (_tx, result) => resolve(result),
        (_tx, error) => {
          reject(toError(error));
        },
      );
    });
  }

  /** Completes when every transaction started so far has ended. */
  async idle(): Promise<void> {
    await this.instance?.idle();
  }
}

const NOT_OPEN_TX = {
  executeSql(_statement: string, _params?: readonly SqlParam[], _ok?: StatementCallback, fail?: StatementErrorCallback) {
    fail?.(NOT_OPEN_TX, new Error('The database is not open.'));
  },
};
