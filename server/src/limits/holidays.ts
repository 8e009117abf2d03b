/**
 * Official holidays (Law 2429) by year: the fixed ones and the religious ones, for the years whose
 * bayram days are confirmed from the Directorate of Religious Affairs' calendar. Only confirmed
 * years are served; the app says so when a period reaches any other year.
 */

export interface Holiday {
  /** The day, yyyy-MM-dd. */
  date: string;
  name: string;
  /** A holiday from 13:00 only: 28 October and the eve (arife) of each bayram. */
  half?: true;
}

/** The day this set last changed, yyyy-MM-dd. */
export const HOLIDAYS_UPDATED_AT = '2025-12-01';

const FIXED: readonly [monthDay: string, name: string, half?: true][] = [
  ['01-01', 'Yılbaşı'],
  ['04-23', 'Ulusal Egemenlik ve Çocuk Bayramı'],
  ['05-01', 'Emek ve Dayanışma Günü'],
  ['05-19', "Atatürk'ü Anma, Gençlik ve Spor Bayramı"],
  ['07-15', 'Demokrasi ve Millî Birlik Günü'],
  ['08-30', 'Zafer Bayramı'],
  ['10-28', 'Cumhuriyet Bayramı arifesi', true],
  ['10-29', 'Cumhuriyet Bayramı'],
];

/** A bayram: its eve from 13:00 and its days, written day.month as the calendars give them. */
function bayram(year: number, name: string, eve: string, days: string[]): Holiday[] {
  const day = (dm: string) => `${year}-${dm.split('.').reverse().join('-')}`;
  return [{ date: day(eve), name: `${name} arifesi`, half: true }, ...days.map((d) => ({ date: day(d), name }))];
}

function year(y: number, religious: Holiday[]): Holiday[] {
  const fixed: Holiday[] = FIXED.map(([md, name, half]) => ({ date: `${y}-${md}`, name, ...(half ? { half } : {}) }));
  return [...fixed, ...religious].sort((a, b) => a.date.localeCompare(b.date));
}

export const HOLIDAY_YEARS: Readonly<Record<string, readonly Holiday[]>> = {
  '2025': year(2025, [
    ...bayram(2025, 'Ramazan Bayramı', '29.03', ['30.03', '31.03', '01.04']),
    ...bayram(2025, 'Kurban Bayramı', '05.06', ['06.06', '07.06', '08.06', '09.06']),
  ]),
  '2026': year(2026, [
    ...bayram(2026, 'Ramazan Bayramı', '19.03', ['20.03', '21.03', '22.03']),
    ...bayram(2026, 'Kurban Bayramı', '26.05', ['27.05', '28.05', '29.05', '30.05']),
  ]),
};
