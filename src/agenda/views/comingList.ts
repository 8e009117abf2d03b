import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Stores } from '../../core/feature';
import { dayText, parseDayText } from '../../ui/pickers/DateUtils';
import { watchEvents, type EventRow } from '../eventsTable';
import { toEntry, type AgendaEntry } from '../records';
import { dayHeading } from './texts';
import { indexRows, readComing, type ComingCursor } from './viewsTable';

export type ViewsRoot = Pick<Stores, 'databaseStore' | 'userStore'>;

/** Entries read from the table per page of the coming list. */
export const COMING_PAGE = 30;

/** A row of the coming list: a day's heading, or one of its entries. */
export type ComingRow =
  | { kind: 'day'; key: string; day: string; heading: string; isToday: boolean }
  | { kind: 'entry'; key: string; entry: AgendaEntry }
  /** Today holds nothing: said under today's heading, before the first coming day. */
  | { kind: 'free'; key: string };

export function ownerOf(root: Pick<Stores, 'userStore'>): string | null {
  const id = root.userStore.user?.id;
  return id === undefined || id === null ? null : String(id);
}

/**
 * Calls `run` after every committed change of the table, one run at a time: changes that come
 * while a run is under way (a merge stores entries one by one) give one more run after it.
 * Gives back a function that stops it.
 */
export function followChanges(db: ViewsRoot['databaseStore'], run: () => Promise<void>): () => void {
  let running: Promise<void> | null = null;
  let again = false;
  let stopped = false;
  const follow = () => {
    if (stopped) return;
    if (running) {
      again = true;
      return;
    }
    running = run()
      .catch(() => undefined)
      .finally(() => {
        running = null;
        if (again) {
          again = false;
          follow();
        }
      });
  };
  const stop = watchEvents(db, follow);
  return () => {
    stopped = true;
    stop();
  };
}

export function entriesOf(rows: readonly EventRow[]): AgendaEntry[] {
  return rows.flatMap((row) => {
    const entry = toEntry(row);
    return entry ? [entry] : [];
  });
}

/**
 * The member's coming entries, from the start of today on, in the order of day and start, read
 * from the table a page at a time as the list is scrolled (a page ends at its last entry's
 * day, start and row number, so that entries stored meanwhile neither repeat nor go missing).
 * A change of the table reads the loaded part again. A screen makes one when it shows.
 */
export class ComingList {
  entries: AgendaEntry[] = [];
  loading = false;
  /** The first page has been read. */
  loaded = false;
  /** The table holds no more. */
  ended = false;
  private cursor: ComingCursor | null = null;
  /** Grows with every reading from the start: a page read before it no longer belongs here. */
  private generation = 0;

  constructor(
    private readonly root: ViewsRoot,
    private readonly pageSize = COMING_PAGE,
    /** Today's day text: the list starts there. */
    private readonly today: () => string = () => dayText(new Date()),
  ) {
    makeAutoObservable<ComingList, 'root' | 'pageSize' | 'today' | 'cursor' | 'generation'>(this, {
      root: false,
      pageSize: false,
      today: false,
      cursor: false,
      generation: false,
      // Replaced whole, never changed in place: the entries stay plain records.
      entries: observableRef,
    });
  }

  /** Nothing coming, and nothing on its way. */
  get isEmpty(): boolean {
    return this.loaded && !this.loading && this.entries.length === 0;
  }

  /** The entries under their days' headings ("Pazartesi, 4 Ocak"); today's heading comes first, also when today holds nothing. */
  get rows(): ComingRow[] {
    const today = this.today();
    const now = new Date();
    const rows: ComingRow[] = [];
    const first = this.entries[0];
    if (first && first.event_date !== today) {
      rows.push({ kind: 'day', key: `day-${today}`, day: today, heading: dayHeading(parseDayText(today) ?? now, now), isToday: true });
      rows.push({ kind: 'free', key: 'free-today' });
    }
    let day = '';
    this.entries.forEach((entry, i) => {
      if (entry.event_date !== day) {
        day = entry.event_date;
        const date = parseDayText(day) ?? entry.dayDate;
        rows.push({ kind: 'day', key: `day-${day}`, day, heading: dayHeading(date, now), isToday: day === today });
      }
      rows.push({ kind: 'entry', key: `entry-${entry.event_id ?? entry.api_id ?? i}`, entry });
    });
    return rows;
  }

  /** Reads `limit` entries after `cursor`; null when the read failed. */
  private async read(cursor: ComingCursor | null, limit: number): Promise<{ rows: EventRow[]; cursor: ComingCursor | null } | null> {
    const owner = ownerOf(this.root);
    if (owner === null) return { rows: [], cursor: null };
    const db = this.root.databaseStore;
    try {
      await indexRows(db, owner);
      return await readComing(db, owner, this.today(), cursor, limit);
    } catch (error) {
      console.log(`agenda: the coming entries could not be read: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** The next page, unless one is on its way or the table holds no more. */
  async load(): Promise<void> {
    if (this.loading || this.ended) return;
    this.loading = true;
    const generation = this.generation;
    const page = await this.read(this.cursor, this.pageSize);
    runInAction(() => {
      if (generation !== this.generation) return;
      this.loading = false;
      this.loaded = true;
      if (page === null) return;
      this.entries = [...this.entries, ...entriesOf(page.rows)];
      if (page.cursor) this.cursor = page.cursor;
      this.ended = page.rows.length < this.pageSize;
    });
  }

  /** The end of the list came near. */
  endReached(): void {
    if (!this.loading && !this.ended && this.loaded) void this.load();
  }

  /** Reads the part shown again from the start (at least a page): after a change of the table, or a merge. */
  async reload(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const limit = Math.max(this.pageSize, this.entries.length);
    this.loading = true;
    const page = await this.read(null, limit);
    runInAction(() => {
      if (generation !== this.generation) return;
      this.loading = false;
      this.loaded = true;
      if (page === null) return;
      this.entries = entriesOf(page.rows);
      this.cursor = page.cursor;
      this.ended = page.rows.length < limit;
    });
  }

  /** Follows the table: a committed change reads the shown part again. Gives back a function that stops it. */
  watch(): () => void {
    return followChanges(this.root.databaseStore, () => this.reload());
  }
}
