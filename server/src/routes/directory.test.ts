/*
 * Reads the phone directory of several tenants over HTTP and checks its shape, its size and its
 * refusals. tree() fetches the nested categories, category() fetches one of them with its entries,
 * and walk() visits a nested list to collect ids or check nodes. Apart from logging in, the tests
 * only read, so they share one server and need no reset between them.
 */
import { FLOOR_PLAN_SLUG } from '../seed/directory';
import { TENANTS } from '../tenants';
import { startDemoServer, type DemoServer } from '../testing';
import { call, expectHydraError, login } from '../testHelpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * directories is optional because the list answers without it; a category fetched by itself
 * carries it, as an empty array if it has no entries.
 */
interface Category {
  '@id': string;
  '@type': string;
  id: number;
  name: string;
  slug: string;
  children: Category[];
  directories?: Record<string, string | null>[];
}

/**
 * Kept in alphabetical order, since it is compared with the sorted keys of an entry.
 */
const ENTRY_FIELDS = ['block', 'email', 'fax', 'floor', 'mobile', 'name', 'pbx', 'phone', 'room', 'title'];

async function tree(tenant?: string): Promise<Category[]> {
  const res = await call(`${server.baseUrl(tenant)}api/directory_categories`);
  expect(res.status).toBe(200);
  expect(res.body).toMatchObject({ '@id': '/api/directory_categories', '@type': 'hydra:Collection' });
  // Only top-level categories are counted in the total, not the nested ones, and the default page
  // has to hold them all for the two numbers to agree.
  expect(res.body['hydra:totalItems']).toBe(res.body['hydra:member'].length);
  return res.body['hydra:member'];
}

async function category(id: number, tenant?: string): Promise<Category> {
  const res = await call(`${server.baseUrl(tenant)}api/directory_categories/${id}`);
  expect(res.status).toBe(200);
  return res.body;
}

/**
 * Visits a category before its children, depth first. An empty children array ends the recursion,
 * so children must be present on leaves too.
 */
function walk(list: Category[], visit: (c: Category) => void): void {
  for (const c of list) {
    visit(c);
    walk(c.children, visit);
  }
}

