/**
 * The interest rate tables: advance interest (the central bank's advance rate) and legal
 * interest, each a list of periods with the last day of the period and the yearly rate in
 * percent; the last period has no end. A period ends on the day before the next rate takes
 * effect.
 */

export interface RatePeriod {
  /** Last day of the period, yyyy-MM-dd; null for the open-ended last period. */
  end: string | null;
  /** Yearly rate in percent. */
  rate: number;
}

export interface RateTable {
  /** The day the table's newest rate took effect, yyyy-MM-dd. */
  changedAt: string;
  periods: readonly RatePeriod[];
}

/** Written as day.month.year, the way the rate announcements give them. */
function periods(rows: readonly [string | null, number][]): RatePeriod[] {
  return rows.map(([end, rate]) => ({ end: end === null ? null : end.split('.').reverse().join('-'), rate }));
}

export const ADVANCE: RateTable = {
  changedAt: '2025-12-20',
  periods: periods([
    ['09.06.1995', 64],
    ['31.07.1995', 60],
    ['01.08.1997', 57],
    ['29.12.1999', 80],
    ['16.05.2002', 70],
    ['13.06.2003', 64],
    ['09.10.2003', 57],
    ['14.06.2004', 48],
    ['12.01.2005', 42],
    ['24.05.2005', 35],
    ['19.12.2005', 30],
    ['19.12.2006', 25],
    ['27.12.2007', 29],
    ['08.04.2009', 27],
    ['11.06.2009', 20],
    ['21.12.2009', 19],
    ['29.12.2010', 16],
    ['28.12.2011', 15],
    ['18.06.2012', 17.75],
    ['19.12.2012', 16.5],
    ['20.06.2013', 13.75],
    ['26.12.2013', 11],
    ['13.12.2014', 11.75],
    ['30.12.2016', 10.5],
    ['28.06.2018', 9.75],
    ['10.10.2019', 19.5],
    ['20.12.2019', 18.25],
    ['12.06.2020', 13.75],
    ['18.12.2020', 10],
    ['30.12.2021', 16.75],
    ['30.12.2022', 15.75],
    ['23.06.2023', 10.75],
    ['31.08.2023', 16.75],
    ['27.09.2023', 26.75],
    ['31.10.2023', 31.75],
    ['30.11.2023', 36.75],
    ['22.12.2023', 41.75],
    ['31.03.2024', 44.25],
    ['27.12.2024', 51.75],
    ['07.03.2025', 49.25],
    ['16.09.2025', 44.25],
    ['19.12.2025', 42.25],
    [null, 39.75],
  ]),
};

export const LEGAL: RateTable = {
  changedAt: '2024-06-01',
  periods: periods([
    ['31.12.1997', 30],
    ['31.12.1999', 50],
    ['30.06.2002', 60],
    ['30.06.2003', 55],
    ['31.12.2003', 50],
    ['30.06.2004', 43],
    ['30.04.2005', 38],
    ['31.12.2005', 12],
    ['31.05.2024', 9],
    [null, 24],
  ]),
};
