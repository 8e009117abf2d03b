/*
 * Reads things online, starts the app again without a network in the same browser context, and
 * checks what can still be read. The context carries the stored copies over from the first page to
 * the second, so each test must let the writing finish before that page closes. Three tests use
 * restartOffline; the deep-link test does the same steps by hand in order to start at its own
 * address. A stored copy is recognised by its notice, a missing one by the refusal message, and
 * the server's log shows that nothing was fetched a second time.
 */
import type { Page } from 'playwright-core';
import { demoServer, eventually, expectAccessible, newPhone, openApp, restartOffline, screenshot, waitForScene, waitForTilesShown } from './harness';

/**
 * Has to match the app's message letter for letter; expectRefused waits both for it to appear and
 * for it to go.
 */
const OFFLINE_MESSAGE = 'İnternet bağlantınız yok, lütfen bağlantınızı kontrol edin.';
/**
 * The notice may follow other lines in the same element but must end the text. The five groups are
 * day, month, year, hour and minute, the order in which noticeTime takes them apart.
 */
const NOTICE = /(?:^|\n)Çevrimdışı kopya · (\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2})$/;

/**
 * The tile and the scene it opens carry the same title, so one text serves both. The page must be
 * showing the home tiles.
 */
async function openTile(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text }).click();
  await waitForScene(page, text);
}

/** The notice's time, read as Istanbul time (the phone's zone); fails when the text is not a notice. */
async function noticeTime(page: Page, within = page.locator('body')): Promise<Date> {
  // Several notices can be on the page at once, such as a list's and that of the article over it.
  // Pass the scene as "within" to read a particular one; otherwise the first in the document is
  // taken.
  const text = (await within.getByTestId('stored-copy-notice').first().innerText()).trim();
  const m = NOTICE.exec(text);
  if (!m) throw new Error(`not a stored-copy notice: ${text}`);
  const [, d, mo, y, h, mi] = m;
  // The offset is written out, so the result does not depend on the time zone of the machine
  // running the tests. Istanbul keeps +03:00 all year.
  return new Date(`${y}-${mo}-${d}T${h}:${mi}:00+03:00`);
}

/** A stored copy's time lies between the start and the end of the online reading, to the minute. */
function expectTimeOfReading(at: Date, from: Date, to: Date): void {
  const minute = 60_000;
  // The notice carries no seconds. If reading starts at 14:07:40 and the copy is made at 14:07:50,
  // the notice says 14:07, which is before the start unless the start is rounded down too. The
  // upper end needs no rounding, as cutting the seconds only makes the notice's time earlier.
  expect(at.getTime()).toBeGreaterThanOrEqual(Math.floor(from.getTime() / minute) * minute);
  expect(at.getTime()).toBeLessThanOrEqual(to.getTime());
}

/** The offline refusal shows (and goes, so that the next one is seen anew). */
async function expectRefused(page: Page, shot?: string): Promise<void> {
  // Both waits are needed. If the message were left standing, the next call would find the old one
  // and pass without a new refusal.
  await page.getByTestId('toast').getByText(OFFLINE_MESSAGE).waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByTestId('toast').getByText(OFFLINE_MESSAGE).waitFor({ state: 'detached', timeout: 15000 });
}

