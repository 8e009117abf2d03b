import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** Recorded lectures. */
export class RecordsStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
