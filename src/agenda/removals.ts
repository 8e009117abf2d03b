import { OFFLINE_MESSAGE, type ApiResponse } from '../data/api';
import { showToast } from '../core/toast';
import type { AgendaSession } from './agendaSession';
import { deleteEvent } from './calendarRemote';
import { deleteByIri, deleteRow, markRemoved, readByIri, readRemovals, setCalendarIdByIri, undoReplacement, unmarkRemoved, type EventRow } from './eventsTable';
import type { MonthView } from './monthView';
import { removePhoneEntries } from './phoneSync';
import { entryIri, type AgendaEntry } from './records';

export const REMOVE_FAILED = 'Etkinlik silinirken bir hata meydana geldi, target id: ';
export const REMOVE_ERROR = 'Etkinlik silinirken bir hata meydana geldi, hata : ';

const showError = (message: string) => showToast({ message, type: 'danger', duration: 5000 });

/**
 * Removing entries from the server, the phone calendar and the table. A removal is written
 * first (`deleted_at`), so that one whose answer is lost, or is cut off by a restart, stays
 * queued and is finished at the next start (`startQueued`); an edit marks the entry it replaces
 * in the same transaction that stores the new one, so that a restart in between loses neither.
 */
export class Removals {
  constructor(
    private readonly session: AgendaSession,
    private readonly month: MonthView,
  ) {}

  /** The server's IRI of an entry to remove or replace; for one the server does not have yet, its message, and a rejection. */
  iriOf(entry: AgendaEntry): string {
    const iri = entryIri(entry);
    if (iri) return iri;
    showError(REMOVE_FAILED);
    throw new Error('The entry is not on the server yet.');
  }

  /**
   * Removes an entry. Gives true when it is gone, false when the server kept it (any answer but
   * 204; nothing changes and nothing is shown). A removal whose answer does not come is finished
   * at the next start; the entry goes now. Rejects, with its message, for an entry the server
   * does not have yet, and offline.
   */
  async remove(entry: AgendaEntry): Promise<boolean> {
    const iri = this.iriOf(entry);
    const db = this.session.root.databaseStore;
    if (this.session.root.isConnected.now === false) {
      // What the client would say: it sends nothing offline.
      showError(OFFLINE_MESSAGE);
      throw new Error('Offline.');
    }
    let response: ApiResponse | null | undefined;
    try {
      await markRemoved(db, iri, this.session.now());
      try {
        response = await deleteEvent(this.session.root.api, iri);
      } catch {
        await this.forgetRemoved(entry, iri, false);
        return true;
      }
      if (response && response.status === 204) {
        await this.forgetRemoved(entry, iri, true);
        return true;
      }
      await unmarkRemoved(db, iri);
      return false;
    } catch (error) {
      showError(`${REMOVE_ERROR}${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }

  /**
   * The removal of the entry an edit replaces (row `replacement` is stored, `entry` marked): true
   * when the event is gone, or goes at the next start (no answer); false when the server kept
   * it, with its message, and the edit undone (the new row goes, the old one is listed again).
   */
  async removeReplaced(entry: AgendaEntry, iri: string, replacement: number): Promise<boolean> {
    let response: ApiResponse | null | undefined;
    try {
      response = await deleteEvent(this.session.root.api, iri);
    } catch {
      // No answer: the old event's removal waits for the next start; the edit goes on.
      response = { status: 0, data: null };
    }
    if (response && (response.status === 204 || response.status === 0)) {
      await this.forgetRemoved(entry, iri, response.status === 204);
      return true;
    }
    await undoReplacement(this.session.root.databaseStore, replacement, iri);
    showError(`${REMOVE_ERROR}${response ? response.status : 401}`);
    return false;
  }

  /** The event is gone from the server (or will be at the next start): its phone entries and, when confirmed, its rows go. */
  private async forgetRemoved(entry: AgendaEntry, iri: string, confirmed: boolean): Promise<void> {
    const db = this.session.root.databaseStore;
    const rows = await readByIri(db, iri).catch(() => [] as EventRow[]);
    removePhoneEntries(rows.map((r) => r.calendar_id));
    if (confirmed) await deleteByIri(db, iri);
    else await setCalendarIdByIri(db, iri, null).catch(() => 0);
    this.month.drop(entry.event_date, (e) => entryIri(e) === iri);
    this.month.showDay(entry.dayDate);
  }

  /**
   * Starts the removals of `owner` that still have to reach the server: a row the server never
   * had just goes; an answer of 204, or 404 for an event already gone, ends the removal. Gives,
   * once they have started, the removals under way.
   */
  async startQueued(owner: string): Promise<Promise<unknown>[]> {
    const db = this.session.root.databaseStore;
    const work: Promise<unknown>[] = [];
    const removals = await readRemovals(db, owner).catch(() => [] as EventRow[]);
    const iris = new Set<string>();
    for (const row of removals) {
      if (!row.api_id) {
        work.push(deleteRow(db, row.event_id).catch(() => 0));
        continue;
      }
      if (iris.has(row.api_id)) continue;
      iris.add(row.api_id);
      work.push(this.session.track(this.finish(row.api_id)));
    }
    return work;
  }

  private async finish(iri: string): Promise<void> {
    const db = this.session.root.databaseStore;
    let response: ApiResponse | null | undefined;
    try {
      response = await deleteEvent(this.session.root.api, iri);
    } catch {
      return;
    }
    if (!response || (response.status !== 204 && response.status !== 404)) return;
    const rows = await readByIri(db, iri).catch(() => [] as EventRow[]);
    // Only rows still marked: a row listed again meanwhile (the server kept it) stays.
    if (rows.some((r) => !r.deleted_at)) return;
    removePhoneEntries(rows.map((r) => r.calendar_id));
    await deleteByIri(db, iri).catch(() => 0);
  }
}
