import { OFFLINE_MESSAGE } from '../data/api';
import { showToast } from '../core/toast';
import type { AgendaForm, SubmitMode } from './agendaForm';
import type { AgendaSession } from './agendaSession';
import { insertRow, setCalendarId } from './eventsTable';
import type { MonthView } from './monthView';
import type { Outbox } from './outbox';
import { savePhoneEntry } from './phoneSync';
import { atTime, hourMinute, phoneEntryText, type AgendaEntry, type LocalDetails } from './records';
import { REMOVE_ERROR, type Removals } from './removals';

/**
 * What becomes of a submitted form: the row is written to the table before anything else, so
 * that whatever happens next the entry is kept; then it is shown, copied into the phone calendar
 * and handed to the sender. An edit stores the new entry and marks the one it replaces removed
 * in one transaction, then asks the server to remove the old one.
 */
export class Submissions {
  constructor(
    private readonly session: AgendaSession,
    private readonly form: AgendaForm,
    private readonly month: MonthView,
    private readonly outbox: Pick<Outbox, 'send'>,
    private readonly removals: Pick<Removals, 'iriOf' | 'removeReplaced'>,
    /** The alarms, in minutes before the start, of an entry that starts then. */
    private readonly alarmsFor: (start: Date) => number[],
  ) {}

  /** Stores the form as a new entry and returns at once (see `CalendarStore.submit`). */
  submit(mode: SubmitMode): void {
    const taken = this.form.take();
    if (!taken) return;
    this.form.clear();
    void this.session.track(this.store(mode, taken.day, taken.category, taken.details));
  }

  /** The form replaces `entry` as a new entry (see `CalendarStore.replaceEvent`). */
  async replace(entry: AgendaEntry): Promise<boolean> {
    const iri = this.removals.iriOf(entry);
    const taken = this.form.take();
    if (!taken) return false;
    if (this.session.root.isConnected.now === false) {
      showToast({ message: OFFLINE_MESSAGE, type: 'danger', duration: 5000 });
      return false;
    }
    const { day, category, details } = taken;
    let eventId: number;
    try {
      eventId = await insertRow(this.session.root.databaseStore, {
        owner: this.session.owner,
        date: day,
        category,
        data: JSON.stringify(details),
        replacing: { iri, at: this.session.now() },
      });
    } catch (error) {
      showToast({ message: `${REMOVE_ERROR}${error instanceof Error ? error.message : String(error)}`, type: 'danger', duration: 5000 });
      return false;
    }
    if (!(await this.removals.removeReplaced(entry, iri, eventId))) return false;
    this.form.clear();
    this.month.add(eventId, day, category, details, null);
    void this.session.track(this.finishStoring(eventId, 'edit', day, category, details));
    return true;
  }

  private async store(mode: SubmitMode, day: string, category: string, details: LocalDetails): Promise<void> {
    let eventId: number;
    try {
      eventId = await insertRow(this.session.root.databaseStore, { owner: this.session.owner, date: day, category, data: JSON.stringify(details) });
    } catch (error) {
      console.log(`sqlite err: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    this.month.add(eventId, day, category, details, null);
    await this.finishStoring(eventId, mode, day, category, details);
  }

  /** A stored row goes into the phone calendar, then to the server. */
  private async finishStoring(eventId: number, mode: SubmitMode, day: string, category: string, details: LocalDetails): Promise<void> {
    const start = hourMinute(details.startedAt);
    const end = hourMinute(details.finishedAt);
    const startDate = start ? atTime(day, start) : null;
    const endDate = end ? atTime(day, end) : null;
    if (startDate && endDate) {
      const alarms = this.alarmsFor(startDate);
      const calendarId = await savePhoneEntry({ ...phoneEntryText(category, details), startDate, endDate, alarms }, mode);
      if (calendarId) {
        await setCalendarId(this.session.root.databaseStore, eventId, calendarId).catch(() => 0);
        this.month.update(day, (e) => e.event_id === eventId, { calendar_id: calendarId });
      }
    }
    await this.outbox.send(eventId);
  }
}
