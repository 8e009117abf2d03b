/*
 * Checks computeDeadline without any screen: first the day it arrives at, then the wording and
 * order of its reasoning, then its behaviour for years that lack a bayram table. The deadline
 * helper fills in the usual options and turns a null result into an error, so the checks can read
 * the result directly. Dates are written as year-month-day text and parsed by day. The built-in
 * tables are used unless a check passes a set of its own, so the expected dates depend on the
 * holidays those tables hold.
 */
import { parseDayText } from '../../ui/pickers/DateUtils';
import { ARIFE_WARNING, computeDeadline, missingYearText, type Procedure, type Unit } from './deadline';
import { holidayTables, type HolidayTables } from './holidays';
import { servedHolidayTables } from './testing';

/**
 * The exclamation mark is sound for the literals used here, which are valid dates. A mistyped one
 * would pass null on under the type of a Date.
 */
const day = (text: string) => parseDayText(text)!;

/**
 * Runs the calculation with the recess switch off and the built-in tables unless told otherwise.
 * Throwing on null makes a refused input fail at once with a clear message; the check of refused
 * amounts therefore calls computeDeadline itself.
 */
function deadline(procedure: Procedure, start: string, amount: number, unit: Unit, options: { urgent?: boolean; holidays?: HolidayTables } = {}) {
  const result = computeDeadline({ start: day(start), amount, unit, procedure, urgent: options.urgent ?? false, holidays: options.holidays ?? holidayTables });
  if (!result) throw new Error('no result');
  return result;
}

/**
 * Drops the warning flags and keeps the texts in order. Where the flag matters, the checks compare
 * the line objects instead.
 */
const texts = (d: ReturnType<typeof deadline>) => d.lines.map((l) => l.text);

/**
 * The order of the tuple is the order of the parameters in it.each below. The last two fields are
 * the expected last day and whether it ends at half past twelve.
 */
type Case = [name: string, procedure: Procedure, start: string, amount: number, unit: Unit, urgent: boolean, last: string, byNoon: boolean];

