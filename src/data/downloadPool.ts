/**
 * Keeping a set of answers on purpose (a law saved to the phone): every answer of the set asked
 * for anew, a few at a time, and the set kept only when all of them came and they fit the room
 * of the kept sets.
 */
import { isRecord } from './guards';
import type { StoredCopies } from './storedCopies';

/** How keeping a set of answers on purpose ended. */
export type KeepOutcome =
  | { kept: true; bytes: number }
  /** offline: nothing was sent; failed: an answer did not come; no-room: the kept sets would pass their room. */
  | { kept: false; reason: 'offline' | 'failed' | 'no-room' };

/** How many of a set's requests are under way at once while it is kept. */
const KEEP_PARALLEL = 6;

/**
 * Runs `work` on each of `items` in their order, at most `parallel` at once, and stops starting
 * more once one fails (gives false or rejects). Gives whether every one succeeded; `progress`
 * hears how many have.
 */
export async function inPool<T>(
  items: readonly T[],
  parallel: number,
  work: (item: T) => Promise<boolean>,
  progress?: (done: number, total: number) => void,
): Promise<boolean> {
  let next = 0;
  let done = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < items.length) {
      const item = items[next++]!;
      let ok: boolean;
      try {
        ok = await work(item);
      } catch {
        ok = false;
      }
      if (!ok) {
        failed = true;
        return;
      }
      done += 1;
      progress?.(done, items.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, items.length) }, worker));
  return !failed;
}

/** What keeping a set asks of the API client. */
export interface KeepClient {
  readonly copies: StoredCopies;
  isOffline(): boolean;
  whenStoredRead(): Promise<void>;
  /** The full address of a GET of `path`. */
  requestUrl(options: { url: string }): string;
  /** Asks the server for `path` anew; gives `{data, status}` (with `storedCopy` when it came from one). */
  askAnew(path: string): Promise<unknown>;
  /** Lets the oldest copies go while the stored copies take more than their room. */
  trim(): void;
}

/**
 * Keeps the answers of these paths on purpose, under `name`: each is asked for anew, and once
 * every one has come they are never let go to make room, until the set is dropped. When one
 * fails, or the kept sets would take more than their room, nothing is kept (the answers that came
 * stay as ordinary copies).
 */
export async function keepSet(
  client: KeepClient,
  name: string,
  title: string,
  paths: readonly string[],
  progress?: (done: number, total: number) => void,
): Promise<KeepOutcome> {
  const { copies } = client;
  await client.whenStoredRead();
  const unique = [...new Set(paths)];
  const urls = unique.map((path) => client.requestUrl({ url: path }));
  copies.reserve(urls);
  let complete: boolean;
  try {
    complete = await inPool(
      unique,
      KEEP_PARALLEL,
      async (path) => {
        const answer = await client.askAnew(path);
        return isRecord(answer) && answer.status === 200 && answer.data !== null && answer.storedCopy === undefined;
      },
      progress,
    );
  } finally {
    copies.release(urls);
  }
  if (!complete || !urls.every((u) => copies.has(u))) {
    client.trim();
    return { kept: false, reason: client.isOffline() ? 'offline' : 'failed' };
  }
  const bytes = copies.bytesOf(urls);
  if (copies.keptBytes(name) + bytes > copies.keptBudget) {
    client.trim();
    return { kept: false, reason: 'no-room' };
  }
  copies.keep({ name, title, urls, savedAt: Date.now() });
  client.trim();
  return { kept: true, bytes };
}
