/**
 * Simple interest over rate periods. Days are calendar days in local time (Turkish time on
 * members' phones): the start day counts, the end day does not, and a day counts at the rate
 * of the period in which it begins, so the day that is a period's end date counts at the next
 * period's rate.
 */
import { parseDayText } from '../ui/pickers/DateUtils';
import { dayNumber, formatDayText, type DayText } from './days';
import type { RateTable, RateTables } from './rates';

/**
 * The number of whole days between the calendar days of two dates, never negative. Both days
 * are counted from midnight UTC, so daylight-saving changes never shift the count.
 */
export function dateDiff(a: Date, b: Date): number {
  return Math.round(Math.abs(dayNumber(a) - dayNumber(b)));
}

/** Interest on a principal for a number of days at a yearly rate in percent, over a year of `year` days. */
export function calculateInterest(principal: number, days: number, rate: number, year: number = 365): number {
  return ((principal * (rate / 100)) / year) * days;
}

/**
 * The interest on a principal from the start to the end, summed over the periods of a rate
 * table: each period contributes the days of [start, end) that begin in it, at its rate.
 * Zero when the start is not before the end.
 */
export function calculateTotalInterest(
  start: Date,
  end: Date,
  principal: number,
  table: RateTable,
  year: number = 365,
): number {
  const last = dayNumber(end);
  let from = dayNumber(start);
  if (!(from < last)) return 0;
  let total = 0;
  for (const { end: periodEnd, rate } of table) {
    const endDate = periodEnd === null ? null : parseDayText(periodEnd);
    if (periodEnd !== null && endDate === null) return Number.NaN; // a table must not be read past a bad date
    const until = endDate === null ? null : dayNumber(endDate);
    if (until === null || until >= last) {
      return total + calculateInterest(principal, last - from, rate, year);
    }
    if (until >= from) {
      total += calculateInterest(principal, until - from, rate, year);
      from = until;
    }
  }
  return total;
}

/** The four kinds of interest, in the order the form offers them. */
export type InterestKind = 'avans-faiz-hesabi' | 'temerrut-faiz-hesabi' | 'yasal-faiz-hesabi' | 'serbest-faiz-hesabi';

export const interestKinds: readonly { label: string; key: InterestKind }[] = Object.freeze([
  { label: 'Avans Faiz Hesabı', key: 'avans-faiz-hesabi' },
  { label: 'Temerrüt Faiz Hesabı', key: 'temerrut-faiz-hesabi' },
  { label: 'Yasal Faiz Hesabı', key: 'yasal-faiz-hesabi' },
  { label: 'Serbest Faiz Hesabı', key: 'serbest-faiz-hesabi' },
]);

/**
 * The free rate as typed: a decimal number with a point as the decimal separator, blanks
 * around it ignored ("12.5", " 10 "). Any other text, a decimal comma, a sign or an exponent
 * among them, is not a number.
 */
export function parseRate(text: string): number {
  const t = text.trim();
  return /^(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : Number.NaN;
}

/**
 * The table of a kind: advance interest its own, default and legal interest the legal table,
 * the free kind one open-ended period at the typed rate.
 */
export function rateTableFor(kind: InterestKind, tables: RateTables, freeRate: string = ''): RateTable {
  switch (kind) {
    case 'avans-faiz-hesabi':
      return tables.advance;
    case 'temerrut-faiz-hesabi':
    case 'yasal-faiz-hesabi':
      return tables.legal;
    case 'serbest-faiz-hesabi':
      return [{ end: null, rate: parseRate(freeRate) }];
  }
}

export interface InterestInput {
  kind: InterestKind;
  /** The principal, as `parseMoney` reads the money field. */
  principal: number;
  start: Date;
  end: Date;
  /** Text of the rate field; read for the free kind only. */
  freeRate?: string;
  tables: RateTables;
}

/** The total the form shows: over the kind's table, with a year of 365 days, leap years included. */
export function interestFor({ kind, principal, start, end, freeRate, tables }: InterestInput): number {
  return calculateTotalInterest(start, end, principal, rateTableFor(kind, tables, freeRate), 365);
}

/**
 * Whether "Hesapla" of the interest form is enabled: principal, kind and both dates are set,
 * and the free kind has a rate typed.
 */
export function canCalculateInterest(input: {
  price: string | null | undefined;
  kind: InterestKind | null | undefined;
  startAt: string | null | undefined;
  finishAt: string | null | undefined;
  interest: string | null | undefined;
}): boolean {
  if (!input.price || !input.kind || !input.startAt || !input.finishAt) return false;
  return input.kind !== 'serbest-faiz-hesabi' || !!input.interest;
}

/** The line under the result that says how current the tables are. */
export function lastChangeText(tables: RateTables): string {
  return 'Oran tablosu son güncelleme: ' + formatDayText(tables.updatedAt);
}

/** Whether the end date lies after the tables' last change, so that later changes may be missing. */
export function endsAfterLastChange(end: Date, tables: RateTables): boolean {
  const changed = parseDayText(tables.updatedAt);
  return changed !== null && dayNumber(end) > dayNumber(changed);
}

/**
 * The day on which the annulment of the legal rate for debts that do not arise from a contract
 * takes effect; the rate from then on is not in the tables.
 */
export const legalRateAnnulmentDay: DayText = '2026-09-01';
const annulmentDayNumber = dayNumber(parseDayText(legalRateAnnulmentDay) as Date);

/**
 * Whether legal or default interest ends after the annulment day, so that the rate after it
 * must be checked against the law then in force (for debts that do not arise from a contract).
 */
export function endsAfterLegalRateAnnulment(kind: InterestKind, end: Date): boolean {
  if (kind !== 'yasal-faiz-hesabi' && kind !== 'temerrut-faiz-hesabi') return false;
  return dayNumber(end) > annulmentDayNumber;
}

/** Added to the line of the last change when the end date lies after it. */
export const laterChangesText = 'Bu tarihten sonraki oran değişiklikleri hesaplamaya dahil değildir.';

const annulmentDay = formatDayText(legalRateAnnulmentDay);

/** The line for legal and default interest that runs past the annulment day. */
export const legalRateAnnulmentText =
  `Anayasa Mahkemesinin yasal faiz oranına ilişkin iptal kararı, sözleşmeden doğmayan borçlar için ${annulmentDay} tarihinde yürürlüğe girer. ` +
  `Hesaplamada bu tarihten sonrası için de tablodaki son oran kullanılmıştır; bu tür borçlarda ${annulmentDay} sonrası için uygulanacak oranı yürürlükteki mevzuattan kontrol ediniz.`;

/**
 * The small lines under an interest result: how current the table is (and, when the end date
 * lies after its last change, that later changes are not included), and for legal and default
 * interest past the annulment day, that the rate from then on must be checked. None for a free
 * rate, which uses no table.
 */
export function interestNotices(kind: InterestKind, end: Date, tables: RateTables): string[] {
  if (kind === 'serbest-faiz-hesabi') return [];
  const current = lastChangeText(tables) + (endsAfterLastChange(end, tables) ? `. ${laterChangesText}` : '');
  return endsAfterLegalRateAnnulment(kind, end) ? [current, legalRateAnnulmentText] : [current];
}
