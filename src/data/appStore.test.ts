/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { hideToast, showToast, toast } from '../core/toast';
import type { RootStore } from '../testing/shell';
import { OFFLINE_MESSAGE } from './api';
import type { MenuItem } from './homeMenu';
import { setUpHarness, until } from '../testing/harness';

const h = setUpHarness();
// Two tests below switch to fake timers; left in place, those would keep the next test's timeouts
// from ever firing by themselves.
afterEach(() => {
  jest.useRealTimers();
});

const texts = (items: MenuItem[]) => items.map((i) => i.text);
/**
 * Reads the table itself, oldest insert first, so the number of texts tells how many loads were
 * stored.
 */
const storedMenus = () => h.db.inspect().prepare('SELECT modules FROM modules ORDER BY rowid').pluck().all() as string[];

/** Runs a menu load to its end: the requests, then the insert of the stored copy. */
async function load(root: RootStore, fresh = false) {
  // The promise of getHomeContents settles once the insert is handed over, not when it has run.
  // The menu is set only in that insert's success callback, so a test that looked before idle()
  // could still see the old one.
  await root.appStore.getHomeContents(fresh);
  await root.databaseStore.idle();
}

describe('start-up', () => {
  it('online: leaves the menu to the home screen and fetches the live-stream address', async () => {
    const root = await h.started();
    await root.appStore.init();
    await root.databaseStore.idle();
    expect(root.appStore.homeContent).toEqual([]);
    // True is only the initial value here: an online start reads the stored menus but drops them,
    // and no load has begun.
    expect(root.appStore.loading).toBe(true);
    expect(root.appStore.streamUrl).toMatch(/^https?:\/\//);
    expect((await h.tools.requests()).map((r) => r.path)).toEqual(['/api/live_stream']);
  });

  // Two different menus are stored, CALENDAR first and NEWS second, so the tiles shown tell which
  // row was taken. Expecting "Ajandam" and "UYAP" means the first row won.
  it('offline with stored menus: shows the earliest copy at once, without actions', async () => {
    const online = await h.started();
    await h.tools.setModules('demo', ['CALENDAR']);
    await h.tools.setWebsites('demo', [{ title: 'UYAP', url: 'https://uyap.example/', logo: '' }]);
    await load(online);
    await h.tools.setModules('demo', ['NEWS']);
    // Must be fresh: the response cache would otherwise answer with the first modules again, and
    // both rows would hold the same menu.
    await load(online, true);
    expect(storedMenus()).toHaveLength(2);
    // From here on the request log belongs to the offline start alone, which is expected to send
    // nothing.
    await h.tools.clearRequests();

    const offline = await h.started({ online: false });
    await offline.appStore.init();
    // init() waits for the live-stream address but not for its read of the stored menus, so the
    // tiles are certain only after idle().
    await offline.databaseStore.idle();
    expect(texts(offline.appStore.homeContent)).toEqual(['Ajandam', 'UYAP']);
    // The menu is stored as JSON, which has no functions, so a tile read back cannot carry its
    // action.
    expect(offline.appStore.homeContent[1]!.onPress).toBeUndefined();
    expect(offline.appStore.loading).toBe(false);
    expect(offline.appStore.streamUrl).toBeNull();
    expect(await h.tools.requests()).toEqual([]);
  });

  // With no rows, showStoredMenu gives false and init() starts a load, which is refused. Only a
  // menu that is shown ends loading, so the flag keeps its true.
  it('offline without a stored menu: the load is refused and the menu stays empty and loading', async () => {
    const root = await h.started({ online: false });
    await root.appStore.init();
    // The load started by init() is not awaited there; the toast is the sign that it has been
    // refused.
    await until(() => toast.current !== null);
    await root.databaseStore.idle();
    expect(toast.current?.message).toBe(OFFLINE_MESSAGE);
    expect(root.appStore.homeContent).toEqual([]);
    expect(root.appStore.loading).toBe(true);
    expect(storedMenus()).toEqual([]);
    expect(await h.tools.requests()).toEqual([]);
  });
});

describe('a start whose requests all fail, though the phone reports a connection', () => {
  // The last column says whether the offline message is expected. A dropped connection makes the
  // fetch reject, which leads to loadFailed(true) and the toast; a 503 or a body without modules
  // is still an answer, so loadFailed(false) shows the stored menu silently.
  it.each<[string, object, boolean]>([
    ['no answer at all', { drop: true }, true],
    ['an error answer', { status: 503 }, false],
    ['an answer without modules', { status: 200, body: { nonsense: true } }, false],
  ])('%s: the stored menu shows (the offline message when the server could not be reached)', async (_what, fault, told) => {
    const online = await h.started();
    await h.tools.setModules('demo', ['CALENDAR', 'NEWS']);
    await h.tools.setWebsites('demo', []);
    await load(online);
    hideToast();

    await h.tools.fault({ path: '/api/bars/current', ...fault });
    // A new root starts with an empty menu, which loadFailed requires before it falls back to the
    // stored copy.
    const root = await h.started();
    await root.appStore.init();
    await load(root, true);
    // loadFailed starts the read of the table without waiting for it, so the menu may arrive after
    // the load has ended.
    await until(() => root.appStore.homeContent.length > 0, 'the stored menu');
    expect(texts(root.appStore.homeContent)).toEqual(['Ajandam', 'Haberler']);
    expect(root.appStore.loading).toBe(false);
    expect(toast.current?.message === OFFLINE_MESSAGE).toBe(told);
  });

  it('without a stored menu the menu stays empty, and the member is told the server cannot be reached', async () => {
    await h.tools.fault({ path: '/api/bars/current', drop: true });
    const root = await h.started();
    await load(root, true);
    expect(root.appStore.homeContent).toEqual([]);
    expect(toast.current?.message).toBe(OFFLINE_MESSAGE);
  });
});

describe('getHomeContents', () => {
  it('builds and stores the menu, clears an earlier warning, and ends loading 1000 ms later', async () => {
    const root = await h.started();
    await h.tools.setModules('demo', ['SURVEYS', 'NEWS', 'CALENDAR']);
    await h.tools.setWebsites('demo', [{ title: 'Santral', url: 'tel:+902122222222', logo: '' }]);
    // Shown before the load, so its seq is not above the toastBefore that the load notes at its
    // start, and the success callback hides it.
    showToast({ message: OFFLINE_MESSAGE, type: 'danger', duration: 5000 });
    // Only the timers have to stand still, so that the 1000 ms can be stepped through; the listed
    // functions stay real because the requests and the database need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });

    await load(root);
    // The modules were given as SURVEYS, NEWS, CALENDAR: the menu has its own order, with the web
    // site after them.
    expect(texts(root.appStore.homeContent)).toEqual(['Ajandam', 'Haberler', 'Anketler', 'Santral']);
    // The menu on screen goes through JSON as well, since its functions and undefined fields are
    // absent from the stored text.
    expect(JSON.parse(storedMenus()[0]!)).toEqual(JSON.parse(JSON.stringify(root.appStore.homeContent)));
    expect(toast.current).toBeNull();
    expect(root.appStore.loading).toBe(true);
    jest.advanceTimersByTime(999);
    expect(root.appStore.loading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(root.appStore.loading).toBe(false);
  });

  // The second load is answered from memory and adds no request; the fresh one repeats both,
  // making four.
  it('uses the response cache unless fresh', async () => {
    const root = await h.started();
    await load(root);
    await load(root);
    expect((await h.tools.requests()).map((r) => r.path)).toEqual(['/api/bars/current', '/api/websites']);
    await load(root, true);
    expect((await h.tools.requests()).map((r) => r.path)).toEqual([
      '/api/bars/current',
      '/api/websites',
      '/api/bars/current',
      '/api/websites',
    ]);
    // A load answered from the cache still builds and inserts a menu, so three loads leave three
    // rows although only two reached the server.
    expect(storedMenus()).toHaveLength(3);
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['a body without a modules list', { status: 200, body: { modules: 'NEWS' } }],
    ['no answer at all', { drop: true }],
  ])('"/bars/current" with %s: the menu stays as it was, loading, and nothing is stored', async (_case, fault) => {
    const root = await h.started();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    await load(root);
    // Lets the first load's timer end loading, so that the true expected below can only come from
    // the second load.
    jest.advanceTimersByTime(1000);
    expect(root.appStore.loading).toBe(false);
    const before = root.appStore.homeContent;

    await h.tools.fault({ path: '/api/bars/current', ...fault });
    await load(root, true);
    // Had the failed load set a timer to end loading, it would fire here and the flag would turn
    // false.
    jest.runOnlyPendingTimers();
    expect(await h.tools.requests('/api/bars/current')).toHaveLength(2);
    // Compares identity, not contents: setMenu puts a new array in place, so even an equal menu
    // built again would fail this.
    expect(root.appStore.homeContent).toBe(before);
    // With a menu on screen loadFailed returns before it reads the stored copy, so nothing sets
    // loading back.
    expect(root.appStore.loading).toBe(true);
    expect(storedMenus()).toHaveLength(1);
  });

  // The load checks the status of "/bars/current" only. A 503 for "/websites" is an answer without
  // a "hydra:member" list, so the menu is built from the modules alone; only a rejected or empty
  // answer would end the load.
  it('an error answer to "/websites" counts as no web sites', async () => {
    const root = await h.started({ tenant: 'orvalo', baroName: 'Orvalo Barosu' });
    await h.tools.setModules('orvalo', ['CALENDAR']);
    await h.tools.fault({ path: '/api/websites', status: 503 });
    await load(root);
    expect(texts(root.appStore.homeContent)).toEqual(['Ajandam']);
  });

  it('the Orvalo build: three modules and two web sites put the online-operations tile sixth and last', async () => {
    const root = await h.started({ tenant: 'orvalo', baroName: 'Orvalo Barosu' });
    await h.tools.setModules('orvalo', ['CALENDAR', 'NEWS', 'SURVEYS']);
    await h.tools.setWebsites('orvalo', [
      { title: 'UYAP', url: 'https://uyap.example/' },
      { title: 'Santral', url: 'tel:+902522222222' },
    ]);
    await load(root);
    expect(texts(root.appStore.homeContent)).toEqual(['Ajandam', 'Haberler', 'Anketler', 'UYAP', 'Santral', 'Çevrimiçi İşlemler']);
    expect(root.appStore.homeContent[5]!.mode).toBe('orvalo');
  });

  // The table goes after start-up has made it, so the requests succeed and just the insert fails.
  // Menu and timer both belong to the insert's success callback, hence an empty menu that is still
  // loading.
  it('a stored copy that cannot be written leaves the menu as it was and logs the error', async () => {
    const root = await h.started();
    h.db.inspect().exec('DROP TABLE modules');
    await load(root);
    expect(root.appStore.homeContent).toEqual([]);
    expect(root.appStore.loading).toBe(true);
    expect(h.log).toHaveBeenCalledWith(expect.stringContaining('modules'));
  });
});

describe('unseen counts and the live stream', () => {
  it('getUnseens keeps the answer; getUnseenById marks a module seen; both always reach the server', async () => {
    const root = await h.started();
    await h.tools.setModules('demo', ['NEWS', 'ANNOUNCEMENTS']);
    const body = (await root.appStore.getUnseens()) as { data: { module: string; unSeenCount: number }[] };
    expect(body.data).toEqual(expect.arrayContaining([expect.objectContaining({ module: 'news', unSeenCount: expect.any(Number) })]));
    expect(root.appStore.unseens).toEqual(body);
    const news = body.data.find((r) => r.module === 'news')!;
    // The answer names the module "news" while the caller asks for "NEWS": unseenCount compares
    // both in capitals.
    expect(root.appStore.unseenCount('NEWS')).toBe(news.unSeenCount);

    expect(await root.appStore.getUnseenById('news')).toMatchObject({ module: 'news', seen: true });
    // Marking a module seen does not touch the counts already held; the 0 comes from asking the
    // server again.
    await root.appStore.getUnseens();
    expect(root.appStore.unseenCount('NEWS')).toBe(0);
    expect((await h.tools.requests()).map((r) => r.path)).toEqual(['/api/unseens', '/api/seen', '/api/unseens']);
    expect((await h.tools.requests('/api/seen'))[0]!.query).toEqual({ type: 'news' });
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['no answer at all', { drop: true }],
  ])('getLiveStreamUrl with %s gives nothing and leaves streamUrl empty', async (_case, fault) => {
    const root = await h.started();
    await h.tools.fault({ path: '/api/live_stream', ...fault });
    // Both failures end as null, and a null body sets streamUrl to null too, so an address from an
    // earlier answer would not survive.
    expect(await root.appStore.getLiveStreamUrl()).toBeNull();
    expect(root.appStore.streamUrl).toBeNull();
  });
});
