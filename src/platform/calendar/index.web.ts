/**
 * The browser's stand-in for the phone calendar: a real local calendar kept in the browser's
 * storage (localStorage, one record under "phone-calendar"), so that its entries survive
 * reloads and are shared by the tabs of one browser. Every call reads the record afresh and
 * writes it back whole, so two tabs never keep stale copies. The entries can be downloaded as
 * an .ics file (`exportEntries`) for a desktop calendar.
 *
 * A record that cannot be read (edited by hand, cut short) is kept aside under
 * "phone-calendar.unreadable" before the calendar starts again empty, so nothing is lost silently.
 */
import Constants from 'expo-constants';
import { settings } from '../../config/settings';
import { reportedTimes, toInstant } from './times';
import type { CalendarEntry, CalendarEntryDetails, CalendarService } from './types';

export const STORAGE_KEY = 'phone-calendar';
export const UNREADABLE_KEY = 'phone-calendar.unreadable';

interface StoredEntry extends CalendarEntry {
  /** Reminders, in minutes before the start. */
  alarms: number[];
}

interface Stored {
  version: 1;
  /** The last number given to an entry. */
  seq: number;
  entries: StoredEntry[];
}

const isText = (v: unknown): v is string => typeof v === 'string';

function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return (
    isText(e.id) &&
    isText(e.title) &&
    toInstant(isText(e.startDate) ? e.startDate : null) !== null &&
    toInstant(isText(e.endDate) ? e.endDate : null) !== null &&
    typeof e.allDay === 'boolean' &&
    isText(e.notes) &&
    Array.isArray(e.alarms)
  );
}

function empty(): Stored {
  return { version: 1, seq: 0, entries: [] };
}

function read(): Stored {
  const text = window.localStorage.getItem(STORAGE_KEY);
  if (text === null) return empty();
  try {
    const value = JSON.parse(text) as Partial<Stored> | null;
    if (value && typeof value === 'object' && Array.isArray(value.entries) && typeof value.seq === 'number') {
      // An entry that does not read is left out; the others stay.
      return { version: 1, seq: value.seq, entries: value.entries.filter(isStoredEntry) };
    }
  } catch {
    // Falls through: kept aside below.
  }
  if (window.localStorage.getItem(UNREADABLE_KEY) === null) window.localStorage.setItem(UNREADABLE_KEY, text);
  return empty();
}

function write(stored: Stored): void {
  window.localStorage.setItem(STORAGE_KEY, JSON.stringify(stored));
}

/** The entry to keep for a title and details; rejects details without a valid start. */
function entryOf(id: string, title: string, details: CalendarEntryDetails): StoredEntry {
  const start = toInstant(details.startDate);
  const end = toInstant(details.endDate) ?? start;
  if (!start || !end) throw new Error('Takvim kaydının başlangıç ya da bitiş zamanı geçersiz.');
  const allDay = details.allDay === true;
  return {
    id,
    title,
    ...reportedTimes(start, end, allDay),
    allDay,
    notes: details.notes ?? '',
    alarms: (details.alarms ?? []).filter((m) => Number.isFinite(m)),
  };
}

function reported({ alarms: _alarms, ...entry }: StoredEntry): CalendarEntry {
  return entry;
}

function calendarName(): string {
  return Constants.expoConfig?.name || settings.BARO_NAME;
}

/** The entries as .ics text, or null when there are none. The writer loads only when a file is asked for. */
export async function exportText(now?: Date): Promise<string | null> {
  // With their alarms: the importing calendar reminds as the app does.
  const entries = read().entries;
  if (entries.length === 0) return null;
  const { entriesToIcs } = await import('./ics');
  const host = typeof window !== 'undefined' && window.location.host ? window.location.host : 'baro-app';
  return entriesToIcs(entries, { calendarName: calendarName(), uidDomain: host, now });
}

/** Hands a text to the browser as a file download. */
function download(text: string, fileName: string): void {
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Let the download start before the address goes.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

async function save(title: string, details: CalendarEntryDetails): Promise<string> {
  const stored = read();
  const seq = stored.seq + 1;
  const entry = entryOf(`web-${seq}-${Math.random().toString(36).slice(2, 8)}`, title, details);
  write({ ...stored, seq, entries: [...stored.entries, entry] });
  return entry.id;
}

export const calendar = {
  async requestPermission() {
    // The browser's own storage needs no permission.
    return 'authorized' as const;
  },
  saveEvent: save,
  async updateEvent(id, title, details) {
    const stored = read();
    const index = stored.entries.findIndex((e) => e.id === id);
    if (index < 0) return save(title, details);
    const entries = [...stored.entries];
    entries[index] = entryOf(id, title, details);
    write({ ...stored, entries });
    return id;
  },
  async removeEvent(id) {
    const stored = read();
    const entries = stored.entries.filter((e) => e.id !== id);
    if (entries.length !== stored.entries.length) write({ ...stored, entries });
  },
  async clear() {
    // The record kept aside may hold entries too.
    window.localStorage.removeItem(STORAGE_KEY);
    window.localStorage.removeItem(UNREADABLE_KEY);
  },
  async fetchAllEvents(from, to) {
    const a = toInstant(from);
    const b = toInstant(to);
    if (!a || !b) throw new Error('Takvim aralığı geçersiz.');
    return read()
      .entries.map((e) => ({ entry: e, at: Date.parse(e.startDate) }))
      .filter(({ at }) => at >= a.getTime() && at <= b.getTime())
      .sort((x, y) => x.at - y.at)
      .map(({ entry }) => reported(entry));
  },
  canExport: true,
  async exportEntries() {
    const text = await exportText();
    if (text === null) return false;
    const { icsFileName } = await import('./ics');
    download(text, icsFileName(calendarName()));
    return true;
  },
} satisfies CalendarService;
