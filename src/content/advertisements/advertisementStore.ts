import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type AdvertisementRoot = Pick<RootStore, 'api' | 'userStore'>;

/** Classified advertisements of the bar's members. */
export class AdvertisementStore {
  rootStore: AdvertisementRoot;

  constructor(rootStore: AdvertisementRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Loads what the logged-in member needs of the advertisements. */
  async init(): Promise<void> {}

  /** Opens the form for a new advertisement. */
  showForm(): void {}
}
