/**
 * The last day of a procedural period, counted the way Turkish procedure counts it, with the
 * reasoning written out line by line.
 *
 * 1. Days: the day of service is not counted; the period ends at the end of the n-th day after it.
 *    Weeks, months, years: the period ends on the corresponding day of the last week, month or
 *    year; when the last month has no such day (31 January plus a month), on that month's last day.
 * 2. Holidays inside the period count. A last day inside the judicial recess (20 July to
 *    31 August) is carried past it, for the procedures that have the recess, unless the matter is
 *    one the courts hear during the recess.
 * 3. A last day on a Saturday, a Sunday or an official holiday moves to the next working day
 *    (which may again fall inside the recess: then step 2 again).
 * 4. A last day on a half holiday (an arife, 28 October) ends at 12:30: its afternoon is a holiday.
 *
 * Days are counted as calendar days (days since 1970-01-01), never as instants, so no clock
 * change can shift them.
 */
import { dayNumber, type DayText } from '../days';
import { fixedHolidays, type Holiday, type HolidayTables } from './holidays';
import { DAY_NAMES, MONTH_NAMES, twoDigits } from '../../config/turkish';

export const UNITS = ['gün', 'hafta', 'ay', 'yıl'] as const;
export type Unit = (typeof UNITS)[number];

export const PROCEDURES = ['HMK', 'İİK', 'İYUK', 'CMK'] as const;
export type Procedure = (typeof PROCEDURES)[number];

interface ProcedureRules {
  /** Where the counting of a period in days is laid down. */
  days: string;
  /** Where the counting of weeks, months and years is laid down. */
  spans: string;
  /** Where a last day on a holiday moves to the next working day. */
  move: string;
  /** How a last day inside the judicial recess is carried past it; null: the recess does not touch these periods. */
  recess: { days: number; words: string; cite: string } | null;
}

export const RULES: Readonly<Record<Procedure, ProcedureRules>> = {
  HMK: { days: 'HMK 92/1', spans: 'HMK 92/2', move: 'HMK 93', recess: { days: 7, words: 'bir hafta', cite: 'HMK 104' } },
  İİK: { days: 'İİK 19', spans: 'İİK 19', move: 'İİK 19', recess: null },
  İYUK: { days: 'İYUK 8', spans: 'İYUK 8', move: 'İYUK 8', recess: { days: 7, words: '7 gün', cite: 'İYUK 8' } },
  CMK: { days: 'CMK 39/1', spans: 'CMK 39/2–3', move: 'CMK 39/4', recess: { days: 3, words: '3 gün', cite: 'CMK 331/4' } },
};

/** Whether the judicial recess can carry a period of this procedure past it. */
export function hasRecess(procedure: Procedure): boolean {
  return RULES[procedure].recess !== null;
}

export const ARIFE_WARNING = "Arife günü 13.00'ten sonrası resmî tatildir; işlemi öğleden önce yapın.";

/** The orange line of a year whose religious holidays no table holds. */
export function missingYearText(year: number): string {
  return `${year} yılının dini bayram tarihleri tabloda yok: sonucu resmî takvimle karşılaştırın.`;
}

export interface DeadlineInput {
  /** The day of service (tebliğ / tefhim); its time of day does not matter. */
  start: Date;
  /** The length of the period, a whole number from 1. */
  amount: number;
  unit: Unit;
  procedure: Procedure;
  /** A matter heard during the judicial recess ("Adli tatilde görülen iş"): the recess carries nothing. */
  urgent: boolean;
  holidays: HolidayTables;
}

export interface ReasonLine {
  text: string;
  /** A line to heed (orange): a half day's warning, a year without a table. */
  warning?: boolean;
}

export interface Deadline {
  /** The last day, at local midnight. */
  lastDay: Date;
  /** The last day, "yyyy-MM-dd". */
  lastDayText: DayText;
  /** The last day in words: "7 Eylül 2026 Pazartesi". */
  lastDayName: string;
  /** The period ends at 12:30 (a half holiday), not at the end of working hours. */
  byNoon: boolean;
  /** "Son gün: 7 Eylül 2026 Pazartesi, mesai bitimine kadar". */
  headline: string;
  /** The reasoning, step by step. */
  lines: ReasonLine[];
  /**
   * Years from the raw end to the last day that no table covers: only weekends, fixed holidays
   * and the recess were counted there. (Holidays inside the period count as days like any other,
   * so the years before the raw end do not change the result.)
   */
  missingYears: number[];
}

