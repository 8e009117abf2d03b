/**
 * The phone's calendar, as the agenda and the bar events use it: a permission request, saving
 * an entry (its new identifier as result), changing and removing one by identifier, and reading
 * the entries between two instants. On Android it is a calendar of the app's own on the phone;
 * in the browser a calendar kept in the browser's storage, which can also be downloaded as an
 * .ics file.
 *
 * All-day entries cover whole days in Turkish time (UTC+3 all year): from the day on which
 * `startDate` falls to the day on which `endDate` falls. The calendar reports such an entry
 * with `startDate` and `endDate` at 00:00 Turkish time of its first and last day, whatever
 * time of day was handed over, so that "same title and start" finds it again.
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
  /**
   * Replaces an entry's title and details; gives its identifier, which is a new one when the
   * entry was no longer there and had to be saved again. Rejects when it cannot be saved.
   */
  updateEvent(id: string, title: string, details: CalendarEntryDetails): Promise<string>;
  /** Removes an entry; an identifier the calendar does not know is no error. */
  removeEvent(id: string): Promise<void>;
  /**
   * Removes every entry the app keeps in the calendar (at a logout: they belong to the member
   * who leaves). The member's other calendars are not touched. Without permission nothing is
   * asked and nothing changes.
   */
  clear(): Promise<void>;
  /** The entries whose start lies between the two instants (both included), earliest first. */
  fetchAllEvents(from: Date | string, to: Date | string): Promise<CalendarEntry[]>;
  /**
   * Whether `exportEntries` hands the entries over as a file. The browser's calendar does (it
   * lives only in this browser); the phone's own calendar app shows its entries itself.
   */
  readonly canExport: boolean;
  /**
   * Offers every entry of the app's calendar as an .ics file download, in UTC times that a
   * desktop calendar shows at the right Turkish time. Gives false when there was nothing to
   * export or this calendar cannot export.
   */
  exportEntries(): Promise<boolean>;
}
