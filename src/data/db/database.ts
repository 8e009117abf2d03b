import type { SqlConnection, SqlOutcome, SqlRow, SqlStep, SqlValue } from './driver';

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

/** How a statement is queued. */
export interface StatementOptions {
  /**
   * A read without values: when it gives a row, the statement is not run (and its success
   * callback gets an empty result). Decided where the statement runs, in the same round trip.
   */
  skipIf?: string;
}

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
    options?: StatementOptions,
  ): void;
}

interface Pending {
  statement: string;
  params: SqlValue[];
  onSuccess?: StatementCallback;
  onError?: StatementErrorCallback;
  skipIf?: string;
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

/** A transaction that wrote: its outcome is known when the file's transaction commits. */
interface Part {
  onError?: (error: Error) => void;
  onSuccess?: () => void;
}

/** A step of the next message, and what to do with its outcome (undefined: it did not run). */
interface Planned {
  step: SqlStep;
  /** How the step changes whether the file's transaction is open. */
  opens?: boolean;
  on?: (outcome: SqlOutcome | undefined) => void;
}

const step = (statement: string): SqlStep => ({ statement, params: [] });

function settle(part: Part, error: unknown): void {
  if (error === null) {
    if (part.onSuccess) callSafely(part.onSuccess);
  } else if (part.onError) {
    const failure = toError(error);
    callSafely(() => part.onError!(failure));
  }
}

/**
 * Transactions run together as one transaction of the file, and the messages they send: steps
 * of quiet transactions held for the next message, the file's state, the transactions that
 * wrote and wait for its commit.
 */
class Group {
  /** Whether the file's transaction is open once the steps planned so far have run. */
  open = false;
  /** Whether it is open after the steps that have run. */
  private confirmed = false;
  /** Transactions that wrote, waiting for the commit. */
  parts: Part[] = [];
  private held: Planned[] = [];
  /** What holds steps finishes after the message that carried them. */
  private afterHeld: (() => Promise<void>)[] = [];
  private failedCommit: Error | null = null;

  constructor(private readonly connection: SqlConnection) {}

  /** Steps sent with the next message; `after` runs once that message has been answered. */
  hold(planned: Planned[], after: () => Promise<void>): void {
    this.held.push(...planned);
    this.afterHeld.push(after);
  }

  /** A COMMIT of the file's transaction; `also` is settled with the parts waiting for it. */
  commitStep(also?: Part): Planned {
    this.open = false;
    return {
      step: step('COMMIT'),
      opens: false,
      on: (outcome) => {
        if (!outcome) return;
        if (outcome.ok) {
          const parts = this.parts.splice(0);
          if (also) parts.push(also);
          for (const part of parts) settle(part, null);
        } else {
          this.failedCommit = outcome.error;
          if (also) this.parts.push(also);
        }
      },
    };
  }

  /** BEGIN, or a SAVEPOINT inside an open file transaction; `outcome` is told what it came to. */
  beginStep(outcome: (o: SqlOutcome | undefined) => void): { planned: Planned; undo: 'file' | 'savepoint' } {
    if (this.open) return { planned: { step: step(`SAVEPOINT ${SAVEPOINT}`), on: outcome }, undo: 'savepoint' };
    this.open = true;
    return { planned: { step: step('BEGIN'), opens: true, on: outcome }, undo: 'file' };
  }

  /** Sends the held steps and these in one message, hands out the outcomes, then finishes what held steps. */
  async send(planned: Planned[]): Promise<void> {
    const all = [...this.held, ...planned];
    const after = this.afterHeld.splice(0);
    this.held = [];
    if (all.length === 0) return;
    let outcomes: SqlOutcome[];
    try {
      outcomes = await this.connection.batch(all.map((p) => p.step));
    } catch (error) {
      outcomes = [{ ok: false, error: toError(error) }];
    }
    let state = this.confirmed;
    for (let i = 0; i < all.length; i++) {
      const outcome = outcomes[i];
      if (outcome?.ok && all[i]!.opens !== undefined) state = all[i]!.opens!;
      all[i]!.on?.(outcome);
      if (!outcome?.ok) break;
    }
    this.confirmed = this.open = state;
    if (this.failedCommit) {
      const error = this.failedCommit;
      this.failedCommit = null;
      await this.rollback();
      for (const part of this.parts.splice(0)) settle(part, error);
    }
    for (const finish of after) await finish();
  }

