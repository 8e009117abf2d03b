/**
 * Reminders: notifications the app schedules on the phone itself, at times it computes, with no
 * server involved. On Android they are the system's scheduled local notifications (they come
 * also while the app is closed, and after a restart of the phone); in the browser they are kept
 * while the app is open and shown through the browser's notifications.
 *
 * A reminder is known by its `id`: scheduling one whose id is already scheduled replaces it, so
 * the same reminder scheduled twice is there once. `scheduled` lists only the app's reminders
 * (not other notifications) that have not come due yet.
 */

/** "granted": notifications are shown; "denied": the member refused them; "undetermined": not asked yet. */
export type ReminderPermission = 'granted' | 'denied' | 'undetermined';

export interface Reminder {
  /** Unique per reminded entry and kind of reminder. */
  id: string;
  /** When it comes due, in ms since 1970. */
  at: number;
  title: string;
  body: string;
  /** The day (yyyy-MM-dd) of the reminded entry: a tap opens the agenda on it. */
  day: string;
  /** When the reminded entry starts, in ms since 1970: a reminder that comes due only after it is not shown. */
  startsAt: number;
}

/** What a tap on a reminder hands over. */
export type OpenedReminder = Pick<Reminder, 'id' | 'day'>;

/**
 * The key in a notification's data that marks it as one of the app's reminders (its value is
 * the reminded day). The push service leaves such notifications alone.
 */
export const REMINDER_DATA_KEY = 'agendaReminderDay';

export interface RemindersService {
  permission(): Promise<ReminderPermission>;
  /** Asks the member (where the platform still may); gives the answer. */
  requestPermission(): Promise<ReminderPermission>;
  /** How the member allows notifications later, once refused: shown with the refusal. */
  readonly deniedHelp: string;
  /** The app's reminders still to come. */
  scheduled(): Promise<Reminder[]>;
  /** Schedules a reminder, replacing one with the same id. A reminder whose time has passed is dropped. */
  schedule(reminder: Reminder): Promise<void>;
  /** Cancels a reminder; an unknown id is no error. */
  cancel(id: string): Promise<void>;
  /**
   * A reminder came due while the app is open. `shown`: the system showed it; when false the
   * app shows it itself (the browser without permission, for example).
   */
  onDue(listener: (reminder: Reminder, shown: boolean) => void): () => void;
  /** The member tapped a reminder while the app was running. */
  onOpened(listener: (reminder: OpenedReminder) => void): () => void;
  /** The reminder whose tap started the app, if one did. */
  launchReminder(): Promise<OpenedReminder | null>;
}
