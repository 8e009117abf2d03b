import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../shell/rootStore';

/** The local SQLite database. */
export class DatabaseStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  async init(): Promise<void> {}
}