const MS_PER_DAY = 86400000;

interface Civil {
  year: number;
  month: number;
  day: number;
}

const civil = (n: number): Civil => {
  const d = new Date(n * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};
const dayOf = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) / MS_PER_DAY;
const weekday = (n: number) => (((n + 4) % 7) + 7) % 7; // 1970-01-01 was a Thursday
const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const textOf = (n: number): DayText => {
  const c = civil(n);
  return `${String(c.year).padStart(4, '0')}-${twoDigits(c.month)}-${twoDigits(c.day)}`;
};

/** "7 Eylül 2026 Pazartesi". */
function longDay(n: number): string {
  const c = civil(n);
  return `${c.day} ${MONTH_NAMES[c.month - 1]} ${c.year} ${DAY_NAMES[weekday(n)]}`;
}

/** "7 Eylül 2026", without the day's name. */
function shortDay(n: number): string {
  const c = civil(n);
  return `${c.day} ${MONTH_NAMES[c.month - 1]} ${c.year}`;
}

/** "27–30 Mayıs 2026", "30 Mayıs – 1 Haziran 2026", "31 Aralık 2026 – 1 Ocak 2027". */
function dayRange(from: number, to: number): string {
  if (from === to) return longDay(from);
  const a = civil(from);
  const b = civil(to);
  if (a.year !== b.year) return `${shortDay(from)} – ${shortDay(to)}`;
  if (a.month !== b.month) return `${a.day} ${MONTH_NAMES[a.month - 1]} – ${b.day} ${MONTH_NAMES[b.month - 1]} ${b.year}`;
  return `${a.day}–${b.day} ${MONTH_NAMES[a.month - 1]} ${a.year}`;
}

/** "2 hafta", "7 gün". */
export function periodText(amount: number, unit: Unit): string {
  return `${amount} ${unit}`;
}

/** The official holidays of the days asked about, year by year: the fixed ones, and the table's where it has the year. */
class HolidayCalendar {
  private years = new Map<number, Map<DayText, { names: string[]; half: boolean }>>();

  constructor(private tables: HolidayTables) {}

  covers(year: number): boolean {
    return Object.prototype.hasOwnProperty.call(this.tables.years, String(year));
  }

  on(n: number): { name: string; half: boolean } | null {
    const year = civil(n).year;
    let days = this.years.get(year);
    if (!days) {
      days = new Map();
      const listed: readonly Holiday[] = this.covers(year) ? (this.tables.years[String(year)] ?? []) : [];
      for (const h of [...fixedHolidays(year), ...listed]) {
        const known = days.get(h.date);
        // A day listed twice (a bayram day that is also a fixed holiday) is a full holiday when either says so.
        if (known) {
          if (!known.names.includes(h.name)) known.names.push(h.name);
          known.half = known.half && !!h.half;
        } else {
          days.set(h.date, { names: [h.name], half: !!h.half });
        }
      }
      this.years.set(year, days);
    }
    const found = days.get(textOf(n));
    return found ? { name: found.names.join(' / '), half: found.half } : null;
  }
}

/** The raw end of the period and whether the last month lacked the corresponding day. */
function rawEnd(start: number, amount: number, unit: Unit): { end: number; shortMonth: number | null } {
  if (unit === 'gün') return { end: start + amount, shortMonth: null };
  if (unit === 'hafta') return { end: start + 7 * amount, shortMonth: null };
  const s = civil(start);
  const months = unit === 'ay' ? amount : 12 * amount;
  const index = s.month - 1 + months;
  const year = s.year + Math.floor(index / 12);
  const month = (index % 12) + 1;
  const last = daysInMonth(year, month);
  return last < s.day ? { end: dayOf(year, month, last), shortMonth: s.day } : { end: dayOf(year, month, s.day), shortMonth: null };
}

const inRecess = (n: number) => {
  const c = civil(n);
  return (c.month === 7 && c.day >= 20) || c.month === 8;
};

/**
 * The last day of a period, its reasoning, and the years it reaches that no table covers.
 * Null when the amount is not a whole number from 1.
 */
