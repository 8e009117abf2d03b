/**
 * The browser's database worker: SQLite's WebAssembly build (the one expo-sqlite ships) on the
 * origin's private file system, in the same files and under the same file names as expo-sqlite
 * keeps them, so a database written by either is read by the other. It answers two messages:
 * `open` (a database file by name) and `batch` (statements run one after another, in one
 * message: a transaction's statements cost one round trip, not one per statement), and `warm`
 * (SQLite and its file system loaded ahead, sent by the page's HTML while the app's code loads).
 *
 * Protocol (see `protocol.ts`): each request carries an `id`; the reply carries the same `id`
 * and either `result` or `error`.
 */
import { AccessHandlePoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
import * as SQLite from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import WaSQLiteFactory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';
import type { WireOutcome, WireRequest, WireStep } from './protocol';

/** The file system's name: expo-sqlite's, so that its files stay this app's files. */
const VFS_NAME = 'expo-sqlite';
/** Statements kept prepared, the least recently used finalized first. */
const PREPARED_LIMIT = 64;

const MAX_INT32 = 0x7fffffff;
const MIN_INT32 = -0x80000000;

let sqlite: Promise<SQLite.SQLiteAPI> | null = null;

function api(): Promise<SQLite.SQLiteAPI> {
  sqlite ??= (async () => {
    const module = await WaSQLiteFactory({ locateFile: () => wasmUrl });
    const sqlite3 = SQLite.Factory(module);
    const vfs = await AccessHandlePoolVFS.create(VFS_NAME, module);
    sqlite3.vfs_register(vfs, true);
    return sqlite3;
  })();
  // A failed start is tried again by the next open.
  sqlite.catch(() => {
    sqlite = null;
  });
  return sqlite;
}

interface OpenFile {
  pointer: number;
  prepared: Map<string, number>;
}

const files = new Map<string, Promise<OpenFile>>();

function open(name: string): Promise<OpenFile> {
  let file = files.get(name);
  if (!file) {
    file = (async () => {
      const sqlite3 = await api();
      // expo-sqlite's path for a name in its default directory.
      const pointer = await sqlite3.open_v2(`./${name.replace(/^\/+/, '')}`, SQLite.SQLITE_OPEN_READWRITE | SQLite.SQLITE_OPEN_CREATE, VFS_NAME);
      return { pointer, prepared: new Map() };
    })();
    files.set(name, file);
    file.catch(() => files.delete(name));
  }
  return file;
}

async function prepared(sqlite3: SQLite.SQLiteAPI, file: OpenFile, sql: string): Promise<number> {
  const kept = file.prepared.get(sql);
  if (kept !== undefined) {
    file.prepared.delete(sql);
    file.prepared.set(sql, kept);
    return kept;
  }
  let statement = 0;
  for await (const s of sqlite3.statements(file.pointer, sql, { unscoped: true })) {
    statement = s;
    break;
  }
  if (!statement) throw new Error(`Nothing to run in "${sql}"`);
  file.prepared.set(sql, statement);
  if (file.prepared.size > PREPARED_LIMIT) {
    const [oldest, pointer] = file.prepared.entries().next().value as [string, number];
    file.prepared.delete(oldest);
    await sqlite3.finalize(pointer);
  }
  return statement;
}

function bind(sqlite3: SQLite.SQLiteAPI, statement: number, params: readonly unknown[]): void {
  const count = sqlite3.bind_parameter_count(statement);
  for (let i = 1; i <= count; i++) {
    const value = params[i - 1];
    if (value === null || value === undefined) sqlite3.bind_null(statement, i);
    else if (typeof value === 'number') {
      if (!Number.isInteger(value)) sqlite3.bind_double(statement, i, value);
      else if (value > MAX_INT32 || value < MIN_INT32) sqlite3.bind_int64(statement, i, BigInt(value));
      else sqlite3.bind_int(statement, i, value);
    } else if (typeof value === 'string') sqlite3.bind_text(statement, i, value);
    else if (typeof value === 'boolean') sqlite3.bind_int(statement, i, value ? 1 : 0);
    else if (value instanceof Uint8Array) sqlite3.bind_blob(statement, i, value);
    else throw new Error(`A value of type ${typeof value} cannot be bound.`);
  }
}

function column(sqlite3: SQLite.SQLiteAPI, statement: number, i: number): unknown {
  const type = sqlite3.column_type(statement, i);
  if (type === SQLite.SQLITE_INTEGER) return sqlite3.column_int_safe(statement, i);
  if (type === SQLite.SQLITE_FLOAT) return sqlite3.column_double(statement, i);
  if (type === SQLite.SQLITE_TEXT) return sqlite3.column_text(statement, i);
  if (type === SQLite.SQLITE_BLOB) return sqlite3.column_blob(statement, i).slice();
  return null;
}

/** Runs one statement to its end: its column names and rows, and what it changed. */
async function runStatement(
  sqlite3: SQLite.SQLiteAPI,
  file: OpenFile,
  sql: string,
  params: readonly unknown[],
): Promise<Extract<WireOutcome, { rows: unknown[][] }>> {
  const statement = await prepared(sqlite3, file, sql);
  try {
    sqlite3.clear_bindings(statement);
    bind(sqlite3, statement, params);
    const rows: unknown[][] = [];
    const width = sqlite3.column_count(statement);
    while ((await sqlite3.step(statement)) === SQLite.SQLITE_ROW) {
      const row: unknown[] = [];
      for (let i = 0; i < width; i++) row.push(column(sqlite3, statement, i));
      rows.push(row);
    }
    const columns: string[] = [];
    for (let i = 0; i < width; i++) columns.push(sqlite3.column_name(statement, i));
    const reads = width > 0;
    return {
      columns,
      rows,
      changes: reads ? 0 : sqlite3.changes(file.pointer),
      lastInsertRowId: reads ? 0 : Number(sqlite3.last_insert_rowid(file.pointer)),
    };
  } finally {
    await sqlite3.reset(statement).catch(() => undefined);
  }
}

async function runBatch(name: string, steps: readonly WireStep[]): Promise<WireOutcome[]> {
  const [sqlite3, file] = await Promise.all([api(), open(name)]);
  const outcomes: WireOutcome[] = [];
  for (const step of steps) {
    try {
      if (step.skipIf) {
        const guard = await runStatement(sqlite3, file, step.skipIf, []);
        if ('rows' in guard && guard.rows.length > 0) {
          outcomes.push({ columns: [], rows: [], changes: 0, lastInsertRowId: 0, skipped: true });
          continue;
        }
      }
      outcomes.push(await runStatement(sqlite3, file, step.statement, step.params));
    } catch (error) {
      // The batch stops at its first failure, which is its last outcome.
      outcomes.push({ error: error instanceof Error ? error.message : String(error) });
      break;
    }
  }
  return outcomes;
}

const scope = self as unknown as { onmessage: ((event: MessageEvent<WireRequest>) => void) | null; postMessage(message: unknown): void };

/** Requests are answered one at a time, in the order they came. */
let tail: Promise<unknown> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  const answer = tail.then(async () => {
    if (request.type === 'warm') {
      await api();
      return true;
    }
    if (request.type === 'open') {
      await open(request.data.name);
      return true;
    }
    return runBatch(request.data.name, request.data.steps);
  });
  tail = answer.catch(() => undefined);
  answer.then(
    (result) => scope.postMessage({ id: request.id, result }),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        error: { message: error instanceof Error ? error.message : String(error), name: error instanceof Error ? error.name : 'Error' },
      }),
  );
};
