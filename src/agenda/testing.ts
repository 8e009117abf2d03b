/** Test support of the agenda (tests only): the phone calendar and reminders put in place, and fixtures of the form. */
import type { CalendarService } from '../platform/calendar/types';
import type { RemindersService } from '../platform/reminders/types';
import { services } from '../platform/services';
import type { FormRecord } from './records';

const platformCalendar = services.calendar;

/** Puts a phone calendar in place of the platform's; gives back a function that puts the platform's back. */
export function installPhoneCalendar(calendar: CalendarService): () => void {
  services.calendar = calendar;
  return () => {
    services.calendar = platformCalendar;
  };
}

/** Puts a reminder scheduler in place of the current one (before the app starts); gives back a function that puts that one back. */
export function installReminders(reminders: RemindersService): () => void {
  const previous = services.reminders;
  services.reminders = reminders;
  return () => {
    services.reminders = previous;
  };
}

/** A filled form: a hearing from 09:30 to 10:00 unless told otherwise. */
export function hearingForm(overrides: FormRecord = {}): FormRecord {
  return {
    category: 'Duruşma',
    caseOrLevy: 'İstanbul 12. Asliye Hukuk Mahkemesi',
    caseNo: '2026/101 Esas',
    client: 'Ayşe Demir',
    note: 'Tanıklar dinlenecek.',
    startedAt: { hour: '09', minute: '30' },
    finishedAt: { hour: '10', minute: '00' },
    ...overrides,
  };
}
