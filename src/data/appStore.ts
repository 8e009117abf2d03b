import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../shell/rootStore';

/** The tenant's modules and the home menu built from them. */
export class AppStore {
  rootStore: RootStore;
  homeContent: unknown[] = [];
  loading = true;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  async init(): Promise<void> {}
}