  /** Rolls the file's transaction back (a failure to do so is ignored). */
  async rollback(): Promise<void> {
    this.open = false;
    await this.send([{ step: step('ROLLBACK'), opens: false }]);
    this.confirmed = this.open = false;
  }

  /** Sends what is held and commits what is open; the parts are settled. */
  async finish(): Promise<void> {
    while (this.held.length > 0) await this.send(this.open ? [this.commitStep()] : []);
    if (this.open) await this.send([this.commitStep()]);
  }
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
 *
 * Statements go to the file in batches, one call each (in the browser one message to the
 * database's worker): a transaction's queued statements together, with its BEGIN or SAVEPOINT;
 * when none of them has a callback (so nothing can be queued after them) its end goes in the
 * same call (RELEASE, and COMMIT when it is the last one started), and when such a transaction
 * is not the last one, its statements wait for the next call. A transaction that begins by
 * reading takes the COMMIT of the writes before it along.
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
    const group = new Group(this.connection);
    for (let i = 0; i < batch.length; i++) await this.runTransaction(batch[i]!, group, i === batch.length - 1);
    await group.finish();
  }

  /** Runs one transaction of a batch: it reports at once when it failed or only read, else with the commit. */
  private async runTransaction({ work, onError, onSuccess }: Started, group: Group, last: boolean): Promise<void> {
    const queue: Pending[] = [];
    let open = true;
    const tx: Transaction = {
      executeSql(statement, params, ok, fail, options) {
        if (!open) {
          const error = new Error('The transaction has already ended.');
          if (fail) callSafely(() => fail(tx, error));
          else logSqliteError(error);
          return;
        }
        queue.push({ statement, params: bind(params), onSuccess: ok, onError: fail, skipIf: options?.skipIf });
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
    const part: Part = { onError, onSuccess };

    // How this transaction's writes can be undone: all of the file's transaction (it began it),
    // or back to its own savepoint.
    let undo: 'none' | 'file' | 'savepoint' = 'none';
    let released = false;
    /** Its part is settled by a commit already planned (it went with its last call, or it was held). */
    let reported = false;
    let abort: unknown = null;

    interface Planning {
      planned: Planned[];
      outcomes: (SqlOutcome | undefined)[];
      /** Where its BEGIN or SAVEPOINT goes: before the statement of this index. */
      beginAt: number;
      begin: { outcome?: SqlOutcome; undo: 'file' | 'savepoint' } | null;
      release: { outcome?: SqlOutcome } | null;
      commit: { ran: boolean } | null;
    }

    const plan = (chunk: Pending[], ending: boolean): Planning => {
      const planning: Planning = { planned: [], outcomes: chunk.map(() => undefined), beginAt: -1, begin: null, release: null, commit: null };
      // The writes of the transactions before commit ahead of a transaction that begins by reading.
      if (undo === 'none' && group.open && READ_ONLY.test(chunk[0]!.statement)) planning.planned.push(group.commitStep());
      let planUndo = undo;
      chunk.forEach((pending, i) => {
        if (planUndo === 'none' && !READ_ONLY.test(pending.statement)) {
          const begin: { outcome?: SqlOutcome; undo: 'file' | 'savepoint' } = { undo: 'file' };
          const made = group.beginStep((o) => (begin.outcome = o));
          begin.undo = planUndo = made.undo;
          planning.begin = begin;
          planning.beginAt = i;
          planning.planned.push(made.planned);
        }
        planning.planned.push({
          step: { statement: pending.statement, params: pending.params, skipIf: pending.skipIf },
          on: (o) => (planning.outcomes[i] = o),
        });
      });
      if (ending) {
        if (planUndo === 'savepoint') {
          const release: { outcome?: SqlOutcome } = {};
          planning.release = release;
          planning.planned.push({ step: step(`RELEASE ${SAVEPOINT}`), on: (o) => (release.outcome = o) });
        }
        if (last && group.open) {
          const commit = { ran: false };
          const planned = group.commitStep(planUndo === 'none' ? undefined : part);
          const settleCommit = planned.on!;
          planned.on = (o) => {
            commit.ran = o !== undefined;
            settleCommit(o);
          };
          planning.commit = commit;
          planning.planned.push(planned);
        }
      }
      return planning;
    };

    /** Reads what a sent chunk came to: callbacks, an abort, the statements left to run. False when the transaction failed. */
    const read = (chunk: Pending[], planning: Planning): boolean => {
      for (let k = 0; k < chunk.length; k++) {
        const pending = chunk[k]!;
        if (k === planning.beginAt && planning.begin) {
          const begin = planning.begin;
          if (!begin.outcome) {
            queue.unshift(...chunk.slice(k));
            return true;
          }
          if (!begin.outcome.ok) {
            const error = begin.outcome.error;
            for (const waiting of [...chunk.slice(k), ...queue]) {
              if (waiting.onError) callSafely(() => waiting.onError!(tx, error));
            }
            queue.length = 0;
            fail(error);
            return false;
          }
          undo = begin.undo;
        }
        const outcome = planning.outcomes[k];
        if (!outcome) {
          // A step before it in the same call failed: it goes again.
          queue.unshift(...chunk.slice(k));
          return true;
        }
        if (!outcome.ok) {
          if (!pending.onError) {
            abort = outcome.error;
            return true;
          }
          // The statements after it did not run: they go before anything queued since.
          queue.unshift(...chunk.slice(k + 1));
          try {
            if (pending.onError(tx, toError(outcome.error)) === true) abort = outcome.error;
          } catch (thrown) {
            logSqliteError(thrown);
            abort = thrown;
          }
          return true;
        }
        const result = resultSet(pending.statement, outcome.result.rows, outcome.result.lastInsertRowId, outcome.result.changes);
        try {
          pending.onSuccess?.(tx, result);
        } catch (thrown) {
          logSqliteError(thrown);
          abort = thrown;
          return true;
        }
      }
      if (planning.release?.outcome) {
        if (planning.release.outcome.ok) released = true;
        else abort = planning.release.outcome.error;
      }
      if (planning.commit?.ran) reported = true;
      return true;
    };

    const runQueue = async (): Promise<boolean> => {
      while (queue.length > 0 && abort === null) {
        const chunk = queue.splice(0);
        const planning = plan(chunk, chunk.every((p) => !p.onSuccess && !p.onError));
        await group.send(planning.planned);
        if (!read(chunk, planning)) return false;
      }
      return true;
    };

    /** After the last chunk: undoes an aborted transaction, releases its savepoint, reports it. */
    const finish = async (): Promise<void> => {
      open = false;
      if (abort !== null) {
        if (reported) group.parts = group.parts.filter((p) => p !== part);
        if (undo === 'file') {
          await group.rollback();
        } else if (undo === 'savepoint') {
          await group.send([{ step: step(`ROLLBACK TO ${SAVEPOINT}`) }, { step: step(`RELEASE ${SAVEPOINT}`) }]);
        }
        fail(abort);
        return;
      }
      if (undo === 'savepoint' && !released) {
        let outcome: SqlOutcome | undefined;
        const planned: Planned[] = [{ step: step(`RELEASE ${SAVEPOINT}`), on: (o) => (outcome = o) }];
        // The last transaction's commit goes in the same call.
        if (last && !reported) {
          const commit = group.commitStep(part);
          const settleCommit = commit.on!;
          commit.on = (o) => {
            if (o !== undefined) reported = true;
            settleCommit(o);
          };
          planned.push(commit);
        }
        await group.send(planned);
        if (!outcome?.ok) {
          if (reported) group.parts = group.parts.filter((p) => p !== part);
          await group.send([{ step: step(`ROLLBACK TO ${SAVEPOINT}`) }]);
          fail(outcome && !outcome.ok ? outcome.error : new Error('The savepoint could not be released.'));
          return;
        }
      }
      if (undo === 'none') {
        // It only read: done now.
        if (onSuccess) callSafely(onSuccess);
        return;
      }
      // It wrote: reported when the file's transaction commits.
      if (!reported) group.parts.push(part);
    };

    if (!last && queue.length > 0 && queue.every((p) => !p.onSuccess && !p.onError)) {
      // Nothing can be queued after these statements: they go with the next call.
      const chunk = queue.splice(0);
      const planning = plan(chunk, true);
      if (planning.begin) {
        // A commit in that call settles it with the others.
        group.parts.push(part);
        reported = true;
      }
      group.hold(planning.planned, async () => {
        if (!read(chunk, planning)) return;
        if (await runQueue()) await finish();
      });
      return;
    }
    if (await runQueue()) await finish();
  }
}

function callSafely(callback: () => unknown): void {
  try {
    callback();
  } catch (error) {
    logSqliteError(error);
  }
}
