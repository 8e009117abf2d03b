/**
 * Calendar entries as an iCalendar (.ics) file. Timed entries are written in UTC
 * ("DTSTART:20240405T060000Z"), which every desktop calendar shows at the right local time,
 * whatever zone the browser that wrote the file was set to; all-day entries are written as
 * their Turkish days ("DTSTART;VALUE=DATE:20240405", the end being the day after the last).
 * Each entry keeps its identifier as UID, so importing a newer file again updates the entries
 * instead of doubling them. An entry's alarms go along as reminders of the importing calendar
 * ("TRIGGER:-P1DT30M": a day and 30 minutes before the start).
 */
import { createEvents, type EventAttributes } from 'ics';
import { allDaySpan, nextDay, toInstant } from './times';
import type { CalendarEntry } from './types';

export interface IcsOptions {
  /** The calendar's name, as the importing application shows it. */
  calendarName: string;
  /** The domain part of each entry's UID. */
  uidDomain: string;
  /** DTSTAMP of every entry; now when not given. */
  now?: Date;
}

/** An entry, with the alarms it was saved with (minutes before its start). */
export type IcsEntry = CalendarEntry & { alarms?: readonly number[] };

/** Minutes before the start as a duration: 1470 → one day and 30 minutes. */
function before(minutes: number) {
  const m = Math.round(minutes);
  return { days: Math.floor(m / 1440), hours: Math.floor((m % 1440) / 60), minutes: m % 60, before: true };
}

function attributes(entry: IcsEntry, options: IcsOptions): EventAttributes | null {
  const start = toInstant(entry.startDate);
  const end = toInstant(entry.endDate) ?? start;
  if (!start || !end) return null;
  const common = {
    uid: `${entry.id}@${options.uidDomain}`,
    title: entry.title,
    description: entry.notes !== '' ? entry.notes : undefined,
    timestamp: (options.now ?? new Date()).getTime(),
    productId: options.calendarName,
    alarms: (entry.alarms ?? [])
      .filter((m) => Number.isFinite(m) && m > 0)
      .map((m) => ({ action: 'display' as const, description: entry.title, trigger: before(m) })),
  };
  if (entry.allDay) {
    const { first, last } = allDaySpan(start, end);
    return { ...common, start: first, end: nextDay(last) };
  }
  const until = end.getTime() < start.getTime() ? start : end;
  return {
    ...common,
    start: start.getTime(),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: until.getTime(),
    endInputType: 'utc',
    endOutputType: 'utc',
  };
}

/** The text of an .ics file holding the entries; null when the writer refuses them. */
export function entriesToIcs(entries: readonly IcsEntry[], options: IcsOptions): string | null {
  const events = entries.map((e) => attributes(e, options)).filter((e): e is EventAttributes => e !== null);
  if (events.length === 0) return null;
  const { error, value } = createEvents(events, { productId: options.calendarName, calName: options.calendarName, method: 'PUBLISH' });
  return error || !value ? null : value;
}

/** A file name of plain letters for a calendar name: "Demo Baro" → "demo-baro-takvim.ics". */
export function icsFileName(calendarName: string): string {
  const folded = calendarName
    .replace(/[İIı]/g, 'i')
    .replace(/[Şş]/g, 's')
    .replace(/[Ğğ]/g, 'g')
    .replace(/[Üü]/g, 'u')
    .replace(/[Öö]/g, 'o')
    .replace(/[Çç]/g, 'c')
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${folded || 'ajanda'}-takvim.ics`;
}
