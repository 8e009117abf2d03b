import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../shell/rootStore';

/** Limits of the calculation tools. */
export class ToolsStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
