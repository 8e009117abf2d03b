/** The `caches` table: a copy of every successful GET answer, one row per address. */
import type { DatabaseStore } from './databaseStore';
import { createTable, type Migration } from './db/schema';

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
}

/** Local time as 2021-03-07 09.05.02: the form the cache table's `updatedAt` is written in. */
export function cacheTimestamp(date: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}.${two(date.getMinutes())}.${two(date.getSeconds())}`
  );
}

/** Calls `done` with the stored answers in row order; rows whose text does not parse are skipped. */
export function readStoredAnswers(db: DatabaseStore, done: (answers: StoredAnswer[]) => void): void {
  db.query('SELECT url, status, data FROM caches ORDER BY cache_id', [], (_tx, result) => {
    const answers: StoredAnswer[] = [];
    for (const row of result.rows.raw()) {
      if (typeof row.url !== 'string' || typeof row.data !== 'string') continue;
      try {
        answers.push({ url: row.url, status: Number(row.status), data: JSON.parse(row.data) as unknown });
      } catch {
        continue;
      }
    }
    done(answers);
  });
}

/** Writes an answer's text under its address (replacing the row of that address), without waiting. */
export function storeAnswer(db: DatabaseStore, url: string, status: number, text: string): void {
  const database = db.instance;
  if (!database) return;
  database.transaction(
    (tx) => {
      tx.executeSql(
        'SELECT cache_id FROM caches WHERE url = ?',
        [url],
        (tx2, found) => {
          if (found.rows.length > 0) {
            tx2.executeSql(
              'UPDATE caches SET url = ?, status = ?, data = ?, updatedAt = ? WHERE cache_id = ?',
              [url, status, text, cacheTimestamp(), found.rows.item(0).cache_id as number],
              undefined,
              () => false,
            );
          } else {
            tx2.executeSql('INSERT INTO caches (url, status, data) VALUES (?, ?, ?)', [url, status, text], undefined, () => false);
          }
        },
        () => false,
      );
    },
    () => undefined,
  );
}

/** Deletes the stored answers of these addresses, without waiting. */
export function forgetStoredAnswers(db: DatabaseStore, urls: readonly string[]): void {
  for (const url of urls) db.query('DELETE FROM caches WHERE url = ?', [url], undefined, () => false);
}
