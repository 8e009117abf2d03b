import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** Phone directory of courts and offices. */
export class ContactsStore {
  rootStore: RootStore;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
