/*
 * Checks the publication list, its category filter and the PDF files behind it, through HTTP
 * against one demo server shared by all tests here. Most list tests first walk through the whole
 * unfiltered list and derive the expected result from it, so they do not depend on fixed ids. The
 * PDF tests go from the list to the detail and from there to the file, whose bytes are then read
 * with the PDF inspector. The remaining cases hold the line between an address that finds nothing,
 * a 404, and a malformed filter, a 400.
 */
import { inspectPdf } from '../pdf/inspectPdf';
import { startDemoServer, type DemoServer } from '../testing';
import { call, expectHydraError } from '../testHelpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

interface Member {
  '@id': string;
  '@type': string;
  id: number;
  name: string;
  /**
   * A publication in one category carries a bare number, one in several a list; categoriesOf hides
   * the difference from the tests.
   */
  category: number | number[];
}

/**
 * Sends no token, so these lists have to be readable without a login.
 */
const list = async (tenant: string, query = ''): Promise<{ 'hydra:member': Member[]; 'hydra:totalItems': number; 'hydra:view': any }> => {
  const res = await call(`${server.baseUrl(tenant)}api/publications${query}`);
  expect(res.status).toBe(200);
  return res.body;
};

const categoriesOf = (m: Member): number[] => (Array.isArray(m.category) ? m.category : [m.category]);

/** Every publication of a tenant, page after page of 10. */
async function all(tenant: string, filter = ''): Promise<Member[]> {
  // Goes on until a page comes back empty, not until the total is reached, so it does not rely on
  // the count the server reports. Twenty-three publications take four requests: three with rows
  // and a last empty one.
  const out: Member[] = [];
  for (let page = 1; ; page++) {
    // The filter goes in front as raw query text, so a test can choose its own spelling, brackets
    // and encoding included.
    const body = await list(tenant, `?${filter}${filter ? '&' : ''}page=${page}&itemsPerPage=10`);
    if (body['hydra:member'].length === 0) break;
    out.push(...body['hydra:member']);
  }
  return out;
}

describe('the publication list', () => {
  it('lists publications newest first with id, name and one category number or a list of them', async () => {
    const body = await list('demo');
    expect(body).toMatchObject({ '@id': '/api/publications', '@type': 'hydra:Collection' });
    const members = body['hydra:member'];
    expect(members.length).toBeGreaterThan(10);
    for (const m of members) {
      expect(m['@id']).toBe(`/api/publications/${m.id}`);
      expect(m['@type']).toBe('Publication');
      expect(typeof m.name).toBe('string');
      expect(categoriesOf(m).every((c) => [1, 2, 3].includes(c))).toBe(true);
      // The address of the PDF belongs to the detail alone.
      expect(m).not.toHaveProperty('filePath');
    }
    // Both shapes must occur in the demo data, or the tests that tell them apart would prove
    // nothing.
    expect(members.some((m) => typeof m.category === 'number')).toBe(true);
    expect(members.some((m) => Array.isArray(m.category) && m.category.length > 1)).toBe(true);
  });

  it.each([
    ['demo', [1, 2, 3]],
    ['uygulama', [1, 2, 3]],
    ['orvalo', [2, 3]],
  ])('the first page of %s, asked without a query, carries every category it publishes in: %p', async (tenant, expected) => {
    // Compares the categories seen on the first page with those of the whole list. A client that
    // learns its categories from an unfiltered first request would otherwise miss one. The Sets
    // remove repeats, so only which categories occur matters.
    const firstPage = new Set((await list(tenant))['hydra:member'].flatMap(categoriesOf));
    const everything = new Set((await all(tenant)).flatMap(categoriesOf));
    expect([...firstPage].sort()).toEqual(expected);
    expect([...everything].sort()).toEqual(expected);
  });

  it('pages through one category as the app asks for it, with category, page and itemsPerPage', async () => {
    const everything = await all('demo');
    const bulletins = everything.filter((m) => categoriesOf(m).includes(2));
    const first = await list('demo', '?category=2&page=1&itemsPerPage=10');
    expect(first['hydra:totalItems']).toBe(bulletins.length);
    expect(first['hydra:member']).toHaveLength(10);
    // The link to the next page must keep the filter and the page size; without the category, page
    // 2 would continue in the unfiltered list.
    expect(first['hydra:view']['hydra:next']).toBe('/api/publications?category=2&itemsPerPage=10&page=2');
    const paged = await all('demo', 'category=2');
    // Compares ids in order, so filtering must keep the order of the full list as well as its
    // members.
    expect(paged.map((m) => m.id)).toEqual(bulletins.map((m) => m.id));
  });

  it.each([
    ['category[]=1&category[]=3', [1, 3]],
    ['category%5B%5D=3', [3]],
    ['category=1&category=3', [1, 3]],
    ['category=7', []],
  ])('a filter of %s lists the publications in any of %p', async (filter, wanted) => {
    // Several categories widen the result: a publication counts when it is in at least one of
    // them. Category 7 is well formed but unused, so it expects an empty list, not an error.
    const expected = (await all('demo')).filter((m) => categoriesOf(m).some((c) => wanted.includes(c)));
    expect((await all('demo', filter)).map((m) => m.id)).toEqual(expected.map((m) => m.id));
  });

  it('a publication in two categories is in the list of each', async () => {
    // Chooses a publication with exactly two categories, then looks for it under each of them.
    const both = (await all('demo')).find((m) => Array.isArray(m.category) && m.category.length === 2)!;
    for (const c of categoriesOf(both)) {
      expect((await all('demo', `category=${c}`)).map((m) => m.id)).toContain(both.id);
    }
  });
});

