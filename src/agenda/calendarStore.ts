import { makeAutoObservable } from 'mobx';
import type { SessionEnd, Stores } from '../core/feature';
import type { DatabaseStore } from '../data/databaseStore';
import { services } from '../platform/services';
import { AgendaForm, type SubmitMode } from './agendaForm';
import { AgendaSession } from './agendaSession';
import { AgendaCategories } from './categories';
import { claimUnowned, clearCalendarIds, countWaiting, deleteMemberRows, readDays, readPending, readStoredMemberDays, type EventRow, type StoredMonth } from './eventsTable';
import { MonthMerge } from './monthMerge';
import { byDay, gridDays, MonthView, type DayLists, type GridDays } from './monthView';
import { Outbox } from './outbox';
import { PhoneSync } from './phoneSync';
import { toEntry, type AgendaEntry, type CategoryRecord, type FormRecord, type ServerEvent } from './records';
import { Removals } from './removals';
import { AgendaReminders } from './reminders/agendaReminders';
import { SendSchedule } from './sendSchedule';
import { Submissions } from './submissions';
import { dayText } from '../ui/pickers/DateUtils';

/** How many days ahead the start makes sure the table holds the server's entries, for their reminders. */
const REMINDER_REACH_DAYS = 7;

/** The part of the root store this store uses. */
export type CalendarRoot = Pick<Stores, 'api' | 'databaseStore' | 'userStore' | 'isConnected'>;

/** How long a logout waits for what it sends first; what has not gone by then counts as unsent. */
export const LOGOUT_SEND_MS = 20000;

/**
 * The member's agenda: the month on screen in memory, the table `events` as its lasting copy,
 * mirrored to the server's `/calendar_events` and copied into the phone calendar. The store is
 * what the screens and the other features use; it runs the agenda's parts in their order:
 * - the entry form (`AgendaForm`), the month and day list on screen (`MonthView`), the server's
 *   categories (`AgendaCategories`);
 * - a submission (`Submissions`) is written to the table before anything else (`eventsTable`),
 *   shown, copied into the phone calendar (`phoneSync`), then handed to the sender (`Outbox`),
 *   which sends each pending row exactly once; `SendSchedule` runs it again while the app runs;
 * - the server's events come into the table through one merge (`MonthMerge`), for the month
 *   shown and for the views' two years alike;
 * - a removal is written first and finished at the next start when its answer is lost
 *   (`Removals`); an edit stores the new entry and marks the old one removed in one
 *   transaction, so that a restart in between loses neither.
 *
 * Members stay apart: every row names its member, who alone sees and sends it. When a session
 * ends, everything the store holds in memory goes (`forgetMember`), with the phone calendar's
 * copies; a logout also deletes the member's rows, after sending what the server lacked.
 */
export class CalendarStore {
  rootStore: CalendarRoot;
  /** The entries' reminders on the phone (and the member's choice of them). */
  readonly reminders: AgendaReminders;
  /** The server's events merged into the table, for the month and for the views' range. */
  readonly merge: MonthMerge;
  /** The time, in ms since 1970. */
  clock: () => number = () => Date.now();
  /** How long a logout waits for what it sends first (see LOGOUT_SEND_MS). */
  logoutPatienceMs = LOGOUT_SEND_MS;

  /** The member, the connection, the clock and the background work, shared by the agenda's parts. */
  private readonly session: AgendaSession;
  private readonly categoryList: AgendaCategories;
  private readonly entryForm: AgendaForm;
  private readonly month = new MonthView();
  /** The sender's runs besides the hand-overs: after a refusal or a lost answer, the connection's return, the front. */
  private readonly schedule = new SendSchedule(() => this.sendWaiting());
  private readonly outbox: Outbox;
  private readonly removals: Removals;
  private readonly phoneSync: PhoneSync;
  private readonly submissions: Submissions;
  /** Counts the months asked for by `loadMonth`, so that a later one wins. */
  private monthTicket = 0;

