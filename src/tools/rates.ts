/**
 * Interest rate tables: the built-in advance and legal tables, and the reading of tables that
 * the limits server serves, which replace the built-in ones when they are newer.
 *
 * A table is an ordered list of periods. A period runs from the end date of the one before it
 * (the first reaches back without limit) up to its own end date; the last period has no end
 * date and runs on without limit. The period of an old rate ends on the day before the new
 * rate takes effect.
 */
import { parseDayText } from '../ui/pickers/DateUtils';
import { isDayText, type DayText } from './days';

export interface RatePeriod {
  /** The period's end date, "yyyy-MM-dd"; null for the last, open-ended period. */
  end: DayText | null;
  /** Yearly rate in percent (9, not 0.09). */
  rate: number;
}

export type RateTable = readonly RatePeriod[];

/** Both tables and the date of their last change: the built-in set, and the served shape. */
export interface RateTables {
  /** Date of the tables' last change, "yyyy-MM-dd". */
  updatedAt: DayText;
  /** Advance interest ("avans faizi"), the central bank's rate for advances. */
  advance: RateTable;
  /** Legal interest ("yasal faiz"), also used for default interest. */
  legal: RateTable;
}

const period = (end: DayText | null, rate: number): RatePeriod => Object.freeze({ end, rate });

const advance: RateTable = Object.freeze([
  period('1995-06-09', 64),
  period('1995-07-31', 60),
  period('1997-08-01', 57),
  period('1999-12-29', 80),
  period('2002-05-16', 70),
  period('2003-06-13', 64),
  period('2003-10-09', 57),
  period('2004-06-14', 48),
  period('2005-01-12', 42),
  period('2005-05-24', 35),
  period('2005-12-19', 30),
  period('2006-12-19', 25),
  period('2007-12-27', 29),
  period('2009-04-08', 27),
  period('2009-06-11', 20),
  period('2009-12-21', 19),
  period('2010-12-29', 16),
  period('2011-12-28', 15),
  period('2012-06-18', 17.75),
  period('2012-12-19', 16.5),
  period('2013-06-20', 13.75),
  period('2013-12-26', 11),
  period('2014-12-13', 11.75),
  period('2016-12-30', 10.5),
  period('2018-06-28', 9.75),
  period('2019-10-10', 19.5),
  period('2019-12-20', 18.25),
  period('2020-06-12', 13.75),
  period('2020-12-18', 10),
  // 16.75 from 19.12.2020; each rate below ends on the day before the next one takes effect.
  period('2021-12-30', 16.75),
  period('2022-12-30', 15.75), // 15.75 from 31.12.2021
  period('2023-06-23', 10.75), // 10.75 from 31.12.2022
  period('2023-08-31', 16.75), // 16.75 from 24.06.2023
  period('2023-09-27', 26.75), // 26.75 from 01.09.2023
  period('2023-10-31', 31.75), // 31.75 from 28.09.2023
  period('2023-11-30', 36.75), // 36.75 from 01.11.2023
  period('2023-12-22', 41.75), // 41.75 from 01.12.2023
  period('2024-03-31', 44.25), // 44.25 from 23.12.2023
  period('2024-12-27', 51.75), // 51.75 from 01.04.2024
  period('2025-03-07', 49.25), // 49.25 from 28.12.2024
  period('2025-09-16', 44.25), // 44.25 from 08.03.2025
  period('2025-12-19', 42.25), // 42.25 from 17.09.2025
  period(null, 39.75), // from 20.12.2025
]);

const legal: RateTable = Object.freeze([
  period('1997-12-31', 30),
  period('1999-12-31', 50),
  period('2002-06-30', 60),
  period('2003-06-30', 55),
  period('2003-12-31', 50),
  period('2004-06-30', 43),
  period('2005-04-30', 38),
  period('2005-12-31', 12),
  period('2024-05-31', 9), // 9 from 01.01.2006
  period(null, 24), // from 01.06.2024
]);

/** The built-in tables, a constant of the build. */
export const rates: RateTables = Object.freeze({ updatedAt: '2025-12-20', advance, legal });

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A served table as a fresh table of its own, or null unless it is complete and well-formed:
 * a non-empty list of periods, each with a finite non-negative `rate` and an `end` that is a
 * "yyyy-MM-dd" day of the calendar, the ends strictly increasing, and only the last period,
 * which must be there, open-ended (`end` null). Other fields are dropped.
 */
function parseRateTable(value: unknown): RateTable | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const table: RatePeriod[] = [];
  let previous: number | null = null;
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (!isRecord(item)) return null;
    const { end, rate } = item;
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0) return null;
    const last = i === value.length - 1;
    if (last) {
      if (end !== null) return null;
    } else {
      const day = parseDayText(end);
      if (!day) return null;
      if (previous !== null && day.getTime() <= previous) return null;
      previous = day.getTime();
    }
    table.push(period(end as DayText | null, rate));
  }
  return Object.freeze(table);
}

/**
 * Served rate tables as tables of their own, or null unless they are complete: both `advance`
 * and `legal` well-formed and `updatedAt` a "yyyy-MM-dd" day. A partial set is never taken.
 */
export function parseRateTables(value: unknown): RateTables | null {
  if (!isRecord(value) || !isDayText(value.updatedAt)) return null;
  const advanceTable = parseRateTable(value.advance);
  const legalTable = parseRateTable(value.legal);
  if (!advanceTable || !legalTable) return null;
  return Object.freeze({ updatedAt: value.updatedAt, advance: advanceTable, legal: legalTable });
}

/**
 * The tables to use: the served ones when they are complete and changed later than the
 * current ones (the built-in tables unless given), otherwise the current ones.
 */
export function newerRateTables(served: unknown, current: RateTables = rates): RateTables {
  const parsed = parseRateTables(served);
  return parsed && parsed.updatedAt > current.updatedAt ? parsed : current;
}
