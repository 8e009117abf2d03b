/** Test support of the agenda (tests only): the phone calendar and reminders put in place, and fixtures of the form. */
import type { CalendarService } from '../platform/calendar/types';
import type { RemindersService } from '../platform/reminders/types';
import { services } from '../platform/services';
import type { CalendarStore } from './calendarStore';
import type { SubmitMode } from './agendaForm';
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

/** Fills the agenda's form for `day` with `form`, field by field as a member would, without sending it. */
export function fillForm(store: Pick<CalendarStore, 'setSelectedDate' | 'setFormField'>, day: Date, form: FormRecord): void {
  store.setSelectedDate(day);
  for (const [key, value] of Object.entries(form)) store.setFormField(key as keyof FormRecord, value as never);
}

/** Stores an entry the form's way and waits until the agenda has settled (sent too, when online). */
export async function submitEntry(store: CalendarStore, day: Date, form: FormRecord, mode: SubmitMode = 'new'): Promise<void> {
  fillForm(store, day, form);
  store.submit(mode);
  await store.settled();
}
