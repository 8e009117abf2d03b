/*
 * Checks a tenant's module list, website tiles, unseen counts, stream address and articles through
 * HTTP requests to one demo server that the tests share. Some tests mark modules seen or replace
 * the demo tenant's module list while others expect the seeded numbers, so a reset request goes
 * out before each test. Calling baseUrl() without a code addresses the root tenant, and with a
 * code the prefix of that tenant. Paths are appended to it without a leading slash.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { INTERN, LAWYER, call, expectHydraError, login } from '../testHelpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// The arrow hands the promise to the runner, which waits for the reset before the test starts.
// Without it the guests' announcements would still count 0 after the shared-bucket test, and the
// last unseen test would find two modules instead of its three counts.
beforeEach(() => call(`${server.origin}/__test/reset`, { method: 'POST' }));

describe('bars/current', () => {
  it('the root tenant is the demo bar with all fifteen modules', async () => {
    const res = await call(`${server.baseUrl()}api/bars/current`);
    expect(res.status).toBe(200);
    // Anchored at the start only, so a charset parameter may follow the media type.
    expect(res.headers.get('content-type')).toMatch(/^application\/ld\+json/);
    expect(res.body).toMatchObject({ '@id': '/api/bars/current', '@type': 'Bar', name: 'Demo Barosu' });
    expect(res.body.modules).toHaveLength(15);
  });

  it.each([
    ['uygulama', 'Baro Uygulaması'],
    ['kapali', 'Kapalı Demo Barosu'],
    ['bereky', 'Bereky Barosu'],
    ['orvalo', 'Orvalo Barosu'],
    ['tesmun', 'Tesmun Barosu'],
  ])('the tenant %s answers under its own prefix as %s, with a subset of the modules', async (code, name) => {
    const res = await call(`${server.baseUrl(code)}api/bars/current`);
    expect(res.body.name).toBe(name);
    expect(res.body.modules.length).toBeGreaterThan(0);
    // The bound is strict: a tenant that had all fifteen modules of the root tenant would fail.
    expect(res.body.modules.length).toBeLessThan(15);
  });

  it('an unknown tenant prefix is a 404', async () => {
    expectHydraError(await call(`${server.origin}/t/yok/api/bars/current`), 404);
  });
});

describe('websites', () => {
  it('is a Hydra collection with a tel: entry, one without logo and an own page that is served', async () => {
    const res = await call(`${server.baseUrl('uygulama')}api/websites`);
    expect(res.body).toMatchObject({ '@id': '/api/websites', '@type': 'hydra:Collection' });
    const members: { '@id': string; '@type': string; title: string; logo: string; url: string }[] = res.body['hydra:member'];
    // The route takes the total from a separate COUNT query, so the two agree only while the
    // tenant's websites fit on the default page of 30.
    expect(res.body['hydra:totalItems']).toBe(members.length);
    for (const m of members) {
      expect(m['@id']).toMatch(/^\/api\/websites\/\d+$/);
      expect(m['@type']).toBe('Website');
    }
    // The route sends each url through absoluteUrl, and a telephone entry has to come out with its
    // scheme still in front.
    expect(members.some((m) => m.url.startsWith('tel:+90'))).toBe(true);
    expect(members.some((m) => m.logo === '')).toBe(true);

    // A page of the tenant itself is recognised by its address under the tenant's own prefix, and
    // is then opened to show that the link leads somewhere.
    const own = members.find((m) => m.url.startsWith(server.baseUrl('uygulama')));
    expect(own).toBeDefined();
    const page = await call(own!.url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    // Logos are looked up by the bare origin, without a tenant prefix.
    const logo = members.find((m) => m.logo.startsWith(server.origin))!;
    expect((await call(logo.logo)).headers.get('content-type')).toBe('image/png');
  });

  it('pages with page and itemsPerPage', async () => {
    const all = (await call(`${server.baseUrl()}api/websites`)).body;
    // Page 2 with 2 items skips (2 - 1) * 2 = 2 rows, so it must equal slice(2, 4) of the full
    // list. The total stays that of the whole list, and the next link expected below needs a fifth
    // website.
    const second = (await call(`${server.baseUrl()}api/websites?page=2&itemsPerPage=2`)).body;
    expect(second['hydra:totalItems']).toBe(all['hydra:totalItems']);
    expect(second['hydra:member'].map((m: { title: string }) => m.title)).toEqual(
      all['hydra:member'].slice(2, 4).map((m: { title: string }) => m.title),
    );
    expect(second['hydra:view']).toMatchObject({ 'hydra:previous': expect.any(String), 'hydra:next': expect.any(String) });
  });

  // Bad paging values are refused, not clamped to the nearest usable one.
  it.each(['page=0', 'page=iki', 'itemsPerPage=0', 'itemsPerPage=1000'])('refuses %s', async (query) => {
    expectHydraError(await call(`${server.baseUrl()}api/websites?${query}`), 400);
  });
});

describe('unseen counts', () => {
  // Turns the list of records into an object keyed by module, so that toEqual also fails on a
  // module too many or too few. Leaving out the token asks as a guest.
  const counts = async (token?: string) => {
    const res = await call(`${server.baseUrl()}api/unseens`, { token });
    expect(res.status).toBe(200);
    return Object.fromEntries(res.body.data.map((d: { module: string; unSeenCount: number }) => [d.module, d.unSeenCount]));
  };

  it('marking a module seen clears its count for that viewer only', async () => {
    const lawyer = await login(server.baseUrl(), LAWYER);
    const intern = await login(server.baseUrl(), INTERN);
    expect(await counts(lawyer.token)).toEqual({ news: 3, announcements: 2, events: 0 });

    const seen = await call(`${server.baseUrl()}api/seen?type=news`, { token: lawyer.token });
    expect(seen.status).toBe(200);

    expect(await counts(lawyer.token)).toEqual({ news: 0, announcements: 2, events: 0 });
    // The intern and the guest still have 3 unseen news, which shows that the lawyer's mark is
    // stored per viewer.
    expect(await counts(intern.token)).toEqual({ news: 3, announcements: 2, events: 0 });
    expect(await counts()).toEqual({ news: 3, announcements: 2, events: 0 });
  });

  it('guests share one bucket per tenant', async () => {
    // Marking and counting are two separate requests without a token, yet the second sees the mark
    // of the first. The guests of another tenant keep their 2 announcements, so the bucket is not
    // shared between tenants.
    await call(`${server.baseUrl()}api/seen?type=announcements`);
    expect((await counts()).announcements).toBe(0);
    const other = await call(`${server.baseUrl('uygulama')}api/unseens`);
    expect(other.body.data).toContainEqual({ module: 'announcements', unSeenCount: 2 });
  });

  it('reports only modules the tenant has enabled', async () => {
    // CALENDAR adds no count of its own, and announcements and events drop out because they are no
    // longer enabled, which leaves news alone.
    await call(`${server.origin}/__test/tenants/demo/modules`, { method: 'PUT', json: { modules: ['NEWS', 'CALENDAR'] } });
    expect(await counts()).toEqual({ news: 3 });
  });

  // An empty type and a missing one differ: `type=` is accepted and changes no count, while
  // leaving the parameter out is a 400.
  it('an empty type marks nothing; an unknown type is a 400', async () => {
    expect((await call(`${server.baseUrl()}api/seen?type=`)).status).toBe(200);
    expect(await counts()).toEqual({ news: 3, announcements: 2, events: 0 });
    expectHydraError(await call(`${server.baseUrl()}api/seen?type=yemekler`), 400);
    expectHydraError(await call(`${server.baseUrl()}api/seen`), 400);
  });
});

describe('live_stream', () => {
  it('answers the stream address, with or without a login', async () => {
    const { token } = await login(server.baseUrl('bereky'));
    // The first round goes without a token, the second with one; both must get an address.
    for (const t of [undefined, token]) {
      const res = await call(`${server.baseUrl('bereky')}api/live_stream`, { token: t });
      expect(res.body.streamUrl).toMatch(/^https:\/\/(www\.youtube\.com\/watch\?v=|youtu\.be\/)[\w-]{11}$/);
    }
  });
});

describe('news and announcements', () => {
  it('lists newest first in pages, with items that open by their IRI', async () => {
    const page1 = (await call(`${server.baseUrl()}api/announcements?page=1&itemsPerPage=4`)).body;
    const page2 = (await call(`${server.baseUrl()}api/announcements?page=2&itemsPerPage=4`)).body;
    const all = [...page1['hydra:member'], ...page2['hydra:member']];
    // Two pages of 4 give 8 different ids only if no article appears on both pages.
    expect(new Set(all.map((a) => a.id)).size).toBe(8);
    const dates = all.map((a) => a.createdAt);
    // sort() changes its array in place, so a copy is sorted and the served order stays intact for
    // the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);

    const first = all[0];
    expect(first['@type']).toBe('Announcement');
    const detail = await call(`${server.baseUrl()}${first['@id'].replace(/^\//, '')}`);
    expect(detail.body).toMatchObject({ id: first.id, title: first.title, body: expect.stringContaining('<p>') });
  });

  it('needs a login on the tenant that requires one everywhere', async () => {
    expectHydraError(await call(`${server.baseUrl('kapali')}api/news`), 401);
    const { token } = await login(server.baseUrl('kapali'));
    expect((await call(`${server.baseUrl('kapali')}api/news`, { token })).body['hydra:totalItems']).toBeGreaterThan(0);
    // The route for the bar itself is registered as public, so it answers without a token even on
    // this tenant.
    expect((await call(`${server.baseUrl('kapali')}api/bars/current`)).status).toBe(200);
  });

  it('an article of another tenant or kind is not found', async () => {
    // One existing news id is tried under another tenant and then under another kind; both must
    // look like an id that does not exist.
    const news = (await call(`${server.baseUrl()}api/news`)).body['hydra:member'][0];
    expectHydraError(await call(`${server.baseUrl('uygulama')}api/news/${news.id}`), 404);
    expectHydraError(await call(`${server.baseUrl()}api/announcements/${news.id}`), 404);
  });
});
