import type { SqlConnection, SqlDriver, SqlOutcome, SqlRow, SqlStep, SqlValue } from './connection';
import type { WireOutcome, WireReply, WireRequest } from './web/protocol';

/**
 * The browser's binding: the WebAssembly SQLite that expo-sqlite ships, in a worker of ours
 * (`web/sqliteWorker.ts`, on expo-sqlite's files). Every message to the worker waits for its
 * answer and for a free main thread, so a batch of statements goes as one message.
 */

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

/** The worker the page's HTML started while the app's code loaded (see scripts/start-hints.js), if any. */
declare global {
  interface Window {
    __sqliteWorker?: Worker;
  }
}

function theWorker(): Worker {
  if (!worker) {
    worker = window.__sqliteWorker ?? new Worker(new URL('./web/sqliteWorker', window.location.href));
    worker.addEventListener('message', (event: MessageEvent<WireReply>) => {
      const reply = event.data;
      const pending = waiting.get(reply.id);
      if (!pending) return;
      waiting.delete(reply.id);
      if ('error' in reply) {
        const error = new Error(reply.error.message);
        error.name = reply.error.name;
        pending.reject(error);
      } else pending.resolve(reply.result);
    });
  }
  return worker;
}

type Unsent<R> = R extends unknown ? Omit<R, 'id'> : never;

function ask<T>(request: Unsent<WireRequest>): Promise<T> {
  const id = nextId++;
  return new Promise<T>((resolve, reject) => {
    waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
    theWorker().postMessage({ ...request, id });
  });
}

function outcome(wire: WireOutcome): SqlOutcome {
  if ('error' in wire) return { ok: false, error: new Error(wire.error) };
  const rows = wire.rows.map((values) => {
    const row: SqlRow = {};
    wire.columns.forEach((name, i) => {
      row[name] = values[i];
    });
    return row;
  });
  return { ok: true, result: { rows, changes: wire.changes, lastInsertRowId: wire.lastInsertRowId }, skipped: wire.skipped };
}

export const expoSqliteDriver: SqlDriver = {
  async open(name: string): Promise<SqlConnection> {
    await ask({ type: 'open', data: { name } });
    const batch = async (steps: readonly SqlStep[]): Promise<SqlOutcome[]> => {
      const wire = await ask<WireOutcome[]>({ type: 'batch', data: { name, steps } });
      return wire.map(outcome);
    };
    const run = async (statement: string, params: SqlValue[]) => {
      const [only] = await batch([{ statement, params }]);
      if (!only) throw new Error(`No outcome for "${statement}"`);
      if (!only.ok) throw only.error;
      return only.result;
    };
    return {
      run,
      batch,
      begin: () => run('BEGIN', []).then(() => undefined),
      commit: () => run('COMMIT', []).then(() => undefined),
      rollback: () => run('ROLLBACK', []).then(() => undefined),
    };
  },
};
