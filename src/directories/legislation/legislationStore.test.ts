/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { ACCOUNT, setUpHarness, until } from '../../testing/harness';
import { articlesOf, bodiesOf, sectionsOf, type LawSummary } from './lawRecords';
import { LawListState } from './lawListState';
import type { LegislationStore } from './legislationStore';

const h = setUpHarness();

const names = (laws: LawSummary[]) => laws.map((l) => l.name);

describe('LegislationStore', () => {
  it('gives the first page without a page number, later pages, a law, a title and an article', async () => {
    const { legislationStore: store } = await h.started();
    const first = await store.get();
    expect(first).toHaveLength(10);
    expect(names((await store.getByPage(3))!)).toEqual(['Cumhurbaşkanlığı Teşkilatı Hakkında Cumhurbaşkanlığı Kararnamesi']);
    expect(await store.getByPage(4)).toEqual([]);

    const medeni = first!.find((l) => l.name === 'Türk Medeni Kanunu')!;
    const law = (await store.getById(medeni.id))!;
    expect(law).toMatchObject({ lawNumber: 4721, acceptedAt: '2001-11-22T00:00:00+00:00' });
    expect(articlesOf(law)).toHaveLength(1030);
    const section = sectionsOf(law)[0]!;
    const title = (await store.getTitleById(section.children[0]!.id))!;
    expect(bodiesOf(title)[0]).toMatch(/^.*<br\/>MADDE 1-/);
    const article = await store.getArticleById(articlesOf(law)[17]!.id);
    expect(article).toMatchObject({ articleNumber: 'Madde 18', body: expect.stringContaining('<br/>') });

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
    expect((await h.tools.requests('/api/law/search')).map((r) => r.query)).toEqual([{ q: 'borç' }, { q: '6098' }, { q: 'Ceza & Muhakemesi' }]);
  });

  it('in a build that needs a login everywhere, the member’s token is sent', async () => {
    const root = await h.started({ tenant: 'kapali', authRequired: true });
    expect(await root.legislationStore.get()).toBeUndefined();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    expect(await root.legislationStore.get()).toHaveLength(10);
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
    expect(await store.search('borç')).toEqual({ laws: [] });
  });

  it('leaves out laws without an id or a name, in the list and in a search', async () => {
    const { legislationStore: store } = await h.started();
    const laws = [{ id: 1, name: 'Anayasa' }, { id: 2 }, { name: 'Kimsesiz' }, null, { id: 3, name: 7 }, { id: '4', name: 'Borçlar' }];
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
    expect(sectionsOf(law)).toEqual([
      { name: 'BİRİNCİ KİTAP', children: [{ id: 5, name: 'Kişiler' }] },
      { name: 'İKİNCİ', children: [] },
    ]);
    expect(articlesOf(law)).toEqual([
      { id: 9, articleNumber: 'Madde 1' },
      { id: 11, articleNumber: '' },
    ]);
    expect(sectionsOf({ id: 1, rootTitles: 'x' })).toEqual([]);
    expect(bodiesOf({ articles: [{ body: 'a' }, 7, { body: null }] })).toEqual(['a', '']);
  });
});

describe('the law list', () => {
  it('pages from 2 as the list nears its end, and a page with no laws stops paging for good', async () => {
    const { legislationStore: store } = await h.started();
    const state = new LawListState(store);
    await state.more();
    expect(await h.tools.requests()).toEqual([]);
    await state.load();
    await Promise.all([state.more(), state.more()]);
    await state.more();
    expect(state.legislations).toHaveLength(21);
    expect(state.nextPage).toBe(4);
    await state.more();
    expect(state.isSubmit).toBe(true);
    expect(state.isLoading).toBe(false);
    await state.more();
    expect((await h.tools.requests('/api/laws')).map((r) => r.query)).toEqual([{}, { page: '2' }, { page: '3' }, { page: '4' }]);
  });

  it('a page that cannot be loaded stops paging for this visit and keeps the laws loaded', async () => {
    const { legislationStore: store } = await h.started();
    const state = new LawListState(store);
    await state.load();
    await h.tools.fault({ path: '/api/laws', status: 500, times: 1 });
    await state.more();
    expect(state.legislations).toHaveLength(10);
    expect(state.isLoading).toBe(false);
    await state.more();
    expect(await h.tools.requests('/api/laws')).toHaveLength(2);
  });

  it('the first page that cannot be loaded leaves the list empty', async () => {
    const { legislationStore: store } = await h.started();
    await h.tools.fault({ path: '/api/laws', status: 200, body: { 'hydra:member': 'Anayasa' } });
    const state = new LawListState(store);
    await state.load();
    expect(state.legislations).toEqual([]);
  });

  it('searches on every keystroke; an older answer that comes late never shows over a newer one', async () => {
    const { legislationStore: store } = await h.started();
    const settled: string[] = [];
    const state = new LawListState({
      get: () => store.get(),
      getByPage: (page) => store.getByPage(page),
      search: async (q) => {
        const answer = await store.search(q);
        settled.push(q);
        return answer;
      },
    });
    await h.tools.fault({ path: '/api/law/search', latencyMs: 400, times: 1 });
    state.change('t');
    await until(async () => (await h.tools.faults()).length === 0, 'the slow search to reach the server');
    state.change('tü');
    state.change('tür');
    await until(() => settled.length === 3, 'every answer');
    expect(settled).toEqual(['tü', 'tür', 't']);
    expect(state.search).toBe('tür');
    expect(names(state.results)).toEqual(['Türkiye Cumhuriyeti Anayasası', 'Türk Medeni Kanunu', 'Türk Borçlar Kanunu', 'Türk Ticaret Kanunu', 'Türk Ceza Kanunu']);
    expect((await h.tools.requests('/api/law/search')).map((r) => r.query)).toEqual(expect.arrayContaining([{ q: 't' }, { q: 'tü' }, { q: 'tür' }]));
  });

  it('clearing the field brings the law list back at once, and a late answer does not take it away', async () => {
    const { legislationStore: store } = await h.started();
    const settled: string[] = [];
    const state = new LawListState({
      get: () => store.get(),
      getByPage: (page) => store.getByPage(page),
      search: async (q) => {
        const answer = await store.search(q);
        settled.push(q);
        return answer;
      },
    });
    await state.load();
    await h.tools.fault({ path: '/api/law/search', latencyMs: 300, times: 1 });
    state.change('borç');
    await until(async () => (await h.tools.faults()).length === 0, 'the search to reach the server');
    state.change('  ');
    expect(state.searching).toBe(false);
    await until(() => settled.length === 1, 'the late answer');
    expect(state.searching).toBe(false);
    expect(state.results).toEqual([]);
    expect(await h.tools.requests('/api/law/search')).toHaveLength(1);
  });
});
