import type { SqlConnection, SqlRow, SqlValue } from './driver';

/** A value a caller may bind: booleans are stored as 1 and 0, undefined as NULL. */
export type SqlParam = SqlValue | boolean | undefined;

/** The rows and counts a statement gave, as a success callback receives them. */
export interface ResultSet {
  rows: {
    length: number;
    /** The row at that index (from 0). */
    item(index: number): SqlRow;
    /** All rows. */
    raw(): SqlRow[];
  };
  /** The row id of the row an INSERT added; undefined for other statements. */
  insertId: number | undefined;
  rowsAffected: number;
}

export type StatementCallback = (tx: Transaction, result: ResultSet) => void;
/** Returning true from an error callback rolls the whole transaction back. */
export type StatementErrorCallback = (tx: Transaction, error: Error) => boolean | void;

export interface Transaction {
  /**
   * Queues one statement. Its values are bound to the `?` placeholders in order. Statements
   * queued from a success callback run before the transaction ends.
   */
  executeSql(
    statement: string,
    params?: readonly SqlParam[],
    onSuccess?: StatementCallback,
    onError?: StatementErrorCallback,
  ): void;
}

interface Pending {
  statement: string;
  params: SqlValue[];
  onSuccess?: StatementCallback;
  onError?: StatementErrorCallback;
}

