/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { setUpHarness, until } from '../../testing/harness';
import { PublicationList } from './PublicationList';
import { publicationPage } from './testing';

const h = setUpHarness();

/**
 * Asks for the next page as scrolling to the end does. The wait is on `loading`, so a call that
 * starts no request gets through as well.
 */
async function reachEnd(list: PublicationList): Promise<void> {
  list.endReached();
  await until(() => !list.loading, 'the page to arrive');
}

describe('the publications of the bar', () => {
  it('offers the categories found in one answer to /publications, asked without a query', async () => {
    const root = await h.started();
    const result = await root.publicationsStore.get();
    expect(result.ok && result.value.map((c) => c.title)).toEqual(['Dergiler', 'Bültenler', 'Kitaplar']);
    // One request gives all three titles, because `get` derives them from the members of a single
    // answer instead of asking once per category.
    expect((await h.tools.requests('/api/publications')).map((r) => r.query)).toEqual([{}]);

    // This tenant has nothing in category 1, so the fixed table loses its first entry and 2 and 3
    // keep their order.
    const orvalo = await h.started({ tenant: 'orvalo' });
    const bulletinsAndBooks = await orvalo.publicationsStore.get();
    expect(bulletinsAndBooks.ok && bulletinsAndBooks.value.map((c) => c.type)).toEqual([2, 3]);
  });

  it('a category pages as /publications?category=N&page=P&itemsPerPage=10 and stops at the total', async () => {
    const root = await h.started();
    const list = new PublicationList(root.publicationsStore, 2);
    await list.load();
    // Two pages hold the whole category, so four calls are more than needed; the requests compared
    // below show that the surplus ones send nothing.
    for (let i = 0; i < 4; i += 1) await reachEnd(list);
    const asked = await h.tools.requests('/api/publications');
    // Comparing entries instead of objects also pins the order of the query parameters.
    expect(asked.map((r) => Object.entries(r.query as Record<string, string>))).toEqual(
      [1, 2].map((page) => [
        ['category', '2'],
        ['page', String(page)],
        ['itemsPerPage', '10'],
      ]),
    );
    expect(list.items.length).toBe(list.totalItem);
    expect(list.items.every((p) => p.category === 2 || (Array.isArray(p.category) && p.category.includes(2)))).toBe(true);
  });

  it('a category without publications is an empty list', async () => {
    const root = await h.started();
    // 7 is not in the category table. The store passes the number on unchecked, and after the
    // empty answer `page` is still 1 and `totalItem` still null.
    const list = new PublicationList(root.publicationsStore, 7);
    await list.load();
    expect([list.isEmpty, list.page, list.totalItem]).toEqual([true, 1, null]);
  });

  it('a refresh starts from page 1; a page still on its way is dropped', async () => {
    const root = await h.started();
    const list = new PublicationList(root.publicationsStore, 2);
    await list.load();
    // The delay applies to one request, so the load is still under way when the refresh starts.
    await h.tools.fault({ path: '/api/publications', latencyMs: 300, times: 1 });
    const stale = list.load();
    const refreshed = list.refresh();
    await Promise.all([stale, refreshed]);
    // Ten items with `page` at 2 is the state after a single first page. Had the late page been
    // added too, there would be more than ten.
    expect([list.items.length, list.page, list.refreshing, list.loading]).toEqual([10, 2, false, false]);
  });

  it('a publication opens with the address of its PDF, from the response cache the second time', async () => {
    const root = await h.started();
    const first = await root.publicationsStore.getDetail(28);
    const again = await root.publicationsStore.getDetail(28);
    expect(first.ok && first.value.filePath).toMatch(new RegExp(`^${h.server.origin}/files/publications/.+\\.pdf$`));
    expect(again).toEqual(first);
    expect(await h.tools.requests('/api/publications/28')).toHaveLength(1);
  });

  it.each<[string, object]>([
    ['no member list', { status: 200, body: { 'hydra:totalItems': 2 } }],
    ['members without ids', { status: 200, body: publicationPage([{ name: 'x', category: 1 }, { id: {}, category: 2 }, 7, null]) }],
    ['a text', { status: 200, body: 'bakım' }],
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('answered with %s: no category, an unchanged list, no document', async (_what, fault) => {
    const root = await h.started();
    const list = new PublicationList(root.publicationsStore, 1);
    // The first page arrives before the fault is set, so the list has items it could lose.
    await list.load();
    const before = list.items.length;
    // The trailing `*` makes the fault cover the list address and `/publications/31` alike.
    await h.tools.fault({ path: '/api/publications*', ...fault });

    const categories = await root.publicationsStore.get();
    // A failed read and a successful one without usable members both count as no category here.
    expect(categories.ok ? categories.value : []).toEqual([]);
    await reachEnd(list);
    // `page` is the next page to ask for. It stays at 2, so the page that failed is not skipped.
    expect([list.items.length, list.page, list.loading]).toEqual([before, 2, false]);
    expect((await root.publicationsStore.getDetail(31)).ok).toBe(false);
  });

  it.each([
    ['no address', {}],
    ['an address that is no web address', { filePath: 'javascript:alert(1)' }],
    ['an address of the wrong type', { filePath: ['https://baro.tr/a.pdf'] }],
  ])('a publication with %s opens no document', async (_what, body) => {
    const root = await h.started();
    await h.tools.fault({ path: '/api/publications/5', status: 200, body: { id: 5, name: 'Yayın', ...body } });
    expect((await root.publicationsStore.getDetail(5)).ok).toBe(false);
  });
});
