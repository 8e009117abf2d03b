import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../shell/rootStore';

export interface User {
  id: number | string;
  firstName: string;
  lastName: string;
  username: string;
  [key: string]: unknown;
}

/** The logged-in member. */
export class UserStore {
  rootStore: RootStore;
  user: User | null = null;
  isLogout = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  async init(): Promise<boolean> {
    return false;
  }

  saveFCMToken(token: string): void {
    void token;
  }
}
