/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { settings } from '../config/settings';
import { toast } from '../core/toast';
import { OFFLINE_MESSAGE } from '../data/api';
import { replaceServices } from '../platform/services';
import type { StorageService } from '../platform/storage/types';
import type { RootStore } from '../testing/shell';
import { setUpHarness } from '../testing/harness';
import { feeFor, isLimits } from './fee';
import { interestFor } from './interest';
import { parseRateTables, rates, type RateTables } from './rates';
import { servedRateTables } from './testing';
import { RATE_TABLES_KEY } from './toolsStore';

/**
 * One harness serves the whole file: it starts the app and gives the demo server with its tools
 * for logging in, faults and recorded requests.
 */
const h = setUpHarness();

/** A device storage kept in memory, to look into. */
function memoryStorage(initial: Record<string, string> = {}) {
  // The map is handed out beside the service, so a test can check what was written without going
  // through the asynchronous calls.
  const items = new Map(Object.entries(initial));
  const service: StorageService = {
    // A map answers undefined for a missing key, while readStoredRateTables tests for null;
    // without the fallback the undefined would go on to JSON.parse.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { service, items };
}

/**
 * Starts as a function that does nothing, so that afterEach can call it even when no storage was
 * replaced.
 */
let restoreStorage: () => void = () => undefined;
afterEach(() => restoreStorage());

/** A started app whose limits server is the demo server's root, and its device storage. */
async function app(options: { online?: boolean; stored?: Record<string, string> } = {}) {
  const root = await h.started({ online: options.online ?? true });
  // The trailing slash is needed: limitsServerUrl appends "api/limits" directly to the setting.
  settings.LIMITS_URL = `${h.server.origin}/`;
  const storage = memoryStorage(options.stored);
  // A test may call app() twice. The earlier replacement is undone first, so that the function
  // kept next leads back to the original storage and not to the previous in-memory one.
  restoreStorage();
  restoreStorage = replaceServices({ storage: storage.service });
  return { root, storage };
}

/**
 * Gives the app real tokens, without which a request lacking authorization would prove nothing.
 */
async function logIn(root: RootStore): Promise<void> {
  const answer = await h.tools.login();
  root.api.setTokens(answer.token, answer.refresh_token);
}

describe('getLimits', () => {
  it('gives the data of the limits server at its root, asked without the token', async () => {
    const { root } = await app();
    await logIn(root);
    const limits = await root.toolsStore.getLimits();
    expect(isLimits(limits)).toBe(true);
    // An expect does not narrow a type for the compiler; this return does, so the lines below can
    // read courts and levy.
    if (!isLimits(limits)) return;
    expect(limits.courts.map((c) => c.name)).toContain('Asliye Hukuk Mahkemeleri');
    expect(limits.levy).toEqual({ min: 9000, max: 56250 });
    // The tariff of 04.11.2025: 40.000 lies between the enforcement minimum (9.000) and its threshold (56.250).
    expect(feeFor({ kind: 'icra', amount: 40000, court: null, limits })).toBe(9000);
    const asliye = limits.courts.find((c) => c.value === 'asliye-hukuk');
    // The amount crosses a bracket: the first 600,000 at 16 % gives 96,000 and the remaining
    // 400,000 at 15 % gives 60,000, 156,000 in all. The comparison is close rather than exact
    // because the sums are in double precision.
    expect(feeFor({ kind: 'dava', amount: 1_000_000, court: asliye, limits })).toBeCloseTo(600000 * 0.16 + 400000 * 0.15, 6);

    const sent = await h.tools.requests('/api/limits');
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', tenant: 'demo', authorization: false })]);
  });

  it('gives an empty list offline, after the offline message, and sends nothing', async () => {
    const { root } = await app({ online: false });
    expect(await root.toolsStore.getLimits()).toEqual([]);
    expect(toast.current?.message).toBe(OFFLINE_MESSAGE);
    expect(await h.tools.requests('/api/limits')).toEqual([]);
  });

  it('asked again after a malformed answer, asks the server past the answer this run keeps', async () => {
    const { root } = await app();
    // The fault holds for one answer only, so the second request gets the proper limits.
    await h.tools.fault({ path: '/api/limits', status: 200, body: { data: { courts: 'yok' } }, times: 1 });
    expect(await root.toolsStore.getLimits()).toEqual([]);
    // The argument becomes nonCache in fetchLimits; the count of two requests below shows that the
    // retry did reach the server.
    expect(isLimits(await root.toolsStore.getLimits(true))).toBe(true);
    expect(await h.tools.requests('/api/limits')).toHaveLength(2);
  });

  it('gives an empty list when the limits server cannot be reached', async () => {
    const { root } = await app();
    // Set after app(), which would otherwise overwrite it with the demo server's address.
    settings.LIMITS_URL = 'http://127.0.0.1:9/';
    expect(await root.toolsStore.getLimits()).toEqual([]);
  });
});

describe('the demo server’s malformed answers', () => {
  // Each case is a title and the fault to set. The bodies with status 200 matter most: the request
  // itself succeeds, and only reading the body or the check by isLimits can turn them down.
  const limitsCases: [string, Record<string, unknown>][] = [
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { status: 200, body: 'tarife' }],
    ['an empty record', { status: 200, body: {} }],
    ['the limits without their data member', { status: 200, body: { courts: [], levy: { min: 1, max: 2 }, rates: [] } }],
    ['data that is a list', { status: 200, body: { data: [] } }],
    ['court types as a record', { status: 200, body: { data: { courts: { a: 1 }, levy: { min: 9000, max: 56250 }, rates: [{ to: 1, rate: 0.1 }] } } }],
    ['no brackets', { status: 200, body: { data: { courts: [{ name: 'Sulh', value: 1, min: 1, max: 2 }], levy: { min: 1, max: 2 } } } }],
    ['a bracket rate as text', { status: 200, body: { data: { courts: [{ name: 'Sulh', value: 1, min: 1, max: 2 }], levy: { min: 1, max: 2 }, rates: [{ to: 1, rate: '0.16' }] } } }],
    ['a huge hostile name list', { status: 200, body: { data: { courts: Array.from({ length: 5000 }, () => ({ name: '<script>', value: 1, min: 1, max: 2 })), levy: { min: 1, max: 2 }, rates: [{ to: 1, rate: 0.1 }] } } }],
  ];

  it.each(limitsCases)('of the limits (%s) give the empty list', async (_case, fault) => {
    const { root } = await app();
    await h.tools.fault({ path: '/api/limits', ...fault });
    expect(await root.toolsStore.getLimits()).toEqual([]);
  });

  // The bad sets start from servedRateTables, whose date is later than the built-in one, so they
  // are refused for their shape and not for their age. Cutting the last legal period leaves a
  // table that ends on 2026-12-31.
  const ratesCases: [string, Record<string, unknown>][] = [
    ['a server error', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { status: 200, body: 'oranlar' }],
    ['the tables without their data member', { status: 200, body: servedRateTables() }],
    ['only the advance table', { status: 200, body: { data: { ...servedRateTables(), legal: undefined } } }],
    ['a table cut short of its open-ended period', { status: 200, body: { data: { ...servedRateTables(), legal: servedRateTables().legal.slice(0, -1) } } }],
    ['a date of change that is no day', { status: 200, body: { data: { ...servedRateTables(), updatedAt: '31.12.2026' } } }],
    ['the per-table dates of another shape', { status: 200, body: { data: { changedAt: '2026-12-15', advance: { periods: [] }, legal: { periods: [] } } } }],
  ];

  it.each(ratesCases)('of the rate tables (%s) leave the built-in tables, storing nothing', async (_case, fault) => {
    const { root, storage } = await app();
    await h.tools.fault({ path: '/api/rates', ...fault });
    // Compared by identity: the very built-in object must come back, not an equal copy.
    expect(await root.toolsStore.loadRateTables()).toBe(rates);
    expect(root.toolsStore.rateTables).toBe(rates);
    expect(storage.items.size).toBe(0);
  });
});

