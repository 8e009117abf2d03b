/** Fixtures of the deadline calculator's server records. */
import { fixedHolidays, holidayTables, type Holiday } from './holidays';

const byDate = (a: Holiday, b: Holiday) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/**
 * A served set changed after the built-in one, adding 2027. Its bayram days are made up for the
 * tests (Ramazan Bayramı 9–11 March, Kurban Bayramı 16–19 May, each with its arife the day
 * before), not confirmed dates.
 */
export function servedHolidayTables() {
  const religious2027: Holiday[] = [
    { date: '2027-03-08', name: 'Ramazan Bayramı arifesi', half: true },
    { date: '2027-03-09', name: 'Ramazan Bayramı' },
    { date: '2027-03-10', name: 'Ramazan Bayramı' },
    { date: '2027-03-11', name: 'Ramazan Bayramı' },
    { date: '2027-05-15', name: 'Kurban Bayramı arifesi', half: true },
    { date: '2027-05-16', name: 'Kurban Bayramı' },
    { date: '2027-05-17', name: 'Kurban Bayramı' },
    { date: '2027-05-18', name: 'Kurban Bayramı' },
    { date: '2027-05-19', name: 'Kurban Bayramı' },
  ];
  const years: Record<string, Holiday[]> = {};
  for (const [year, days] of Object.entries(holidayTables.years)) years[year] = days.map((d) => ({ ...d }));
  years['2027'] = [...fixedHolidays(2027), ...religious2027].sort(byDate);
  return { updatedAt: '2026-11-15', years };
}
