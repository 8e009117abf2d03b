import { makeObservable, observable, observableRef, action, computed, runInAction } from 'mobx';
import { olderCopy, type StoredCopy } from '../ui/StoredCopyNotice';
import type { Collection, ReadResult } from './serverRead';

/**
 * What one shown list of a paged collection holds: the pages loaded so far, page by page. A
 * list screen makes one when it shows and drops it with itself, so each visit starts at page 1.
 * A failed or empty page changes nothing but the flags; a refresh drops a page still on its way.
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
  /** Grows with every refresh: an answer to a request sent before it no longer belongs here. */
  private generation = 0;

  /**
   * `fetchPage` gets `quietOffline` set once a page came from a stored copy: offline, a further
   * page that was never stored is then not refused with a toast (the list's notice says it all).
   */
  constructor(private readonly fetchPage: (page: number, quietOffline: boolean) => Promise<ReadResult<Collection<T>>>) {
    makeObservable<PagedList<T>, 'generation'>(this, {
      page: observable,
      items: observableRef,
      loading: observable,
      refreshing: observable,
      totalItem: observable,
      storedCopy: observableRef,
      generation: false,
      isEmpty: computed,
      load: action,
      endReached: action,
      refresh: action,
    });
  }

  /** Nothing loaded and nothing loading: the list shows its empty text. */
  get isEmpty(): boolean {
    return !this.loading && this.items.length === 0;
  }

  /** Asks for the next page, unless one is on its way. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    const result = await this.fetchPage(this.page, this.storedCopy !== null);
    runInAction(() => {
      if (generation !== this.generation) return;
      if (result.ok && result.value.members.length > 0) {
        this.page += 1;
        this.items = [...this.items, ...result.value.members];
        this.totalItem = result.value.totalItems;
        if (result.storedCopy) this.storedCopy = olderCopy(this.storedCopy, result.storedCopy);
      }
      this.loading = false;
      this.refreshing = false;
    });
  }

  /** The end of the list came near: the next page, while the server says there are more. */
  endReached(): void {
    if (!this.loading && this.totalItem !== this.items.length) void this.load();
  }

  /** Pull to refresh: from page 1 again. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.items = [];
    this.storedCopy = null;
    this.loading = false;
    this.refreshing = true;
    return this.load();
  }
}
