/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { hideToast, toast } from '../core/toast';
import { ArticleList } from '../content/news/ArticleList';
import { PublicationList } from '../content/publications/PublicationList';
import { LawListState } from '../directories/legislation/lawListState';
import type { RootStore } from '../testing/shell';
import { ACCOUNT, setUpHarness, until } from '../testing/harness';
import { Api, OFFLINE_MESSAGE } from './api';
import type { Id } from '../core/sceneParams';
import type { Collection, ReadResult } from './serverRead';
import { StoredCopies } from './storedCopies';
import { parseCacheTimestamp, utf8Length } from './cacheTable';
import { storedCopyText } from '../ui/StoredCopyNotice';

const h = setUpHarness();

/**
 * Ordered by `cache_id`, so a test can compare the order of the rows as well as their addresses.
 */
const storedUrls = () => h.db.inspect().prepare('SELECT url FROM caches ORDER BY cache_id').pluck().all() as string[];

/** The app started again on the same database file, with the network state given. */
async function restart(online: boolean, options: { tenant?: string; authRequired?: boolean } = {}): Promise<RootStore> {
  const root = await h.started({ ...options, online });
  // Starting the cache only begins the read of the table. Waiting here gives each test a client
  // whose stored answers and kept list are already loaded.
  await root.api.whenStoredRead();
  return root;
}

type Listed = { id: Id };
/**
 * One list and one item of the same kind of reading matter, so that a single test body can run
 * against every store in `READINGS`.
 */
interface Reading {
  list(root: RootStore): Promise<ReadResult<Collection<Listed>>>;
  detail(root: RootStore, id: Id): Promise<ReadResult<unknown>>;
}

const READINGS: [string, Reading][] = [
  ['news', { list: (r) => r.newsAndAnnouncementStore.getNews(1), detail: (r, id) => r.newsAndAnnouncementStore.getNewsDetail(id) }],
  ['announcements', { list: (r) => r.newsAndAnnouncementStore.getAnnouncements(1), detail: (r, id) => r.newsAndAnnouncementStore.getAnnouncementsDetail(id) }],
  ['about pages', { list: (r) => r.aboutStore.get(), detail: (r, id) => r.aboutStore.getDetail(id) }],
  ['publications', { list: (r) => r.publicationsStore.getItemsByCategory(1), detail: (r, id) => r.publicationsStore.getDetail(id) }],
];

