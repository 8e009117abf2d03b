/*
 * Drives the bar roll, the trainee list, the phone directory and the legislation reader from their
 * tiles to the last detail, then repeats parts of them on a narrow window and under a bar that
 * requires a login. Most tests search, open a result and compare what the page shows with exact
 * texts, and some also compare the requests the demo server logged. Taps that leave the browser
 * are observed through watchOutsideAddresses. Values that settle with a delay go through
 * expectSoon, declared at the end of the file and hoisted, which polls before it asserts.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { ACCOUNTS, demoServer, eventually, expectAccessible, loginAs, newPhone, openApp, screenshot, waitForScene, waitForTilesShown } from './harness';

/**
 * The addresses the page hands to the system (dialler, mail program): a browser without a
 * handler for "tel:" drops them, so they are read off the navigations the page asks for.
 */
async function watchOutsideAddresses(context: BrowserContext, page: Page): Promise<string[]> {
  // The same array is returned and then filled by the listener, so a caller holds a live list.
  // Call this before the first tap, and expect the addresses to add up over the test.
  const urls: string[] = [];
  // A session of the Chrome DevTools Protocol, which Playwright offers for Chromium browsers only.
  // It is tied to this one page, so pages opened from it are not watched.
  const cdp = await context.newCDPSession(page);
  // The Page events are not sent until their domain is enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    if (/^(tel|mailto):/.test(e.url)) urls.push(e.url);
  });
  return urls;
}

/**
 * The tile's label is also the name of the scene it opens, so one text serves for both the tap and
 * the wait.
 */
async function openTile(page: Page, text: string, tenant = 'demo'): Promise<void> {
  await openApp(page, tenant);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: text }).click();
  await waitForScene(page, text);
}

describe('the bar roll', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('finds a lawyer by three letters, opens the details and calls, writes and finds the office', async () => {
    const { page, context } = await newPhone();
    const outside = await watchOutsideAddresses(context, page);
    // The map service is outside this machine: its page is answered here.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Harita</title>' }));
    await openTile(page, 'Baro Levhası');
    await page.getByText('Kayıtlı avukatlara ulaşın').waitFor();
    await screenshot(page, 'baroque-empty');
    await expectAccessible(page, 'baroque-empty');

    // fill sets the whole text in one step, so the app sees a single change. This is why exactly
    // one request, with all three letters, is expected below.
    await page.getByPlaceholder('Ad, soyad veya sicil no ile arayın').fill('Ilg');
    await page.getByText('Ilgın Polat').waitFor();
    await page.getByText('20070 • Kadıköy').waitFor();
    await screenshot(page, 'baroque-results');
    await expectAccessible(page, 'baroque-results');
    expect((await demoServer.requests('/api/lawyers')).map((r) => r.query)).toEqual([{ q: 'Ilg' }]);

    await page.getByText('Ilgın Polat').click();
    await waitForScene(page, 'Ilgın Polat');
    await page.getByText('0535 963 43 50').waitFor();
    await page.getByRole('img', { name: 'Fotoğraf' }).waitFor();
    await screenshot(page, 'baroque-detail');
    await expectAccessible(page, 'baroque-detail');

    // The new page is awaited before the tap is made. Awaiting it afterwards could miss an event
    // that had already fired.
    const [map] = await Promise.all([context.waitForEvent('page'), page.getByText('Haritada Görüntüle').click()]);
    const mapUrl = new URL(map.url());
    expect(mapUrl.origin + mapUrl.pathname).toBe('https://www.google.com/maps/');
    // searchParams.get decodes the value, so the address is compared as readable text with its
    // Turkish letters.
    expect(mapUrl.searchParams.get('daddr')).toBe('Çamlık Mah. Yargıtay Sok. No: 100 Sezer Residence Kat: 5 D: 37, 34862 Kadıköy/İstanbul');
    await map.close();

    await page.getByText('Arama Yap').click();
    await expectSoon(() => outside, ['tel:0535 963 43 50']);
    await page.getByText('Mail', { exact: true }).click();
    // The list still holds the call made before, so both addresses are expected, in the order of
    // the taps.
    await expectSoon(() => outside, ['tel:0535 963 43 50', 'mailto:ilgin@polathukuk.com']);
    await context.close();
  });

  it('trainees are found the same way, with their stage', async () => {
    const { page, context } = await newPhone();
    await openTile(page, 'Stajyer Avukatlar');
    await page.getByText('Kayıtlı stajyerlere ulaşın').waitFor();
    // The same field also takes a registration number, here with its letter prefix.
    await page.getByPlaceholder('Ad, soyad veya sicil no ile arayın').fill('S-2291');
    await page.getByText('Mehmet Çelik').click();
    await waitForScene(page, 'Mehmet Çelik');
    // Scoped to the detail, so that text elsewhere on the page cannot satisfy the waits below.
    const detail = page.getByTestId('roll-detail');
    await detail.getByText('Stajyer • Mahkeme Stajı').waitFor();
    await detail.getByText('stajyer@demo.baro.tr').waitFor();
    await screenshot(page, 'interns-detail');
    await context.close();
  });
});

