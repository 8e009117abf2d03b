import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../shell/rootStore';

/** The part of the root store this store uses. */
export type CalendarRoot = Pick<RootStore, 'api' | 'databaseStore' | 'userStore' | 'isConnected'>;

/** The member's agenda, mirrored to the server and the phone calendar. */
export class CalendarStore {
  rootStore: CalendarRoot;
  /** A synchronisation with the phone calendar is running. */
  syncLoading = false;

  constructor(rootStore: CalendarRoot) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** Loads the agenda of the current month and merges the server's entries. */
  async init(): Promise<void> {}

  /** Matches the month against the phone calendar. */
  async syncEvents(): Promise<void> {}
}