describe('reading offline', () => {
  it('a request made before the start has read the table (a screen opened by its address) waits for it and gets the copy', async () => {
    const online = await h.started();
    const list = await online.newsAndAnnouncementStore.getNews(1);
    expect(list).toMatchObject({ ok: true });
    // The second app reads the same table, so the writes of the first must be done before it
    // starts.
    await online.databaseStore.idle();

    const offline = h.app({ online: false });
    // Not awaited yet: offline, this request waits on the promise the cache made when it was
    // built. `init` leads to the call of `firstRead` that ends the wait, so `init` has to be
    // awaited before `early`.
    const early = offline.newsAndAnnouncementStore.getNews(1);
    await offline.init();
    expect(await early).toMatchObject({ ok: true, value: { members: list.ok ? list.value.members : [] }, storedCopy: { at: expect.any(Date) } });
  });

  it('an answer that comes before the start has opened the file is stored once it opens, and read offline later', async () => {
    await (await h.started()).databaseStore.idle();
    // The app is built but not started, so its answer arrives while there is no open database to
    // write to.
    const early = h.app();
    const list = await early.newsAndAnnouncementStore.getNews(1);
    expect(list).toMatchObject({ ok: true });
    await early.init();
    await early.databaseStore.idle();
    expect(storedUrls().some((u) => u.includes('/api/news'))).toBe(true);

    // A further start shows that the row can be read back as a copy, beyond merely being in the
    // table.
    const offline = await restart(false);
    expect(await offline.newsAndAnnouncementStore.getNews(1)).toMatchObject({ ok: true, storedCopy: { at: expect.any(Date) } });
  });

  it.each(READINGS)('%s: the list and an item read before come from their stored copy, with its time; an item never read is refused', async (_name, reading) => {
    const online = await h.started();
    // Taken before the first request, as the lower bound for the copy's time. If it is
    // 10:00:05.700, the table may hold 10:00:05, which is earlier, so the check below rounds this
    // bound down to the whole second.
    const before = new Date();
    const list = await reading.list(online);
    if (!list.ok) throw new Error('the list did not load');
    // The first member will be opened online and so gets a stored answer of its own. The second is
    // seen only as part of the list, which does not make its own address readable offline.
    const [opened, unopened] = list.value.members;
    if (!opened || !unopened) throw new Error('the list has fewer than two members');
    const detail = await reading.detail(online, opened.id);
    expect(detail).toMatchObject({ ok: true });
    // An answer from the server carries no copy mark, whatever the table holds for its address.
    expect(detail.ok && detail.storedCopy).toBeFalsy();
    await online.databaseStore.idle();
    const after = new Date();
    // Empties the request log, so that the check for no requests below covers the offline part
    // alone.
    await h.tools.clearRequests();

    const offline = await restart(false);
    const listCopy = await reading.list(offline);
    expect(listCopy).toMatchObject({ ok: true, value: { members: list.value.members } });
    const detailCopy = await reading.detail(offline, opened.id);
    expect(detailCopy).toMatchObject({ ok: true, value: detail.ok ? detail.value : null });
    for (const copy of [listCopy, detailCopy]) {
      const at = copy.ok ? copy.storedCopy?.at : null;
      // The table keeps the time to the second.
      expect(at?.getTime()).toBeGreaterThanOrEqual(Math.floor(before.getTime() / 1000) * 1000);
      // The upper bound needs no rounding: dropping the fraction of a second can only move the
      // stored time earlier.
      expect(at?.getTime()).toBeLessThanOrEqual(after.getTime());
    }

    expect(await reading.detail(offline, unopened.id)).toEqual({ ok: false, failure: { kind: 'offline' } });
    expect(toast.current?.message).toBe(OFFLINE_MESSAGE);
    // Neither the copies nor the refused item reached the server.
    expect(await h.tools.requests()).toEqual([]);

    // Online again, the server answers and the copy mark is gone.
    const back = await restart(true);
    const fresh = await reading.detail(back, opened.id);
    expect(fresh.ok && fresh.storedCopy).toBeFalsy();
    // Exactly one request: the stored entry is loaded with `isFresh` false, so it does not answer
    // in the server's place while online.
    expect((await h.tools.requests()).length).toBe(1);
  });

  it('a page of a list never loaded, and an answer outside reading matter, are refused offline', async () => {
    const online = await h.started();
    await online.newsAndAnnouncementStore.getNews(1);
    // This answer is stored like the others but is not reading matter, so offline its row must not
    // be served.
    await online.api.fetch({ url: '/bars/current' });
    await online.databaseStore.idle();
    // Makes sure the row exists. Without this check, the refusal below could come simply from an
    // empty table.
    expect(storedUrls().some((u) => u.endsWith('/api/bars/current'))).toBe(true);

    const offline = await restart(false);
    expect(await offline.newsAndAnnouncementStore.getNews(2)).toEqual({ ok: false, failure: { kind: 'offline' } });
    // A direct `fetch` gives undefined when refused offline, the value that `read` turns into the
    // `offline` failure.
    expect(await offline.api.fetch({ url: '/bars/current' })).toBeUndefined();
  });

  // Each case wraps its list in the same four functions. Articles and publications ask for their
  // next page by calling `load` again, while laws have `more` for it.
  it.each<[string, (root: RootStore) => { load(): Promise<void>; next(): Promise<void>; count(): number; copy(): unknown }]>([
    ['news', (r) => {
      const list = new ArticleList(r.newsAndAnnouncementStore, 'news');
      return { load: () => list.load(), next: () => list.load(), count: () => list.items.length, copy: () => list.storedCopy };
    }],
    ['publications', (r) => {
      const list = new PublicationList(r.publicationsStore, 1);
      return { load: () => list.load(), next: () => list.load(), count: () => list.items.length, copy: () => list.storedCopy };
    }],
    ['laws', (r) => {
      const list = new LawListState(r.legislationStore);
      return { load: () => list.load(), next: () => list.more(), count: () => list.legislations.length, copy: () => list.storedCopy };
    }],
  ])('%s: offline, a list shown from its stored first page asks for a page never stored without the offline toast', async (_name, open) => {
    // Only the first page is loaded online, so any later page has no stored copy.
    await open(await h.started()).load();
    const offline = await restart(false);
    const list = open(offline);
    await list.load();
    expect(list.copy()).toBeTruthy();
    const shown = list.count();
    expect(shown).toBeGreaterThan(0);
    // Clears whatever toast is showing, so that the null expected below speaks for `next` alone.
    hideToast();
    await list.next();
    // The refused page leaves the items already shown in place, neither emptied nor doubled.
    expect(list.count()).toBe(shown);
    expect(toast.current).toBeNull();
  });

  it('a copy read offline is the one of its own address: the query string counts', async () => {
    const online = await h.started();
    // The page is the same in both offline reads and only the second argument differs, 10 against
    // 20. That is enough to make another address, and so another entry.
    await online.newsAndAnnouncementStore.getAnnouncements(1, 10);
    await online.databaseStore.idle();
    const offline = await restart(false);
    expect(await offline.newsAndAnnouncementStore.getAnnouncements(1, 10)).toMatchObject({ ok: true });
    expect(await offline.newsAndAnnouncementStore.getAnnouncements(1, 20)).toEqual({ ok: false, failure: { kind: 'offline' } });
  });
});

