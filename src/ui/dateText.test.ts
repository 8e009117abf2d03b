/*
 * Gathers the date texts of many screens into one table and checks each against the day-first form
 * a Turkish reader expects. The rows feed the same day, 3 January 2027, to each formatter as a
 * `Date`, a timestamp or a plain day, and compare the whole text. The Turkish locale is installed
 * before any row runs, since the date library's patterns and month names depend on it.
 */
import { format } from 'date-fns/format';
import { cardWhen } from '../agenda/CalendarEventCard';
import { dateBlock, formatEventDate } from '../agenda/events/eventDates';
import { planReminders, reminderId, scheduleLine } from '../agenda/reminders/plan';
import { DEFAULT_REMINDER_SETTINGS } from '../agenda/reminders/rule';
import { articleDate } from '../content/news/articles';
import { localDateTime } from '../content/surveys/dates';
import { acceptedDate } from '../directories/legislation/lawText';
import { formatDayText } from '../tools/days';
import { lastChangeText } from '../tools/interest';
import { rates } from '../tools/rates';
import { numericDate, numericDateTime } from './dateText';
import { installTurkishLocale } from './pickers/DateUtils';
import { storedCopyText } from './StoredCopyNotice';

installTurkishLocale();

/**
 * 3 January 2027, 10:40 in Turkish time: a day whose number is also a month's, so that a date
 * written month first (01.03.2027, 1 March to a Turkish reader) cannot pass for it.
 */
const AT = '2027-01-03T10:40:00+03:00';
/**
 * An instant, not a wall-clock time: `numericDateTime` reads it with local getters, so the
 * expected 10:40 holds only when the tests run in a zone at UTC+3.
 */
const DATE = new Date(AT);
/**
 * Local midnight built from parts (month 0 is January), so its calendar day is 3 January in
 * whatever zone the tests run.
 */
const DAY = new Date(2027, 0, 3);

/** The reminder the day before a hearing of 3 January 10:40, seen on 1 January. */
function reminderLine(): string {
  const entry = { event_id: 1, event_date: '2027-01-03', category: 'Duruşma', data: JSON.stringify({ caseOrLevy: 'İstanbul 14. İş Mahkemesi', startedAt: { hour: '10', minute: '40' } }) };
  // Early enough that the day-before reminder, due on 2 January at 09:00, is still to come.
  const now = Date.parse('2027-01-01T12:00:00+03:00');
  // Picks the reminder by its id, so other reminders planned for the same event do not matter.
  const reminder = planReminders([entry], DEFAULT_REMINDER_SETTINGS, now).find((r) => r.id === reminderId(1, 'dayBefore'))!;
  const { when, what } = scheduleLine(reminder, now);
  return `${when} — ${what}`;
}

// The middle column holds functions, called inside the test, so a formatter that throws fails its
// own row and not the whole table.
describe('every date the app shows reads day first', () => {
  it.each<[string, () => string, string]>([
    ['the agenda form\'s "Tarih" (the app-wide numeric date)', () => numericDate(DATE), '03.01.2027'],
    ['the app-wide date and time', () => numericDateTime(DATE), '03.01.2027 10:40'],
    ["the date library's short pattern, as the locale installs it", () => format(DATE, 'P'), '03.01.2027'],
    ["the date library's long pattern", () => format(DATE, 'PPP'), '3 Ocak 2027'],
    ['an agenda card: start and day', () => cardWhen(DATE, DAY), '10:40 - 03 Ocak 2027'],
    ["the agenda form's heading", () => format(DAY, 'dd MMMM yyyy'), '03 Ocak 2027'],
    ['a bar event in the list', () => Object.values(dateBlock(AT)).join(' '), '03 Ocak'],
    ['a bar event on its page', () => formatEventDate(AT), '03.01.2027'],
    ['a news or announcement row', () => articleDate(AT), '03.01.2027'],
    ["a survey's closing time (list, page, results)", () => localDateTime(AT), '03.01.2027 10:40'],
    ["a law's adoption date", () => acceptedDate('2027-01-03T00:00:00+03:00'), '03.01.2027'],
    ["the interest form's date fields", () => numericDate(DAY), '03.01.2027'],
    ['an interest result: how current the rate table is', () => lastChangeText({ ...rates, updatedAt: '2027-01-03' }), 'Oran tablosu son güncelleme: 03.01.2027'],
    ['a day of the rate table', () => formatDayText('2027-01-03'), '03.01.2027'],
    ['the notice over a stored copy', () => storedCopyText(DATE), 'Çevrimdışı kopya · 03.01.2027 10:40'],
    ['a coming reminder on the account screen', reminderLine, 'Hatırlatma 2 Ocak 09:00 — Duruşma, 3 Ocak 10:40, İstanbul 14. İş Mahkemesi'],
  ])('%s', (_where, shown, expected) => {
    expect(shown()).toBe(expected);
  });
});
