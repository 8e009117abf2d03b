import { makeAutoObservable, observableRef } from 'mobx';
import type { ReadFailure, ReadResult } from '../../data/serverRead';
import { olderCopy, type StoredCopy } from '../../ui/StoredCopyNotice';
import type { LawSummary } from './lawRecords';

export interface LawSource {
  /** `fresh`: past the response cache (a retry). */
  readFirstPage(fresh?: boolean): Promise<ReadResult<LawSummary[]>>;
  /** `quietOffline`: offline, a page never stored gives nothing without a toast. */
  readPage(page: number, quietOffline?: boolean, fresh?: boolean): Promise<ReadResult<LawSummary[]>>;
  readSearch(query: string, fresh?: boolean): Promise<ReadResult<LawSummary[]>>;
  /** The stored copy a page was read from offline; none when it came from the server. */
  storedCopyOf?(page: object): StoredCopy | null;
}

/**
 * The law list of the legislation home: its pages, loaded as the list nears its end, and the
 * server search sent on every keystroke. Search answers are applied as they arrive, except that
 * an answer to an older text never replaces what a newer one (or clearing the field) has shown.
 * A page or a search that fails keeps why; no further page is asked for until the member retries.
 */
export class LawListState {
  /** Laws loaded so far, in page order. */
  legislations: LawSummary[] = [];
  /** Laws of the last search answer applied. */
  results: LawSummary[] = [];
  /** Search text of the last applied search. */
  search = '';
  nextPage = 2;
  /** A page request is under way. */
  isLoading = false;
  /** The end was reached: no more pages on this visit. */
  isSubmit = false;
  /** Why the last page asked for (the first, or a later one) could not be had. */
  failure: ReadFailure | null = null;
  /** Why the search shown could not be answered. */
  searchFailure: ReadFailure | null = null;
  /** Offline, pages shown from the phone's stored copies: the oldest of them; none when every page came from the server. */
  storedCopy: StoredCopy | null = null;

  private sent = 0;
  private shown = 0;
  private disposed = false;

  constructor(private readonly source: LawSource) {
    makeAutoObservable<LawListState, 'sent' | 'shown' | 'disposed' | 'source'>(this, {
      sent: false,
      shown: false,
      disposed: false,
      source: false,
      legislations: observableRef,
      results: observableRef,
      storedCopy: observableRef,
      failure: observableRef,
      searchFailure: observableRef,
    });
  }

  /** Whether the search results show instead of the law list. */
  get searching(): boolean {
    return this.search.trim() !== '';
  }

  /** The first page, asked for when the screen is shown. */
  async load(fresh = false): Promise<void> {
    this.failure = null;
    const first = await this.source.readFirstPage(fresh);
    if (this.disposed) return;
    this.firstPage(first);
  }

  /** The next page, when the list nears its end; at most one request at a time, none after a failure. */
  async more(fresh = false): Promise<void> {
    if (this.isLoading || this.isSubmit || this.failure || this.legislations.length === 0) return;
    this.isLoading = true;
    // Shown from stored copies: the notice already says the list is offline.
    const page = await this.source.readPage(this.nextPage, this.storedCopy !== null, fresh);
    this.paged(page);
  }

  /** "Tekrar Dene": the page that failed, asked for again past the response cache. */
  retry(): Promise<void> {
    if (this.legislations.length === 0) return this.load(true);
    this.failure = null;
    return this.more(true);
  }

  /** A keystroke in the search field. */
  change(text: string, fresh = false): void {
    if (text.trim() === '') {
      this.search = text;
      this.searchFailure = null;
      // Answers still under way are for texts no longer asked.
      this.shown = this.sent;
      return;
    }
    const ticket = ++this.sent;
    void this.source.readSearch(text, fresh).then((answer) => this.answered(ticket, text, answer));
  }

  /** "Tekrar Dene" on a failed search: the same text, past the response cache. */
  retrySearch(): void {
    this.searchFailure = null;
    this.change(this.search, true);
  }

  dispose(): void {
    this.disposed = true;
  }

  private firstPage(result: ReadResult<LawSummary[]>): void {
    if (!result.ok) {
      this.failure = result.failure;
      return;
    }
    this.legislations = result.value;
    this.storedCopy = this.source.storedCopyOf?.(result.value) ?? null;
  }

  private paged(result: ReadResult<LawSummary[]>): void {
    this.isLoading = false;
    if (!result.ok) {
      this.failure = result.failure;
      return;
    }
    const page = result.value;
    if (page.length === 0) {
      this.isSubmit = true;
      return;
    }
    this.legislations = [...this.legislations, ...page];
    this.storedCopy = olderCopy(this.storedCopy, this.source.storedCopyOf?.(page));
    this.nextPage += 1;
    this.isSubmit = false;
  }

  private answered(ticket: number, text: string, answer: ReadResult<LawSummary[]>): void {
    if (this.disposed || ticket <= this.shown) return;
    this.shown = ticket;
    this.results = answer.ok ? answer.value : [];
    this.searchFailure = answer.ok ? null : answer.failure;
    this.search = text;
  }
}
