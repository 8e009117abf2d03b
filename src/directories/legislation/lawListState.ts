import { makeAutoObservable, observableRef } from 'mobx';
import { olderCopy, type StoredCopy } from '../../ui/StoredCopyNotice';
import type { LawSummary } from './lawRecords';
import type { LawSearchResult } from './legislationStore';

export interface LawSource {
  get(): Promise<LawSummary[] | undefined>;
  /** `quietOffline`: offline, a page never stored gives nothing without a toast. */
  getByPage(page: number, quietOffline?: boolean): Promise<LawSummary[] | undefined>;
  search(query: string): Promise<LawSearchResult>;
  /** The stored copy a page was read from offline; none when it came from the server. */
  storedCopyOf?(page: object): StoredCopy | null;
}

/**
 * The law list of the legislation home: its pages, loaded as the list nears its end, and the
 * server search sent on every keystroke. Search answers are applied as they arrive, except that
 * an answer to an older text never replaces what a newer one (or clearing the field) has shown.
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
  /** No more pages on this visit: the end was reached, or a page could not be loaded. */
  isSubmit = false;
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
    });
  }

  /** Whether the search results show instead of the law list. */
  get searching(): boolean {
    return this.search.trim() !== '';
  }

  /** The first page, asked for when the screen is shown. */
  async load(): Promise<void> {
    const first = await this.source.get();
    if (first && !this.disposed) this.setLaws(first);
  }

  /** The next page, when the list nears its end; at most one request at a time. */
  async more(): Promise<void> {
    if (this.isLoading || this.isSubmit || this.legislations.length === 0) return;
    this.isLoading = true;
    // Shown from stored copies: the notice already says the list is offline.
    const page = await this.source.getByPage(this.nextPage, this.storedCopy !== null);
    this.paged(page);
  }

  /** A keystroke in the search field. */
  change(text: string): void {
    if (text.trim() === '') {
      this.search = text;
      // Answers still under way are for texts no longer asked.
      this.shown = this.sent;
      return;
    }
    const ticket = ++this.sent;
    void this.source.search(text).then((answer) => this.answered(ticket, text, answer));
  }

  dispose(): void {
    this.disposed = true;
  }

  private setLaws(laws: LawSummary[]): void {
    this.legislations = laws;
    this.storedCopy = this.source.storedCopyOf?.(laws) ?? null;
  }

  private paged(page: LawSummary[] | undefined): void {
    this.isLoading = false;
    if (!page || page.length === 0) {
      this.isSubmit = true;
      return;
    }
    this.legislations = [...this.legislations, ...page];
    this.storedCopy = olderCopy(this.storedCopy, this.source.storedCopyOf?.(page));
    this.nextPage += 1;
    this.isSubmit = false;
  }

  private answered(ticket: number, text: string, answer: LawSearchResult): void {
    if (this.disposed || ticket <= this.shown) return;
    this.shown = ticket;
    this.results = answer.laws;
    this.search = text;
  }
}
