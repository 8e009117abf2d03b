/**
 * The `events` table: the lasting copy of the member's agenda (the server and the phone
 * calendar hold mirrors). Every statement binds its values.
 *
 * Besides the agenda's own columns the table keeps two of the app's bookkeeping:
 * - `user_id`: the member whose entry the row is. One phone may serve several members in turn;
 *   a member sees, and sends with their token, only their own rows.
 * - `sent_at`: when a pending row's sending last started. A row with it set may already be on
 *   the server (its answer lost, or the app stopped while it was under way), so it is looked
 *   for on the server before it is sent again (see `outbox.ts`).
 * `deleted_at` is set while a removal is on its way to the server, and stays set on a row
 * whose removal still has to reach it.
 *
 * Every committed change of the table is told to the watchers of its database (`watchEvents`):
 * the reminders follow the table, whichever operation changed it.
 */
import type { DatabaseStore, ResultSet, SqlParam, Transaction } from '../data/databaseStore';
import { addColumn, createTable, type Migration } from '../data/db/schema';

export const eventsMigrations: readonly Migration[] = [
  createTable(
    'events',
    `event_id INTEGER PRIMARY KEY NOT NULL,
    event_date DATE,
    category VARCHAR(30),
    api_id VARCHAR(50),
    data TEXT,
    deleted_at DATETIME DEFAULT NULL,
    calendar_id TEXT,
    user_id TEXT,
    sent_at DATETIME,
    search_text TEXT,
    start_time TEXT`,
  ),
  // Databases made before these columns existed lack them.
  addColumn('events', 'calendar_id', 'TEXT'),
  addColumn('events', 'user_id', 'TEXT'),
  addColumn('events', 'sent_at', 'DATETIME'),
];

/** A row as read back. */
export interface EventRow {
  event_id: number;
  event_date: string;
  category: string;
  api_id: string | null;
  data: string | null;
  deleted_at: string | null;
  calendar_id: string | null;
  user_id: string | null;
  sent_at: string | null;
}

const PENDING = "(api_id IS NULL OR api_id = '') AND deleted_at IS NULL";

function asRow(raw: Record<string, unknown>): EventRow | null {
  const id = raw.event_id;
  if (typeof id !== 'number' || typeof raw.event_date !== 'string') return null;
  const str = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    event_id: id,
    event_date: raw.event_date,
    category: typeof raw.category === 'string' ? raw.category : '',
    api_id: str(raw.api_id),
    data: str(raw.data),
    deleted_at: str(raw.deleted_at),
    calendar_id: str(raw.calendar_id),
    user_id: str(raw.user_id),
    sent_at: str(raw.sent_at),
  };
}

/** The rows of a result that read as rows of the table. */
export function rowsOf(result: ResultSet): EventRow[] {
  return result.rows.raw().flatMap((r) => {
    const row = asRow(r);
    return row ? [row] : [];
  });
}

/** Runs `work` in one transaction; gives what it `keep`s once the transaction has been committed. */
export function transact<T>(db: DatabaseStore, initial: T, work: (tx: Transaction, keep: (value: T) => void) => void): Promise<T> {
  return db.opened().then(
    (database) =>
      new Promise<T>((resolve, reject) => {
        let value = initial;
        database.transaction(
          (tx) =>
            work(tx, (v) => {
              value = v;
            }),
          reject,
          () => resolve(value),
        );
      }),
  );
}

const watchers = new WeakMap<DatabaseStore, Set<() => void>>();

