import { makeAutoObservable, observableRef, reaction } from 'mobx';
import { nav } from '../../core/navigation';
import { showToast } from '../../core/toast';
import { services } from '../../platform/services';
import type { Reminder, ReminderPermission, RemindersService } from '../../platform/reminders/types';
import type { Stores } from '../../core/feature';
import { dayText } from '../../ui/pickers/DateUtils';
import { BackgroundWork } from '../backgroundWork';
import { readFrom, setCalendarId, watchEvents, type EventRow } from '../eventsTable';
import { entryEnd, parseData, phoneEntryText } from '../records';
import { planReminders, reminderOf, startOf, type PlannedReminder } from './plan';
import { DEFAULT_REMINDER_SETTINGS, readSettings, reminderTimes, type ReminderSettings } from './rule';

/** The part of the root store the reminders use. */
export type RemindersRoot = Pick<Stores, 'databaseStore' | 'userStore'>;

/** Where the member's choice is kept on the phone. */
export const SETTINGS_KEY = '@reminders';
/** Set once the app has asked for the notification permission on its own. */
export const ASKED_KEY = '@reminders.asked';

/** Set once the member has read, in the agenda, that the notification permission was refused. */
export const REFUSAL_TOLD_KEY = '@reminders.refusalTold';

export const PERMISSION_REFUSED = 'Bildirim izni verilmedi.';

/**
 * A reminder this close to its time is not scheduled any more: it would come due while it is
 * being scheduled, and the system drops a passed time (or shows it at once).
 */
export const SCHEDULE_MARGIN_MS = 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The agenda's reminders: what the member chose (kept on the phone), and the phone's schedule
 * kept equal to what the agenda's table asks for.
 *
 * Nothing lost or doubled. The schedule is never changed step by step along with the agenda's
 * operations; it is made equal to the table as a whole, again and again:
 * 1. Each of the member's listed rows gets the reminders of `rule.ts` at the time of the
 *    clock, each under an id made of its row and its kind (`plan.ts`). Scheduling an id that
 *    is scheduled replaces it, so a reminder planned twice is there once.
 * 2. Making the schedule equal (`refresh`): the phone's reminders that are not planned are
 *    cancelled, and the planned ones that are missing or differ are scheduled. One run at a
 *    time; a change that comes during a run makes another run follow it.
 * 3. It runs after every committed change of the table (adding, editing, copying, removing, a
 *    sending that stored the server's answer, the month's merge), after a login or logout, a
 *    change of the settings, at every start, and when a reminder has come due.
 * So whatever sequence of operations and restarts came before, once a run has ended the phone
 * holds one reminder per planned entry and kind, and none for a removed entry. A run cut off
 * by the app's end leaves the next start to finish it.
 *
 * A guest, or a member who logged out, has no reminders: the schedule is emptied.
 */
export class AgendaReminders {
  rootStore: RemindersRoot;
  settings: ReminderSettings = DEFAULT_REMINDER_SETTINGS;
  /** The reminders scheduled as the last run left them, earliest first. */
  upcoming: readonly PlannedReminder[] = [];
  /** The notification permission as last read; null before the first read. */
  permission: ReminderPermission | null = null;
  /**
   * Whether the member has closed the agenda's notice of a refused permission (it is told there
   * once; the account screen's section keeps saying it); null before it is read.
   */
  refusalTold: boolean | null = null;
  /** The time, in ms since 1970: reminders are planned against it. */
  clock: () => number = () => Date.now();

  private service: RemindersService | null = null;
  private settingsRead: Promise<void> | null = null;
  private refusalRead: Promise<void> | null = null;
  private loop: Promise<void> | null = null;
  private dirty = false;
  private started = false;
  private background = new BackgroundWork();
  /** The notification question under way. */
  private question: Promise<ReminderPermission> | null = null;
  /** Whether this run of the app has looked into asking on first use. */
  private firstUseChecked = false;

  constructor(rootStore: RemindersRoot) {
    this.rootStore = rootStore;
    makeAutoObservable<AgendaReminders, 'service' | 'settingsRead' | 'refusalRead' | 'loop' | 'dirty' | 'started' | 'background' | 'question' | 'firstUseChecked'>(this, {
      rootStore: false,
      settings: observableRef,
      upcoming: observableRef,
      clock: false,
      service: false,
      settingsRead: false,
      refusalRead: false,
      loop: false,
      dirty: false,
      started: false,
      background: false,
      question: false,
      firstUseChecked: false,
    });
  }

  private get reminders(): RemindersService {
    return this.service ?? services.reminders;
  }