  constructor(rootStore: CalendarRoot) {
    this.rootStore = rootStore;
    this.reminders = new AgendaReminders(rootStore);
    this.session = new AgendaSession(rootStore, () => this.clock());
    this.categoryList = new AgendaCategories(this.session);
    this.entryForm = new AgendaForm(this.categoryList);
    this.outbox = new Outbox(this.session, this.categoryList, this.month, this.schedule);
    this.merge = new MonthMerge(this.session, this.categoryList, this.month);
    this.removals = new Removals(this.session, this.month);
    const alarmsFor = (start: Date) => this.reminders.alarmsFor(start);
    this.phoneSync = new PhoneSync(this.session, this.month, alarmsFor);
    this.submissions = new Submissions(this.session, this.entryForm, this.month, this.outbox, this.removals, alarmsFor);
    makeAutoObservable<CalendarStore, 'session' | 'categoryList' | 'entryForm' | 'month' | 'schedule' | 'outbox' | 'removals' | 'phoneSync' | 'submissions' | 'monthTicket'>(this, {
      rootStore: false,
      readStoredMonth: false,
      reminders: false,
      merge: false,
      clock: false,
      logoutPatienceMs: false,
      session: false,
      categoryList: false,
      entryForm: false,
      month: false,
      schedule: false,
      outbox: false,
      removals: false,
      phoneSync: false,
      submissions: false,
      monthTicket: false,
    });
  }

  // ---- the start and the categories ----

  /**
   * Loads the agenda of the current month: for a member the categories, the server's month
   * (when online) and the table; then the day list of today, and the queued removals and
   * pending rows are started, and the reminders made equal to the table. A failed server month
   * still leaves the table read and the queue started before `init` reports the failure.
   */
  async init(asked?: Promise<StoredMonth>): Promise<void> {
    this.schedule.follow();
    const today = new Date();
    let failure: unknown = null;
    const owner = this.session.owner;
    if (owner !== null) {
      const claimed = await claimUnowned(this.rootStore.databaseStore, owner).catch(() => 0);
      await this.loadCategories();
      let merged = false;
      if (this.session.online) {
        merged = true;
        try {
          await this.loadRemoteEvents(today);
          // The coming days past this month's grid (its last days) are merged too, so that their
          // hearings are reminded of without the member opening the next month first.
          const ahead = new Date(today.getFullYear(), today.getMonth(), today.getDate() + REMINDER_REACH_DAYS);
          if (dayText(ahead) > gridDays(today).last) await this.loadRemoteEvents(ahead, false);
        } catch (error) {
          failure = error;
        }
      }
      // The month the start read with the stored login holds the table's rows unless something changed them since.
      await this.loadEvents(today, claimed === 0 && !merged ? asked : undefined);
    }
    // Today's list, unless a day is showing already: one the member picked while the start ran
    // (the launch cover lifts before it ends), or the one shown before a login ran it again.
    this.setDayEvents(this.month.shownDate ?? today);
    void this.session.track(this.actionForWaitingProcess());
    this.reminders.init();
    if (failure !== null) throw failure;
  }

  /** This month's grid of the member of the newest stored login (the start reads it with that login; see `init`). */
  readStoredMonth(db: Pick<DatabaseStore, 'query'>, date: Date = new Date()): Promise<StoredMonth> {
    const grid = gridDays(date);
    return readStoredMemberDays(db, grid.first, grid.last);
  }

  /** The server's categories, as the form offers them; empty until they have been read. */
  get categories(): CategoryRecord[] {
    return this.categoryList.list;
  }

  /** Reads the server's categories, each with `label` and `value` (its name); null when they cannot be had. */
  loadCategories(): Promise<CategoryRecord[] | null> {
    return this.categoryList.load();
  }

  // ---- the month ----

  /** The loaded month grid: day text → that day's entries, in row order. */
  get events(): DayLists {
    return this.month.events;
  }

