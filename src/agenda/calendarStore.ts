import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../shell/rootStore';

/** The member's agenda, mirrored to the server and the phone calendar. */
export class CalendarStore {
  rootStore: RootStore;
  /** A synchronisation with the phone calendar is running. */
  syncLoading = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Loads the agenda of the current month and merges the server's entries. */
  async init(): Promise<void> {}

  /** Matches the month against the phone calendar. */
  async syncEvents(): Promise<void> {}
}
