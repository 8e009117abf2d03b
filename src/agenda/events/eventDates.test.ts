/*
 * Checks the pure date and order helpers of the events list with fixed texts that carry their own
 * zone, so the results do not depend on the zone of the machine. Year headings, the order within a
 * page and the two date formats are covered, with unreadable dates among the cases.
 */
import { dateBlock, formatEventDate, sortPage, yearHeading } from './eventDates';
import { barEvent } from './testing';

const at = (startAt: string, id?: number) => barEvent({ startAt, ...(id === undefined ? {} : { id }) });

describe('year headings', () => {
  // In the late-evening case the starts are 21:30 and 20:30 UTC on 31 December 2024. Only after
  // adding three hours do they fall in different years, which gives the 2024 heading. After an
  // unreadable start the previous year is undefined, so the next readable item gets a heading.
  it.each([
    ['one year: none at all', ['2026-05-04T10:00:00+03:00', '2026-03-01T10:00:00+03:00'], [null, null]],
    [
      'a new year after the first item',
      ['2026-01-15T10:00:00+03:00', '2025-12-20T18:00:00+03:00', '2025-04-05T00:00:00+03:00', '2024-11-02T09:30:00+03:00'],
      [null, '2025 Yılı etkinlikleri', null, '2024 Yılı etkinlikleri'],
    ],
    ['never before the first item, even of another year', ['2023-06-01T10:00:00+03:00', '2023-02-01T10:00:00+03:00'], [null, null]],
    // 31 December 23:30 in Turkish time still belongs to that year.
    ['the Turkish year of a late-evening start', ['2025-01-01T00:30:00+03:00', '2024-12-31T23:30:00+03:00'], [null, '2024 Yılı etkinlikleri']],
    ['a start that does not read gets none', ['2025-01-01T10:00:00+03:00', 'yakında', '2024-05-01T10:00:00+03:00'], [null, null, '2024 Yılı etkinlikleri']],
  ])('%s', (_case, starts, headings) => {
    const events = starts.map((s) => at(s));
    expect(events.map((_e, i) => yearHeading(events, i))).toEqual(headings);
  });
});

describe('a page sorted by id, highest first', () => {
  it.each([
    ['ids in the order of their starts', [301, 300, 299], [301, 300, 299]],
    ['an event published later with an earlier start comes first', [300, 299, 305], [305, 300, 299]],
    ['ids sent as texts compare as numbers', ['9', '10', '100'], ['100', '10', '9']],
  ])('%s', (_case, ids, sorted) => {
    // Equal starts leave the id as the only thing that can decide the order.
    const page = ids.map((id) => barEvent({ id, startAt: '2026-05-04T10:00:00+03:00' }));
    expect(sortPage(page).map((e) => e.id)).toEqual(sorted);
    // The input keeps its order, because sorting works on a copy.
    expect(page.map((e) => e.id)).toEqual(ids);
  });
});

describe('dates', () => {
  // The third start, 21:30 UTC on 28 February, becomes 00:30 on 1 March in Turkish time.
  it.each([
    ['2024-04-05T00:00:00+03:00', '05.04.2024', { day: '05', month: 'Nisan' }],
    ['2026-12-31T23:30:00+03:00', '31.12.2026', { day: '31', month: 'Aralık' }],
    ['2025-02-28T21:30:00Z', '01.03.2025', { day: '01', month: 'Mart' }],
    ['bozuk', '', { day: '', month: '' }],
  ])('%s is %s in the detail and %j in the list', (text, detail, block) => {
    expect(formatEventDate(text)).toBe(detail);
    expect(dateBlock(text)).toEqual(block);
  });
});
