/*
 * Checks when an entry's reminders come due, how their times are worded, how stored settings are
 * read back, and how a table of rows becomes a sorted, capped plan. Instants are written as
 * Turkish time and `now` is passed in as an argument, so results depend on neither the clock nor
 * the zone of the machine. The first groups call the rule functions directly; the last sends rows
 * with JSON data through `planReminders` and hands its result on to `scheduleLine`. The cases
 * share no changing state and can run in any order.
 */
import { dayClock, DEFAULT_REMINDER_SETTINGS, leadText, readSettings, reminderTimes, type ReminderSettings } from './rule';
import { planReminders, reminderId, scheduleLine } from './plan';

/** An instant written in Turkish time (UTC+3), whatever zone the test runs in. */
const tr = (text: string) => Date.parse(`${text}:00+03:00`);
/**
 * Both sides of a comparison become UTC text, so a failed case shows dates instead of
 * milliseconds: 09:30 Turkish time prints as 06:30Z. A mistyped time throws here, where two NaN
 * values would have passed `toEqual` as equal.
 */
const at = (ms: number) => new Date(ms).toISOString();

/**
 * The spread is shallow: an overridden `dayBefore` replaces the whole object and needs both hour
 * and minute. A null overrides too, which is how the cases switch off one kind.
 */
const custom = (over: Partial<ReminderSettings>): ReminderSettings => ({ ...DEFAULT_REMINDER_SETTINGS, ...over });

describe('which reminders an entry gets at a given moment', () => {
  // A reminder counts only when strictly after `now`, hence the pair 08:59 and 09:00. In the
  // same-minute case, 02:00 less 180 minutes is 23:00 the evening before, equal to the chosen time
  // of day; the lead is put in first, so it is the one that stays.
  it.each<[string, string, string, ReminderSettings, [string, string][]]>([
    // entry start, now, settings, expected [kind, time] (Turkish time)
    ['two days ahead: both', '2026-06-12T10:30', '2026-06-10T12:00', DEFAULT_REMINDER_SETTINGS, [['dayBefore', '2026-06-11T09:00'], ['lead', '2026-06-12T09:30']]],
    ['the day before, a minute before 09:00', '2026-06-12T10:30', '2026-06-11T08:59', DEFAULT_REMINDER_SETTINGS, [['dayBefore', '2026-06-11T09:00'], ['lead', '2026-06-12T09:30']]],
    ['the day before at 09:00 sharp: that one has come', '2026-06-12T10:30', '2026-06-11T09:00', DEFAULT_REMINDER_SETTINGS, [['lead', '2026-06-12T09:30']]],
    ['the evening before, 23:59', '2026-06-12T10:30', '2026-06-11T23:59', DEFAULT_REMINDER_SETTINGS, [['lead', '2026-06-12T09:30']]],
    ['its day has just begun, 00:00', '2026-06-12T10:30', '2026-06-12T00:00', DEFAULT_REMINDER_SETTINGS, [['lead', '2026-06-12T09:30']]],
    ['added on its day, after the lead time', '2026-06-12T10:30', '2026-06-12T09:45', DEFAULT_REMINDER_SETTINGS, []],
    ['already begun', '2026-06-12T10:30', '2026-06-12T10:31', DEFAULT_REMINDER_SETTINGS, []],
    // 00:30 Turkish time is 21:30 UTC of the day before: the day before is the Turkish one.
    ['at 00:30: the day before is the Turkish day before', '2026-06-12T00:30', '2026-06-10T12:00', DEFAULT_REMINDER_SETTINGS, [['dayBefore', '2026-06-11T09:00'], ['lead', '2026-06-11T23:30']]],
    ['at 00:30, seen at 23:15 the evening before', '2026-06-12T00:30', '2026-06-11T23:15', DEFAULT_REMINDER_SETTINGS, [['lead', '2026-06-11T23:30']]],
    ['at 00:30, seen at 23:45 the evening before', '2026-06-12T00:30', '2026-06-11T23:45', DEFAULT_REMINDER_SETTINGS, []],
    ['at 23:45: the same Turkish day before', '2026-06-12T23:45', '2026-06-10T12:00', DEFAULT_REMINDER_SETTINGS, [['dayBefore', '2026-06-11T09:00'], ['lead', '2026-06-12T22:45']]],
    ['on the 1st of a month', '2026-03-01T08:00', '2026-02-20T12:00', DEFAULT_REMINDER_SETTINGS, [['dayBefore', '2026-02-28T09:00'], ['lead', '2026-03-01T07:00']]],
    ['on New Year\'s day', '2027-01-01T10:00', '2026-12-30T12:00', DEFAULT_REMINDER_SETTINGS, [['dayBefore', '2026-12-31T09:00'], ['lead', '2027-01-01T09:00']]],
    ['changed defaults: 20:00 the day before, 3 hours before', '2026-06-12T01:00', '2026-06-10T12:00', custom({ dayBefore: { hour: '20', minute: '00' }, leadMinutes: 180 }), [['dayBefore', '2026-06-11T20:00'], ['lead', '2026-06-11T22:00']]],
    ['two at the same minute come once', '2026-06-12T02:00', '2026-06-10T12:00', custom({ dayBefore: { hour: '23', minute: '00' }, leadMinutes: 180 }), [['lead', '2026-06-11T23:00']]],
    ['only the day before', '2026-06-12T10:30', '2026-06-10T12:00', custom({ leadMinutes: null }), [['dayBefore', '2026-06-11T09:00']]],
    ['only before the start, 15 minutes', '2026-06-12T10:30', '2026-06-10T12:00', custom({ dayBefore: null, leadMinutes: 15 }), [['lead', '2026-06-12T10:15']]],
    ['reminders off', '2026-06-12T10:30', '2026-06-10T12:00', custom({ enabled: false }), []],
  ])('%s', (_name, start, now, settings, expected) => {
    // The order is checked as well: `reminderTimes` adds the lead before the day-before reminder,
    // and only its final sort puts them in the expected sequence.
    const got = reminderTimes(tr(start), settings, tr(now)).map((t) => [t.kind, at(t.at)]);
    expect(got).toEqual(expected.map(([kind, time]) => [kind, at(tr(time))]));
  });
});