describe('reading offline', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('an article and a law read online are read after an offline restart with the copy notice; an unopened one is refused', async () => {
    const { page: first, context } = await newPhone();
    // Taken before the app opens, with its counterpart after the last online reading. Every copy's
    // time must lie between the two.
    const from = new Date();
    await openApp(first);
    await waitForTilesShown(first);
    await openTile(first, 'Haberler');
    await first.getByTestId('article-6').getByText('CMK Görevlendirmelerinde Yeni Dönem').click();
    await first.getByTestId('article-title').getByText('CMK Görevlendirmelerinde Yeni Dönem').waitFor();
    // Online, the server's answer: no notice.
    expect(await first.getByTestId('stored-copy-notice').count()).toBe(0);
    await first.getByTestId('article-close').click();
    await first.getByTestId('bar-back').click();

    await openTile(first, 'Mevzuat');
    await first.getByText('Türk Medeni Kanunu').click();
    await first.getByRole('tab', { name: 'Madde No' }).click();
    await first.getByText('Madde 18', { exact: true }).click();
    await first.getByTestId('law-reading').getByText('Madde 18', { exact: true }).waitFor();
    // The copies are written to the browser's database without waiting; one more reading of the
    // news list (a copy stored before already) comes after those writes, so closing the page
    // after it loses none of them.
    await first.getByTestId('law-close').click();
    // Two steps back: the first leaves the law, the second leaves the legislation scene for home,
    // where the tiles are.
    await first.getByTestId('header-back').click();
    await first.getByTestId('bar-back').click();
    await openTile(first, 'Haberler');
    await first.getByTestId('article-6').waitFor();
    const to = new Date();

    // The online page is finished with here; everything below runs on the new page with the
    // network off.
    const page = await restartOffline(context, first);
    await openTile(page, 'Haberler');
    await page.getByTestId('article-6').waitFor();
    expectTimeOfReading(await noticeTime(page), from, to);
    await screenshot(page, 'offline-news-list');
    await expectAccessible(page, 'offline-news-list');
    await page.getByTestId('article-6').click();
    await page.getByTestId('article-title').getByText('CMK Görevlendirmelerinde Yeni Dönem').waitFor();
    // The article's text is in an iframe of its own, so a visible title does not yet mean that the
    // body was stored. This looks inside the frame.
    await page.frameLocator('[data-testid="article-body"] iframe').locator('body').getByText(/CMK/).first().waitFor();
    // Narrowed to the article's screen, since the news list has a notice as well.
    expectTimeOfReading(await noticeTime(page, page.getByTestId('article-screen')), from, to);
    await screenshot(page, 'offline-article');
    await expectAccessible(page, 'offline-article');
    await page.getByTestId('article-close').click();
    // Never opened: refused as before.
    await page.getByTestId('article-7').click();
    await expectRefused(page, 'offline-article-refused');
    // Looks in the article's screen alone: the list's notice is right to be there, but a refused
    // article must not claim to be a copy.
    expect(await page.getByTestId('article-screen').getByTestId('stored-copy-notice').count()).toBe(0);
    await page.getByTestId('article-close').click();
    await page.getByTestId('bar-back').click();

    await openTile(page, 'Mevzuat');
    await page.getByText('Türk Medeni Kanunu').click();
    // The law's overview was read online as part of opening it, so it has a copy of its own, apart
    // from the articles'.
    await page.getByTestId('law-overview').getByTestId('stored-copy-notice').waitFor();
    await screenshot(page, 'offline-law');
    await page.getByRole('tab', { name: 'Madde No' }).click();
    await page.getByText('Madde 18', { exact: true }).click();
    const reading = page.getByTestId('law-reading');
    await reading.getByText('Madde 18', { exact: true }).waitFor();
    expectTimeOfReading(await noticeTime(page, reading), from, to);
    await screenshot(page, 'offline-law-article');
    await reading.getByTestId('law-close').click();
    // Article 19 is in the stored list but was not opened online. Reading one article stores that
    // article, not its neighbours, so this one is refused.
    await page.getByText('Madde 19', { exact: true }).click();
    await expectRefused(page, 'offline-law-article-refused');

    // Nothing of this went to the server after the restart.
    await context.setOffline(false);
    // The log reaches back to the reset before the test, so the single entry is the online reading
    // of article 18. A second one would mean that an article was asked for again.
    expect((await demoServer.requests()).filter((r) => r.path.startsWith('/api/law_articles/'))).toHaveLength(1);
    await context.close();
  });

  it('a law saved to the phone is read whole offline, listed with its size, and removed', async () => {
    const { page: first, context } = await newPhone();
    await openApp(first);
    await waitForTilesShown(first);
    await openTile(first, 'Mevzuat');
    await first.getByText('Avukatlık Kanunu').click();
    await first.getByTestId('law-save').getByText('Cihaza kaydet').click();
    await first.getByTestId('toast').getByText('Kanun cihaza kaydedildi.').waitFor({ timeout: 30000 });
    // The size must be a whole number of KB; its value is left open, since it follows from the
    // demo texts.
    await first.getByTestId('law-saved').getByText(/^Cihazda kayıtlı · \d+ KB$/).waitFor();
    await screenshot(first, 'law-saved');

    const page = await restartOffline(context, first);
    await openTile(page, 'Mevzuat');
    // Used again after returning from the law, and at the end to see the whole section disappear.
    const saved = page.getByTestId('saved-laws');
    await saved.getByText('Avukatlık Kanunu').waitFor();
    await saved.getByText(/^\d+ KB$/).waitFor();
    await screenshot(page, 'offline-saved-laws');
    await expectAccessible(page, 'offline-saved-laws');
    await saved.getByText('Avukatlık Kanunu').click();
    await page.getByRole('tab', { name: 'Madde No' }).click();
    // Never opened before, but saved: every article reads.
    await page.getByText('Madde 35', { exact: true }).click();
    // Compare the first test, where an article not opened online was refused. Saving the law is
    // what makes the difference.
    const reading = page.getByTestId('law-reading');
    await reading.getByText('Madde 35', { exact: true }).waitFor();
    await reading.getByTestId('stored-copy-notice').waitFor();
    await screenshot(page, 'offline-saved-law-article');
    await reading.getByTestId('law-close').click();
    await page.getByTestId('header-back').click();

    await saved.getByTestId('saved-law-remove').click();
    // Removal asks for confirmation. Both spellings are accepted because the button's label may be
    // given in capitals.
    await page.getByRole('button', { name: /^(Kaldır|KALDIR)$/ }).click();
    await page.getByTestId('toast').getByText('Kanun cihazdan kaldırıldı.').waitFor();
    // This was the one saved law, so the section itself goes and not just its row.
    await saved.waitFor({ state: 'detached' });
    // The law is still in the general list but has no copy any more. The refusal proves that
    // removing deleted the stored texts and not merely the entry.
    await page.getByText('Avukatlık Kanunu').click();
    await expectRefused(page);
    await context.close();
  });

  it("a publication's PDF read online is read after an offline restart, with the copy notice", async () => {
    const { page: first, context } = await newPhone();
    await openApp(first);
    await waitForTilesShown(first);
    await openTile(first, 'Yayınlar');
    await first.getByTestId('publication-category-3').click();
    await waitForScene(first, 'Kitaplar');
    await first.getByText('Avukatlık Hukuku El Kitabı').click();
    // The page's element can exist before anything is painted on it; the data-drawn mark is what
    // tells that the page was drawn. Loading and drawing a PDF gets 30 seconds.
    await first.locator('[data-testid="pdf-viewer-page-1"][data-drawn="true"]').waitFor({ timeout: 30000 });
    await first.getByTestId('bar-close').click();
    await waitForScene(first, 'Kitaplar');
    // One more reading after the copies were written (see the first flow).
    await first.getByTestId('bar-back').last().click();
    await waitForScene(first, 'Yayınlar');
    await first.getByTestId('publication-category-1').click();
    await waitForScene(first, 'Dergiler');
    await first.getByTestId('publication-0').waitFor();
    await first.getByTestId('bar-back').last().click();
    await waitForScene(first, 'Yayınlar');
    // One download for the online reading. The same count at the end of the test shows that the
    // offline reading took the file from the phone.
    const files = (await demoServer.requests()).filter((r) => r.path.startsWith('/files/publications/'));
    expect(files).toHaveLength(1);

    const page = await restartOffline(context, first);
    await openTile(page, 'Yayınlar');
    await page.getByTestId('publications-screen').getByTestId('stored-copy-notice').waitFor();
    await page.getByTestId('publication-category-3').click();
    await waitForScene(page, 'Kitaplar');
    await page.getByText('Avukatlık Hukuku El Kitabı').click();
    await page.locator('[data-testid="pdf-viewer-page-1"][data-drawn="true"]').waitFor({ timeout: 30000 });
    // The words in the text layer show that this is the right document, readable as text, and not
    // just some drawn page.
    await page.locator('[data-testid="pdf-viewer-page-1"] .pdf-text-layer').getByText('Avukatlık Hukuku El Kitabı').waitFor();
    await page.getByTestId('publication-screen').getByTestId('stored-copy-notice').waitFor();
    await screenshot(page, 'offline-publication-pdf');
    await context.setOffline(false);
    expect((await demoServer.requests()).filter((r) => r.path.startsWith('/files/publications/'))).toHaveLength(1);
    await context.close();
  });

  it('a first visit at a deep link installs the app shell, and the app then starts offline at that address', async () => {
    const { page, context } = await newPhone();
    const deepLink = '/mevzuat/liste?id=9';
    await openApp(page, 'demo', deepLink);
    await page.getByTestId('law-overview').waitFor();
    // Remembered from the online visit and compared after the offline start, so that a shell
    // showing another law would not pass.
    const title = (await page.getByTestId('law-overview').getByRole('heading').first().innerText()).trim();
    // The worker is the site's own (registered from its root), in charge of this page, and has kept what the page loaded.
    // Given as text: the test's compiler would otherwise add helpers the page does not have.
    const worker = await eventually(
      async () =>
        (await page.evaluate(
          'navigator.serviceWorker.getRegistrations().then((all) => all.filter((r) => r.active).map((r) => ({ scope: r.scope, script: r.active.scriptURL })))',
        )) as { scope: string; script: string }[],
      (found) => found.length > 0,
      20000,
    );
    // The root scope covers every path of the site, the deep link included. Comparing the whole
    // list also demands that there is exactly one active worker.
    expect(worker.map((w) => [new URL(w.scope).pathname, new URL(w.script).pathname])).toEqual([['/', '/app-shell-sw.js']]);
    // Looks up the start page and each script that has an address: with two such scripts, three
    // entries must be found. A missing entry gives undefined and makes the whole answer false, as
    // does a page the worker does not control yet. The cache's name must be the one the worker
    // uses.
    const kept = `(async () => {
      const cache = await caches.open('baro-app-shell-v1');
      const scripts = Array.from(document.scripts, (s) => s.src).filter(Boolean);
      const found = await Promise.all([location.origin + '/'].concat(scripts).map((href) => cache.match(href)));
      return navigator.serviceWorker.controller !== null && found.every(Boolean);
    })()`;
    // Asked again and again for up to 20 seconds, because the worker takes control and fills its
    // cache in its own time. Going offline earlier could leave the shell incomplete.
    await eventually(() => page.evaluate(kept), (done) => done === true, 20000);

    // The network goes off before the new page exists, so even its first request has to be
    // answered by the worker. The context stays open, as it holds the worker, the cache and the
    // stored copies.
    await context.setOffline(true);
    await page.close();
    const again = await context.newPage();
    await openApp(again, 'demo', deepLink);
    const overview = again.getByTestId('law-overview');
    await overview.waitFor();
    expect((await overview.getByRole('heading').first().innerText()).trim()).toBe(title);
    // The title could be compared as soon as the shell and the law's data were there; the notice
    // adds that the data is a stored copy.
    await overview.getByTestId('stored-copy-notice').waitFor();
    await screenshot(again, 'offline-deep-link');
    await context.close();
  });
});
