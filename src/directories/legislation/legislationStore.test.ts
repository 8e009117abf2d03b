/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { ACCOUNT, setUpHarness, until } from '../../testing/harness';
import { runInAction } from 'mobx';
import { toast } from '../../core/toast';
import { articlesOf, bodiesOf, sectionsOf, type Law, type LawSummary } from './lawRecords';
import { LawListState } from './lawListState';
import { LAW_NOT_SAVED, LAW_REMOVED, LAW_SAVED, type LegislationStore } from './legislationStore';

/**
 * The tests share this harness: `started` gives a root store, `tools` plants faults and lists the
 * requests the server got, and `db` opens the stored rows for inspection.
 */
const h = setUpHarness();

const names = (laws: LawSummary[]) => laws.map((l) => l.name);

describe('LegislationStore', () => {
  it('gives the first page without a page number, later pages, a law, a title and an article', async () => {
    const { legislationStore: store } = await h.started();
    const first = await store.get();
    expect(first).toHaveLength(10);
    expect(names((await store.getByPage(3))!)).toEqual(['Cumhurbaşkanlığı Teşkilatı Hakkında Cumhurbaşkanlığı Kararnamesi']);
    // A page past the end is an empty list, not undefined. The law list relies on the difference:
    // empty ends the paging, a failure leaves it open to a retry.
    expect(await store.getByPage(4)).toEqual([]);

    const medeni = first!.find((l) => l.name === 'Türk Medeni Kanunu')!;
    const law = (await store.getById(medeni.id))!;
    expect(law).toMatchObject({ lawNumber: 4721, acceptedAt: '2001-11-22T00:00:00+00:00' });
    expect(articlesOf(law)).toHaveLength(1030);
    const section = sectionsOf(law)[0]!;
    const title = (await store.getTitleById(section.children[0]!.id))!;
    // The body opens with a heading line, and the article text follows its first separator.
    expect(bodiesOf(title)[0]).toMatch(/^.*<br\/>MADDE 1-/);
    // Index 17 is the eighteenth entry, so "Madde 18" below also shows that the articles keep the
    // server's order.
    const article = await store.getArticleById(articlesOf(law)[17]!.id);
    expect(article).toMatchObject({ articleNumber: 'Madde 18', body: expect.stringContaining('<br/>') });

    // The whole request log is compared, so an extra or repeated request fails here too. The first
    // page must carry no `page` at all, not `page=1`.
    expect((await h.tools.requests()).map((r) => [r.path, r.query])).toEqual([
      ['/api/laws', {}],
      ['/api/laws', { page: '3' }],
      ['/api/laws', { page: '4' }],
      [`/api/laws/${medeni.id}`, {}],
      [`/api/law_titles/${section.children[0]!.id}`, {}],
      [`/api/law_articles/${articlesOf(law)[17]!.id}`, {}],
    ]);
  });

  it('searches law names and numbers, with the text whole', async () => {
    const { legislationStore: store } = await h.started();
    expect(names((await store.search('borç')).laws)).toEqual(['Türk Borçlar Kanunu']);
    expect(names((await store.search('6098')).laws)).toEqual(['Türk Borçlar Kanunu']);
    expect(names((await store.search('Ceza & Muhakemesi')).laws)).toEqual(['Ceza Muhakemesi Kanunu']);
    // Were the "&" sent unescaped, `q` would end at "Ceza " and the rest would become another
    // parameter.
    expect((await h.tools.requests('/api/law/search')).map((r) => r.query)).toEqual([{ q: 'borç' }, { q: '6098' }, { q: 'Ceza & Muhakemesi' }]);
  });

  it('in a build that needs a login everywhere, the member’s token is sent', async () => {
    const root = await h.started({ tenant: 'kapali', authRequired: true });
    expect(await root.legislationStore.get()).toBeUndefined();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    expect(await root.legislationStore.get()).toHaveLength(10);
    // Filtering by path keeps the login request out, which leaves the refused read before it and
    // the answered one after it.
    expect((await h.tools.requests('/api/laws')).map((r) => [r.status, r.authorization])).toEqual([
      [401, false],
      [200, true],
    ]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['no answer', { drop: true }],
    ['a payload without laws', { status: 200, body: { data: { found: 3 } } }],
    ['laws that are no list', { status: 200, body: { data: { laws: 'Borçlar' } } }],
    ['no data', { status: 200, body: { laws: [{ id: 1, name: 'x' }] } }],
  ])('a search answered with %s finds nothing', async (_case, fault) => {
    const { legislationStore: store } = await h.started();
    await h.tools.fault({ path: '/api/law/search', ...fault });
    // The rows get here by two ways: an error status or no answer is a failed read that `search`
    // turns into no laws, while a record without a `laws` list is a successful read with an empty
    // value.
    expect(await store.search('borç')).toEqual({ laws: [] });
  });

  it('leaves out laws without an id or a name, in the list and in a search', async () => {
    const { legislationStore: store } = await h.started();
    // Only the first and last entries have both a usable id and a text as name. The id "4" shows
    // that a text id counts, while the name 7 is refused although it could be printed.
    const laws = [{ id: 1, name: 'Anayasa' }, { id: 2 }, { name: 'Kimsesiz' }, null, { id: 3, name: 7 }, { id: '4', name: 'Borçlar' }];
    // The same entries go through both filters: the guard given to the collection read, and the
    // search's own filter over `data.laws`.
    await h.tools.fault({ path: '/api/laws', status: 200, body: { 'hydra:member': laws }, times: 1 });
    await h.tools.fault({ path: '/api/law/search', status: 200, body: { data: { laws } }, times: 1 });
    expect(names((await store.get())!)).toEqual(['Anayasa', 'Borçlar']);
    expect(names((await store.search('a')).laws)).toEqual(['Anayasa', 'Borçlar']);
  });

  it.each([
    ['/api/laws/2', (s: LegislationStore) => s.getById(2)],
    ['/api/law_titles/2', (s: LegislationStore) => s.getTitleById(2)],
    ['/api/law_articles/2', (s: LegislationStore) => s.getArticleById(2)],
  ])('%s answered badly gives nothing', async (path, call) => {
    const { legislationStore: store } = await h.started();
    // Each fault serves one request, so the second call meets the second fault. A 404 fails by its
    // status; the list sent with 200 is refused by the guard, because a list is no record.
    await h.tools.fault({ path, status: 404, times: 1 });
    expect(await call(store)).toBeUndefined();
    await h.tools.fault({ path, status: 200, body: ['Madde 1'], times: 1 });
    expect(await call(store)).toBeUndefined();
  });

  it('a law with broken titles and articles shows what can be shown', () => {
    const law = {
      id: 1,
      rootTitles: [{ name: 'BİRİNCİ KİTAP', children: [{ id: 5, name: 'Kişiler' }, { name: 'kimliksiz' }] }, 'x', { name: 'İKİNCİ', children: 'y' }],
      articles: [{ id: 9, articleNumber: 'Madde 1' }, { articleNumber: 'Madde 2' }, { id: 11 }],
    };
    // The text "x" is no record and goes. The title whose `children` is a text keeps its name with
    // an empty list, and the child without an id goes because nothing could be asked for with it.
    expect(sectionsOf(law)).toEqual([
      { name: 'BİRİNCİ KİTAP', children: [{ id: 5, name: 'Kişiler' }] },
      { name: 'İKİNCİ', children: [] },
    ]);
    // An id is required of an article but a number is not: the second entry is dropped, the third
    // stays with an empty number.
    expect(articlesOf(law)).toEqual([
      { id: 9, articleNumber: 'Madde 1' },
      { id: 11, articleNumber: '' },
    ]);
    expect(sectionsOf({ id: 1, rootTitles: 'x' })).toEqual([]);
    // The 7 is dropped, but a record with a null body still takes its place as an empty text.
    expect(bodiesOf({ articles: [{ body: 'a' }, 7, { body: null }] })).toEqual(['a', '']);
  });
});

describe('the law list', () => {
  it('pages from 2 as the list nears its end, and a page with no laws stops paging for good', async () => {
    const { legislationStore: store } = await h.started();
    const state = new LawListState(store);
    await state.more();
    // Asking for more before the first page has been loaded must send nothing.
    expect(await h.tools.requests()).toEqual([]);
    await state.load();
    // Two calls at once, as fast scrolling can make them, must not fetch a page twice: the queries
    // at the end list page 2 once.
    await Promise.all([state.more(), state.more()]);
    await state.more();
    // Ten laws on each of the first two pages and one on the third make 21.
    expect(state.legislations).toHaveLength(21);
    expect(state.nextPage).toBe(4);
    await state.more();
    // Page 4 comes back empty and sets `isSubmit`; the call to `more` after it must then add no
    // query to the four listed below.
    expect(state.isSubmit).toBe(true);
    expect(state.isLoading).toBe(false);
    await state.more();
    expect((await h.tools.requests('/api/laws')).map((r) => r.query)).toEqual([{}, { page: '2' }, { page: '3' }, { page: '4' }]);
  });

  it('a page that cannot be loaded keeps the laws loaded, asks nothing more until a retry, which brings it', async () => {
    const { legislationStore: store } = await h.started();
    const state = new LawListState(store);
    await state.load();
    await h.tools.fault({ path: '/api/laws', status: 500, times: 1 });
    await state.more();
    expect([state.legislations.length, state.isLoading, state.failure]).toEqual([10, false, { kind: 'server', status: 500 }]);
    await state.more();
    // The two requests are the first page and the failed second one, so the `more` just before
    // sent nothing.
    expect(await h.tools.requests('/api/laws')).toHaveLength(2);
    await state.retry();
    // The failed page was not skipped: the retry brings page 2, which makes 20 laws, and only then
    // does the next page become 3.
    expect([state.legislations.length, state.failure, state.nextPage]).toEqual([20, null, 3]);
  });

  it('the first page that cannot be loaded is a failure, not an empty list; a retry brings it', async () => {
    const { legislationStore: store } = await h.started();
    // The status is 200, so only the shape of the body makes this a failure. The fault is spent
    // after one request, which lets the retry through.
    await h.tools.fault({ path: '/api/laws', status: 200, body: { 'hydra:member': 'Anayasa' }, times: 1 });
    const state = new LawListState(store);
    await state.load();
    expect([state.legislations, state.failure]).toEqual([[], { kind: 'malformed' }]);
    await state.retry();
    expect([state.legislations.length, state.failure]).toEqual([10, null]);
  });

  it('searches on every keystroke; an older answer that comes late never shows over a newer one', async () => {
    const { legislationStore: store } = await h.started();
    const settled: string[] = [];
    // Wraps the real store to note each search text when its answer arrives, before the state gets
    // it, so `settled` holds the order of arrival rather than of typing.
    const state = new LawListState({
      readFirstPage: () => store.readFirstPage(),
      readPage: (page) => store.readPage(page),
      readSearch: async (q) => {
        const answer = await store.readSearch(q);
        settled.push(q);
        return answer;
      },
    });
    await h.tools.fault({ path: '/api/law/search', latencyMs: 400, times: 1 });
    state.change('t');
    // The delay belongs to whichever search reaches the server first. Waiting until the fault is
    // used up pins it to "t"; otherwise a later keystroke could take it.
    await until(async () => (await h.tools.faults()).length === 0, 'the slow search to reach the server');
    state.change('tü');
    state.change('tür');
    await until(() => settled.length === 3, 'every answer');
    // Proves that the oldest answer really came last. Without this the checks below could pass
    // with no late answer at all.
    expect(settled).toEqual(['tü', 'tür', 't']);
    expect(state.search).toBe('tür');
    expect(names(state.results)).toEqual(['Türkiye Cumhuriyeti Anayasası', 'Türk Medeni Kanunu', 'Türk Borçlar Kanunu', 'Türk Ticaret Kanunu', 'Türk Ceza Kanunu']);
    // The order in the log is left open, since the last two searches are sent without waiting for
    // each other.
    expect((await h.tools.requests('/api/law/search')).map((r) => r.query)).toEqual(expect.arrayContaining([{ q: 't' }, { q: 'tü' }, { q: 'tür' }]));
  });

  it('clearing the field brings the law list back at once, and a late answer does not take it away', async () => {
    const { legislationStore: store } = await h.started();
    const settled: string[] = [];
    const state = new LawListState({
      readFirstPage: () => store.readFirstPage(),
      readPage: (page) => store.readPage(page),
      readSearch: async (q) => {
        const answer = await store.readSearch(q);
        settled.push(q);
        return answer;
      },
    });
    await state.load();
    await h.tools.fault({ path: '/api/law/search', latencyMs: 300, times: 1 });
    state.change('borç');
    await until(async () => (await h.tools.faults()).length === 0, 'the search to reach the server');
    // A field of blanks counts as cleared. The next check has no wait before it, so the list must
    // be back within this same call.
    state.change('  ');
    expect(state.searching).toBe(false);
    await until(() => settled.length === 1, 'the late answer');
    expect(state.searching).toBe(false);
    expect(state.results).toEqual([]);
    // The single request is the one for "borç"; the blanks were not sent as a search.
    expect(await h.tools.requests('/api/law/search')).toHaveLength(1);
  });
});

describe('a law saved to the phone', () => {
  // Finds the law by name on the first page, then reads it whole, because saving needs the titles
  // and articles of the full law. It sends requests of its own, so tests that count requests clear
  // the log afterwards.
  async function avukatlik(store: LegislationStore) {
    const first = (await store.get())!;
    return (await store.getById(first.find((l) => l.name === 'Avukatlık Kanunu')!.id))!;
  }
  const titleIds = (law: Law) => sectionsOf(law).flatMap((s) => s.children.map((c) => c.id));
  // Adds up the stored texts in UTF-8 bytes, not characters: "ş" has length 1 but takes 2 bytes.
  // The pattern matches laws, titles and articles alike, and also the page of the law list.
  const storedBytes = () =>
    (h.db.inspect().prepare("SELECT data FROM caches WHERE url LIKE '%/api/law%'").pluck().all() as string[]).reduce((n, t) => n + Buffer.byteLength(t, 'utf8'), 0);

  it('stores every title and article; after an offline restart the whole law reads, listed with its size, until it is removed', async () => {
    const online = await h.started();
    const law = await avukatlik(online.legislationStore);
    await h.tools.clearRequests();
    expect(await online.legislationStore.saveLaw(law)).toMatchObject({ kept: true });
    expect(toast.current?.message).toBe(LAW_SAVED);
    const asked = (await h.tools.requests()).map((r) => r.path);
    // Comparing sets shows that nothing is missing or extra, in whatever order the requests went
    // out; the length check after it shows that none was sent twice. The law itself is asked for
    // again although it was just read.
    expect(new Set(asked)).toEqual(
      new Set([`/api/laws/${law.id}`, ...titleIds(law).map((id) => `/api/law_titles/${id}`), ...articlesOf(law).map((a) => `/api/law_articles/${a.id}`)]),
    );
    expect(asked).toHaveLength(new Set(asked).size);
    // The copies have to be written out before the next start reads them from the database.
    await online.databaseStore.idle();

    const offline = await h.started({ online: false });
    // Saved laws are listed from the copies in memory, so the stored ones must have been read in
    // first.
    await offline.api.whenStoredRead();
    const store = offline.legislationStore;
    // The id is cut from the name of the kept set, so it comes back as text even when the law's
    // own id is a number.
    expect(store.savedLaws).toEqual([{ id: String(law.id), name: 'Avukatlık Kanunu', bytes: expect.any(Number), savedAt: expect.any(Number) }]);
    // The room it takes is what its copies take in the table (the law list's page aside).
    const listPage = offline.api.copies.bytesOf([offline.api.requestUrl({ url: '/laws' })]);
    expect(store.savedLaws[0]!.bytes).toBe(storedBytes() - listPage);
    const again = await store.getById(law.id);
    expect(again).toEqual(law);
    // The copy is looked up by the answer object itself, so `again` must be passed as it was
    // returned; an equal law built anew would give null.
    expect(store.storedCopyOf(again)).toEqual({ at: expect.any(Date) });
    for (const id of titleIds(law)) expect(store.storedCopyOf(await store.getTitleById(id))).not.toBeNull();
    for (const article of articlesOf(law)) expect(store.storedCopyOf(await store.getArticleById(article.id))).not.toBeNull();
    // The log was last cleared before saving, so an unchanged count means that the offline reads
    // sent nothing.
    expect(await h.tools.requests()).toHaveLength(asked.length);

    store.removeSavedLaw(law.id);
    expect(toast.current?.message).toBe(LAW_REMOVED);
    expect(store.savedLaws).toEqual([]);
    // The list in memory is empty at once, but the rows go later, so the stored bytes are counted
    // only after the database is idle.
    await offline.databaseStore.idle();
    expect(storedBytes()).toBe(listPage);
    expect(await store.getArticleById(articlesOf(law)[0]!.id)).toBeUndefined();
    // One more start shows that the removal reached the database and not just the memory.
    const later = await h.started({ online: false });
    await later.api.whenStoredRead();
    expect(later.legislationStore.savedLaws).toEqual([]);
  });

  it('when one answer does not come the law is not saved, and offline nothing is sent', async () => {
    const online = await h.started();
    const law = await avukatlik(online.legislationStore);
    // One article out of the whole law fails, which is enough: a law is kept complete or not at
    // all.
    await h.tools.fault({ path: `/api/law_articles/${articlesOf(law)[3]!.id}`, status: 500 });
    expect(await online.legislationStore.saveLaw(law)).toEqual({ kept: false, reason: 'failed' });
    expect(toast.current?.message).toBe(LAW_NOT_SAVED);
    expect(online.legislationStore.savedLaws).toEqual([]);
    // `saving` has to be cleared after a failure too, since `saveLaw` returns null at once while
    // it is set.
    expect(online.legislationStore.saving).toBeNull();

    await h.tools.clearRequests();
    // Connection state is observable, so the test changes it inside an action, as MobX expects.
    runInAction(() => {
      online.isConnected.now = false;
    });
    expect(await online.legislationStore.saveLaw(law)).toEqual({ kept: false, reason: 'offline' });
    expect(await h.tools.requests()).toEqual([]);
  });
});
