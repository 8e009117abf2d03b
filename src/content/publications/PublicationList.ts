import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { olderCopy, type StoredCopy } from '../../ui/StoredCopyNotice';
import type { Publication } from './publications';
import type { PublicationsStore } from './publicationsStore';

/**
 * What one shown list of a category holds: the publications loaded so far, page by page. Made
 * by the list screen when it shows and dropped with it, so each visit starts at page 1.
 */
export class PublicationList {
  page = 1;
  items: Publication[] = [];
  loading = false;
  refreshing = false;
  /** The last `hydra:totalItems`; none before the first page with members. */
  totalItem: number | null = null;
  /** Offline, pages shown from the phone's stored copies: the oldest of them; none when every page came from the server. */
  storedCopy: StoredCopy | null = null;
  /** Grows with every refresh: an answer to a request sent before it no longer belongs here. */
  private generation = 0;

  constructor(
    private readonly store: Pick<PublicationsStore, 'getItemsByCategory'>,
    readonly category: number,
  ) {
    makeAutoObservable<PublicationList, 'store' | 'generation'>(this, {
      store: false,
      category: false,
      generation: false,
      items: observableRef,
      storedCopy: observableRef,
    });
  }

  get isEmpty(): boolean {
    return !this.loading && this.items.length === 0;
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    const result = await this.store.getItemsByCategory(this.category, this.page);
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

  endReached(): void {
    if (!this.loading && this.totalItem !== this.items.length) void this.load();
  }

  /** Pull to refresh: from page 1 again. A page still on its way is dropped when it comes. */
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
