import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type PublicationsRoot = Pick<RootStore, 'api'>;

/** The bar's publications. */
export class PublicationsStore {
  rootStore: PublicationsRoot;

  constructor(rootStore: PublicationsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
