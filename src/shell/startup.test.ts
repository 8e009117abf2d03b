/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { betterSqliteDriver } from '../data/db/betterSqliteDriver';
import { setDriverFactory } from '../data/db/driver';
import { ACCOUNT, setUpHarness } from '../testing/harness';
import { FIRST_START_TABLES, recordBatches, recordStatements } from '../testing/database';
import { replaceServices, services } from '../platform/services';
import { fakePush } from '../testing/fakes/push';
import { startApp } from './App';
import type { RootStore } from './rootStore';

/**
 * In the order `init` awaits them. `advertisementStore` has to stay last, since the guest's
 * expectation is the first five.
 */
const STEPS = ['databaseStore', 'userStore', 'api', 'appStore', 'calendarStore', 'advertisementStore'] as const;

/** Records the order in which the start-up reaches each member store; the stores still do their real work. */
function recordSteps(root: RootStore): string[] {
  const order: string[] = [];
  for (const name of STEPS) {
    const store = root[name] as { init: (...args: unknown[]) => Promise<unknown> };
    // Bound before `init` is replaced, so that the wrapper reaches the real method with its own
    // `this` instead of calling itself.
    const init = store.init.bind(store);
    store.init = async (...args: unknown[]) => {
      // Separate start and end marks show overlap: two steps running at once would put a second
      // start before the first end.
      order.push(`${name}:start`);
      const result = await init(...args);
      order.push(`${name}:end`);
      return result;
    };
  }
  return order;
}

describe('the start-up sequence', () => {
  const harness = setUpHarness();
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('brings the stores up one after another; the advertisements only for a logged-in member', async () => {
    const guest = harness.app({ online: true });
    const guestOrder = recordSteps(guest);
    await guest.init();
    expect(guestOrder).toEqual(STEPS.slice(0, 5).flatMap((s) => [`${s}:start`, `${s}:end`]));
    expect(guest.isLoaded).toBe(true);

    // This first app logs in to leave a stored login in the harness's file; the second root, on
    // the same file, then starts with a member without logging in.
    const member = harness.app({ online: true });
    await member.init();
    expect(await member.userStore.login(ACCOUNT)).toBe('Success');
    const second = harness.app({ online: true });
    const memberOrder = recordSteps(second);
    await second.init();
    expect(memberOrder).toEqual(STEPS.flatMap((s) => [`${s}:start`, `${s}:end`]));
    expect(second.api.token).toBeTruthy();
  });

  it('a failing step stops the rest; the app marks the error, hides the launch screen and locks portrait', async () => {
    // The directory does not exist, so SQLite cannot open the file and the very first step fails.
    setDriverFactory(() => betterSqliteDriver(`${harness.db.directory}/no/such/dir`));
    const root = harness.app({ online: true });
    const order = recordSteps(root);
    const calls: string[] = [];
    replaceServices({
      splash: { hide: async () => void calls.push('splash hidden'), isVisible: () => true },
      orientation: { lockPortrait: async () => void calls.push('portrait'), unlock: async () => undefined },
    });
    await startApp(root);
    // There is a start without an end because the step threw; `init` rethrows, so `userStore` and
    // the rest are not reached.
    expect(order).toEqual(['databaseStore:start']);
    expect(root.error).toBe(true);
    expect(root.isLoaded).toBe(false);
    expect(calls).toEqual(['splash hidden', 'portrait']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^sqlite err: /));
  });

  it('reads the stored login right after the tables, ahead of what a screen asked of the file while it opened', async () => {
    const statements = recordStatements(harness.db);
    const root = harness.app({ online: true });
    // Not awaited, so the query below is asked while the file is still opening. By then `init` has
    // already queued its stored reads, as it does so before its first await.
    const started = root.init();
    const menuStored = new Promise((resolve) => root.databaseStore.query('INSERT INTO modules (modules) VALUES (?)', ['[]'], resolve));
    await started;
    await menuStored;
    const at = (text: string) => statements.findIndex((s) => s.startsWith(text));
    expect(at('CREATE TABLE IF NOT EXISTS events')).toBeLessThan(at('SELECT * FROM logins'));
    expect(at('SELECT * FROM logins')).toBeLessThan(at('INSERT INTO modules'));
  });

  it("a first start brings the tables up and reads the stored login, answers, menus and the stored member's month in one call to the file", async () => {
    // Six words per statement are enough to tell the reads apart, and match how
    // `FIRST_START_TABLES` is written.
    const calls = recordBatches(harness.db, 6);
    const root = harness.app({ online: false });
    await root.init();
    // The month is asked for before the stored login is known, so its statement finds the owner in
    // the file itself. The reads follow the COMMIT but belong to the same batch.
    expect(calls[0]).toEqual([
      'BEGIN',
      ...FIRST_START_TABLES,
      'COMMIT',
      'SELECT * FROM logins ORDER BY',
      'SELECT url, status, data, createdAt, updatedAt',
      'SELECT * FROM modules',
      'SELECT member.owner AS stored_owner, events.* FROM',
    ]);
  });

  it('runs again, as after every login, without doubling anything', async () => {
    const root = harness.app({ online: true });
    const push = fakePush({ token: 'push-token-1' });
    const network = services.network;
    let subscriptions = 0;
    replaceServices({
      push: push.service,
      network: { subscribe: (listener) => (subscriptions++, network.subscribe(listener)) },
    });
    await root.init();
    // The root store and the agenda's sender follow the network, each once.
    const once = subscriptions;
    expect(once).toBeGreaterThan(0);
    expect(await root.userStore.login(ACCOUNT)).toBe('Success'); // runs the sequence again
    await root.init();
    await root.databaseStore.idle();

    // `init` has now run three times, but the root store subscribes only while it holds no
    // unsubscribe function.
    expect(subscriptions).toBe(once);
    const toasts: string[] = [];
    const toast = await import('../core/toast');
    const show = jest.spyOn(toast.toast, 'show').mockImplementation((o) => void toasts.push(o.message));
    push.receive({ target: 'News', text: 'Yeni haber' });
    // A foreground handler registered again by a later run would have shown this message twice.
    expect(toasts).toEqual(['Yeni haber']);
    show.mockRestore();

    const db = harness.db.inspect();
    expect(db.prepare('SELECT COUNT(*) FROM logins').pluck().get()).toBe(1);
    // The five are logins, modules, caches, events and agenda_sync; indexes and triggers have
    // another type in `sqlite_master` and are not counted.
    expect(db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE type = 'table'").pluck().get()).toBe(5);
    // An address listed here would have been stored in more than one row by the repeated starts.
    expect(db.prepare('SELECT url FROM caches GROUP BY url HAVING COUNT(*) > 1').all()).toEqual([]);
  });
});