describe('how a reminder speaks of its time', () => {
  // The year is compared after both instants are shifted to Turkish time. 00:30 on 1 January is
  // 21:30 UTC on 31 December; unshifted, both would fall in 2026 and the year would be missing.
  it.each([
    // Day first, by its date: "today" and "tomorrow" would name different days in one list.
    ['2026-06-12T09:00', '2026-06-12T08:00', '12 Haziran 09:00'],
    ['2026-06-12T00:10', '2026-06-11T23:50', '12 Haziran 00:10'],
    ['2026-06-15T09:05', '2026-06-12T23:59', '15 Haziran 09:05'],
    // 00:30 Turkish time is still the old year in UTC; the year shows once it is another one.
    ['2027-01-01T00:30', '2026-12-31T20:00', '1 Ocak 2027 00:30'],
    ['2027-01-03T10:40', '2027-01-01T09:00', '3 Ocak 10:40'],
  ])('%s seen at %s: %s', (when, now, text) => {
    expect(dayClock(tr(when), tr(now))).toBe(text);
  });

  // 90 splits into 1 whole hour and a rest of 30; 60 leaves a rest of 0, which is not written, and
  // 15 has no hour part.
  it.each([
    [15, '15 dakika'],
    [60, '1 saat'],
    [90, '1 saat 30 dakika'],
    [180, '3 saat'],
  ])('%i minutes: %s', (minutes, text) => {
    expect(leadText(minutes)).toBe(text);
  });
});

describe('the kept choice', () => {
  // Null for a part means switched off and is kept, while an unreadable part falls back by itself.
  // A lead of 2.5 fails the whole-number check and becomes 60.
  it.each<[string, unknown, ReminderSettings]>([
    ['nothing kept', null, DEFAULT_REMINDER_SETTINGS],
    ['a whole choice', { enabled: false, dayBefore: { hour: '07', minute: '30' }, leadMinutes: 30 }, { enabled: false, dayBefore: { hour: '07', minute: '30' }, leadMinutes: 30 }],
    ['parts left out on purpose', { enabled: true, dayBefore: null, leadMinutes: null }, { enabled: true, dayBefore: null, leadMinutes: null }],
    ['unreadable parts take their defaults', { enabled: 'yes', dayBefore: { hour: '25', minute: '00' }, leadMinutes: -5 }, DEFAULT_REMINDER_SETTINGS],
    ['a lead time that is no whole number of minutes', { enabled: true, dayBefore: { hour: '09', minute: '00' }, leadMinutes: 2.5 }, DEFAULT_REMINDER_SETTINGS],
  ])('%s', (_name, stored, settings) => {
    expect(readSettings(stored)).toEqual(settings);
  });
});

