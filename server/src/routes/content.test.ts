/** What the bar's content paths share: their token rule, their answers to bad queries, their HTML. */
import { openDatabase } from '../db';
import { startDemoServer, type DemoServer } from '../testing';
import { call, expectHydraError, login } from '../testHelpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * The tables below are built from this list, so a path added here gets the token, query, id and
 * past-the-end tests as well. The paths have no leading slash because they are appended to
 * baseUrl().
 */
const LISTS = ['api/news', 'api/announcements', 'api/publications', 'api/abouts', 'api/events'];

/** A list path and the path of its first item on a tenant (with a token where one is needed). */
async function itemPath(tenant: string, list: string, token?: string): Promise<string> {
  // The list must have at least one item, since the next line reads a field of the first.
  const first = (await call(`${server.baseUrl(tenant)}${list}`, { token })).body['hydra:member'][0];
  // Drops the leading slash of the IRI, so "/api/news/7" becomes "api/news/7" and can be appended
  // to baseUrl().
  return first['@id'].slice(1);
}

describe('token rule of the content paths', () => {
  it.each(LISTS)('%s and its items need a login on the bar that requires one everywhere, and nowhere else', async (list) => {
    const kapali = server.baseUrl('kapali');
    const { token } = await login(kapali);
    expectHydraError(await call(`${kapali}${list}`), 401);
    // The token serves here to learn the path of an item; the request after it goes without one
    // and must be refused although the item exists.
    const item = await itemPath('kapali', list, token);
    expectHydraError(await call(`${kapali}${item}`), 401);
    expect((await call(`${kapali}${item}`, { token })).status).toBe(200);

    const demo = server.baseUrl();
    expect((await call(`${demo}${list}`)).status).toBe(200);
    expect((await call(`${demo}${await itemPath('demo', list)}`)).status).toBe(200);
    // A token that is not valid is refused even on a list that guests may read; the request is not
    // treated as a guest's.
    expectHydraError(await call(`${demo}${list}`, { token: 'gecersiz-belirtec' }), 401);
  });

  it('the PDF files themselves need no token, even there', async () => {
    const kapali = server.baseUrl('kapali');
    const { token } = await login(kapali);
    const detail = (await call(`${kapali}${await itemPath('kapali', 'api/publications', token)}`, { token })).body;
    // The address is fetched exactly as the detail gives it, with no token sent along.
    const res = await fetch(detail.filePath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
  });
});

describe('bad queries and ids', () => {
  const queries = ['page=0', 'page=iki', 'page=-1', 'page=1.5', 'itemsPerPage=0', 'itemsPerPage=101', 'page=1&page=2'];
  // Pairs each of the 5 lists with each of the 7 queries, which makes 35 cases. The last query
  // names page twice.
  it.each(LISTS.flatMap((list) => queries.map((q) => [list, q])))('%s?%s is a 400', async (list, query) => {
    expectHydraError(await call(`${server.baseUrl()}${list}?${query}`), 400);
  });

  // Number() would read "1e3" as 1000 and a decoded "%20" as 0, so these two check that an id is
  // not simply converted. Unusable ids get the same 404 as unknown ones.
  it.each(LISTS.flatMap((list) => ['0', '99999999', 'abc', '1e3', '%20'].map((id) => [list, id])))('%s/%s is a 404', async (list, id) => {
    expectHydraError(await call(`${server.baseUrl()}${list}/${id}`), 404);
  });

  it.each(LISTS)('a page past the end of %s is an empty page, not an error', async (list) => {
    // Page 500 with 10 items starts after 4990 rows, so each list must be shorter than that. The
    // total still counts the whole list.
    const res = await call(`${server.baseUrl()}${list}?page=500&itemsPerPage=10`);
    expect(res.status).toBe(200);
    expect(res.body['hydra:member']).toEqual([]);
    expect(res.body['hydra:totalItems']).toBeGreaterThan(0);
  });
});

describe('the HTML of every bar', () => {
  // A separate database in memory, opened while the tests are being collected and so before the
  // server starts. It gives direct access to the stored HTML of all tenants, which the routes
  // would give out page by page.
  const db = openDatabase(':memory:');
  afterAll(() => db.close());
  const bodies = db
    .prepare(
      `SELECT tenant, body FROM posts UNION ALL SELECT tenant, body FROM bar_events
       UNION ALL SELECT tenant, body FROM abouts WHERE content_type <> 3`,
    )
    .all() as { tenant: string; body: string }[];

  it('names its own bar and leaves no blank to fill in', () => {
    // Keeps the loop below from passing on an empty or nearly empty result.
    expect(bodies.length).toBeGreaterThan(2000);
    for (const { body } of bodies) expect(body).not.toMatch(/\{(bar|city|phone|tel|email|address|code)\}/);
    const names = db.prepare('SELECT code, name FROM tenants').all() as { code: string; name: string }[];
    const nameOf = (code: string) => names.find((n) => n.code === code)!.name;
    for (const { code, name } of names) {
      expect(bodies.some((b) => b.tenant === code && b.body.includes(name))).toBe(true);
      // ("Demo Barosu" is part of "Kapalı Demo Barosu".)
      expect(bodies.some((b) => b.tenant !== code && !nameOf(b.tenant).includes(name) && b.body.includes(name))).toBe(false);
    }
  });

  it('shows only pictures that this server serves', async () => {
    // The set holds each picture address once, however many bodies use it, so each is fetched a
    // single time.
    const sources = new Set(bodies.flatMap(({ body }) => [...body.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]!)));
    expect(sources.size).toBeGreaterThan(0);
    for (const src of sources) {
      expect(src).toMatch(/^\/media\//);
      const res = await fetch(`${server.origin}${src}`);
      // The address is part of the compared array so that a failure names the picture.
      expect([src, res.status, res.headers.get('content-type')]).toEqual([src, 200, 'image/png']);
    }
  });
});
