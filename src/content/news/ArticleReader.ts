import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Id } from '../../core/sceneParams';
import type { StoredCopy } from '../../ui/StoredCopyNotice';
import type { ArticleDetail, ArticleSummary } from './articles';
import type { NewsAndAnnouncementStore } from './newsAndAnnouncementStore';

/**
 * What the article screen holds: which article of the list it shows, its body once it came,
 * and stepping to the previous or next article of the list it was opened from. It never loads
 * further list pages.
 */
export class ArticleReader {
  index: number;
  id: Id;
  /** The last article body received; none before the first. */
  data: ArticleDetail | null = null;
  /** Offline, the article shown is the phone's stored copy: of when. */
  storedCopy: StoredCopy | null = null;
  loading = true;
  /** Counts the requests; only the answer to the latest one is shown. */
  private request = 0;

  constructor(
    private readonly store: Pick<NewsAndAnnouncementStore, 'getNewsDetail' | 'getAnnouncementsDetail'>,
    readonly items: readonly ArticleSummary[],
    readonly type: string,
    id: Id,
    index: number | undefined,
  ) {
    this.id = id;
    this.index = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
    makeAutoObservable<ArticleReader, 'store' | 'request'>(this, {
      store: false,
      items: false,
      type: false,
      request: false,
      data: observableRef,
      storedCopy: observableRef,
    });
  }

  /** Loads the article `id`; without an answer the article shown stays. */
  async show(): Promise<void> {
    this.loading = true;
    const request = ++this.request;
    const result = this.type === 'news' ? await this.store.getNewsDetail(this.id) : await this.store.getAnnouncementsDetail(this.id);
    runInAction(() => {
      // A later step has asked for another article: this answer is not the one to show.
      if (request !== this.request) return;
      if (result.ok) {
        this.data = result.value;
        this.storedCopy = result.storedCopy ?? null;
      }
      this.loading = false;
    });
  }

  previous(): Promise<void> {
    return this.step(-1);
  }

  next(): Promise<void> {
    return this.step(1);
  }

  /** One article back or on, within the list; at either end the same article loads again. */
  private step(by: number): Promise<void> {
    const last = this.items.length - 1;
    if (last >= 0) {
      this.index = Math.min(Math.max(this.index + by, 0), last);
      const item = this.items[this.index];
      if (item) this.id = item.id;
    }
    return this.show();
  }
}
