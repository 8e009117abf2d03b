/*
 * Drives the advertisement and category endpoints over HTTP against one demo server that is
 * started once for all tests. Before each test the data is reset and the lawyer and the intern log
 * in anew, so a test may post, edit or delete without disturbing the next one. A typical test
 * posts through newAd(), checks who can see the result, approves it through the test API and looks
 * again with list(). Member calls go through the tenant's base URL with a token, while reset,
 * approval and the pending list sit under the server's origin and are called without one.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { INTERN, LAWYER, SPARE, call, expectHydraError, login } from '../testHelpers';

let server: DemoServer;
let lawyer: { token: string; user: { username: string } };
let intern: { token: string; user: { username: string } };

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// The logins follow the reset, so the tokens and user names come from the state the test then runs
// on.
beforeEach(async () => {
  await call(`${server.origin}/__test/reset`, { method: 'POST' });
  lawyer = await login(server.baseUrl(), LAWYER);
  intern = await login(server.baseUrl(), INTERN);
});

const api = (path: string, tenant?: string) => `${server.baseUrl(tenant)}api/${path}`;
/**
 * An IRI already starts with "/api/", which api() adds itself after the tenant's base. The prefix
 * is cut so that "/api/advertisements/7" ends in "api/advertisements/7" and not in a doubled
 * "api/".
 */
