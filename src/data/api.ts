import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../shell/rootStore';

/** The client of the tenant's REST server. */
export class Api {
  rootStore: RootStore;
  token: string | null = null;
  refreshToken: string | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  async init(): Promise<void> {}
}