export function computeDeadline({ start, amount, unit, procedure, urgent, holidays }: DeadlineInput): Deadline | null {
  if (!Number.isInteger(amount) || amount < 1) return null;
  const rules = RULES[procedure];
  const calendar = new HolidayCalendar(holidays);
  const first = dayNumber(start);
  const lines: ReasonLine[] = [{ text: `Tebliğ / tefhim tarihi: ${longDay(first)}.` }];

  const { end: raw, shortMonth } = rawEnd(first, amount, unit);
  const period = periodText(amount, unit);
  if (unit === 'gün') {
    lines.push({ text: `${period}: tebliğ / tefhim günü sayılmaz, süre ${amount}. günün bitiminde dolar (${rules.days}): ${longDay(raw)}.` });
  } else {
    const span = unit === 'hafta' ? 'son haftada tebliğ / tefhim gününe karşılık gelen günde' : `son ${unit === 'ay' ? 'ayda' : 'yılda'} tebliğ / tefhim gününe sayıca karşılık gelen günde`;
    const short = shortMonth !== null ? `; son ayda ${shortMonth}. gün olmadığından o ayın son gününde` : '';
    lines.push({ text: `${period}: süre, ${span} dolar${short} (${rules.spans}): ${longDay(raw)}.` });
  }

  let day = raw;
  let recessSeen = false;
  for (;;) {
    if (inRecess(day) && !recessSeen) {
      recessSeen = true;
      const recess = rules.recess;
      if (!recess) {
        lines.push({ text: `${shortDay(day)} adli tatil içinde; icra dairelerinde adli tatil yoktur, süre uzamaz.` });
      } else if (urgent) {
        lines.push({ text: `${shortDay(day)} adli tatil içinde; iş adli tatilde görülen işlerden olduğundan süre uzamaz.` });
      } else {
        const carried = dayOf(civil(day).year, 8, 31) + recess.days;
        lines.push({
          text: `${shortDay(day)} adli tatil içinde (20 Temmuz – 31 Ağustos): süre, adli tatilin bittiği günden itibaren ${recess.words} uzar (${recess.cite}): ${longDay(carried)}.`,
        });
        day = carried;
      }
    }
    const skipped: { n: number; reason: string }[] = [];
    for (;;) {
      const holiday = calendar.on(day);
      const wd = weekday(day);
      if (holiday && !holiday.half) skipped.push({ n: day, reason: `resmî tatil (${holiday.name})` });
      else if (wd === 0 || wd === 6) skipped.push({ n: day, reason: 'hafta tatili' });
      else break;
      day += 1;
    }
    if (skipped.length === 0) break;
    const groups: { from: number; to: number; reason: string }[] = [];
    for (const s of skipped) {
      const last = groups[groups.length - 1];
      if (last && last.reason === s.reason && last.to === s.n - 1) last.to = s.n;
      else groups.push({ from: s.n, to: s.n, reason: s.reason });
    }
    const why = groups.map((g) => `${dayRange(g.from, g.to)} ${g.reason}`).join(', ');
    lines.push({ text: `${why}: süre, izleyen ilk iş gününün bitiminde dolar (${rules.move}): ${longDay(day)}.` });
    // A move into the recess (from a weekend just before 20 July) is carried past it too.
    if (recessSeen || !inRecess(day)) break;
  }

  const half = calendar.on(day);
  const byNoon = half !== null && half.half;
  if (half && byNoon) {
    lines.push({ text: `${longDay(day)} ${half.name}: süre saat 12.30'da dolar.` });
    lines.push({ text: ARIFE_WARNING, warning: true });
  }

  const missingYears: number[] = [];
  for (let y = civil(raw).year; y <= civil(day).year; y++) if (!calendar.covers(y)) missingYears.push(y);
  for (const y of missingYears) lines.push({ text: missingYearText(y), warning: true });
  lines.push({ text: `Tatil tablosu son güncelleme: ${formatUpdated(holidays.updatedAt)}.` });

  const c = civil(day);
  return {
    lastDay: new Date(c.year, c.month - 1, c.day),
    lastDayText: textOf(day),
    lastDayName: longDay(day),
    byNoon,
    headline: `Son gün: ${longDay(day)}, ${byNoon ? "saat 12.30'a kadar" : 'mesai bitimine kadar'}`,
    lines,
    missingYears,
  };
}

/** "2025-12-01" as "01.12.2025". */
function formatUpdated(day: DayText): string {
  const [y, m, d] = day.split('-');
  return `${d}.${m}.${y}`;
}
