/*
 * Runs the web app in a phone-sized browser through broken loads: starts without a connection,
 * error statuses, an unreadable body and an answer that comes too late. Trouble comes either from
 * the browser context, which goes offline or aborts requests, or from faults set on the demo
 * server by path. The tests then look for the failure view or the offline toast, remove the cause,
 * press the retry button and wait for the real content. Stored copies belong to the browser
 * context, so the offline starts close the first page but go on in the same context.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { demoServer, e2eContext, expectAccessible, newPhone, openApp, screenshot, tenantBase, waitForScene, waitForTilesShown } from './harness';

const OFFLINE_MESSAGE = 'İnternet bağlantınız yok, lütfen bağlantınızı kontrol edin.';

/**
 * The text has to serve twice: as the tile's button name and as the whole scene title, because
 * waitForScene matches it from start to end.
 */
async function openTile(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text }).click();
  await waitForScene(page, text);
}

/** The failure view showing, with its heading. */
async function failureShown(page: Page, heading: RegExp | string): Promise<void> {
  // A string heading matches as a part of the text, so the short 'İnternet bağlantınız yok' is
  // enough for a longer sentence. Waiting for the button as well means that a heading without a
  // way to retry does not pass.
  await page.getByTestId('failure-view').getByText(heading).first().waitFor();
  await page.getByTestId('failure-view').getByRole('button', { name: 'Tekrar Dene' }).waitFor();
}

/**
 * Only clicks. The cause must be gone before the call, and the caller waits for the content that
 * should follow.
 */
async function retry(page: Page): Promise<void> {
  await page.getByTestId('failure-view').getByRole('button', { name: 'Tekrar Dene' }).click();
}

/** The app started once online, its menu stored; the page is closed, the browser's storage stays. */
async function startedOnce(): Promise<{ context: BrowserContext; page: Page }> {
  const { page, context } = await newPhone();
  await openApp(page);
  await waitForTilesShown(page);
  // The stored menu is written once the tiles have come; a reading of the tenant's news after it
  // comes after that write, so closing the page loses nothing.
  await openTile(page, 'Haberler');
  await page.getByTestId('article-0').waitFor();
  // The page is handed back still open, on the news scene; the caller cuts the connection, closes
  // it and later closes the context.
  return { page, context };
}

