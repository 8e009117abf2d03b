import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type LegislationRoot = Pick<RootStore, 'api'>;

/** Legislation: laws, titles and articles. */
export class LegislationStore {
  rootStore: LegislationRoot;

  constructor(rootStore: LegislationRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