  /**
   * Called at every start of the agenda (the start-up and every login): the first time it
   * starts following the table, the login and the phone's reminders, and opens the agenda on
   * the day of a reminder whose tap started the app; every time it makes the schedule equal.
   */
  init(): void {
    if (!this.started) {
      this.started = true;
      const service = services.reminders;
      this.service = service;
      watchEvents(this.rootStore.databaseStore, () => void this.refresh());
      reaction(
        () => this.rootStore.userStore.user?.id,
        () => void this.refresh(),
      );
      service.onDue((reminder, shown) => this.due(reminder, shown));
      service.onOpened((reminder) => openDay(reminder.day));
      void this.track(
        service.launchReminder().then(
          (launch) => {
            if (launch) openDay(launch.day);
          },
          () => undefined,
        ),
      );
    }
    void this.refresh();
  }

  /** Reads the member's choice once; the defaults stand when there is none or it does not read. */
  private loadSettings(): Promise<void> {
    if (!this.settingsRead) {
      this.settingsRead = services.storage.getItem(SETTINGS_KEY).then(
        (text) => {
          if (text === null) return;
          try {
            this.setSettingsField(readSettings(JSON.parse(text)));
          } catch {
            // Unreadable: the defaults stand.
          }
        },
        () => undefined,
      );
    }
    return this.settingsRead;
  }

  private setSettingsField(settings: ReminderSettings): void {
    this.settings = settings;
  }

  private setUpcoming(list: readonly PlannedReminder[]): void {
    this.upcoming = list;
  }

  private setPermission(permission: ReminderPermission): void {
    this.permission = permission;
  }

  private setRefusalTold(told: boolean): void {
    this.refusalTold = told;
  }

  /** Reads once whether the agenda's notice of a refused permission has been closed. */
  loadRefusalTold(): Promise<void> {
    if (!this.refusalRead) {
      this.refusalRead = services.storage.getItem(REFUSAL_TOLD_KEY).then(
        (text) => this.setRefusalTold(text !== null),
        () => this.setRefusalTold(false),
      );
    }
    return this.refusalRead;
  }

  /** The member has read the agenda's notice of a refused permission: it does not show again. */
  async acknowledgeRefusal(): Promise<void> {
    this.setRefusalTold(true);
    await services.storage.setItem(REFUSAL_TOLD_KEY, '1').catch(() => undefined);
  }

  /**
   * The member's new choice: kept on the phone, the schedule made equal to it, and the alarms
   * of the entries' phone-calendar copies changed with it. Turning reminders on asks for the
   * notification permission when it has not been answered yet.
   */
  async setSettings(next: ReminderSettings): Promise<void> {
    await this.loadSettings();
    const settings = readSettings(next);
    this.setSettingsField(settings);
    await services.storage.setItem(SETTINGS_KEY, JSON.stringify(settings)).catch(() => undefined);
    // The question runs beside the schedule's change: a prompt the member leaves open holds up neither.
    if (settings.enabled) void this.askIfUnanswered();
    await this.refresh();
    await this.track(this.updatePhoneAlarms().catch(() => undefined));
  }

  private async askIfUnanswered(): Promise<void> {
    if ((await this.checkPermission()) !== 'undetermined') return;
    await services.storage.setItem(ASKED_KEY, '1').catch(() => undefined);
    await this.askPermission();
  }

  /** Reads the notification permission again (the member may have changed it in the settings). */
  async checkPermission(): Promise<ReminderPermission> {
    try {
      const permission = await this.reminders.permission();
      this.setPermission(permission);
      return permission;
    } catch {
      return this.permission ?? 'undetermined';
    }
  }

  /**
   * Asks for the notification permission. A refusal is not a toast (one would lie over the bar
   * and the search field for seconds after a login): the account screen's section and the
   * agenda say it in place, with how to allow it later. While a question is open, asking again
   * waits for its answer instead of asking twice.
   */
  askPermission(): Promise<ReminderPermission> {
    if (!this.question) {
      const done = () => {
        this.question = null;
      };
      this.question = this.ask();
      this.question.then(done, done);
    }
    return this.question;
  }

  private async ask(): Promise<ReminderPermission> {
    let answer: ReminderPermission;
    try {
      answer = await this.reminders.requestPermission();
    } catch {
      answer = 'denied';
    }
    this.setPermission(answer);
    return answer;
  }

  /**
   * The first time there is something to remind of, the permission is asked for, once on this
   * phone. Not awaited by the schedule's runs: an open question holds up none of them.
   */
  private async firstUse(): Promise<void> {
    if (this.firstUseChecked) return;
    this.firstUseChecked = true;
    if ((await this.checkPermission()) !== 'undetermined') return;
    const storage = services.storage;
    if ((await storage.getItem(ASKED_KEY).catch(() => null)) !== null) return;
    await storage.setItem(ASKED_KEY, '1').catch(() => undefined);
    await this.askPermission();
  }