  /** The entries of the day whose list the calendar shows. */
  get dayEvents(): AgendaEntry[] | null {
    return this.month.dayEvents;
  }

  /** The first and last day (day texts) of the month grid `events` was last loaded for; null before the first load. */
  get grid(): GridDays | null {
    return this.month.grid;
  }

  setDayEvents(date: Date): void {
    this.month.showDay(date);
  }

  /** Reads the month grid of `date` from the table (rows in row order) and hands its pending rows to the sender. */
  async loadEvents(date: Date, asked?: Promise<StoredMonth>): Promise<void> {
    const owner = this.session.owner;
    const epoch = this.session.mark();
    const grid = gridDays(date);
    let rows: EventRow[];
    try {
      const stored = await asked;
      rows =
        owner === null
          ? []
          : stored && stored.owner === owner && stored.first === grid.first && stored.last === grid.last
            ? stored.rows
            : await readDays(this.rootStore.databaseStore, owner, grid.first, grid.last);
    } catch {
      return;
    }
    // Read for a member whose session has ended meanwhile.
    if (!this.session.isCurrent(epoch)) return;
    const entries: AgendaEntry[] = [];
    for (const row of rows) {
      const entry = toEntry(row);
      if (!entry) continue;
      if (!row.api_id) void this.outbox.send(row.event_id);
      entries.push(entry);
    }
    this.month.show(byDay(entries), grid);
  }

  /**
   * The month the calendar moves to: for a member online, the server's events of its grid are
   * merged into the table first (a list that cannot be read leaves the table as it is), then the
   * table is read. So the entries of any month are there again after a logout and a new login.
   */
  async loadMonth(date: Date): Promise<boolean> {
    // Months moved through quickly: only the last one asked for is read and shown, since the
    // server's answers may come back in any order. Tells the caller whether its month is shown.
    const ticket = ++this.monthTicket;
    if (this.session.owner !== null && this.session.online) await this.loadRemoteEvents(date, false).catch(() => []);
    if (ticket !== this.monthTicket) return false;
    await this.loadEvents(date);
    return ticket === this.monthTicket;
  }

  /** Merges the server's events of the month grid of `date` into the table and shows them, unless `show` is false (see `MonthMerge`). */
  loadRemoteEvents(date: Date, show = true): Promise<ServerEvent[]> {
    return this.merge.loadRemoteEvents(date, show);
  }

  // ---- the form ----

  /** The day the form creates an event for. */
  get selectedDate(): Date | null {
    return this.entryForm.selectedDate;
  }

  /** The values the form holds. */
  get form(): FormRecord {
    return this.entryForm.values;
  }

  setSelectedDate(date: Date | null): void {
    this.entryForm.setSelectedDate(date);
  }

  setFormField<K extends keyof FormRecord>(key: K, value: FormRecord[K]): void {
    this.entryForm.setField(key, value);
  }

  /** A form opens, starting from nothing an earlier one left; gives its number for `closeForm`. */
  openForm(): number {
    return this.entryForm.open();
  }

  /** The form `id` has closed: its values go, unless another form has opened since. */
  closeForm(id: number): void {
    this.entryForm.close(id);
  }

  // ---- adding ----

  /**
   * Stores the form as a new event for `selectedDate` and returns at once; the rest runs on:
   * the row is written (and shown), copied into the phone calendar, then sent to the server.
   * Without a category: the alert "Kategori boş geçilemez" and nothing is stored.
   */
  submit(mode: SubmitMode): void {
    this.submissions.submit(mode);
  }

  /**
   * An edit: the form replaces `entry` as a new event. The new row and the old one's removal
   * are written together; then the server is asked to remove the old event. Gives false when
   * nothing changed (no category, offline, or the server kept the old event, with its message);
   * rejects when the entry is not on the server yet.
   */
  replaceEvent(entry: AgendaEntry): Promise<boolean> {
    return this.submissions.replace(entry);
  }

  // ---- removing ----

