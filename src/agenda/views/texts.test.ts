/*
 * Pins down the exact strings the agenda's text helpers give for fixed input, from folded search
 * words to day headings, shared entries and the home screen's line. The tests are table-driven:
 * each row pairs an input with the full expected text, so a changed separator, dash or capital
 * fails. Entries come from one builder shaped like server records, plus one written out by hand in
 * the local form. Dates are fixed, and the headings get their "now" passed in, so the day of the
 * run does not matter.
 */
import type { AgendaEntry } from '../records';
import { dayHeading, foldTurkish, searchTerms, shareText, syncedText, todaySummary } from './texts';

/** A server-shaped entry of a day (Turkish time). */
function entry(day: string, start: string | null, end: string | null, fields: Record<string, string> = {}, category = 'Duruşma'): AgendaEntry {
  // The spread stands before the times, so `fields` can replace the id or category but not a time
  // given by argument. A null start or end leaves its key out altogether.
  const data: Record<string, unknown> = { '@id': `/api/calendar_events/${day}-${start}`, category: { '@id': '/api/calendar_categories/1' }, ...fields };
  if (start) data.startedAt = `${day}T${start}:00+03:00`;
  if (end) data.finishedAt = `${day}T${end}:00+03:00`;
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return { event_date: day, category, data, dayDate: new Date(y, m - 1, d), api_id: data['@id'] as string };
}

// `searchTextOf` and `searchTerms` both go through this folding; a query finds an entry only while
// the two sides fold alike.
describe('Turkish folding', () => {
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['İstanbul', 'istanbul'],
    ['IŞIK', 'ışık'],
    ['ILGAZ', 'ılgaz'],
    ['ŞÜKRÜ ÖĞÜT ÇELİK', 'şükrü öğüt çelik'],
    // What a folding that does not know Turkish makes of İ.
    ['i\u0307stanbul', 'istanbul'],
    // Decomposed letters are composed first.
    ['S\u0327u\u0308kru\u0308', 'şükrü'],
    ['  2026/123   Esas ', '2026/123 esas'],
  ])('%s folds to %s', (text, folded) => {
    // NFC has no single letter for i plus U+0307, so that pair survives composing and needs its
    // own replacement; s plus U+0327 does compose, to ş.
    expect(foldTurkish(text)).toBe(folded);
  });

  it('keeps I and İ apart: ışık is not isik', () => {
    expect(foldTurkish('IŞIK')).not.toBe(foldTurkish('İŞİK'));
  });

  it('splits a query into its distinct folded words', () => {
    // Duplicates are dropped after folding, so İstanbul and istanbul count once, in the place of
    // the first. Blank input folds to '', whose split gives one empty word that the filter
    // removes.
    expect(searchTerms('  İstanbul  14.  istanbul ')).toEqual(['istanbul', '14.']);
    expect(searchTerms('   ')).toEqual([]);
  });
});

describe('the texts of the views', () => {
  it.each([
    ['a Monday of this year', new Date(2027, 0, 4), new Date(2027, 5, 1), 'Pazartesi, 4 Ocak'],
    ['a Sunday', new Date(2027, 0, 3), new Date(2027, 0, 3), 'Pazar, 3 Ocak'],
    ['a day of next year, with its year', new Date(2028, 1, 29), new Date(2027, 11, 31), 'Salı, 29 Şubat 2028'],
  ])('the heading of %s', (_case, day, now, text) => {
    // Years are compared, not distance: February 2028 seen from 31 December 2027 gets its year,
    // January 2027 seen from June 2027 does not.
    expect(dayHeading(day, now)).toBe(text);
  });

  it('the time of the last merge is day first', () => {
    expect(syncedText(new Date(2027, 0, 13, 9, 12))).toBe('Son eşitleme: 13.01.2027 09:12');
  });
});

