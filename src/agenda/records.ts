/**
 * The agenda's records: the server's categories and events (with their guards), the entries the
 * store holds per day, the two shapes of an entry's details, and the rules that read an entry's
 * start and end and write the body the server takes.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { isRecord, type JsonRecord } from '../data/guards';
import { parseDayText } from '../ui/pickers/DateUtils';
import type { HourMinute } from '../ui/pickers/TimePicker';
import type { EventRow } from './eventsTable';

export type { HourMinute } from '../ui/pickers/TimePicker';

/** A category of the server's list; the store adds `label` and `value`, both its name. */
export interface CategoryRecord {
  '@id': string;
  '@type'?: string;
  id?: number | string;
  name: string;
  categoryOrder?: number;
  label?: string;
  value?: string;
}

/** An event as the server answers it (collection members and creation answers). */
export interface ServerEvent {
  '@id': string;
  '@type'?: string;
  category: JsonRecord & { '@id': string };
  startedAt: string;
  finishedAt: string;
  caseOrLevy?: unknown;
  caseNo?: unknown;
  client?: unknown;
  note?: unknown;
  [key: string]: unknown;
}

/** The details as the form writes them, kept until the server has the event. */
export interface LocalDetails {
  caseOrLevy?: string;
  caseNo?: string;
  client?: string;
  note?: string;
  startedAt?: HourMinute;
  finishedAt?: HourMinute;
  categoryItem?: CategoryRecord;
  [key: string]: unknown;
}

/** An entry of a day's list: a row of the table (with every column), or one built from a server list. */
export interface AgendaEntry {
  /** Row number; absent on entries built from a server list. */
  event_id?: number;
  event_date: string;
  category: string;
  /** Local details or the server's event, whole. */
  data: JsonRecord;
  dayDate: Date;
  calendar_id?: string | null;
  api_id?: string | null;
  deleted_at?: string | null;
  [column: string]: unknown;
}

/** The form's values, field by field. */
export interface FormRecord {
  category?: string;
  caseOrLevy?: string;
  caseNo?: string;
  client?: string;
  note?: string;
  startedAt?: HourMinute;
  finishedAt?: HourMinute;
}

/** The body of a creation request. */
export interface EventBody {
  category: string;
  startedAt: string;
  finishedAt: string;
  caseOrLevy: string;
  caseNo: string;
  client: string;
  note: string;
}

const EVENT_IRI = /^\/api\/calendar_events\/[A-Za-z0-9_-]{1,30}$/;

function isDateTime(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 40 && isValid(new Date(value));
}

export function isCategory(value: unknown): value is CategoryRecord {
  return isRecord(value) && typeof value['@id'] === 'string' && value['@id'] !== '' && typeof value.name === 'string' && value.name !== '';
}

/** An event the agenda can show: its IRI, a category record with its IRI, and two readable date-times. */
export function isServerEvent(value: unknown): value is ServerEvent {
  return (
    isRecord(value) &&
    typeof value['@id'] === 'string' &&
    EVENT_IRI.test(value['@id']) &&
    isRecord(value.category) &&
    typeof value.category['@id'] === 'string' &&
    isDateTime(value.startedAt) &&
    isDateTime(value.finishedAt)
  );
}

