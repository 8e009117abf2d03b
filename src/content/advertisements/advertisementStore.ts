import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** Classified advertisements of the bar's members. */
export class AdvertisementStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Loads what the logged-in member needs of the advertisements. */
  async init(): Promise<void> {}

  /** Opens the form for a new advertisement. */
  showForm(): void {}
}
