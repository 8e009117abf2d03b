import { makeAutoObservable } from 'mobx';
import type { ApiResponse } from '../data/api';
import type { JsonRecord } from '../data/guards';
import type { AgendaSession } from './agendaSession';
import { createdEvent, postEvent, rangeQuery, readEvents } from './calendarRemote';
import type { AgendaCategories } from './categories';
import { adoptServerEvent, clearSending, markSending, readRow, recordCreated } from './eventsTable';
import type { MonthView } from './monthView';
import { isSameEvent, isServerEvent, parseData, rowBody } from './records';
import type { SendSchedule } from './sendSchedule';

/**
 * A row whose sending started less than this long ago may still be under way on the server
 * (a request can outlive the app's patience of 15 s): when the server does not list it yet, it
 * is not sent again before this time has passed since then.
 */
export const RESEND_AFTER_MS = 60000;

/**
 * Whether an error answer to a creation means the server did not create the event. A gateway's
 * 502 or 504 does not: the server behind it may have taken the request and its answer been lost.
 */
export function isRefusal(status: number): boolean {
  return status >= 400 && status <= 599 && status !== 502 && status !== 504;
}

/** How one sending of a pending row ended. */
type SendOutcome =
  /** The server has the event and the row says so. */
  | 'sent'
  /** Nothing to send (sent, merged or removed meanwhile, another member's row, no category). */
  | 'skip'
  /** Not sent: no connection. The connection's return sends it. */
  | 'offline'
  /** The server refused it, or its list could not be read: tried again after a pause. */
  | 'refused'
  /** The server may have it (an answer was lost): looked for there again after this many ms. */
  | { wait: number };

/**
 * The sender of pending rows (rows the server does not have yet) to the server's
 * `/calendar_events`, each exactly once. The server creates a new event for every POST and
 * never recognises a repeated one, so the guard is the app's:
 * 1. A submission is written to the table before anything is sent: whatever happens next, the
 *    entry is kept and later sent from its row.
 * 2. One sender sends pending rows, one at a time, in the order they are handed over. A row
 *    handed over while it is waiting or being sent joins that sending (the month load and the
 *    queued processing of one start both hand the same rows over), and every sending reads its
 *    row again first: a row that has meanwhile been sent, merged or removed is left alone.
 * 3. Just before its POST goes out, the row's `sent_at` is set (and the POST waits for that
 *    write). From then on the server may have the event even when no answer arrives (a dropped
 *    connection, a time-out, the app stopped), so a row with `sent_at` is never sent blindly:
 *    the sender first looks for it among the server's events of its day (same category, start,
 *    end and texts, not linked to another row) and takes that event when it is there; it sends
 *    again only when the server's list says it is not, and not before RESEND_AFTER_MS have
 *    passed since the earlier sending started (a request the app gave up on may still be under
 *    way there). When the list cannot be read, the row waits for a later hand-over.
 * 4. The month's merge does the same from the other side (`MonthMerge`): a server event that no
 *    row knows, and that matches a row with `sent_at`, is linked to that row instead of being
 *    stored a second time.
 * 5. An answer that says the server did not create the event (an error status, a 401 that could
 *    not be renewed) is a refusal, not a lost answer: `sent_at` is cleared at once, so the row is
 *    sent again without waiting for RESEND_AFTER_MS, at the sender's next run.
 * How a sending ended plans the sender's next run (`SendSchedule`): growing pauses after a
 * refusal, and once RESEND_AFTER_MS have passed after a lost answer.
 */