describe('the phone directory', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('walks down to a court list and searches it for "icra"', async () => {
    const { page, context } = await newPhone();
    const outside = await watchOutsideAddresses(context, page);
    await openTile(page, 'Telefon Rehberi');
    await page.getByText('Adliyeler', { exact: true }).click();
    await waitForScene(page, 'Adliyeler');
    await screenshot(page, 'contacts-tree');
    await expectAccessible(page, 'contacts-tree');
    await page.getByText('İstanbul Adliyesi (Çağlayan)').click();
    // The scene's name is read as a pattern, so the parentheses are escaped; bare ones would form
    // a group and not match the characters themselves.
    await waitForScene(page, 'İstanbul Adliyesi \\(Çağlayan\\)');
    await page.getByText('İstanbul Hukuk Mahkemeleri').click();
    await waitForScene(page, 'İstanbul Hukuk Mahkemeleri');
    await page.getByText('1. Asliye Hukuk Mahkemesi', { exact: true }).waitFor();
    await screenshot(page, 'contacts-entries');
    await expectAccessible(page, 'contacts-entries');

    await page.getByPlaceholder('Arama Yap').fill('icra');
    await page.getByText('1. İcra Hukuk Mahkemesi', { exact: true }).waitFor();
    // The i flag does not equate the dotted capital İ with i, so "İcra" is first changed to
    // "icra". every is true for an empty list, which is why a matching row is awaited before this.
    await expectSoon(async () => (await page.getByTestId('contacts-entry').allInnerTexts()).every((t) => /icra/i.test(t.replace(/İ/g, 'i'))), true);
    expect(await page.getByText('1. Asliye Hukuk Mahkemesi', { exact: true }).count()).toBe(0);
    await screenshot(page, 'contacts-search');
    await expectAccessible(page, 'contacts-search');

    const first = page.getByTestId('contacts-entry').first();
    const phone = first.getByRole('link', { name: /^tel / });
    // Read before the tap, as the expected address is made from it: the part after "tel " must
    // follow "tel:" unchanged, spaces included.
    const label = (await phone.getAttribute('aria-label'))!;
    await phone.click();
    await expectSoon(() => outside, [`tel:${label.slice('tel '.length)}`]);
    await context.close();
  });
});

