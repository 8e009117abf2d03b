import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The bar's surveys. */
export class SurveyStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
