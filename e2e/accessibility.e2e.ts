/*
 * Drives the web app in a real browser to check two things: that screens stay readable when the
 * browser's text is set to 32 px on a 360-pixel phone, and that the keyboard's focus follows the
 * screen. The first group opens a large-text page, brings a screen to rest and hands it to
 * `expectReadable`, which runs `TEXT_FAULTS` in the page and then the harness's accessibility
 * check. The second group uses the harness's ordinary phone, collects the focus after each Tab as
 * `Focused` records and compares neighbours with `outOfOrder`. Both depend on waiting before
 * looking, since text still transparent, or an open dialog, changes what is examined. The demo
 * server is reset before each test, and each test works in a browser context of its own.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { ACCOUNTS, demoServer, expectAccessible, launchBrowser, loginAs, newPhone, openApp, pickDate, screenshot, typeAmount, skipIntro, waitForDialogsOpen, waitForOpaque, waitForScene, waitForTilesShown } from './harness';

/** Twice the browser's normal text size (16 px), as a member who reads large text sets it. */
const LARGE_TEXT_PX = 32;

/** A phone 360 pixels wide whose browser is set to show text at twice its normal size. */
async function largeTextPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  await skipIntro(context);
  const page = await context.newPage();
  // Playwright has no option for the browser's font size, so it is set over the DevTools protocol,
  // which works in Chromium alone. The session belongs to this one page: a second page opened in
  // the context would need its own call. It is done before the caller opens the app, so the first
  // layout is already made at 32 px.
  const cdp = await context.newCDPSession(page);
  // The browser's own font size setting, which sets the size of the page's root text.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: LARGE_TEXT_PX } });
  // The caller owns the context and closes it when its test is done; closing it closes the page as
  // well.
  return { context, page };
}

/**
 * What is wrong with the text drawn now: a text cut by a box that hides what overflows it (an
 * ellipsis, a clamped line count, a box too small), text beyond the screen's sides, text drawn
 * over other text, a field too low for its text, a page that scrolls sideways. Inside an open
 * dialog only the dialog is looked at. Given as text: the test's compiler would otherwise add
 * helpers the page does not have.
 */
const TEXT_FAULTS = `(() => {
  const faults = [];
  const tol = 1.5;
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"][role="dialog"]'));
  const scope = dialogs.length ? dialogs[dialogs.length - 1] : document.body;
  const letters = /[\\p{L}\\p{N}]/u;
  const name = (el) => {
    const holder = el.closest('[data-testid]');
    return JSON.stringify((el.textContent || el.value || el.placeholder || '').trim().slice(0, 50)) + (holder ? ' in ' + holder.getAttribute('data-testid') : '');
  };
  const hides = (v) => v === 'hidden' || v === 'clip';
  const scrolls = (v) => v === 'auto' || v === 'scroll';
  const items = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!letters.test(node.nodeValue || '')) continue;
    const el = node.parentElement;
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length) items.push({ el, rects });
  }
  for (const item of items) {
    const el = item.el;
    const box = item.rects.reduce((a, r) => ({ left: Math.min(a.left, r.left), right: Math.max(a.right, r.right), top: Math.min(a.top, r.top), bottom: Math.max(a.bottom, r.bottom) }), { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity });
    const own = getComputedStyle(el);
    if ((hides(own.overflowX) && el.scrollWidth > el.clientWidth + tol) || (hides(own.overflowY) && el.scrollHeight > el.clientHeight + tol)) {
      faults.push('cut: ' + name(el));
      continue;
    }
    // A text wholly outside a box that hides its overflow is put away on purpose (the actions
    // behind a row until it is swiped); one partly outside is cut.
    let clipX = true;
    let clipY = true;
    let cut = false;
    for (let a = el; a && a !== document.documentElement && (clipX || clipY); a = a.parentElement) {
      const s = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      const outX = clipX && hides(s.overflowX) && (box.left < r.left - tol || box.right > r.right + tol);
      const outY = clipY && hides(s.overflowY) && (box.top < r.top - tol || box.bottom > r.bottom + tol);
      if (outX || outY) {
        const apart = box.right <= r.left || box.left >= r.right || box.bottom <= r.top || box.top >= r.bottom;
        if (apart) item.hidden = true;
        else cut = true;
        break;
      }
      if (scrolls(s.overflowX)) clipX = false;
      if (scrolls(s.overflowY)) clipY = false;
    }
    if (item.hidden) continue;
    if (cut) faults.push('cut: ' + name(el));
    else if (clipX && (box.left < -tol || box.right > vw + tol)) faults.push('beyond the side of the screen: ' + name(el));
  }
  for (const input of Array.from(scope.querySelectorAll('input, textarea'))) {
    if (!input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const size = parseFloat(getComputedStyle(input).fontSize);
    if (input.clientHeight > 0 && input.clientHeight + tol < size * 1.15) faults.push('field lower than its text: ' + name(input));
    if (input.tagName === 'INPUT' && input.scrollWidth > input.clientWidth + tol) faults.push('field narrower than its text: ' + name(input));
  }
  // A scene's bar with a background hides what scrolls under it (it lets touches through, so the
  // point test below does not see it).
  const bars = Array.from(document.querySelectorAll('[data-testid="scene-bar"]')).filter((b) => !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(b).backgroundColor));
  const onTop = (item, r) => {
    const x = (Math.max(r.left, 0) + Math.min(r.right, vw)) / 2;
    const y = (r.top + r.bottom) / 2;
    if (y < 0 || y > vh) return false;
    for (const bar of bars) {
      const b = bar.getBoundingClientRect();
      if (!bar.contains(item.el) && x >= b.left && x <= b.right && y >= b.top && y <= b.bottom) return false;
    }
    const hit = document.elementFromPoint(x, y);
    return !!hit && (item.el.contains(hit) || hit.contains(item.el));
  };
  const lines = [];
  for (const item of items) if (!item.hidden) for (const r of item.rects) if (onTop(item, r)) lines.push({ el: item.el, r });
  const reported = new Set();
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i];
      const b = lines[j];
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 2 && h > 2) {
        const text = 'over each other: ' + name(a.el) + ' and ' + name(b.el);
        if (!reported.has(text)) faults.push(text);
        reported.add(text);
      }
    }
  }
  if (document.documentElement.scrollWidth > vw + tol) faults.push('the page scrolls sideways: ' + document.documentElement.scrollWidth + ' px');
  return faults;
})()`;

