/**
 * Integration harness: a demo tenant server on a loopback port, a real SQLite file, and a
 * root store whose phone services (network state, push, device) are scripted fakes.
 */
import { runInAction } from 'mobx';
import { startDemoServer, type DemoServer } from '../../server/src/testing';
import { replaceServices } from '../platform/services';
import type { NetworkReport } from '../platform/network/types';
import type { PushService } from '../platform/push/types';
import { RootStore } from '../shell/rootStore';
import { settings } from '../config/settings';
import { hideToast } from '../core/toast';
import { openTestDatabase, type TestDatabase } from './database';
import { installNodeFetch } from './http';

export type { DemoServer } from '../../server/src/testing';

export const ACCOUNT = { email: 'avukat@demo.baro.tr', password: 'Avukat.2026' };
export const SECOND_ACCOUNT = { email: 'stajyer@demo.baro.tr', password: 'Stajyer.2026' };
export const INACTIVE_ACCOUNT = { email: 'pasif@demo.baro.tr', password: 'Pasif.2026' };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  tenant: string | null;
  authorization: boolean;
  body: unknown;
  status: number;
}

export interface Fault {
  method?: string;
  path: string;
  tenant?: string;
  latencyMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  unauthorized?: boolean;
  times?: number;
}

/** The server's test API. */
export function serverTools(server: DemoServer) {
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await globalThis.fetch(`${server.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response.status === 204 ? null : ((await response.json()) as unknown);
  };
  return {
    reset: () => call('POST', '/__test/reset'),
    async requests(path?: string): Promise<LoggedRequest[]> {
      const { requests } = (await call('GET', '/__test/requests')) as { requests: LoggedRequest[] };
      return path === undefined ? requests : requests.filter((r) => r.path === path);
    },
    clearRequests: () => call('DELETE', '/__test/requests'),
    fault: (fault: Fault) => call('POST', '/__test/faults', fault),
    clearFaults: () => call('DELETE', '/__test/faults'),
    setModules: (tenant: string, modules: string[]) => call('PUT', `/__test/tenants/${tenant}/modules`, { modules }),
    setWebsites: (tenant: string, websites: { title: string; logo?: string; url: string }[]) =>
      call('PUT', `/__test/tenants/${tenant}/websites`, { websites }),
    /** Tokens of a fresh login, straight from the server. */
    async login(tenant: string, account = ACCOUNT): Promise<{ token: string; refresh_token: string; user: { id: number } }> {
      const response = await globalThis.fetch(`${server.baseUrl(tenant)}api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: account.email, password: account.password }),
      });
      return (await response.json()) as { token: string; refresh_token: string; user: { id: number } };
    },
  };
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
  tools: ReturnType<typeof serverTools>;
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
