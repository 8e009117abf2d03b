/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { runInAction } from 'mobx';
import { OFFLINE_MESSAGE } from '../../data/api';
import { toast } from '../../core/toast';
import { setUpHarness, until, ACCOUNT } from '../../testing/harness';
import type { ReadFailure } from '../../data/serverRead';
import { ArticleList, type Stream } from './ArticleList';
import { ArticleReader } from './ArticleReader';
import { articlePage, fakeArticle } from './testing';

/**
 * Shared by all the tests here. Each test starts its own root with h.started(), and the request
 * counts below are exact, so they hold only while no test sees the requests of another.
 */
const h = setUpHarness();

/** Reaches the end of the list and waits for the page it asked for. */
async function reachEnd(list: ArticleList): Promise<void> {
  // endReached gives nothing to wait for here, so the loading flag is watched instead. When the
  // list declines to ask, the flag is already false and the wait ends, which lets a test call this
  // past the last page.
  list.endReached();
  await until(() => !list.loading, 'the page to arrive');
}

const ids = (list: ArticleList) => list.items.map((a) => a.id);

describe('a list of news or announcements', () => {
  // The two totals end on a part-filled page, 36 after four pages and 22 after three. The last
  // column holds the query keys a stream sends besides page, as text, because they are compared
  // with the logged query.
  it.each<[Stream, string, number, Record<string, string>]>([
    ['news', '/api/news', 36, {}],
    ['announcements', '/api/announcements', 22, { itemsPerPage: '10' }],
  ])('%s: pages ask %s with their own keys, and reaching the end past the total asks nothing', async (stream, path, total, extra) => {
    const root = await h.started();
    const list = new ArticleList(root.newsAndAnnouncementStore, stream);
    await list.load();
    expect(list.totalItem).toBe(total);
    // Six more calls are more than either stream needs: news lacks three pages after the first,
    // announcements two. The remaining calls must send nothing.
    for (let i = 0; i < 6; i += 1) await reachEnd(list);

    expect(list.items).toHaveLength(total);
    // Distinct ids show that no page was added twice, which the row count alone would not.
    expect(new Set(ids(list)).size).toBe(total);
    const pages = Math.ceil(total / 10);
    const asked = (await h.tools.requests(path)).map((r) => r.query);
    // The whole log is compared, so a skipped page, a repeated one or one past the total fails
    // here. For 22 rows it is pages 1, 2 and 3.
    expect(asked).toEqual(Array.from({ length: pages }, (_, i) => ({ page: String(i + 1), ...extra })));
    // page names the next page to ask for, not the last one read: 5 after the four pages of news.
    expect(list.page).toBe(pages + 1);
  });

  it('a first page without members leaves the list empty and asks again only when the end is reached', async () => {
    const root = await h.started();
    // The fault answers one request only; the next one gets the server's usual first page.
    await h.tools.fault({ path: '/api/news', status: 200, body: articlePage([], 0), times: 1 });
    const list = new ArticleList(root.newsAndAnnouncementStore, 'news');
    await list.load();
    expect(list.isEmpty).toBe(true);
    // The answer carried a total of 0, yet the list stays at page 1 with no total known, so
    // reaching the end can still ask for page 1.
    expect([list.page, list.totalItem]).toEqual([1, null]);
    expect(await h.tools.requests('/api/news')).toHaveLength(1);

    await reachEnd(list);
    expect(list.items).toHaveLength(10);
    expect((await h.tools.requests('/api/news')).map((r) => r.query)).toEqual([{ page: '1' }, { page: '1' }]);
  });

  it('a refresh starts from page 1 again, and a page still on its way is dropped when it comes', async () => {
    const root = await h.started();
    const list = new ArticleList(root.newsAndAnnouncementStore, 'news');
    await list.load();
    await reachEnd(list);
    expect(list.items).toHaveLength(20);

    // Page 3 is slow; the member pulls to refresh meanwhile.
    await h.tools.fault({ path: '/api/news', latencyMs: 300, times: 1 });
    // Not awaited on purpose: page 3 must be under way when refresh is called. This request uses
    // up the one slow answer, so the refresh's own page 1 is not delayed.
    const stale = list.load();
    const refreshed = list.refresh();
    // Checked before any answer can come: refresh empties the rows at once instead of waiting for
    // the new page.
    expect([list.items.length, list.refreshing]).toEqual([0, true]);
    // Waiting for both makes sure the slow page 3 has arrived too; otherwise the checks below
    // could pass merely because it was still missing.
    await Promise.all([stale, refreshed]);

    // Only page 1 is left. Had the late page been taken, the ids 16 down to 7 would follow.
    expect(ids(list)).toEqual([36, 35, 34, 33, 32, 31, 30, 29, 28, 27]);
    expect([list.page, list.loading, list.refreshing]).toEqual([2, false, false]);
    // Sorted because two loads overlap and their order in the log is not what is tested. The two
    // 1s are the first load and the refresh.
    expect((await h.tools.requests('/api/news')).map((r) => String((r.query as Record<string, unknown>).page)).sort()).toEqual(['1', '1', '2', '3']);
  });

  it('members without an id are left out; the others keep their order', async () => {
    const root = await h.started();
    // Only 5 and 3 have a usable id. Article 3 stays in spite of its wrong title and createdAt,
    // since id is the only field a row must have.
    const odd = [fakeArticle(5), { title: 'Kimliksiz' }, null, 'metin', { id: {} }, fakeArticle(3, { title: 42, createdAt: [] })];
    await h.tools.fault({ path: '/api/announcements', status: 200, body: articlePage(odd, 6) });
    const list = new ArticleList(root.newsAndAnnouncementStore, 'announcements');
    await list.load();
    expect(ids(list)).toEqual([5, 3]);
    // The total is the server's figure, not the number of rows kept: 6, although two rows remain.
    expect(list.totalItem).toBe(6);
  });

  // An answer with status 200 but no readable collection is malformed, an error status is a server
  // failure that carries the status, and a lost connection is a kind of its own.
  it.each<[string, object, ReadFailure]>([
    ['no member list', { status: 200, body: { 'hydra:totalItems': 3 } }, { kind: 'malformed' }],
    ['a member list that is no list', { status: 200, body: { 'hydra:member': { id: 1 }, 'hydra:totalItems': 1 } }, { kind: 'malformed' }],
    ['a list instead of a collection', { status: 200, body: [fakeArticle(1)] }, { kind: 'malformed' }],
    ['a text', { status: 200, body: 'Bakımdayız' }, { kind: 'malformed' }],
    ['a server error', { status: 500 }, { kind: 'server', status: 500 }],
    ['a missing page', { status: 404 }, { kind: 'server', status: 404 }],
    ['a dropped connection', { drop: true }, { kind: 'cannot-connect' }],
  ])('a page answered with %s keeps the rows, is a failure (never the empty list) and asks again only on a retry', async (_what, fault, failure) => {
    const root = await h.started();
    const list = new ArticleList(root.newsAndAnnouncementStore, 'news');
    await list.load();
    // Set after the first page has loaded. The two faulty answers go to page 2 of this list and to
    // the first page of the second list below, so the retries meet a working server.
    await h.tools.fault({ path: '/api/news', ...fault, times: 2 });
    await reachEnd(list);
    // page stays 2 after the failure, so a retry asks for the same page and no rows are skipped.
    expect([list.items.length, list.page, list.totalItem, list.loading, list.failure]).toEqual([10, 2, 36, false, failure]);

    const empty = new ArticleList(root.newsAndAnnouncementStore, 'news');
    await empty.load();
    // A list without rows counts as empty only when no failure explains it; otherwise the screen
    // would say there are no articles.
    expect([empty.isEmpty, empty.failure]).toEqual([false, failure]);
    // The end of a failed list stays near: nothing is sent until the member retries.
    await reachEnd(empty);
    // The three are page 1, the failed page 2 and the second list's failed page 1. Reaching the
    // end of the failed list added none.
    expect(await h.tools.requests('/api/news')).toHaveLength(3);
    await empty.retry();
    expect([empty.items.length, empty.failure]).toEqual([10, null]);
    await list.retry();
    expect([list.items.length, list.page, list.failure]).toEqual([20, 3, null]);
  });

  it('offline, the list asks nothing, the offline message shows and the rows stay', async () => {
    const root = await h.started();
    const list = new ArticleList(root.newsAndAnnouncementStore, 'news');
    await list.load();
    // The connection is cut only after page 1 has loaded, so there are rows to keep.
    runInAction(() => {
      root.isConnected.now = false;
    });
    await reachEnd(list);
    expect(list.items).toHaveLength(10);
    expect(toast.current?.message).toBe(OFFLINE_MESSAGE);
    expect(await h.tools.requests('/api/news')).toHaveLength(1);
  });

  it('in a bar that requires a login everywhere, the member’s token goes with the list and the article', async () => {
    const root = await h.started({ tenant: 'kapali', authRequired: true });
    // The login comes before the list is loaded, so that there is a token to send.
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    const list = new ArticleList(root.newsAndAnnouncementStore, 'news');
    await list.load();
    expect(list.items).toHaveLength(10);
    const reader = new ArticleReader(root.newsAndAnnouncementStore, list.items, 'news', list.items[0]!.id, 0);
    await reader.show();
    expect(reader.data?.title).toBe(list.items[0]!.title);
    // Other requests, such as the login, are in the log as well. The prefix keeps both the list
    // page and the single article below it.
    const logged = (await h.tools.requests()).filter((r) => r.path.startsWith('/api/news'));
    expect(logged.map((r) => [r.status, r.authorization])).toEqual([
      [200, true],
      [200, true],
    ]);
  });
});