describe('a start without a connection after one online start', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  // Each row gives the words for %s and a function that cuts the connection. The second row leaves
  // the browser itself online and aborts just the requests whose address starts with the demo
  // server's origin.
  it.each([
    ['the browser offline', async (context: BrowserContext) => context.setOffline(true)],
    [
      'every request to the server refused',
      async (context: BrowserContext) => {
        const server = e2eContext().serverOrigin;
        await context.route((url) => url.href.startsWith(server), (route) => route.abort('connectionrefused'));
      },
    ],
  ])('%s: the stored menu and the offline message come at once', async (_how, cut) => {
    const { page: first, context } = await startedOnce();
    // The cut is made on the context, not on the first page, so it also holds for the page opened
    // next.
    await cut(context);
    await first.close();
    const page = await context.newPage();
    // The message may come while the launch screen is still up: the page notes every toast it draws.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      new MutationObserver(() => {
        for (const el of Array.from(document.querySelectorAll('[data-testid="toast"]'))) seen.push(el.textContent ?? '');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openApp(page);
    // The function runs inside the page and cannot see the test's constants, so the message is
    // passed in as an argument.
    await page.waitForFunction((text) => (window as unknown as { toastsSeen: string[] }).toastsSeen.some((t) => t.includes(text)), OFFLINE_MESSAGE);
    await waitForTilesShown(page);
    // waitForTilesShown is content with a single tile; the count asks for a real menu.
    expect(await page.locator('[data-testid^="tile-"]').count()).toBeGreaterThan(10);
    await screenshot(page, 'offline-start-menu');
    await context.close();
  });

  it('from a deep link: a law read before shows its copy; one never opened shows the failure view with a way back', async () => {
    // The first two laws of the list are taken from the server while it can be reached: one will
    // be opened online, the other stays unopened. This fetch runs in the test process, outside the
    // browser context.
    const laws = (await (await fetch(`${tenantBase()}api/laws`)).json()) as { 'hydra:member': { id: number; name: string }[] };
    const [read, unread] = laws['hydra:member'];
    const { page: first, context } = await startedOnce();
    // startedOnce left the page on the news, so the replacement has a path to work on: "/haberler"
    // becomes "/mevzuat/liste?id=7" for a law with id 7.
    await first.goto(first.url().replace(/\/haberler.*$/, `/mevzuat/liste?id=${read!.id}`));
    await first.getByTestId('law-overview').getByText(read!.name).first().waitFor();
    // The law's copy is written without waiting; a reading of the news after it comes after that
    // write, so closing the page then loses nothing.
    await first.getByTestId('header-back').click();
    await openTile(first, 'Haberler');
    await first.getByTestId('article-0').waitFor();
    await context.setOffline(true);
    await first.close();

    const page = await context.newPage();
    await openApp(page, 'demo', `/mevzuat/liste?id=${read!.id}`);
    // The notice inside the overview shows that the law came from the stored copy and not from the
    // server.
    await page.getByTestId('law-overview').getByTestId('stored-copy-notice').waitFor();
    // A new id in the query loads the page afresh, so the launch screen has to go again before the
    // failure view can be judged.
    await page.goto(page.url().replace(/\?id=\d+/, `?id=${unread!.id}`));
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
    await failureShown(page, 'İnternet bağlantınız yok');
    await screenshot(page, 'offline-law-never-opened');
    await expectAccessible(page, 'offline-law-never-opened');
    await page.getByTestId('failure-view').getByRole('button', { name: 'Geri Dön' }).click();
    await page.getByTestId('home-screen').waitFor();
    await context.close();
  });
});

