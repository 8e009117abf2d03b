/**
 * Integration harness: a demo tenant server on a loopback port, a real SQLite file, and a
 * root store whose phone services (network state, push, device) are scripted fakes.
 */
import { runInAction } from 'mobx';
import { startDemoServer, type DemoServer } from '../../server/src/testing';
import { ACCOUNTS, testApiClient, type TestApiClient } from '../../server/src/testClient';
import { replaceServices } from '../platform/services';
import type { NetworkReport } from '../platform/network/types';
import type { PushService } from '../platform/push/types';
import { RootStore } from '../shell/rootStore';
import { settings } from '../config/settings';
import { hideToast } from '../core/toast';
import { openTestDatabase, type TestDatabase } from './database';
import { installNodeFetch } from './http';

export type { DemoServer } from '../../server/src/testing';

export const ACCOUNT = ACCOUNTS.lawyer;
export const SECOND_ACCOUNT = ACCOUNTS.intern;
export const INACTIVE_ACCOUNT = ACCOUNTS.inactive;
export type { LoggedRequest } from '../../server/src/testClient';

/** The server's test API. */
export function serverTools(server: DemoServer): TestApiClient {
  return testApiClient(server.origin);
}

/** A network-state service whose reports the test decides. */
export function fakeNetwork(initial: boolean | null) {
  let now = initial;
  const listeners = new Set<(r: NetworkReport) => void>();
  return {
    service: {
      subscribe(listener: (r: NetworkReport) => void) {
        listeners.add(listener);
        listener({ isInternetReachable: now });
        return () => listeners.delete(listener);
      },
    },
    report(value: boolean | null) {
      now = value;
      listeners.forEach((l) => l({ isInternetReachable: value }));
    },
  };
}

/** A push service that grants permission and hands out `token` (none by default). */
export function fakePushService(token: string | null = null): PushService {
  return {
    hasPermission: async () => true,
    requestPermission: async () => true,
    getToken: async () => token,
    onForeground: () => () => undefined,
    onOpened: () => () => undefined,
    getLaunchNotification: async () => null,
  };
}

export const DEVICE = { id: 'cihaz-0001', build: '42', os: 'android' };

export interface Harness {
  /** The log lines a test's code wrote (kept off the test output). */
  log: jest.SpyInstance;
  server: DemoServer;
  tools: TestApiClient;
  db: TestDatabase;
  network: ReturnType<typeof fakeNetwork>;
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
    harness.log.mockRestore();
    hideToast();
    restoreServices();
    harness.db.dispose();
    Object.assign(settings, original);
  });

  harness.app = ({ tenant = 'demo', baroName, online = true, pushToken = null, authRequired = false } = {}) => {
    settings.BASE_URL = harness.server.baseUrl(tenant);
    if (baroName !== undefined) settings.BARO_NAME = baroName;
    harness.network = fakeNetwork(online);
    restoreServices();
    restoreServices = replaceServices({
      network: harness.network.service,
      push: fakePushService(pushToken),
      device: { getDeviceId: async () => DEVICE.id, buildNumber: () => DEVICE.build, osName: () => DEVICE.os },
      splash: { hide: async () => undefined, isVisible: () => false },
      orientation: { lockPortrait: async () => undefined, unlock: async () => undefined },
    });
    const root = new RootStore(authRequired ? 'true' : 'false');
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

/** Waits until `check` holds, letting I/O run; works under fake timers too. Fails after 5 s. */
export async function until(check: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  const start = process.hrtime.bigint();
  while (!(await check())) {
    if (process.hrtime.bigint() - start > BigInt(5e9)) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
