/*
 * Runs the abouts routes over HTTP against one demo server that is started once and shared by the
 * tests, which only read from it. The list is fetched through one helper that also checks its
 * envelope, and the tests then look at entry types, link addresses and page bodies for several
 * tenants. Entries found in a list are opened again by their IRI, so the list and item routes have
 * to agree.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { call, expectHydraError } from '../testHelpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

interface About {
  '@id': string;
  '@type': string;
  id: number;
  title: string;
  slug: string;
  contentType: number;
  body: string;
}

/**
 * Demands that the total equals the number of members received, so a list longer than one page (30
 * entries by default) would fail here instead of being tested in part.
 */
const abouts = async (tenant: string): Promise<About[]> => {
  const res = await call(`${server.baseUrl(tenant)}api/abouts`);
  expect(res.status).toBe(200);
  expect(res.body['hydra:totalItems']).toBe(res.body['hydra:member'].length);
  return res.body['hydra:member'];
};

describe('about the bar', () => {
  it('lists pages, outside addresses and an entry of another type, each with id, title, slug, contentType and body', async () => {
    const entries = await abouts('demo');
    for (const a of entries) {
      expect(a['@id']).toBe(`/api/abouts/${a.id}`);
      expect(a['@type']).toBe('About');
      expect(a.slug).toMatch(/^[a-z0-9-]+$/);
      expect(typeof a.title).toBe('string');
      expect(typeof a.body).toBe('string');
    }
    // Comparing sets requires that types 1, 2 and 3 each occur at least once and that no fourth
    // type appears.
    expect(new Set(entries.map((a) => a.contentType))).toEqual(new Set([1, 2, 3]));
    expect(entries.map((a) => a.title).slice(0, 3)).toEqual(['Tarihçe', 'Baro Başkanının Mesajı', 'Yönetim Kurulu']);
  });

  it('outside addresses are absolute: the dialler, mail, a web site and a page of this server', async () => {
    const links = (await abouts('orvalo')).filter((a) => a.contentType === 3).map((a) => a.body);
    expect(links).toEqual(
      expect.arrayContaining([
        'tel:+902524441188',
        'mailto:baro@orvalo.baro.tr',
        expect.stringMatching(/^https:\/\//),
        `${server.baseUrl('orvalo')}pages/kvkk`,
      ]),
    );
    // The address is opened as well as compared, so a link that is well formed but leads nowhere
    // on this server fails.
    const own = await call(`${server.baseUrl('orvalo')}pages/kvkk`);
    expect(own.status).toBe(200);
    expect(own.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it.each(['demo', 'bereky'])('the pages of %s open by their IRI with their HTML, naming the bar', async (tenant) => {
    const bar = (await call(`${server.baseUrl(tenant)}api/bars/current`)).body.name;
    const pages = (await abouts(tenant)).filter((a) => a.contentType === 2);
    expect(pages.length).toBeGreaterThanOrEqual(4);
    for (const p of pages) {
      // The base address already ends in a slash, so the IRI's leading one is cut: "/api/abouts/5"
      // is requested as "api/abouts/5".
      const res = await call(`${server.baseUrl(tenant)}${p['@id'].slice(1)}`);
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ '@type': 'About', id: p.id, title: p.title, slug: p.slug, contentType: 2, body: p.body });
      expect(res.body.body).toMatch(/^<(p|h2|h3|table|ul|ol)\b/);
    }
    // One page naming the bar is enough; the others may leave it out.
    expect(pages.some((p) => p.body.includes(bar))).toBe(true);
  });

  it.each(['api/abouts/999999', 'api/abouts/x1'])('%s is not found', async (path) => {
    expectHydraError(await call(`${server.baseUrl()}${path}`), 404);
  });
});
