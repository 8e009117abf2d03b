/*
 * Plays a member's visits to the news, announcements, publications and about screens in a browser,
 * and checks them from two sides: what the page draws and what the demo server logged. The tests
 * share one server, so it is reset before each of them; the exact request lists and counts depend
 * on a log that holds nothing from an earlier test. Each test works in its own browser context and
 * closes it at the end. Playwright's count() does not wait, so a check that something is absent
 * comes after a wait for something that must be present.
 */
import type { Page } from 'playwright-core';
import { ACCOUNTS, appUrl, demoServer, eventually, expectAccessible, loginAs, newPhone, openApp, screenshot, waitForScene, waitForTilesShown } from './harness';

/** The requests for one publication's PDF file. */
async function fileRequests(): Promise<{ path: string; status: number }[]> {
  // The match is by path prefix, so the file of any publication counts. A length of 1 speaks about
  // a single document only while the test opens just one.
  return (await demoServer.requests()).filter((r) => r.path.startsWith('/files/publications/'));
}

/** The text of an iframe's page inside the element with this test id. */
function frameText(page: Page, testId: string) {
  // A frame locator looks the iframe up each time it is used, so this may be called before the
  // frame exists and still works after its document has been replaced.
  return page.frameLocator(`[data-testid="${testId}"] iframe`).locator('body');
}

/**
 * Scrolls the scrolling element inside `testId` by wheel until `done` holds. After each turn it
 * waits until there is more to scroll, or the content has grown: the list draws the rows of a new
 * page once scrolling pauses.
 */
