/**
 * The app's date utility: the Turkish names it installs in the date library, the month grid of
 * whole Monday-first weeks and its bounds, and the day text "yyyy-MM-dd" used as a key.
 */
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { DAY_NAMES, MONTH_NAMES } from '../../config/turkish';

export const MONTH_SHORT_NAMES = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;
export const DAY_SHORT_NAMES = ['Paz', 'Pts', 'Sal', 'Çar', 'Per', 'Cum', 'Cts'] as const;

type Width = 'narrow' | 'short' | 'abbreviated' | 'wide' | 'any';

function monthName(index: number, width: Width | undefined): string {
  if (width === 'narrow') return (MONTH_NAMES[index] ?? '').charAt(0);
  return (width === 'abbreviated' ? MONTH_SHORT_NAMES[index] : MONTH_NAMES[index]) ?? '';
}

function dayName(index: number, width: Width | undefined): string {
  if (width === 'narrow') return (DAY_NAMES[index] ?? '').charAt(0);
  return (width === 'abbreviated' || width === 'short' ? DAY_SHORT_NAMES[index] : DAY_NAMES[index]) ?? '';
}

type LongWidth = 'full' | 'long' | 'medium' | 'short';

/** A long-format pattern of the given width (the widest when none or another is asked for). */
function patterns(table: Record<LongWidth, string>): Locale['formatLong']['date'] {
  return (options) => {
    const width = options.width;
    return width === 'long' || width === 'medium' || width === 'short' ? table[width] : table.full;
  };
}

/**
 * The locale "tr": Turkish month and day names, and Turkish patterns: day first, the short date
 * "dd.MM.yyyy" (03.01.2027 is 3 Ocak 2027), the 24-hour clock.
 */
export const trLocale: Locale = {
  ...enUS,
  code: 'tr',
  formatLong: {
    date: patterns({ full: 'd MMMM y EEEE', long: 'd MMMM y', medium: 'd MMM y', short: 'dd.MM.yyyy' }),
    time: patterns({ full: 'HH:mm:ss', long: 'HH:mm:ss', medium: 'HH:mm:ss', short: 'HH:mm' }),
    dateTime: patterns({ full: '{{date}} {{time}}', long: '{{date}} {{time}}', medium: '{{date}} {{time}}', short: '{{date}} {{time}}' }),
  },
  localize: {
    ...enUS.localize,
    month: ((month: number, options?: { width?: Width }) => monthName(month, options?.width)) as Locale['localize']['month'],
    day: ((day: number, options?: { width?: Width }) => dayName(day, options?.width)) as Locale['localize']['day'],
  },
  options: { weekStartsOn: 1, firstWeekContainsDate: 1 },
};

/** Makes the Turkish names the date library's default; the agenda screens call it when they load. */
export function installTurkishLocale(): void {
  if (getDefaultOptions().locale?.code !== 'tr') setDefaultOptions({ ...getDefaultOptions(), locale: trLocale });
}

const MONDAY = { weekStartsOn: 1 } as const;

/** The day text of a date: "yyyy-MM-dd", local calendar day. */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A day text as a date at local midnight; null when it is no valid day. */
export function parseDayText(text: unknown): Date | null {
  // Read by hand: a month of entries reads hundreds of these at a time.
  if (typeof text !== 'string' || text.length !== 10 || text[4] !== '-' || text[7] !== '-') return null;
  const y = Number(text.slice(0, 4));
  const m = Number(text.slice(5, 7));
  const d = Number(text.slice(8, 10));
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d) || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d); // the year as written, also below 100
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/** The first and the last day of the month grid of a date (the bounds of the agenda's reads). */
export function gridBounds(date: Date): { first: Date; last: Date } {
  return { first: startOfWeek(startOfMonth(date), MONDAY), last: endOfWeek(endOfMonth(date), MONDAY) };
}

/** The days of the whole Monday-first weeks that cover the date's month, in order (4 to 6 weeks). */
export function monthGrid(date: Date): Date[] {
  const { first, last } = gridBounds(date);
  return eachDayOfInterval({ start: first, end: last });
}

/** The short weekday names of the default locale in a Monday-first week: "Pts" … "Paz". */
export function weekDays(): string[] {
  const locale = getDefaultOptions().locale ?? trLocale;
  return [1, 2, 3, 4, 5, 6, 0].map((d) => String(locale.localize.day(d as 0, { width: 'abbreviated' })));
}

export const DateUtils = {
  monthGrid,
  weekDays,
  gridBounds,
  dayText,
  parseDayText,
  installTurkishLocale,
  locale: trLocale,
};
