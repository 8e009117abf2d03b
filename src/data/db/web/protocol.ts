/** The messages between the page and its database worker (`sqliteWorker.ts`). */

/** One statement of a batch, as sent. */
export interface WireStep {
  statement: string;
  params: readonly unknown[];
  /** A read without values: when it gives a row, the statement is not run. */
  skipIf?: string;
}

export type WireRequest =
  /** Loads SQLite and its file system ahead of the first open (the page's HTML sends it as the app's code loads). */
  | { id: number; type: 'warm' }
  | { id: number; type: 'open'; data: { name: string } }
  | { id: number; type: 'batch'; data: { name: string; steps: readonly WireStep[] } };

/** What one step came to: its rows (as lists of values, with the column names) or its failure. */
export type WireOutcome =
  | { columns: string[]; rows: unknown[][]; changes: number; lastInsertRowId: number; skipped?: boolean }
  | { error: string };

export type WireReply = { id: number; result: unknown } | { id: number; error: { message: string; name: string } };