describe('the text an entry is shared as', () => {
  const hearing = entry('2027-01-03', '10:30', '11:00', {
    caseNo: '2026/123 Esas',
    caseOrLevy: 'İstanbul 14. Asliye Hukuk',
    client: 'Ayşe Demir',
    note: "Tanıklar dinlenecek; müvekkil'in belgeleri hazır.",
  });

  it.each([
    ['without the client (the default)', hearing, false, "Duruşma — 3 Ocak 2027 Pazar 10:30–11:00 — 2026/123 Esas — İstanbul 14. Asliye Hukuk — Not: Tanıklar dinlenecek; müvekkil'in belgeleri hazır."],
    [
      'with the client, when asked',
      hearing,
      true,
      "Duruşma — 3 Ocak 2027 Pazar 10:30–11:00 — 2026/123 Esas — İstanbul 14. Asliye Hukuk — Müvekkil: Ayşe Demir — Not: Tanıklar dinlenecek; müvekkil'in belgeleri hazır.",
    ],
    ['empty parts left out', entry('2027-01-04', '16:00', '17:00', { caseNo: '', caseOrLevy: 'Büro görüşmesi', client: 'Zeynep Kaya', note: '  ' }, 'Danışma'), false, 'Danışma — 4 Ocak 2027 Pazartesi 16:00–17:00 — Büro görüşmesi'],
    ['an entry without a readable end', entry('2027-01-04', '09:00', null, { caseNo: 'E-1' }), false, 'Duruşma — 4 Ocak 2027 Pazartesi 09:00 — E-1'],
  ])('%s', (_case, e, withClient, text) => {
    // Parts are trimmed before the empty ones are filtered out, so a note of two spaces leaves
    // neither "Not:" nor a stray dash.
    expect(shareText(e, { withClient })).toBe(text);
  });

  it('a local entry (the form\'s times) is told on its own day', () => {
    // These times hold an hour and minute but no date, so the day has to come from the entry
    // itself; `event_date` and `dayDate` must name the same one.
    const local: AgendaEntry = {
      event_id: 7,
      event_date: '2027-01-05',
      category: 'Haciz',
      dayDate: new Date(2027, 0, 5),
      data: { caseNo: '2026/9 Talimat', caseOrLevy: 'Ankara 9. İcra Dairesi', client: 'Şükrü Öğüt', startedAt: { hour: '09', minute: '05' }, finishedAt: { hour: '10', minute: '00' } },
    };
    expect(shareText(local, { withClient: true })).toBe('Haciz — 5 Ocak 2027 Salı 09:05–10:00 — 2026/9 Talimat — Ankara 9. İcra Dairesi — Müvekkil: Şükrü Öğüt');
  });
});

describe("the home screen's line about today", () => {
  const day = '2027-01-13';
  it.each([
    ['nothing for an empty day', [], null],
    [
      'two hearings, told by the first to start (not the first stored)',
      [entry(day, '14:00', '14:30', { caseOrLevy: 'İstanbul 5. Aile Mahkemesi' }), entry(day, '09:30', '10:00', { caseOrLevy: 'İstanbul 14. Asliye Hukuk' })],
      'Bugün 2 duruşma · ilki 09:30 İstanbul 14. Asliye Hukuk',
    ],
    ['one entry needs no "ilki"', [entry(day, '16:00', '17:00', { caseOrLevy: 'Büro görüşmesi' }, 'Danışma')], 'Bugün 1 danışma · 16:00 Büro görüşmesi'],
    [
      'several categories are counted one by one; a first without a court is told by its file number',
      [entry(day, '10:00', '12:00', { caseNo: '2025/11873 Esas' }, 'Haciz'), entry(day, '11:00', '11:30', {}), entry(day, '13:00', '13:30', {})],
      'Bugün 1 haciz, 2 duruşma · ilki 10:00 2025/11873 Esas',
    ],
    ['a category in capitals reads in Turkish', [entry(day, '08:00', '09:00', {}, 'KEŞİF')], 'Bugün 1 keşif · 08:00'],
  ])('%s', (_case, entries, text) => {
    // Counts keep list order while "ilki" goes by start time: 14:00 stored before 09:30 still
    // tells 09:30.
    expect(todaySummary(entries)).toBe(text);
  });
});