describe('the article a notification names', () => {
  // The id may come as a number or as text, and all three forms must find article 30.
  it.each([30, '30', '30.0'])('%p opens once, as soon as a page brings it', async (initialId) => {
    const root = await h.started();
    const list = new ArticleList(root.newsAndAnnouncementStore, 'news');
    // Asking before any row has loaded finds nothing and does not use up the one opening.
    expect(list.takeInitial(initialId)).toBeNull();
    await list.load();
    // Ids run down from 36, so article 30 is at index 36 - 30 = 6.
    expect(list.takeInitial(initialId)).toBe(6);
    // The index is handed out once. A second one would open the article again when the rows
    // change.
    expect(list.takeInitial(initialId)).toBeNull();
    expect(list.isInitTriggered).toBe(true);
  });

  it('an article beyond the first page opens when its page comes; without an id nothing opens', async () => {
    const root = await h.started();
    const list = new ArticleList(root.newsAndAnnouncementStore, 'news');
    await list.load();
    expect(list.takeInitial(undefined)).toBeNull();
    expect(list.takeInitial(20)).toBeNull();
    await reachEnd(list);
    // Article 20 is on page 2, at index 36 - 20 = 16. The two misses before it did not spend the
    // opening.
    expect(list.takeInitial(20)).toBe(16);
  });
});

