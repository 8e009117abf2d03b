import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../shell/rootStore';

/** The part of the root store this store uses. */
export type ToolsRoot = Pick<RootStore, 'api'>;

/** Limits of the calculation tools. */
export class ToolsStore {
  rootStore: ToolsRoot;

  constructor(rootStore: ToolsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