describe('the rate tables', () => {
  // The span is the 365 days of 2027 (month 0 is January), wholly inside the served open-ended
  // period: 1000 at 20 % for one year gives 200.
  const legal2027 = (tables: RateTables) =>
    interestFor({ kind: 'yasal-faiz-hesabi', principal: 1000, start: new Date(2027, 0, 1), end: new Date(2028, 0, 1), tables });

  it('served by the demo server are the built-in ones, read whole, so the built-in ones stay in use', async () => {
    const { root, storage } = await app();
    const answer = (await (await fetch(`${h.server.origin}/api/rates`)).json()) as { data: unknown };
    expect(parseRateTables(answer.data)).toEqual(rates);
    // The direct fetch above is also a request for the rates, so the record is emptied before the
    // store's own single request is counted.
    await h.tools.clearRequests();
    // The served date equals the built-in one, and updateRateTables replaces the tables only for a
    // strictly later date.
    expect(await root.toolsStore.loadRateTables()).toBe(rates);
    expect(storage.items.size).toBe(0);
    expect(await h.tools.requests('/api/rates')).toEqual([expect.objectContaining({ authorization: false })]);
  });

  it('served with a later change are used at once, stored, and used offline on the next start', async () => {
    const first = await app();
    await h.tools.fault({ path: '/api/rates', status: 200, body: { data: servedRateTables() } });
    const tables = await first.root.toolsStore.loadRateTables();
    expect(tables.updatedAt).toBe('2026-12-15');
    // The field is observed by reference, so it holds the same object that the call returned; deep
    // observation would wrap it in another.
    expect(first.root.toolsStore.rateTables).toBe(tables);
    expect(legal2027(tables)).toBeCloseTo(200, 9); // 20 % from 01.01.2027 in the served set
    expect(JSON.parse(first.storage.items.get(RATE_TABLES_KEY)!)).toEqual(servedRateTables());

    // A second start in the same test, given a copy of what the first one stored.
    const again = await app({ online: false, stored: Object.fromEntries(first.storage.items) });
    await h.tools.clearRequests();
    const offline = await again.root.toolsStore.loadRateTables();
    // Equal but not identical, since these tables were parsed anew from the stored text.
    expect(offline).toEqual(tables);
    expect(legal2027(again.root.toolsStore.rateTables)).toBeCloseTo(200, 9);
    expect(await h.tools.requests('/api/rates')).toEqual([]);
    expect(toast.current).toBeNull(); // an update in the background says nothing offline
  });

  it('stored and newer than the served ones stay in use; older stored ones give way to the built-in ones', async () => {
    const stored = JSON.stringify(servedRateTables());
    const newer = await app({ stored: { [RATE_TABLES_KEY]: stored } });
    expect((await newer.root.toolsStore.loadRateTables()).updatedAt).toBe('2026-12-15');
    // The text is unchanged because only a newer served set is written.
    expect(newer.storage.items.get(RATE_TABLES_KEY)).toBe(stored);

    // Only the date is altered: the rates still differ from the built-in ones, yet the older date
    // alone decides.
    const older = await app({ stored: { [RATE_TABLES_KEY]: JSON.stringify({ ...servedRateTables(), updatedAt: '2024-06-01' }) } });
    expect(await older.root.toolsStore.loadRateTables()).toBe(rates);
  });

  it.each([
    ['text that is not JSON', '{"updatedAt":"2026-12-15",'],
    ['a partial set', JSON.stringify({ ...servedRateTables(), advance: [] })],
    ['a list', '[]'],
  ])('stored as %s are ignored', async (_case, text) => {
    // Offline, so that no served set can stand in for the stored one; the broken text fails in
    // JSON.parse, the other two in parseRateTables.
    const { root } = await app({ online: false, stored: { [RATE_TABLES_KEY]: text } });
    expect(await root.toolsStore.loadRateTables()).toBe(rates);
  });

  it('survive a device storage that fails', async () => {
    const { root } = await app();
    // The in-memory storage set by app() is undone before the failing one takes its place, which
    // keeps the restore function pointing at the original.
    restoreStorage();
    restoreStorage = replaceServices({
      storage: {
        getItem: () => Promise.reject(new Error('disk')),
        setItem: () => Promise.reject(new Error('disk')),
        removeItem: () => Promise.reject(new Error('disk')),
      },
    });
    await h.tools.fault({ path: '/api/rates', status: 200, body: { data: servedRateTables() } });
    // Both failures are passed over: the failed read counts as nothing stored, and the failed
    // write comes after the served tables are already in use.
    expect((await root.toolsStore.loadRateTables()).updatedAt).toBe('2026-12-15');
  });
});
