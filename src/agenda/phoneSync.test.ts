/*
 * Checks how `phoneCopyOf` picks the phone entry that already copies an agenda entry. Each case
 * runs one entry against a short phone list and compares the found identifier. A match needs both
 * the same UTC start and an accepted title.
 */
import { phoneCopyOf, type PhoneEntry } from './phoneSync';
import type { AgendaEntry } from './records';

const DAY = '2026-05-07';

/** An entry as the form stored it (times on its day, Turkish time), or as the server listed it. */
function entry(data: Record<string, unknown>, category = 'Duruşma'): AgendaEntry {
  return { event_id: 1, event_date: DAY, category, data, dayDate: new Date(2026, 4, 7) };
}
/**
 * Hour and minute are read in the process's own time zone, so 09:30 becomes the 06:30Z of the
 * phone entries only when the tests run at UTC+3. `fromServer` carries its offset and matches in
 * any zone.
 */
const local = entry({ caseNo: '2026/7 Esas', startedAt: { hour: '09', minute: '30' }, finishedAt: { hour: '10', minute: '00' } });
const fromServer = entry({ '@id': '/api/calendar_events/4', caseNo: '2026/7 Esas', startedAt: `${DAY}T09:30:00+03:00`, finishedAt: `${DAY}T10:00:00+03:00` });

const phone = (id: string, title: string, startDate: string): PhoneEntry => ({ id, title, startDate });

describe("the phone calendar's copy of an entry", () => {
  // In the last case the hour '9' is not two digits, so no start can be read and the search ends
  // before the title, which would have matched, is compared.
  it.each<[string, AgendaEntry, PhoneEntry[], string | undefined]>([
    ['titled with the case number, at the same instant', local, [phone('a', 'Haciz · 2026/7 Esas', `${DAY}T06:30:00.000Z`), phone('b', 'Duruşma · 2026/7 Esas', `${DAY}T06:30:00.000Z`)], 'b'],
    ['an older copy titled with the category alone', local, [phone('c', 'Duruşma', `${DAY}T06:30:00.000Z`)], 'c'],
    ["a server event's start with its offset", fromServer, [phone('d', 'Duruşma · 2026/7 Esas', `${DAY}T06:30:00.000Z`)], 'd'],
    ['the same title an hour later is another entry', local, [phone('e', 'Duruşma · 2026/7 Esas', `${DAY}T07:30:00.000Z`)], undefined],
    ['another case at the same instant is another entry', local, [phone('f', 'Duruşma · 2026/8 Esas', `${DAY}T06:30:00.000Z`)], undefined],
    ['an entry without a readable start has none', entry({ caseNo: '2026/7 Esas', startedAt: { hour: '9', minute: '30' } }), [phone('g', 'Duruşma', `${DAY}T06:30:00.000Z`)], undefined],
  ])('%s', (_case, agendaEntry, entries, id) => {
    expect(phoneCopyOf(agendaEntry, entries)?.id).toBe(id);
  });
});
