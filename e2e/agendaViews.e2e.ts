/*
 * Drives the agenda in a 360-pixel touch browser against the demo server and checks what a member
 * sees, taps and copies. Each test opens its own context through smallPhone, reaches the agenda
 * through the login window, and closes the context at the end. Expected texts are built from the
 * clock at run time with the Turkish month and day names below, so the same helpers that place an
 * entry on the server also name the cell, title or heading where it must appear. Entries the app
 * has not seen are posted around the browser with hearingOnServer. The demo server is reset before
 * each test, because the tests count cards and logged requests exactly.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { ACCOUNTS, demoServer, eventually, expectAccessible, launchBrowser, loginAs, openApp, screenshot, skipIntro, tenantBase, waitForOpaque, waitForScene, waitForTilesShown } from './harness';

const MEMBER = ACCOUNTS.lawyer;
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
/**
 * Indexed by Date.getDay(), which gives 0 for Sunday, so the list has to start with Pazar and not
 * with Pazartesi.
 */
const DAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar fields. toISOString would convert to UTC first and, east of
 * Greenwich, name the previous day just after midnight. Months count from 0, so 5 March 2027 gives
 * getMonth() 2 and the text 2027-03-05. The result serves both as the date sent to the server and
 * as the end of a day cell's test id.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const monthTitle = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/**
 * The day heading of the coming list carries a year only when it differs from the current one. In
 * November 2026, a hearing on 12 January 2027 is expected as "Salı, 12 Ocak 2027", while one in
 * December 2026 has no year.
 */
const heading = (d: Date) => `${DAYS[d.getDay()]}, ${d.getDate()} ${MONTHS[d.getMonth()]}${d.getFullYear() === new Date().getFullYear() ? '' : ` ${d.getFullYear()}`}`;

/** A 360-pixel phone, in Turkish and Istanbul time, whose member has seen the agenda's introduction; it may read what it copies. */
async function smallPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const browser = await launchBrowser();
  // The zone applies to the page alone. The Date values made in these tests use the zone of the
  // Node process, so both have to be on the same calendar day for the expected texts to match.
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1, hasTouch: true, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  // The share test reads the clipboard back with navigator.clipboard.readText, which needs the
  // read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await skipIntro(context);
  const page = await context.newPage();
  // An uncaught error in the page is printed beside the test output. It does not fail the test by
  // itself.
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return { context, page };
}

/** A hearing put on the server directly, on a day the app has not opened. */
async function hearingOnServer(day: Date, caseNo: string, client: string): Promise<void> {
  // A separate login for this request, independent of the page's session, so an entry can be made
  // before the page has logged in or while it stays open.
  const { token } = await demoServer.login('demo', MEMBER);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const response = await fetch(`${tenantBase()}api/calendar_events`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      category: '/api/calendar_categories/1',
      startedAt: `${dayText(day)}T10:30`,
      finishedAt: `${dayText(day)}T11:00`,
      caseOrLevy: 'İstanbul 14. Asliye Hukuk Mahkemesi',
      caseNo,
      client,
      note: 'Bilirkişi raporuna karşı beyan verilecek.',
    }),
  });
  // Any other status stops the test here with the cause, where it would otherwise end in a long
  // wait for a card that cannot come.
  if (response.status !== 201) throw new Error(`the hearing was not created: ${response.status}`);
}

/** Opens the agenda from its tile and logs in through its window. */
async function openAgenda(page: Page): Promise<void> {
  // The agenda's scene opens first and the login window stands over it. The window has to be gone
  // before the month is used, so its detachment is awaited as well as the month itself.
  await openApp(page);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Ajandam' }).click();
  await waitForScene(page, 'Ajandam');
  await page.getByTestId('login-modal').waitFor();
  await loginAs(page, MEMBER);
  await page.getByTestId('login-modal').waitFor({ state: 'detached' });
  await page.getByTestId('calendar-month').waitFor();
}