/** Calls `listener` after every committed change of the table in this database; gives back a function that stops it. */
export function watchEvents(db: DatabaseStore, listener: () => void): () => void {
  let set = watchers.get(db);
  if (!set) {
    set = new Set();
    watchers.set(db, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function changed(db: DatabaseStore): void {
  watchers.get(db)?.forEach((listener) => {
    try {
      listener();
    } catch {
      // A watcher's failure is its own.
    }
  });
}

/** `transact` for a change: the watchers hear of it once it is committed. */
function write<T>(db: DatabaseStore, initial: T, work: (tx: Transaction, keep: (value: T) => void) => void): Promise<T> {
  return transact(db, initial, work).then((value) => {
    changed(db);
    return value;
  });
}

/** The rows one SELECT reads, in a transaction of its own. */
export function select(db: DatabaseStore, sql: string, params: SqlParam[]): Promise<EventRow[]> {
  return transact<EventRow[]>(db, [], (tx, keep) => tx.executeSql(sql, params, (_t, r) => keep(rowsOf(r))));
}

function change(db: DatabaseStore, sql: string, params: SqlParam[]): Promise<number> {
  return transact(db, 0, (tx, keep) => tx.executeSql(sql, params, (_t, r) => keep(r.rowsAffected))).then((count) => {
    if (count > 0) changed(db);
    return count;
  });
}

/** The member's listed rows whose day lies between the two day texts (inclusive), in row order. */
export function readDays(db: DatabaseStore, owner: string, first: string, last: string): Promise<EventRow[]> {
  return select(
    db,
    'SELECT * FROM events WHERE event_date BETWEEN ? AND ? AND deleted_at IS NULL AND user_id = ? ORDER BY event_id',
    [first, last, owner],
  );
}

/** The listed rows of a month grid of the member of the newest stored login, as the start reads them. */
export interface StoredMonth {
  /** That member's id as the table keeps it; null when no login is stored (or it cannot be read). */
  owner: string | null;
  first: string;
  last: string;
  rows: EventRow[];
}

/**
 * `readDays` for the member of the newest stored login, read together with that login (the start
 * does not know the member yet); never rejects.
 */
export function readStoredMemberDays(db: Pick<DatabaseStore, 'query'>, first: string, last: string): Promise<StoredMonth> {
  return new Promise((resolve) => {
    db.query(
      `SELECT member.owner AS stored_owner, events.* FROM
        (SELECT CAST(json_extract(user, '$.id') AS TEXT) AS owner FROM logins ORDER BY login_id DESC LIMIT 1) AS member
        LEFT JOIN events ON events.user_id = member.owner AND events.event_date BETWEEN ? AND ? AND events.deleted_at IS NULL
        ORDER BY events.event_id`,
      [first, last],
      (_tx, result) => {
        const raw = result.rows.raw();
        const owner = raw[0]?.stored_owner;
        resolve({ owner: typeof owner === 'string' ? owner : null, first, last, rows: rowsOf(result) });
      },
      () => {
        resolve({ owner: null, first, last, rows: [] });
      },
    );
  });
}

/** The member's listed rows from the day text `first` on (the ones that may still remind), in row order. */
export function readFrom(db: DatabaseStore, owner: string, first: string): Promise<EventRow[]> {
  return select(db, 'SELECT * FROM events WHERE event_date >= ? AND deleted_at IS NULL AND user_id = ? ORDER BY event_id', [first, owner]);
}

export async function readRow(db: DatabaseStore, eventId: number): Promise<EventRow | null> {
  return (await select(db, 'SELECT * FROM events WHERE event_id = ?', [eventId]))[0] ?? null;
}

/** The member's rows the server does not have yet, in row order. */
export function readPending(db: DatabaseStore, owner: string): Promise<EventRow[]> {
  return select(db, `SELECT * FROM events WHERE ${PENDING} AND user_id = ? ORDER BY event_id`, [owner]);
}

/** The member's rows whose removal still has to reach the server, in row order. */
export function readRemovals(db: DatabaseStore, owner: string): Promise<EventRow[]> {
  return select(db, 'SELECT * FROM events WHERE deleted_at IS NOT NULL AND user_id = ? ORDER BY event_id', [owner]);
}

export function readByIri(db: DatabaseStore, iri: string): Promise<EventRow[]> {
  return select(db, 'SELECT * FROM events WHERE api_id = ? ORDER BY event_id', [iri]);
}

/** Gives rows made before rows had owners (or by a guest) to the member who now loads the agenda. */
export function claimUnowned(db: DatabaseStore, owner: string): Promise<number> {
  return change(db, 'UPDATE events SET user_id = ? WHERE user_id IS NULL', [owner]);
}

export interface NewRow {
  owner: string | null;
  date: string;
  category: string;
  data: string;
  calendarId?: string | null;
  /** The row of an entry that replaces this one: it goes in the same transaction. */
  replacing?: { iri: string; at: string };
}

/** Inserts a pending row; gives its row number. With `replacing`, the rows of that IRI are marked removed in the same transaction. */
export function insertRow(db: DatabaseStore, row: NewRow): Promise<number> {
  return write(db, 0, (tx, keep) => {
    if (row.replacing) tx.executeSql('UPDATE events SET deleted_at = ? WHERE api_id = ?', [row.replacing.at, row.replacing.iri]);
    tx.executeSql(
      'INSERT INTO events (event_date, category, data, calendar_id, api_id, deleted_at, user_id) VALUES (?, ?, ?, ?, NULL, NULL, ?)',
      [row.date, row.category, row.data, row.calendarId ?? null, row.owner],
      (_t, r) => keep(r.insertId ?? 0),
    );
  });
}

/** Takes back an entry that was to replace the rows of an IRI: the new row goes and the old ones are listed again. */
export function undoReplacement(db: DatabaseStore, eventId: number, iri: string): Promise<void> {
  return write(db, undefined, (tx) => {
    tx.executeSql('DELETE FROM events WHERE event_id = ?', [eventId]);
    tx.executeSql('UPDATE events SET deleted_at = NULL WHERE api_id = ?', [iri]);
  });
}

export function setCalendarId(db: DatabaseStore, eventId: number, calendarId: string | null): Promise<number> {
  return change(db, 'UPDATE events SET calendar_id = ? WHERE event_id = ?', [calendarId, eventId]);
}

export function setCalendarIdByIri(db: DatabaseStore, iri: string, calendarId: string | null): Promise<number> {
  return change(db, 'UPDATE events SET calendar_id = ? WHERE api_id = ?', [calendarId, iri]);
}

/** Takes back a sending the server refused (or that never left): the row is pending as if never sent. */
export function clearSending(db: DatabaseStore, eventId: number): Promise<number> {
  return change(db, `UPDATE events SET sent_at = NULL WHERE event_id = ? AND ${PENDING}`, [eventId]);
}

/**
 * How many of the member's records the server lacks: rows it does not have yet, and events
 * whose removal has still to reach it (one per event).
 */
export function countWaiting(db: DatabaseStore, owner: string): Promise<number> {
  return transact(db, 0, (tx, keep) =>
    tx.executeSql(
      `SELECT COUNT(DISTINCT CASE WHEN deleted_at IS NULL THEN 'row ' || event_id ELSE api_id END) AS n FROM events
       WHERE user_id = ? AND ((${PENDING}) OR (deleted_at IS NOT NULL AND api_id IS NOT NULL AND api_id <> ''))`,
      [owner],
      (_t, r) => keep(r.rows.length > 0 ? Number(r.rows.item(0).n) : 0),
    ),
  );
}

/** A member logged out: their rows go, and rows of no member, which the next member would otherwise take. */
export function deleteMemberRows(db: DatabaseStore, owner: string): Promise<number> {
  return change(db, 'DELETE FROM events WHERE user_id = ? OR user_id IS NULL', [owner]);
}

/** The phone-calendar copies of the member's rows are gone. */
export function clearCalendarIds(db: DatabaseStore, owner: string): Promise<number> {
  return change(db, 'UPDATE events SET calendar_id = NULL WHERE user_id = ? AND calendar_id IS NOT NULL', [owner]);
}

/** Notes that a pending row's sending starts now; false when the row is no longer pending. */
export async function markSending(db: DatabaseStore, eventId: number, at: string): Promise<boolean> {
  return (await change(db, `UPDATE events SET sent_at = ? WHERE event_id = ? AND ${PENDING}`, [at, eventId])) === 1;
}

/**
 * Links a pending row to an event the server already has, unless another row is linked to it:
 * one statement, so that two rows never take the same event. True when the row took it.
 */
export async function adoptServerEvent(db: DatabaseStore, eventId: number, iri: string, data: string): Promise<boolean> {
  const changed = await change(
    db,
    `UPDATE events SET api_id = ?, data = ?, sent_at = NULL WHERE event_id = ? AND ${PENDING} AND NOT EXISTS (SELECT 1 FROM events WHERE api_id = ?)`,
    [iri, data, eventId, iri],
  );
  return changed === 1;
}

/**
 * Records the event the server created for a row. When the month's merge has meanwhile stored
 * that event as a row of its own, the two are one entry: the merged row keeps the phone-calendar
 * entry and this one goes. Gives the row that now holds the event.
 */
export function recordCreated(db: DatabaseStore, eventId: number, iri: string, data: string): Promise<number> {
  return write(db, eventId, (tx, keep) => {
    tx.executeSql('SELECT event_id FROM events WHERE api_id = ? AND event_id <> ? ORDER BY event_id LIMIT 1', [iri, eventId], (t, found) => {
      const other = found.rows.length > 0 ? found.rows.item(0).event_id : undefined;
      if (typeof other === 'number') {
        t.executeSql('UPDATE events SET calendar_id = COALESCE(calendar_id, (SELECT calendar_id FROM events WHERE event_id = ?)) WHERE event_id = ?', [eventId, other]);
        t.executeSql('DELETE FROM events WHERE event_id = ?', [eventId]);
        keep(other);
      } else {
        t.executeSql('UPDATE events SET api_id = ?, data = ?, sent_at = NULL WHERE event_id = ?', [iri, data, eventId]);
      }
    });
  });
}

export interface MergeCandidate {
  event_id: number;
  category: string;
  data: string | null;
}

/**
 * Stores a server event of the month unless a row has it. A pending row whose sending may have
 * reached the server and that `matches` the event takes it instead of a second row. One
 * transaction, queued at once, so later reads see it.
 */
export function mergeServerEvent(
  db: DatabaseStore,
  owner: string,
  event: { iri: string; date: string; category: string; data: string },
  matches: (row: MergeCandidate) => boolean,
): Promise<'known' | 'adopted' | 'inserted'> {
  const merged = transact<'known' | 'adopted' | 'inserted'>(db, 'known', (tx, keep) => {
    tx.executeSql('SELECT event_id FROM events WHERE api_id = ?', [event.iri], (t1, known) => {
      if (known.rows.length > 0) return;
      t1.executeSql(
        `SELECT event_id, category, data FROM events WHERE ${PENDING} AND sent_at IS NOT NULL AND user_id = ? AND event_date = ? ORDER BY event_id`,
        [owner, event.date],
        (t2, sent) => {
          const match = sent.rows.raw().find((r) => typeof r.event_id === 'number' && matches(r as unknown as MergeCandidate));
          if (match) {
            t2.executeSql('UPDATE events SET api_id = ?, data = ?, sent_at = NULL WHERE event_id = ?', [event.iri, event.data, match.event_id as number]);
            keep('adopted');
          } else {
            t2.executeSql(
              'INSERT INTO events (event_date, category, api_id, data, calendar_id, deleted_at, user_id) VALUES (?, ?, ?, ?, NULL, NULL, ?)',
              [event.date, event.category, event.iri, event.data, owner],
            );
            keep('inserted');
          }
        },
      );
    });
  });
  return merged.then((outcome) => {
    if (outcome !== 'known') changed(db);
    return outcome;
  });
}

/** Marks the rows of an IRI as on their way out (or waiting to be removed on the server). */
export function markRemoved(db: DatabaseStore, iri: string, at: string): Promise<number> {
  return change(db, 'UPDATE events SET deleted_at = ? WHERE api_id = ?', [at, iri]);
}

/** Lists the rows of an IRI again: the server kept the event. */
export function unmarkRemoved(db: DatabaseStore, iri: string): Promise<number> {
  return change(db, 'UPDATE events SET deleted_at = NULL WHERE api_id = ?', [iri]);
}

export function deleteByIri(db: DatabaseStore, iri: string): Promise<number> {
  return change(db, 'DELETE FROM events WHERE api_id = ?', [iri]);
}

export function deleteRow(db: DatabaseStore, eventId: number): Promise<number> {
  return change(db, 'DELETE FROM events WHERE event_id = ?', [eventId]);
}