describe('the size budget', () => {
  /** Reads five articles one after another through a client whose copies fit `budget`; gives their addresses. */
  async function readFive(root: RootStore, api: Api): Promise<string[]> {
    // The list comes through `root`, and only the articles go through `api`. When `api` is a
    // client of its own, its budget is therefore spent on the articles.
    const list = await root.newsAndAnnouncementStore.getNews(1);
    if (!list.ok) throw new Error('no news');
    const urls: string[] = [];
    for (const item of list.value.members.slice(0, 5)) {
      const path = `/news/${String(item.id)}`;
      await api.fetch({ url: path });
      // Copies are held by full request address, so the relative path is turned into one before it
      // is compared with the table.
      urls.push(api.requestUrl({ url: path }));
    }
    // Rows are written without waiting, so the table is read only after the database has settled.
    await root.databaseStore.idle();
    return urls;
  }

  it('past the budget the oldest copies go first, from the table too; the newest stay readable after a restart', async () => {
    const root = await h.started();
    // The size of one article's copy, to set a budget that holds three of them.
    const probe = await readFive(root, root.api);
    const sizes = probe.map((u) => root.api.copies.bytesOf([u]));
    // The new client must begin with an empty table. Rows left by the probe would be loaded as
    // copies and take up its room before it had read anything.
    h.db.inspect().prepare('DELETE FROM caches').run();

    // Room for the last three articles and ten bytes more. If each took 100 bytes, the room would
    // be 310: the fourth article brings the total to 400 and pushes out the first, and the fifth
    // pushes out the second.
    const api = new Api(root, new StoredCopies(sizes[2]! + sizes[3]! + sizes[4]! + 10));
    await api.init();
    await api.whenStoredRead();
    const urls = await readFive(root, api);
    // `slice(2)` leaves the third, fourth and fifth addresses. They are compared in order, so the
    // rows must also stand in the order the articles were read.
    expect(storedUrls().filter((u) => u.includes('/api/news/'))).toEqual(urls.slice(2));
    expect(api.copies.totalBytes).toBeLessThanOrEqual(sizes[2]! + sizes[3]! + sizes[4]! + 10);

    const offline = await restart(false);
    // `fetch` takes a path relative to the client's root, so the root is cut off the full address
    // first.
    expect(await offline.api.fetch({ url: urls[4]!.slice(offline.api.url.length) })).toMatchObject({ status: 200, storedCopy: { at: expect.any(Date) } });
    expect(await offline.api.fetch({ url: urls[0]!.slice(offline.api.url.length) })).toBeUndefined();
  });

  it('copies kept on purpose are never let go to make room; others go in their place', async () => {
    const root = await h.started();
    const list = await root.newsAndAnnouncementStore.getNews(1);
    if (!list.ok) throw new Error('no news');
    const paths = list.value.members.slice(0, 4).map((m) => `/news/${String(m.id)}`);
    for (const path of paths) await root.api.fetch({ url: path });
    const [s0, s1, s2, s3] = paths.map((p) => root.api.copies.bytesOf([root.api.requestUrl({ url: p })])) as [number, number, number, number];
    h.db.inspect().prepare('DELETE FROM caches').run();

    // Room for the kept two, the last article and half of the smaller of the other two. At 100
    // bytes each that is 350: three copies take 300 and fit, four take 400 and do not.
    const api = new Api(root, new StoredCopies(s0 + s1 + s3 + Math.min(s2, s3) / 2));
    await api.init();
    await api.whenStoredRead();
    // The set is kept before the others are read, so its copies are the oldest. By age alone they
    // would be the first to go.
    expect(await api.keep('set:1', 'İlk iki haber', paths.slice(0, 2))).toMatchObject({ kept: true });
    for (const path of paths.slice(2)) await api.fetch({ url: path });
    await root.databaseStore.idle();
    const kept = paths.slice(0, 2).map((p) => api.requestUrl({ url: p }));
    // The kept two stay; of the other two only the newer fits beside them.
    expect(storedUrls().filter((u) => u.includes('/api/news/')).sort()).toEqual([...kept, api.requestUrl({ url: paths[3]! })].sort());
  });
});

