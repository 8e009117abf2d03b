import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../shell/rootStore';

/** The part of the root store this store uses. */
export type ContactsRoot = Pick<RootStore, 'api'>;

/** Phone directory of courts and offices. */
export class ContactsStore {
  rootStore: ContactsRoot;

  constructor(rootStore: ContactsRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }
}