async function scrollUntil(page: Page, testId: string, done: () => Promise<boolean>): Promise<void> {
  // The box is null when the element is not visible. Its centre is needed because wheel events go
  // to whatever lies under the mouse, so the pointer has to rest on the list before the first
  // turn.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Runs inside the browser, where nothing from this scope can be reached; that is why the id
  // comes in as an argument and the wait below repeats the same search. The element taken is the
  // first in document order, host included, that has an auto or scroll overflow and content taller
  // than itself. With no such element the height is 0.
  const metrics = (id: string) => {
    const host = document.querySelector(`[data-testid="${id}"]`);
    const all = host ? [host, ...Array.from(host.querySelectorAll('*'))] : [];
    const el = all.find((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
    return el ? { height: el.scrollHeight, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 } : { height: 0, atEnd: true };
  };
  // The condition is tested before each wheel turn, so one that already holds scrolls nothing.
  // Sixty turns of 1200 pixels bound the way to 72,000 pixels, which turns a list that never gets
  // there into an error, not an endless loop.
  for (let turn = 0; turn < 60; turn += 1) {
    if (await done()) return;
    const before = await page.evaluate(metrics, testId);
    await page.mouse.wheel(0, 1200);
    // With a height of 3000 before the turn and a window of 800, a position of 1000 passes at once
    // (1800 < 2998). At 2200 the end is reached (3000 >= 2998), so the wait lasts until the height
    // exceeds 3000. The 2 pixels absorb fractional scroll positions. If the list has truly ended
    // and `done` still fails, this wait times out after 15 seconds and throws.
    await page.waitForFunction(
      (arg) => {
        const host = document.querySelector(`[data-testid="${arg.id}"]`);
        const all = host ? [host, ...Array.from(host.querySelectorAll('*'))] : [];
        const el = all.find((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
        return !el || el.scrollHeight > arg.height || el.scrollTop + el.clientHeight < el.scrollHeight - 2;
      },
      { id: testId, height: before.height },
      { timeout: 15000 },
    );
  }
  throw new Error(`scrolling ${testId} did not get there`);
}

/** The `page` a logged list request asked for. */
const pageOf = (r: { query: unknown }) => (r.query as Record<string, unknown> | null)?.page;

/** Waits until page `n` of the viewer is drawn. */
async function pageDrawn(page: Page, n: number): Promise<void> {
  // The selector asks for the drawn mark as well as the test id, so the mere presence of the
  // page's element does not end the wait.
  await page.locator(`[data-testid="pdf-viewer-page-${n}"][data-drawn="true"]`).waitFor({ timeout: 30000 });
}

describe('news and announcements', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a member reads the news list, scrolls to page 2, opens an article, steps to the next and zooms', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByRole('button', { name: 'Haberler' }).click();
    await waitForScene(page, 'Haberler');
    await page.getByTestId('article-0').getByText('Yeni Yıl Kokteyline Davetlisiniz').waitFor();
    await page.getByTestId('article-0').getByText('17.12.2026').waitFor();
    await screenshot(page, 'news-list');
    await expectAccessible(page, 'news-list');

    // The first page leaves the end of the list near: the second comes, and scrolling shows it.
    await scrollUntil(page, 'articles-screen', async () => (await page.getByTestId('article-14').count()) > 0);
    // The scrolling above stops as soon as the row is in the DOM, which does not mean that it is
    // in view. It is brought into view here so that the screenshot below shows rows of the second
    // page.
    await page.getByTestId('article-14').scrollIntoViewIfNeeded();
    await page.getByTestId('article-14').waitFor();
    const pages = (await demoServer.requests('/api/news')).map((r) => r.query);
    // Only the first two requests are compared, because scrolling may already have asked for a
    // further page. The numbers are strings since they come from the query of the address.
    expect(pages.slice(0, 2)).toEqual([{ page: '1' }, { page: '2' }]);
    await screenshot(page, 'news-list-page-2');

    await page.getByTestId('article-6').click();
    await page.getByTestId('article-title').getByText('CMK Görevlendirmelerinde Yeni Dönem').waitFor();
    await frameText(page, 'article-body').getByText(/CMK/).first().waitFor();

    await page.getByRole('button', { name: 'Sonraki' }).click();
    await page.getByTestId('article-title').getByText('Adli Yıl Açılışında Savunmanın Sesi').waitFor();
    // This is the iframe element itself, needed for its `srcdoc` attribute; the frame locator on
    // the next line looks inside the document that the attribute holds.
    const frame = page.locator('[data-testid="article-body"] iframe');
    await page.frameLocator('[data-testid="article-body"] iframe').locator('img').first().waitFor();
    expect(await frame.getAttribute('srcdoc')).toContain('width:100%;height:auto');
    await screenshot(page, 'news-article');
    await expectAccessible(page, 'news-article');

    await page.getByRole('button', { name: 'Yakınlaştır' }).click();
    // The attribute changes some time after the tap, so it is polled; a single read could still
    // return the document with `width:100%`. One tap is expected to lead from 100% to 120%.
    await eventually(
      async () => (await frame.getAttribute('srcdoc')) ?? '',
      (doc) => doc.includes('width:120%;height:auto'),
    );
    // A changed `srcdoc` makes the frame load a new document, so the image has to be awaited again
    // before the screenshot.
    await page.frameLocator('[data-testid="article-body"] iframe').locator('img').first().waitFor();
    await screenshot(page, 'news-article-zoomed');

    await page.getByTestId('article-close').click();
    await waitForScene(page, 'Haberler');
    // The list the article came from is still there.
    await page.getByTestId('article-14').waitFor({ state: 'attached' });
    await context.close();
  });

  it('opening the announcements tells the server they were seen, and their badge goes', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    const tile = page.getByRole('button', { name: 'Duyurular' });
    // The count is drawn beside the tile's button, in its cell.
    await tile.locator('xpath=..').getByText('2').waitFor();
    await tile.click();
    await waitForScene(page, 'Duyurular');
    await page.getByTestId('article-0').waitFor();
    await screenshot(page, 'announcements-list');
    await expectAccessible(page, 'announcements-list');
    // Ten rows leave the end of the list near, so the second page follows at once.
    const asked = (await demoServer.requests('/api/announcements')).map((r) => r.query);
    expect(asked[0]).toEqual({ page: '1', itemsPerPage: '10' });
    // How many pages have been asked for by now depends on timing, so their number is left open;
    // whichever requests are logged must carry the same page size.
    expect(asked.every((q) => (q as Record<string, unknown>).itemsPerPage === '10')).toBe(true);
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await tile.getByText('2').waitFor({ state: 'detached' });
    // Comparing the whole list also proves that the server was told once, not again on the way
    // back to the home screen.
    expect((await demoServer.requests('/api/seen')).map((r) => r.query)).toEqual([{ type: 'announcements' }]);
    await context.close();
  });

  it('a "News" notification opens the list; one that launched the app with an id opens that article, once', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByTestId('home-screen').waitFor();
    // The home screen can be visible before the app listens for notifications, and one sent too
    // early reaches nobody. Sending is repeated until the answer reports at least one delivery.
    await eventually(
      () => demoServer.notify({ target: 'News', id: 30, text: 'Yeni haber: CMK görevlendirmeleri' }),
      (r) => r.delivered > 0,
    );
    await page.getByTestId('toast').getByText('Yeni haber: CMK görevlendirmeleri').click();
    await waitForScene(page, 'Haberler');
    await page.getByTestId('article-0').waitFor();
    // The notification carried id 30, yet in a running app the tap leads to the list alone. The
    // launch below uses the same target and id and does open the article.
    expect(await page.getByTestId('article-screen').count()).toBe(0);

    // Tapped while the app was closed: the app starts with the notification's target and id.
    await page.goto(appUrl('demo', '/?target=News&id=30'));
    await page.getByTestId('article-title').getByText('CMK Görevlendirmelerinde Yeni Dönem').waitFor({ timeout: 30000 });
    await screenshot(page, 'news-from-notification');
    await page.getByTestId('article-close').click();
    await waitForScene(page, 'Haberler');
    // More pages come as the member scrolls; the article does not open again.
    await scrollUntil(page, 'articles-screen', async () => (await demoServer.requests('/api/news')).some((r) => pageOf(r) === '3'));
    // The scrolling above ends when page 3 is requested, which is before its rows are drawn.
    // Waiting for row 22 first makes the count below look at a list that has taken in the new
    // page, the moment at which an article could wrongly open again.
    await page.getByTestId('article-22').waitFor();
    expect(await page.getByTestId('article-screen').count()).toBe(0);
    await context.close();
  });
});

