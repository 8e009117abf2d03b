/*
 * Exercises the law routes over HTTP against one demo server, started before the first test and
 * closed after the last. The tests only read, so they share that server without resetting it. Most
 * of them find a law by its name through the paged list and then follow the ids in the responses
 * down to sub-titles and articles, so few ids are written here. The expected names, counts and
 * texts are those of the demo data and have to change with it.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { call, expectHydraError } from '../testHelpers';
import { LAWS_PER_PAGE } from './laws';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * The server address is read on each call, because it is not known until beforeAll has run. The
 * path goes out as written, so callers encode their own query text.
 */
const api = (path: string) => call(`${server.baseUrl()}api/${path}`);

/** A query value as the app writes it: encodeURI, and "&", "=", "+", "#" percent-encoded too. */
function appEncoded(text: string): string {
  // encodeURI leaves these four characters alone because they have a meaning in a URL; left so,
  // "&" would end the value of q and "#" would cut off the rest. "Ceza & Muhakemesi" becomes
  // "Ceza%20%26%20Muhakemesi".
  return encodeURI(text).replace(/[&=+#]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Reads three pages of ten, which covers up to 30 laws. If the list grows past that, a law on page
 * 4 is reported as missing until the bound is raised.
 */
async function lawIdByName(name: string): Promise<number> {
  const all = [];
  for (let page = 1; page <= 3; page++) all.push(...(await api(`laws?page=${page}`)).body['hydra:member']);
  const law = all.find((l: { name: string }) => l.name === name);
  if (!law) throw new Error(`no law named ${name}`);
  return law.id;
}

/** The app shows the adoption day in local time as MM.DD.YYYY. */
function shownAs(dateTime: string): string {
  // The getters use the time zone of the test process, and getMonth counts from 0. Midnight UTC on
  // 22 November 2001 gives 11.22.2001 in Turkey, but 11.21.2001 in a zone behind UTC.
  const d = new Date(dateTime);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}.${two(d.getDate())}.${d.getFullYear()}`;
}

describe('law list', () => {
  it('pages: the first page without a page number, then 2 and 3, then an empty page', async () => {
    const first = (await api('laws')).body;
    expect(first).toMatchObject({ '@id': '/api/laws', '@type': 'hydra:Collection', 'hydra:totalItems': 21 });
    expect(first['hydra:member']).toHaveLength(LAWS_PER_PAGE);
    expect(first['hydra:member'][0]).toEqual({ '@id': '/api/laws/1', '@type': 'Law', id: 1, name: 'Türkiye Cumhuriyeti Anayasası' });
    expect((await api('laws?page=1')).body).toEqual(first);

    const pages = [first['hydra:member']];
    // With 21 laws at ten a page, page 3 holds one law, and page 4 lies past the end, which is an
    // empty list and not an error.
    for (const page of [2, 3, 4]) pages.push((await api(`laws?page=${page}`)).body['hydra:member']);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 1, 0]);
    const ids = pages.flat().map((l: { id: number }) => l.id);
    // The pages hold 21 entries in total, so 21 distinct ids mean that no law is repeated from one
    // page to the next.
    expect(new Set(ids).size).toBe(21);
  });

  // A number below 1, a word, and a page size of 101 are all refused instead of being replaced by
  // a default or cut down to a maximum.
  it.each(['page=0', 'page=iki', 'itemsPerPage=0', 'itemsPerPage=101'])('?%s is a 400', async (query) => {
    expectHydraError(await api(`laws?${query}`), 400);
  });
});

describe('a law', () => {
  it.each([
    ['Türk Medeni Kanunu', 4721, '11.22.2001', 1030],
    ['Türk Borçlar Kanunu', 6098, '01.11.2011', 649],
    ['İcra ve İflas Kanunu', 2004, '06.09.1932', 374],
    ['Hukuk Muhakemeleri Kanunu', 6100, '01.12.2011', 456],
    ['Avukatlık Kanunu', 1136, '03.19.1969', 207],
  ])('%s: number %d, adopted %s in Turkish time, %d articles', async (name, lawNumber, shown, count) => {
    const law = (await api(`laws/${await lawIdByName(name)}`)).body;
    expect(law).toMatchObject({ '@type': 'Law', name, lawNumber, officialNewspaper: expect.stringMatching(/^Tarih: \d\d\.\d\d\.\d{4} Sayı: \d+/), formula: expect.stringMatching(/^Tertip: \d Cilt: \d+$/) });
    expect(shownAs(law.acceptedAt)).toBe(shown);
    expect(law.articles).toHaveLength(count);
    // The match is exact, so an article listed inside a law must come without its body; bodies are
    // served by the sub-title and article routes.
    expect(law.articles[0]).toEqual({ '@id': expect.stringMatching(/^\/api\/law_articles\/\d+$/), '@type': 'LawArticle', id: expect.any(Number), articleNumber: 'Madde 1' });
  });

  it('an act not adopted by parliament has no adoption date', async () => {
    const law = (await api(`laws/${await lawIdByName('Cumhurbaşkanlığı Teşkilatı Hakkında Cumhurbaşkanlığı Kararnamesi')}`)).body;
    expect(law.acceptedAt).toBeNull();
  });

  it('top-level titles hold sub-titles; a sub-title holds articles with their bodies', async () => {
    const law = (await api(`laws/${await lawIdByName('Türk Medeni Kanunu')}`)).body;
    expect(law.rootTitles.map((t: { name: string }) => t.name)).toEqual([
      'BAŞLANGIÇ',
      'BİRİNCİ KİTAP – KİŞİLER HUKUKU',
      'İKİNCİ KİTAP – AİLE HUKUKU',
      'ÜÇÜNCÜ KİTAP – MİRAS HUKUKU',
      'DÖRDÜNCÜ KİTAP – EŞYA HUKUKU',
      'SON HÜKÜMLER',
    ]);
    const sub = law.rootTitles[1].children[0];
    // Exact as well: a nested sub-title carries only its id and name, and its articles have to be
    // fetched by that id.
    expect(sub).toEqual({ '@id': `/api/law_titles/${sub.id}`, '@type': 'LawTitle', id: sub.id, name: 'Gerçek Kişiler: Kişilik' });
    const title = (await api(`law_titles/${sub.id}`)).body;
    expect(title).toMatchObject({ '@id': `/api/law_titles/${sub.id}`, '@type': 'LawTitle', name: 'Gerçek Kişiler: Kişilik' });
    // Index 0 to 30 plus 8 gives Madde 8 to Madde 38, so this checks the order of the articles as
    // well as their number.
    expect(title.articles.map((a: { articleNumber: string }) => a.articleNumber)).toEqual(Array.from({ length: 31 }, (_, i) => `Madde ${i + 8}`));
    expect(title.articles[0].body).toBe('A. Kişilik<br/>I. Hak ehliyeti<br/>MADDE 8- Her insanın hak ehliyeti vardır.<br/>Buna göre bütün insanlar, hukuk düzeninin sınırları içinde, haklara ve borçlara ehil olmada eşittirler.');
  });

  it('an article by id has its number and body, paragraphs separated by <br/>', async () => {
    const law = (await api(`laws/${await lawIdByName('Hukuk Muhakemeleri Kanunu')}`)).body;
    const article = (await api(`law_articles/${law.articles[0].id}`)).body;
    expect(article).toEqual({
      '@context': '/api/contexts/LawArticle',
      '@id': `/api/law_articles/${law.articles[0].id}`,
      '@type': 'LawArticle',
      id: law.articles[0].id,
      articleNumber: 'Madde 1',
      body: 'Görevin belirlenmesi ve niteliği<br/>MADDE 1- (1) Mahkemelerin görevi, ancak kanunla düzenlenir. Görevle ilgili kurallar, kamu düzenindendir.',
    });
    const numbers = law.articles.map((a: { articleNumber: string }) => a.articleNumber);
    // Transitional articles count from 1 again but belong after the last regular one, so articles
    // cannot be sorted by their number.
    expect(numbers.slice(-5)).toEqual(['Madde 452', 'Geçici Madde 1', 'Geçici Madde 2', 'Geçici Madde 3', 'Geçici Madde 4']);
  });

  it('the court-fee schedule of Harçlar Kanunu is one article of about 20,000 characters', async () => {
    const law = (await api(`laws/${await lawIdByName('Harçlar Kanunu')}`)).body;
    const schedule = law.articles.find((a: { articleNumber: string }) => a.articleNumber === '(1) Sayılı Tarife');
    const { body } = (await api(`law_articles/${schedule.id}`)).body;
    expect(body.length).toBeGreaterThan(19_000);
    expect(body.length).toBeLessThan(22_000);
    expect(body.split('<br/>').length).toBeGreaterThan(150);
  });

  it('a sub-title of an excerpt can be without articles', async () => {
    const law = (await api(`laws/${await lawIdByName('Tebligat Kanunu')}`)).body;
    const abroad = law.rootTitles[1].children[0];
    expect(abroad.name).toBe('Yabancı Memleketlerde Tebliğ');
    // The member must be there as an empty list, not be left out.
    expect((await api(`law_titles/${abroad.id}`)).body.articles).toEqual([]);
  });

  // Malformed ids and well-formed ids that match nothing get the same answer, a 404 and not a 400.
  it.each(['laws/abc', 'laws/0', 'laws/99999', 'law_titles/x', 'law_titles/99999', 'law_articles/-1', 'law_articles/99999'])('%s is a 404', async (path) => {
    expectHydraError(await api(path), 404);
  });
});

describe('law search', () => {
  // Checks the shape of the answer on every search, so the cases below need to state only names.
  // The names stay in the order the server returns them.
  const search = async (q: string) => {
    const res = await api(`law/search?q=${appEncoded(q)}`);
    expect(res.status).toBe(200);
    expect(Object.keys(res.body)).toEqual(['data']);
    return (res.body.data.laws as { id: number; name: string }[]).map((l) => {
      expect(Object.keys(l).sort()).toEqual(['id', 'name']);
      return l.name;
    });
  };

  // The cases show the rules: a word matches from its beginning ("borç" finds "Borçlar"), dotted
  // and dotless i are different letters ("İCRA" matches, "ıcra" does not), punctuation is ignored,
  // the order of words is free, and all words must match, the law number counting as one of them.
  it.each([
    ['borç', ['Türk Borçlar Kanunu']],
    ['BORÇLAR', ['Türk Borçlar Kanunu']],
    ['6098', ['Türk Borçlar Kanunu']],
    ['İCRA', ['İcra ve İflas Kanunu']],
    ['ıcra', []],
    ['iş', ['İş Kanunu', 'İş Mahkemeleri Kanunu']],
    ['hakim', []],
    ['ceza', ['Türk Ceza Kanunu', 'Ceza Muhakemesi Kanunu']],
    ['Ceza & Muhakemesi', ['Ceza Muhakemesi Kanunu']],
    ['Ceza+Muhakemesi', ['Ceza Muhakemesi Kanunu']],
    ['Ceza=Muhakemesi', ['Ceza Muhakemesi Kanunu']],
    ['Kanun #6098', ['Türk Borçlar Kanunu']],
    ['Kanunu & Avukatlık', ['Avukatlık Kanunu']],
    ['Madde #5', []],
    ['   ', []],
  ])('%j finds %j', async (q, names) => {
    expect(await search(q)).toEqual(names);
  });

  // In turn: q is missing, q is given twice, q is a lone first byte of a two-byte UTF-8 character,
  // and the text is under another parameter name.
  it.each(['law/search', 'law/search?q=a&q=b', 'law/search?q=%C4', 'law/search?name=borç'])('%s is a 400', async (path) => {
    expectHydraError(await api(path), 400);
  });
});
