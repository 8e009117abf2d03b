import { makeObservable, observable, observableRef, action, computed, runInAction } from 'mobx';
import { olderCopy, type StoredCopy } from '../ui/StoredCopyNotice';
import type { Collection, ReadFailure, ReadResult } from './serverRead';

/**
 * What one shown list of a paged collection holds: the pages loaded so far, page by page. A
 * list screen makes one when it shows and drops it with itself, so each visit starts at page 1.
 * An empty page changes nothing but the flags; a failed one is kept as `failure`, and the list
 * asks for nothing more until the member retries; a refresh drops a page still on its way.
 */
export class PagedList<T> {
  /** The next page to ask for. */
  page = 1;
  items: T[] = [];
  loading = false;
  refreshing = false;
  /** `hydra:totalItems` of the last page that had members; none before the first. */
  totalItem: number | null = null;
  /** Offline, pages shown from the phone's stored copies: the oldest of them; none when every page came from the server. */
  storedCopy: StoredCopy | null = null;
  /** Why the last page could not be had; none while pages come. */
  failure: ReadFailure | null = null;
  /** A page has been answered since the list (re)started: only then can it say it is empty. */
  answered = false;
  /** Grows with every refresh: an answer to a request sent before it no longer belongs here. */
  private generation = 0;

  /**
   * `fetchPage` gets `quietOffline` set once a page came from a stored copy: offline, a further
   * page that was never stored is then not refused with a toast (the list's notice says it all).
   * `fresh` is set for a retry, which asks past the response cache.
   */
  constructor(private readonly fetchPage: (page: number, quietOffline: boolean, fresh: boolean) => Promise<ReadResult<Collection<T>>>) {
    makeObservable<PagedList<T>, 'generation'>(this, {
      page: observable,
      items: observableRef,
      loading: observable,
      refreshing: observable,
      totalItem: observable,
      storedCopy: observableRef,
      failure: observableRef,
      answered: observable,
      generation: false,
      isEmpty: computed,
      load: action,
      endReached: action,
      refresh: action,
      retry: action,
    });
  }

  /** The server answered that there is nothing: the list shows its empty text (never for a load that failed). */
  get isEmpty(): boolean {
    return this.answered && !this.loading && this.failure === null && this.items.length === 0;
  }

  /** Asks for the next page, unless one is on its way. */
  async load(fresh = false): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failure = null;
    const generation = this.generation;
    let result: ReadResult<Collection<T>>;
    try {
      result = await this.fetchPage(this.page, this.storedCopy !== null, fresh);
    } catch {
      result = { ok: false, failure: { kind: 'cannot-connect' } };
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      if (result.ok) {
        this.answered = true;
        if (result.value.members.length > 0) {
          this.page += 1;
          this.items = [...this.items, ...result.value.members];
          this.totalItem = result.value.totalItems;
          if (result.storedCopy) this.storedCopy = olderCopy(this.storedCopy, result.storedCopy);
        }
      } else {
        this.failure = result.failure;
      }
      this.loading = false;
      this.refreshing = false;
    });
  }

  /**
   * The end of the list came near: the next page, while the server says there are more. After a
   * failure nothing is asked until the member retries: the list's end stays near an empty or
   * short list, and asking on every report would send the failed request again and again.
   */
  endReached(): void {
    if (!this.loading && this.failure === null && this.totalItem !== this.items.length) void this.load();
  }

  /** "Tekrar Dene": the page that failed, asked for again past the response cache. */
  retry(): Promise<void> {
    return this.load(true);
  }

  /** Pull to refresh: from page 1 again. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.items = [];
    this.storedCopy = null;
    this.failure = null;
    this.answered = false;
    this.loading = false;
    this.refreshing = true;
    return this.load();
  }
}
