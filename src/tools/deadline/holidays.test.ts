/*
 * Checks the holiday sets and named periods that deadlines are counted from: what the built-in
 * data must hold, and which outside data is refused. Altered copies of a complete served set go
 * through parseHolidayTables and newerHolidayTables, which must either take a set whole or hand
 * back the one in use. Entries of the preset file are read by readPresets, and some are run
 * through computeDeadline from one start day, so a wrong amount, unit or procedure shows up as a
 * wrong last day.
 */
import { computeDeadline } from './deadline';
import { holidayTables, newerHolidayTables, parseHolidayTables } from './holidays';
import data from './presets.json';
import { PRESETS, presetLabel, readPresets } from './presets';
import { servedHolidayTables } from './testing';

describe('the built-in holiday table', () => {
  it('holds only the confirmed years, each with its bayrams and arifes as confirmed', () => {
    // The list is exact, so adding a year to the built-in table fails here until its days are
    // added to the checks below.
    expect(Object.keys(holidayTables.years)).toEqual(['2025', '2026']);
    // The first pattern also matches national holidays named Bayramı, so the second narrows the
    // list to Ramazan and Kurban. Half days are marked ½.
    const religious = (year: string) =>
      holidayTables.years[year]!.filter((h) => /Bayramı( arifesi)?$/.test(h.name) && /Ramazan|Kurban/.test(h.name)).map((h) => `${h.date}${h.half ? ' ½' : ''}`);
    expect(religious('2025')).toEqual(['2025-03-29 ½', '2025-03-30', '2025-03-31', '2025-04-01', '2025-06-05 ½', '2025-06-06', '2025-06-07', '2025-06-08', '2025-06-09']);
    expect(religious('2026')).toEqual(['2026-03-19 ½', '2026-03-20', '2026-03-21', '2026-03-22', '2026-05-26 ½', '2026-05-27', '2026-05-28', '2026-05-29', '2026-05-30']);
  });

  it('reads back as a complete set', () => {
    expect(parseHolidayTables(JSON.parse(JSON.stringify(holidayTables)))).toEqual(holidayTables);
  });
});

describe('a served holiday set', () => {
  const served = servedHolidayTables;
  // Replaces or adds a single year and leaves the others whole, so a refusal can only come from
  // that year.
  const withYear = (year: string, days: unknown) => ({ ...served(), years: { ...served().years, [year]: days } });
  const without = (year: string, date: string) => withYear(year, served().years[year]!.filter((h) => h.date !== date));

  // Apart from the first, each row changes one thing in a complete set. The last row keeps 28
  // October whatever its name, so that just the religious arifes are absent.
  it.each([
    ['not a record', 'tatiller'],
    ['no date of change', { ...served(), updatedAt: undefined }],
    ['a date of change that is no day', { ...served(), updatedAt: '15.11.2026' }],
    ['years as a list', { ...served(), years: [] }],
    ['no year', { ...served(), years: {} }],
    ['a year that is no year', withYear('27', served().years['2027'])],
    ['a year with no days', withYear('2027', [])],
    ['a day of another year', withYear('2027', [...served().years['2027']!, { date: '2028-01-01', name: 'Yılbaşı' }])],
    ['a day that does not exist', withYear('2027', [...served().years['2027']!, { date: '2027-02-30', name: 'Bayram' }])],
    ['a day without a name', withYear('2027', [...served().years['2027']!, { date: '2027-06-01' }])],
    ['a half flag as text', withYear('2027', served().years['2027']!.map((h) => (h.half ? { ...h, half: 'true' } : h)))],
    ['a year cut short (no 29 October)', without('2027', '2027-10-29')],
    ['28 October as a full day', withYear('2027', served().years['2027']!.map((h) => (h.date === '2027-10-28' ? { date: h.date, name: h.name } : h)))],
    ['a year with only its fixed holidays', withYear('2027', served().years['2027']!.filter((h) => !/Ramazan|Kurban/.test(h.name)))],
    ['a year without its arifes', withYear('2027', served().years['2027']!.filter((h) => !/arifesi$/.test(h.name) || h.date.endsWith('10-28')))],
  ])('is not taken when it is partial or malformed: %s', (_case, value) => {
    expect(parseHolidayTables(value)).toBeNull();
    // The raw value goes in directly: a refused set gives back the very object in use, here the
    // default built-in one.
    expect(newerHolidayTables(value)).toBe(holidayTables);
  });

  it('is taken whole when complete and changed later; an older or equal one is not', () => {
    const taken = newerHolidayTables({ ...served(), extra: 1 });
    expect(taken.updatedAt).toBe('2026-11-15');
    expect(Object.keys(taken.years)).toEqual(['2025', '2026', '2027']);
    expect(taken).not.toHaveProperty('extra');
    // The date must be strictly later. Taking it from the built-in table keeps this case an equal
    // one when that table is updated.
    expect(newerHolidayTables({ ...served(), updatedAt: holidayTables.updatedAt })).toBe(holidayTables);
    expect(newerHolidayTables({ ...served(), updatedAt: '2024-01-01' })).toBe(holidayTables);
    // The second argument is the set in use; offered the same date again, it stays as the same
    // object.
    expect(newerHolidayTables(served(), taken)).toBe(taken);
  });
});