describe('category tree', () => {
  // Tenants that require a login are left out because tree() sends no token and would get a 401.
  it.each(TENANTS.filter((t) => !t.authRequired).map((t) => t.code))('%s: top-level categories with their sub-categories nested, without entries', async (tenant) => {
    const roots = await tree(tenant);
    expect(roots.map((c) => c.slug)).toContain(FLOOR_PLAN_SLUG);
    const slugs = new Set<string>();
    walk(roots, (c) => {
      expect(c).toMatchObject({ '@id': `/api/directory_categories/${c.id}`, '@type': 'DirectoryCategory', name: expect.any(String), slug: expect.stringMatching(/^[a-z0-9-]+$/) });
      expect(Array.isArray(c.children)).toBe(true);
      expect(c).not.toHaveProperty('directories');
      slugs.add(c.slug);
    });
    const count = { n: 0 };
    walk(roots, () => count.n++);
    // The set drops repeated slugs while the counter counts each node, so the two are equal only
    // if no slug occurs twice within a tenant.
    expect(slugs.size).toBe(count.n);
    // Some category must have grandchildren, which shows that nesting goes at least three levels
    // deep.
    expect(roots.some((c) => c.children.some((child) => child.children.length > 0))).toBe(true);
  });

  it('a leaf fetched by itself lists its entries with text or null fields; a parent lists none', async () => {
    const roots = await tree();
    const courthouses = roots.find((c) => c.slug === 'adliyeler')!;
    const parent = await category(courthouses.id);
    expect(parent.children.map((c) => c.name)).toContain('İstanbul Adliyesi (Çağlayan)');
    expect(parent.directories).toEqual([]);

    // Takes the first child of the first child, so it depends on the route reading categories in
    // the order of their ids.
    const leaf = await category(courthouses.children[0]!.children[0]!.id);
    expect(leaf).toMatchObject({ '@id': `/api/directory_categories/${leaf.id}`, name: 'İstanbul Hukuk Mahkemeleri', children: [] });
    expect(leaf.directories!.length).toBeGreaterThan(100);
    for (const e of leaf.directories!) {
      expect(Object.keys(e).sort()).toEqual(ENTRY_FIELDS);
      for (const v of Object.values(e)) expect(v === null || typeof v === 'string').toBe(true);
    }
    expect(new Set(leaf.directories!.map((e) => e.title)).size).toBe(leaf.directories!.length);
    // A fax may be empty text or null, and the answer must keep the two apart. Both have to occur
    // among the entries.
    expect(leaf.directories!.some((e) => e.fax === '')).toBe(true);
    expect(leaf.directories!.some((e) => e.fax === null)).toBe(true);
  });

  it('holds thousands of entries, the floor plan of the main courthouse among them', async () => {
    const ids: number[] = [];
    walk(await tree(), (c) => ids.push(c.id));
    // One request per category, all started together. Each answer holds just the category's own
    // entries, so adding up the lengths counts no entry twice through its parent.
    const all = await Promise.all(ids.map((id) => category(id)));
    const total = all.reduce((n, c) => n + c.directories!.length, 0);
    expect(total).toBeGreaterThan(5000);
    const plan = all.find((c) => c.slug === FLOOR_PLAN_SLUG)!;
    expect(plan.name).toBe('Adliye Kat Yerleşim Planı');
    expect(plan.directories!.length).toBeGreaterThan(3000);
    // Tests for truth, so an empty text fails here as well as null.
    expect(plan.directories!.every((e) => e.block && e.floor && e.room)).toBe(true);
    expect(plan.directories!.some((e) => /İcra Dairesi/.test(e.name!))).toBe(true);
    const enforcement = all.find((c) => c.name === 'İstanbul İcra Daireleri')!;
    // Index 0 relies on entries being sent in the order in which they are stored.
    expect(enforcement.directories![0]).toMatchObject({ name: 'İstanbul 1. İcra Dairesi', phone: expect.stringMatching(/^0212 /) });
  });

  it('the bar units carry mobile numbers for the duty lines', async () => {
    const bar = (await tree()).find((c) => c.slug === 'baro-birimleri')!;
    const entries = (await category(bar.id)).directories!;
    // The number has to be in mobile and not in phone, which is null for this entry.
    expect(entries.find((e) => e.name === 'CMK Nöbet Hattı')).toMatchObject({ mobile: expect.stringMatching(/^05\d{2} \d{3} \d{2} \d{2}$/), phone: null });
  });
});

describe('malformed and foreign requests', () => {
  // Text, zero, an unused number and a fraction get the same answer, so a malformed id is not told
  // apart from an unknown one.
  it.each(['directory_categories/abc', 'directory_categories/0', 'directory_categories/999999', 'directory_categories/1.5'])('%s is a 404', async (path) => {
    expectHydraError(await call(`${server.baseUrl()}api/${path}`), 404);
  });

  // The route builds the tree in memory and slices it, but the paging rules of the other lists
  // still apply.
  it.each(['page=0', 'page=x', 'itemsPerPage=1000'])('?%s is a 400', async (query) => {
    expectHydraError(await call(`${server.baseUrl()}api/directory_categories?${query}`), 400);
  });

  it("another tenant's category is not found", async () => {
    const other = (await tree('uygulama'))[0]!;
    expectHydraError(await call(`${server.baseUrl()}api/directory_categories/${other.id}`), 404);
    // The same id opens under its own tenant, so the 404 above comes from the tenant and not from
    // a wrong id.
    expect((await category(other.id, 'uygulama')).name).toBe(other.name);
  });

  it('a tenant that requires a login everywhere answers only with a token', async () => {
    const base = server.baseUrl('kapali');
    expectHydraError(await call(`${base}api/directory_categories`), 401);
    const { token } = await login(base);
    expect((await call(`${base}api/directory_categories`, { token })).status).toBe(200);
  });
});
