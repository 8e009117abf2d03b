/*
 * Drives the law search of the demo build from the typed citation to the opened article, online,
 * offline and on a narrow screen with large text. The tests share the scene's search field, the
 * citation row under it and the reading view, and each test closes the reading view before typing
 * a new search. The demo server is reset before each test, and its request log shows that a lookup
 * really took place. Expected texts are those of the demo data, so a change there has to be
 * followed here.
 */
import type { Page } from 'playwright-core';
import { appUrl, demoServer, eventually, expectAccessible, launchBrowser, newPhone, openApp, restartOffline, screenshot, waitForScene, waitForTilesShown } from './harness';

/**
 * Leaves the page on the legislation scene with the law list loaded. The last wait matters: the
 * scene's title can show before the list has arrived from the server.
 */
async function openLegislation(page: Page): Promise<void> {
  await openApp(page);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Mevzuat' }).click();
  await waitForScene(page, 'Mevzuat');
  await page.getByText('Türk Medeni Kanunu').first().waitFor();
}

/** The article's number in the page's address. */
const addressedId = (page: Page) => new URL(page.url()).searchParams.get('id');

/** Whether anything of the page reaches past the right edge of the window. */
const overflows = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

describe('looking up the law as lawyers cite it', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('"TMK 166" opens the article by the search key; the arrows step through the law; "Kopyala" copies it with its citation', async () => {
    const { page, context } = await newPhone();
    // Reading the clipboard from a script needs a permission, which is granted per origin. The
    // app's address is therefore cut down to its origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    await openLegislation(page);
    const field = page.getByPlaceholder('Arama Yap');
    // Real key presses, 20 ms apart, exercise the lookup while typing; fill would set the whole
    // text in one step.
    await field.pressSequentially('TMK 166', { delay: 20 });
    const row = page.getByTestId('citation-row');
    await row.getByText('TMK m. 166 — Türk Medeni Kanunu').waitFor();
    // The law is looked up while the member types; nothing opens by itself.
    await eventually(
      async () => (await demoServer.requests('/api/law/search')).map((r) => (r.query as { q: string }).q),
      (qs) => qs.includes('Türk Medeni Kanunu'),
    );
    // count() answers at once without waiting. It means something here because the lookup has
    // already reached the server and the row is already drawn.
    expect(await page.getByTestId('law-reading').count()).toBe(0);
    await screenshot(page, 'law-citation-row');
    await expectAccessible(page, 'law-citation-row');

    await field.press('Enter');
    const reading = page.getByTestId('law-reading');
    await reading.getByText('Madde 166', { exact: true }).waitFor();
    await reading.getByTestId('law-caption').getByText('Türk Medeni Kanunu').waitFor();
    // Kept so that stepping can be checked both ways: the id must differ at 167 and be this one
    // again after stepping back.
    const at166 = addressedId(page);
    expect(page.url()).toContain('/mevzuat/madde');
    await screenshot(page, 'law-citation-article');
    await expectAccessible(page, 'law-citation-article');

    // Reads the computed size anew at each call, so the same function serves after the step
    // forward and after the step back.
    const size = () => reading.getByTestId('law-title').evaluate((el) => getComputedStyle(el).fontSize);
    await reading.getByRole('button', { name: 'Yazıyı büyüt' }).click();
    // The enlarged text and this search word are set before stepping, because the next lines check
    // that both survive the change of article.
    await reading.getByPlaceholder('Arama Yap').fill('evlilik');
    await reading.getByTestId('law-mark').first().waitFor();
    await reading.getByRole('button', { name: 'Sonraki madde: Madde 167' }).click();
    await reading.getByText('Madde 167', { exact: true }).waitFor();
    expect(await size()).toBe('18px');
    expect(await reading.getByPlaceholder('Arama Yap').inputValue()).toBe('evlilik');
    expect(addressedId(page)).not.toBe(at166);
    await reading.getByRole('button', { name: 'Önceki madde: Madde 166' }).click();
    await reading.getByText('Madde 166', { exact: true }).waitFor();
    expect(addressedId(page)).toBe(at166);
    // Every mark must be the searched word, whatever its case. Turkish lowering turns "EVLİLİK"
    // into "evlilik", where the default rule would leave a combining dot after each i. The set
    // folds repeated marks into one, so the number of hits is not fixed here.
    expect(new Set((await reading.getByTestId('law-mark').allInnerTexts()).map((t) => t.toLocaleLowerCase('tr')))).toEqual(new Set(['evlilik']));
    expect(await size()).toBe('18px');
    await screenshot(page, 'law-article-stepped');

    await reading.getByRole('button', { name: 'Kopyala' }).click();
    await page.getByTestId('toast').getByText('Madde panoya kopyalandı.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copy starts with the citation line, an empty line and the two headings over the article;
    // the article's own text follows them.
    expect(copied.split('\n').slice(0, 4)).toEqual(['4721 sayılı Türk Medeni Kanunu, m. 166', '', 'A. Boşanma sebepleri', 'V. Evlilik birliğinin sarsılması']);
    expect(copied).toContain('\nMADDE 166- Evlilik birliği, ortak hayatı sürdürmeleri');

    // A browser without a share sheet copies the text instead, and says so.
    if (await page.evaluate(() => typeof navigator.share !== 'function')) {
      // The clipboard still holds the text from "Kopyala". Emptying it first means the comparison
      // below can only pass if sharing copied the article again.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await reading.getByRole('button', { name: 'Paylaş' }).click();
      await page.getByTestId('toast').getByText('Bu cihazda paylaşım açılamadı; madde panoya kopyalandı.').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
    }

    // An article past the law's last says so, and the search key opens nothing.
    await reading.getByTestId('law-close').click();
    // 1031 is the first number past the last article, 1030, so this tests the boundary itself. The
    // lower case and the "m." also show a second way of writing the citation.
    await field.fill('tmk m.1031');
    await row.getByText('Kanunda 1031. madde yok: son madde 1030.').waitFor();
    await field.press('Enter');
    expect(await page.getByTestId('law-reading').count()).toBe(0);
    // The form with a law number and a slash: law 9999, article 1. Here the law itself is not
    // found, which has its own message, unlike a missing article of a known law.
    await field.fill('9999/1');
    await row.getByText('Bu kanun baronuzun mevzuat listesinde yok.').waitFor();
    await screenshot(page, 'law-citation-not-held');
    await expectAccessible(page, 'law-citation-not-held');
    await context.close();
  });

  it('a law’s search finds a word across its articles and opens a hit highlighted; the article list shows each heading', async () => {
    const { page, context } = await newPhone();
    await openLegislation(page);
    await page.getByText('Türk Medeni Kanunu').first().click();
    await page.getByRole('tab', { name: 'Başlık' }).waitFor();
    const inside = page.getByPlaceholder('Kanunda ara');
    await inside.pressSequentially('SARSILMIŞ', { delay: 20 });
    await page.getByText('1 maddede bulundu.').waitFor();
    const hit = page.getByTestId('law-hit');
    // The row counts two places in the article, but its excerpt starts in the middle of the text,
    // after an ellipsis, and shows one of them. That is why one mark is expected here and two in
    // the opened article.
    expect(await hit.innerText()).toMatch(/^Madde 166 \(2 yerde\) — ….*temelinden sarsılmış olursa/);
    expect(await hit.getByTestId('law-hit-mark').allInnerTexts()).toEqual(['sarsılmış']);
    await screenshot(page, 'law-search-inside');
    await expectAccessible(page, 'law-search-inside');

    await hit.click();
    const reading = page.getByTestId('law-reading');
    await reading.getByText('Madde 166', { exact: true }).waitFor();
    expect(await reading.getByTestId('law-mark').allInnerTexts()).toEqual(['sarsılmış', 'sarsılmış']);
    // The phrase is carried into the article's own search field exactly as typed, capitals
    // included.
    expect(await reading.getByPlaceholder('Arama Yap').inputValue()).toBe('SARSILMIŞ');
    await screenshot(page, 'law-search-hit-open');
    await reading.getByTestId('law-close').click();

    await inside.fill('');
    await page.getByRole('tab', { name: 'Madde No' }).click();
    await page.getByText('A. Hukukun uygulanması ve kaynakları').waitFor();
    await page.getByText('B. Hukukî ilişkilerin kapsamı · I. Dürüst davranma').waitFor();
    await screenshot(page, 'law-articles-headings');
    await expectAccessible(page, 'law-articles-headings');
    await context.close();
  });

  it('offline, a law saved to the phone is searched and cited as online', async () => {
    const { page: first, context } = await newPhone();
    await openLegislation(first);
    await first.getByText('Avukatlık Kanunu').click();
    await first.getByTestId('law-save').getByText('Cihaza kaydet').click();
    // Saving fetches the law's texts, so it gets 30 seconds. The restart must come after this
    // message, or the law might not be stored yet.
    await first.getByTestId('toast').getByText('Kanun cihaza kaydedildi.').waitFor({ timeout: 30000 });

    // The context is the same one, so what the first page stored is still there. From here on the
    // returned page is used in place of the first.
    const page = await restartOffline(context, first);
    await page.getByRole('button', { name: 'Mevzuat' }).click();
    await waitForScene(page, 'Mevzuat');
    const field = page.getByPlaceholder('Arama Yap');
    await field.fill('Avukatlık Kanunu 35');
    await page.getByTestId('citation-row').getByText('Avukatlık Kanunu m. 35').click();
    const reading = page.getByTestId('law-reading');
    await reading.getByText('Madde 35', { exact: true }).waitFor();
    // The notice shows that the article came from the stored copy and not from an answer of the
    // server.
    await reading.getByTestId('stored-copy-notice').waitFor();
    await reading.getByTestId('law-close').click();

    await field.fill('');
    await page.getByTestId('saved-laws').getByText('Avukatlık Kanunu').click();
    await page.getByPlaceholder('Kanunda ara').fill('baro levhası');
    const hits = page.getByTestId('law-hit');
    await hits.first().waitFor();
    // Checked after the first hit has appeared, since count() does not wait. With the law saved,
    // the search must not say that it covered a part of the texts.
    expect(await page.getByTestId('law-texts-partial').count()).toBe(0);
    await screenshot(page, 'offline-law-search-inside');
    await hits.first().click();
    // The locator looks the element up at each use, so the one made for article 35 also finds the
    // view opened from the hit.
    await reading.getByTestId('law-mark').first().waitFor();
    expect(new Set((await reading.getByTestId('law-mark').allInnerTexts()).map((t) => t.toLocaleLowerCase('tr')))).toEqual(new Set(['baro levhası']));
    await context.close();
  });
});

