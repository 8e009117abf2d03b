import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Id } from '../../core/sceneParams';
import type { ReadFailure } from '../../data/serverRead';
import type { StoredCopy } from '../../ui/StoredCopyNotice';
import type { ArticleDetail, ArticleSummary } from './articles';
import type { NewsAndAnnouncementStore } from './newsAndAnnouncementStore';

/**
 * What the article screen holds: which article of the list it shows, its body once it came (or
 * why it could not be had), and stepping to the previous or next article of the list it was
 * opened from. It never loads further list pages.
 */
export class ArticleReader {
  index: number;
  id: Id;
  /** The body of the article `id`; none while it loads or when it could not be had. */
  data: ArticleDetail | null = null;
  /** Why the article `id` could not be had. */
  failure: ReadFailure | null = null;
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
    index?: number,
  ) {
    this.id = id;
    // The article's place in the list: where its id is (an address carries the id alone).
    const found = items.findIndex((item) => String(item.id) === String(id));
    this.index = found >= 0 ? found : typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
    makeAutoObservable<ArticleReader, 'store' | 'request'>(this, {
      store: false,
      items: false,
      type: false,
      request: false,
      data: observableRef,
      failure: observableRef,
      storedCopy: observableRef,
    });
  }

  /**
   * Loads the article `id` (past the response cache when `fresh`). Without an answer the screen
   * says why, rather than go on showing another article under this one's address.
   */
  async show(fresh = false): Promise<void> {
    this.loading = true;
    this.failure = null;
    const request = ++this.request;
    const result =
      this.type === 'news' ? await this.store.getNewsDetail(this.id, fresh) : await this.store.getAnnouncementsDetail(this.id, fresh);
    runInAction(() => {
      // A later step has asked for another article: this answer is not the one to show.
      if (request !== this.request) return;
      if (result.ok) {
        this.data = result.value;
        this.storedCopy = result.storedCopy ?? null;
      } else {
        this.data = null;
        this.storedCopy = null;
        this.failure = result.failure;
      }
      this.loading = false;
    });
  }

  /** "Tekrar Dene": the article asked for again, past the response cache. */
  retry(): Promise<void> {
    return this.show(true);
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
