/**
 * The state of one shown events list: the pages loaded so far, paging and pulling to refresh,
 * and the notified event (`initialId`) opened once when its page arrives.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Id } from '../../core/sceneParams';
import { sameId } from '../../data/guards';
import type { Collection, ReadFailure, ReadResult } from '../../data/serverRead';
import type { BarEvent } from './eventRecord';
import { sortPage, yearHeading } from './eventDates';

export const PAGE_SIZE = 10;

export interface EventsSource {
  readEvents(page: number, itemsPerPage: number): Promise<ReadResult<Collection<BarEvent>>>;
}

export class EventsList {
  /** The next page to request. */
  page = 1;
  /** The notified event has been opened. */
  isInitTriggered = false;
  /** The pages loaded so far, each sorted by id, highest first. */
  events: BarEvent[] = [];
  /** A page request is running. */
  loading = false;
  /** The list is (re)loading from the first page. */
  refreshing = true;
  /** The server's `hydra:totalItems`, once a page has come. */
  totalItem: number | null = null;
  /** The server answered a page with no events: there are no more. */
  exhausted = false;
  /** Why the last page request got no answer the list could use; none once one came. */
  failure: ReadFailure | null = null;

  private source: EventsSource;
  private initialId: Id | undefined;
  private onInitial: (event: BarEvent) => void;
  /** Grows with every refresh; the answer of an older request is dropped. */
  private generation = 0;
  /** The year heading before each loaded event (an appended page leaves the earlier ones as they are). */
  private headings = new Map<string, string | null>();

  constructor(source: EventsSource, initialId: Id | undefined, onInitial: (event: BarEvent) => void) {
    this.source = source;
    this.initialId = initialId;
    this.onInitial = onInitial;
    makeAutoObservable<EventsList, 'source' | 'initialId' | 'onInitial' | 'generation' | 'headings'>(this, {
      source: false,
      initialId: false,
      onInitial: false,
      failure: observableRef,
      generation: false,
      headings: false,
      headingOf: false,
    });
  }

  /** More pages can come: the loaded items are fewer than the server's total. */
  get hasMore(): boolean {
    return !this.exhausted && this.totalItem !== null && this.events.length < this.totalItem;
  }

  /** The heading before an event of the list: its year, where the year changes; never before the first. */
  headingOf(event: BarEvent): string | null {
    return this.headings.get(String(event.id)) ?? null;
  }

  /** Nothing to show, and nothing is loading: the list says why. */
  get emptyState(): 'none' | 'no-events' | 'failed' {
    if (this.events.length > 0 || this.loading || this.refreshing) return 'none';
    return this.failure ? 'failed' : 'no-events';
  }

  /** Requests the next page; does nothing while a page request runs. */
  async loadPage(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    const result = await this.source
      .readEvents(this.page, PAGE_SIZE)
      .catch((): ReadResult<Collection<BarEvent>> => ({ ok: false, failure: { kind: 'cannot-connect' } }));
    if (generation !== this.generation) return;
    let opened: BarEvent | undefined;
    runInAction(() => {
      this.loading = false;
      this.refreshing = false;
      this.failure = result.ok ? null : result.failure;
      if (!result.ok) return;
      const body = result.value;
      if (body.members.length === 0) {
        this.exhausted = true;
        if (this.page === 1) this.totalItem = body.totalItems;
        return;
      }
      this.page += 1;
      // A page may repeat an event that moved down since the last page came (a new one was
      // published meanwhile): it is shown once.
      const known = new Set(this.events.map((e) => String(e.id)));
      const from = this.events.length;
      this.events = [...this.events, ...sortPage(body.members).filter((e) => !known.has(String(e.id)))];
      for (let i = from; i < this.events.length; i++) this.headings.set(String(this.events[i]!.id), yearHeading(this.events, i));
      this.totalItem = body.totalItems;
      if (!this.isInitTriggered && this.initialId !== undefined) {
        opened = this.events.find((e) => sameId(e.id, this.initialId));
        if (opened) this.isInitTriggered = true;
      }
    });
    if (opened) this.onInitial(opened);
  }

  /**
   * The end of the list came into view: the next page, when there is one and none is loading.
   * After a failure nothing is asked until the member retries.
   */
  async onEndReached(): Promise<void> {
    if (this.loading || this.refreshing || this.failure || !this.hasMore) return;
    await this.loadPage();
  }

  /** "Tekrar Dene": the page that failed, asked for again. */
  async retry(): Promise<void> {
    if (this.events.length === 0) this.refreshing = true;
    await this.loadPage();
  }

  /** Pulled down: from the first page again. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.events = [];
    this.headings = new Map();
    this.totalItem = null;
    this.exhausted = false;
    this.refreshing = true;
    this.loading = false;
    await this.loadPage();
  }
}