describe('the last day', () => {
  // Each expected day can be worked out by hand. In the first row 2 January is not counted: 29
  // days reach 31 January, 28 more reach 28 February, which makes 57, and the remaining 3 give 3
  // March. Rows that move the end start from such a raw day and then step over weekends and
  // holidays.
  const cases: Case[] = [
    // Days, weeks, months, years.
    ['60 days: the day of service is not counted', 'İYUK', '2026-01-02', 60, 'gün', false, '2026-03-03', false],
    ['a week ends on the same weekday', 'HMK', '2026-03-02', 1, 'hafta', false, '2026-03-09', false],
    ['a month period from 31 January ends on the last day of February, a Saturday: Monday', 'HMK', '2026-01-31', 1, 'ay', false, '2026-03-02', false],
    ['a month period from 31 January in a leap year: 29 February', 'HMK', '2028-01-31', 1, 'ay', false, '2028-02-29', false],
    ['three months from 31 January: 30 April', 'HMK', '2026-01-31', 3, 'ay', false, '2026-04-30', false],
    ['a year period from 29 February: 28 February of the next year', 'HMK', '2024-02-29', 1, 'yıl', false, '2025-02-28', false],
    ['four years from 29 February: 29 February again', 'HMK', '2024-02-29', 4, 'yıl', false, '2028-02-29', false],
    // Holidays inside the period count; one on the last day moves it.
    ['a bayram inside the period counts', 'İİK', '2026-05-25', 7, 'gün', false, '2026-06-01', false],
    ['15 July on the last day: the next day', 'HMK', '2026-07-08', 1, 'hafta', false, '2026-07-16', false],
    ['on Kurban Bayramı: past the bayram and the Sunday', 'İİK', '2026-05-20', 7, 'gün', false, '2026-06-01', false],
    ['on Ramazan Bayramı: past the bayram', 'İİK', '2025-03-24', 7, 'gün', false, '2025-04-02', false],
    ['on Kurban Bayramı, over its weekend days', 'HMK', '2025-05-06', 1, 'ay', false, '2025-06-10', false],
    ['on a Friday before a holiday Monday: the Friday', 'İİK', '2025-05-09', 7, 'gün', false, '2025-05-16', false],
    ['on the Saturday before a holiday Monday: Tuesday', 'İİK', '2025-05-10', 7, 'gün', false, '2025-05-20', false],
    ['on a holiday Friday (1 May): Monday', 'İİK', '2026-04-24', 7, 'gün', false, '2026-05-04', false],
    ['on 1 January, a Friday: Monday', 'İİK', '2026-12-25', 7, 'gün', false, '2027-01-04', false],
    // Half days.
    ['on the arife of Kurban Bayramı: until 12:30', 'İİK', '2026-05-19', 7, 'gün', false, '2026-05-26', true],
    ['on the arife of Ramazan Bayramı: until 12:30', 'HMK', '2026-03-05', 2, 'hafta', false, '2026-03-19', true],
    ['on 28 October: until 12:30', 'İİK', '2026-10-21', 7, 'gün', false, '2026-10-28', true],
    ['on an arife that is a Saturday: past the weekend and the bayram', 'İİK', '2025-03-22', 7, 'gün', false, '2025-04-02', false],
    // The judicial recess.
    ['HMK, ending in the recess: a week from 31 August', 'HMK', '2026-07-15', 2, 'hafta', false, '2026-09-07', false],
    ['HMK, a matter heard in the recess: not extended', 'HMK', '2026-07-15', 2, 'hafta', true, '2026-07-29', false],
    ['İYUK, ending in the recess: 7 days from 31 August', 'İYUK', '2026-07-15', 30, 'gün', false, '2026-09-07', false],
    ['CMK, ending in the recess: 3 days from 31 August', 'CMK', '2026-07-15', 2, 'hafta', false, '2026-09-03', false],
    ['İİK has no recess', 'İİK', '2026-07-15', 7, 'gün', false, '2026-07-22', false],
    ['HMK, extended to 7 September, a Sunday: Monday', 'HMK', '2025-08-10', 2, 'hafta', false, '2025-09-08', false],
    ['HMK, a weekend before the recess moves the end into it: extended', 'HMK', '2025-07-12', 1, 'hafta', false, '2025-09-08', false],
    ['HMK, the same matter heard in the recess: the Monday', 'HMK', '2025-07-12', 1, 'hafta', true, '2025-07-21', false],
    // 31 August, the recess's last day.
    ['HMK on 31 August: extended to 7 September', 'HMK', '2026-08-17', 2, 'hafta', false, '2026-09-07', false],
    ['CMK on 31 August: extended to 3 September', 'CMK', '2026-08-24', 1, 'hafta', false, '2026-09-03', false],
    ['İİK on 31 August, a Monday: that day', 'İİK', '2026-08-24', 7, 'gün', false, '2026-08-31', false],
    ['İİK on 31 August, a Sunday: 1 September', 'İİK', '2025-08-24', 7, 'gün', false, '2025-09-01', false],
    ['İİK on 30 August, Zafer Bayramı on a Sunday: 31 August', 'İİK', '2026-08-23', 7, 'gün', false, '2026-08-31', false],
  ];

  // The placeholder takes the first tuple field, so the row's description becomes the test name;
  // the underscore marks it as unused in the body.
  it.each(cases)('%s', (_name, procedure, start, amount, unit, urgent, last, byNoon) => {
    const d = deadline(procedure, start, amount, unit, { urgent });
    expect(d.lastDayText).toBe(last);
    // The Date and its text form are separate fields of the result, the one used for the agenda
    // entry and the other for its key, so both are compared with the expected day.
    expect(d.lastDay).toEqual(day(last));
    expect(d.byNoon).toBe(byNoon);
    // Ties the warning to the half day in both directions: it must appear when the period ends at
    // noon and must be absent on full days.
    expect(texts(d).includes(ARIFE_WARNING)).toBe(byNoon);
  });
});

