/**
 * When an agenda entry reminds the member: the day before at a time of day, and some minutes
 * before its start, both in Turkish time (UTC+3 all year) whatever zone the phone is set to.
 * Only what is still ahead counts: an entry added on the day it happens, or late the evening
 * before, gets only the reminders whose time has not come yet.
 */
import { MONTH_NAMES, twoDigits } from '../../config/turkish';
import { TURKISH_OFFSET_MS, turkishDay, turkishMidnight } from '../../platform/calendar/times';
import { hourMinute, type HourMinute } from '../records';

export type ReminderKind = 'dayBefore' | 'lead';

/** What the member chose on the account screen. */
export interface ReminderSettings {
  /** Reminders at all. */
  enabled: boolean;
  /** The day before the entry, at this Turkish time of day; null: no reminder the day before. */
  dayBefore: HourMinute | null;
  /** This many minutes before the start; null: no reminder before the start. */
  leadMinutes: number | null;
}

export const DEFAULT_REMINDER_SETTINGS: ReminderSettings = {
  enabled: true,
  dayBefore: { hour: '09', minute: '00' },
  leadMinutes: 60,
};

/** The lead times the account screen offers, in minutes. */
export const LEAD_CHOICES: readonly number[] = [15, 30, 60, 120, 180];

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

export interface ReminderTime {
  kind: ReminderKind;
  /** When it comes due, in ms since 1970. */
  at: number;
}

/** The instant of a Turkish time of day on the Turkish day before the one on which `start` falls. */
export function dayBeforeAt(start: number, time: HourMinute): number {
  const [y, m, d] = turkishDay(new Date(start));
  // Day 0 of a month is the last day of the one before.
  return turkishMidnight([y, m, d - 1]).getTime() + Number(time.hour) * HOUR_MS + Number(time.minute) * MINUTE_MS;
}

/**
 * The reminders an entry that starts at `start` has at `now`, earliest first: those of the
 * settings whose time lies after `now` (and before the start). Two that would come at the same
 * minute come once, as the one before the start.
 */
export function reminderTimes(start: number, settings: ReminderSettings, now: number): ReminderTime[] {
  if (!settings.enabled || !Number.isFinite(start)) return [];
  const times: ReminderTime[] = [];
  const lead = settings.leadMinutes;
  if (lead !== null && Number.isFinite(lead) && lead > 0) times.push({ kind: 'lead', at: start - lead * MINUTE_MS });
  const time = hourMinute(settings.dayBefore);
  if (time) {
    const at = dayBeforeAt(start, time);
    if (!times.some((t) => t.at === at)) times.push({ kind: 'dayBefore', at });
  }
  return times.filter((t) => t.at > now && t.at < start).sort((a, b) => a.at - b.at);
}

/** "HH:mm" of an instant in Turkish time. */
export function turkishClock(at: number): string {
  const d = new Date(at + TURKISH_OFFSET_MS);
  return `${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())}`;
}

/** A lead time in words: 30 → "30 dakika", 60 → "1 saat", 90 → "1 saat 30 dakika". */
export function leadText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} dakika`;
  return rest === 0 ? `${hours} saat` : `${hours} saat ${rest} dakika`;
}

/** Settings as read back from storage; anything unreadable falls back to its default. */
export function readSettings(value: unknown): ReminderSettings {
  if (typeof value !== 'object' || value === null) return DEFAULT_REMINDER_SETTINGS;
  const v = value as Record<string, unknown>;
  const enabled = typeof v.enabled === 'boolean' ? v.enabled : DEFAULT_REMINDER_SETTINGS.enabled;
  const dayBefore = v.dayBefore === null ? null : (hourMinute(v.dayBefore) ?? DEFAULT_REMINDER_SETTINGS.dayBefore);
  const lead = v.leadMinutes;
  const leadMinutes =
    lead === null ? null : typeof lead === 'number' && Number.isInteger(lead) && lead > 0 && lead <= 12 * 60 ? lead : DEFAULT_REMINDER_SETTINGS.leadMinutes;
  return { enabled, dayBefore, leadMinutes };
}

/**
 * An instant as a schedule names it, day first in Turkish time: "2 Ocak 09:00"; the year goes
 * along when it is not the year of `now` ("2 Ocak 2028 09:00").
 */
export function dayClock(at: number, now: number): string {
  const d = new Date(at + TURKISH_OFFSET_MS);
  const year = d.getUTCFullYear();
  const sameYear = year === new Date(now + TURKISH_OFFSET_MS).getUTCFullYear();
  return `${d.getUTCDate()} ${MONTH_NAMES[d.getUTCMonth()]}${sameYear ? '' : ` ${year}`} ${turkishClock(at)}`;
}
