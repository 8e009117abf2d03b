/**
 * The phone calendar on Android, through expo-calendar.
 *
 * Which calendar receives the entries: a calendar of the app's own, kept on the phone (a local
 * account, so nothing leaves the phone through it), titled with the app's name and told apart
 * from the member's other calendars by its internal name `APP_CALENDAR_NAME`. It is created the
 * first time an entry is saved, found again on later runs, and created afresh when the member
 * has deleted it in the phone's settings. Reads look only at this calendar: the member's own
 * calendars (work, Google, ...) are neither read nor changed.
 *
 * All-day entries are kept as Android keeps them, at 00:00 UTC in the UTC zone, one whole day
 * after the other; they are reported back at 00:00 Turkish time of their first and last day.
 */
import Constants from 'expo-constants';
import * as Calendar from 'expo-calendar';
import { settings } from '../../config/settings';
import { colors } from '../../config/theme';
import { allDaySpan, nextDay, reportedTimes, toInstant, turkishMidnight, utcDay, utcMidnight, utcText } from './times';
import type { CalendarEntry, CalendarEntryDetails, CalendarPermission, CalendarService } from './types';

/** The internal name of the app's calendar (never shown). */
export const APP_CALENDAR_NAME = 'baro-app-ajanda';

const DAY_MS = 24 * 60 * 60 * 1000;

function appName(): string {
  return Constants.expoConfig?.name || settings.BARO_NAME;
}

let ownCalendar: Promise<Calendar.ExpoCalendar> | null = null;

async function findOwn(): Promise<Calendar.ExpoCalendar | null> {
  const calendars = await Calendar.getCalendars();
  return calendars.find((c) => c.name === APP_CALENDAR_NAME && c.allowsModifications) ?? null;
}

async function findOrCreateOwn(): Promise<Calendar.ExpoCalendar> {
  const found = await findOwn();
  if (found) return found;
  const name = appName();
  return Calendar.createCalendar({
    title: name,
    name: APP_CALENDAR_NAME,
    color: colors.primary,
    source: { isLocalAccount: true, name, type: 'LOCAL' },
    ownerAccount: name,
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
    timeZone: 'Europe/Istanbul',
    isVisible: true,
    isSynced: true,
  });
}

/** The app's calendar, looked up (or created) once per run; a failed look-up is tried again next time. */
function own(): Promise<Calendar.ExpoCalendar> {
  if (!ownCalendar) {
    ownCalendar = findOrCreateOwn().catch((error: unknown) => {
      ownCalendar = null;
      throw error;
    });
  }
  return ownCalendar;
}

/** What expo-calendar is given for an entry. */
export function eventFields(title: string, details: CalendarEntryDetails) {
  const start = toInstant(details.startDate);
  const end = toInstant(details.endDate) ?? start;
  if (!start || !end) throw new Error('Takvim kaydının başlangıç ya da bitiş zamanı geçersiz.');
  const alarms = (details.alarms ?? [])
    .filter((m) => Number.isFinite(m))
    .map((m) => ({ relativeOffset: -m, method: Calendar.AlarmMethod.ALERT }));
  const common = { title, notes: details.notes ?? '', alarms };
  if (details.allDay) {
    const { first, last } = allDaySpan(start, end);
    return { ...common, allDay: true, startDate: utcMidnight(first), endDate: utcMidnight(nextDay(last)), timeZone: 'UTC', endTimeZone: 'UTC' };
  }
  return {
    ...common,
    allDay: false,
    startDate: start,
    endDate: end.getTime() < start.getTime() ? start : end,
    timeZone: 'Europe/Istanbul',
    endTimeZone: 'Europe/Istanbul',
  };
}

/** An entry as the app reads it, from what expo-calendar reports. */
export function entryOf(event: Pick<Calendar.ExpoCalendarEvent, 'id' | 'title' | 'startDate' | 'endDate' | 'allDay' | 'notes'>): CalendarEntry | null {
  const start = toInstant(event.startDate);
  const end = toInstant(event.endDate) ?? start;
  if (!start || !end) return null;
  const base = { id: String(event.id), title: event.title ?? '', allDay: event.allDay === true, notes: event.notes ?? '' };
  if (!base.allDay) return { ...base, ...reportedTimes(start, end, false) };
  // Android's end of an all-day entry is 00:00 UTC of the day after its last day.
  const first = utcDay(start);
  const last = end.getTime() > start.getTime() ? utcDay(new Date(end.getTime() - 1)) : first;
  return { ...base, startDate: utcText(turkishMidnight(first)), endDate: utcText(turkishMidnight(last)) };
}

async function findEvent(id: string): Promise<Calendar.ExpoCalendarEvent | null> {
  try {
    return await Calendar.ExpoCalendarEvent.get(id);
  } catch {
    return null;
  }
}

async function save(title: string, details: CalendarEntryDetails): Promise<string> {
  const fields = eventFields(title, details);
  let target = await own();
  try {
    return (await target.createEvent(fields)).id;
  } catch (error) {
    // The calendar may have been deleted in the phone's settings since it was looked up.
    ownCalendar = null;
    const again = await findOwn();
    if (again && again.id === target.id) throw error;
    target = await own();
    return (await target.createEvent(fields)).id;
  }
}

function permissionOf(status: string): CalendarPermission {
  if (status === 'granted') return 'authorized';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

export const calendar = {
  async requestPermission() {
    const answer = await Calendar.requestCalendarPermissions();
    return answer.granted ? 'authorized' : permissionOf(answer.status);
  },
  saveEvent: save,
  async updateEvent(id, title, details) {
    const existing = await findEvent(id);
    if (!existing) return save(title, details);
    const fields = eventFields(title, details);
    try {
      await existing.update(fields);
      return id;
    } catch {
      // Some calendar providers refuse changes of an entry's times: save a new one in its place.
      const newId = await save(title, details);
      await existing.delete().catch(() => undefined);
      return newId;
    }
  },
  async removeEvent(id) {
    const existing = await findEvent(id);
    if (existing) await existing.delete();
  },
  async clear() {
    // Never asks: without permission the app cannot have written anything it could remove.
    if (!(await Calendar.getCalendarPermissions()).granted) return;
    ownCalendar = null;
    // The app's own calendar goes whole; it is made anew when an entry is saved again.
    const target = await findOwn();
    if (target) await target.delete();
  },
  async fetchAllEvents(from, to) {
    const a = toInstant(from);
    const b = toInstant(to);
    if (!a || !b) throw new Error('Takvim aralığı geçersiz.');
    const target = await findOwn();
    if (!target) return [];
    // One day more on each side finds the all-day entries, kept at 00:00 UTC.
    const events = await target.listEvents(new Date(a.getTime() - DAY_MS), new Date(b.getTime() + DAY_MS));
    return events
      .map(entryOf)
      .filter((e): e is CalendarEntry => e !== null)
      .filter((e) => {
        const at = Date.parse(e.startDate);
        return at >= a.getTime() && at <= b.getTime();
      })
      .sort((x, y) => Date.parse(x.startDate) - Date.parse(y.startDate));
  },
  // The phone's calendar app shows the entries itself.
  canExport: false,
  async exportEntries() {
    return false;
  },
} satisfies CalendarService;

/** Forgets the looked-up calendar (for tests). */
export function forgetAppCalendar(): void {
  ownCalendar = null;
}
