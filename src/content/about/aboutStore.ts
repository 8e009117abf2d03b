import { makeAutoObservable } from 'mobx';
import type { Id } from '../../core/sceneParams';
import { readCollection, readItem, type Collection, type ReadResult } from '../../data/serverRead';
import type { Stores } from '../../core/feature';
import { isAboutEntry, isAboutPage, type AboutEntry, type AboutPage } from './abouts';

/** The part of the root store this store uses. */
export type AboutRoot = Pick<Stores, 'api'>;

/** About pages of the bar; both requests may be answered by the response cache within a run, unless `fresh` (a retry). */
export class AboutStore {
  rootStore: AboutRoot;

  constructor(rootStore: AboutRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  get(fresh = false): Promise<ReadResult<Collection<AboutEntry>>> {
    return readCollection(this.rootStore.api, { url: '/abouts', nonCache: fresh }, isAboutEntry);
  }

  getDetail(id: Id, fresh = false): Promise<ReadResult<AboutPage>> {
    return readItem(this.rootStore.api, { url: `/abouts/${encodeURIComponent(String(id))}`, nonCache: fresh }, isAboutPage);
  }
}
