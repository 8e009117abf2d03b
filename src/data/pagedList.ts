import { makeObservable, observable, observableRef, action, computed, runInAction } from 'mobx';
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
  /** Grows with every refresh: an answer to a request sent before it no longer belongs here. */
  private generation = 0;

  constructor(private readonly fetchPage: (page: number) => Promise<ReadResult<Collection<T>>>) {
    makeObservable<PagedList<T>, 'generation'>(this, {
      page: observable,
      items: observableRef,
      loading: observable,
      refreshing: observable,
      totalItem: observable,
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
    const result = await this.fetchPage(this.page);
    runInAction(() => {
      if (generation !== this.generation) return;
      if (result.ok && result.value.members.length > 0) {
        this.page += 1;
        this.items = [...this.items, ...result.value.members];
        this.totalItem = result.value.totalItems;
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
    this.loading = false;
    this.refreshing = true;
    return this.load();
  }
}
