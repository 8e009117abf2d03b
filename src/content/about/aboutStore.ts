import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type AboutRoot = Pick<RootStore, 'api'>;

/** About pages of the bar. */
export class AboutStore {
  rootStore: AboutRoot;

  constructor(rootStore: AboutRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
