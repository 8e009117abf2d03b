/**
 * The data layer's own stores and tables, declared as a feature declares its own: the API
 * client, the database, the home menu and the session. The shell registers it first, so that
 * its tables come before the features' tables.
 */
import { defineFeature } from '../core/feature';
import { Api } from './api';
import { AppStore } from './appStore';
import { cacheMigrations } from './cacheTable';
import { DatabaseStore } from './databaseStore';
import { loginsMigrations } from './loginsTable';
import { modulesMigrations } from './modulesTable';
import { UserStore } from './userStore';

declare module '../core/feature' {
  interface Stores {
    api: Api;
    databaseStore: DatabaseStore;
    appStore: AppStore;
    userStore: UserStore;
  }
}

export const dataFeature = defineFeature({
  name: 'data',
  scenes: {},
  stores: {
    api: (root) => new Api(root),
    databaseStore: (root) => new DatabaseStore(root),
    appStore: (root) => new AppStore(root),
    userStore: (root) => new UserStore(root),
  },
  migrations: [...loginsMigrations, ...modulesMigrations, ...cacheMigrations],
  // The session store itself lets go of the member's tokens and stored answers when the session ends.
  memberData: null,
});
