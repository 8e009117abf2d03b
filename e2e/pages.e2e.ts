import type { Page } from 'playwright-core';
import { appUrl, demoServer, e2eContext, newPhone, openApp, screenshot, tenantBase, waitForScene } from './harness';

/** The dialler and mail addresses the app hands to the browser, taken where the page sets them (a browser without a dialler goes nowhere). */
async function recordAddresses(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction('__opened', (url: string) => opened.push(url));
  await page.addInitScript(() => {
    const navigate = (window as unknown as { navigation?: EventTarget }).navigation;
    navigate?.addEventListener('navigate', (e) => {
      const url = (e as Event & { destination: { url: string } }).destination.url;
      if (/^(tel|mailto):/.test(url)) {
        e.preventDefault();
        void (window as unknown as { __opened: (u: string) => Promise<void> }).__opened(url);
      }
    });
  });
  return opened;
}

/**
 * A real tap on an element of the page in the article's frame, at its place on the screen (the
 * page is zoomed, and the browser cannot give the element's box through the frame).
 */
async function tapInArticle(page: Page, selector: string): Promise<void> {
  const inner = page.frames().find((f) => f.url() === 'about:srcdoc');
  if (!inner) throw new Error("the article's page is not shown");
  const frameBox = (await (await inner.frameElement()).boundingBox())!;
  const rect = JSON.parse(
    (await inner.evaluate(`JSON.stringify(document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect())`)) as string,
  ) as { x: number; y: number; width: number; height: number };
  await page.mouse.click(frameBox.x + rect.x + rect.width / 2, frameBox.y + rect.y + rect.height / 2);
}

/** Opens the app at an address of its own and waits until the launch screen is gone. */
async function openAt(page: Page, pathAndQuery: string): Promise<void> {
  await openApp(page, 'demo', pathAndQuery);
}

describe('pages the app did not write', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it("an address opens the web page scene only for a page of the bar's own hosts, and never with page text", async () => {
    const { page, context } = await newPhone();
    // Page text with a password field, under the app's header: home instead.
    const body = encodeURIComponent('<h2>Oturumunuz sona erdi</h2><input type=password placeholder=Parola>');
    await openAt(page, `/sayfa?text=${encodeURIComponent('Oturum süreniz doldu')}&body=${body}`);
    await page.getByTestId('home-screen').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    expect(await page.getByTestId('web-page').count()).toBe(0);
    expect(await page.getByText('Oturum süreniz doldu').count()).toBe(0);

    // Another site: home, and nothing of it is asked for.
    await openAt(page, `/sayfa?url=${encodeURIComponent('https://kotu.example/giris')}&text=Giri%C5%9F`);
    await page.getByTestId('home-screen').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    expect(await page.getByTestId('web-page').count()).toBe(0);
    expect(page.frames().some((f) => f.url().includes('kotu.example'))).toBe(false);

    // A page of the bar's own server shows, with its title.
    await openAt(page, `/sayfa?url=${encodeURIComponent(`${tenantBase()}pages/kvkk`)}&text=${encodeURIComponent('KVKK Aydınlatma Metni')}`);
    await page.getByTestId('web-page').getByText('KVKK Aydınlatma Metni').waitFor();
    await page.frameLocator('[data-testid="web-page"] iframe').locator('body').getByText(/Kişisel/).first().waitFor();
    await screenshot(page, 'web-page-by-address');

    // A page on the host of one of the bar's web-site tiles shows too.
    const tileHost = new URL(tenantBase());
    tileHost.hostname = 'localhost';
    await demoServer.setWebsites('demo', [{ title: 'Baro Sitesi', logo: '', url: `${tileHost.origin}/pages/kvkk` }]);
    await openAt(page, `/sayfa?url=${encodeURIComponent(`${tileHost.origin}/pages/hakkimizda`)}&text=${encodeURIComponent('Baro Sitesi')}`);
    await page.getByTestId('web-page').getByText('Baro Sitesi').waitFor();
    await context.close();
  });

  it("a news body's own script and refresh do nothing: the article stays, and only the member's tap on a phone link dials", async () => {
    const { page, context } = await newPhone();
    const opened = await recordAddresses(page);
    const { serverOrigin } = e2eContext();
    // The first article of the list, as the server gives it, with a body of its own.
    const list = (await (await fetch(`${tenantBase()}api/news?page=1`)).json()) as { 'hydra:member': { '@id': string }[] };
    const first = list['hydra:member'][0]!['@id'];
    const article = (await (await fetch(new URL(first, tenantBase()).href)).json()) as Record<string, unknown>;
    const hostile =
      `<meta http-equiv="refresh" content="0;url=${serverOrigin}/yonlendirme-denemesi">` +
      "<script>parent.postMessage({channel:'kit-webview',type:'link',url:'tel:+905009998877'},'*');" +
      "document.body.insertAdjacentHTML('beforeend','<p id=\"ran\">betik</p>');" +
      `document.addEventListener('DOMContentLoaded',function(){location='${serverOrigin}/betik-denemesi';});</script>` +
      '<p id="hostile">Bu haberin kendi betiği ve yönlendirmesi var.</p>' +
      '<p><a id="dial" href="tel:+905001112233">Baro santralini arayın</a></p>';
    await demoServer.fault({ method: 'GET', path: '/api/news/*', status: 200, body: { ...article, body: hostile } });

    await openApp(page);
    await page.getByRole('button', { name: 'Haberler' }).click();
    await waitForScene(page, 'Haberler');
    await page.getByTestId('article-0').click();
    const frame = page.frameLocator('[data-testid="article-body"] iframe');
    await frame.locator('#hostile').waitFor();
    // The page's script ran before its text would show: it did not run at all.
    expect(await frame.locator('#ran').count()).toBe(0);

    await tapInArticle(page, '#dial');
    await expectEventually(() => opened.length === 1);
    expect(opened).toEqual(['tel:+905001112233']);
    // Still the article's own page, and neither the refresh nor the script asked for another.
    await frame.locator('#hostile').waitFor();
    expect(page.frames().map((f) => f.url())).toContain('about:srcdoc');
    await page.getByTestId('article-title').waitFor();
    const asked = (await demoServer.requests()).map((r) => r.path);
    expect(asked.filter((p) => p.includes('denemesi'))).toEqual([]);
    await screenshot(page, 'news-hostile-body');
    expect(page.url().startsWith(appUrl('demo', '/'))).toBe(true);
    await context.close();
  });
});

/** Waits until `ok` holds, checking as the page's events come in. */
async function expectEventually(ok: () => boolean): Promise<void> {
  const end = Date.now() + 10000;
  while (!ok()) {
    if (Date.now() > end) throw new Error('condition not met');
    await new Promise((r) => setTimeout(r, 50));
  }
}