/** A field of the details as text: what the server or the form gave, or empty. */
export function textOf(data: JsonRecord, key: string): string {
  const v = data[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * An entry's copy in the phone calendar, the member's own (not a notification on a locked
 * screen): titled with its category and case number, "Duruşma · 2026/101 Esas" (the category
 * alone without a number), its court or office, client and note in the description, one a line.
 */
export function phoneEntryText(category: string, data: JsonRecord): { title: string; notes: string } {
  const caseNo = textOf(data, 'caseNo').trim();
  const lines: [string, string][] = [
    ['Mahkeme/İcra', textOf(data, 'caseOrLevy').trim()],
    ['Müvekkil', textOf(data, 'client').trim()],
    ['Not', textOf(data, 'note').trim()],
  ];
  return {
    title: caseNo === '' ? category : `${category} · ${caseNo}`,
    notes: lines
      .filter(([, text]) => text !== '')
      .map(([label, text]) => `${label}: ${text}`)
      .join('\n'),
  };
}

const TWO = /^\d{2}$/;

/** An hour-minute pair of two-digit texts, or null. */
export function hourMinute(value: unknown): HourMinute | null {
  if (!isRecord(value)) return null;
  const { hour, minute } = value;
  return typeof hour === 'string' && typeof minute === 'string' && TWO.test(hour) && TWO.test(minute) && Number(hour) < 24 && Number(minute) < 60
    ? { hour, minute }
    : null;
}

/** The day at a local wall-clock time. */
export function atTime(day: string, time: HourMinute): Date | null {
  const date = parseDayText(day);
  if (!date) return null;
  date.setHours(Number(time.hour), Number(time.minute), 0, 0);
  return date;
}

function instant(entry: Pick<AgendaEntry, 'event_date' | 'data'>, key: 'startedAt' | 'finishedAt'): Date | null {
  const value = entry.data[key];
  if (typeof value === 'string') {
    const date = new Date(value);
    return isValid(date) ? date : null;
  }
  const time = hourMinute(value);
  return time ? atTime(entry.event_date, time) : null;
}

/** An entry's start: the server's date-time, or its day at the form's start hour and minute (local time). */
export function entryStart(entry: Pick<AgendaEntry, 'event_date' | 'data'>): Date | null {
  return instant(entry, 'startedAt');
}

/** An entry's end, read like its start. */
export function entryEnd(entry: Pick<AgendaEntry, 'event_date' | 'data'>): Date | null {
  return instant(entry, 'finishedAt');
}

/** The pattern "YYYY-MM-DDTHH:mm:ss.SSS[Z]": the instant in UTC with milliseconds and a literal Z. */
export function utcText(date: Date | string): string | null {
  const d = typeof date === 'string' ? new Date(date) : date;
  return isValid(d) ? d.toISOString() : null;
}

/** Local wall-clock time without seconds or zone, as the server takes it: 2024-06-05T09:30. */
export function wallClock(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm");
}

/** The server's IRI of an entry: its `api_id`, else its details' `@id`; empty for a pending one. */
export function entryIri(entry: Pick<AgendaEntry, 'api_id' | 'data'>): string {
  if (typeof entry.api_id === 'string' && entry.api_id !== '') return entry.api_id;
  const id = entry.data['@id'];
  return typeof id === 'string' ? id : '';
}

/** A row's `data` read back: its details (or the server's event); none when the text is not a JSON object. */
export function parseData(text: string | null): JsonRecord {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** A row of the table as an entry: every column, its details parsed, its day as a date; null for a row without a readable day. */
export function toEntry(row: EventRow): AgendaEntry | null {
  const dayDate = atTime(row.event_date, { hour: '00', minute: '00' });
  if (!dayDate) return null;
  return { ...row, data: parseData(row.data), dayDate };
}

/** The creation body of a day's local details; null without a category record or readable times. */
export function eventBody(day: string, details: LocalDetails): EventBody | null {
  const category = details.categoryItem;
  const start = hourMinute(details.startedAt);
  const end = hourMinute(details.finishedAt);
  if (!isCategory(category) || !start || !end) return null;
  return {
    category: category['@id'],
    startedAt: `${day}T${start.hour}:${start.minute}`,
    finishedAt: `${day}T${end.hour}:${end.minute}`,
    caseOrLevy: textOf(details, 'caseOrLevy'),
    caseNo: textOf(details, 'caseNo'),
    client: textOf(details, 'client'),
    note: textOf(details, 'note'),
  };
}

/**
 * The creation body of a stored row of `day`: its details, named by the category's record from
 * the server's list (`itemFor`) when they lack one (a row written before the list was read).
 */
export function rowBody(day: string, row: { category: string; data: string | null }, itemFor: (name: string) => CategoryRecord | undefined): EventBody | null {
  const details = parseData(row.data) as LocalDetails;
  if (!details.categoryItem) {
    const item = itemFor(row.category);
    if (item) details.categoryItem = item;
  }
  return eventBody(day, details);
}

const same = (a: unknown, b: unknown) =>
  (typeof a === 'string' ? a : a == null ? '' : String(a)).normalize('NFC').trim() ===
  (typeof b === 'string' ? b : b == null ? '' : String(b)).normalize('NFC').trim();

/**
 * Whether a server event is the one a body describes: the same category (by IRI, or by name
 * for a server whose IRIs changed), the same start and end to the minute, and the same texts.
 * This is how an entry whose earlier sending may have reached the server is recognised there.
 */
export function isSameEvent(event: ServerEvent, body: EventBody, categoryName: string): boolean {
  const start = new Date(event.startedAt);
  const end = new Date(event.finishedAt);
  return (
    (event.category['@id'] === body.category || (typeof event.category.name === 'string' && event.category.name === categoryName)) &&
    wallClock(start) === body.startedAt &&
    wallClock(end) === body.finishedAt &&
    same(event.caseOrLevy, body.caseOrLevy) &&
    same(event.caseNo, body.caseNo) &&
    same(event.client, body.client) &&
    same(event.note, body.note)
  );
}
