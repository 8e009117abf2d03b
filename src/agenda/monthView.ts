import { makeAutoObservable, observableRef } from 'mobx';
import type { JsonRecord } from '../data/guards';
import { dayText, gridBounds } from '../ui/pickers/DateUtils';
import { atTime, type AgendaEntry } from './records';

/** Day text → that day's entries. */
export type DayLists = ReadonlyMap<string, AgendaEntry[]>;

/** The first and last day (day texts) of a month's grid. */
export interface GridDays {
  first: string;
  last: string;
}

/** The grid of the month of `date`: from the first week's Monday to the last week's Sunday. */
export function gridDays(date: Date): GridDays {
  const { first, last } = gridBounds(date);
  return { first: dayText(first), last: dayText(last) };
}

/** Entries under their days, each day's in the order given. */
export function byDay(entries: Iterable<AgendaEntry>): Map<string, AgendaEntry[]> {
  const map = new Map<string, AgendaEntry[]>();
  for (const entry of entries) {
    const list = map.get(entry.event_date);
    if (list) list.push(entry);
    else map.set(entry.event_date, [entry]);
  }
  return map;
}

/**
 * The month on screen: the loaded grid's entries per day, in row order, and the list of the
 * day the calendar shows. Lists are replaced, never changed in place, so that observers see
 * every change.
 */
export class MonthView {
  /** The loaded month grid: day text → that day's entries, in row order. */
  events: DayLists = new Map();
  /** The entries of the day whose list the calendar shows. */
  dayEvents: AgendaEntry[] | null = null;
  /** The grid `events` was last loaded for; null before the first load. */
  grid: GridDays | null = null;
  /** The day last given to `showDay`. */
  private shownDay: Date | null = null;

  constructor() {
    makeAutoObservable<MonthView, 'shownDay'>(this, { events: observableRef, dayEvents: observableRef, grid: observableRef, shownDay: false });
  }

  /** Shows these entries as the month (of `grid`, when given; else the grid stays). */
  show(map: DayLists, grid?: GridDays): void {
    this.events = map;
    if (grid) this.grid = grid;
  }

  /** The day whose list shows now (given to `showDay`); null before one is shown. */
  get shownDate(): Date | null {
    return this.shownDay;
  }

  /** Shows the list of `date`'s day. */
  showDay(date: Date): void {
    this.shownDay = date;
    this.dayEvents = this.events.get(dayText(date)) ?? null;
  }

  /** Reads the list of the day shown again from the month. */
  refreshDay(): void {
    if (this.shownDay) this.showDay(this.shownDay);
  }

  /** Adds an entry made of a row's parts to its day, and shows its day's list. */
  add(eventId: number | undefined, day: string, category: string, data: JsonRecord, calendarId: string | null | undefined): void {
    const dayDate = atTime(day, { hour: '00', minute: '00' });
    if (!dayDate) return;
    this.append({ event_id: eventId, event_date: day, category, data, dayDate, calendar_id: calendarId ?? null });
    this.showDay(dayDate);
  }

  /** Puts an entry into its day's list, in row order (an entry without a row number goes last). */
  append(entry: AgendaEntry): void {
    const map = new Map(this.events);
    const list = [...(map.get(entry.event_date) ?? [])];
    const id = entry.event_id;
    const at = id === undefined ? -1 : list.findIndex((e) => e.event_id === undefined || e.event_id > id);
    if (at < 0) list.push(entry);
    else list.splice(at, 0, entry);
    map.set(entry.event_date, list);
    this.events = map;
  }

  /** Changes the entries of a day that `which` picks; the day's list is shown changed when it is the one shown. */
  update(day: string, which: (e: AgendaEntry) => boolean, change: Partial<AgendaEntry>): void {
    const list = this.events.get(day);
    if (!list || !list.some(which)) return;
    const map = new Map(this.events);
    map.set(day, list.map((e) => (which(e) ? { ...e, ...change } : e)));
    this.events = map;
    if (this.shownDay && dayText(this.shownDay) === day) this.dayEvents = map.get(day) ?? null;
  }

  /** Takes the entries of a day that `which` picks out of the month (a day left empty goes); the day list stays as it is. */
  drop(day: string, which: (e: AgendaEntry) => boolean): void {
    const list = this.events.get(day);
    if (!list) return;
    const map = new Map(this.events);
    const kept = list.filter((e) => !which(e));
    if (kept.length > 0) map.set(day, kept);
    else map.delete(day);
    this.events = map;
  }

  /** A session has ended: no month and no day list are left. */
  clear(): void {
    this.events = new Map();
    this.dayEvents = null;
    this.shownDay = null;
  }
}
