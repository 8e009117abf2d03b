/**
 * A typed client of the demo server's test API (/__test) and its login, shared by the Jest
 * harness and the end-to-end flows. It uses the global fetch of the Node process it runs in.
 */
import type { Fault, LoggedRequest } from './testApi';
import { SEED_ACCOUNTS } from './seed/users';

export type { LoggedRequest } from './testApi';

/** A fault as the test asks for it; everything but the path may be left out. */
export type FaultSpec = Partial<Pick<Fault, 'method' | 'tenant' | 'latencyMs' | 'status' | 'drop' | 'unauthorized'>> & {
  path: string;
  body?: unknown;
  times?: number;
};

export interface Account {
  email: string;
  password: string;
  /** First and last name, as the greeting shows them. */
  name: string;
}

function account(username: string): Account {
  const seed = SEED_ACCOUNTS.find((a) => a.username === username);
  if (!seed) throw new Error(`No seeded account ${username}.`);
  return { email: seed.username, password: seed.password, name: `${seed.firstName} ${seed.lastName}` };
}

/** The seeded member accounts (test data only). */
export const ACCOUNTS = {
  lawyer: account('avukat@demo.baro.tr'),
  intern: account('stajyer@demo.baro.tr'),
  inactive: account('pasif@demo.baro.tr'),
  spare: account('ibrahim.sahin@demo.baro.tr'),
};

/** The test tenants' base paths on the demo server. */
export const TENANT_BASES: Record<string, string> = { demo: '/', uygulama: '/t/uygulama/', kapali: '/t/kapali/' };

/** An advertisement as the test API lists it. */
export interface AdvertisementSummary {
  id: number;
  tenant: string;
  title: string;
  status: 'pending' | 'approved';
  /** The author's user name. */
  author: string;
}

export interface LoginAnswer {
  token: string;
  refresh_token: string;
  user: { id: number; firstName: string; lastName: string };
}

export function testApiClient(origin: string) {
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  };
  return {
    origin,
    reset: () => call('POST', '/__test/reset'),
    /** The request log, or the requests to one path (as under the tenant's base, without the query). */
    async requests(path?: string): Promise<LoggedRequest[]> {
      const { requests } = (await call('GET', '/__test/requests')) as { requests: LoggedRequest[] };
      return path === undefined ? requests : requests.filter((r) => r.path === path);
    },
    clearRequests: () => call('DELETE', '/__test/requests'),
    /** How many requests the server has received and not yet answered (their clients may be gone). */
    busy: async () => ((await call('GET', '/__test/busy')) as { busy: number }).busy,
    /** The requests not yet answered, and all received since the last reset. */
    load: () => call('GET', '/__test/busy') as Promise<{ busy: number; received: number }>,
    /** Waits until the server has answered every request it received, also those whose client gave up. */
    async idle(): Promise<void> {
      while (((await call('GET', '/__test/busy')) as { busy: number }).busy > 0) await new Promise((r) => setTimeout(r, 20));
    },
    fault: (fault: FaultSpec) => call('POST', '/__test/faults', fault),
    clearFaults: () => call('DELETE', '/__test/faults'),
    /** The faults still in place, with their hits (a fault whose `times` are used up is gone). */
    faults: async () => ((await call('GET', '/__test/faults')) as { faults: Fault[] }).faults,
    notify: (payload: { tenant?: string; target?: string; id?: string | number; text?: string }) =>
      call('POST', '/__test/notify', payload) as Promise<{ delivered: number }>,
    pushClients: async () => ((await call('GET', '/__test/push/clients')) as { clients: { tenant: string; device: string }[] }).clients,
    setModules: (tenant: string, modules: string[]) => call('PUT', `/__test/tenants/${tenant}/modules`, { modules }),
    setWebsites: (tenant: string, websites: { title: string; logo?: string; url: string }[]) =>
      call('PUT', `/__test/tenants/${tenant}/websites`, { websites }),
    /** The bar publishes a new event (the next id; unseen for every viewer until they open the list). */
    publishEvent: (event: { tenant?: string; title: string; startAt: string; finishAt?: string; body?: string }) => {
      const { tenant = 'demo', ...fields } = event;
      return call('POST', `/__test/tenants/${tenant}/events`, fields) as Promise<{ event: { id: number; title: string; startAt: string; finishAt: string } }>;
    },
    /** Sets the time of a tenant's live-stream attendance check (a date-time), or removes it (null). */
    setInspection: (tenant: string, inspectionDate: string | null) => call('PUT', `/__test/tenants/${tenant}/inspection`, { inspectionDate }),
    /** Sets the lifetime of access tokens issued from now on; none restores the configured one. */
    tokenTtl: (seconds?: number) => call('POST', '/__test/token-ttl', seconds === undefined ? {} : { seconds }),
    /** The advertisements of every tenant and state, or those of one state or tenant. */
    async advertisements(query: { status?: 'pending' | 'approved'; tenant?: string } = {}): Promise<AdvertisementSummary[]> {
      const params = new URLSearchParams(Object.entries(query).filter(([, v]) => v !== undefined) as [string, string][]);
      const path = params.size > 0 ? `/__test/advertisements?${params}` : '/__test/advertisements';
      return ((await call('GET', path)) as { advertisements: AdvertisementSummary[] }).advertisements;
    },
    /** Approves a waiting advertisement, as the bar does, so that it is listed. */
    approveAdvertisement: async (id: number) =>
      ((await call('POST', `/__test/advertisements/${id}/approve`)) as { advertisement: AdvertisementSummary }).advertisement,
    /** The answer of a fresh login, straight from the server (a failure's body has no token). */
    async login(tenant = 'demo', who: Account = ACCOUNTS.lawyer): Promise<LoginAnswer> {
      const base = TENANT_BASES[tenant] ?? `/t/${tenant}/`;
      const response = await fetch(`${origin}${base}api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: who.email, password: who.password }),
      });
      return (await response.json()) as LoginAnswer;
    },
  };
}

export type TestApiClient = ReturnType<typeof testApiClient>;
