import { makeAutoObservable, observableRef } from 'mobx';
import type { Id } from '../../core/sceneParams';
import type { QueryRecord } from '../../data/api';
import { readCollection, readItem, type Collection, type ReadResult } from '../../data/serverRead';
import type { Stores } from '../../core/feature';
import { isArticleDetail, isArticleSummary, type ArticleDetail, type ArticleSummary } from './articles';

/** The part of the root store this store uses. */
export type NewsRoot = Pick<Stores, 'api'>;

/** An id as one segment of a path: whatever the server sent, it names one item. */
const segment = (id: Id) => encodeURIComponent(String(id));

/** The articles of the list an article was opened from: its screen steps within them. */
export interface ReadingList {
  /** The detail's `type` of the articles (the article's `@type` in lower case). */
  type: string;
  items: readonly ArticleSummary[];
}

/**
 * News and announcements: the two paged lists and their articles. Each list screen keeps its own
 * pages (see ArticleList); the store keeps only the rows of the list an article was last opened
 * from, so that the article screen, opened by its address, steps within them. List pages always
 * come from the server; an article may come from the response cache within one run. Offline,
 * pages and articles read before come from the phone's stored copies, marked as such.
 */
export class NewsAndAnnouncementStore {
  rootStore: NewsRoot;
  readingList: ReadingList | null = null;

  constructor(rootStore: NewsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, readingList: observableRef });
  }

  /** An article is opened from a list: its rows are the ones to step through. */
  setReadingList(type: string, items: readonly ArticleSummary[]): void {
    this.readingList = { type, items };
  }

  /** The rows to step through from an article of this type: those of the list it was opened from, none after a reload. */
  readingItems(type: string): readonly ArticleSummary[] {
    return this.readingList?.type === type ? this.readingList.items : [];
  }

  getList(path: string, query: QueryRecord, quietOffline = false): Promise<ReadResult<Collection<ArticleSummary>>> {
    return readCollection(this.rootStore.api, { url: path, form: query, nonCache: true, quietOffline }, isArticleSummary);
  }

  /** A page of news: `page` alone, so the server's own page size applies. */
  getNews(page = 1, quietOffline = false): Promise<ReadResult<Collection<ArticleSummary>>> {
    return this.getList('/news', { page }, quietOffline);
  }

  getAnnouncements(page = 1, itemsPerPage = 10, quietOffline = false): Promise<ReadResult<Collection<ArticleSummary>>> {
    return this.getList('/announcements', { page, itemsPerPage }, quietOffline);
  }

  /** `fresh`: past the response cache (a retry). */
  getNewsDetail(id: Id, fresh = false): Promise<ReadResult<ArticleDetail>> {
    return readItem(this.rootStore.api, { url: `/news/${segment(id)}`, nonCache: fresh }, isArticleDetail);
  }

  getAnnouncementsDetail(id: Id, fresh = false): Promise<ReadResult<ArticleDetail>> {
    return readItem(this.rootStore.api, { url: `/announcements/${segment(id)}`, nonCache: fresh }, isArticleDetail);
  }
}
