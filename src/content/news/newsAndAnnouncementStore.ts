import { makeAutoObservable } from 'mobx';
import type { Id } from '../../core/sceneParams';
import type { QueryRecord } from '../../data/api';
import { readCollection, readItem, type Collection, type ReadResult } from '../../data/serverRead';
import type { Stores } from '../../core/feature';
import { isArticleDetail, isArticleSummary, type ArticleDetail, type ArticleSummary } from './articles';

/** The part of the root store this store uses. */
export type NewsRoot = Pick<Stores, 'api'>;

/** An id as one segment of a path: whatever the server sent, it names one item. */
const segment = (id: Id) => encodeURIComponent(String(id));

/**
 * News and announcements: the two paged lists and their articles. It keeps nothing; each list
 * screen keeps its own pages (see ArticleList). List pages always come from the server; an
 * article may come from the response cache within one run. Offline, pages and articles read
 * before come from the phone's stored copies, marked as such.
 */
export class NewsAndAnnouncementStore {
  rootStore: NewsRoot;

  constructor(rootStore: NewsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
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

  getNewsDetail(id: Id): Promise<ReadResult<ArticleDetail>> {
    return readItem(this.rootStore.api, { url: `/news/${segment(id)}` }, isArticleDetail);
  }

  getAnnouncementsDetail(id: Id): Promise<ReadResult<ArticleDetail>> {
    return readItem(this.rootStore.api, { url: `/announcements/${segment(id)}` }, isArticleDetail);
  }
}