describe('the named periods', () => {
  it('are every entry of the data file, with unique keys and their labels', () => {
    // Since readPresets leaves out bad and repeated entries without an error, equal lengths prove
    // that nothing in the file was dropped.
    expect(PRESETS).toHaveLength(data.presets.length);
    expect(PRESETS.map(presetLabel)).toEqual([
      'HMK 127 – Cevap dilekçesi (2 hafta)',
      'HMK 345 – İstinaf (2 hafta)',
      'HMK 361 – Temyiz (2 hafta)',
      'İİK 62 – Ödeme emrine itiraz (7 gün)',
      'İİK 16 – Şikâyet (7 gün)',
      'İİK 363 – İcra mahkemesi kararına istinaf (10 gün)',
      'İYUK 7 – Dava açma (60 gün)',
      'İYUK 7 – Dava açma, vergi mahkemesi (30 gün)',
      'İYUK 45 – İstinaf (30 gün)',
      'İYUK 48 – Temyiz (30 gün)',
      'CMK 273 – İstinaf (2 hafta)',
    ]);
    for (const p of PRESETS) expect(p.citation).toContain(`m. ${p.article}`);
  });

  it('each counts under its own procedure', () => {
    const start = new Date(2026, 6, 15);
    const last = (id: string) => {
      const p = PRESETS.find((q) => q.id === id)!;
      return computeDeadline({ start, amount: p.amount, unit: p.unit, procedure: p.procedure, urgent: false, holidays: holidayTables })!.lastDayText;
    };
    // 15 July plus 2 weeks is 29 July, inside the recess, so the day becomes 31 August plus 7
    // days.
    expect(last('hmk-345-istinaf')).toBe('2026-09-07');
    // 10 days end on Saturday 25 July, which moves to Monday the 27th.
    expect(last('iik-363-istinaf')).toBe('2026-07-27'); // no recess for enforcement
    expect(last('iyuk-7-dava')).toBe('2026-09-14'); // 60 days: 13 September, a Sunday
    // The same raw end as the HMK period, 29 July, but the CMK carries it only 3 days past 31
    // August.
    expect(last('cmk-273-istinaf')).toBe('2026-09-03');
  });

  it('an entry of the file that makes no period is left out', () => {
    const good = data.presets[0]!;
    // The altered copies have ids of their own, so x, y and z are dropped for the bad field and
    // not as repeats of the good entry.
    expect(
      readPresets({
        presets: [good, { ...good, id: 'x', amount: 0 }, { ...good, id: 'y', unit: 'saat' }, { ...good, id: 'z', procedure: 'TTK' }, { ...good, id: '' }, good, 'HMK'],
      }).map((p) => p.id),
    ).toEqual([good.id]);
    expect(readPresets(null)).toEqual([]);
  });
});
