/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { hideToast, toast } from '../../core/toast';
import type { RootStore } from '../../testing/shell';
import { runInAction } from 'mobx';
import { setUpHarness, until } from '../../testing/harness';
import { LawBodies, lawBodySource } from './lawBodies';
import { searchLaw } from './lawIndex';
import { articlesOf, sectionsOf, type Law } from './lawRecords';

/**
 * Loads LawBodies through the legislation store and judges each load by its status, the articles
 * it indexed and the requests the harness recorded. A case first finds its law by search, then
 * builds a LawBodies over it. Harness faults stand for titles that fail or come empty. The offline
 * case starts a second store after the first has put its copies on the phone, so the order of
 * saving, waiting for the database and starting again matters.
 */
const h = setUpHarness();

/**
 * Search gives only summaries; `getById` gives the law with the sections and articles LawBodies
 * walks. A name that finds nothing throws here, before any expectation.
 */
async function lawNamed(root: RootStore, name: string): Promise<Law> {
  const { laws } = await root.legislationStore.search(name);
  return (await root.legislationStore.getById(laws[0]!.id))!;
}
/**
 * A plain prefix match: '/api/law' takes in titles, articles and whole laws alike, while
 * '/api/law_titles/' takes in titles alone.
 */
const paths = async (prefix: string) => (await h.tools.requests()).map((r) => r.path).filter((p) => p.startsWith(prefix));
const titleIds = (law: Law) => sectionsOf(law).flatMap((s) => s.children.map((c) => c.id));

describe('the texts of a law', () => {
  it('are read title by title, in the law’s order, with each article’s heading; a second load asks nothing', async () => {
    const root = await h.started();
    const law = await lawNamed(root, 'Türk Medeni');
    // Finding the law made requests of its own; without this they would stay in the record.
    await h.tools.clearRequests();
    const bodies = new LawBodies(lawBodySource(root.legislationStore), law);
    await bodies.load();
    expect(bodies.status).toBe('done');
    // Up to four titles are read at once and may answer in any order; `indexed` follows the law's
    // own article list, so exact order can be expected.
    expect(bodies.indexed.map((a) => a.id)).toEqual(articlesOf(law).map((a) => a.id));
    // The list counts from 0, so index 165 is Madde 166. Its preview is the heading lines before
    // the label, joined by " · ".
    expect(bodies.textOf(articlesOf(law)[165]!.id)).toMatchObject({ articleNumber: 'Madde 166', preview: 'A. Boşanma sebepleri · V. Evlilik birliğinin sarsılması' });
    expect(await paths('/api/law_articles/')).toEqual([]);
    // Compared as sets, because the order in which parallel requests arrive is no rule.
    expect(new Set(await paths('/api/law_titles/'))).toEqual(new Set(titleIds(law).map((id) => `/api/law_titles/${id}`)));

    await h.tools.clearRequests();
    await bodies.load();
    expect(await h.tools.requests()).toEqual([]);
  });

  it('a title that does not come leaves its articles out and says so; a new try asks for that title alone', async () => {
    const root = await h.started();
    const law = await lawNamed(root, 'Türk Medeni');
    const divorce = sectionsOf(law)
      .flatMap((s) => s.children)
      .find((c) => c.name === 'Evlilik Hukuku: Boşanma')!;
    // With `times: 1` the fault is used up by the first load, so the second try can get the title.
    await h.tools.fault({ path: `/api/law_titles/${divorce.id}`, status: 500, times: 1 });
    const bodies = new LawBodies(lawBodySource(root.legislationStore), law);
    await bodies.load();
    expect(bodies.status).toBe('partial');
    // Articles 161 to 184.
    expect(bodies.missing).toBe(24);
    // The word stands in Madde 166, one of the articles left out, so the search misses it until
    // the title is read.
    expect(searchLaw(bodies.indexed, 'sarsılmış')).toEqual([]);
    // A bad connection is not made worse by a thousand requests.
    expect(await paths('/api/law_articles/')).toEqual([]);

    await h.tools.clearRequests();
    // A load may run again from 'partial'; titles already in `titlesRead` are filtered out.
    await bodies.load();
    expect(bodies.status).toBe('done');
    expect(await paths('/api/law')).toEqual([`/api/law_titles/${divorce.id}`]);
    expect(searchLaw(bodies.indexed, 'sarsılmış').map((hit) => [hit.article.articleNumber, hit.count])).toEqual([['Madde 166', 2]]);
  });

  it('where the titles do not carry the articles, each article is asked for', async () => {
    const root = await h.started();
    const law = await lawNamed(root, 'Kişisel Verilerin');
    // A title that answers without articles has not failed, so `failed` stays false and the second
    // pass asks for each article still lacking a text.
    await h.tools.fault({ path: '/api/law_titles/*', status: 200, body: { name: 'Bölüm', articles: [] } });
    await h.tools.clearRequests();
    const bodies = new LawBodies(lawBodySource(root.legislationStore), law);
    await bodies.load();
    expect(bodies.status).toBe('done');
    expect(new Set(await paths('/api/law_articles/'))).toEqual(new Set(articlesOf(law).map((a) => `/api/law_articles/${a.id}`)));
  });

  it('offline: a law saved to the phone reads whole; of another, the articles read before, without a request or a toast', async () => {
    const online = await h.started();
    const avukatlik = await lawNamed(online, 'Avukatlık Kanunu');
    expect(await online.legislationStore.saveLaw(avukatlik)).toMatchObject({ kept: true });
    const medeni = await lawNamed(online, 'Türk Medeni');
    const read = [articlesOf(medeni)[165]!, articlesOf(medeni)[166]!];
    // Reading an article online leaves the stored copy that `hasCopy` finds offline; no title of
    // this law is read, so only these two articles will be at hand.
    for (const a of read) await online.legislationStore.getArticleById(a.id);
    // The offline start reads what the phone has stored, so pending writes must be finished first.
    await online.databaseStore.idle();
    // Clears any toast left from the online part, so that the later check speaks for the offline
    // loads alone.
    hideToast();

    const offline = await h.started({ online: false });
    // `hasCopy` answers at once from the copies in memory; a load begun before they are read would
    // find none and end 'partial'.
    await offline.api.whenStoredRead();
    await h.tools.clearRequests();
    const saved = new LawBodies(lawBodySource(offline.legislationStore), avukatlik);
    await saved.load();
    expect(saved.status).toBe('done');
    expect(saved.indexed).toHaveLength(articlesOf(avukatlik).length);

    const partly = new LawBodies(lawBodySource(offline.legislationStore), medeni);
    await partly.load();
    expect(partly).toMatchObject({ status: 'partial', offline: true });
    expect(partly.indexed.map((a) => a.articleNumber)).toEqual(['Madde 166', 'Madde 167']);
    expect(await h.tools.requests()).toEqual([]);
    expect(toast.current).toBeNull();
    // Still offline, nothing more is tried; online again, the rest of the law comes.
    partly.start();
    // `load` sets 'loading' before its first await, so a status still 'partial' right after
    // `start` shows that no load began.
    expect(partly.status).toBe('partial');
    runInAction(() => {
      offline.isConnected.now = true;
    });
    partly.start();
    // `start` returns no promise, so the end is seen by the status. It is already 'loading' here,
    // so the wait can't end on the old 'partial'.
    await until(() => partly.status !== 'loading', 'the rest of the law');
    expect(partly.status).toBe('done');
  });
});
