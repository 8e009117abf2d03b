import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Database, logSqliteError, toError } from './db/database';
import type { ResultSet, SqlParam, StatementCallback, StatementErrorCallback } from './db/database';
import { createDriver, type SqlConnection } from './db/driver';
import type { Migration } from './db/schema';
import { services } from '../platform/services';

/** What the database store needs of the root store: the migrations of every table, in order. */
export interface DatabaseRoot {
  registry: { migrations: readonly Migration[] };
}

export type { ResultSet, SqlParam, Transaction } from './db/database';
export type { Database } from './db/database';

/** The database file. Its version never changes: the tables are brought up to date by statements. */
export const DATABASE = {
  name: 'vesk-baro-app.db',
  version: '1.0.0',
  displayName: 'Baro Database',
  size: 200000,
} as const;

/**
 * Opens the database file once this copy of the app may (in a browser, once no other tab of the
 * app holds it).
 */
function openFile(): Promise<SqlConnection> {
  return services.appTab.held().then(() => createDriver().open(DATABASE.name));
}

/** The file being opened ahead of the start-up, until the start-up takes it. */
let early: Promise<SqlConnection> | null = null;

/**
 * Starts opening the database file at once, so that the binding's set-up (in the browser a
 * worker that loads SQLite's WebAssembly build) overlaps the loading of the rest of the app.
 * The process entry calls it first; the start-up then takes this file instead of opening it.
 */
export function openDatabaseEarly(): void {
  if (early) return;
  early = openFile();
  // A failure is reported when the start-up takes the file.
  early.catch(() => undefined);
}

/** The local SQLite database: the agenda, the login, the stored menus and the response cache. */
export class DatabaseStore {
  rootStore: DatabaseRoot;
  /** The open database; empty until `connect` succeeds. */
  instance: Database | null = null;
  /** Settles with the first attempt to open the file: statements started before it wait for it. */
  private openPromise: Promise<Database>;
  private settleOpen!: { resolve: (db: Database) => void; reject: (error: unknown) => void };
  /** Statements asked for before the file opened: started right after the tables, in the same call. */
  private beforeOpen: { run: (db: Database) => void; fail: (error: unknown) => void }[] = [];

  constructor(rootStore: DatabaseRoot) {
    this.rootStore = rootStore;
    this.openPromise = new Promise<Database>((resolve, reject) => {
      this.settleOpen = { resolve, reject };
    });
    // A failed open is reported through the statements that waited for it.
    this.openPromise.catch(() => undefined);
    makeAutoObservable<DatabaseStore, 'openPromise' | 'settleOpen' | 'beforeOpen' | 'whenOpen'>(this, {
      rootStore: false,
      instance: observableRef,
      openPromise: false,
      settleOpen: false,
      beforeOpen: false,
      whenOpen: false,
      opened: false,
      together: false,
    });
  }

  /** Opens the database and brings its tables up to date; statements started later run after that. */
  async init(): Promise<void> {
    await this.connect();
  }

  /** Opens the file once per process; a later call keeps the open database. */
  async connect(): Promise<void> {
    if (!this.instance) {
      let database: Database;
      const opening = early ?? openFile();
      early = null;
      try {
        database = new Database(await opening);
      } catch (error) {
        logSqliteError(error);
        for (const waiting of this.beforeOpen.splice(0)) waiting.fail(error);
        this.settleOpen.reject(error);
        throw error;
      }
      runInAction(() => {
        this.instance = database;
      });
      this.createTables();
      for (const waiting of this.beforeOpen.splice(0)) waiting.run(database);
      this.settleOpen.resolve(database);
      return;
    }
    this.createTables();
  }

  /** One transaction running every migration: the missing tables and columns are added. */
  createTables(): void {
    const migrations = this.rootStore.registry.migrations;
    this.instance?.transaction((tx) => {
      for (const migration of migrations) migration.run(tx);
    });
  }

  /** Runs one statement in a transaction of its own; results come only through the callbacks. */
  query(
    statement: string,
    params: readonly SqlParam[] = [],
    onSuccess?: StatementCallback,
    onError?: StatementErrorCallback,
  ): void {
    // Screens may ask before the start-up has opened the file: the statement waits for it, in order.
    this.whenOpen(
      (db) => db.transaction((tx) => tx.executeSql(statement, params, onSuccess, onError)),
      (error) => notOpen(error, onError),
    );
  }

  /**
   * Runs the statements that `work` starts through the `query` it is given in one transaction
   * of their own (one call to the file): reads that several stores make at the same moment.
   */
  together(work: (db: Pick<DatabaseStore, 'query'>) => void): void {
    const asked: { statement: string; params: readonly SqlParam[]; onSuccess?: StatementCallback; onError?: StatementErrorCallback }[] = [];
    work({
      query: (statement, params = [], onSuccess, onError) => {
        asked.push({ statement, params, onSuccess, onError });
      },
    });
    if (asked.length === 0) return;
    this.whenOpen(
      (db) =>
        db.transaction((tx) => {
          for (const a of asked) tx.executeSql(a.statement, a.params, a.onSuccess, a.onError);
        }),
      (error) => {
        for (const a of asked) notOpen(error, a.onError);
      },
    );
  }

  /** Runs `run` with the open database: now, or right after the tables once the file opens; `fail` when it cannot open. */
  private whenOpen(run: (db: Database) => void, fail: (error: unknown) => void): void {
    if (this.instance) run(this.instance);
    else this.beforeOpen.push({ run, fail });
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

  /** The open database, once the first attempt to open it has succeeded; rejects when it failed. */
  opened(): Promise<Database> {
    return this.openPromise;
  }

  /** Completes when every transaction started so far has ended. */
  async idle(): Promise<void> {
    await this.instance?.idle();
  }
}

function notOpen(error: unknown, onError: StatementErrorCallback | undefined): void {
  if (!onError) return;
  try {
    onError(NOT_OPEN_TX, new Error(`The database is not open: ${toError(error).message}`));
  } catch (thrown) {
    logSqliteError(thrown);
  }
}

const NOT_OPEN_TX = {
  executeSql(_statement: string, _params?: readonly SqlParam[], _ok?: StatementCallback, fail?: StatementErrorCallback) {
    fail?.(NOT_OPEN_TX, new Error('The database is not open.'));
  },
};