/** Looks at the screen as it shows now: a screenshot to look at, no cut or overlapping text, nothing serious for axe-core. */
async function expectReadable(page: Page, name: string): Promise<void> {
  // `TEXT_FAULTS` looks inside the last open modal dialog when there is one, and skips text whose
  // opacity, or that of an element around it, is 0. A dialog still on its way in would therefore
  // be measured in a passing state, or have its text left out.
  await waitForDialogsOpen(page);
  await screenshot(page, `large-text-${name}`);
  // The constant is an expression that calls itself, so evaluating the string gives its list of
  // faults, untyped, hence the cast. Sizes are compared with 1.5 px to spare: text 101 px wide in
  // a 100 px box that hides overflow passes (101 is not above 101.5), while 102 px is reported as
  // cut. Two texts count as over each other when they share more than 2 px both across and down.
  const faults = (await page.evaluate(TEXT_FAULTS)) as string[];
  // The screen's name stands on both sides of the comparison so that a failure prints it beside
  // the whole list of faults; comparing the list alone would not tell which of a test's many
  // screens it came from.
  expect({ screen: name, faults }).toEqual({ screen: name, faults: [] });
  await expectAccessible(page, `${name} at large text`);
}

/** Scrolls the scrolling element inside `testId` to its end by wheel, and waits until it is there. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // Playwright gives null for an element that is not visible, and the pointer could not be placed
  // without a box; the error names the test id instead.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the element. With the pointer elsewhere, another box or nothing at all would scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn of 20000 px is meant to pass the end, where the browser stops the scrolling. A list
  // with more than that left to scroll would not arrive, and the wait below would run into its
  // timeout.
  await page.mouse.wheel(0, 20000);
  // The wheel call returns before the scrolling is over, so the position is polled. With content
  // 2000 px high in a 700 px box the end is at 1300, and 1298 is enough, which leaves room for
  // fractional positions. When nothing inside overflows, the condition holds at once: there is
  // nothing to scroll.
  await page.waitForFunction((id) => {
    const host = document.querySelector(`[data-testid="${id}"]`);
    // The host comes before its descendants, so if it scrolls itself it is chosen ahead of a
    // scrolling box nested in it.
    const all = host ? [host, ...Array.from(host.querySelectorAll('*'))] : [];
    const el = all.find((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  }, testId);
}

/** "Ajandaya ekle" as a guest: the login, then the category sheet. */
async function loginFromDeadline(page: Page): Promise<void> {
  await page.getByTestId('deadline-add').click();
  await page.getByTestId('login-modal').waitFor();
  await loginAs(page, ACCOUNTS.lawyer);
  // Waits for the first choice and not just for the sheet, so the caller looks at a sheet that has
  // its categories drawn.
  await page.getByTestId('deadline-sheet').getByRole('radio').first().waitFor();
}

