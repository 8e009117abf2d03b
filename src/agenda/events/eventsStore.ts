import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type EventsRoot = Pick<RootStore, 'api'>;

/** The bar's events. */
export class EventsStore {
  rootStore: EventsRoot;

  constructor(rootStore: EventsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
