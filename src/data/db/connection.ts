/**
 * What a SQLite binding gives the database store: one open file, statements with bound values,
 * batches of them in one call, and transactions; and the batch run one statement at a time, for
 * the bindings that have no batch of their own.
 */
/** A value bound to a `?` placeholder. */
export type SqlValue = string | number | null;

/** A row as a record keyed by column name. */
export type SqlRow = Record<string, unknown>;

/** What running one statement gives. */
export interface SqlRunResult {
  rows: SqlRow[];
  /** Row id of the last inserted row, as the binding reports it. */
  lastInsertRowId: number;
  /** Rows changed by the statement, as the binding reports it. */
  changes: number;
}

/** One statement of a batch. */
export interface SqlStep {
  statement: string;
  params: SqlValue[];
  /**
   * A read without values: when it gives a row, the statement is not run and its outcome says
   * `skipped` (a column added only to a table that lacks it, in the same call).
   */
  skipIf?: string;
}

/** What a step of a batch came to. */
export type SqlOutcome = { ok: true; result: SqlRunResult; skipped?: boolean } | { ok: false; error: Error };

/** One open database. */
export interface SqlConnection {
  run(statement: string, params: SqlValue[]): Promise<SqlRunResult>;
  /**
   * Runs the steps in order, in one call (in the browser one message to the database's worker),
   * and gives their outcomes. It stops at the first step that fails: that failure is the last
   * outcome, and the steps after it did not run.
   */
  batch(steps: readonly SqlStep[]): Promise<SqlOutcome[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating when missing) the database file of that name. */
  open(name: string): Promise<SqlConnection>;
}

/** `batch` for a binding whose calls cost little: the steps one after another through `run`. */
export async function runSteps(run: SqlConnection['run'], steps: readonly SqlStep[]): Promise<SqlOutcome[]> {
  const outcomes: SqlOutcome[] = [];
  for (const step of steps) {
    try {
      if (step.skipIf && (await run(step.skipIf, [])).rows.length > 0) {
        outcomes.push({ ok: true, result: { rows: [], lastInsertRowId: 0, changes: 0 }, skipped: true });
        continue;
      }
      outcomes.push({ ok: true, result: await run(step.statement, step.params) });
    } catch (error) {
      outcomes.push({ ok: false, error: error instanceof Error ? error : new Error(String(error)) });
      break;
    }
  }
  return outcomes;
}