describe('publications', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a member opens a category, reads a PDF page, zooms, and a second opening downloads nothing', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByRole('button', { name: 'Yayınlar' }).click();
    await waitForScene(page, 'Yayınlar');
    await page.getByTestId('publication-category-1').waitFor();
    await screenshot(page, 'publications-home');
    await expectAccessible(page, 'publications-home');
    await page.getByTestId('publication-category-3').click();
    await waitForScene(page, 'Kitaplar');
    await page.getByText('Avukatlık Hukuku El Kitabı').waitFor();
    await screenshot(page, 'publications-list');
    await expectAccessible(page, 'publications-list');
    // The empty query belongs to the publications home, the second one to the category opened from
    // it. The whole log is compared, so a needless second page or a repeated request would fail
    // here.
    expect((await demoServer.requests('/api/publications')).map((r) => r.query)).toEqual([{}, { category: '3', page: '1', itemsPerPage: '10' }]);

    await page.getByText('Avukatlık Hukuku El Kitabı').click();
    await waitForScene(page, 'Avukatlık Hukuku El Kitabı');
    await pageDrawn(page, 1);
    await page.getByTestId('pdf-viewer-counter').getByText('1 / 50').waitFor();
    // The same words also name the scene, so the search is confined to the text layer of page 1.
    await page.locator('[data-testid="pdf-viewer-page-1"] .pdf-text-layer').getByText('Avukatlık Hukuku El Kitabı').waitFor();
    await screenshot(page, 'publication-pdf');
    await expectAccessible(page, 'publication-pdf');

    // Reading on: a later page is drawn when it comes near, with its text.
    await scrollUntil(page, 'pdf-viewer', async () => (await page.locator('[data-testid="pdf-viewer-page-3"][data-drawn="true"]').count()) > 0);
    await page.locator('[data-testid="pdf-viewer-page-3"] .pdf-text-layer').getByText(/\S/).first().waitFor();
    const before = await page.getByTestId('pdf-viewer-page-3').boundingBox();
    await page.getByRole('button', { name: 'Yakınlaştır' }).click();
    // The zoomed width must be strictly more than 1.2 times the old one: a page 400 pixels wide
    // has to grow beyond 480. It is polled because the layout follows the tap with a delay.
    await eventually(
      async () => (await page.getByTestId('pdf-viewer-page-3').boundingBox())?.width ?? 0,
      (w) => w > (before?.width ?? 0) * 1.2,
    );
    await screenshot(page, 'publication-pdf-zoomed');

    await page.getByTestId('bar-close').click();
    await waitForScene(page, 'Kitaplar');
    // Drawing page 3 and zooming have happened by now, so a count of 1 also shows that reading on
    // does not fetch the file in further requests.
    expect(await fileRequests()).toHaveLength(1);

    await page.getByText('Avukatlık Hukuku El Kitabı').click();
    await pageDrawn(page, 1);
    // The second opening reads the kept copy, and the detail comes from the response cache.
    expect(await fileRequests()).toHaveLength(1);
    expect(await demoServer.requests('/api/publications/28')).toHaveLength(1);

    // A new run of the app keeps the copy too.
    await page.reload();
    await pageDrawn(page, 1);
    expect(await fileRequests()).toHaveLength(1);
    // The reload asks for the detail again, which raises the count from 1 to 2, while the file
    // count stays at 1: the cached response lasts for one run of the app, the kept file longer.
    expect(await demoServer.requests('/api/publications/28')).toHaveLength(2);
    await context.close();
  });

  it('an answer that is no PDF says so and is not kept; "Tekrar Dene" opens the real file', async () => {
    const { page, context } = await newPhone();
    // The answer has status 200 with a JSON body, so the app cannot recognise the failure by the
    // status and has to judge the content. One use of the fault is enough: the retry then gets the
    // real file.
    await demoServer.fault({ path: '/files/publications/*', status: 200, body: { error: 'bakım' }, times: 1 });
    await openApp(page, 'demo', '/yayinlar/belge?id=31&title=Dergi');
    await page.getByTestId('publication-failed').getByText('Belge açılamadı. Bağlantınızı kontrol edip tekrar deneyin.').waitFor();
    await screenshot(page, 'publication-failed');
    await expectAccessible(page, 'publication-failed');
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await pageDrawn(page, 1);
    // Both requests are logged as 200, the faulted one included. The presence of a second request
    // shows that the first answer was not kept and served again.
    expect((await fileRequests()).map((r) => r.status)).toEqual([200, 200]);
    await context.close();
  });
});

