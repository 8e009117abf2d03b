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

/**
 * An open database. Transactions run one at a time, in the order in which they were started;
 * the statements of a transaction run in the order in which they were queued.
 *
 * A statement that fails calls its error callback and the transaction goes on. Without an
 * error callback (or when the callback returns true, or a callback throws) the transaction is
 * rolled back, its remaining statements are skipped, and the transaction's own error callback
 * is called; later transactions run as usual.
 *
 * The file's transaction begins at the first statement that may write: reads before it run on
 * their own (transactions never overlap on the one connection, so they see the same rows), and a
 * transaction that only reads costs no BEGIN and COMMIT.
 */
export class Database {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly connection: SqlConnection) {}

  transaction(work: (tx: Transaction) => void, onError?: (error: Error) => void, onSuccess?: () => void): void {
    this.tail = this.tail.then(() => this.runTransaction(work, onError, onSuccess));
  }

  /** Completes when every transaction started so far, and any they started, has ended. */
  async idle(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }

  private async runTransaction(
    work: (tx: Transaction) => void,
    onError: ((error: Error) => void) | undefined,
    onSuccess: (() => void) | undefined,
  ): Promise<void> {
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
    };

    try {
      work(tx);
    } catch (error) {
      logSqliteError(error);
      fail(error);
      return;
    }
    if (queue.length === 0) {
      open = false;
      if (onSuccess) callSafely(onSuccess);
      return;
    }

    let begun = false;
    let abort: unknown = null;
    while (queue.length > 0 && abort === null) {
      if (!begun && !READ_ONLY.test(queue[0]!.statement)) {
        try {
          await this.connection.begin();
          begun = true;
        } catch (error) {
          open = false;
          for (const pending of queue) {
            if (pending.onError) callSafely(() => pending.onError!(tx, toError(error)));
          }
          fail(error);
          return;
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
      if (begun) await this.connection.rollback().catch(() => undefined);
      fail(abort);
      return;
    }
    try {
      if (begun) await this.connection.commit();
    } catch (error) {
      await this.connection.rollback().catch(() => undefined);
      fail(error);
      return;
    }
    if (onSuccess) callSafely(onSuccess);
  }
}

function callSafely(callback: () => unknown): void {
  try {
    callback();
  } catch (error) {
    logSqliteError(error);
  }
}
