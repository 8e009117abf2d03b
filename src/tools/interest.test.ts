/*
 * Checks interest from the counting of whole days up to the Turkish notices under a result, using
 * the built-in rate tables. `total` turns form dates into Date values and runs the whole path
 * through `interestFor`; `expected` rebuilds the same amount from day counts and rates listed by
 * hand. Both assume a principal of 1000 and a year of 365 days, so neither number can change in
 * one helper alone. The cases spell out days, rates and dates of the built-in tables, so a new
 * rate period means new figures here as well.
 */
import { formatMoney } from '../ui/Utils';
import { parseFormDate } from './days';
import {
  calculateInterest,
  calculateTotalInterest,
  canCalculateInterest,
  dateDiff,
  endsAfterLastChange,
  endsAfterLegalRateAnnulment,
  interestFor,
  interestKinds,
  interestNotices,
  lastChangeText,
  legalRateAnnulmentText,
  parseRate,
  rateTableFor,
  type InterestKind,
} from './interest';
import { rates } from './rates';

/**
 * Throws on text that gives no date, so a mistyped case fails with its own text in the message
 * instead of as a puzzling amount.
 */
const day = (text: string): Date => {
  const date = parseFormDate(text);
  if (!date) throw new Error(`not a day: ${text}`);
  return date;
};

/** 1000 at each [days, rate] over a year of 365 days, summed. */
const expected = (...parts: [number, number][]) =>
  parts.reduce((sum, [days, rate]) => sum + (1000 * (rate / 100) / 365) * days, 0);

/**
 * The principal must stay equal to the 1000 inside `expected`. An omitted `freeRate` matters to
 * the free kind only, where it becomes an empty text and so a rate of NaN.
 */
const total = (kind: InterestKind, start: string, end: string, freeRate?: string) =>
  interestFor({ kind, principal: 1000, start: day(start), end: day(end), freeRate, tables: rates });

// Only the calendar day counts, not the hours between: 23:59 to 00:01 is two minutes but 1 day,
// while 09:00 to 18:00 on one day is 0. The order of the arguments makes no difference because the
// absolute difference is taken.
describe('dateDiff', () => {
  it.each([
    ['the same day', '15.03.2024 09:00', '15.03.2024 18:00', 0],
    ['late evening to early next morning', '14.03.2024 23:59', '15.03.2024 00:01', 1],
    ['in either order', '15.03.2024 00:00', '14.03.2024 12:00', 1],
    ['a common year', '01.01.2023 00:00', '01.01.2024 00:00', 365],
    ['a leap year', '01.01.2024 00:00', '01.01.2025 00:00', 366],
    // Turkey still changed its clocks in 2015: 29.03 had 23 hours, 25.10 had 25.
    ['over the spring clock change', '28.03.2015 00:00', '30.03.2015 00:00', 2],
    ['over the autumn clock change', '24.10.2015 00:00', '26.10.2015 00:00', 2],
  ])('%s: %s to %s is %i days', (_case, a, b, days) => {
    // Builds a local date with a time of day from text such as "15.03.2024 09:00". The defaults
    // satisfy the type checker for the destructured parts and stand for midnight if the time is
    // left out.
    const at = (text: string) => {
      const [d = '', t = ''] = text.split(' ');
      const [h = 0, m = 0] = t.split(':').map(Number);
      const date = day(d);
      date.setHours(h, m);
      return date;
    };
    expect(dateDiff(at(a), at(b))).toBe(days);
  });
});

describe('calculateInterest', () => {
  it('is principal × rate over the year, times the days', () => {
    expect(calculateInterest(1000, 73, 10)).toBeCloseTo(20, 10);
    expect(calculateInterest(1000, 36, 10, 360)).toBeCloseTo(10, 10);
    expect(calculateInterest(1000, 0, 10)).toBe(0);
  });
});

