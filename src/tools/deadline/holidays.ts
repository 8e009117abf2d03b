/**
 * Official holidays (Law 2429): the fixed ones, which are the same every year, and the tables of
 * the religious holidays, which the Directorate of Religious Affairs' calendar fixes year by
 * year. The app holds the years confirmed so far; the limits server may serve a newer set, which
 * replaces the built-in one only when it is complete and was changed later.
 *
 * A half day ("half") is a holiday from 13:00: the afternoon of 28 October and the eve (arife)
 * of each bayram. Its morning is a working morning.
 */
import { isDayText, type DayText } from '../days';
import { twoDigits } from '../../config/turkish';

export interface Holiday {
  /** The day, "yyyy-MM-dd". */
  date: DayText;
  name: string;
  /** A holiday from 13:00 only. */
  half?: boolean;
}

/** The religious holidays by year, with the day of the set's last change: the built-in set and the served shape. */
export interface HolidayTables {
  updatedAt: DayText;
  /** Every official holiday of each year the set covers ("2026" → its days, fixed ones included). */
  years: Readonly<Record<string, readonly Holiday[]>>;
}

/** The holidays fixed by law, month and day; they hold in every year, covered by a table or not. */
export const FIXED_HOLIDAYS: readonly { month: number; day: number; name: string; half?: true }[] = Object.freeze([
  { month: 1, day: 1, name: 'Yılbaşı' },
  { month: 4, day: 23, name: 'Ulusal Egemenlik ve Çocuk Bayramı' },
  { month: 5, day: 1, name: 'Emek ve Dayanışma Günü' },
  { month: 5, day: 19, name: "Atatürk'ü Anma, Gençlik ve Spor Bayramı" },
  { month: 7, day: 15, name: 'Demokrasi ve Millî Birlik Günü' },
  { month: 8, day: 30, name: 'Zafer Bayramı' },
  { month: 10, day: 28, name: 'Cumhuriyet Bayramı arifesi', half: true },
  { month: 10, day: 29, name: 'Cumhuriyet Bayramı' },
]);


/** The fixed holidays of one year. */
export function fixedHolidays(year: number): Holiday[] {
  return FIXED_HOLIDAYS.map((f) => ({ date: `${year}-${twoDigits(f.month)}-${twoDigits(f.day)}`, name: f.name, ...(f.half ? { half: true } : {}) }));
}

function bayram(name: string, eve: DayText, days: DayText[]): Holiday[] {
  return [{ date: eve, name: `${name} arifesi`, half: true }, ...days.map((date) => ({ date, name }))];
}

function year(y: number, religious: Holiday[]): Holiday[] {
  return [...fixedHolidays(y), ...religious].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * The built-in set: only years whose bayram days are confirmed from the Directorate of Religious
 * Affairs' calendar.
 */
export const holidayTables: HolidayTables = Object.freeze({
  updatedAt: '2025-12-01',
  years: Object.freeze({
    '2025': year(2025, [
      ...bayram('Ramazan Bayramı', '2025-03-29', ['2025-03-30', '2025-03-31', '2025-04-01']),
      ...bayram('Kurban Bayramı', '2025-06-05', ['2025-06-06', '2025-06-07', '2025-06-08', '2025-06-09']),
    ]),
    '2026': year(2026, [
      ...bayram('Ramazan Bayramı', '2026-03-19', ['2026-03-20', '2026-03-21', '2026-03-22']),
      ...bayram('Kurban Bayramı', '2026-05-26', ['2026-05-27', '2026-05-28', '2026-05-29', '2026-05-30']),
    ]),
  }),
});

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** More than this many years or days in a year is no table of holidays. */
const MAX_YEARS = 100;
const MAX_DAYS_PER_YEAR = 60;
const MAX_NAME = 100;

/**
 * One served year as a list of its own, or null unless it is complete: every entry a day of that
 * year with a name (and `half` true, false or absent), the fixed holidays all there (28 October as
 * the half day it is), and at least one further full day and one further half day, the bayrams
 * (a year cut short, or one listing no religious holiday, is not taken).
 */
function parseYear(key: string, value: unknown): Holiday[] | null {
  if (!/^\d{4}$/.test(key) || !Array.isArray(value) || value.length === 0 || value.length > MAX_DAYS_PER_YEAR) return null;
  const days: Holiday[] = [];
  for (const item of value) {
    if (!isRecord(item)) return null;
    const { date, name, half } = item;
    if (!isDayText(date) || !date.startsWith(`${key}-`)) return null;
    if (typeof name !== 'string' || name.trim() === '' || name.length > MAX_NAME) return null;
    if (half !== undefined && typeof half !== 'boolean') return null;
    days.push(half ? { date, name: name.trim(), half: true } : { date, name: name.trim() });
  }
  const fixed = fixedHolidays(Number(key));
  const isFixed = (h: Holiday) => fixed.some((f) => f.date === h.date && !!f.half === !!h.half);
  if (!fixed.every((f) => days.some((d) => d.date === f.date && !!d.half === !!f.half))) return null;
  const others = days.filter((d) => !isFixed(d));
  if (!others.some((d) => d.half) || !others.some((d) => !d.half)) return null;
  return days.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * A served set as a set of its own, or null unless it is complete: `updatedAt` a "yyyy-MM-dd"
 * day and `years` a record of at least one year, every year complete. A partial set is never taken.
 */
export function parseHolidayTables(value: unknown): HolidayTables | null {
  if (!isRecord(value) || !isDayText(value.updatedAt) || !isRecord(value.years)) return null;
  const keys = Object.keys(value.years);
  if (keys.length === 0 || keys.length > MAX_YEARS) return null;
  const years: Record<string, readonly Holiday[]> = {};
  for (const key of keys) {
    const days = parseYear(key, value.years[key]);
    if (!days) return null;
    years[key] = Object.freeze(days);
  }
  return Object.freeze({ updatedAt: value.updatedAt, years: Object.freeze(years) });
}

/** The set to use: the served one when it is complete and changed later than the current one, otherwise the current one. */
export function newerHolidayTables(served: unknown, current: HolidayTables = holidayTables): HolidayTables {
  const parsed = parseHolidayTables(served);
  return parsed && parsed.updatedAt > current.updatedAt ? parsed : current;
}
