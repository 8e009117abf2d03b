/*
 * Checks news and announcements through the HTTP API of a demo server shared by all tests here.
 * The paging and unseen-count tests run once per known tenant, so a tenant added to the list is
 * covered without a change here. The others look at single tenants for the shape of rows and
 * articles and for the content of the bodies. One token is fetched up front, because the "kapali"
 * tenant is read with a login and the rest without.
 */
import { TENANTS } from '../tenants';
import { startDemoServer, type DemoServer } from '../testing';
import { call, login } from '../testHelpers';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startDemoServer();
  token = (await login(server.baseUrl('kapali'))).token;
});
afterAll(() => server.close());

/**
 * Insists on a 200 before handing over the body, so a refused request fails here and not later on
 * a missing property. The base address ends in a slash, so paths are given without one.
 */
const get = async (tenant: string, path: string) => {
  const res = await call(`${server.baseUrl(tenant)}${path}`, { token: tenant === 'kapali' ? token : undefined });
  expect(res.status).toBe(200);
  return res.body;
};

describe('news and announcements paged as the app asks for them', () => {
  // News pages carry `page` alone (the server's 10 a page); announcement pages `page` and `itemsPerPage` 10.
  const streams = [
    ['news', (page: number) => `api/news?page=${page}`, 25],
    ['announcements', (page: number) => `api/announcements?page=${page}&itemsPerPage=10`, 15],
  ] as const;

  // Pairs each tenant with each stream, so two tenants would give four cases. The last value is
  // the least number of articles expected.
  it.each(TENANTS.flatMap((t) => streams.map(([name, path, least]) => [t.code, name, path, least] as const)))(
    '%s has %s for several pages, newest first, each article once',
    async (tenant, _name, path, least) => {
      const first = await get(tenant, path(1));
      const total: number = first['hydra:totalItems'];
      expect(total).toBeGreaterThanOrEqual(least);
      expect(first['hydra:member']).toHaveLength(10);
      const items = [...first['hydra:member']];
      // Reads one page beyond the last. With 25 articles it asks for pages 2 to 4, and page 4 must
      // be empty, or the length check below fails.
      for (let page = 2; page <= Math.ceil(total / 10) + 1; page++) items.push(...(await get(tenant, path(page)))['hydra:member']);
      expect(items).toHaveLength(total);
      // Together with the count above, this shows that no article was repeated on one page and
      // lost from another.
      expect(new Set(items.map((i) => i.id)).size).toBe(total);
      const dates = items.map((i) => i.createdAt);
      // The dates are compared as text, which works while they share one format. Articles with
      // equal dates do not disturb the comparison.
      expect([...dates].sort().reverse()).toEqual(dates);
    },
  );

  it('rows carry id, title, createdAt and a cover where the article has one; the article adds its HTML body', async () => {
    const members = (await get('demo', 'api/news?page=1'))['hydra:member'];
    const all = [...members, ...(await get('demo', 'api/news?page=2'))['hydra:member']];
    for (const m of all) {
      expect(m).toMatchObject({ '@id': `/api/news/${m.id}`, '@type': 'News', title: expect.any(String), createdAt: expect.any(String) });
      expect(m).not.toHaveProperty('body');
    }
    const withCover = all.find((m) => m.cover)!;
    // An article without a picture must lack the key altogether; a null value would not satisfy
    // this.
    expect(all.some((m) => !('cover' in m))).toBe(true);
    expect((await fetch(withCover.cover)).headers.get('content-type')).toBe('image/png');
    // The leading slash of the IRI is cut off, because the base address already ends with one.
    const article = await get('demo', withCover['@id'].slice(1));
    expect(article).toMatchObject({ id: withCover.id, title: withCover.title, body: expect.stringMatching(/^<p>/) });
  });

  it('the bodies are the HTML of an editor: headings, lists, tables, pictures, links and inline styles', async () => {
    const bodies: string[] = [];
    for (const stream of ['news', 'announcements']) {
      // Despite its name this holds the rows of one large page. Rows carry no body, so each
      // article is fetched by itself.
      const total = (await get('demo', `api/${stream}?page=1&itemsPerPage=100`))['hydra:member'];
      for (const m of total) bodies.push((await get('demo', `api/${stream}/${m.id}`)).body);
    }
    for (const pattern of [/<h3>/, /<ul>/, /<ol>/, /<table/, /<img src="\/media\//, /<a href="https:/, /<a href="tel:/, /<a href="mailto:/, / style="/, /<blockquote>/]) {
      // Each pattern has to occur in at least one body, not in all of them.
      expect(bodies.some((b) => pattern.test(b))).toBe(true);
    }
  });

  it('the bereky bar announces blood-donation calls', async () => {
    const titles = (await get('bereky', 'api/announcements?page=1&itemsPerPage=10'))['hydra:member'].map((m: { title: string }) => m.title);
    // Looks at the first page only, and each title there must name blood, platelets or plasma.
    expect(titles.every((t: string) => /Kan|Trombosit|Plazma/.test(t))).toBe(true);
  });

  it.each(TENANTS.map((t) => t.code))('a fresh %s leaves 3 news and 2 announcements unseen where it has them', async (tenant) => {
    const modules: string[] = (await get(tenant, 'api/bars/current')).modules;
    const data: { module: string; unSeenCount: number }[] = (await get(tenant, 'api/unseens')).data;
    const count = (m: string) => data.find((d) => d.module === m)?.unSeenCount;
    // Where the tenant lacks the module, its entry must be missing from the list, not present with
    // a zero.
    expect(count('news')).toBe(modules.includes('NEWS') ? 3 : undefined);
    expect(count('announcements')).toBe(modules.includes('ANNOUNCEMENTS') ? 2 : undefined);
  });
});
