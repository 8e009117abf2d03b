/*
 * Pins the built-in rate tables and the rules by which a served set may replace them. Rates are
 * read back through calculateTotalInterest rather than by looking at the rows, so the table data
 * and the way the calculation treats period ends are tested together. The served cases start from
 * a valid, newer set made afresh for each call and spoil one thing at a time. Where the tables in
 * use must stay, the tests check with toBe that the very same object comes back, not an equal
 * copy.
 */
import { parseDayText } from '../ui/pickers/DateUtils';
import { calculateTotalInterest, interestFor } from './interest';
import { newerRateTables, parseRateTables, rates, type RateTable, type RateTables } from './rates';

/** The rate a table applies to one day: 36500 for one day at r % over 365 days is r. */
const rateOn = (table: RateTable, text: string): number => {
  // The principal cancels the division: 36500 × 16.75 / 100 / 365 × 1 day is 16.75.
  const start = parseDayText(text)!;
  const end = new Date(start);
  // Moving the calendar date rolls over month and year ends and still gives the next day when a
  // clock change makes the day longer or shorter than 24 hours.
  end.setDate(end.getDate() + 1);
  // Rounding to nine decimals removes floating-point residue, so callers can compare rates exactly
  // with toBe.
  return Number(calculateTotalInterest(start, end, 36500, table).toFixed(9));
};

