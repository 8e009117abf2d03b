/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { settings } from '../../config/settings';
import { toast } from '../../core/toast';
import { replaceServices } from '../../platform/services';
import type { StorageService } from '../../platform/storage/types';
import { setUpHarness } from '../../testing/harness';
import { computeDeadline } from './deadline';
import { HOLIDAY_TABLES_KEY } from './holidayKeeper';
import { holidayTables, parseHolidayTables, type HolidayTables } from './holidays';
import { servedHolidayTables } from './testing';

const h = setUpHarness();

/**
 * The map comes back beside the service so a test can inspect it or carry it into a second app. An
 * absent key reads as null, which readStored takes as nothing stored.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const service: StorageService = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { service, items };
}

/**
 * A no-op until app() replaces the storage, so the hook below can call it whatever the test did.
 */
let restoreStorage: () => void = () => undefined;
afterEach(() => restoreStorage());

/** A started app whose limits server is the demo server's root, and its device storage. */
async function app(options: { online?: boolean; stored?: Record<string, string> } = {}) {
  const root = await h.started({ online: options.online ?? true });
  settings.LIMITS_URL = `${h.server.origin}/`;
  const storage = memoryStorage(options.stored);
  // A test may start two apps, and one undo function is kept, so the earlier replacement is undone
  // before the next line overwrites it.
  restoreStorage();
  restoreStorage = replaceServices({ storage: storage.service });
  return { keeper: root.toolsStore.holidays, storage };
}

/** The last day of a 7-day enforcement period served on 10.05.2027: the fixture's Kurban Bayramı of 2027 moves it. */
const may2027 = (holidays: HolidayTables) =>
  computeDeadline({ start: new Date(2027, 4, 10), amount: 7, unit: 'gün', procedure: 'İİK', urgent: false, holidays })!;

describe('the holiday tables', () => {
  it('served by the demo server are the built-in ones, read whole, so the built-in ones stay in use', async () => {
    const { keeper, storage } = await app();
    const answer = (await (await fetch(`${h.server.origin}/api/holidays`)).json()) as { data: unknown };
    expect(parseHolidayTables(answer.data)).toEqual(holidayTables);
    // The direct fetch above hits the same path, so the log is emptied to leave just the keeper's
    // own request.
    await h.tools.clearRequests();
    // The served set is not dated later, and refresh replaces only on a strictly later updatedAt;
    // toBe shows that the built-in object itself stays, not an equal parsed copy.
    expect(await keeper.load()).toBe(holidayTables);
    expect(storage.items.size).toBe(0);
    expect(await h.tools.requests('/api/holidays')).toEqual([expect.objectContaining({ method: 'GET', authorization: false })]);
  });

  it('served with a later change are used at once, stored, and used offline on the next start', async () => {
    const first = await app();
    expect(may2027(first.keeper.tables).missingYears).toEqual([2027]);
    await h.tools.fault({ path: '/api/holidays', status: 200, body: { data: servedHolidayTables() } });
    const tables = await first.keeper.load();
    expect(tables.updatedAt).toBe('2026-11-15');
    expect(first.keeper.tables).toBe(tables);
    // 10 May plus 7 days is Monday 17 May. The 17th, 18th and 19th are skipped as full holidays,
    // which gives Thursday the 20th, and with 2027 in the tables no year is missing.
    expect(may2027(tables)).toMatchObject({ lastDayText: '2027-05-20', missingYears: [] });
    expect(parseHolidayTables(JSON.parse(first.storage.items.get(HOLIDAY_TABLES_KEY)!))).toEqual(tables);

    const again = await app({ online: false, stored: Object.fromEntries(first.storage.items) });
    await h.tools.clearRequests();
    // Parsed from the stored text, the set is a new object, hence toEqual. Offline, refresh
    // returns before fetching, so no request and no toast may follow.
    expect(await again.keeper.load()).toEqual(tables);
    expect(may2027(again.keeper.tables).missingYears).toEqual([]);
    expect(await h.tools.requests('/api/holidays')).toEqual([]);
    expect(toast.current).toBeNull();
  });

  it('stored and newer than the served ones stay in use; older stored ones give way to the built-in ones', async () => {
    const stored = JSON.stringify(servedHolidayTables());
    const newer = await app({ stored: { [HOLIDAY_TABLES_KEY]: stored } });
    // The demo server answers with the built-in set, which is older than the stored one, so
    // nothing is written and the stored text stays as it was.
    expect((await newer.keeper.load()).updatedAt).toBe('2026-11-15');
    expect(newer.storage.items.get(HOLIDAY_TABLES_KEY)).toBe(stored);

    const older = await app({ stored: { [HOLIDAY_TABLES_KEY]: JSON.stringify({ ...servedHolidayTables(), updatedAt: '2024-06-01' }) } });
    expect(await older.keeper.load()).toBe(holidayTables);
  });

  // Each fault must resolve to the set in use, not reject. The last body is dated later and spoils
  // only 2027, so completeness, not the date, gets it refused, and refused whole.
  it.each([
    ['a server error', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { status: 200, body: 'tatiller' }],
    ['the set without its data member', { status: 200, body: servedHolidayTables() }],
    ['a year cut short', { status: 200, body: { data: { ...servedHolidayTables(), years: { ...servedHolidayTables().years, '2027': servedHolidayTables().years['2027']!.slice(0, 5) } } } }],
  ])('served as %s leave the built-in ones, storing nothing', async (_case, fault) => {
    const { keeper, storage } = await app();
    await h.tools.fault({ path: '/api/holidays', ...fault });
    expect(await keeper.load()).toBe(holidayTables);
    expect(storage.items.size).toBe(0);
  });

  // The first text makes JSON.parse throw, which readStored catches; the second is valid JSON that
  // parseHolidayTables turns into null. Being offline, no served set can hide the result.
  it.each([
    ['text that is not JSON', '{"updatedAt":"2026-11-15",'],
    ['a partial set', JSON.stringify({ ...servedHolidayTables(), years: { '2027': [] } })],
  ])('stored as %s are ignored', async (_case, text) => {
    const { keeper } = await app({ online: false, stored: { [HOLIDAY_TABLES_KEY]: text } });
    expect(await keeper.load()).toBe(holidayTables);
  });
});
