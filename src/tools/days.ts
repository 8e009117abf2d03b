/**
 * Calendar days for the calculators. A date stands for its calendar day in local time
 * (Turkish time on members' phones, UTC+3 all year); the time of day never matters.
 */
import { numericDate } from '../ui/dateText';
import { parseDayText } from '../ui/pickers/DateUtils';

/** A calendar day written "yyyy-MM-dd", as rate tables store their dates. */
export type DayText = string;

const MS_PER_DAY = 86400000;

/** The calendar day of a date as a count of days since 1970-01-01; daylight saving never shifts it. */
export function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY;
}

function localMidnight(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // Reject days that do not exist (31.02, 00.01, month 13): the date rolled over.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Whether a value is a "yyyy-MM-dd" text of a day that exists. */
export function isDayText(value: unknown): value is DayText {
  return parseDayText(value) !== null;
}

/**
 * A date of the interest form, "DD.MM.YYYY" (two-digit day, two-digit month, four-digit year),
 * read as local midnight of that day; null for any other text or a day that does not exist.
 */
export function parseFormDate(text: string): Date | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text.trim());
  return m ? localMidnight(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/** A "yyyy-MM-dd" day written "DD.MM.YYYY"; the text itself when it is not such a day. */
export function formatDayText(day: DayText): string {
  const date = parseDayText(day);
  return date ? numericDate(date) : day;
}