describe('legislation', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('opens a law, its contents and an article, highlights a word and takes the text size to its limits', async () => {
    const { page, context } = await newPhone();
    await openTile(page, 'Mevzuat');
    await page.getByText('Türk Medeni Kanunu').waitFor();
    await screenshot(page, 'legislation-home');
    await expectAccessible(page, 'legislation-home');
    // The server is asked on every keystroke; what shows is the answer to the whole word.
    await page.getByPlaceholder('Arama Yap').pressSequentially('medeni');
    // A row's text, without its arrow glyph.
    const rows = async () => (await page.getByTestId('law-row').allInnerTexts()).map((t) => t.replace(/[^\p{L}\p{N} ]/gu, '').trim());
    // The answers to shorter prefixes may list more laws for a moment, so the rows are polled
    // until just this one is left.
    await expectSoon(rows, ['Türk Medeni Kanunu']);
    // Sorted because requests need not be logged in the order of typing. Prefixes of one word sort
    // by length, so the expected list reads from 'm' to 'medeni'.
    const asked = async () => (await demoServer.requests('/api/law/search')).map((r) => (r.query as { q: string }).q).sort();
    await expectSoon(asked, ['m', 'me', 'med', 'mede', 'meden', 'medeni']);
    await page.getByText('Türk Medeni Kanunu').click();
    await page.getByRole('tab', { name: 'Başlık' }).waitFor();
    await page.getByText('BİRİNCİ KİTAP – KİŞİLER HUKUKU').click();
    await screenshot(page, 'legislation-contents');
    await expectAccessible(page, 'legislation-contents');
    await page.getByText('Gerçek Kişiler: Kişilik').click();

    // Limits the lookups to the reading page, as the search field there has the same placeholder
    // as the one of the law list.
    const reading = page.getByTestId('law-reading');
    await reading.getByText(/^MADDE 8-/).first().waitFor();
    await reading.getByPlaceholder('Arama Yap').fill('HAK');
    // At least three marks have to appear, so that a single hit does not pass for highlighting
    // throughout the section.
    await expectSoon(async () => (await reading.getByTestId('law-mark').count()) > 2, true);
    // Marks keep the spelling of the text, so they are lowered by Turkish rules. The set merges
    // repeats, and one different word among them would make it larger than expected.
    expect(new Set((await reading.getByTestId('law-mark').allInnerTexts()).map((t) => t.toLocaleLowerCase('tr')))).toEqual(new Set(['hak']));
    await screenshot(page, 'legislation-section-highlight');
    await expectAccessible(page, 'legislation-section-highlight');
    await reading.getByTestId('law-close').click();

    await page.getByRole('tab', { name: 'Madde No' }).click();
    await page.getByText('Madde 18', { exact: true }).click();
    await reading.getByText('Madde 18', { exact: true }).waitFor();
    await reading.getByPlaceholder('Arama Yap').fill('kişiliğin');
    // Typed in lower case, yet the marks show the article's own capital K: highlighting must not
    // rewrite the text.
    await expectSoon(async () => reading.getByTestId('law-mark').allInnerTexts(), ['Kişiliğin', 'Kişiliğin', 'Kişiliğin']);

    const smaller = reading.getByRole('button', { name: 'Yazıyı küçült' });
    const larger = reading.getByRole('button', { name: 'Yazıyı büyüt' });
    // A function and not a value, since the size is read again after the steps up and down.
    const size = () => reading.getByTestId('law-title').evaluate((el) => getComputedStyle(el).fontSize);
    expect(await size()).toBe('16px');
    // Taps until the button is disabled, so the test fixes the limits of 30 and 12 pixels without
    // depending on the size of a step.
    while (await larger.isEnabled()) await larger.click();
    expect(await size()).toBe('30px');
    await screenshot(page, 'legislation-article-large');
    while (await smaller.isEnabled()) await smaller.click();
    expect(await size()).toBe('12px');
    await screenshot(page, 'legislation-article-small');

    await reading.getByTestId('law-close').click();
    await page.getByRole('tab', { name: 'Bilgi' }).click();
    await page.getByText('22.11.2001').waitFor();
    await screenshot(page, 'legislation-info');
    await expectAccessible(page, 'legislation-info');
    await context.close();
  });

  it('a law whose name the header cuts shows it whole at the top of "Bilgi"', async () => {
    const { page, context } = await newPhone();
    const name = 'Ailenin Korunması ve Kadına Karşı Şiddetin Önlenmesine Dair Kanun';
    await openTile(page, 'Mevzuat');
    await page.getByPlaceholder('Arama Yap').fill('ailenin korunması');
    await page.getByTestId('law-row').getByText(name).click();
    await page.getByRole('tab', { name: 'Bilgi' }).click();
    const info = page.getByTestId('law-info');
    await info.getByText(name, { exact: true }).waitFor();
    // The header holds one line; the name there is cut short.
    const header = page.getByRole('heading', { name });
    // Text cut by the style stays whole in the document, so reading it would show nothing. A
    // content width greater than the visible width proves the cut.
    expect(await header.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // In "Bilgi" it stands first and whole, inside the screen.
    const texts = (await info.locator('div[dir="auto"]').allTextContents()).filter((t) => t.trim() !== '');
    // Blank blocks are dropped first; then the label and the full name have to be the first two
    // texts.
    expect(texts.slice(0, 2)).toEqual(['Kanun Adı', name]);
    const box = (await info.getByText(name, { exact: true }).boundingBox())!;
    // The right edge of the name must lie within the window, as a name running off the screen
    // would still have its full text.
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await screenshot(page, 'legislation-info-long-name');
    await expectAccessible(page, 'legislation-info-long-name');
    await context.close();
  });
});