/** The colour of today's ring, and whether the day is selected. */
async function todayCell(page: Page, day: Date): Promise<{ ring: string; pressed: string | null; label: string | null }> {
  const cell = page.getByTestId(`day-${dayText(day)}`);
  // The computed style turns whatever notation the stylesheet uses into the rgb(...) form that the
  // test compares. A cell without a ring fails here, since evaluate waits for the element until it
  // times out.
  const ring = await cell.getByTestId('day-today-ring').evaluate((el) => getComputedStyle(el).borderTopColor);
  return { ring, pressed: await cell.getAttribute('aria-pressed'), label: await cell.getAttribute('aria-label') };
}

/** Nothing of the page reaches past the right edge of the screen. */
async function expectNoSideScroll(page: Page, name: string): Promise<void> {
  // One pixel of excess is tolerated for rounding: on a 360-pixel window a scroll width of 361
  // passes and 362 fails.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
  if (wide) throw new Error(`${name} scrolls sideways on a ${page.viewportSize()?.width}-pixel screen`);
}

describe('the agenda on a 360-pixel phone', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it("keeps today ringed, returns to it with \"Bugün\", lists what is coming, and finds a file number whose day it opens", async () => {
    const now = new Date();
    // A fixed 12th exists in every month, while today's day number might not: 31 December plus two
    // months would roll over into March. The constructor carries the year by itself, so November
    // (10 + 2 = 12) becomes January of the next year.
    const later = new Date(now.getFullYear(), now.getMonth() + 2, 12);
    // Posted before the app opens, so the first synchronisation can already bring it.
    await hearingOnServer(later, 'E2E-2027/555 Esas', 'Işıl Çağlar');
    const { page, context } = await smallPhone();
    await openAgenda(page);
    // The day's merge of the two years around today has run, and says when.
    await page.getByTestId('agenda-synced').getByText(/^Son eşitleme: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/).waitFor();

    // Today keeps its ring, in the theme's blue, when another day is selected.
    const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 10 ? 11 : 10);
    await page.getByTestId(`day-${dayText(other)}`).click();
    // The attribute values are strings, so an unselected day reads 'false'. The label must also
    // say ", bugün", which tells a screen reader what the ring shows.
    expect(await todayCell(page, now)).toEqual({ ring: 'rgb(46, 89, 193)', pressed: 'false', label: expect.stringMatching(/, bugün/) });
    await screenshot(page, 'agenda-views-today-ring-360');
    await expectAccessible(page, 'agenda-views-month');
    await expectNoSideScroll(page, 'the month');

    // Two months on, then "Bugün" in the bar.
    await page.getByTestId('calendar-next').click();
    await page.getByTestId('calendar-next').click();
    // Waiting for the later month first proves that the calendar really left today's month.
    // Otherwise the title awaited after the "Bugün" tap could be the one that was there from the
    // start.
    await page.getByTestId('calendar-month').getByText(monthTitle(later)).waitFor();
    await page.getByTestId('bar-today').click();
    await page.getByTestId('calendar-month').getByText(monthTitle(now)).waitFor();
    // The button has to select today as well as show its month, since another day was selected
    // above.
    expect((await todayCell(page, now)).pressed).toBe('true');

    // What is coming: from today on, under its days; the hearing two months on, read as the list scrolls.
    await page.getByRole('tab', { name: 'Yaklaşan' }).click();
    // Names match as substrings by default, so without exact a heading with no year would also
    // match the same words followed by a year.
    await page.getByRole('heading', { name: heading(now), exact: true }).waitFor();
    await screenshot(page, 'agenda-views-coming-360');
    await expectAccessible(page, 'agenda-views-coming');
    await expectNoSideScroll(page, 'the coming list');
    const list = page.getByTestId('coming-list');
    const laterCard = page.getByTestId('event-card').filter({ hasText: 'E2E-2027/555' });
    // Wheel events go to whatever lies under the pointer, so it is put over the list before
    // scrolling.
    await list.hover();
    // Each attempt scrolls 600 pixels further and counts the card, until it is found. The count
    // returns at once, so the repeated reading supplies the waiting.
    await eventually(
      async () => {
        await page.mouse.wheel(0, 600);
        return laterCard.count();
      },
      (n) => n > 0,
    );
    await page.getByRole('heading', { name: heading(later), exact: true }).waitFor();

    // A search by the file number: the entry's card with its date; a tap opens its day.
    await page.getByTestId('agenda-search').fill('e2e-2027/555');
    const hit = page.getByTestId('search-results').getByTestId('event-card');
    await hit.filter({ hasText: 'E2E-2027/555 Esas' }).waitFor();
    // Counted only after the card has been awaited, because count does not wait and could read 0
    // too early.
    expect(await hit.count()).toBe(1);
    await hit.getByText(new RegExp(`${two(later.getDate())} ${MONTHS[later.getMonth()]} ${later.getFullYear()}`)).waitFor();
    await screenshot(page, 'agenda-views-search-360');
    await expectAccessible(page, 'agenda-views-search');
    // By the client, the Turkish way.
    await page.getByTestId('agenda-search').fill('IŞIL ÇAĞLAR');
    await hit.filter({ hasText: 'E2E-2027/555 Esas' }).waitFor();
    await hit.first().click();
    await page.getByTestId('calendar-month').getByText(monthTitle(later)).waitFor();
    expect(await page.getByTestId(`day-${dayText(later)}`).getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('event-card').filter({ hasText: 'E2E-2027/555 Esas' }).waitFor();
    // Opening a result also empties the search field, so the day's own entries show in place of
    // the results.
    expect(await page.getByTestId('agenda-search').inputValue()).toBe('');
    await context.close();
  });

  it("tells today's entries above the home tiles and opens the agenda on today; a guest sees nothing", async () => {
    const { page, context } = await smallPhone();
    await openApp(page);
    await waitForTilesShown(page);
    // A guest has no strip. The tiles are awaited first so that this count is taken on a finished
    // home screen.
    expect(await page.getByTestId('today-strip').count()).toBe(0);
    await page.getByRole('button', { name: 'Ajandam' }).click();
    await page.getByTestId('login-modal').waitFor();
    await loginAs(page, MEMBER);
    await page.getByTestId('calendar-month').waitFor();
    // Back on the home screen without a reload, now as a member, so the strip has to appear in the
    // running app.
    await page.getByTestId('bar-back').click();
    // The seed's consultation of today, at 16:00.
    const strip = page.getByTestId('today-strip');
    await strip.getByText('Bugün 1 danışma · 16:00 Büro görüşmesi').waitFor();
    await screenshot(page, 'agenda-views-home-strip-360');
    await expectAccessible(page, 'agenda-views-home-strip');
    await expectNoSideScroll(page, 'the home screen');
    // The strip sits above the tiles.
    const stripBox = (await strip.boundingBox())!;
    const tileBox = (await page.locator('[data-testid^="tile-"]').first().boundingBox())!;
    // The lower edge of the strip may touch the top of the first tile but not pass it.
    expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(tileBox.y);

    await strip.click();
    await waitForScene(page, 'Ajandam');
    const now = new Date();
    await page.getByTestId('calendar-month').getByText(monthTitle(now)).waitFor();
    expect(await page.getByTestId(`day-${dayText(now)}`).getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('event-card').filter({ hasText: 'Zeynep Kaya' }).waitFor();
    await context.close();
  });

  it('shares an entry as a copied text in the browser, with the client only when ticked', async () => {
    const { page, context } = await smallPhone();
    await openAgenda(page);
    const card = page.getByTestId('event-card').filter({ hasText: 'Zeynep Kaya' });
    await card.getByRole('button', { name: /İşlemler/ }).click();
    await card.getByRole('button', { name: 'Paylaş' }).click();
    const sheet = page.getByTestId('share-sheet');
    // The sheet fades in, and the screenshot and the accessibility check need its final colours.
    await waitForOpaque(page, 'share-sheet');
    const now = new Date();
    // Unlike the list's headings, the shared text puts the weekday last and always gives the year.
    const date = `${now.getDate()} ${MONTHS[now.getMonth()]} ${now.getFullYear()} ${DAYS[now.getDay()]}`;
    const plain = `Danışma — ${date} 16:00–17:00 — Büro görüşmesi — Not: Kira tespit davası için ön görüşme; kira sözleşmesi ve dekontlar getirilecek. Müvekkil'in eşi de katılacak.`;
    expect(await page.getByTestId('share-text').textContent()).toBe(plain);
    // The name is left out unless the member asks for it, so the box has to start unticked.
    expect(await page.getByRole('checkbox', { name: 'Müvekkil adını ekle' }).getAttribute('aria-checked')).toBe('false');
    await screenshot(page, 'agenda-views-share-360');
    await expectAccessible(page, 'agenda-views-share');

    await page.getByTestId('share-send').click();
    await page.getByTestId('toast').getByText('Kayıt panoya kopyalandı.').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Read after the toast and the closed sheet, when the copy is done, and compared with the very
    // text the sheet displayed.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(plain);

    // Ticked, the client's name goes along.
    await card.getByRole('button', { name: /İşlemler/ }).click();
    await card.getByRole('button', { name: 'Paylaş' }).click();
    await page.getByRole('checkbox', { name: 'Müvekkil adını ekle' }).click();
    // The colon matters: the note itself contains the word "Müvekkil", so the bare word would
    // match without the tick. Waiting here also makes sure the text has changed before it is sent.
    await page.getByTestId('share-text').getByText(/Müvekkil: Zeynep Kaya/).waitFor();
    await page.getByTestId('share-send').click();
    await sheet.waitFor({ state: 'detached' });
    // The client goes between the subject and the note, and the rest of the text stays as it was.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(plain.replace(' — Not:', ' — Müvekkil: Zeynep Kaya — Not:'));
    await context.close();
  });

  it("a pull on the coming list takes the server's new entries and says when", async () => {
    const { page, context } = await smallPhone();
    await openAgenda(page);
    // The first synchronisation has to finish before the new entry is made. Otherwise it could
    // bring the entry itself, and the pull would prove nothing.
    await page.getByTestId('agenda-synced').getByText(/^Son eşitleme:/).waitFor();
    await page.getByRole('tab', { name: 'Yaklaşan' }).click();
    const now = new Date();
    await page.getByRole('heading', { name: heading(now), exact: true }).waitFor();
    // Entered elsewhere (another phone, the bar's site) for tomorrow.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    await hearingOnServer(tomorrow, 'E2E-ÇEKİLDİ', 'Ömer Işık');
    // Cleared after the first load and the post above, so that the log holds just what the pull
    // causes.
    await demoServer.clearRequests();
    const list = (await page.getByTestId('coming-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + 20);
    await page.mouse.down();
    // The drag goes down in 20-pixel steps from 20 to 220 below the list's top, 200 pixels in all,
    // because the gesture is followed through successive moves and not through one jump.
    for (let y = 20; y <= 220; y += 20) await page.mouse.move(list.x + list.width / 2, list.y + y);
    await page.mouse.up();
    await page.getByTestId('event-card').filter({ hasText: 'E2E-ÇEKİLDİ' }).waitFor();
    const asked = (await demoServer.requests('/api/calendar_events')).filter((r) => r.method === 'GET');
    // One pull makes exactly one request, bounded on both sides by a date. Query values arrive as
    // text, hence '1000' and not a number.
    expect(asked.map((r) => r.query)).toEqual([expect.objectContaining({ itemsPerPage: '1000', 'startedAt[after]': expect.any(String), 'startedAt[before]': expect.any(String) })]);
    await context.close();
  });
});
