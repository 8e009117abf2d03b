import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type RecordsRoot = Pick<RootStore, 'api'>;

/** Recorded lectures. */
export class RecordsStore {
  rootStore: RecordsRoot;

  constructor(rootStore: RecordsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
