/*
 * Checks the roll's search and detail endpoints over HTTP against one demo server that all the
 * tests share. Ordinary searches go through `search`, which encodes the text as the app does,
 * insists on a 200 and hands back the envelope; detail checks take a registry number from such a
 * search or use a fixed one, and malformed requests are sent as raw paths. The tests insert no
 * people of their own, so the expected names, numbers and counts depend on the seeded roll.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { call, expectHydraError, login } from '../testHelpers';
import { MAX_SEARCH_RESULTS } from './roll';

/**
 * Set in beforeAll, so test bodies can use it, but describe bodies and it.each tables cannot: they
 * run while the tests are collected, before the hook.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** A query value as the app writes it: encodeURI, and "&", "=", "+", "#" percent-encoded too. */
function appEncoded(text: string): string {
  // encodeURI leaves these four characters alone, yet the server splits the raw query at "&" and
  // reads "+" as a blank. "&" is code 38, hex 26, so it becomes "%26"; "+" becomes "%2B". The
  // replacement runs second, so the percent signs it adds are not encoded again.
  return encodeURI(text).replace(/[&=+#]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

interface Summary {
  name: string;
  surname: string;
  /**
   * A number for lawyers, a text such as "S-2291" for trainees; likewise `town` comes with lawyers
   * and `status` with trainees.
   */
  registry: number | string;
  town?: string;
  status?: string;
}

async function search(path: 'lawyers' | 'interns', q: string, tenant?: string): Promise<{ status: boolean; data: Summary[] }> {
  const res = await call(`${server.baseUrl(tenant)}api/${path}?q=${appEncoded(q)}`);
  expect(res.status).toBe(200);
  return res.body;
}

const fullName = (s: Summary) => `${s.name} ${s.surname}`;
/**
 * Turkish collation puts Ç after C and Ş after S; comparing by character code would put both after
 * Z and make the order check below fail.
 */
const collator = new Intl.Collator('tr');

describe('lawyer search', () => {
  it('answers the envelope with summaries of the people whose name words begin with the query words', async () => {
    const body = await search('lawyers', 'ali vel');
    expect(body.status).toBe(true);
    expect(body.data.map(fullName)).toEqual(expect.arrayContaining(['Ali Velioğlu', 'Ali Rıza Velioğlu']));
    for (const s of body.data) {
      expect(Object.keys(s).sort()).toEqual(['name', 'registry', 'surname', 'town']);
      expect(typeof s.registry).toBe('number');
      expect(fullName(s)).toMatch(/(^| )Ali( |$)/);
      expect(fullName(s)).toMatch(/(^| )Vel/);
    }
  });

  // If a special character cut the value short, the server would see just "Ali ", which is long
  // enough to run and finds more people. Equal results with the plain two-word query, and fewer
  // than with the cut one, show that the second word arrived.
  it.each(['Ali & Veli', 'Ali+Veli', 'Ali=Veli', 'Ali #Veli'])('searches the whole of %j, special characters and all', async (q) => {
    const whole = await search('lawyers', q);
    const words = await search('lawyers', 'Ali Veli');
    const cut = await search('lawyers', 'Ali ');
    expect(whole.data).toEqual(words.data);
    expect(whole.data.length).toBeGreaterThan(0);
    expect(whole.data.length).toBeLessThan(cut.data.length);
  });

  it.each([
    ['ŞAHİN', 'şahin'],
    ['IŞIK', 'ışık'],
    ['İnce', 'ince'],
  ])('folds Turkish capitals: %s finds what %s finds', async (upper, lower) => {
    const a = await search('lawyers', upper);
    // Without this, two empty answers would count as equal and the case would pass.
    expect(a.data.length).toBeGreaterThan(0);
    expect(a.data).toEqual((await search('lawyers', lower)).data);
  });

  it.each([
    // Typed without Turkish letters, as on a phone without a Turkish keyboard.
    ['ayse yilmaz', 'Ayşe Yılmaz', true],
    ['AYSE YILMAZ', 'Ayşe Yılmaz', true],
    ['ismail isik', 'İsmail Işık', true],
    ['ilgin ince', 'Ilgın İnce', true],
    ['ILGIN INCE', 'Ilgın İnce', true],
    ['ali riza velioglu', 'Ali Rıza Velioğlu', true],
    // Turkish letters typed where the name has plain ones, and the name as written.
    ['alı velıoğlu', 'Ali Velioğlu', true],
    ['Ayşe Yılmaz', 'Ayşe Yılmaz', true],
    // Folding is no loose match: another letter still finds nobody of that name.
    ['ayse yilmez', 'Ayşe Yılmaz', false],
    ['asye yilmaz', 'Ayşe Yılmaz', false],
  ])('folds ç/c, ğ/g, ı/i, ö/o, ş/s, ü/u on both sides: %s finds %s: %s', async (q, name, found) => {
    const names = (await search('lawyers', q)).data.map(fullName);
    expect(names.includes(name)).toBe(found);
  });

  it('finds a trainee by a name typed without Turkish letters', async () => {
    expect((await search('interns', 'mehmet celik')).data.map(fullName)).toContain('Mehmet Çelik');
  });

  it('finds a lawyer by the beginning of the registry number, alone or with a name', async () => {
    expect((await search('lawyers', '34512')).data.map(fullName)).toEqual(['Ayşe Yılmaz']);
    // Three characters is the shortest search that is run, so this also covers the lower limit.
    const start = (await search('lawyers', '345')).data;
    expect(start.length).toBeGreaterThan(1);
    expect(start.every((s) => String(s.registry).startsWith('345'))).toBe(true);
    expect((await search('lawyers', 'ayşe 34512')).data.map(fullName)).toEqual(['Ayşe Yılmaz']);
    expect((await search('lawyers', 'mehmet 34512')).data).toEqual([]);
  });

  // Three different ways to the same answer: "a" to "  ay  " are under three characters once
  // trimmed, "&&&" is long enough but holds no letters or digits and so gives no words, and
  // "zzzzqx" does reach the database and matches no row.
  it.each(['a', 'ay', 'ay ', '  ay  ', '&&&', 'zzzzqx'])('%j finds nothing: status false and an empty list', async (q) => {
    expect(await search('lawyers', q)).toEqual({ status: false, data: [] });
  });

  it(`gives at most ${MAX_SEARCH_RESULTS} people, in the order of the roll`, async () => {
    const { data } = await search('lawyers', 'meh');
    // An exact count, so the seed must hold at least this many matches for "meh"; with fewer, the
    // limit would go untested.
    expect(data.length).toBe(MAX_SEARCH_RESULTS);
    // The query sorts by id, so this checks that ids were given out by surname, then name. The
    // sort is stable, so people with equal names keep the server's order.
    const sorted = [...data].sort((a, b) => collator.compare(a.surname, b.surname) || collator.compare(a.name, b.name));
    expect(data).toEqual(sorted);
  });

  it('each tenant has its own roll', async () => {
    const demo = (await search('lawyers', 'mehmet')).data.map((s) => s.registry);
    const ankara = (await search('lawyers', 'mehmet', 'uygulama')).data;
    expect(ankara.length).toBeGreaterThan(0);
    expect(ankara.map((s) => s.registry)).not.toEqual(demo);
    expect(ankara.every((s) => ['Altındağ', 'Çankaya', 'Etimesgut', 'Gölbaşı', 'Keçiören', 'Mamak', 'Pursaklar', 'Sincan', 'Yenimahalle', 'Polatlı', 'Beypazarı', 'Elmadağ'].includes(s.town!))).toBe(true);
  });
});

describe('trainee search', () => {
  it('finds a trainee by the digits of the registry number', async () => {
    // The hyphen separates words, so this search becomes "s" and "2291", and both must match.
    expect((await search('interns', 'S-2291')).data.map(fullName)).toEqual(['Mehmet Çelik']);
    expect((await search('interns', '2291')).data.map(fullName)).toEqual(['Mehmet Çelik']);
  });

  it('answers summaries with the stage in status', async () => {
    const body = await search('interns', 'mehmet çelik');
    expect(body.status).toBe(true);
    expect(body.data).toContainEqual({ name: 'Mehmet', surname: 'Çelik', registry: 'S-2291', status: expect.any(String) });
    for (const s of body.data) expect(Object.keys(s).sort()).toEqual(['name', 'registry', 'status', 'surname']);
  });
});

describe('details', () => {
  it('a lawyer found by the search has a record with every field the detail screen shows', async () => {
    const [first] = (await search('lawyers', 'ayşe yılmaz')).data;
    const res = await call(`${server.baseUrl()}api/lawyers/detail?registry=${first!.registry}`);
    expect(res.body.status).toBe(true);
    expect(Object.keys(res.body.data).sort()).toEqual(['address', 'email', 'fax', 'lat', 'lon', 'mobile', 'name', 'photo', 'registry', 'surname', 'tel', 'town']);
    expect(res.body.data).toMatchObject({ name: first!.name, surname: first!.surname, registry: first!.registry, town: first!.town });
  });

  // toMatchObject compares just the listed fields. It tells null from an empty text, so an address
  // of '' must arrive as '' and not as null.
  it.each([
    ['İsmail Işık', { mobile: null, tel: null, fax: null }],
    ['Ilgın İnce', { mobile: null, address: '', lat: null, lon: null }],
  ])('%s is on the roll with %j', async (name, fields) => {
    const [person] = (await search('lawyers', name)).data;
    const res = await call(`${server.baseUrl()}api/lawyers/detail?registry=${person!.registry}`);
    expect(res.body.data).toMatchObject(fields);
  });

  it('portraits are absolute addresses of pictures this server draws', async () => {
    const { data } = await search('lawyers', 'mehmet');
    // A portrait may be null, so several records are fetched and the first one with a picture is
    // used; if none had one, the pattern check would fail on undefined.
    const records = await Promise.all(data.slice(0, 20).map((s) => call(`${server.baseUrl()}api/lawyers/detail?registry=${s.registry}`)));
    const photo = records.map((r) => r.body.data.photo as string | null).find((p) => p !== null);
    expect(photo).toMatch(new RegExp(`^${server.origin}/media/portraits/[mf]\\d+\\.png$`));
    const picture = await fetch(photo!);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('a trainee record has the stage in intern_status, the school and the graduation', async () => {
    const res = await call(`${server.baseUrl()}api/intern/detail?registry=S-2291`);
    expect(res.body.status).toBe(true);
    expect(Object.keys(res.body.data).sort()).toEqual(['email', 'fax', 'graduation', 'intern_status', 'mobile', 'name', 'photo', 'school', 'surname', 'tel']);
    expect(res.body.data).toMatchObject({ name: 'Mehmet', surname: 'Çelik', email: 'stajyer@demo.baro.tr', school: expect.stringMatching(/Hukuk Fakültesi$/) });
  });

  // These are well-formed numbers that match nobody, hence a 200. The detail lookup compares the
  // whole number: "2291" finds a trainee in the search, but here the stored "S-2291" is needed.
  it.each([
    ['lawyers/detail?registry=1'],
    ['intern/detail?registry=S-1'],
    ['intern/detail?registry=2291'],
  ])('an unknown registry number (%s) gives status false and no data', async (path) => {
    const res = await call(`${server.baseUrl()}api/${path}`);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ status: false, data: null });
  });
});

describe('malformed requests', () => {
  // Unlike a search that is too short, these are refused outright: `q` or `registry` missing,
  // empty or repeated, bytes that are not valid UTF-8, a number that fails its endpoint's pattern,
  // or a text of 201 characters where 200 is the limit.
  it.each([
    'lawyers',
    'lawyers?search=ali',
    'lawyers?q=ali&q=veli',
    'lawyers?q=%E0%A4%A',
    'lawyers?q=%ZZali',
    'interns?q=a%ED%A0%80b',
    `lawyers?q=${'a'.repeat(201)}`,
    'lawyers/detail',
    'lawyers/detail?registry=',
    'lawyers/detail?registry=abc',
    'lawyers/detail?registry=-5',
    'lawyers/detail?registry=1&registry=2',
    'intern/detail?registry=S%201',
    'intern/detail?registry=%27%20OR%201%3D1',
  ])('%s is a 400', async (path) => {
    expectHydraError(await call(`${server.baseUrl()}api/${path}`), 400);
  });
});

describe('tokens', () => {
  it('a tenant that requires a login everywhere answers its roll only with a token', async () => {
    const base = server.baseUrl('kapali');
    expectHydraError(await call(`${base}api/lawyers?q=mehmet`), 401);
    const { token } = await login(base);
    const res = await call(`${base}api/lawyers?q=mehmet`, { token });
    expect(res.body.status).toBe(true);
  });
});