describe('keeping on purpose', () => {
  it('a set that would pass the room of the kept sets is not kept, and the sets kept before stay', async () => {
    const root = await h.started();
    const list = await root.newsAndAnnouncementStore.getNews(1);
    if (!list.ok) throw new Error('no news');
    const paths = list.value.members.slice(0, 3).map((m) => `/news/${String(m.id)}`);
    for (const path of paths) await root.api.fetch({ url: path });
    const [s0, s1, s2] = paths.map((p) => root.api.copies.bytesOf([root.api.requestUrl({ url: p })])) as [number, number, number];

    // The first number is the room for all copies, ten times what is needed, so it cannot cause
    // the refusal. The second limits the kept sets: at 100 bytes an article it is 250.
    const api = new Api(root, new StoredCopies(10 * (s0 + s1 + s2), s0 + s1 + Math.min(s2, s1) / 2));
    await api.init();
    await api.whenStoredRead();
    expect(await api.keep('set:1', 'Birinci', paths.slice(0, 1))).toEqual({ kept: true, bytes: s0 });
    // With 100 bytes already kept, two more articles would make 300 against a room of 250. The
    // whole set is refused, not just the article that does not fit.
    expect(await api.keep('set:2', 'İkinci ve üçüncü', paths.slice(1))).toEqual({ kept: false, reason: 'no-room' });
    // Kept again under its own name, a set does not count against itself.
    expect(await api.keep('set:1', 'Birinci', paths.slice(0, 2))).toMatchObject({ kept: true });
    // The set now holds two articles, 200 of the 250 bytes. Had its earlier 100 been counted as
    // well, the total of 300 would have been refused. The refused `set:2` left no entry.
    expect(api.copies.kept.map((s) => [s.name, s.bytes])).toEqual([['set:1', s0 + s1]]);
  });
});