describe('interest over the rate periods, on a principal of 1000', () => {
  // Each row lists start, end, the [days, rate] parts and the amount as displayed. For 2005, 119
  // days at 38 % give 123.89, 245 at 12 % give 80.55 and 1 at 9 % gives 0.25, together 204.68. The
  // last part is 31.12.2005, the end date of the 12 % period. The days of a row add up to the
  // calendar span, so a leap year such as 2024 has 151 + 215 = 366 of them, still divided by 365.
  it.each<[string, InterestKind, string, string, [number, number][], string]>([
    ['legal over 2005', 'yasal-faiz-hesabi', '01.01.2005', '01.01.2006', [[119, 38], [245, 12], [1, 9]], '204,68'],
    ['legal over 2007', 'yasal-faiz-hesabi', '01.01.2007', '01.01.2008', [[365, 9]], '90,00'],
    ['legal over the 2005/2006 change', 'yasal-faiz-hesabi', '30.12.2005', '02.01.2006', [[1, 12], [2, 9]], '0,82'],
    ['legal before the first change, reaching back', 'yasal-faiz-hesabi', '01.01.1990', '31.12.1990', [[364, 30]], '299,18'],
    ['advance in the first half of 2020', 'avans-faiz-hesabi', '01.01.2020', '01.07.2020', [[163, 13.75], [19, 10]], '66,61'],
    // Legal interest rose from 9 % to 24 % on 01.06.2024.
    ['legal over 2024', 'yasal-faiz-hesabi', '01.01.2024', '01.01.2025', [[151, 9], [215, 24]], '178,60'],
    ['legal at 24 % open-ended', 'yasal-faiz-hesabi', '01.06.2025', '01.06.2026', [[365, 24]], '240,00'],
    ['legal from 2006 to 2025, 366-day years counted at 365', 'yasal-faiz-hesabi', '01.01.2006', '01.01.2025', [[6725, 9], [215, 24]], '1.799,59'],
    // Seven advance rates in 2023.
    [
      'advance over 2023',
      'avans-faiz-hesabi',
      '01.01.2023',
      '01.01.2024',
      [[173, 10.75], [69, 16.75], [27, 26.75], [34, 31.75], [30, 36.75], [22, 41.75], [10, 44.25]],
      '199,47',
    ],
    ['advance over the 2021/2022 change', 'avans-faiz-hesabi', '01.12.2021', '01.02.2022', [[29, 16.75], [33, 15.75]], '27,55'],
    ['advance into the open-ended 39.75 %', 'avans-faiz-hesabi', '01.12.2025', '01.01.2026', [[18, 42.25], [13, 39.75]], '34,99'],
    ['free rate 10 over 73 days', 'serbest-faiz-hesabi', '01.01.2023', '15.03.2023', [[73, 10]], '20,00'],
  ])('%s', (_case, kind, start, end, parts, shown) => {
    // Only the free kind gets a rate text, since the other kinds take theirs from the tables. The
    // raw sum is compared first and its formatted text afterwards, so a failure tells a wrong
    // calculation from wrong rounding or notation.
    const result = total(kind, start, end, kind === 'serbest-faiz-hesabi' ? '10' : undefined);
    expect(result).toBeCloseTo(expected(...parts), 9);
    expect(formatMoney(result)).toBe(shown);
  });

  it('has the totals of the walk: 204.6849… for legal interest over 2005', () => {
    // Literal totals that do not go through `expected`, so an error shared by that helper and the
    // calculation would still show up here.
    expect(total('yasal-faiz-hesabi', '01.01.2005', '01.01.2006')).toBeCloseTo(204.6849, 4);
    expect(total('avans-faiz-hesabi', '01.01.2020', '01.07.2020')).toBeCloseTo(66.6096, 4);
  });

  it.each([
    ['01.01.2005', '01.01.2006'],
    ['30.12.2005', '02.01.2006'],
    ['01.01.2024', '01.01.2025'],
    ['15.05.1995', '03.03.2027'],
  ])('default interest from %s to %s is legal interest', (start, end) => {
    // Exact equality is right here, without a tolerance: both kinds resolve to the same legal
    // table, so the same arithmetic runs on the same numbers.
    expect(total('temerrut-faiz-hesabi', start, end)).toBe(total('yasal-faiz-hesabi', start, end));
  });

  it.each([
    ['the same day', 'yasal-faiz-hesabi', '15.03.2024', '15.03.2024'],
    ['the end before the start', 'yasal-faiz-hesabi', '15.03.2024', '14.03.2024'],
    ['the end long before the start', 'avans-faiz-hesabi', '01.01.2025', '01.01.2020'],
    ['the same day at a free rate', 'serbest-faiz-hesabi', '15.03.2024', '15.03.2024'],
  ] as const)('%s gives 0', (_case, kind, start, end) => {
    // The calculation returns 0 before it reads a table when the start day is not before the end
    // day, so no negative interest can arise. The '10' is read for the free kind only.
    expect(total(kind, start, end, '10')).toBe(0);
  });

  it('starts counting on the start day and stops before the end day, at the rate of the period each day begins in', () => {
    // 31.12.2005 is the end date of the 12 % period, so it counts at 9 %.
    expect(total('yasal-faiz-hesabi', '30.12.2005', '31.12.2005')).toBeCloseTo(expected([1, 12]), 12);
    // The 12 % period ends on the start day itself, so it contributes 0 days and the walk moves on
    // to 9 % with the start unchanged.
    expect(total('yasal-faiz-hesabi', '31.12.2005', '01.01.2006')).toBeCloseTo(expected([1, 9]), 12);
    // Both 31.12.2005 and 01.01.2006 count, and both fall at 9 %.
    expect(total('yasal-faiz-hesabi', '31.12.2005', '02.01.2006')).toBeCloseTo(expected([2, 9]), 12);
    // The end lies exactly on the period's end date, so the walk stops inside the 12 % period:
    // 29.12 and 30.12 count, 31.12 does not.
    expect(total('yasal-faiz-hesabi', '29.12.2005', '31.12.2005')).toBeCloseTo(expected([2, 12]), 12);
  });

  it('ignores the time of day of the dates', () => {
    // From 17:30 to 08:15 is less than 365 full days of clock time, yet 119 + 245 + 1 = 365 days
    // must still count, because the dates are reduced to day numbers first.
    const start = day('01.01.2005');
    start.setHours(17, 30);
    const end = day('01.01.2006');
    end.setHours(8, 15);
    expect(calculateTotalInterest(start, end, 1000, rates.legal)).toBeCloseTo(expected([119, 38], [245, 12], [1, 9]), 12);
  });

  it('takes the year length', () => {
    // With 360 as divisor, 365 days at 9 % come to 91.25 instead of 90. The number of days stays
    // that of the calendar; only the daily share changes.
    const t = calculateTotalInterest(day('01.01.2007'), day('01.01.2008'), 1000, rates.legal, 360);
    expect(t).toBeCloseTo((1000 * 0.09 * 365) / 360, 9);
  });
});

