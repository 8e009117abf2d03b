import { reportedTimes, toInstant } from '../../platform/calendar/times';
import type { CalendarEntry, CalendarEntryDetails, CalendarPermission, CalendarService } from '../../platform/calendar/types';

export interface FakeCalendarOptions {
  /** The answer to every permission request; "authorized" by default. */
  permission?: CalendarPermission;
  /** Entries the calendar holds at the start. */
  entries?: CalendarEntry[];
}

/**
 * A phone calendar driven by the test: it keeps its entries in memory (all-day ones reported
 * at 00:00 Turkish time, as the real ones), answers permission requests as told, and fails the
 * next saves or fetches when told to. `calls` lists every call in order.
 */
export function fakeCalendar(options: FakeCalendarOptions = {}) {
  let permission: CalendarPermission = options.permission ?? 'authorized';
  let entries: CalendarEntry[] = [...(options.entries ?? [])];
  let seq = 0;
  let failSaves = 0;
  let failFetches = 0;
  let exports = 0;
  const calls: string[] = [];
  /** The alarms each entry was last saved with. */
  const alarms = new Map<string, number[]>();

  const entryOf = (id: string, title: string, details: CalendarEntryDetails): CalendarEntry => {
    const start = toInstant(details.startDate);
    const end = toInstant(details.endDate) ?? start;
    if (!start || !end) throw new Error('invalid times');
    const allDay = details.allDay === true;
    return { id, title, ...reportedTimes(start, end, allDay), allDay, notes: details.notes ?? '' };
  };

  const service: CalendarService = {
    async requestPermission() {
      calls.push('requestPermission');
      return permission;
    },
    async saveEvent(title, details) {
      calls.push(`saveEvent ${title}`);
      if (failSaves > 0) {
        failSaves -= 1;
        throw new Error('save failed');
      }
      seq += 1;
      const entry = entryOf(`fake-${seq}`, title, details);
      entries = [...entries, entry];
      alarms.set(entry.id, [...(details.alarms ?? [])]);
      return entry.id;
    },
    async updateEvent(id, title, details) {
      calls.push(`updateEvent ${id}`);
      if (!entries.some((e) => e.id === id)) return service.saveEvent(title, details);
      entries = entries.map((e) => (e.id === id ? entryOf(id, title, details) : e));
      alarms.set(id, [...(details.alarms ?? [])]);
      return id;
    },
    async removeEvent(id) {
      calls.push(`removeEvent ${id}`);
      entries = entries.filter((e) => e.id !== id);
    },
    async clear() {
      calls.push('clear');
      entries = [];
      alarms.clear();
    },
    async fetchAllEvents(from, to) {
      calls.push('fetchAllEvents');
      if (failFetches > 0) {
        failFetches -= 1;
        throw new Error('fetch failed');
      }
      const a = toInstant(from)!.getTime();
      const b = toInstant(to)!.getTime();
      return entries
        .filter((e) => Date.parse(e.startDate) >= a && Date.parse(e.startDate) <= b)
        .sort((x, y) => Date.parse(x.startDate) - Date.parse(y.startDate));
    },
    canExport: true,
    async exportEntries() {
      calls.push('exportEntries');
      if (entries.length === 0) return false;
      exports += 1;
      return true;
    },
  };

  return {
    service,
    calls,
    /** The entries held now. */
    entries: () => entries,
    /** The alarms (minutes before the start) an entry was last saved with. */
    alarmsOf: (id: string) => alarms.get(id),
    /** How many exports were handed over. */
    exports: () => exports,
    setPermission: (p: CalendarPermission) => {
      permission = p;
    },
    /** The next `n` saves reject. */
    failNextSaves: (n = 1) => {
      failSaves = n;
    },
    /** The next `n` fetches reject. */
    failNextFetches: (n = 1) => {
      failFetches = n;
    },
  };
}
