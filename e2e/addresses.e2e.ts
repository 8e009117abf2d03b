/*
 * Opens detail screens straight from their addresses and checks that they draw the record's own
 * content, before and after a reload. `openByAddress` carries the common path: a new browser
 * context, the check, a reload, the same check again. Tests that click or go back in between build
 * the path themselves from `newPhone`, `openApp` and `reload`. Expected texts are fixed strings of
 * the demo data or come from the demo server through `api`, which saves writing most record ids
 * down. Where a guest is asked to log in, the check itself calls `loginIfAsked`, so it must cope
 * with running once as a guest and once logged in.
 */
import type { Locator, Page } from 'playwright-core';
import { ACCOUNTS, demoServer, expectAccessible, fillLogin, hasBuild, newPhone, openApp, screenshot, tenantBase, waitForScene } from './harness';

/** One answer of the demo server, read the way any client would. */
async function api<T>(path: string, tenant = 'demo', token?: string): Promise<T> {
  // The parts are joined without a separator, so the tenant's base has to end in a slash and
  // `path` has to start with one. With no token the headers stay empty and the request goes out as
  // a guest's.
  const response = await fetch(`${tenantBase(tenant)}api${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  // `fetch` resolves on a 404 or 500 too. Without this check an error body would pass as a `T` and
  // the test would fail later, at some missing field.
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  // The cast checks nothing at run time; callers describe just the fields they read.
  return (await response.json()) as T;
}

/**
 * The rows of a list answer sit under this key, whose colon makes the bracket notation necessary.
 */
type Collection<T> = { 'hydra:member': T[] };

/** The text of an iframe's page inside the element with this test id. */
function frameText(page: Page, testId: string) {
  // The locator is lazy: it looks the frame up again at each use, so it also works on the frame
  // drawn after a reload. Text inside an iframe is not found by `page.getByText`, hence the
  // detour.
  return page.frameLocator(`[data-testid="${testId}"] iframe`).locator('body');
}

/** Logs the lawyer in when the login form shows before `shown` does; 1 when it did. */
async function loginIfAsked(page: Page, shown: Locator): Promise<number> {
  const form = page.getByTestId('login-form');
  // Either of the two may come first, and both may be there at once; `first()` keeps Playwright's
  // strict mode from throwing in that case.
  await shown.or(form).first().waitFor();
  // `isVisible` answers at once without waiting, so it means something only after the wait above.
  // A visible form wins even when `shown` is there as well.
  if (!(await form.isVisible())) return 0;
  // Returns without waiting for `shown` after the login; the caller has to do that.
  await fillLogin(page, ACCOUNTS.lawyer.email, ACCOUNTS.lawyer.password);
  return 1;
}

/** Reloads the page and waits for the app to start again on the same address. */
async function reload(page: Page): Promise<void> {
  // Taken before the reload, because the comparison at the end is against where the page stood,
  // not against the address it was first opened with.
  const address = page.url();
  await page.reload();
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
  // Compared only after the launch screen has gone, so a redirect made while the app starts is
  // caught as well.
  expect(page.url()).toBe(address);
}

/**
 * Opens the address in a browser that has never run the app, checks the screen, reloads and
 * checks it again: each time the screen shows the record's own fields.
 */
async function openByAddress(path: string, check: (page: Page) => Promise<void>, tenant = 'demo', shot?: string): Promise<void> {
  // A context of its own has no stored login or cache from an earlier test, so the first check
  // begins as a guest.
  const { page, context } = await newPhone();
  await openApp(page, tenant, path);
  await check(page);
  if (shot) await screenshot(page, shot);
  await reload(page);
  // The context is still the same one, so a login made during the first check is kept in this
  // second run.
  await check(page);
  await context.close();
}

describe('a detail opened by its address, in a fresh browser and after a reload', () => {
  beforeAll(async () => {
    // One reset serves the whole block, so its tests share the server's state and must not change
    // records that another one expects.
    await demoServer.reset();
  });

  it("a lawyer's and a trainee's pages show their own registry, phones and e-mail", async () => {
    await openByAddress(
      '/baro-levhasi/avukat?registry=34512',
      async (page) => {
        await waitForScene(page, 'Ayşe Yılmaz');
        await page.getByText('34512 • Bakırköy').waitFor();
        await page.getByText('avukat@demo.baro.tr').waitFor();
        await page.getByTestId('contact-mobil').getByText('0532 111 22 33').waitFor();
      },
      'demo',
      'address-lawyer',
    );
    await openByAddress('/stajyer-avukatlar/stajyer?registry=S-2291', async (page) => {
      await waitForScene(page, 'Mehmet Çelik');
      await page.getByText('Stajyer • Mahkeme Stajı').waitFor();
    });
  });

  it('an advertisement offers the login to a guest, then shows its own texts and numbers', async () => {
    const [ad] = await demoServer.advertisements({ status: 'approved', tenant: 'demo' });
    const login = await demoServer.login('demo');
    // The list supplies the id; the texts to expect are read from the single record, with a
    // member's token, because the page shows them after a login.
    const full = await api<{ title: string; contactPhone: string; description: string }>(`/advertisements/${ad!.id}`, 'demo', login.token);
    // Lives outside the check because the check runs twice: the first run adds 1, the run after
    // the reload adds 0.
    let asked = 0;
    await openByAddress(`/ilanlar/ilan?id=${ad!.id}`, async (page) => {
      // Searched inside the content element, so the same title elsewhere on the page does not
      // count.
      const title = page.getByTestId('advertisement-content').getByText(full.title);
      asked += await loginIfAsked(page, title);
      await title.waitFor();
      await page.getByText(`Ara ${full.contactPhone}`).waitFor();
    });
    // Asked once, in the fresh browser; the reload keeps the login.
    expect(asked).toBe(1);
  });

  it('a level of the phone directory lists its own sub-categories under its own name, also after a reload and back', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo', '/telefon-rehberi');
    await page.getByText('Adliyeler', { exact: true }).click();
    await waitForScene(page, 'Adliyeler');
    await page.getByText('İstanbul Adliyesi (Çağlayan)', { exact: true }).click();
    // The name is escaped here and not in `getByText` because the scene's name is matched as a
    // regular expression, where bare parentheses would form a group and not match the written
    // ones.
    await waitForScene(page, 'İstanbul Adliyesi \\(Çağlayan\\)');
    await page.getByText('İstanbul Hukuk Mahkemeleri', { exact: true }).waitFor();
    await reload(page);
    await waitForScene(page, 'İstanbul Adliyesi \\(Çağlayan\\)');
    await page.getByText('İstanbul Hukuk Mahkemeleri', { exact: true }).waitFor();
    // `count` does not wait, so it has to follow the wait for this level's row. A reload that fell
    // back to the top level would show "Adliyeler" again.
    expect(await page.getByText('Adliyeler', { exact: true }).count()).toBe(0);
    await screenshot(page, 'address-directory-level');
    // The browser's back: the level before, with its own name and rows.
    await page.goBack();
    await waitForScene(page, 'Adliyeler');
    await page.getByText('İstanbul Adliyesi (Çağlayan)', { exact: true }).waitFor();
    await context.close();

    // Reaches a deeper level without passing its parents: the title comes percent-encoded in the
    // address and has to appear decoded as the scene's name.
    await openByAddress('/telefon-rehberi/kayit?id=3&title=%C4%B0stanbul%20Hukuk%20Mahkemeleri', async (p) => {
      await waitForScene(p, 'İstanbul Hukuk Mahkemeleri');
      await p.getByText('1. Asliye Hukuk Mahkemesi', { exact: true }).waitFor();
    });
  });

  it('a news item after "Sonraki" is the one shown again after a reload', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByRole('button', { name: 'Haberler' }).click();
    await waitForScene(page, 'Haberler');
    await page.getByTestId('article-6').click();
    await page.getByTestId('article-title').getByText('CMK Görevlendirmelerinde Yeni Dönem').waitFor();
    await page.getByLabel('Sonraki').click();
    await page.getByTestId('article-title').getByText('Adli Yıl Açılışında Savunmanın Sesi').waitFor();
    // "Sonraki" must have moved the address on to the new item; if it still named the first one,
    // the reload would bring back the earlier title.
    await reload(page);
    await page.getByTestId('article-title').getByText('Adli Yıl Açılışında Savunmanın Sesi').waitFor();
    // Any character that is not a space will do: this proves the frame is not blank, not which
    // text it holds.
    await frameText(page, 'article-body').getByText(/\S/).first().waitFor();
    await screenshot(page, 'address-article');
    await expectAccessible(page, 'address-article');
    await context.close();
  });

  it('a publication, its category, an about page and an event show their own content', async () => {
    await openByAddress('/yayinlar/belge?id=28&title=Avukatl%C4%B1k%20Hukuku%20El%20Kitab%C4%B1', async (page) => {
      // Waits for the mark that the first page has been drawn, since the viewer's element alone
      // could be there before its content.
      await page.locator('[data-testid="pdf-viewer-page-1"][data-drawn="true"]').waitFor({ timeout: 30000 });
    });
    await openByAddress('/yayinlar/liste?type=3&title=Kitaplar', async (page) => {
      await waitForScene(page, 'Kitaplar');
      await page.getByText('Avukatlık Hukuku El Kitabı').waitFor();
    });
    const abouts = await api<Collection<{ id: number; title: string; contentType: number }>>('/abouts');
    // `find` gives undefined when nothing matches and `!` only quiets the compiler, so demo data
    // without such an entry fails at `about.id`.
    const about = abouts['hydra:member'].find((a) => a.contentType === 2)!;
    await openByAddress(`/baro-hakkinda/sayfa?id=${about.id}&title=${encodeURIComponent(about.title)}`, async (page) => {
      await waitForScene(page, about.title);
      await frameText(page, 'about-page').getByText(/\S/).first().waitFor();
    });
    const events = await api<Collection<{ id: number; title: string }>>('/events?page=1&itemsPerPage=10');
    const event = events['hydra:member'][0]!;
    await openByAddress(`/etkinlikler/etkinlik?id=${event.id}`, async (page) => {
      await page.getByTestId('event-date').waitFor();
      await frameText(page, 'event-body').getByText(/\S/).first().waitFor();
    });
  });

  it('a law, a title and an article show their own text', async () => {
    const laws = await api<Collection<{ id: number; name: string }>>('/laws');
    const medeni = laws['hydra:member'].find((l) => l.name === 'Türk Medeni Kanunu')!;
    // One answer supplies both records opened further down: a title from the tree and an article
    // from the flat list.
    const law = await api<{ rootTitles: { children: { id: number; name: string }[] }[]; articles: { id: number; articleNumber: string }[] }>(`/laws/${medeni.id}`);
    await openByAddress(`/mevzuat/liste?id=${medeni.id}`, async (page) => {
      await page.getByTestId('law-overview').getByText('Türk Medeni Kanunu').first().waitFor();
      await page.getByRole('tab', { name: 'Bilgi' }).click();
      await page.getByText('4721').waitFor();
    });
    const sub = law.rootTitles[0]!.children[0]!;
    await openByAddress(`/mevzuat/kanun?id=${sub.id}&title=${encodeURIComponent(sub.name)}`, async (page) => {
      await page.getByTestId('law-title').getByText(sub.name).waitFor();
      await page.getByTestId('law-paragraph').first().waitFor();
    });
    // Index 17 is the eighteenth entry of the list, not article number 17; the number to expect is
    // read from the record itself.
    const article = law.articles[17]!;
    await openByAddress(`/mevzuat/madde?id=${article.id}`, async (page) => {
      // `exact` matters for short numbers: without it, "18" would also be found in "118".
      await page.getByTestId('law-title').getByText(article.articleNumber, { exact: true }).waitFor();
      await page.getByTestId('law-paragraph').first().waitFor();
    });
  });

  it('a survey offers the login to a guest, then shows its own question', async () => {
    const login = await demoServer.login('demo');
    const surveys = await api<Collection<{ id: number; question: string }>>('/surveys?page=1&itemsPerPage=10', 'demo', login.token);
    const survey = surveys['hydra:member'][0]!;
    await openByAddress(`/anketler/sonuc?surveyId=${survey.id}`, async (page) => {
      const question = page.getByText(survey.question, { exact: false }).first();
      // The result is dropped: this test needs to get past the login, not to count how often it
      // was asked.
      await loginIfAsked(page, question);
      await question.waitFor();
    });
  });
});

describe('a deep link in the build that requires a login everywhere', () => {
  it('offers the login, then shows the law', async () => {
    // Needs a build of its own; where that is absent the test returns here and counts as passed,
    // not as skipped.
    if (!hasBuild('demo-required')) return;
    const laws = await api<Collection<{ id: number; name: string }>>('/laws', 'demo-required', (await demoServer.login('kapali')).token);
    const law = laws['hydra:member'][0]!;
    const { page, context } = await newPhone();
    await openApp(page, 'demo-required', `/mevzuat/liste?id=${law.id}`);
    // `attached` asks only that the gate is in the document; the default, `visible`, would also
    // demand that it be shown.
    await page.getByTestId('login-gate').waitFor({ state: 'attached' });
    // The scene's own login, over the home screen's.
    const form = page.getByTestId('login-modal').getByTestId('login-form');
    await form.waitFor();
    await screenshot(page, 'address-required-login');
    // Filled by hand, because `fillLogin` is given just the page and could not tell this form from
    // the home screen's, which bears the same test id.
    await form.getByTestId('login-email').fill(ACCOUNTS.lawyer.email);
    await form.getByTestId('login-password').fill(ACCOUNTS.lawyer.password);
    await form.getByTestId('login-submit').click();
    await page.getByTestId('law-overview').getByText(law.name).first().waitFor();
    expect(await page.getByTestId('login-gate').count()).toBe(0);
    await context.close();
  });
});
