/**
 * Instants and days of calendar entries. Members live in Turkish time, UTC+3 all year (no
 * daylight saving since 2016), so a day of an all-day entry is a Turkish calendar day whatever
 * zone the phone or browser is set to.
 */

export const TURKISH_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A calendar day: year, month (1 to 12), day of the month. */
export type Day = [number, number, number];

/** The instant of a `Date` or of a date-time text; null when it is none. */
export function toInstant(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "YYYY-MM-DDTHH:mm:ss.SSSZ". */
export function utcText(date: Date): string {
  return date.toISOString();
}

/** The Turkish calendar day on which an instant falls. */
export function turkishDay(date: Date): Day {
  const shifted = new Date(date.getTime() + TURKISH_OFFSET_MS);
  return [shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate()];
}

/** 00:00 Turkish time of a day. */
export function turkishMidnight([y, m, d]: Day): Date {
  return new Date(Date.UTC(y, m - 1, d) - TURKISH_OFFSET_MS);
}

/** 00:00 UTC of a day (how Android and .ics files keep all-day entries). */
export function utcMidnight([y, m, d]: Day): Date {
  return new Date(Date.UTC(y, m - 1, d));
}

/** The day after. */
export function nextDay([y, m, d]: Day): Day {
  const next = new Date(Date.UTC(y, m - 1, d) + DAY_MS);
  return [next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate()];
}

/** The day of a 00:00 UTC instant (the reverse of `utcMidnight`). */
export function utcDay(date: Date): Day {
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
}

/** The whole Turkish days an all-day entry covers: its first and last day (never before the first). */
export function allDaySpan(start: Date, end: Date): { first: Day; last: Day } {
  const first = turkishDay(start);
  const last = end.getTime() > start.getTime() ? turkishDay(end) : first;
  return { first, last };
}

/** The start and end an entry is reported with: all-day entries at 00:00 Turkish time of their first and last day. */
export function reportedTimes(start: Date, end: Date, allDay: boolean): { startDate: string; endDate: string } {
  if (!allDay) return { startDate: utcText(start), endDate: utcText(end.getTime() < start.getTime() ? start : end) };
  const { first, last } = allDaySpan(start, end);
  return { startDate: utcText(turkishMidnight(first)), endDate: utcText(turkishMidnight(last)) };
}