export class Outbox {
  /** Pending rows waiting for, or in, the sender, by row number. */
  private sending = new Map<number, Promise<void>>();
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly session: AgendaSession,
    private readonly categories: AgendaCategories,
    private readonly month: MonthView,
    private readonly schedule: Pick<SendSchedule, 'sent' | 'refused' | 'lost'>,
  ) {
    makeAutoObservable<Outbox, 'session' | 'categories' | 'month' | 'schedule' | 'sending' | 'tail'>(this, {
      session: false,
      categories: false,
      month: false,
      schedule: false,
      sending: false,
      tail: false,
    });
  }

  /**
   * Hands a pending row to the sender: once per row at a time, one row after another. Completes
   * when this row's sending has ended; a refused or unanswered one has its next run planned by then.
   */
  send(eventId: number): Promise<void> {
    const running = this.sending.get(eventId);
    if (running) return running;
    const job = this.tail
      .then(() => this.sendRow(eventId))
      .then(
        (outcome) => this.planAfter(outcome),
        (error: unknown) => {
          console.log(`agenda: sending row ${eventId} failed: ${error instanceof Error ? error.message : String(error)}`);
        },
      )
      .finally(() => {
        this.sending.delete(eventId);
      });
    this.sending.set(eventId, job);
    this.tail = job;
    void this.session.track(job);
    return job;
  }

  private planAfter(outcome: SendOutcome): void {
    if (outcome === 'sent') this.schedule.sent();
    else if (outcome === 'refused') this.schedule.refused();
    else if (typeof outcome === 'object') this.schedule.lost(outcome.wait);
  }

  private async sendRow(eventId: number): Promise<SendOutcome> {
    if (!this.session.online) {
      console.log('addEventToRemote is not connected');
      return 'offline';
    }
    const db = this.session.root.databaseStore;
    const api = this.session.root.api;
    const row = await readRow(db, eventId);
    // Sent, merged or removed since it was handed over; or another member's row.
    if (!row || row.api_id || row.deleted_at || row.user_id === null || row.user_id !== this.session.owner) return 'skip';
    const body = rowBody(row.event_date, row, (name) => this.categories.itemFor(name));
    // Without the server's categories there is no IRI to send yet: tried again once they may be had.
    if (!body) return this.categories.list.length === 0 ? 'refused' : 'skip';

    if (row.sent_at) {
      // An earlier sending may have reached the server: look there before sending again.
      const day = await readEvents(api, rangeQuery(row.event_date, row.event_date), true);
      if (!day.ok) return day.failure.kind === 'offline' ? 'offline' : 'refused';
      for (const event of day.value.members) {
        if (!isSameEvent(event, body, row.category)) continue;
        if (await adoptServerEvent(db, eventId, event['@id'], JSON.stringify(event))) {
          this.month.update(row.event_date, (e) => e.event_id === eventId, { api_id: event['@id'], data: event, sent_at: null });
          return 'sent';
        }
      }
      // Not there yet: it may still be on its way there.
      const since = Date.parse(row.sent_at);
      const left = Number.isFinite(since) ? RESEND_AFTER_MS - (this.session.time() - since) : 0;
      if (left > 0) return { wait: left };
    }
    if (!(await markSending(db, eventId, this.session.now()))) return 'skip';
    let answer: ApiResponse | null | undefined;
    try {
      answer = await postEvent(api, body);
    } catch {
      // No answer: the server may have the event. Looked for there once it can no longer be on its way.
      return { wait: RESEND_AFTER_MS };
    }
    if (answer === undefined) {
      // The client sent nothing (the connection went meanwhile).
      await clearSending(db, eventId);
      return 'offline';
    }
    if (answer === null || isRefusal(answer.status)) {
      // Refused (an unrenewed 401 included): the server did not create it.
      await clearSending(db, eventId);
      return 'refused';
    }
    if (createdEvent(answer)) {
      await this.recordCreated(eventId, row.event_date, answer);
      return 'sent';
    }
    // A success without the event's IRI, or a gateway's error: the server may have it.
    return { wait: RESEND_AFTER_MS };
  }

  /** Records the server's event on row `eventId` of day `day`: its IRI and its data, in memory and in the table. */
  private async recordCreated(eventId: number, day: string, answer: ApiResponse): Promise<void> {
    const created = createdEvent(answer);
    if (!created) return;
    const iri = created['@id'];
    // The server's event whole; an answer that says no more than the IRI keeps the local details.
    const stored: JsonRecord = isServerEvent(created) ? created : await this.keptDetails(eventId, iri);
    const holder = await recordCreated(this.session.root.databaseStore, eventId, iri, JSON.stringify(stored));
    if (holder === eventId) {
      this.month.update(day, (e) => e.event_id === eventId, { api_id: iri, data: stored, sent_at: null });
    } else {
      // The month's merge had stored the event already: that row is the entry.
      this.month.drop(day, (e) => e.event_id === eventId);
      this.month.refreshDay();
    }
  }

  /** The local details of a row with the server's IRI, for an answer that says no more than the IRI. */
  private async keptDetails(eventId: number, iri: string): Promise<JsonRecord> {
    const row = await readRow(this.session.root.databaseStore, eventId).catch(() => null);
    return { ...parseData(row?.data ?? null), '@id': iri };
  }
}