describe('on a 360-pixel phone', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  /** Whether anything of the page reaches past the right edge of the window. */
  const overflows = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

  it('the details, the entries and the reading page fit the width', async () => {
    const { page, context } = await newPhone();
    // Set before the app is opened, so the layouts are built at 360 pixels from the start.
    await page.setViewportSize({ width: 360, height: 740 });
    // Opens the feature by its address, without going through the home tiles.
    await openApp(page, 'demo', '/baro-levhasi');
    await page.getByPlaceholder('Ad, soyad veya sicil no ile arayın').fill('Ilgın Polat');
    await page.getByText('Ilgın Polat').click();
    // The measurement below does not wait, so the detail has to be on screen before it is taken.
    await page.getByText('Haritada Görüntüle').waitFor();
    expect(await overflows(page)).toBe(false);
    await screenshot(page, 'narrow-baroque-detail');

    await openApp(page, 'demo', '/telefon-rehberi');
    await page.getByText('Adliye Kat Yerleşim Planı').click();
    await page.getByTestId('contacts-entry').first().waitFor();
    expect(await overflows(page)).toBe(false);
    await screenshot(page, 'narrow-contacts-floor-plan');

    await openApp(page, 'demo', '/mevzuat');
    await page.getByPlaceholder('Arama Yap').fill('harçlar');
    await page.getByText('Harçlar Kanunu').click();
    await page.getByRole('tab', { name: 'Madde No' }).click();
    await page.getByText('(1) Sayılı Tarife').click();
    const reading = page.getByTestId('law-reading');
    await reading.getByPlaceholder('Arama Yap').fill('harç');
    // Marks are awaited so that the width is measured with the highlighting in place.
    await reading.getByTestId('law-mark').first().waitFor();
    expect(await overflows(page)).toBe(false);
    await screenshot(page, 'narrow-legislation-schedule');
    await context.close();
  });
});

describe('a build that needs a login everywhere', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('after the login, each tile of the bar opens its feature and the member’s requests carry the token', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo-required');
    await loginAs(page, ACCOUNTS.lawyer);
    // The greeting shows that the login went through; the tiles are used only after it.
    await page.getByText(`Hoşgeldin, ${ACCOUNTS.lawyer.name}!`).waitFor();
    // Like openTile but without loading the app again, so the steps below go on in the same
    // logged-in session.
    const tile = async (text: string) => {
      await waitForTilesShown(page);
      await page.getByRole('button', { name: text }).click();
      await waitForScene(page, text);
    };

    await tile('Baro Levhası');
    await page.getByPlaceholder('Ad, soyad veya sicil no ile arayın').fill('Ali Vel');
    await page.getByText('Ali Velioğlu').waitFor();
    // Returns to the home screen, where the next call waits for the tiles before it taps.
    await page.goBack();
    await tile('Stajyer Avukatlar');
    await page.getByText('Kayıtlı stajyerlere ulaşın').waitFor();
    await page.goBack();
    await tile('Mevzuat');
    await page.getByText('Türk Medeni Kanunu').waitFor();
    // This bar offers no phone directory.
    await page.goBack();
    await waitForTilesShown(page);
    // Counted after the tiles are shown; on a screen still loading, a count of 0 would mean
    // nothing.
    expect(await page.getByRole('button', { name: 'Telefon Rehberi' }).count()).toBe(0);

    const mine = (await demoServer.requests()).filter((r) => ['/api/lawyers', '/api/laws'].includes(r.path));
    // Checked before the statement about every request, which would also hold for an empty list:
    // both paths must have been asked at least once.
    expect(new Set(mine.map((r) => r.path))).toEqual(new Set(['/api/lawyers', '/api/laws']));
    // Tests that a token was sent and the request succeeded; the token's content is not compared.
    expect(mine.every((r) => r.status === 200 && r.authorization)).toBe(true);
    await context.close();
  });
});

/** Waits until `read` gives `expected` (compared as JSON), then checks it. */
async function expectSoon<T>(read: () => T | Promise<T>, expected: T): Promise<void> {
  // Comparing as JSON lets arrays be equal by content, with their order counting. It suits the
  // strings, booleans and lists of strings used here, not sets or undefined fields.
  const same = (v: T) => JSON.stringify(v) === JSON.stringify(expected);
  // When the polling gives up, the value is read once more and not thrown away, so the assertion
  // below reports the difference between actual and expected in place of a bare timeout.
  const last = await eventually(async () => read(), same).catch(async () => read());
  expect(last).toEqual(expected);
}