describe('reading and stepping through articles', () => {
  // The paths of single articles in the order they were asked; the digits at the end leave the
  // list pages out.
  const opened = async () => (await h.tools.requests()).filter((r) => /^\/api\/(news|announcements)\/\d+$/.test(r.path)).map((r) => r.path);

  it('steps within the list it was opened from, and at either end loads the same article again', async () => {
    const root = await h.started();
    const list = new ArticleList(root.newsAndAnnouncementStore, 'announcements');
    await list.load();
    const items = list.items;
    // Which articles the reader asks for (a repeated one may come from the response cache).
    const asked: unknown[] = [];
    // Stands in for the store with just the two methods the reader gets here. The news one is
    // bound because it reads this.rootStore; the announcements one notes the id and passes it on.
    const store = {
      getNewsDetail: root.newsAndAnnouncementStore.getNewsDetail.bind(root.newsAndAnnouncementStore),
      getAnnouncementsDetail: (id: number | string) => {
        asked.push(id);
        return root.newsAndAnnouncementStore.getAnnouncementsDetail(id);
      },
    };
    const first = new ArticleReader(store, items, 'announcement', items[0]!.id, 0);
    await first.show();
    expect(first.data?.title).toBe(items[0]!.title);
    // At index 0 there is nothing before, so the index stays and the article is loaded again.
    await first.previous();
    expect([first.index, first.id, first.data?.title]).toEqual([0, items[0]!.id, items[0]!.title]);
    await first.next();
    expect([first.index, first.id, first.data?.title]).toEqual([1, items[1]!.id, items[1]!.title]);

    const last = new ArticleReader(store, items, 'announcement', items[9]!.id, 9);
    await last.show();
    await last.next();
    expect([last.index, last.id, last.data?.title, last.loading]).toEqual([9, items[9]!.id, items[9]!.title, false]);

    // By call: show and previous give 0 and 0, next gives 1, then show and next on the last row
    // give 9 and 9.
    expect(asked).toEqual([0, 0, 1, 9, 9].map((i) => items[i]!.id));
    // Stepping never asks for more of the list.
    expect(await h.tools.requests('/api/announcements')).toHaveLength(1);
  });

  it('"news" reads /news/{id}, any other type /announcements/{id}', async () => {
    const root = await h.started();
    // The rows serve only for stepping, so an empty list is enough to show one article by its id.
    await new ArticleReader(root.newsAndAnnouncementStore, [], 'news', 36, 0).show();
    await new ArticleReader(root.newsAndAnnouncementStore, [], 'announcement', 22, 0).show();
    await new ArticleReader(root.newsAndAnnouncementStore, [], 'duyuru', 21, 0).show();
    expect(await opened()).toEqual(['/api/news/36', '/api/announcements/22', '/api/announcements/21']);
  });

  it('only the answer to the latest step shows, whatever order the answers come in', async () => {
    const root = await h.started();
    const list = new ArticleList(root.newsAndAnnouncementStore, 'news');
    await list.load();
    const items = list.items;
    const reader = new ArticleReader(root.newsAndAnnouncementStore, items, 'news', items[0]!.id, 0);
    await reader.show();
    // The first step's answer is slow; the member steps on before it comes.
    await h.tools.fault({ path: `/api/news/${String(items[1]!.id)}`, latencyMs: 300, times: 1 });
    // Neither step is awaited, and the index moves at once: the first goes to 1, the second from
    // there to 2, while article 1 is still on its way.
    const slow = reader.next();
    const fast = reader.next();
    // The slow answer has to be in before the check, or the test would not show that it was
    // ignored.
    await Promise.all([slow, fast]);
    expect([reader.index, reader.data?.title, reader.loading]).toEqual([2, items[2]!.title, false]);
  });

  it.each<[string, object, ReadFailure]>([
    ['a text', { status: 200, body: 'yok' }, { kind: 'malformed' }],
    ['a list', { status: 200, body: [1, 2] }, { kind: 'malformed' }],
    ['a missing article', { status: 404 }, { kind: 'server', status: 404 }],
    ['a server error', { status: 503 }, { kind: 'server', status: 503 }],
    ['a dropped connection', { drop: true }, { kind: 'cannot-connect' }],
  ])('an article answered with %s says why instead of showing another one; a retry asks the server again', async (_what, fault, failure) => {
    const root = await h.started();
    // These rows give the reader the ids to step through; the titles expected below come from the
    // server's answers, not from the rows.
    const items = [fakeArticle(36), fakeArticle(35)];
    const reader = new ArticleReader(root.newsAndAnnouncementStore, items, 'news', 36, 0);
    await reader.show();
    expect(reader.data?.title).toBe('Yeni Yıl Kokteyline Davetlisiniz');
    await h.tools.fault({ path: '/api/news/*', ...fault, times: 1 });
    await reader.next();
    // The reader has moved on to 35, so article 36 must not stay on screen under the new id.
    expect([reader.data, reader.failure, reader.loading, reader.id]).toEqual([null, failure, false, 35]);
    await reader.retry();
    expect([reader.failure, reader.data?.title]).toEqual([null, 'Yapay Zekâ ve Hukuk Sempozyumu']);
    // Two requests, the failed one and the retry: the retry was not answered from the response
    // cache.
    expect(await h.tools.requests('/api/news/35')).toHaveLength(2);
  });
});