  /** The reminder alarms of an entry's phone-calendar copy: minutes before its start, the same as its reminders. */
  alarmsFor(start: Date): number[] {
    const at = start.getTime();
    return reminderTimes(at, this.settings, this.clock()).map((t) => Math.round((at - t.at) / 60000));
  }

  /** Makes the schedule equal to the table; completes when a run that started after this call has ended. */
  refresh(): Promise<void> {
    this.dirty = true;
    if (!this.loop) this.loop = this.track(this.run());
    return this.loop;
  }

  private async run(): Promise<void> {
    for (;;) {
      if (!this.dirty) {
        this.loop = null;
        return;
      }
      this.dirty = false;
      try {
        await this.reconcile();
      } catch (error) {
        console.log(`reminders: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  private async reconcile(): Promise<void> {
    const service = this.reminders;
    await this.loadSettings();
    const settings = this.settings;
    const now = this.clock();
    const owner = this.rootStore.userStore.user?.id;
    let rows: EventRow[] = [];
    if (owner !== undefined && owner !== null && settings.enabled) {
      rows = await readFrom(this.rootStore.databaseStore, String(owner), dayText(new Date(now - DAY_MS)));
    }
    const planned = planReminders(rows, settings, now);
    const wanted = new Map(planned.map((r) => [r.id, r]));
    const current = await service.scheduled();
    const have = new Map(current.map((r) => [r.id, r]));
    for (const r of current) if (!wanted.has(r.id)) await service.cancel(r.id);
    for (const r of planned) {
      const old = have.get(r.id);
      if (old && sameReminder(old, r)) continue;
      if (r.at <= this.clock() + SCHEDULE_MARGIN_MS) continue;
      await service.schedule(reminderOf(r));
    }
    this.setUpcoming(planned);
    if (planned.length > 0) void this.firstUse().catch(() => undefined);
  }

  /** A reminder came due while the app is open: shown by the app when the system did not, and the list moves on. */
  private due(reminder: Reminder, shown: boolean): void {
    if (!shown) {
      showToast({ message: reminder.title, description: reminder.body, type: 'info', duration: 5000, onPress: () => openDay(reminder.day) });
    }
    void this.refresh();
  }

  /**
   * The phone-calendar copies of the member's coming entries take the alarms of the current
   * choice. Only copies still in the phone calendar are changed (one the member deleted there
   * stays deleted); a copy the calendar had to save anew keeps its new identifier.
   */
  private async updatePhoneAlarms(): Promise<void> {
    const owner = this.rootStore.userStore.user?.id;
    if (owner === undefined || owner === null) return;
    const db = this.rootStore.databaseStore;
    const now = this.clock();
    const rows = (await readFrom(db, String(owner), dayText(new Date(now)))).filter((r) => r.calendar_id);
    const copies = rows.flatMap((row) => {
      const start = startOf(row);
      if (start === null || start <= now) return [];
      const data = parseData(row.data);
      const end = entryEnd({ event_date: row.event_date, data }) ?? new Date(start);
      return [{ row, start: new Date(start), end, text: phoneEntryText(row.category, data) }];
    });
    if (copies.length === 0) return;
    const calendar = services.calendar;
    if ((await calendar.requestPermission()) !== 'authorized') return;
    const first = Math.min(...copies.map((c) => c.start.getTime()));
    const last = Math.max(...copies.map((c) => c.start.getTime()));
    const present = new Set((await calendar.fetchAllEvents(new Date(first), new Date(last))).map((e) => e.id));
    for (const { row, start, end, text } of copies) {
      const id = row.calendar_id!;
      if (!present.has(id)) continue;
      const endDate = end.getTime() < start.getTime() ? start : end;
      const saved = await calendar.updateEvent(id, text.title, { startDate: start, endDate, notes: text.notes, alarms: this.alarmsFor(start) }).catch(() => id);
      if (saved !== id) await setCalendarId(db, row.event_id, saved).catch(() => 0);
    }
  }

  private track<T>(work: Promise<T>): Promise<T> {
    return this.background.track(work);
  }

  /** Whether a run or other work of the reminders is under way. */
  get busy(): boolean {
    return this.background.busy;
  }

  /** Completes when the reminders' work started so far has ended. */
  async settled(): Promise<void> {
    await this.background.settled();
  }
}

function sameReminder(a: Reminder, b: Reminder): boolean {
  return a.at === b.at && a.title === b.title && a.body === b.body && a.day === b.day && a.startsAt === b.startsAt;
}

/** Opens the agenda on a day. */
function openDay(day: string): void {
  nav.open('calendar', { day });
}