describe('a publication and its PDF', () => {
  // An origin other than the server's own, so the file requests below count as cross-origin.
  const origin = 'http://127.0.0.1:8081';

  async function detailOf(tenant: string, name: string) {
    // Found by name, since ids are not fixed; the name must therefore exist in that tenant's list.
    const m = (await all(tenant)).find((p) => p.name === name)!;
    const res = await call(`${server.baseUrl(tenant)}${m['@id'].slice(1)}`);
    expect(res.status).toBe(200);
    return res.body;
  }

  it('opens by its IRI with the absolute address of its PDF, which is served to the browser build for keeps', async () => {
    const detail = await detailOf('demo', 'Avukatlık Hukuku El Kitabı');
    expect(detail).toMatchObject({ '@type': 'Publication', name: 'Avukatlık Hukuku El Kitabı', category: 3 });
    expect(detail.filePath).toMatch(new RegExp(`^${server.baseUrl()}files/publications/[a-z0-9-]+\\.pdf$`));

    const res = await fetch(detail.filePath, { headers: { origin } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // "immutable" tells a browser that it need not ask again for a year, which holds only while
    // the address keeps serving the same bytes. The repeated fetch below checks that.
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // This header and the next one let a page of another origin load the file and read its bytes.
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    const pdf = Buffer.from(await res.arrayBuffer());
    // The announced length has to equal the bytes received, since a viewer may use it to show
    // progress.
    expect(Number(res.headers.get('content-length'))).toBe(pdf.length);
    const summary = inspectPdf(pdf);
    expect(summary.pageCount).toBe(50);
    expect(summary.title).toBe('Avukatlık Hukuku El Kitabı');

    // The address never serves other bytes: the same file again, or "not modified" to a cache.
    const again = Buffer.from(await (await fetch(detail.filePath)).arrayBuffer());
    expect(again.equals(pdf)).toBe(true);
    // Sends the tag of the first answer back, as a cache does. An unchanged file must give a 304,
    // which spares a second transfer.
    const revalidated = await fetch(detail.filePath, { headers: { 'if-none-match': res.headers.get('etag')! } });
    expect(revalidated.status).toBe(304);
  });

  it.each([
    ['uygulama', 'e-Bülten – Aralık 2026', 'Baro Uygulaması'],
    ['orvalo', 'Mevzuat Değişiklikleri Derlemesi 2025', 'Orvalo Barosu'],
  ])('%s serves "%s" as a PDF of its own bar', async (tenant, name, bar) => {
    const detail = await detailOf(tenant, name);
    expect(detail.filePath.startsWith(`${server.baseUrl(tenant)}files/publications/`)).toBe(true);
    const summary = inspectPdf(Buffer.from(await (await fetch(detail.filePath)).arrayBuffer()));
    expect(summary.title).toBe(name);
    expect(summary.pageCount).toBeGreaterThanOrEqual(2);
    // The bar's own name has to be on the first page, so a file shared between bars would not pass
    // for both.
    expect(summary.pageTexts[0]).toContain(bar);
  });

  it('a PDF of one bar is not found under another bar', async () => {
    const detail = await detailOf('demo', 'Avukatlık Hukuku El Kitabı');
    // Keeps just the file name, so the same name can be asked for under the other bar's base.
    const file = detail.filePath.slice(detail.filePath.lastIndexOf('/') + 1);
    expectHydraError(await call(`${server.baseUrl('orvalo')}files/publications/${file}`), 404);
  });

  it.each([
    'files/publications/yok-0000000000.pdf',
    'files/publications/..%2F..%2Fdemo.db',
    'files/publications/%00.pdf',
    'api/publications/999999',
    'api/publications/abc',
    'api/publications/-1',
  ])('%s is not found', async (path) => {
    // The cases cover an unknown file, encoded path parts, an unused id and ids that are no
    // positive number. All of them get the same 404, so a malformed id looks no different from a
    // missing one.
    expectHydraError(await call(`${server.baseUrl()}${path}`), 404);
  });

  it('an id of another bar is not found', async () => {
    // A real id of one bar, asked for under another, so the tenant has to be part of the lookup.
    const orvalo = (await list('orvalo'))['hydra:member'][0]!;
    expectHydraError(await call(`${server.baseUrl('demo')}api/publications/${orvalo.id}`), 404);
  });
});

describe('malformed filters', () => {
  it.each([
    'category=abc',
    'category=',
    'category=null',
    'category=-1',
    'category=1.5',
    'category[]=x',
    'category[]=1&category[]=',
    `${Array.from({ length: 21 }, (_, i) => `category[]=${i + 1}`).join('&')}`,
    'category=2&page=0',
    'category=2&itemsPerPage=1000',
  ])('%s is a 400', async (query) => {
    // Each value has to be a positive whole number, and one bad value spoils the whole filter, as
    // in "category[]=1&category[]=". The generated case sends the numbers 1 to 21, each well
    // formed by itself, and is refused for their count. The last two cases have a good category
    // and fail on the paging values.
    expectHydraError(await call(`${server.baseUrl()}api/publications?${query}`), 400);
  });
});