describe("a member's private answers", () => {
  it('in a build that needs a login, what the member read is read offline while logged in, and never after logout', async () => {
    // The same options go to every start in this test, so that each app reads as the same build
    // and tenant.
    const options = { tenant: 'kapali', authRequired: true };
    const root = await h.started(options);
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    const list = await root.newsAndAnnouncementStore.getNews(1);
    expect(list).toMatchObject({ ok: true });
    await root.databaseStore.idle();
    // Shows that the member's answer really was stored, which gives its absence after the logout a
    // meaning.
    expect(storedUrls().some((u) => u.includes('/api/news'))).toBe(true);

    const offline = await restart(false, options);
    // The session has to survive the restart, since the copy may be read only while the member is
    // logged in.
    expect(offline.api.token).toBeTruthy();
    expect(await offline.newsAndAnnouncementStore.getNews(1)).toMatchObject({ ok: true, storedCopy: { at: expect.any(Date) } });

    // Entries read back from the table carry no `isPrivate` mark. `memberUrls` finds them by
    // asking the client whether their path is sent with the token.
    await offline.userStore.logout();
    await offline.databaseStore.idle();
    expect(storedUrls().filter((u) => u.includes('/api/news'))).toEqual([]);
    // The running app must have dropped its entry in memory too. The restart after this checks
    // that nothing comes back from the table.
    expect(await offline.newsAndAnnouncementStore.getNews(1)).toEqual({ ok: false, failure: { kind: 'offline' } });
    const next = await restart(false, options);
    expect(await next.newsAndAnnouncementStore.getNews(1)).toEqual({ ok: false, failure: { kind: 'offline' } });
  });

  it('an answer to a member that comes after the logout is not kept', async () => {
    const root = await h.started({ tenant: 'kapali', authRequired: true });
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    await root.databaseStore.idle();
    // The answer is held at the server until the member has logged out; a server that cannot
    // end the session at logout still answers it in full.
    await h.tools.fault({ path: '/api/logout', tenant: 'kapali', status: 404 });
    await h.tools.fault({ path: '/api/news', tenant: 'kapali', latencyMs: 3000, times: 1 });
    // Left pending on purpose: the request belongs to the session before the logout, and its
    // answer has to arrive after it.
    const asked = root.newsAndAnnouncementStore.getNews(1);
    // Without this wait the logout could overtake the request, which would then no longer be one
    // made by the member.
    await until(async () => (await h.tools.busy()) > 0, 'the request to reach the server');
    await root.userStore.logout();
    // The answer comes with the earlier session number, while forgetting the member's answers has
    // raised `generation`. `remember` sees the difference and returns before it touches memory or
    // the table.
    await asked;
    await root.databaseStore.idle();
    expect(storedUrls().filter((u) => u.includes('/api/news'))).toEqual([]);
    // The table alone would not be enough: an entry left in `requests` could still be served in
    // this run.
    expect([...root.api.requests.keys()].filter((u) => u.includes('/api/news'))).toEqual([]);
  });
});

describe('times and texts', () => {
  // The separators tell the two stored forms apart: colons mean UTC, dots mean local time. Both
  // valid rows name the same instant, 06:05:02 in UTC and 09.05.02 at +03:00. Dates out of range
  // give null and are not rolled over, as `Date` would turn 31 February 2021 into 3 March.
  it.each([
    ['an insert, in UTC', '2021-03-07 06:05:02', new Date('2021-03-07T09:05:02+03:00')],
    ['an update, in local time', '2021-03-07 09.05.02', new Date('2021-03-07T09:05:02+03:00')],
    ['a day that does not exist', '2021-02-31 09.05.02', null],
    ['an hour that does not exist', '2021-03-07 24:00:00', null],
    ['another form', '2021-03-07T09:05:02Z', null],
    ['no text', 42, null],
  ])('a cache time as %s', (_what, value, expected) => {
    expect(parseCacheTimestamp(value)).toEqual(expected);
  });

  // Times are shown at +03:00, so 20:59 in UTC reads 23:59. Seconds are cut off, not rounded:
  // 09:05:59 stays 09:05. A missing or invalid date leaves the notice without a time.
  it.each([
    ['Çevrimdışı kopya · 07.03.2021 09:05', new Date('2021-03-07T09:05:59+03:00')],
    ['Çevrimdışı kopya · 31.12.2026 23:59', new Date('2026-12-31T20:59:00Z')],
    ['Çevrimdışı kopya', null],
    ['Çevrimdışı kopya', new Date(Number.NaN)],
  ])('the notice reads "%s"', (text, at) => {
    expect(storedCopyText(at)).toBe(text);
  });

  // Sizes are counted in UTF-8 bytes, not in characters: the six Turkish letters take two bytes
  // each, which makes 12. The sign outside the basic plane is two code units in the string but
  // four bytes in all, and a lone surrogate counts as three.
  it.each([
    ['ascii', 'abc', 3],
    ['Turkish letters', 'ğüşıöç', 12],
    ['a sign outside the basic plane', '𝔸', 4],
    ['a lone surrogate', '\ud800', 3],
  ])('the stored size of %s', (_what, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    // Node's own count confirms the expected sizes, leaving out the lone surrogate. The sign
    // outside the basic plane is still compared, since its pair starts with another code unit.
    if (!text.includes('\ud800')) expect(Buffer.byteLength(text, 'utf8')).toBe(bytes);
  });
});
