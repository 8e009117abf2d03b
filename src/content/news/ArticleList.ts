import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '../../data/pagedList';
import type { Id } from '../../core/sceneParams';
import { sameNumber, type ArticleSummary } from './articles';
import type { NewsAndAnnouncementStore } from './newsAndAnnouncementStore';

export type Stream = 'news' | 'announcements';

/** What one shown list of news or announcements holds: the pages loaded so far, page by page. */
export class ArticleList extends PagedList<ArticleSummary> {
  /** The article named by `initialId` has been opened already. */
  isInitTriggered = false;

  constructor(
    store: Pick<NewsAndAnnouncementStore, 'getNews' | 'getAnnouncements'>,
    readonly stream: Stream,
  ) {
    super((page, quiet) => (stream === 'news' ? store.getNews(page, quiet) : store.getAnnouncements(page, undefined, quiet)));
    makeObservable(this, { isInitTriggered: observable, takeInitial: action });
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
