import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** About pages of the bar. */
export class AboutStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