describe('a screen whose load fails says so, and "Tekrar Dene" brings it once the fault is gone', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it("the laws' first page, a further page, a law and a title answering 500", async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    // Set after the app has started and before the tile is opened, so that the first request for
    // the list meets it.
    await demoServer.fault({ path: '/api/laws', status: 500 });
    await openTile(page, 'Mevzuat');
    await failureShown(page, 'Bilgiler yüklenemedi');
    // count() answers at once without waiting, so it has a meaning only after failureShown: the
    // loader must already have given way.
    expect(await page.getByTestId('home-loader').count()).toBe(0);
    await screenshot(page, 'failure-laws');
    await expectAccessible(page, 'failure-laws');
    await demoServer.clearFaults();
    await retry(page);
    await page.getByText('Türk Medeni Kanunu').waitFor();

    // Page 2 fails: the list ends with a retry strip instead of ending silently at 10.
    await demoServer.fault({ path: '/api/laws', status: 500 });
    // Scrolling to the last row makes the list ask for its next page, which is why the fault is
    // set first.
    await page.getByTestId('law-row').last().scrollIntoViewIfNeeded();
    await failureShown(page, 'Bilgiler yüklenemedi');
    await screenshot(page, 'failure-laws-page-2');
    await demoServer.clearFaults();
    await retry(page);
    // nth counts from 0, so this is the eleventh row, which exists only once page 2 has been added
    // to the ten of page 1.
    await page.getByTestId('law-row').nth(10).waitFor();
    expect(await page.getByTestId('failure-view').count()).toBe(0);

    await demoServer.fault({ path: '/api/laws/*', status: 500 });
    await page.getByText('Türk Medeni Kanunu').click();
    await failureShown(page, 'Bilgiler yüklenemedi');
    await screenshot(page, 'failure-law');
    await demoServer.clearFaults();
    await retry(page);
    await page.getByTestId('law-overview').waitFor();

    await demoServer.fault({ path: '/api/law_titles/*', status: 500 });
    await page.getByTestId('law-contents').getByRole('button').first().click();
    // The locator is looked up anew at the click, so it means the second button of the contents as
    // they stand after the first click.
    await page.getByTestId('law-contents').getByRole('button').nth(1).click();
    await failureShown(page, 'Bilgiler yüklenemedi');
    await demoServer.clearFaults();
    await retry(page);
    await page.getByTestId('law-paragraph').first().waitFor();
    await context.close();
  });

  it('a publication answering 500, and categories answered with a body the app cannot read', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    // The status is 200, so only a check of the body can tell the app that this answer is no good.
    // With `times: 1` the fault is used up by one request, and the retry needs no clearFaults.
    await demoServer.fault({ path: '/api/publications', status: 200, body: { nonsense: true }, times: 1 });
    await openTile(page, 'Yayınlar');
    await failureShown(page, 'Bilgiler yüklenemedi');
    expect(await page.getByText('Henüz yayın bulunmamaktadır.').count()).toBe(0);
    // The refused answer was not kept: the retry asks the server again.
    await retry(page);
    await page.getByText('Kitaplar').click();
    await demoServer.fault({ path: '/api/publications/*', status: 500, times: 1 });
    await page.getByText('Avukatlık Hukuku El Kitabı').click();
    await failureShown(page, 'Bilgiler yüklenemedi');
    await screenshot(page, 'failure-publication');
    await retry(page);
    await page.locator('[data-testid="pdf-viewer-page-1"][data-drawn="true"]').waitFor({ timeout: 30000 });
    // The count is exact: a request repeated by the app on its own would break it, and so would a
    // retry that sent nothing.
    expect(await demoServer.requests('/api/publications')).toHaveLength(3);
    await context.close();
  });

  it('offline without stored copies: the news, the phone directory and the bar roll say so, never that there is nothing', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    // This context is new and has opened none of the three screens, so there is nothing stored to
    // fall back on.
    await context.setOffline(true);
    await openTile(page, 'Haberler');
    await failureShown(page, 'İnternet bağlantınız yok');
    expect(await page.getByText('Henüz eklenmiş bir duyuru bulunmamaktadır').count()).toBe(0);
    await screenshot(page, 'failure-news-offline');
    await page.getByTestId('bar-back').click();

    await openTile(page, 'Telefon Rehberi');
    await failureShown(page, 'İnternet bağlantınız yok');
    await page.getByTestId('bar-back').click();

    await openTile(page, 'Baro Levhası');
    await page.getByTestId('roll-search').fill('Velioğlu');
    await failureShown(page, 'İnternet bağlantınız yok');
    // Checked after the failure view is up: a search that could not be sent must not read as a
    // search without results.
    expect(await page.getByText('Arama sonuçlarınıza uygun bir kayıt bulunamadı!').count()).toBe(0);
    await screenshot(page, 'failure-roll-offline');

    await context.setOffline(false);
    await retry(page);
    // The name was typed while offline and is not typed again, so the retry has to repeat the
    // search with it.
    await page.getByText('Ali Velioğlu').first().waitFor();
    await page.getByTestId('bar-back').click();
    // No retry here: opening the directory again must load it, without holding on to the earlier
    // failure.
    await openTile(page, 'Telefon Rehberi');
    await page.getByText('Adliyeler', { exact: true }).waitFor();
    await context.close();
  });

  it('a news list held past the time limit shows the failure view once, without sending again by itself', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    // The waits are ordered 15 s < 30 s < 60 s: the client gives up first, the test waits up to 30
    // s for that, and the server's answer would come only after both.
    await demoServer.fault({ path: '/api/news', latencyMs: 60000 });
    await openTile(page, 'Haberler');
    // The client gives up at its time limit (15 s): the screen says so, having sent nothing again.
    await page.getByTestId('failure-view').getByText('Sunucu yanıt vermedi').waitFor({ timeout: 30000 });
    await screenshot(page, 'failure-news-timeout');
    // The held request is still on the server (its answer comes later): the fault counts what came.
    expect((await demoServer.faults()).map((f) => f.hits)).toEqual([1]);
    await demoServer.clearFaults();
    await retry(page);
    await page.getByTestId('article-0').waitFor();
    await context.close();
  });
});