describe('the free rate', () => {
  // Blanks around the number are trimmed, and digits may be missing on one side of the point, but
  // not on both.
  it.each([
    ['10', 10],
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['0.75', 0.75],
    ['.5', 0.5],
    ['7.', 7],
    ['0', 0],
  ])('reads %j as %d', (text, rate) => {
    expect(parseRate(text)).toBe(rate);
  });

  // `Number` alone would accept several of these: it reads an empty text as 0, "1e2" as 100 and
  // "0x10" as 16. The pattern test in front of it keeps them out, so an empty rate field cannot
  // pass as 0 %.
  it.each([['12,5'], [''], ['  '], ['abc'], ['-5'], ['+5'], ['1e2'], ['0x10'], ['Infinity'], ['1.2.3'], ['%10']])(
    'reads %j as not a number',
    (text) => {
      expect(parseRate(text)).toBeNaN();
    },
  );

  it('with a decimal comma gives no result line; with a point, a result', () => {
    // The NaN rate carries through the multiplication and the sum, so the total is NaN rather than
    // 0 or an amount at 12 %. With the point, 73 days at 12.5 % give 1000 × 0.125 / 365 × 73 = 25.
    expect(total('serbest-faiz-hesabi', '01.01.2023', '15.03.2023', '12,5')).toBeNaN();
    expect(total('serbest-faiz-hesabi', '01.01.2023', '15.03.2023', '12.5')).toBeCloseTo(25, 9);
  });

  it('is one open-ended period, whatever the dates', () => {
    expect(rateTableFor('serbest-faiz-hesabi', rates, '12.5')).toEqual([{ end: null, rate: 12.5 }]);
    // An end of null makes the walk finish in its first period, so all 14610 days between the two
    // dates count at 1 %.
    expect(total('serbest-faiz-hesabi', '01.01.1990', '01.01.2030', '1')).toBeCloseTo(expected([dateDiff(day('01.01.1990'), day('01.01.2030')), 1]), 9);
  });
});