describe('the result and its reasoning', () => {
  it('an HMK istinaf served 15.07.2026: the raw end, the recess, the table', () => {
    const d = deadline('HMK', '2026-07-15', 2, 'hafta');
    expect(d.headline).toBe('Son gün: 7 Eylül 2026 Pazartesi, mesai bitimine kadar');
    // The complete list fixes the order as well: the day of service, the raw end, the moves, and
    // the date of the table at the end.
    expect(texts(d)).toEqual([
      'Tebliğ / tefhim tarihi: 15 Temmuz 2026 Çarşamba.',
      '2 hafta: süre, son haftada tebliğ / tefhim gününe karşılık gelen günde dolar (HMK 92/2): 29 Temmuz 2026 Çarşamba.',
      '29 Temmuz 2026 adli tatil içinde (20 Temmuz – 31 Ağustos): süre, adli tatilin bittiği günden itibaren bir hafta uzar (HMK 104): 7 Eylül 2026 Pazartesi.',
      'Tatil tablosu son güncelleme: 01.12.2025.',
    ]);
    expect(d.missingYears).toEqual([]);
  });

  it('each move names its days and reasons, grouped', () => {
    // Index 2 is the first move, after the day of service and the raw end. 20 May plus 7 days is
    // 27 May. The 30th is a Saturday but is named as part of the bayram, so a holiday takes
    // precedence over the weekend as the reason, and only Sunday the 31st is left as a weekend
    // day.
    expect(texts(deadline('İİK', '2026-05-20', 7, 'gün'))[2]).toBe(
      '27–30 Mayıs 2026 resmî tatil (Kurban Bayramı), 31 Mayıs 2026 Pazar hafta tatili: süre, izleyen ilk iş gününün bitiminde dolar (İİK 19): 1 Haziran 2026 Pazartesi.',
    );
    // 10 May plus 7 days is Saturday the 17th. Neighbouring days with the same reason are joined
    // into one range, and a change of reason starts a new group: the weekend of 17 and 18 May,
    // then the holiday on Monday.
    expect(texts(deadline('İİK', '2025-05-10', 7, 'gün'))[2]).toBe(
      "17–18 Mayıs 2025 hafta tatili, 19 Mayıs 2025 Pazartesi resmî tatil (Atatürk'ü Anma, Gençlik ve Spor Bayramı): süre, izleyen ilk iş gününün bitiminde dolar (İİK 19): 20 Mayıs 2025 Salı.",
    );
    // A range that crosses a month names both months and gives the year once. The Saturday is also
    // an arife, yet it is skipped as a weekend day, so no half day results.
    expect(texts(deadline('İİK', '2025-03-22', 7, 'gün'))[2]).toBe(
      '29 Mart 2025 Cumartesi hafta tatili, 30 Mart – 1 Nisan 2025 resmî tatil (Ramazan Bayramı): süre, izleyen ilk iş gününün bitiminde dolar (İİK 19): 2 Nisan 2025 Çarşamba.',
    );
  });

  it('a weekend that carries the end into the recess, then the recess, then the weekend again', () => {
    // Shows that the moves are repeated until the day holds. Saturday 19 July goes to Monday the
    // 21st, which lies in the recess; the extension gives 7 September, a Sunday, and that moves
    // once more to the 8th. The slice leaves out the day of service and the lines after the moves.
    expect(texts(deadline('HMK', '2025-07-12', 1, 'hafta')).slice(1, 5)).toEqual([
      '1 hafta: süre, son haftada tebliğ / tefhim gününe karşılık gelen günde dolar (HMK 92/2): 19 Temmuz 2025 Cumartesi.',
      '19–20 Temmuz 2025 hafta tatili: süre, izleyen ilk iş gününün bitiminde dolar (HMK 93): 21 Temmuz 2025 Pazartesi.',
      '21 Temmuz 2025 adli tatil içinde (20 Temmuz – 31 Ağustos): süre, adli tatilin bittiği günden itibaren bir hafta uzar (HMK 104): 7 Eylül 2025 Pazar.',
      '7 Eylül 2025 Pazar hafta tatili: süre, izleyen ilk iş gününün bitiminde dolar (HMK 93): 8 Eylül 2025 Pazartesi.',
    ]);
  });

  it.each([
    ['a matter heard in the recess', 'HMK', true, '29 Temmuz 2026 adli tatil içinde; iş adli tatilde görülen işlerden olduğundan süre uzamaz.'],
    ['enforcement', 'İİK', false, '29 Temmuz 2026 adli tatil içinde; icra dairelerinde adli tatil yoktur, süre uzamaz.'],
  ] as const)('a last day in the recess that is not extended says why: %s', (_name, procedure, urgent, line) => {
    // 14 days from 15 July end on 29 July in both rows, so only the reason for not extending
    // differs. The line is looked for anywhere in the reasoning, without fixing its position.
    expect(texts(deadline(procedure, '2026-07-15', 14, 'gün', { urgent }))).toContain(line);
  });

  it('on an arife: until 12:30, with its warning', () => {
    const d = deadline('İİK', '2026-05-19', 7, 'gün');
    expect(d.headline).toBe("Son gün: 26 Mayıs 2026 Salı, saat 12.30'a kadar");
    // Compares whole line objects, because the flag decides which line the form paints orange: the
    // sentence about the hour is an ordinary step, and the one about the afternoon is the warning.
    expect(d.lines.slice(2, 4)).toEqual([
      { text: "26 Mayıs 2026 Salı Kurban Bayramı arifesi: süre saat 12.30'da dolar." },
      { text: "Arife günü 13.00'ten sonrası resmî tatildir; işlemi öğleden önce yapın.", warning: true },
    ]);
  });

  it('a month end that the last month lacks is said', () => {
    expect(texts(deadline('HMK', '2026-01-31', 1, 'ay'))[1]).toBe(
      '1 ay: süre, son ayda tebliğ / tefhim gününe sayıca karşılık gelen günde dolar; son ayda 31. gün olmadığından o ayın son gününde (HMK 92/2): 28 Şubat 2026 Cumartesi.',
    );
    // The same explanation for a period in years: 29 February 2024 plus one year falls in a
    // February of 28 days. The citation changes with the procedure.
    expect(texts(deadline('CMK', '2024-02-29', 1, 'yıl'))[1]).toBe(
      '1 yıl: süre, son yılda tebliğ / tefhim gününe sayıca karşılık gelen günde dolar; son ayda 29. gün olmadığından o ayın son gününde (CMK 39/2–3): 28 Şubat 2025 Cuma.',
    );
    // A period in days has no missing day to explain and uses a sentence of its own: 1 July plus
    // 10 is 11 July. This is again the raw end, a Saturday, before it moves.
    expect(texts(deadline('İİK', '2026-07-01', 10, 'gün'))[1]).toBe('10 gün: tebliğ / tefhim günü sayılmaz, süre 10. günün bitiminde dolar (İİK 19): 11 Temmuz 2026 Cumartesi.');
  });

  it('rejects an amount that is not a whole number from 1', () => {
    // Covers zero, a negative number, a fraction and NaN. The answer is null, not an exception,
    // which lets a caller treat a bad amount like a missing one.
    for (const amount of [0, -3, 1.5, Number.NaN]) {
      expect(computeDeadline({ start: day('2026-01-05'), amount, unit: 'gün', procedure: 'HMK', urgent: false, holidays: holidayTables })).toBeNull();
    }
  });
});