describe('about the bar', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a member opens an about page and an outside address', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByRole('button', { name: 'Baro Hakkında' }).click();
    await page.getByTestId('about-screen').getByText('Demo Barosu').waitFor();
    const about = page.getByTestId('about-screen');
    await about.getByText('Tarihçe').waitFor();
    // This entry must be missing from the list. The wait for another entry just above keeps the
    // count from being taken on a list that is still empty.
    expect(await about.getByText('Fotoğraf Galerisi').count()).toBe(0);
    await screenshot(page, 'about-home');
    await expectAccessible(page, 'about-home');

    await about.getByText('Yönetim Kurulu').click();
    await waitForScene(page, 'Yönetim Kurulu');
    await frameText(page, 'about-page').locator('table').first().waitFor();
    await screenshot(page, 'about-page');
    await expectAccessible(page, 'about-page');
    // Several back buttons can be in the DOM, and Playwright refuses to click a locator with more
    // than one match, so the last in document order is taken.
    await page.getByTestId('bar-back').last().click();
    await about.getByText('KVKK Aydınlatma Metni').waitFor();

    // Waiting for the new tab has to start before the tap; otherwise the tab could open before
    // anyone listens and the wait would run into its timeout.
    const [tab] = await Promise.all([context.waitForEvent('page'), about.getByText('KVKK Aydınlatma Metni').click()]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/pages/kvkk');
    await tab.getByText(/Kişisel/).first().waitFor();
    await tab.close();
    await context.close();
  });
});

describe('the content tiles in the other demo builds', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it.each([
    ['demo-login', false],
    ['demo-required', true],
  ])('in %s the news, publications and about screens open (login required: %p)', async (tenant, required) => {
    const { page, context } = await newPhone();
    await openApp(page, tenant);
    // The flag steers two things: whether the test logs in here, and whether the requests checked
    // at the end must carry an authorization.
    if (required) await loginAs(page, ACCOUNTS.lawyer);
    await waitForTilesShown(page);

    await page.getByRole('button', { name: 'Haberler' }).click();
    await waitForScene(page, 'Haberler');
    await page.getByTestId('article-0').waitFor();
    await page.getByTestId('article-0').click();
    await page.getByTestId('article-title').getByText(/\S/).waitFor();
    await page.getByTestId('article-close').click();
    await page.goBack();

    await page.getByRole('button', { name: 'Baro Hakkında' }).click();
    await page.getByTestId('about-screen').getByText('Tarihçe').waitFor();
    await page.goBack();

    // The bar of the closed build has no publications tile: its publications open by their
    // address, within the running app (as a link would).
    if (required) {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // to make the running app read it. Loading the address instead would start the app anew.
      await page.evaluate(() => {
        window.history.pushState(null, '', '/yayinlar');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
    } else {
      await page.getByRole('button', { name: 'Yayınlar' }).click();
    }
    await page.getByTestId('publication-category-2').waitFor();

    const content = (await demoServer.requests()).filter((r) => /^\/api\/(news|publications|abouts)/.test(r.path));
    // `every` holds for an empty list too, so this minimum ensures that there are requests to
    // judge.
    expect(content.length).toBeGreaterThanOrEqual(4);
    // The comparison works both ways: the build with a required login must send the authorization,
    // and the one used without logging in must not.
    expect(content.every((r) => r.status === 200 && r.authorization === required)).toBe(true);
    await context.close();
  });
});
