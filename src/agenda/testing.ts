/**
 * Test support of the agenda (tests only): a scripted phone calendar behind the calendar
 * service's interface, and fixtures of the form and of server events.
 */
import type { CalendarEntry, CalendarEntryDetails, CalendarPermission, CalendarService } from '../platform/calendar/types';
import { services } from '../platform/services';
import type { FormRecord } from './records';

export interface FakeCalendarOptions {
  permission?: CalendarPermission;
  /** Saving fails. */
  failSave?: boolean;
  /** Reading the entries fails. */
  failFetch?: boolean;
  entries?: CalendarEntry[];
}

const iso = (d: Date | string) => (typeof d === 'string' ? new Date(d) : d).toISOString();

/** A phone calendar the test scripts: it keeps what is saved and reports what it was asked. */
export function fakePhoneCalendar(options: FakeCalendarOptions = {}) {
  const state = {
    permission: options.permission ?? ('authorized' as CalendarPermission),
    failSave: options.failSave ?? false,
    failFetch: options.failFetch ?? false,
    entries: [...(options.entries ?? [])],
    removed: [] as string[],
    calls: [] as string[],
  };
  let next = 1;
  const service: CalendarService = {
    async requestPermission() {
      state.calls.push('requestPermission');
      return state.permission;
    },
    async saveEvent(title: string, details: CalendarEntryDetails) {
      state.calls.push(`saveEvent ${title}`);
      if (state.failSave) throw new Error('The calendar cannot save.');
      const id = `takvim-${next++}`;
      state.entries.push({
        id,
        title,
        startDate: iso(details.startDate),
        endDate: iso(details.endDate),
        allDay: details.allDay ?? false,
        notes: details.notes ?? '',
      });
      return id;
    },
    async removeEvent(id: string) {
      state.calls.push(`removeEvent ${id}`);
      state.removed.push(id);
      state.entries = state.entries.filter((e) => e.id !== id);
    },
    async fetchAllEvents(from: Date | string, to: Date | string) {
      state.calls.push(`fetchAllEvents ${iso(from)} ${iso(to)}`);
      if (state.failFetch) throw new Error('The calendar cannot be read.');
      return state.entries.filter((e) => e.startDate >= iso(from) && e.startDate <= iso(to));
    },
  };
  return { service, state };
}

export type FakePhoneCalendar = ReturnType<typeof fakePhoneCalendar>;

/** Puts a phone calendar in place of the platform's; gives back a function that puts the previous one back. */
export function installPhoneCalendar(calendar: CalendarService): () => void {
  const record = services as unknown as { calendar?: CalendarService };
  const previous = record.calendar;
  record.calendar = calendar;
  return () => {
    record.calendar = previous;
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
