import { makeAutoObservable, observableRef } from 'mobx';
import { dayText } from '../ui/pickers/DateUtils';
import type { AgendaSession } from './agendaSession';
import { rangeQuery, readEvents } from './calendarRemote';
import type { AgendaCategories } from './categories';
import { mergeServerEvent } from './eventsTable';
import { byDay, gridDays, type MonthView } from './monthView';
import { entryIri, isSameEvent, rowBody, type AgendaEntry, type ServerEvent } from './records';

/**
 * The server's events merged into the table: a month's grid as the calendar shows it, and any
 * range the agenda's views take (`RangeMerge`), by one rule. A server event that a row holds is
 * left alone (a changed or removed one keeps its local copy); one that matches a row whose
 * sending may have reached the server (same category, start, end and texts, `sent_at` set) is
 * linked to that row instead of being stored a second time; any other is stored as a new row.
 * Linking takes an event only when no row holds it, so two rows never share one event.
 */
export class MonthMerge {
  /** The first member list per server query in this run. */
  remoteEvents: ReadonlyMap<string, ServerEvent[]> = new Map();

  constructor(
    private readonly session: AgendaSession,
    private readonly categories: AgendaCategories,
    private readonly month: MonthView,
  ) {
    makeAutoObservable<MonthMerge, 'session' | 'categories' | 'month'>(this, { session: false, categories: false, month: false, remoteEvents: observableRef });
  }

  /**
   * Merges the server's events of the month grid of `date` into the table and shows them (unless
   * `show` is false). Fails when the list cannot be read. Members the agenda cannot read are left
   * out. A query answered before in this run is shown again and not merged again.
   */
  async loadRemoteEvents(date: Date, show = true): Promise<ServerEvent[]> {
    const api = this.session.root.api;
    const grid = gridDays(date);
    const query = rangeQuery(grid.first, grid.last);
    const key = api.paramsToString(query);
    const mark = this.session.mark();
    const result = await readEvents(api, query);
    if (!result.ok) throw new Error(`The agenda's month could not be read (${result.failure.kind}).`);
    // Read for a member whose session has ended meanwhile: nothing of it is kept.
    if (!this.session.isCurrent(mark)) return [];
    const members = result.value.members;
    const seenBefore = this.remoteEvents.get(key);
    if (!seenBefore) this.keep(key, members);
    const entries: AgendaEntry[] = [];
    const merges: Promise<unknown>[] = [];
    for (const m of members) {
      const entry = this.entryOfServerEvent(m);
      if (!entry) continue;
      if (!seenBefore) merges.push(this.addEventIfNotExists(entry));
      entries.push(entry);
    }
    if (show) this.month.show(byDay(entries), grid);
    await Promise.all(merges);
    return seenBefore ?? members;
  }

  /** A server event as an entry of its day (its category named from the server's list); null for a category the app does not know. */
  entryOfServerEvent(m: ServerEvent): AgendaEntry | null {
    const category = this.categories.nameOf(m);
    if (!category) {
      console.log(`agenda: ${m['@id']} has a category the app does not know`);
      return null;
    }
    const dayDate = new Date(m.startedAt);
    return { event_date: dayText(dayDate), category, data: m, dayDate, api_id: m['@id'] };
  }

  private keep(key: string, members: ServerEvent[]): void {
    const map = new Map(this.remoteEvents);
    map.set(key, members);
    this.remoteEvents = map;
  }

  /** Stores a server event unless a row has it; a row whose sending reached the server takes it (see the class's notes). */
  async addEventIfNotExists(entry: AgendaEntry): Promise<void> {
    const owner = this.session.owner;
    const iri = entryIri(entry);
    if (owner === null || !iri) return;
    const event = entry.data as ServerEvent;
    try {
      await mergeServerEvent(
        this.session.root.databaseStore,
        owner,
        { iri, date: entry.event_date, category: entry.category, data: JSON.stringify(event) },
        (row) => {
          const body = rowBody(entry.event_date, row, (name) => this.categories.itemFor(name));
          return body !== null && isSameEvent(event, body, row.category);
        },
      );
    } catch (error) {
      console.log(`sqlite err: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** A session has ended: the server's lists go. */
  forget(): void {
    this.remoteEvents = new Map();
  }
}
