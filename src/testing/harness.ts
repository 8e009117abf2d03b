/**
 * Integration harness: a demo tenant server on a loopback port, a real SQLite file, and a
 * root store whose phone services (network state, push, reminders, device) are scripted fakes.
 */
import { runInAction } from 'mobx';
import { startDemoServer, type DemoServer } from '../../server/src/testing';
import { ACCOUNTS, testApiClient, type TestApiClient } from '../../server/src/testClient';
import { replaceServices } from '../platform/services';
import { RootStore } from '../shell/rootStore';
import { settings } from '../config/settings';
import { hideToast } from '../core/toast';
import { openTestDatabase, type TestDatabase } from './database';
import { fakeAppState } from './fakes/appState';
import { fakeDialogs } from './fakes/dialogs';
import { fakeDevice, fakeOrientation, fakeSplash } from './fakes/device';
import { fakeNetwork } from './fakes/network';
import { fakePush } from './fakes/push';
import { fakeReminders } from './fakes/reminders';
import { installNodeFetch } from './http';

export type { DemoServer } from '../../server/src/testing';

export const ACCOUNT = ACCOUNTS.lawyer;
export const SECOND_ACCOUNT = ACCOUNTS.intern;
export const INACTIVE_ACCOUNT = ACCOUNTS.inactive;

/** The server's test API. */
export function serverTools(server: DemoServer): TestApiClient {
  return testApiClient(server.origin);
}

export { fakeNetwork } from './fakes/network';
export { DEVICE } from './fakes/device';

export interface Harness {
  /** The log lines a test's code wrote (kept off the test output). */
  log: jest.SpyInstance;
  server: DemoServer;
  tools: TestApiClient;
  db: TestDatabase;
  network: ReturnType<typeof fakeNetwork>;
  /** The app's coming to the front, for the last `app`. */
  appState: ReturnType<typeof fakeAppState>;
  /** The dialogs the last `app` showed, to read and answer. */
  dialogs: ReturnType<typeof fakeDialogs>;
  /** The phone's reminder scheduler of the last `app`. */
  reminders: ReturnType<typeof fakeReminders>;
  /** A root store for the tenant, on this test's database file; `online` is its network state. */
  app(options?: AppOptions): RootStore;
  /** `app`, with the database, the stored login and the stored response cache brought up. */
  started(options?: AppOptions): Promise<RootStore>;
}

export interface AppOptions {
  tenant?: string;
  baroName?: string;
  online?: boolean | null;
  pushToken?: string | null;
  authRequired?: boolean;
}

/**
 * Starts one server for the test file and gives every test a fresh database, a reset server
 * and the original build settings back afterwards.
 */
export function setUpHarness(): Harness {
  const original = { ...settings };
  const harness = {} as Harness;
  let restoreFetch: () => void = () => undefined;
  let restoreServices: () => void = () => undefined;
  /** The app started last: it stops when the next one starts (as a restarted phone's app would) and at the test's end. */
  let running: RootStore | null = null;
  const stopRunning = () => {
    running?.calendarStore.stop();
    running = null;
  };

  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    harness.server = await startDemoServer();
    harness.tools = serverTools(harness.server);
  });
  afterAll(async () => {
    await harness.server?.close();
    restoreFetch();
  });
  beforeEach(async () => {
    harness.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await harness.tools.reset();
    harness.db = openTestDatabase();
  });
  afterEach(() => {
    stopRunning();
    harness.log.mockRestore();
    hideToast();
    restoreServices();
    restoreServices = () => undefined;
    harness.db.dispose();
    Object.assign(settings, original);
  });

  harness.app = ({ tenant = 'demo', baroName, online = true, pushToken = null, authRequired = false } = {}) => {
    settings.BASE_URL = harness.server.baseUrl(tenant);
    if (baroName !== undefined) settings.BARO_NAME = baroName;
    harness.network = fakeNetwork(online);
    harness.reminders = fakeReminders();
    harness.appState = fakeAppState();
    harness.dialogs = fakeDialogs();
    restoreServices();
    restoreServices = replaceServices({
      network: harness.network.service,
      appState: harness.appState.service,
      dialogs: harness.dialogs.service,
      push: fakePush({ token: pushToken, grant: true }).service,
      reminders: harness.reminders.service,
      device: fakeDevice,
      splash: fakeSplash,
      orientation: fakeOrientation,
    });
    stopRunning();
    const root = new RootStore(authRequired ? 'true' : 'false');
    running = root;
    runInAction(() => {
      root.isConnected.now = online;
    });
    return root;
  };
  harness.started = async (options) => {
    const root = harness.app(options);
    await startData(root);
    return root;
  };
  return harness;
}

/** Steps 3 to 5 of the start-up: the database, the stored login and the stored response cache. */
export async function startData(root: RootStore): Promise<void> {
  await root.databaseStore.init();
  await root.userStore.init();
  await root.api.init();
  await root.databaseStore.idle();
}

/** Waits until `check` holds, letting I/O run; works under fake timers too. Gives up after 20 s (a stuck test). */
export async function until(check: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  const start = process.hrtime.bigint();
  while (!(await check())) {
    if (process.hrtime.bigint() - start > BigInt(20e9)) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