describe('the plan of a table', () => {
  // `start` must be "HH:mm" with two-digit hours, since it is cut by position: "10:30" gives hour
  // "10" and minute "30". The data names no court, so the reminder body skips that part.
  const row = (id: number, day: string, start: string, caseNo = `E/${id}`) => ({
    event_id: id,
    event_date: day,
    category: 'Duruşma',
    data: JSON.stringify({ startedAt: { hour: start.slice(0, 2), minute: start.slice(3) }, caseNo }),
  });

  it('keeps the nearest reminders, earliest first, and passes over a row whose start does not read', () => {
    // The latest entry stands first, so cutting before sorting would give a wrong plan. Three
    // readable rows make six reminders; the limit of 4 drops both of row 3, due on 13 and 14 June
    // at 09:00.
    const rows = [row(3, '2026-06-14', '10:00'), row(1, '2026-06-12', '10:30'), { ...row(2, '2026-06-13', '09:00'), data: '{bozuk' }, row(4, '2026-06-12', '11:00')];
    const planned = planReminders(rows, DEFAULT_REMINDER_SETTINGS, tr('2026-06-10T12:00'), 4);
    // Entries 1 and 4 share 09:00 on 11 June; the tie is settled by comparing ids.
    expect(planned.map((r) => [r.id, at(r.at)])).toEqual([
      [reminderId(1, 'dayBefore'), at(tr('2026-06-11T09:00'))],
      [reminderId(4, 'dayBefore'), at(tr('2026-06-11T09:00'))],
      [reminderId(1, 'lead'), at(tr('2026-06-12T09:30'))],
      [reminderId(4, 'lead'), at(tr('2026-06-12T10:00'))],
    ]);
    expect(planned[0]).toMatchObject({ day: '2026-06-12', startsAt: tr('2026-06-12T10:30'), title: 'Duruşma · 10:30', body: 'Yarın · E/1' });
  });

  it.each<[string, Record<string, unknown>, 'dayBefore' | 'lead', string]>([
    ['the day before, for a hearing at its court', { caseOrLevy: 'İstanbul 14. İş Mahkemesi' }, 'dayBefore', 'Hatırlatma 2 Ocak 09:00 — Duruşma, 3 Ocak 10:40, İstanbul 14. İş Mahkemesi'],
    ['an hour before, with the case number', { caseOrLevy: 'İstanbul 14. İş Mahkemesi', caseNo: '2026/101 Esas' }, 'lead', 'Hatırlatma 3 Ocak 09:40 — Duruşma, 3 Ocak 10:40, İstanbul 14. İş Mahkemesi, 2026/101 Esas'],
    ['an entry without court or number', {}, 'lead', 'Hatırlatma 3 Ocak 09:40 — Duruşma, 3 Ocak 10:40'],
  ])('a coming reminder reads as a line of the schedule: %s', (_name, data, kind, text) => {
    // `startedAt` comes after the spread, so every case starts at 10:40 whatever its data holds.
    const entry = { event_id: 7, event_date: '2027-01-03', category: 'Duruşma', data: JSON.stringify({ ...data, startedAt: { hour: '10', minute: '40' } }) };
    // Each entry yields two reminders here, so the wanted one is picked by id. If it were not
    // planned, `scheduleLine` would throw on the undefined value.
    const planned = planReminders([entry], DEFAULT_REMINDER_SETTINGS, tr('2027-01-01T12:00')).find((r) => r.id === reminderId(7, kind))!;
    // With `now` in 2027 as well, neither date carries its year.
    const { when, what } = scheduleLine(planned, tr('2027-01-01T12:00'));
    expect(`${when} — ${what}`).toBe(text);
  });
});
