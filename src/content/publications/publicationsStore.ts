import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The bar's publications. */
export class PublicationsStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
