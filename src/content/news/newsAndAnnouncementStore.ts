import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type NewsRoot = Pick<RootStore, 'api'>;

/** News and announcements. */
export class NewsAndAnnouncementStore {
  rootStore: NewsRoot;

  constructor(rootStore: NewsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