describe('a year without a table', () => {
  it('says so in orange and counts only weekends, fixed holidays and the recess', () => {
    // 19 May 2027 is a fixed holiday; the bayram days of 2027 are in no built-in table.
    const d = deadline('İİK', '2027-05-12', 7, 'gün');
    // 12 May plus 7 days is 19 May, and the fixed holiday moves the end by one day.
    expect(d.lastDayText).toBe('2027-05-20');
    expect(d.missingYears).toEqual([2027]);
    expect(d.lines).toContainEqual({ text: missingYearText(2027), warning: true });
    expect(missingYearText(2027)).toBe('2027 yılının dini bayram tarihleri tabloda yok: sonucu resmî takvimle karşılaştırın.');
    // The recess needs no table: 20 July plus a week is 27 July, and a week after 31 August is 7
    // September, a Tuesday that needs no further move.
    expect(deadline('HMK', '2027-07-20', 1, 'hafta').lastDayText).toBe('2027-09-07');
  });

  it('counts the years the end reaches, not those the period starts in', () => {
    // The period starts in 2026 and ends on 4 January 2027, so only 2027 is reported.
    expect(deadline('HMK', '2026-12-28', 1, 'hafta').missingYears).toEqual([2027]);
    // One month from 31 December 2024 ends on 31 January 2025, a year the built-in tables cover.
    // That they lack 2024 does not matter, because only the start lies there.
    expect(deadline('HMK', '2024-12-31', 1, 'ay').missingYears).toEqual([]);
    // The counterpart: 2 December plus a week is 9 December, still in 2024, so the missing year is
    // reported.
    expect(deadline('HMK', '2024-12-02', 1, 'hafta').missingYears).toEqual([2024]);
  });

  it('with a served table for the year, counts its bayram and says nothing', () => {
    // The served set is passed as an argument and replaces the built-in one for this call alone,
    // so the other checks are not affected.
    const served = servedHolidayTables();
    // The fixture's Kurban Bayramı of 2027: 16–19 May, its arife on 15 May (a Saturday).
    const d = deadline('İİK', '2027-05-10', 7, 'gün', { holidays: served });
    // 10 May plus 7 days is Monday the 17th, the second day of the bayram. The end passes the 18th
    // and 19th and stops on the 20th.
    expect(d.missingYears).toEqual([]);
    expect(d.lastDayText).toBe('2027-05-20');
    // 19 May is a fixed holiday and a bayram day at once. Both names are joined with a slash, and
    // since that reason differs from the two days before, the day forms a group of its own.
    expect(texts(d)).toContain(
      "17–18 Mayıs 2027 resmî tatil (Kurban Bayramı), 19 Mayıs 2027 Çarşamba resmî tatil (Atatürk'ü Anma, Gençlik ve Spor Bayramı / Kurban Bayramı): süre, izleyen ilk iş gününün bitiminde dolar (İİK 19): 20 Mayıs 2027 Perşembe.",
    );
    // The closing line takes its date from the tables passed in, so it tells which set the result
    // rests on.
    expect(texts(d).at(-1)).toBe('Tatil tablosu son güncelleme: 15.11.2026.');
  });
});