  /**
   * Removes an entry from the server, the phone calendar and the table: true when it is gone (or
   * goes at the next start, its answer lost), false when the server kept it. Rejects, with its
   * message, for an entry the server does not have yet, and offline.
   */
  removeEvent(entry: AgendaEntry): Promise<boolean> {
    return this.removals.remove(entry);
  }

  // ---- the work that waits ----

  /**
   * The work left over from earlier runs: removals that still have to reach the server (a row
   * the server never had just goes; an answer of 204, or 404 for an event already gone, ends
   * the removal), then the pending rows, handed to the sender in row order. Completes when all
   * of it has ended; the start-up does not wait for it.
   */
  async actionForWaitingProcess(): Promise<void> {
    const owner = this.session.owner;
    if (owner === null) return;
    const work = await this.removals.startQueued(owner);
    const pending = await readPending(this.rootStore.databaseStore, owner).catch(() => [] as EventRow[]);
    // The rows need the server's categories (their IRIs); a start that could not read them left none.
    if (pending.length > 0 && this.categories.length === 0 && this.session.online) await this.loadCategories();
    for (const row of pending) work.push(this.outbox.send(row.event_id));
    await Promise.all(work);
  }

  /** Runs the sender for what waits (queued removals, pending rows), unless nobody is logged in or the phone is offline. */
  sendWaiting(): void {
    if (this.session.owner === null || !this.session.online) return;
    void this.session.track(this.actionForWaitingProcess());
  }

  /** Stops following the connection and the front, and drops the planned run (the app stops). */
  stop(): void {
    this.schedule.stop();
  }

  // ---- the end of a session ----

  /**
   * Before a logout: sends what the member wrote and the server lacks (while online, for at most
   * `logoutPatienceMs`), and gives how many records could not be sent (offline, refused, or perhaps
   * on their way).
   */
  async sendBeforeLogout(): Promise<number> {
    const owner = this.session.owner;
    if (owner === null) return 0;
    if (this.session.online) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const patience = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, this.logoutPatienceMs);
      });
      await Promise.race([this.actionForWaitingProcess(), patience]);
      clearTimeout(timer);
    }
    return countWaiting(this.rootStore.databaseStore, owner).catch(() => 0);
  }

  /**
   * A session has ended: the month, the day list, the form, the categories and the server's
   * lists go from memory, the planned run of the sender is dropped, and the phone calendar's
   * copies go. At a logout the member's rows go as well (what they lacked on the server was sent,
   * or the member chose to leave it); after a session the server ended they stay, apart, and are
   * sent when the member logs in again.
   */
  async forgetMember(end: SessionEnd): Promise<void> {
    this.session.end();
    this.schedule.reset();
    this.month.clear();
    this.entryForm.forget();
    this.categoryList.clear();
    this.merge.forget();
    const db = this.rootStore.databaseStore;
    await services.calendar.clear().catch(() => undefined);
    if (end.memberId === null) return;
    if (end.reason === 'logout') await deleteMemberRows(db, end.memberId);
    else await clearCalendarIds(db, end.memberId);
  }

  // ---- the phone calendar ----

  /** A synchronisation with the phone calendar is running. */
  get syncLoading(): boolean {
    return this.phoneSync.syncLoading;
  }

  /** Only the synchronisation itself sets it (and a test of the bar's spinner). */
  set syncLoading(flag: boolean) {
    this.phoneSync.syncLoading = flag;
  }

  /** "Takvimle eşitle": the loaded month matched against the phone calendar, with its message after SYNC_MS. */
  syncEvents(): Promise<void> {
    return this.phoneSync.syncEvents();
  }

  // ---- background work ----

  /** Completes when the background work started so far (sendings, removals, copies, the reminders' runs) has ended. */
  async settled(): Promise<void> {
    while (this.session.busy || this.reminders.busy) {
      await this.session.backgroundEnded();
      await this.reminders.settled();
    }
  }
}