const itemUrl = (iri: string, tenant?: string) => api(iri.replace(/^\/api\//, ''), tenant);

interface Ad {
  '@id': string;
  id: number;
  title: string;
  category: { '@id': string; id: number; name: string };
  user: { '@id': string; firstName: string; lastName: string };
}

/**
 * The default token is evaluated at each call, so it is the one from the latest beforeEach. The
 * status is checked here, which makes a refused list fail at once and not as a puzzling mismatch
 * later.
 */
async function list(token = lawyer.token, tenant?: string): Promise<Ad[]> {
  const res = await call(api('advertisements', tenant), { token });
  expect(res.status).toBe(200);
  return res.body['hydra:member'];
}

/**
 * Looks the category up by name, so no test depends on the ids the demo data happens to get. A
 * name that is not in the tenant's list makes the property read throw.
 */
async function categoryIri(name = 'Kitap Satışı', tenant?: string): Promise<string> {
  const res = await call(api('advertisement_categories', tenant), { token: lawyer.token });
  return res.body['hydra:member'].find((c: { name: string }) => c.name === name)['@id'];
}

async function validBody(): Promise<Record<string, unknown>> {
  return {
    category: await categoryIri(),
    contactName: 'Av. Ayşe Yılmaz',
    contactPhone: '0532 111 22 33',
    contactEmail: 'avukat@demo.baro.tr',
    title: 'Satılık Medeni Kanun şerhi',
    description: 'Üç cilt, temiz, adliyede elden teslim.',
  };
}

/**
 * The given fields are spread last: they replace valid ones or add keys the server should ignore.
 * The response is returned unchecked because some callers expect a refusal.
 */
async function newAd(token = lawyer.token, fields: Record<string, unknown> = {}) {
  return call(api('advertisements'), { token, json: { ...(await validBody()), ...fields } });
}

const approve = (id: number) => call(`${server.origin}/__test/advertisements/${id}/approve`, { method: 'POST' });

describe('advertisement categories', () => {
  it('lists the categories with their IRI and name', async () => {
    const res = await call(api('advertisement_categories'), { token: lawyer.token });
    expect(res.body['hydra:totalItems']).toBe(8);
    // toEqual also fails on an unexpected extra field. Checking the first member pins the order
    // too, since the server sorts categories by position.
    expect(res.body['hydra:member'][0]).toEqual({
      '@id': expect.stringMatching(/^\/api\/advertisement_categories\/\d+$/),
      '@type': 'AdvertisementCategory',
      id: expect.any(Number),
      name: 'Kiralık Ofis',
    });
  });
});

describe('advertisements', () => {
  it('lists every approved advertisement of the tenant at once, newest first, with the fields the app reads', async () => {
    const ads = await list();
    // The list is asked for without paging keys. Sixty is more than the page size of 30 the route
    // would use if paged, so a list cut to one page would fail here.
    expect(ads).toHaveLength(60);
    // Ids stand for age: ids 9, 8, 7 mean newest first.
    expect(ads.map((a) => a.id)).toEqual([...ads.map((a) => a.id)].sort((a, b) => b - a));
    expect(new Set(ads.map((a) => a.user['@id'])).size).toBeGreaterThanOrEqual(8);
    for (const a of ads) {
      // The whole object is compared, so an internal column such as status or author_username that
      // slipped into the answer would fail the test.
      expect(a).toEqual({
        '@id': `/api/advertisements/${a.id}`,
        '@type': 'Advertisement',
        id: a.id,
        title: expect.any(String),
        description: expect.any(String),
        contactName: expect.any(String),
        contactPhone: expect.stringMatching(/^\+?[\d ]{10,17}$/),
        contactEmail: expect.stringMatching(/^[^@\s]+@[^@\s]+$/),
        category: { '@id': `/api/advertisement_categories/${a.category.id}`, '@type': 'AdvertisementCategory', id: a.category.id, name: a.category.name },
        // A handle stands for the author: no address of theirs shows in the IRI.
        user: { '@id': expect.stringMatching(/^\/api\/users\/[0-9a-f]{18}$/), '@type': 'User', firstName: expect.any(String), lastName: expect.any(String) },
      });
    }
    // The token from the default tenant's login is accepted under the other tenant, which has its
    // own list.
    expect((await list(lawyer.token, 'orvalo')).length).toBeGreaterThan(5);
  });

  it("the author's IRI ends with the user name the login gave, and with nobody else's", async () => {
    const ads = await list();
    const own = ads.filter((a) => a.user['@id'].endsWith(lawyer.user.username));
    // every() is true for an empty array, so the next check would prove nothing without this one.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((a) => a.user.firstName === 'Ayşe' && a.user.lastName === 'Yılmaz')).toBe(true);
    expect(own.some((a) => a.user['@id'].endsWith(intern.user.username))).toBe(false);
  });

  it('a new advertisement waits for approval: only its author sees it until the bar approves it', async () => {
    const posted = await newAd();
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({ '@id': expect.stringMatching(/^\/api\/advertisements\/\d+$/), title: 'Satılık Medeni Kanun şerhi' });
    const id: number = posted.body.id;
    // The list holds approved rows only, even for the author; the waiting advertisement is
    // reachable for them by its own IRI alone.
    expect((await list()).map((a) => a.id)).not.toContain(id);
    expect((await call(itemUrl(posted.body['@id']), { token: lawyer.token })).status).toBe(200);
    // A 404 and not a 403, so the answer does not reveal that the advertisement exists.
    expectHydraError(await call(itemUrl(posted.body['@id']), { token: intern.token }), 404);

    const pending = (await call(`${server.origin}/__test/advertisements?status=pending`)).body.advertisements;
    expect(pending).toContainEqual({ id, tenant: 'demo', title: 'Satılık Medeni Kanun şerhi', status: 'pending', author: LAWYER.username });
    expect((await approve(id)).body.advertisement.status).toBe('approved');
    // It comes first because its id is the highest, and the intern is asked to show that approval
    // opens it to other members.
    expect((await list(intern.token))[0]!.id).toBe(id);
    expect((await call(itemUrl(posted.body['@id']), { token: intern.token })).status).toBe(200);
  });

  it('an edited advertisement leaves the list until it is approved again, with the fields sent changed', async () => {
    const id: number = (await newAd()).body.id;
    await approve(id);
    const category = await categoryIri('Büro Eşyası');
    // Only two fields are sent; the description expected below must come from the stored row.
    const res = await call(api(`advertisements/${id}`), { method: 'PUT', token: lawyer.token, json: { title: 'Satılık cübbe', category } });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ title: 'Satılık cübbe', category: { name: 'Büro Eşyası' }, description: 'Üç cilt, temiz, adliyede elden teslim.' });
    expect((await list()).map((a) => a.id)).not.toContain(id);
    await approve(id);
    expect((await list())[0]).toMatchObject({ id, title: 'Satılık cübbe' });
  });

  it('a body cannot choose the author or approve itself', async () => {
    // The server reads none of these three keys. They are ignored, not refused, and the author is
    // taken from the token.
    const res = await newAd(intern.token, { status: 'approved', user: `/api/users/${lawyer.user.username}`, author_username: LAWYER.username });
    expect(res.body.user['@id']).toBe(`/api/users/${intern.user.username}`);
    expect((await list()).map((a) => a.id)).not.toContain(res.body.id);
  });

  it.each([
    ['PUT', { title: 'Başkasının ilanı' }, 200],
    ['DELETE', undefined, 204],
  ])('only the author may %s, whatever the client shows', async (method, json, ownStatus) => {
    // Taken from the approved list, so the lawyer can see it. That is why the refusal is a 403; a
    // waiting one would give a 404.
    const theirs = (await list()).find((a) => !a.user['@id'].endsWith(lawyer.user.username))!;
    expectHydraError(await call(api(`advertisements/${theirs.id}`), { method, token: lawyer.token, json }), 403);
    expect((await list()).find((a) => a.id === theirs.id)).toEqual(theirs);

    // The same call on an own advertisement succeeds, which shows that the 403 came from the
    // authorship and not from the method or the body.
    const own = (await list()).find((a) => a.user['@id'].endsWith(lawyer.user.username))!;
    expect((await call(api(`advertisements/${own.id}`), { method, token: lawyer.token, json })).status).toBe(ownStatus);
  });

  it('a deleted advertisement is gone; deleting it again is a 404', async () => {
    const id: number = (await newAd()).body.id;
    const res = await call(api(`advertisements/${id}`), { method: 'DELETE', token: lawyer.token });
    expect(res.status).toBe(204);
    expect(res.body).toBe('');
    expectHydraError(await call(api(`advertisements/${id}`), { method: 'DELETE', token: lawyer.token }), 404);
    expectHydraError(await call(api(`advertisements/${id}`), { token: lawyer.token }), 404);
  });

  it("another member's waiting advertisement does not exist for them", async () => {
    const id: number = (await newAd(intern.token)).body.id;
    // The visibility check runs before the author check, so the caller gets a 404 where an
    // approved advertisement would give a 403.
    expectHydraError(await call(api(`advertisements/${id}`), { method: 'PUT', token: lawyer.token, json: { title: 'x' } }), 404);
    expectHydraError(await call(api(`advertisements/${id}`), { method: 'DELETE', token: lawyer.token }), 404);
  });

  it('an advertisement of one tenant is not found under another', async () => {
    const [first] = await list();
    expectHydraError(await call(api(`advertisements/${first!.id}`, 'orvalo'), { token: lawyer.token }), 404);
  });

  it.each([
    ['GET', 'advertisement_categories'],
    ['GET', 'advertisements'],
    ['GET', 'advertisements/1'],
    ['POST', 'advertisements'],
    ['PUT', 'advertisements/1'],
    ['DELETE', 'advertisements/1'],
  ])('%s %s needs a valid token', async (method, path) => {
    // An empty object would break the rules for a new advertisement, so a 401 shows that the token
    // is checked before the body.
    const json = method === 'POST' || method === 'PUT' ? {} : undefined;
    expectHydraError(await call(api(path), { method, json }), 401);
    expectHydraError(await call(api(path), { method, json, token: 'sahte' }), 401);
  });

  it('a new advertisement with only a title is refused, naming every missing field', async () => {
    const res = await call(api('advertisements'), { token: lawyer.token, json: { title: 'Kiralık ofis' } });
    expectHydraError(res, 422);
    for (const field of ['category', 'description', 'contactName', 'contactPhone', 'contactEmail']) {
      expect(res.body['hydra:description']).toContain(`${field}:`);
    }
    expect(res.body['hydra:description']).not.toContain('title:');
  });

  it.each([
    ['a body that is not JSON', { body: '{"title"', headers: { 'content-type': 'application/json' } }, 400],
    ['a list as the body', { json: [{ title: 'x' }] }, 400],
    ['a title that is a number', { json: { title: 12 } }, 400],
    ['a category that is no IRI', { json: { category: 'Kitap Satışı' } }, 400],
    ['an unknown category', { json: { category: '/api/advertisement_categories/9999' } }, 400],
    ['a blank title', { json: { title: '   ' } }, 422],
    ['a mail address without "@"', { json: { contactEmail: 'avukat.demo.baro.tr' } }, 422],
    ['a phone number with letters', { json: { contactPhone: 'beni arayın' } }, 422],
    ['a title that is too long', { json: { title: 'İ'.repeat(151) } }, 422],
  ])('refuses %s', async (_case, init, status) => {
    // A complete body with the one fault, as a new advertisement; the fault alone, as an edit.
    const sent = 'json' in init && !Array.isArray(init.json) ? { json: { ...(await validBody()), ...init.json } } : init;
    expectHydraError(await call(api('advertisements'), { method: 'POST', token: lawyer.token, ...sent }), status);
    // A fresh advertisement of the lawyer's own rules out a 403 or 404. Its stored fields are
    // valid, so only the fault sent can cause the refusal.
    const id: number = (await newAd()).body.id;
    expectHydraError(await call(api(`advertisements/${id}`), { method: 'PUT', token: lawyer.token, ...init }), status);
  });

  it('an edit that clears the category is refused', async () => {
    const id: number = (await newAd()).body.id;
    // Null differs from a missing key: a missing category keeps the stored one, while null clears
    // it and then fails as blank.
    expectHydraError(await call(api(`advertisements/${id}`), { method: 'PUT', token: lawyer.token, json: { category: null } }), 422);
  });

  it('a category of another tenant is unknown here', async () => {
    // The IRI is well formed and its id exists, but not among this tenant's categories, hence a
    // 400 as for an unknown id.
    expectHydraError(await newAd(lawyer.token, { category: await categoryIri('Kitap Satışı', 'orvalo') }), 400);
  });

  it("a deleted account's advertisements go with it", async () => {
    const spare = await login(server.baseUrl(), SPARE);
    const before = (await list()).filter((a) => a.user['@id'].endsWith(spare.user.username));
    // Without this the empty list expected after the deletion could pass for an account that never
    // had advertisements.
    expect(before.length).toBeGreaterThan(0);
    expect((await call(api(`users/${spare.user.id}`), { method: 'DELETE', token: spare.token })).status).toBe(204);
    expect((await list()).filter((a) => a.user['@id'].endsWith(spare.user.username))).toEqual([]);
  });

  it('the test API approves only advertisements that exist', async () => {
    expectHydraError(await approve(999999), 404);
    expectHydraError(await call(`${server.origin}/__test/advertisements?status=hepsi`), 400);
  });
});
