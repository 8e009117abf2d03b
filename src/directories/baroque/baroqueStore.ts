import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type BaroqueRoot = Pick<RootStore, 'api'>;

/** The bar roll of lawyers and trainees. */
export class BaroqueStore {
  rootStore: BaroqueRoot;

  constructor(rootStore: BaroqueRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
