/**
 * Dates of bar events as the list and the detail show them: the day on which the bar holds the
 * event, in Turkish time (UTC+3 all year), whatever zone the phone is set to.
 */
import type { BarEvent } from './eventRecord';
import { MONTH_NAMES, twoDigits } from '../../config/turkish';
import { TURKISH_OFFSET_MS } from '../../platform/calendar/times';

export interface EventDay {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
}

/** The Turkish day of a date-time text; null when it does not read as one. */
export function eventDay(text: unknown): EventDay | null {
  if (typeof text !== 'string') return null;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return null;
  const d = new Date(at + TURKISH_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
}


/** "DD.MM.YYYY"; the empty text for a date that does not read. */
export function formatEventDate(text: unknown): string {
  const d = eventDay(text);
  return d ? `${twoDigits(d.day)}.${twoDigits(d.month + 1)}.${d.year}` : '';
}

/** The date block of a list card: the day in two digits and the month's name. */
export function dateBlock(text: unknown): { day: string; month: string } {
  const d = eventDay(text);
  return d ? { day: twoDigits(d.day), month: MONTH_NAMES[d.month] ?? '' } : { day: '', month: '' };
}

/**
 * The year heading before the item at `index`: "2023 Yılı etkinlikleri" when its year differs
 * from the previous item's; never before the first item.
 */
export function yearHeading(events: readonly BarEvent[], index: number): string | null {
  if (index <= 0) return null;
  const year = eventDay(events[index]?.startAt)?.year;
  const previous = eventDay(events[index - 1]?.startAt)?.year;
  if (year === undefined || year === previous) return null;
  return `${year} Yılı etkinlikleri`;
}

/** A page of events, highest id first (within the page only). */
export function sortPage(page: readonly BarEvent[]): BarEvent[] {
  const key = (e: BarEvent) => {
    const n = Number(e.id);
    return Number.isFinite(n) ? n : -Infinity;
  };
  return [...page].sort((a, b) => key(b) - key(a));
}
