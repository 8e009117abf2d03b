/*
 * Pins down how form dates are read and written, and how days are counted.
 */
import { numericDate } from '../ui/dateText';
import { dayNumber, formatDayText, parseFormDate } from './days';

describe('the dates of the interest form', () => {
  // Months are counted from 0 in the expected values, so '29.02.2024' gives month 1. The spaces
  // around the last text are trimmed.
  it.each([
    ['01.01.2024', 2024, 0, 1],
    ['29.02.2024', 2024, 1, 29],
    ['31.12.1990', 1990, 11, 31],
    [' 15.03.2024 ', 2024, 2, 15],
  ])('%j is local midnight of that day', (text, year, month, day) => {
    expect(parseFormDate(text)).toEqual(new Date(year, month, day));
  });

  // Days that do not exist and texts of another shape both give null.
  it.each([['29.02.2023'], ['31.04.2024'], ['00.01.2024'], ['01.13.2024'], ['1.1.2024'], ['2024-01-01'], ['01/01/2024'], ['']])(
    '%j is no date',
    (text) => {
      expect(parseFormDate(text)).toBeNull();
    },
  );

  it('are written DD.MM.YYYY', () => {
    expect(numericDate(new Date(2024, 0, 5, 23, 59))).toBe('05.01.2024');
    expect(formatDayText('2025-12-20')).toBe('20.12.2025');
  });
});

describe('day numbers', () => {
  it('count days in Turkish time: 00:30 and 23:30 of one day are the same day', () => {
    // 00:30 in Istanbul is still the day before in UTC.
    expect(dayNumber(new Date(2024, 5, 1, 0, 30))).toBe(dayNumber(new Date(2024, 5, 1, 23, 30)));
    // UTC midnight divides evenly into days: 1 June 2024 is day 19875.
    expect(dayNumber(new Date(2024, 5, 1, 0, 30))).toBe(Date.UTC(2024, 5, 1) / 86400000);
  });
});