describe('looking up the law on a 360-pixel phone at twice the text size', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('the citation row, the search inside a law, the article list and the article with its actions fit the width', async () => {
    // Opens a browser and context of its own because the size, scale and text size of the screen
    // are what this test is about.
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1, hasTouch: true, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Doubles Chromium's standard text size from 16 to 32 pixels. It has to be set before the app
    // opens, so that the first layout already uses it. The command belongs to the DevTools
    // protocol and needs the session attached to this page.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await openApp(page, 'demo', '/mevzuat');
    const field = page.getByPlaceholder('Arama Yap');
    await field.fill('İYUK 7');
    await page.getByTestId('citation-row').getByText('İYUK m. 7 — İdari Yargılama Usulü Kanunu').waitFor();
    // The width is measured once, without retrying, so each measurement follows a wait for the
    // content it concerns. A document 361 pixels wide in the 360-pixel window already counts as
    // overflowing.
    expect(await overflows(page)).toBe(false);
    await screenshot(page, 'narrow-law-citation');
    // The message for a missing article is longer than a citation and wraps differently, so it is
    // measured separately.
    await field.fill('TMK 1031');
    await page.getByText('Kanunda 1031. madde yok: son madde 1030.').waitFor();
    expect(await overflows(page)).toBe(false);
    await screenshot(page, 'narrow-law-citation-past');

    await field.fill('TMK 166');
    await page.getByTestId('citation-row').getByText('TMK m. 166 — Türk Medeni Kanunu').click();
    const reading = page.getByTestId('law-reading');
    await reading.getByTestId('law-caption').waitFor();
    expect(await overflows(page)).toBe(false);
    await screenshot(page, 'narrow-law-article-actions');
    await reading.getByTestId('law-close').click();

    // A name without an article number, which finds the law itself in the list and not an article.
    await field.fill('Türk Medeni');
    await page.getByTestId('law-row').getByText('Türk Medeni Kanunu').click();
    await page.getByPlaceholder('Kanunda ara').fill('evlilik birliği');
    await page.getByTestId('law-hit').first().waitFor();
    // Waits for the finished count line, whatever the number, so that the line is part of the
    // measured layout.
    await page.getByText(/^\d+ maddede bulundu\.$/).waitFor();
    expect(await overflows(page)).toBe(false);
    await screenshot(page, 'narrow-law-search-inside');
    await page.getByPlaceholder('Kanunda ara').fill('');
    await page.getByRole('tab', { name: 'Madde No' }).click();
    // A heading, not just the tab, is awaited: the long headings are what could push the list past
    // the edge.
    await page.getByText('A. Hukukun uygulanması ve kaynakları').waitFor();
    expect(await overflows(page)).toBe(false);
    await screenshot(page, 'narrow-law-articles-headings');
    await context.close();
  });
});
