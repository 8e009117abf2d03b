import { makeAutoObservable } from 'mobx';
import type { Id } from '../../core/sceneParams';
import { readCollection, readItem, type Collection, type ReadResult } from '../../data/serverRead';
import type { Stores } from '../../core/feature';
import {
  PUBLICATION_CATEGORIES,
  categoriesAmong,
  isPublication,
  isPublicationDetail,
  type Publication,
  type PublicationCategory,
  type PublicationDetail,
} from './publications';

/** The part of the root store this store uses. */
export type PublicationsRoot = Pick<Stores, 'api'>;

/** The bar's publications: which categories it has, a category's pages, and a publication's file. */
export class PublicationsStore {
  rootStore: PublicationsRoot;
  readonly url = '/publications';
  readonly categories: readonly PublicationCategory[] = PUBLICATION_CATEGORIES;

  constructor(rootStore: PublicationsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false, url: false, categories: false });
  }

  /**
   * The categories that occur among the publications of one answer to `/publications` (the
   * server's first page), in the table's order. The response cache may answer it, unless `fresh`.
   */
  async get(fresh = false): Promise<ReadResult<PublicationCategory[]>> {
    const result = await readCollection(this.rootStore.api, { url: this.url, nonCache: fresh }, isPublication);
    return result.ok ? { ...result, value: categoriesAmong(result.value.members, this.categories) } : result;
  }

  /** A page of one category, 10 a page; always from the server. */
  getItemsByCategory(category: number, page = 1, quietOffline = false): Promise<ReadResult<Collection<Publication>>> {
    return readCollection(
      this.rootStore.api,
      { url: this.url, form: { category, page, itemsPerPage: 10 }, nonCache: true, quietOffline },
      isPublication,
    );
  }

  /** One publication with the address of its PDF; the response cache may answer it, unless `fresh`. */
  getDetail(id: Id, fresh = false): Promise<ReadResult<PublicationDetail>> {
    return readItem(this.rootStore.api, { url: `${this.url}/${encodeURIComponent(String(id))}`, nonCache: fresh }, isPublicationDetail);
  }
}