describe('the built-in tables', () => {
  it('are complete tables of their own shape', () => {
    // The constant has to pass the same checks as served data: strictly increasing end dates,
    // rates not below zero and one open-ended period at the end. The parser builds new tables,
    // hence toEqual and not toBe.
    expect(parseRateTables(rates)).toEqual(rates);
  });

  it('start with the listed first periods and reach back without limit', () => {
    // 1950 lies before the first end dates (1995-06-09 and 1997-12-31), so the first period of
    // each table must answer.
    expect(rateOn(rates.advance, '1950-01-01')).toBe(64);
    expect(rateOn(rates.legal, '1950-01-01')).toBe(30);
    // The lengths catch a row lost or added by accident; adding a real rate change means raising
    // the number here too.
    expect(rates.advance).toHaveLength(43);
    expect(rates.legal).toHaveLength(10);
  });

  // Each period ends on the day before the next rate takes effect; that end date already
  // counts at the next rate, like every end date of the tables.
  it.each([
    ['advance', '2020-12-19', 10, 16.75],
    ['advance', '2021-12-31', 16.75, 15.75],
    ['advance', '2022-12-31', 15.75, 10.75],
    ['advance', '2023-06-24', 10.75, 16.75],
    ['advance', '2023-09-01', 16.75, 26.75],
    ['advance', '2023-09-28', 26.75, 31.75],
    ['advance', '2023-11-01', 31.75, 36.75],
    ['advance', '2023-12-01', 36.75, 41.75],
    ['advance', '2023-12-23', 41.75, 44.25],
    ['advance', '2024-04-01', 44.25, 51.75],
    ['advance', '2024-12-28', 51.75, 49.25],
    ['advance', '2025-03-08', 49.25, 44.25],
    ['advance', '2025-09-17', 44.25, 42.25],
    ['advance', '2025-12-20', 42.25, 39.75],
    ['legal', '2006-01-01', 12, 9],
    ['legal', '2024-06-01', 9, 24],
  ] as const)('%s: the rate that takes effect on %s ends the period of %d the day before', (kind, effective, before, after) => {
    const table = rates[kind];
    // Gives the day text a number of days away from the effective date. It is put together from
    // local date parts, because toISOString converts to UTC and could name the neighbouring day.
    const at = (days: number) => {
      const d = parseDayText(effective)!;
      d.setDate(d.getDate() + days);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect(rateOn(table, at(-2))).toBe(before);
    // This day is the stored end date itself. For 2025-12-20 it is 2025-12-19: the 42.25 period
    // contributes zero days from there, and the day falls to 39.75. The day before it, 2025-12-18,
    // is the last at 42.25.
    expect(rateOn(table, at(-1))).toBe(after);
    expect(rateOn(table, at(0))).toBe(after);
  });

  it('end open-ended, and were last changed on 20.12.2025', () => {
    // A new built-in rate changes these three expectations together: the former last row gets an
    // end date, a new open-ended row follows, and `updatedAt` moves. Without the later date, a
    // stored set of the same content would be weighed wrongly.
    expect(rates.advance[rates.advance.length - 1]).toEqual({ end: null, rate: 39.75 });
    expect(rates.legal[rates.legal.length - 1]).toEqual({ end: null, rate: 24 });
    expect(rates.updatedAt).toBe('2025-12-20');
  });

  it('cannot be changed by a caller', () => {
    expect(() => {
      // push on a frozen array throws in strict and sloppy mode alike, so this can be asserted
      // directly. Freezing is shallow, which is why a single record is tried separately below.
      (rates.legal as { end: string | null; rate: number }[]).push({ end: null, rate: 1 });
    }).toThrow();
    try {
      (rates.legal[0] as { rate: number }).rate = 1;
    } catch {
      // a frozen record refuses the write, loudly or not
    }
    // Reading the value back decides the test, since a write to a frozen property throws only in
    // strict mode.
    expect(rates.legal[0]!.rate).toBe(30);
  });
});

/** A served set: the built-in tables with a later change, the legal rate at 20 % from 01.01.2027. */
const served = (): Record<string, unknown> => ({
  updatedAt: '2026-12-15',
  advance: rates.advance.map((p) => ({ ...p })),
  legal: [...rates.legal.slice(0, -1).map((p) => ({ ...p })), { end: '2026-12-31', rate: 24 }, { end: null, rate: 20 }],
});

describe('served tables', () => {
  it('with a later change are used', () => {
    const tables = newerRateTables(served());
    expect(tables.updatedAt).toBe('2026-12-15');
    // From 2027-01-01 to 2028-01-01 is exactly 365 days, so the interest on 1000 is the yearly
    // rate itself: 200 at the served 20 %, 240 at the built-in 24 %, whose last period runs on.
    const start = parseDayText('2027-01-01')!;
    const end = parseDayText('2028-01-01')!;
    expect(interestFor({ kind: 'yasal-faiz-hesabi', principal: 1000, start, end, tables })).toBeCloseTo(200, 9);
    expect(interestFor({ kind: 'yasal-faiz-hesabi', principal: 1000, start, end, tables: rates })).toBeCloseTo(240, 9);
  });

  it.each([
    ['the same date', '2025-12-20'],
    ['an earlier date', '2025-06-01'],
  ])('with %s as the built-in ones are not used', (_case, updatedAt) => {
    // The served date must be strictly later, so an equal one keeps the built-in set. "yyyy-MM-dd"
    // texts sort as dates, which lets the dates be compared as strings.
    expect(newerRateTables({ ...served(), updatedAt })).toBe(rates);
  });

  it('are weighed against the tables in use, a stored set for instance', () => {
    const stored = newerRateTables(served());
    // 2026-07-01 is later than the built-in 2025-12-20 but earlier than the stored 2026-12-15, so
    // the result shows that the second argument is the one compared.
    expect(newerRateTables({ ...served(), updatedAt: '2026-07-01' }, stored)).toBe(stored);
    expect(newerRateTables({ ...served(), updatedAt: '2027-01-05' }, stored).updatedAt).toBe('2027-01-05');
  });

  it('keep only what the tables hold, in a copy of their own', () => {
    const answer = served();
    (answer.legal as Record<string, unknown>[])[0]!.source = 'Resmî Gazete';
    const tables = parseRateTables({ ...answer, note: 'sample' })!;
    // toEqual fails on an extra `source` or `note`, so this proves that unknown fields are
    // dropped. The expected legal table comes from a new served() call, untouched by the changes
    // made to `answer`.
    expect(tables).toEqual({ updatedAt: '2026-12-15', advance: rates.advance, legal: (served().legal as unknown[]) });
    // Changing the answer after parsing must not reach the parsed tables, which hold records of
    // their own.
    (answer.legal as Record<string, unknown>[])[0]!.rate = 99;
    expect(tables.legal[0]!.rate).toBe(30);
  });

  const withTable = (key: 'advance' | 'legal', table: unknown) => ({ ...served(), [key]: table });
  // Patches one period of the legal table; a negative index counts from the end, so -1 is the
  // open-ended period. The patched record is a copy, and served() copies the rows too, so the
  // built-in table stays as it is.
  const withPeriod = (index: number, patch: Record<string, unknown>) => {
    const answer = served();
    const legal = answer.legal as Record<string, unknown>[];
    legal[index < 0 ? legal.length + index : index] = { ...legal[index < 0 ? legal.length + index : index], ...patch };
    return answer;
  };

  it.each([
    ['nothing', null],
    ['an empty list (a failed fetch)', []],
    ['a text', '{"updatedAt":"2026-12-15"}'],
    ['the whole answer instead of its data', { data: served() }],
    ['no date of change', { ...served(), updatedAt: undefined }],
    ['a date of change written "dd.MM.yyyy"', { ...served(), updatedAt: '15.12.2026' }],
    ['a date of change that does not exist', { ...served(), updatedAt: '2026-02-30' }],
    ['only the advance table', { updatedAt: '2026-12-15', advance: rates.advance }],
    ['only the legal table', { updatedAt: '2026-12-15', legal: rates.legal }],
    ['an empty legal table', withTable('legal', [])],
    ['a table that is a record', withTable('advance', { 0: { end: null, rate: 9 } })],
    ['a table without its open-ended last period', withTable('legal', rates.legal.slice(0, -1))],
    ['an open-ended period before the last', withPeriod(2, { end: null })],
    ['a last period with an end date', withPeriod(-1, { end: '2030-01-01' })],
    ['end dates out of order', withPeriod(1, { end: '1996-01-01' })],
    ['the same end date twice', withPeriod(1, { end: '1997-12-31' })],
    ['an end date written "dd.MM.yyyy"', withPeriod(0, { end: '31.12.1997' })],
    ['an end date that does not exist', withPeriod(0, { end: '1997-02-29' })],
    ['an end date as a number', withPeriod(0, { end: 883515600000 })],
    ['a period without an end', withPeriod(0, { end: undefined })],
    ['a rate as text', withPeriod(0, { rate: '30' })],
    ['a rate that is null', withPeriod(0, { rate: null })],
    ['a negative rate', withPeriod(0, { rate: -1 })],
    ['a period that is not a record', withTable('legal', [...rates.legal.slice(0, -1), 24])],
  ])('that are malformed (%s) are ignored', (_case, value) => {
    // Both checks are needed: falling back to `rates` alone could also come from a date that is
    // not later, while null shows that the shape was refused.
    expect(parseRateTables(value)).toBeNull();
    expect(newerRateTables(value)).toBe(rates);
  });

  it('check each table whole: one bad period rejects the set, never a part of it', () => {
    const answer = served();
    // Index 40 has 40 good periods before it, and the legal table is valid, so neither a usable
    // beginning nor a usable second table may be kept.
    (answer.advance as Record<string, unknown>[])[40]!.rate = 'kırk';
    const result: RateTables = newerRateTables(answer);
    expect(result).toBe(rates);
  });
});
