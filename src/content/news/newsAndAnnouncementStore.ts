import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** News and announcements. */
export class NewsAndAnnouncementStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
