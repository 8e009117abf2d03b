/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { entriesToIcs } from '../platform/calendar/ics';
import type { EventRow } from './eventsTable';
import { parseData, phoneEntryText, toEntry } from './records';

describe("an entry's copy in the phone calendar", () => {
  // Notes keep the fixed order court, client, note, and a field that is blank after trimming loses
  // its whole line, label included. The number 4512 is turned into text, so it still reaches the
  // title.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a hearing with everything',
      { caseOrLevy: 'İstanbul 14. İş Mahkemesi', caseNo: '2026/101 Esas', client: 'Şükrü Öğüt', note: 'Tanık listesi verilecek.' },
      'Duruşma · 2026/101 Esas',
      'Mahkeme/İcra: İstanbul 14. İş Mahkemesi\nMüvekkil: Şükrü Öğüt\nNot: Tanık listesi verilecek.',
    ],
    ['without a case number: the category alone', { caseOrLevy: 'Büro', client: 'Ayşe Demir' }, 'Duruşma', 'Mahkeme/İcra: Büro\nMüvekkil: Ayşe Demir'],
    // A server event may carry a number as the file number; blanks count as nothing.
    ['a numeric case number, blank fields left out', { caseNo: 4512, caseOrLevy: '  ', client: '', note: 'Not yok' }, 'Duruşma · 4512', 'Not: Not yok'],
    ['nothing but the category', {}, 'Duruşma', ''],
  ])('%s', (_name, data, title, notes) => {
    expect(phoneEntryText('Duruşma', data)).toEqual({ title, notes });
  });

  it('carries the case into the .ics file: the title as its summary, court, client and note as its description', () => {
    const text = phoneEntryText('Haciz', { caseOrLevy: 'Ankara 9. İcra Dairesi', caseNo: '2026/55', client: 'Şükrü Öğüt', note: 'Araç' });
    // `text` supplies the title and notes under the names the export reads, so renaming either in
    // `phoneEntryText` would break this case.
    const ics = entriesToIcs(
      [{ id: 'e1', ...text, startDate: '2027-01-03T07:40:00.000Z', endDate: '2027-01-03T08:40:00.000Z', allDay: false }],
      { calendarName: 'Demo Barosu', uidDomain: 'demo.baro.tr', now: new Date('2027-01-01T00:00:00Z') },
    )!;
    // Long lines fold at 75 octets; unfolded, the file reads as written.
    const unfolded = ics.replace(/\r\n[ \t]/g, '');
    expect(unfolded).toContain('SUMMARY:Haciz · 2026/55');
    // The doubled backslash stands for a literal backslash and n: a line break inside an .ics
    // value has to be escaped, since a raw one would end the property.
    expect(unfolded).toContain('DESCRIPTION:Mahkeme/İcra: Ankara 9. İcra Dairesi\\nMüvekkil: Şükrü Öğüt\\nNot: Araç');
  });
});

describe('a row of the table as an entry', () => {
  // Overrides are spread last, so a case names just the columns it changes.
  const row = (over: Partial<EventRow>): EventRow => ({
    event_id: 4,
    event_date: '2026-05-07',
    category: 'Duruşma',
    api_id: null,
    data: null,
    deleted_at: null,
    calendar_id: null,
    user_id: '1',
    sent_at: null,
    ...over,
  });

  // Unreadable details do not cost the row its place in the agenda: the entry is still built, with
  // empty details.
  it.each<[string, string | null, Record<string, unknown>]>([
    ['its details', '{"caseNo":"2026/7 Esas","note":"Ali\'nin dilekçesi"}', { caseNo: '2026/7 Esas', note: "Ali'nin dilekçesi" }],
    ['no details', null, {}],
    ['details that are no JSON object', '[1,2]', {}],
    ['details cut off', '{"caseNo":"20', {}],
  ])('%s: every column kept, the day at local midnight', (_case, data, parsed) => {
    // The expected value repeats the whole row, so a column lost in `toEntry` fails here. Months
    // count from zero in `Date`, so 4 is May.
    expect(toEntry(row({ data }))).toEqual({ ...row({ data }), data: parsed, dayDate: new Date(2026, 4, 7) });
  });

  // The day decides whether a row becomes an entry: `toEntry` gives null when `atTime` cannot read
  // it, whatever the other columns hold.
  it('a row without a readable day is no entry', () => {
    expect(toEntry(row({ event_date: '07.05.2026' }))).toBeNull();
  });
});

describe("a row's details read back", () => {
  // Bad input falls back to no details in three ways: a null column returns before parsing, the
  // empty and cut texts make `JSON.parse` throw, and the list, null, string and number parse well
  // but are not records. Callers can therefore spread or index the result without checking it.
  it.each<[string, string | null, Record<string, unknown>]>([
    ['an object', '{"caseNo":"2026/101 Esas","startedAt":{"hour":"10","minute":"30"}}', { caseNo: '2026/101 Esas', startedAt: { hour: '10', minute: '30' } }],
    ['no text', null, {}],
    ['an empty text', '', {}],
    ['a text cut short', '{"caseNo":"2026/1', {}],
    ['a list', '[{"caseNo":"2026/101"}]', {}],
    ['null', 'null', {}],
    ['a bare string', '"2026/101"', {}],
    ['a number', '42', {}],
  ])('%s gives its details, or none', (_case, text, details) => {
    expect(parseData(text)).toEqual(details);
  });
});
