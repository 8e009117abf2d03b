/**
 * What the agenda's views keep in the database, beside the entries themselves:
 * - two columns of `events` for reading across all stored entries: `search_text` (the entry's
 *   category, court, file number, client and note, folded the Turkish way, see `texts.ts`) and
 *   `start_time` ("HH:mm", what a day's entries are ordered by). SQLite cannot fold Turkish
 *   itself, so the app writes them: a row that is new, or whose details, category or day
 *   changed (a trigger empties both then), is filled in before the views read (`indexRows`);
 *   whichever code wrote the row.
 * - an index by member, day and start, for the coming list and the search's order;
 * - `agenda_sync`: when each member's agenda last took the server's entries of the two years
 *   around today.
 * Every statement binds its values.
 */
import type { DatabaseStore, SqlParam } from '../../data/databaseStore';
import { addColumn, createTable, type Migration } from '../../data/db/schema';
import { rowsOf, select, transact, type EventRow } from '../eventsTable';
import { parseData } from '../records';
import { searchTextOf, startTimeOf } from './texts';

/** A statement that is safe to run again at every start. */
const statement = (name: string, sql: string): Migration => ({ name, run: (tx) => tx.executeSql(sql, []) });

/**
 * What the views add to the database: the columns (in `events`' own shape when the table is new,
 * added to a table made before them), the indexes, the trigger that empties a row's folded text
 * when its details change, and the table of the last merge. None waits for an answer, so they go
 * to the file with the other migrations in one call.
 */
export const viewsMigrations: readonly Migration[] = [
  addColumn('events', 'search_text', 'TEXT'),
  addColumn('events', 'start_time', 'TEXT'),
  statement('index events by owner and day', 'CREATE INDEX IF NOT EXISTS events_by_owner_day ON events (user_id, event_date, start_time)'),
  // The rows still to be filled in: found without reading the others.
  statement('index the rows not folded yet', 'CREATE INDEX IF NOT EXISTS events_unindexed ON events (user_id) WHERE search_text IS NULL'),
  statement(
    "empty a row's folded text when its details change",
    'CREATE TRIGGER IF NOT EXISTS events_reindex AFTER UPDATE OF data, category, event_date ON events BEGIN UPDATE events SET search_text = NULL, start_time = NULL WHERE event_id = NEW.event_id; END',
  ),
  createTable('agenda_sync', 'user_id TEXT PRIMARY KEY NOT NULL, synced_at TEXT NOT NULL'),
];

/** Rows filled in by one statement: the last batch is padded with its last row, so that every batch is the same statement. */
const BATCH = 50;
const FILL = `UPDATE events SET search_text = v.column2, start_time = v.column3 FROM (VALUES ${Array.from({ length: BATCH }, () => '(?, ?, ?)').join(', ')}) AS v WHERE events.event_id = v.column1`;

/**
 * Fills in the search text and the start of the member's rows that lack them, in one
 * transaction; gives how many. Cheap when there are none (a partial index finds them).
 */
export function indexRows(db: DatabaseStore, owner: string): Promise<number> {
  return transact(db, 0, (tx, keep) => {
    tx.executeSql(
      'SELECT event_id, event_date, category, data FROM events WHERE user_id = ? AND search_text IS NULL',
      [owner],
      (t, result) => {
        const values: SqlParam[][] = [];
        for (const raw of result.rows.raw()) {
          if (typeof raw.event_id !== 'number') continue;
          const day = typeof raw.event_date === 'string' ? raw.event_date : '';
          const category = typeof raw.category === 'string' ? raw.category : '';
          const data = parseData(typeof raw.data === 'string' ? raw.data : null);
          values.push([raw.event_id, searchTextOf(category, data), startTimeOf({ event_date: day, data })]);
        }
        for (let i = 0; i < values.length; i += BATCH) {
          const batch = values.slice(i, i + BATCH);
          while (batch.length < BATCH) batch.push(batch[batch.length - 1]!);
          t.executeSql(FILL, batch.flat());
        }
        keep(values.length);
      },
    );
  });
}

const LISTED = 'user_id = ? AND deleted_at IS NULL';

/**
 * The member's listed rows whose search text holds every one of `terms` (folded words): those
 * from the day `today` on first, the nearest first; then the earlier ones, the latest first.
 */
export function searchRows(db: DatabaseStore, owner: string, terms: readonly string[], today: string, limit: number, offset: number): Promise<EventRow[]> {
  const found = terms.map(() => ' AND instr(search_text, ?) > 0').join('');
  // "+user_id": the rows are read in the table's order (a plain scan, which the text test needs
  // anyway), not one by one through the index by member, which is twice as slow here.
  return select(
    db,
    `SELECT * FROM events WHERE +user_id = ? AND deleted_at IS NULL${found}
     ORDER BY CASE WHEN event_date >= ? THEN 0 ELSE 1 END,
       CASE WHEN event_date >= ? THEN event_date || ' ' || start_time END,
       event_date DESC, start_time DESC, event_id
     LIMIT ? OFFSET ?`,
    [owner, ...terms, today, today, limit, offset],
  );
}

/** Where a page of the coming list ends: the day, start and row number of its last entry. */
export interface ComingCursor {
  day: string;
  time: string;
  id: number;
}

/** The member's listed rows from the day `from` on, after `cursor`, in the order of day, start and row number; and the cursor after the last of them. */
export function readComing(
  db: DatabaseStore,
  owner: string,
  from: string,
  cursor: ComingCursor | null,
  limit: number,
): Promise<{ rows: EventRow[]; cursor: ComingCursor | null }> {
  const after = cursor ?? { day: from, time: '', id: 0 };
  return transact<{ rows: EventRow[]; cursor: ComingCursor | null }>(db, { rows: [], cursor: null }, (tx, keep) =>
    tx.executeSql(
      `SELECT * FROM events WHERE ${LISTED} AND event_date >= ? AND (event_date, start_time, event_id) > (?, ?, ?)
       ORDER BY event_date, start_time, event_id LIMIT ?`,
      [owner, from, after.day, after.time, after.id, limit],
      (_t, result) => {
        const last = result.rows.raw().at(-1);
        keep({
          rows: rowsOf(result),
          cursor: last && typeof last.event_id === 'number' && typeof last.event_date === 'string'
            ? { day: last.event_date, time: typeof last.start_time === 'string' ? last.start_time : '', id: last.event_id }
            : null,
        });
      },
    ),
  );
}

/** When the member's agenda last took the server's entries (an ISO time), or null. */
export function readSyncedAt(db: DatabaseStore, owner: string): Promise<string | null> {
  return transact<string | null>(db, null, (tx, keep) =>
    tx.executeSql('SELECT synced_at FROM agenda_sync WHERE user_id = ?', [owner], (_t, r) => {
      const at = r.rows.length > 0 ? r.rows.item(0).synced_at : null;
      keep(typeof at === 'string' ? at : null);
    }),
  );
}

export function writeSyncedAt(db: DatabaseStore, owner: string, at: string): Promise<void> {
  return transact(db, undefined, (tx) => tx.executeSql('INSERT OR REPLACE INTO agenda_sync (user_id, synced_at) VALUES (?, ?)', [owner, at]));
}

/** Forgets when a member's agenda last took the server's entries (the member has left this phone). */
export function forgetSyncedAt(db: DatabaseStore, owner: string): Promise<void> {
  return transact(db, undefined, (tx) => tx.executeSql('DELETE FROM agenda_sync WHERE user_id = ?', [owner]));
}
