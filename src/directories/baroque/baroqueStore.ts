import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The bar roll of lawyers and trainees. */
export class BaroqueStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