/**
 * Starts from the home screen whatever the page shows now, so calls can follow one another without
 * going back; a login made earlier in the same context carries over. Pass `scene` when the
 * screen's title differs from the tile: "Hesaplama Araçları" opens "Araçlar", and waiting for the
 * tile's own text would time out.
 */
async function openTile(page: Page, text: string, scene = text): Promise<void> {
  await openApp(page);
  await waitForTilesShown(page);
  // Without `exact`, Playwright matches part of a name and ignores case, and a click refuses to
  // choose between two matching buttons.
  await page.getByRole('button', { name: text, exact: true }).click();
  await waitForScene(page, scene);
}

/**
 * Where the focused element lies on the page drawn (its place in the scrolled content when it
 * sits in a scrolling box), and its name.
 */
const FOCUSED = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const r = el.getBoundingClientRect();
  let top = r.top;
  for (let a = el.parentElement; a; a = a.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(a).overflowY)) top += a.scrollTop;
  }
  return { name: el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40), top, bottom: top + r.height, left: r.left };
})()`;

/**
 * One stop of the focus, as `FOCUSED` reports it. The vertical places have the scroll offsets of
 * the boxes around the element added, because Tab scrolls a box to show its next element. Say one
 * element lies at 600 with the box unscrolled, and the next at 500 after the box moved by 300:
 * they are recorded as 600 and 800, in order, where the raw numbers would look like a step back
 * up.
 */
interface Focused {
  /**
   * The element's aria-label, or else the first 40 characters of its text; the tests compare it
   * with the labels on the screen.
   */
  name: string;
  top: number;
  bottom: number;
  /**
   * Taken from the window as it is, with no sideways scrolling added, so it compares well only
   * between elements of the same row.
   */
  left: number;
}

/** Presses Tab `count` times and gives where the focus went each time. */
async function tabThrough(page: Page, count: number): Promise<Focused[]> {
  // Tabbing starts from wherever the focus, or the last click, left off; the caller decides that
  // place beforehand.
  const seen: Focused[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    const focused = (await page.evaluate(FOCUSED)) as Focused | null;
    // A press that leaves nothing focused, or the body, gives null and is left out, so the result
    // can be shorter than `count`, and two neighbours in it may be more than one press apart.
    if (focused) seen.push(focused);
  }
  return seen;
}

/** The steps where the focus went back up the screen, or leftwards on the same row. */
function outOfOrder(steps: Focused[]): string[] {
  // An empty list or a single step has no pair to compare and gives no faults, so callers also
  // check the names they expect to find among the steps.
  const faults: string[] = [];
  for (let i = 1; i < steps.length; i += 1) {
    const a = steps[i - 1]!;
    const b = steps[i]!;
    // Two elements share a row when they overlap vertically by more than 1 px. Tiles at 100 to 200
    // with lefts 0 and 120 share one, and 120 is not left of 0, so the step is fine. The next
    // tile, at 210 to 310 and left 0, does not (210 is not below 199), so only its top is
    // compared: going back to the left edge for a new row is no fault.
    const sameRow = b.top < a.bottom - 1 && a.top < b.bottom - 1;
    if (sameRow ? b.left < a.left : b.top < a.top) faults.push(`${a.name} → ${b.name}`);
  }
  return faults;
}

describe('at twice the normal text size on a 360-pixel phone', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('the text follows the browser’s size, and the home grid holds its labels whole', async () => {
    const { page, context } = await largeTextPhone();
    await openApp(page);
    await waitForTilesShown(page);
    // Proves that the font setting took effect before anything relies on it. If the root text
    // stayed at 16 px, the checks that follow would pass without having tried large text.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(`${LARGE_TEXT_PX}px`);
    // The greeting is 16 units at the normal size.
    expect(await page.getByTestId('home-greeting').evaluate((el) => getComputedStyle(el).fontSize)).toBe('32px');
    await expectReadable(page, 'home');
    await scrollToEnd(page, 'home-screen');
    // The grid draws the tiles it scrolled to once scrolling pauses, each fading in: wait until
    // some are on the screen and all are shown.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="tile-"]')).some((t) => {
        // The height matters here: an element that is not laid out has a rectangle of zeros, which
        // would meet the first two conditions.
        const r = t.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight && r.height > 0;
      }),
    );
    // Comes after the wait for a tile on the screen, since the tiles at the end may not be drawn
    // before then. Tiles still fully transparent would be skipped by the text check and go
    // unexamined.
    await waitForTilesShown(page);
    await expectReadable(page, 'home-end');
    await context.close();
  });

  it('the lists show their rows whole', async () => {
    const { page, context } = await largeTextPhone();
    // Each wait is a function so that it starts once its screen has been opened; a promise made
    // here would already be running against the page before the first tile was tapped. It waits
    // for a row or category, because the scene's title alone does not show that its contents have
    // come.
    const lists: [tile: string, ready: () => Promise<void>][] = [
      ['Haberler', () => page.getByTestId('article-0').waitFor()],
      ['Etkinlikler', () => page.locator('[data-testid^="event-"][role="button"]').first().waitFor()],
      ['Mevzuat', () => page.getByTestId('law-list').getByRole('button').first().waitFor()],
      ['Telefon Rehberi', () => page.getByTestId('contacts-category').first().waitFor()],
      ['Ses Kayıtları', () => page.locator('[data-testid^="record-"][data-testid$="-toggle"]').first().waitFor()],
      ['Yayınlar', () => page.getByTestId('publication-category-1').waitFor()],
    ];
    for (const [tile, ready] of lists) {
      await openTile(page, tile);
      await ready();
      await expectReadable(page, `list-${tile}`);
    }
    await openTile(page, 'Baro Levhası');
    await page.getByPlaceholder('Ad, soyad veya sicil no ile arayın').fill('Ilg');
    await page.getByText('Ilgın Polat').waitFor();
    await expectReadable(page, 'list-baro-levhasi');
    await page.getByText('Ilgın Polat').click();
    await waitForScene(page, 'Ilgın Polat');
    // The detail's title is not enough to go on: the telephone number shows that the contact lines
    // are drawn and will be measured too.
    await page.getByText('0535 963 43 50').waitFor();
    await expectReadable(page, 'detail-baro-levhasi');
    await context.close();
  });

  it('the login window, the agenda and its entry form fit', async () => {
    const { page, context } = await largeTextPhone();
    await openTile(page, 'Ajandam');
    await page.getByTestId('login-modal').waitFor();
    // The contrast that axe-core reckons takes opacity into account, so a window still fading in
    // could be reported for colours it does not have once it is at rest.
    await waitForOpaque(page, 'login-submit');
    await expectReadable(page, 'form-login');
    await loginAs(page, ACCOUNTS.lawyer);
    await page.getByTestId('calendar-month').waitFor();
    await expectReadable(page, 'agenda-month');
    await page.getByRole('tab', { name: 'Yaklaşan' }).click();
    await page.getByTestId('coming-list').getByTestId('event-card').first().waitFor();
    await expectReadable(page, 'agenda-coming');
    await page.getByRole('tab', { name: 'Takvim' }).click();
    await page.getByTestId('calendar-add').click();
    await page.getByText('Yeni Etkinlik Ekle').waitFor();
    await page.getByTestId('form-category').click();
    await page.getByRole('radio', { name: 'Etkinlik tipi Duruşma' }).click();
    await expectReadable(page, 'form-agenda-category');
    await page.getByTestId('category-picker-done').click();
    // As long as the picker is in the page as an open dialog, the text check would look at it
    // alone and pass over the form behind it.
    await page.getByTestId('category-picker').waitFor({ state: 'detached' });
    await page.getByTestId('form-caseNo').fill('2026/1234 Esas');
    await expectReadable(page, 'form-agenda-entry');

    // The account screen with its reminder settings.
    await openApp(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Hesap Ayarları' }).click();
    await page.getByTestId('reminders-section').waitFor();
    await expectReadable(page, 'account-reminders');

    // The lists a member sees.
    await openTile(page, 'Anketler');
    // The anchored pattern takes the rows, such as `survey-12`, and leaves out test ids that
    // merely begin the same way.
    await page.getByTestId(/^survey-\d+$/).first().waitFor();
    await expectReadable(page, 'list-Anketler');
    await openTile(page, 'İlanlar');
    await page.getByTestId('advertisement-list').getByRole('button').first().waitFor();
    await expectReadable(page, 'list-İlanlar');

    // An advertisement whose contact address is longer than the screen is wide at this size.
    await page.getByTestId('advertisement-search').fill('sanal ofis');
    await page.getByText('Hazır ofis ve sanal ofis hizmeti').click();
    await page.getByRole('button', { name: 'Eposta emre.koc@demo.baro.tr' }).scrollIntoViewIfNeeded();
    await expectReadable(page, 'detail-advertisement');
    await context.close();
  });

  it('the web page scene holds its title', async () => {
    const { page, context } = await largeTextPhone();
    await openApp(page);
    await waitForTilesShown(page);
    // Opened by hand and not through `openTile`: this scene is known by its `web-page` element and
    // its heading, and the heading is the very text the test is about.
    await page.getByRole('button', { name: 'KVKK Aydınlatma Metni', exact: true }).click();
    await page.getByTestId('web-page').waitFor();
    await page.getByRole('heading', { name: 'KVKK Aydınlatma Metni' }).waitFor();
    await expectReadable(page, 'web-page');
    await context.close();
  });

  it('the calculators show their forms and results whole', async () => {
    const { page, context } = await largeTextPhone();
    await openTile(page, 'Hesaplama Araçları', 'Araçlar');
    await expectReadable(page, 'tools');

    await page.getByRole('button', { name: 'Vekalet Ücreti Hesapla' }).click();
    await waitForScene(page, 'Vekalet Ücreti Hesapla');
    // The fee form is used once its loading mark is gone, so that its fields are not touched while
    // the limits are still on their way.
    await page.getByTestId('fee-limits-loading').waitFor({ state: 'detached' });
    await page.getByTestId('fee-court').click();
    await page.getByTestId('fee-court-list').getByRole('radio', { name: 'Asliye Hukuk Mahkemeleri', exact: true }).click();
    await page.getByTestId('fee-court-list').waitFor({ state: 'detached' });
    // Twelve digits make the figures of the result long, and a long number has no spaces at which
    // it could wrap on a narrow screen.
    await typeAmount(page, 'fee-amount', '123456789012');
    await page.getByTestId('fee-calculate').click();
    await page.getByTestId('fee-result').scrollIntoViewIfNeeded();
    await expectReadable(page, 'result-fee');

    await page.goBack();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Serbest Meslek Makbuzu' }).click();
    await waitForScene(page, 'Serbest Meslek Makbuzu');
    await typeAmount(page, 'receipt-amount', '123456789');
    await expectReadable(page, 'form-receipt');
    await page.getByTestId('receipt-calculate').click();
    await page.getByTestId('receipt-result').scrollIntoViewIfNeeded();
    await expectReadable(page, 'result-receipt');
    await page.goBack();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Faiz Hesaplamaları' }).click();
    await waitForScene(page, 'Faiz Hesaplamaları');
    await page.getByRole('radio', { name: 'Temerrüt Faiz Hesabı' }).click();
    await typeAmount(page, 'interest-price', '250000000');
    await pickDate(page, 'interest-start', '15.03.2019');
    await pickDate(page, 'interest-end', '15.12.2026');
    await expectReadable(page, 'form-interest');
    await page.getByTestId('interest-calculate').click();
    // Waited for so that the notice is part of what is measured; looking earlier could pass over
    // the longest text of the result.
    await page.getByTestId('interest-notice-1').waitFor();
    await page.getByTestId('interest-result').scrollIntoViewIfNeeded();
    await expectReadable(page, 'result-interest');
    await context.close();
  });

  it('the deadline calculator shows its fields, its result with the reasoning, and the agenda sheet whole', async () => {
    const { page, context } = await largeTextPhone();
    await openTile(page, 'Hesaplama Araçları', 'Araçlar');
    await page.getByRole('button', { name: 'Süre Hesaplama' }).click();
    await waitForScene(page, 'Süre Hesaplama');
    await page.getByTestId('deadline-period').click();
    await page.getByTestId('deadline-period-list').getByRole('radio', { name: 'Serbest süre', exact: true }).click();
    await page.getByTestId('deadline-period-list').waitFor({ state: 'detached' });
    await page.getByTestId('deadline-amount').fill('2');
    await expectReadable(page, 'form-deadline');

    // The longest reasoning: a weekend before the recess, the recess, the weekend after it.
    await page.getByTestId('deadline-unit').click();
    await page.getByTestId('deadline-unit-list').getByRole('radio', { name: 'hafta', exact: true }).click();
    await page.getByTestId('deadline-unit-list').waitFor({ state: 'detached' });
    // Two weeks from Saturday 5 July 2025 is Saturday 19 July, on the eve of the recess. The day
    // expected below, Monday 8 September, lies beyond the recess and the weekend that follows it,
    // so each of these adds its line of reasoning.
    await pickDate(page, 'deadline-start', '05.07.2025');
    // No button starts this calculation: the headline follows the fields. Waiting for the expected
    // date both checks the result and makes sure that the one from the earlier input is gone
    // before the screen is looked at.
    await page.getByTestId('deadline-headline').getByText(/8 Eylül 2025 Pazartesi/).waitFor();
    await page.getByTestId('deadline-headline').scrollIntoViewIfNeeded();
    await expectReadable(page, 'result-deadline');
    // The same result is looked at a second time because text is tested for overlap just where it
    // lies within the window; lines below its edge are left out until they are scrolled into view.
    await page.getByTestId('deadline-line-4').scrollIntoViewIfNeeded();
    await expectReadable(page, 'result-deadline-reasoning');

    // An arife and a year without a table: the orange lines.
    await page.getByRole('radio', { name: 'İİK', exact: true }).click();
    // The amount and unit chosen above still hold, so this is two weeks again: 12 May 2026 leads
    // to Tuesday 26 May, which stands as the last day although it is an arife.
    await pickDate(page, 'deadline-start', '12.05.2026');
    await page.getByTestId('deadline-headline').getByText(/26 Mayıs 2026 Salı/).waitFor();
    await page.getByTestId('deadline-result').scrollIntoViewIfNeeded();
    await expectReadable(page, 'result-deadline-arife');
    // Two weeks on is Friday 1 January 2027, New Year's Day; the weekend follows, so the deadline
    // moves to Monday 4 January. The end falls in 2027, the year that has no table.
    await pickDate(page, 'deadline-start', '18.12.2026');
    await page.getByTestId('deadline-headline').getByText(/4 Ocak 2027 Pazartesi/).waitFor();
    await page.getByTestId('deadline-add').scrollIntoViewIfNeeded();
    await expectReadable(page, 'result-deadline-no-table');

    await loginFromDeadline(page);
    await expectReadable(page, 'sheet-deadline');
    await context.close();
  });
});

describe('the order of focus', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('follows the screen: the home tiles row by row, a calculator from its bar down its form', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    const home = await tabThrough(page, 9);
    // Names that must be among the nine stops, in whatever order; the order is left to the next
    // line. This also keeps that line from passing on an empty list.
    expect(home.map((f) => f.name)).toEqual(expect.arrayContaining(['Ajandam', 'Mevzuat', 'Baro Hakkında', 'Yayınlar']));
    expect(outOfOrder(home)).toEqual([]);

    await page.getByRole('button', { name: 'Hesaplama Araçları' }).click();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Vekalet Ücreti Hesapla' }).click();
    await waitForScene(page, 'Vekalet Ücreti Hesapla');
    await page.getByTestId('fee-limits-loading').waitFor({ state: 'detached' });
    // A click on the bar's empty corner: the keyboard goes on from there.
    await page.mouse.click(2, 2);
    const form = await tabThrough(page, 6);
    // Tab goes on from the point last clicked, so the first stop has to be the bar's back button.
    // Were nothing focused at all, the optional access gives undefined and the comparison fails
    // with a readable message.
    expect(form[0]?.name).toBe('Geri');
    expect(outOfOrder(form)).toEqual([]);
    await context.close();
  });

  it('comes back to a picker’s field once its list has closed, and the field opens again from the keyboard', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Hesaplama Araçları' }).click();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Vekalet Ücreti Hesapla' }).click();
    await waitForScene(page, 'Vekalet Ücreti Hesapla');
    await page.getByTestId('fee-limits-loading').waitFor({ state: 'detached' });
    // Used once with the keyboard: opened, an entry chosen, closed.
    await page.getByTestId('fee-court').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('fee-court-list').getByRole('radio', { name: 'Asliye Hukuk Mahkemeleri', exact: true }).click();
    await page.getByTestId('fee-court-list').waitFor({ state: 'detached' });
    // And once with the pointer.
    await page.getByTestId('fee-court').click();
    await page.getByTestId('fee-court-done').click();
    await page.getByTestId('fee-court-list').waitFor({ state: 'detached' });
    // 0 keeps the field in the normal order of Tab. With -1 it could still be clicked or focused
    // by a script, as the steps above do, yet Tab would pass it by, which is why the property is
    // read as well.
    expect(await page.getByTestId('fee-court').evaluate((el) => (el as HTMLElement).tabIndex)).toBe(0);
    // From the bar, Tab reaches the field again, and Enter opens its list.
    await page.mouse.click(2, 2);
    const steps = await tabThrough(page, 8);
    // The field's name goes on with its present value after the colon, so just the beginning is
    // matched.
    expect(steps.map((f) => f.name)).toContainEqual(expect.stringMatching(/^Dava Tipi: /));
    // The eight Tabs may have gone past the field, so the focus is put back on it before Enter is
    // pressed.
    await page.getByTestId('fee-court').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('fee-court-list').waitFor();
    await page.getByTestId('fee-court-done').click();
    await page.getByTestId('fee-court-list').waitFor({ state: 'detached' });

    // A date dialog of the interest calculator: its field keeps its place in the order too.
    await page.goBack();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Faiz Hesaplamaları' }).click();
    await waitForScene(page, 'Faiz Hesaplamaları');
    await pickDate(page, 'interest-start', '15.03.2019');
    expect(await page.getByTestId('interest-start').evaluate((el) => (el as HTMLElement).tabIndex)).toBe(0);
    await context.close();
  });

  it('moves a playing recording with the arrow keys, Home and End', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Ses Kayıtları', exact: true }).click();
    await waitForScene(page, 'Ses Kayıtları');
    // Parts of a card can carry test ids with the same beginning and hold the title too. An
    // element comes before its descendants in the document, so the first match is the outermost
    // one, which contains the play button and the slider.
    const talk = page.locator('[data-testid^="record-"]').filter({ hasText: 'Miras Hukukunda Tenkis Davaları' }).first();
    await talk.getByRole('button', { name: 'Oynat' }).click();
    await talk.getByRole('button', { name: 'Duraklat' }).waitFor();
    const slider = talk.getByRole('slider');
    // `waitForFunction` can be given an element handle but not a locator. The handle stays with
    // this very element, so the checks below rely on the slider not being replaced while the test
    // runs.
    const handle = await slider.elementHandle();
    // The recording is loaded (its length is known) and long enough for a step each way.
    await page.waitForFunction((el) => Number(el?.getAttribute('aria-valuemax')) > 6, handle);
    // Paused, so that the position moves by the keys alone.
    await talk.getByRole('button', { name: 'Duraklat' }).click();
    await talk.getByRole('button', { name: 'Oynat' }).waitFor();
    // The slider comes in the order of focus after the card's play button.
    await talk.getByRole('button', { name: 'Oynat' }).focus();
    await page.keyboard.press('Tab');
    expect(await slider.evaluate((el) => el === document.activeElement)).toBe(true);
    // Waits until the slider's value is within a quarter of a second of the target: 4.9 passes for
    // 5, while 4.7 does not. For 'end' the length is read from the slider at each poll, so the
    // test need not know it, and a position that is never reached ends in a timeout.
    const at = (seconds: number | 'end') =>
      page.waitForFunction(
        (arg) => {
          const now = Number(arg.el?.getAttribute('aria-valuenow'));
          const target = arg.seconds === 'end' ? Number(arg.el?.getAttribute('aria-valuemax')) : arg.seconds;
          return Math.abs(now - target) < 0.25;
        },
        { el: handle, seconds },
      );
    // Home comes first because the recording played for an unknown moment before it was paused.
    // From 0 the steps are exact: right to 5, left back to 0, then End to the full length.
    await page.keyboard.press('Home');
    await at(0);
    await page.keyboard.press('ArrowRight');
    await at(5);
    await page.keyboard.press('ArrowLeft');
    await at(0);
    await page.keyboard.press('End');
    await at('end');
    await expectAccessible(page, 'recordings-keyboard');
    await context.close();
  });
});
