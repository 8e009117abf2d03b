import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** Legislation: laws, titles and articles. */
export class LegislationStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
