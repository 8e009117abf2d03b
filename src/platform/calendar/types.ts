/**
 * The phone's calendar, as the agenda and the bar events use it: a permission request, saving
 * an entry (its new identifier as result), removing one by identifier, and reading the entries
 * between two instants. On Android it is the phone's own calendar; in the browser a calendar
 * kept in the browser's storage, which can also be exported as an .ics file.
 */

/** "authorized" means granted; anything else is a refusal. */
export type CalendarPermission = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** An entry as the app hands it over. Instants are `Date`s or UTC texts "YYYY-MM-DDTHH:mm:ss.SSSZ". */
export interface CalendarEntryDetails {
  startDate: Date | string;
  endDate: Date | string;
  notes?: string;
  allDay?: boolean;
  /** Reminders, in minutes before the start. */
  alarms?: number[];
}

/** An entry as the calendar reports it. */
export interface CalendarEntry {
  id: string;
  title: string;
  /** The start as a UTC text "YYYY-MM-DDTHH:mm:ss.SSSZ". */
  startDate: string;
  endDate: string;
  allDay: boolean;
  notes: string;
}

export interface CalendarService {
  /** Asks for access (once the user has answered, the same answer comes back at once). */
  requestPermission(): Promise<CalendarPermission>;
  /** Saves a new entry; gives its identifier. Rejects when it cannot be saved. */
  saveEvent(title: string, details: CalendarEntryDetails): Promise<string>;
  /** Removes an entry; an identifier the calendar does not know is no error. */
  removeEvent(id: string): Promise<void>;
  /** The entries whose start lies between the two instants (both included). */
  fetchAllEvents(from: Date | string, to: Date | string): Promise<CalendarEntry[]>;
}
