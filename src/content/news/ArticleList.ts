import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Id } from '../../core/sceneParams';
import { olderCopy, type StoredCopy } from '../../ui/StoredCopyNotice';
import { sameNumber, type ArticleSummary } from './articles';
import type { NewsAndAnnouncementStore } from './newsAndAnnouncementStore';

export type Stream = 'news' | 'announcements';

/**
 * What one shown list of news or announcements holds: the pages loaded so far, page by page.
 * Made by the list screen when it shows and dropped with it, so each visit starts at page 1.
 */
export class ArticleList {
  /** The next page to ask for. */
  page = 1;
  /** The article named by `initialId` has been opened already. */
  isInitTriggered = false;
  items: ArticleSummary[] = [];
  loading = false;
  refreshing = false;
  /** `hydra:totalItems` of the last page that had members; none before the first. */
  totalItem: number | null = null;
  /** Offline, pages shown from the phone's stored copies: the oldest of them; none when every page came from the server. */
  storedCopy: StoredCopy | null = null;
  /** Grows with every refresh: an answer to a request sent before it no longer belongs here. */
  private generation = 0;

  constructor(
    private readonly store: Pick<NewsAndAnnouncementStore, 'getNews' | 'getAnnouncements'>,
    readonly stream: Stream,
  ) {
    makeAutoObservable<ArticleList, 'store' | 'generation'>(this, {
      store: false,
      stream: false,
      generation: false,
      items: observableRef,
      storedCopy: observableRef,
    });
  }

  /** Nothing loaded and nothing loading: the list shows its empty text. */
  get isEmpty(): boolean {
    return !this.loading && this.items.length === 0;
  }

  /** Asks for the next page, unless one is on its way; a failed or empty page changes nothing but the flags. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    const result = this.stream === 'news' ? await this.store.getNews(this.page) : await this.store.getAnnouncements(this.page);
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

  /**
   * The position of the article a notification named, the first time it is among the loaded
   * rows; after that, and without an id, none.
   */
  takeInitial(initialId: Id | undefined): number | null {
    if (this.isInitTriggered || initialId === undefined) return null;
    const index = this.items.findIndex((item) => sameNumber(item.id, initialId));
    if (index < 0) return null;
    this.isInitTriggered = true;
    return index;
  }
}
