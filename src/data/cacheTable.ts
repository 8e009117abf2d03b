/** The `caches` table: a copy of every successful GET answer, one row per address. */
import type { DatabaseStore } from './databaseStore';
import { createTable, type Migration } from './db/schema';
import { twoDigits } from '../config/turkish';

export const cacheMigrations: readonly Migration[] = [
  createTable(
    'caches',
    `cache_id INTEGER PRIMARY KEY NOT NULL,
    url TEXT,
    status INTEGER,
    data TEXT,
    createdAt TEXT DEFAULT CURRENT_TIMESTAMP,
    updatedAt TEXT DEFAULT CURRENT_TIMESTAMP`,
  ),
];

export interface StoredAnswer {
  url: string;
  status: number;
  data: unknown;
  /** When the answer was stored (its row's `updatedAt`, else `createdAt`); null when neither reads as a time. */
  storedAt: Date | null;
  /** The size of the stored text, in bytes (UTF-8). */
  bytes: number;
}

/** Local time as 2021-03-07 09.05.02: the form the cache table's `updatedAt` is written in. */
export function cacheTimestamp(date: Date = new Date()): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}.${twoDigits(date.getMinutes())}.${twoDigits(date.getSeconds())}`
  );
}

const SQLITE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2})\.(\d{2})\.(\d{2})$/;

/**
 * A time of the cache table. Rows carry two forms: SQLite's CURRENT_TIMESTAMP of an insert,
 * "2021-03-07 06:05:02", which is UTC, and the local time an update writes, "2021-03-07
 * 09.05.02" (dots between the time parts). Anything else, or a day or hour that does not
 * exist, is no time.
 */
export function parseCacheTimestamp(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const utc = SQLITE_TIME.exec(text);
  const local = utc ? null : LOCAL_TIME.exec(text);
  const parts = (utc ?? local)?.slice(1).map(Number);
  if (!parts) return null;
  const [y, mo, d, h, mi, s] = parts as [number, number, number, number, number, number];
  const date = utc ? new Date(Date.UTC(y, mo - 1, d, h, mi, s)) : new Date(y, mo - 1, d, h, mi, s);
  const back = utc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  // Rolled over (a 31 February, an hour 24): not a time the table wrote.
  return back.every((n, i) => n === parts[i]) ? date : null;
}

/** The number of bytes a text takes in UTF-8, as the table stores it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Calls `done` with the stored answers in row order; rows whose text does not parse are skipped. */
export function readStoredAnswers(db: Pick<DatabaseStore, 'query'>, done: (answers: StoredAnswer[]) => void): void {
  db.query('SELECT url, status, data, createdAt, updatedAt FROM caches ORDER BY cache_id', [], (_tx, result) => {
    const answers: StoredAnswer[] = [];
    for (const row of result.rows.raw()) {
      if (typeof row.url !== 'string' || typeof row.data !== 'string') continue;
      try {
        answers.push({
          url: row.url,
          status: Number(row.status),
          data: JSON.parse(row.data) as unknown,
          storedAt: parseCacheTimestamp(row.updatedAt) ?? parseCacheTimestamp(row.createdAt),
          bytes: utf8Length(row.data),
        });
      } catch {
        continue;
      }
    }
    done(answers);
  }, () => {
    // A table that cannot be read holds nothing to serve.
    done([]);
    return false;
  });
}

/**
 * Writes an answer's text under its address (replacing the row of that address), without
 * waiting. Both statements go to the file together: neither waits for the other's answer. An
 * answer that came before the start opened the file is written once it is open.
 */
export function storeAnswer(db: Pick<DatabaseStore, 'together'>, url: string, status: number, text: string): void {
  db.together((tx) => {
    tx.query('UPDATE caches SET status = ?, data = ?, updatedAt = ? WHERE url = ?', [status, text, cacheTimestamp(), url]);
    tx.query('INSERT INTO caches (url, status, data) SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM caches WHERE url = ?)', [url, status, text, url]);
  });
}

/** Addresses deleted by one statement (well under SQLite's limit of bound values). */
const DELETE_CHUNK = 200;

/** Deletes the stored answers of these addresses, without waiting. */
export function forgetStoredAnswers(db: DatabaseStore, urls: readonly string[]): void {
  for (let i = 0; i < urls.length; i += DELETE_CHUNK) {
    const chunk = urls.slice(i, i + DELETE_CHUNK);
    db.query(`DELETE FROM caches WHERE url IN (${chunk.map(() => '?').join(', ')})`, chunk, undefined, () => false);
  }
}
