/**
 * The reminders the agenda wants scheduled: for every entry of the member's table, the
 * reminders its start has at a given moment (see `rule.ts`), each with its text and an id made
 * of the entry's row and the kind, so that one entry's reminder of one kind is always the same
 * reminder, however often it is planned.
 */
import type { Reminder } from '../../platform/reminders/types';
import { entryStart, parseData, textOf } from '../records';
import { dayClock, leadText, reminderTimes, turkishClock, type ReminderKind, type ReminderSettings } from './rule';

/**
 * How many reminders are scheduled at most: the nearest ones. Android refuses an app more than
 * 500 alarms at once, and every scheduled notification is one; 400 leaves room for the rest of
 * the app and covers some weeks of a busy practice. Farther reminders are scheduled at a later
 * start or change of the agenda, or when one comes due with the app open, as the nearer ones pass.
 */
export const MAX_SCHEDULED = 400;

/** An entry as the table keeps it. */
export interface PlannedEntry {
  event_id: number;
  event_date: string;
  category: string;
  data: string | null;
}

/** The id of an entry's reminder of one kind. */
export function reminderId(eventId: number, kind: ReminderKind): string {
  return `agenda-${eventId}-${kind}`;
}

/** The start of a row's entry in ms since 1970, or null when it has none that reads. */
export function startOf(entry: PlannedEntry): number | null {
  const start = entryStart({ event_date: entry.event_date, data: parseData(entry.data) });
  return start ? start.getTime() : null;
}

/** A reminder's title and text: "Duruşma · 10:30", "Yarın · İstanbul 12. Asliye Hukuk Mahkemesi · 2026/101 Esas". */
export function reminderText(entry: PlannedEntry, kind: ReminderKind, start: number, settings: ReminderSettings): { title: string; body: string } {
  const data = parseData(entry.data);
  const when = kind === 'dayBefore' ? 'Yarın' : `${leadText(settings.leadMinutes ?? 0)} sonra`;
  // The client's name stays out: notifications show on locked screens and shared desks.
  const parts = [when, textOf(data, 'caseOrLevy').trim(), textOf(data, 'caseNo').trim()].filter((p) => p !== '');
  const category = entry.category.trim() || 'Ajanda';
  return { title: `${category} · ${turkishClock(start)}`, body: parts.join(' · ') };
}

/** Which entry a reminder is for, as the member's own list of coming reminders names it. */
export interface ReminderSubject {
  category: string;
  /** The court or enforcement office. */
  place: string;
  caseNo: string;
}

/** A reminder with the entry it is for; the phone is handed the reminder alone (`reminderOf`). */
export interface PlannedReminder extends Reminder {
  subject: ReminderSubject;
}

/** The reminder as the phone schedules it. */
export function reminderOf({ subject: _subject, ...reminder }: PlannedReminder): Reminder {
  return reminder;
}

function subjectOf(entry: PlannedEntry): ReminderSubject {
  const data = parseData(entry.data);
  return { category: entry.category.trim() || 'Ajanda', place: textOf(data, 'caseOrLevy').trim(), caseNo: textOf(data, 'caseNo').trim() };
}

/**
 * A coming reminder as a line of the schedule: when it comes, then the entry with its own day
 * and time, "Hatırlatma 2 Ocak 09:00" and "Duruşma, 3 Ocak 10:40, İstanbul 14. İş Mahkemesi".
 */
export function scheduleLine(reminder: PlannedReminder, now: number): { when: string; what: string } {
  const { category, place, caseNo } = reminder.subject;
  const what = [category, dayClock(reminder.startsAt, now), place, caseNo].filter((p) => p !== '').join(', ');
  return { when: `Hatırlatma ${dayClock(reminder.at, now)}`, what };
}

/** The reminders of the entries at `now`, earliest first, at most `MAX_SCHEDULED`. */
export function planReminders(entries: readonly PlannedEntry[], settings: ReminderSettings, now: number, max = MAX_SCHEDULED): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  for (const entry of entries) {
    const start = startOf(entry);
    if (start === null) continue;
    for (const { kind, at } of reminderTimes(start, settings, now)) {
      planned.push({
        id: reminderId(entry.event_id, kind),
        at,
        startsAt: start,
        day: entry.event_date,
        ...reminderText(entry, kind, start, settings),
        subject: subjectOf(entry),
      });
    }
  }
  return planned.sort((a, b) => a.at - b.at || a.id.localeCompare(b.id)).slice(0, max);
}