describe('the interest kinds', () => {
  it('are offered in this order, each with its table', () => {
    // The order is part of the contract, as the list is documented as the order of the form.
    expect(interestKinds.map((k) => k.label)).toEqual(['Avans Faiz Hesabı', 'Temerrüt Faiz Hesabı', 'Yasal Faiz Hesabı', 'Serbest Faiz Hesabı']);
    // The '5' goes to each kind but shows up only in the last table; default and legal interest
    // both get the legal one.
    expect(interestKinds.map((k) => rateTableFor(k.key, rates, '5'))).toEqual([rates.advance, rates.legal, rates.legal, [{ end: null, rate: 5 }]]);
  });

  // A base that passes, from which each failing row changes one field. Its empty `interest` is
  // fine because the kind is not the free one. `as const` keeps `kind` a literal type, which the
  // parameter type requires.
  const filled = { price: '1.000,00', kind: 'yasal-faiz-hesabi', startAt: '01.01.2024', finishAt: '01.01.2025', interest: '' } as const;
  it.each([
    ['everything set', filled, true],
    ['no principal', { ...filled, price: '' }, false],
    ['no kind', { ...filled, kind: null }, false],
    ['no start', { ...filled, startAt: null }, false],
    ['no end', { ...filled, finishAt: undefined }, false],
    ['the free kind without a rate', { ...filled, kind: 'serbest-faiz-hesabi' }, false],
    ['the free kind with a rate', { ...filled, kind: 'serbest-faiz-hesabi', interest: '12.5' }, true],
  ] as const)('"Hesapla" with %s', (_case, input, enabled) => {
    // Only presence is checked, not whether the texts can be read: a rate typed as "12,5" would
    // enable the button too and lead to NaN.
    expect(canCalculateInterest(input)).toBe(enabled);
  });
});

describe('how current the tables are', () => {
  it('names the date of the last change', () => {
    // The tables store the day as 2025-12-20; the line shows it in the dotted form.
    expect(lastChangeText(rates)).toBe('Oran tablosu son güncelleme: 20.12.2025');
  });

  // The comparison is strict, so an end on the very day of the last change does not count as
  // later.
  it.each([
    ['19.12.2025', false],
    ['20.12.2025', false],
    ['21.12.2025', true],
    ['01.01.2027', true],
  ])('an end date of %s lies after the last change: %s', (end, after) => {
    expect(endsAfterLastChange(day(end), rates)).toBe(after);
  });

  it('goes by the date of the tables in use', () => {
    // The spread makes a new record and replaces the date alone, so the shared built-in tables
    // stay untouched.
    const served = { ...rates, updatedAt: '2026-06-30' };
    expect(endsAfterLastChange(day('21.12.2025'), served)).toBe(false);
    expect(lastChangeText(served)).toBe('Oran tablosu son güncelleme: 30.06.2026');
  });

  // An end date is itself not counted, so an end on 01.09.2026 has no day under the annulled rate
  // and needs no check; 02.09.2026 has one. Advance and free interest give false on any date, as
  // the kind is tested before the day.
  it.each<[InterestKind, string, boolean]>([
    ['yasal-faiz-hesabi', '01.09.2026', false], // the last day counted is 31.08.2026
    ['yasal-faiz-hesabi', '02.09.2026', true],
    ['temerrut-faiz-hesabi', '31.08.2026', false],
    ['temerrut-faiz-hesabi', '02.09.2026', true],
    ['avans-faiz-hesabi', '01.01.2027', false],
    ['serbest-faiz-hesabi', '01.01.2027', false],
  ])('%s ending %s needs the annulled legal rate checked: %s', (kind, end, check) => {
    expect(endsAfterLegalRateAnnulment(kind, day(end))).toBe(check);
  });
});

describe('the lines under the result', () => {
  // Written out in full instead of built from the exported texts, so that a change of wording or
  // of the joining ". " is noticed.
  const current = 'Oran tablosu son güncelleme: 20.12.2025';
  const later = `${current}. Bu tarihten sonraki oran değişiklikleri hesaplamaya dahil değildir.`;
  // The two conditions are independent. On 01.09.2026 the end is past the last change but not past
  // the annulment day, so one line appears; a day later there are two. A free rate gives an empty
  // list even in 2027.
  it.each<[InterestKind, string, string[]]>([
    ['yasal-faiz-hesabi', '01.06.2025', [current]],
    ['avans-faiz-hesabi', '20.12.2025', [current]],
    ['avans-faiz-hesabi', '21.12.2025', [later]],
    ['yasal-faiz-hesabi', '01.09.2026', [later]],
    ['yasal-faiz-hesabi', '02.09.2026', [later, legalRateAnnulmentText]],
    ['temerrut-faiz-hesabi', '01.01.2027', [later, legalRateAnnulmentText]],
    ['avans-faiz-hesabi', '01.01.2027', [later]],
    ['serbest-faiz-hesabi', '01.01.2027', []],
  ])('%s ending %s', (kind, end, lines) => {
    // Compares the order too: the line about the tables comes before the one about the annulment.
    expect(interestNotices(kind, day(end), rates)).toEqual(lines);
  });

  it('name the annulment day and invent no rate', () => {
    expect(legalRateAnnulmentText).toContain('01.09.2026');
    // A percent sign would mean the text promises a rate for the time after the annulment, which
    // the tables do not hold.
    expect(legalRateAnnulmentText).not.toMatch(/%/);
  });
});