const WRITE = /^\s*(insert|update|delete|replace)\b/i;
const INSERT = /^\s*(insert|replace)\b/i;
/** Statements that only read: a transaction begins on the file at its first other statement. */
const READ_ONLY = /^\s*(select\b|pragma\s+table_info\s*\()/i;
/** The savepoint of each transaction that writes after others in the same transaction of the file. */
const SAVEPOINT = 'started_tx';

export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function logSqliteError(error: unknown): void {
  console.log(`sqlite err: ${toError(error).message}`);
}

function bind(params: readonly SqlParam[] | undefined): SqlValue[] {
  return (params ?? []).map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

function resultSet(statement: string, rows: SqlRow[], lastInsertRowId: number, changes: number): ResultSet {
  const isWrite = WRITE.test(statement);
  return {
    rows: { length: rows.length, item: (index) => {
        const row = rows[index];
        if (!row) throw new RangeError(`No row ${index} of ${rows.length}.`);
        return row;
      }, raw: () => rows.slice() },
    insertId: INSERT.test(statement) && changes > 0 ? lastInsertRowId : undefined,
    rowsAffected: isWrite ? changes : 0,
  };
}

/** A transaction as it was started: its work and its callbacks. */
interface Started {
  work: (tx: Transaction) => void;
  onError?: (error: Error) => void;
  onSuccess?: () => void;
}

/** A transaction of a batch that wrote: its outcome is known when the file's transaction commits. */
interface Part {
  onError?: (error: Error) => void;
  onSuccess?: () => void;
}

/**
 * An open database. Transactions run one at a time, in the order in which they were started;
 * the statements of a transaction run in the order in which they were queued.
 *
 * A statement that fails calls its error callback and the transaction goes on. Without an
 * error callback (or when the callback returns true, or a callback throws) the transaction is
 * rolled back, its remaining statements are skipped, and the transaction's own error callback
 * is called; later transactions run as usual.
 *
 * Transactions started while others run are run together, as one transaction of the file that
 * commits once (each commit of the browser's file costs tens of milliseconds): each of them
 * writes inside a savepoint of its own, so that a failure undoes only its own statements, and a
 * transaction that wrote is reported done (or failed) when the file's transaction has committed.
 * The file's transaction begins at the first statement that may write: reads before it run on
 * their own (transactions never overlap on the one connection, so they see the same rows), and
 * transactions that only read cost no BEGIN and COMMIT.
 */
export class Database {
  private waiting: Started[] = [];
  private draining: Promise<void> | null = null;

  constructor(private readonly connection: SqlConnection) {}

  transaction(work: (tx: Transaction) => void, onError?: (error: Error) => void, onSuccess?: () => void): void {
    this.waiting.push({ work, onError, onSuccess });
    this.draining ??= this.drain();
  }

  /** Completes when every transaction started so far, and any they started, has ended. */
  async idle(): Promise<void> {
    while (this.draining) await this.draining;
  }

  private async drain(): Promise<void> {
    // Transactions started in the same turn join the first batch.
    await Promise.resolve();
    while (this.waiting.length > 0) {
      await this.runBatch(this.waiting.splice(0));
    }
    this.draining = null;
  }

  private async runBatch(batch: Started[]): Promise<void> {
    const file = { open: false };
    const parts: Part[] = [];
    for (const started of batch) {
      const part = await this.runTransaction(started, file);
      if (part) parts.push(part);
    }
    const settle = (part: Part, error: unknown) => {
      if (error === null) {
        if (part.onSuccess) callSafely(part.onSuccess);
      } else if (part.onError) {
        const failure = toError(error);
        callSafely(() => part.onError!(failure));
      }
    };
    let failure: unknown = null;
    if (file.open) {
      try {
        await this.connection.commit();
      } catch (error) {
        await this.connection.rollback().catch(() => undefined);
        failure = error;
      }
    }
    for (const part of parts) settle(part, failure);
  }

  /**
   * Runs one transaction of a batch. One that wrote and succeeded is given back, to be reported
   * when the batch commits; one that failed, or only read, is reported at once.
   */
  private async runTransaction({ work, onError, onSuccess }: Started, file: { open: boolean }): Promise<Part | null> {
    const queue: Pending[] = [];
    let open = true;
    const tx: Transaction = {
      executeSql(statement, params, ok, fail) {
        if (!open) {
          const error = new Error('The transaction has already ended.');
          if (fail) callSafely(() => fail(tx, error));
          else logSqliteError(error);
          return;
        }
        queue.push({ statement, params: bind(params), onSuccess: ok, onError: fail });
      },
    };
    const fail = (error: unknown) => {
      open = false;
      if (onError) callSafely(() => onError(toError(error)));
      return null;
    };

    try {
      work(tx);
    } catch (error) {
      logSqliteError(error);
      return fail(error);
    }

    // How this transaction's writes can be undone: all of the file's transaction (it began it),
    // or back to its own savepoint.
    let undo: 'none' | 'file' | 'savepoint' = 'none';
    let abort: unknown = null;
    while (queue.length > 0 && abort === null) {
      if (undo === 'none' && !READ_ONLY.test(queue[0]!.statement)) {
        try {
          if (file.open) {
            await this.connection.run(`SAVEPOINT ${SAVEPOINT}`, []);
            undo = 'savepoint';
          } else {
            await this.connection.begin();
            file.open = true;
            undo = 'file';
          }
        } catch (error) {
          open = false;
          for (const pending of queue) {
            if (pending.onError) callSafely(() => pending.onError!(tx, toError(error)));
          }
          return fail(error);
        }
      }
      const pending = queue.shift()!;
      let result: ResultSet;
      try {
        const ran = await this.connection.run(pending.statement, pending.params);
        result = resultSet(pending.statement, ran.rows, ran.lastInsertRowId, ran.changes);
      } catch (error) {
        if (!pending.onError) {
          abort = error;
          break;
        }
        try {
          if (pending.onError(tx, toError(error)) === true) abort = error;
        } catch (thrown) {
          logSqliteError(thrown);
          abort = thrown;
        }
        continue;
      }
      try {
        pending.onSuccess?.(tx, result);
      } catch (thrown) {
        logSqliteError(thrown);
        abort = thrown;
      }
    }

    open = false;
    if (abort !== null) {
      if (undo === 'file') {
        await this.connection.rollback().catch(() => undefined);
        file.open = false;
      } else if (undo === 'savepoint') {
        await this.connection.run(`ROLLBACK TO ${SAVEPOINT}`, []).catch(() => undefined);
        await this.connection.run(`RELEASE ${SAVEPOINT}`, []).catch(() => undefined);
      }
      return fail(abort);
    }
    if (undo === 'savepoint') {
      try {
        await this.connection.run(`RELEASE ${SAVEPOINT}`, []);
      } catch (error) {
        await this.connection.run(`ROLLBACK TO ${SAVEPOINT}`, []).catch(() => undefined);
        return fail(error);
      }
    }
    if (undo === 'none') {
      // It only read: done now.
      if (onSuccess) callSafely(onSuccess);
      return null;
    }
    return { onError, onSuccess };
  }
}

function callSafely(callback: () => unknown): void {
  try {
    callback();
  } catch (error) {
    logSqliteError(error);
  }
}
