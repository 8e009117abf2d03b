/*
 * Drives the app's agenda in a real browser and checks each result twice: on the page, and on the
 * demo server, either in its stored events or in its log of requests. Each test starts from a
 * reset server and its own browser context, reaches the calendar through the home tile, and picks
 * a day before pressing add. Server checks run in the test process with their own login, so they
 * still work while the browser is offline. Work that finishes in the background is awaited by
 * polling, because a card can appear before the server holds its entry. The second group repeats
 * just the way in, for two other builds.
 */
import fs from 'fs';
import type { Page } from 'playwright-core';
import { ACCOUNTS, type Account, chooseTime, demoServer, eventually, expectAccessible, loginAs, newPhone as phone, openApp, screenshot, tenantBase, waitForScene, waitForTilesShown } from './harness';

const MEMBER = ACCOUNTS.lawyer;

/** A phone whose member has seen the agenda's feature introduction (its own flow is in events.e2e.ts). */
async function newPhone() {
  const opened = await phone();
  // An init script runs before the page's own scripts on every load, so the flag is already there
  // when the app starts, and is set again on the reloads some tests make.
  await opened.context.addInitScript(() => window.localStorage.setItem('@updateControl', '1'));
  return opened;
}
/**
 * Pads to two digits, so March gives "03" and not "3"; the day test ids and the ISO strings
 * compared below need that width.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local parts of the date. toISOString would convert to UTC first: midnight on the 16th
 * at +03:00 is 21:00 on the 15th, which would name the wrong day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A day of the current month (Turkish time, as the browser runs in). */
function thisMonth(day: number): Date {
  const now = new Date();
  // A day past the month's end rolls over into the next month, so day 31 in April would give 1
  // May. The tests pass 16 to 23, which exist in every month and keep their entries on separate
  // days.
  return new Date(now.getFullYear(), now.getMonth(), day);
}

/** The member's events on the server, straight from it. */
async function serverEvents(who: Account = MEMBER): Promise<{ '@id': string; caseNo: string | null; note: string | null; startedAt: string; category: { name: string } }[]> {
  // Logs in afresh on each call instead of borrowing the page's session, so the answer doesn't
  // depend on who is logged in there or whether the browser is online.
  const { token } = await demoServer.login('demo', who);
  // Only one response is read, so the large page size is what keeps a long list from being cut
  // off.
  const res = await fetch(`${tenantBase()}api/calendar_events?itemsPerPage=1000`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { 'hydra:member': [] })['hydra:member'];
}
/**
 * Matches the whole case number and returns a list, so a caller can tell missing (0), present (1)
 * and sent twice (2) apart. Each test uses its own numbers for this reason.
 */
const onServer = async (caseNo: string, who: Account = MEMBER) => (await serverEvents(who)).filter((e) => e.caseNo === caseNo);
/**
 * Counts attempts, not stored events: a creation the server refused is in this list too, with its
 * status.
 */
const postsOf = async () => (await demoServer.requests('/api/calendar_events')).filter((r) => r.method === 'POST');

/** Opens the agenda from its home tile and logs in through the window it shows a guest. */
async function openAgenda(page: Page, who: Account = MEMBER, fresh = true): Promise<void> {
  // Pass false for fresh to carry on in the page that is already open, which must then be showing
  // the home tiles; the test with two members does so after a logout.
  if (fresh) await openApp(page);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Ajandam' }).click();
  await waitForScene(page, 'Ajandam');
  await page.getByTestId('login-modal').waitFor();
  await screenshot(page, 'agenda-login');
  await expectAccessible(page, 'agenda-login');
  await loginAs(page, who);
  // The window has to be gone, not merely submitted, before the calendar behind it is used.
  await page.getByTestId('login-modal').waitFor({ state: 'detached' });
  await page.getByTestId('calendar-month').waitFor();
}

/**
 * Expects the form to be showing and returns to it. Waiting for the picker to be detached keeps it
 * from covering the fields that are filled next.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.getByTestId('form-category').click();
  await page.getByRole('radio', { name: `Etkinlik tipi ${name}` }).click();
  await screenshot(page, 'agenda-category');
  await expectAccessible(page, 'agenda-category');
  await page.getByTestId('category-picker-done').click();
  await page.getByTestId('category-picker').waitFor({ state: 'detached' });
}

/** Fills a new hearing on the form that is showing and saves it. */
async function addHearing(page: Page, caseNo: string, note: string): Promise<void> {
  // The form's date is not set here: it follows the day the caller selected before pressing add.
  // Nor does this wait for the outcome of the save, so callers wait for the card or the toast
  // themselves.
  await page.getByText('Yeni Etkinlik Ekle').waitFor();
  await chooseCategory(page, 'Duruşma');
  await page.getByTestId('form-caseOrLevy').fill('İstanbul 12. Asliye Hukuk Mahkemesi');
  await chooseTime(page, 'form-startedAt', '09', '30', 'agenda-time-picker');
  await chooseTime(page, 'form-finishedAt', '10', '15');
  await page.getByTestId('form-caseNo').fill(caseNo);
  await page.getByTestId('form-client').fill('Şükrü Öğüt');
  await page.getByTestId('form-note').fill(note);
  await screenshot(page, 'agenda-form');
  await expectAccessible(page, 'agenda-form');
  await page.getByTestId('form-submit').click();
}

/** From the agenda, the account screen's "Çıkış Yap": gives once the logout has asked its question or is done. */
async function logOutFromAgenda(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements; last() settles it by
  // taking the final match in document order.
  await page.getByTestId('bar-back').last().click();
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Hesap Ayarları' }).click();
  await page.getByTestId('preferences-screen').waitFor();
  await page.getByTestId('preferences-logout').click();
}

/** The text of the .ics file the agenda's "Takvimi indir (.ics)" downloads. */
async function downloadedCalendar(page: Page): Promise<string> {
  // The wait for the download is set up together with the click. If it began after the click, a
  // quick download could be missed and the wait would run into its timeout.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('calendar-export').click()]);
  // The iCalendar format folds long lines by inserting a line break followed by a space or tab.
  // Removing those joins the text again, so a search for a phrase can't fail because a fold fell
  // inside it.
  return fs.readFileSync((await download.path())!, 'utf8').replace(/\r\n[ \t]/g, '');
}

/** The card of the day list that shows this text. */
const card = (page: Page, text: string) => page.getByTestId('event-card').filter({ hasText: text });

/** The style of a day's number: its mark. */
async function dayMark(page: Page, day: Date): Promise<{ background: string; color: string }> {
  // Reads the computed style, so colours come back in the browser's "rgb(232, 82, 32)" form
  // whatever notation the app's styles use.
  return page.getByTestId(`day-${dayText(day)}`).locator('div[dir="auto"]').first().evaluate((el) => {
    const s = getComputedStyle(el);
    return { background: s.backgroundColor, color: s.color };
  });
}

describe('the agenda', () => {
  beforeEach(async () => {
    // Clears what earlier tests stored and sent; the exact counts of events and requests below
    // rely on it.
    await demoServer.reset();
  });

  it('a member adds a hearing, edits it by swiping, copies it by a click and removes it with the keyboard', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    await screenshot(page, 'agenda-month');
    await expectAccessible(page, 'agenda-month');

    const day = thisMonth(16);
    await page.getByTestId(`day-${dayText(day)}`).click();
    await page.getByTestId('calendar-add').click();
    await addHearing(page, 'E2E-2026/41', "Müvekkil'in tanıkları: Çağrı ve Gül");
    await page.getByTestId('toast').getByText('Etkinlik başarıyla eklendi').waitFor();
    await waitForScene(page, 'Ajandam');
    await card(page, 'E2E-2026/41').waitFor();
    await card(page, '09:30').waitFor();
    // The day with the selected entry: an orange circle and a white number.
    expect(await dayMark(page, day)).toEqual({ background: 'rgb(232, 82, 32)', color: 'rgb(255, 255, 255)' });
    // The card is already visible at this point, but the server may not have the entry yet, hence
    // the polling.
    const [created] = await eventually(() => onServer('E2E-2026/41'), (e) => e.length === 1);
    // The time typed as 09:30 must be sent with the Turkish offset, not converted to UTC as
    // 06:30Z.
    expect(created!.startedAt).toBe(`${dayText(day)}T09:30:00+03:00`);
    await screenshot(page, 'agenda-day');
    await expectAccessible(page, 'agenda-day');

    // Edit: swiped open with the mouse.
    const box = (await card(page, 'E2E-2026/41').boundingBox())!;
    // The drag begins 20 px inside the right edge and ends about 60 px from the left one.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in steps of 20 px so the page sees a continuous drag rather than one jump. For a card
    // 340 px wide at x = 0 that is 14 moves, from 320 down to 60.
    for (let x = box.x + box.width - 20; x >= box.x + 60; x -= 20) await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.up();
    await screenshot(page, 'agenda-swiped');
    await card(page, 'E2E-2026/41').getByRole('button', { name: 'Düzenle' }).click();
    await page.getByText('Mevcut Etkinliği Düzenle').waitFor();
    // Day first, as a Turkish reader reads a date.
    expect(await page.getByTestId('form-date').textContent()).toBe(`${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`);
    await screenshot(page, 'agenda-edit');
    await page.getByTestId('form-note').fill('Duruşma ertelendi, yeni saat 09:30.');
    await page.getByRole('button', { name: 'Etkinliği Güncelle' }).click();
    await page.getByTestId('toast').getByText('Etkinlik başarıyla güncellendi').waitFor();
    await card(page, 'Duruşma ertelendi').waitFor();
    const [edited] = await eventually(() => onServer('E2E-2026/41'), (e) => e.length === 1 && e[0]!['@id'] !== created!['@id']);
    expect(edited!.note).toBe('Duruşma ertelendi, yeni saat 09:30.');

    // Copy: the card opens with a click.
    await card(page, 'E2E-2026/41').getByRole('button', { name: /İşlemler/ }).click();
    await card(page, 'E2E-2026/41').getByRole('button', { name: 'Kopyala' }).click();
    await page.getByText('Yeni Etkinlik Ekle').waitFor();
    // The copy gets a number of its own; with the copied one, the two cards and the two server
    // events could not be told apart.
    await page.getByTestId('form-caseNo').fill('E2E-2026/42');
    await page.getByTestId('form-submit').click();
    await card(page, 'E2E-2026/42').waitFor();
    // Copying must leave the source in place, so both cards are expected.
    await card(page, 'E2E-2026/41').waitFor();
    await eventually(() => onServer('E2E-2026/42'), (e) => e.length === 1);

    // Remove with the keyboard: the card opens on Enter, then "Kaldır" and the question.
    await card(page, 'E2E-2026/42').getByRole('button', { name: /İşlemler/ }).focus();
    await page.keyboard.press('Enter');
    await card(page, 'E2E-2026/42').getByRole('button', { name: 'Kaldır' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: 'Onay' }).waitFor();
    await page.getByText('Bu etkinliği silmek istediğinize emin misiniz?').waitFor();
    await screenshot(page, 'agenda-remove-question');
    // The refusal is tried first: the card has to survive it. The removal that follows goes by
    // mouse and is confirmed.
    await page.getByRole('button', { name: 'VAZGEÇ' }).click();
    await card(page, 'E2E-2026/42').waitFor();
    await card(page, 'E2E-2026/42').getByRole('button', { name: /İşlemler/ }).click();
    await card(page, 'E2E-2026/42').getByRole('button', { name: 'Kaldır' }).click();
    await page.getByRole('button', { name: 'SİL' }).click();
    await card(page, 'E2E-2026/42').waitFor({ state: 'detached' });
    await eventually(() => onServer('E2E-2026/42'), (e) => e.length === 0);
    // The copy's source is still there, so the removal took one entry and not everything related
    // to it.
    expect(await onServer('E2E-2026/41')).toHaveLength(1);
    await context.close();
  });

  it('an entry added offline is shown at once and reaches the server once after reconnecting and restarting', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    // This cuts off just the browser, and only after the login, which needs the server. The
    // helpers that ask the server run outside it.
    await context.setOffline(true);
    const day = thisMonth(17);
    await page.getByTestId(`day-${dayText(day)}`).click();
    await page.getByTestId('calendar-add').click();
    await addHearing(page, 'E2E-ÇEVRİMDIŞI', 'Adliye koridorunda girildi.');
    await card(page, 'E2E-ÇEVRİMDIŞI').waitFor();
    // Since this query does reach the server, an empty list means the entry was not sent, not that
    // the question failed.
    expect(await onServer('E2E-ÇEVRİMDIŞI')).toEqual([]);

    await context.setOffline(false);
    // The app starts again where it was, on the agenda.
    await page.reload();
    await waitForScene(page, 'Ajandam');
    // One event proves the entry kept on the device survived the restart and was sent afterwards.
    await eventually(() => onServer('E2E-ÇEVRİMDIŞI'), (e) => e.length === 1);
    // Started once more, it is not sent again.
    await page.reload();
    await waitForScene(page, 'Ajandam');
    await page.getByTestId(`day-${dayText(day)}`).click();
    await card(page, 'E2E-ÇEVRİMDIŞI').waitFor();
    expect(await onServer('E2E-ÇEVRİMDIŞI')).toHaveLength(1);
    // Also counts the requests, because one stored event alone would not show a second attempt.
    expect((await demoServer.requests('/api/calendar_events')).filter((r) => r.method === 'POST')).toHaveLength(1);
    await context.close();
  });

  it('"Takvimle eşitle" copies the month into the browser calendar once, and the .ics file holds it at its Turkish time', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    const day = thisMonth(18);
    await page.getByTestId(`day-${dayText(day)}`).click();
    await page.getByTestId('calendar-add').click();
    await addHearing(page, 'E2E-EŞİTLE', 'Takvime de yazılsın.');
    await card(page, 'E2E-EŞİTLE').waitFor();

    // The browser calendar is kept as JSON in local storage; a missing key is read as a calendar
    // without entries.
    const stored = () => page.evaluate(() => (JSON.parse(localStorage.getItem('phone-calendar') ?? '{"entries":[]}') as { entries: { title: string; startDate: string }[] }).entries);
    await page.getByTestId('bar-sync').click();
    await page.getByTestId('bar-sync-spinner').waitFor();
    await screenshot(page, 'agenda-syncing');
    await page.getByTestId('toast').getByText('Etkinlikler başarıyla eşitlendi.').waitFor({ timeout: 20000 });
    // The button has to be back before the second sync can be pressed.
    await page.getByTestId('bar-sync').waitFor();
    const first = await stored();
    // Title and start time together identify an entry, so the copies can be compared without
    // regard to their order.
    const key = (e: { title: string; startDate: string }) => `${e.title} ${e.startDate}`;
    // Titled with the category and the case number.
    expect(first.filter((e) => key(e) === `Duruşma · E2E-EŞİTLE ${new Date(`${dayText(day)}T09:30:00+03:00`).toISOString()}`)).toHaveLength(1);
    // Entries other than the one just added are copied as well.
    expect(first.length).toBeGreaterThan(1);

    await page.getByTestId('bar-sync').click();
    await page.getByTestId('toast').getByText('Etkinlikler başarıyla eşitlendi.').waitFor({ timeout: 20000 });
    // Syncing again must leave the same list. A duplicate would make it longer and fail the
    // comparison.
    expect((await stored()).map(key).sort()).toEqual(first.map(key).sort());

    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('calendar-export').click()]);
    const text = fs.readFileSync((await download.path())!, 'utf8').replace(/\r\n[ \t]/g, '');
    // The file gives times in UTC, so 09:30 at +03:00 is looked up as T063000Z on the same date.
    // Splitting at BEGIN:VEVENT keeps the checks on one event, so its title and description can't
    // be matched in another.
    const event = text.split('BEGIN:VEVENT').find((v) => v.includes(`DTSTART:${dayText(day).replace(/-/g, '')}T063000Z`));
    expect(event).toBeDefined();
    // The exported entry carries its case: the number in the title, court, client and note in the description.
    expect(event).toContain('SUMMARY:Duruşma · E2E-EŞİTLE');
    // The doubled backslash stands for a literal backslash and "n" in the file, which is how
    // iCalendar writes a line break inside a text value.
    expect(event).toContain('DESCRIPTION:Mahkeme/İcra: İstanbul 12. Asliye Hukuk Mahkemesi\\nMüvekkil: Şükrü Öğüt\\nNot: Takvime de yazılsın.');
    await context.close();
  });

  it('a new month: the arrows and the month picker move the calendar, a day of 31 becomes the last of a shorter month', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    const now = new Date();
    const monthName = (d: Date) => new Intl.DateTimeFormat('tr-TR', { month: 'long', year: 'numeric' }).format(d);
    await page.getByTestId('calendar-next').click();
    // Counting from day 1 avoids skipping a month: 31 January plus one month would roll over into
    // March. In December, month 12 becomes January of the next year.
    await page.getByTestId('calendar-month').getByText(monthName(new Date(now.getFullYear(), now.getMonth() + 1, 1))).waitFor();
    await page.getByTestId('calendar-month').click();
    await page.getByRole('radio', { name: 'Ay Mart' }).click();
    await page.getByRole('radio', { name: 'Yıl 2027' }).click();
    await page.getByRole('dialog', { name: 'Ay seçimi' }).filter({ has: page.getByTestId('month-picker-months') }).getByTestId('month-picker-done').click();
    await page.getByTestId('calendar-month').getByText('Mart 2027').waitFor();
    // April has 30 days, so moving on from the 31st must select 30 April rather than spill over
    // into May.
    await page.getByTestId('day-2027-03-31').click();
    await page.getByTestId('calendar-next').click();
    await page.getByTestId('calendar-month').getByText('Nisan 2027').waitFor();
    expect(await page.getByTestId('day-2027-04-30').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'agenda-april');
    await context.close();
  });
  it('three entries added offline reach the server once each after the connection comes back, without a reload', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    await context.setOffline(true);
    const day = thisMonth(19);
    for (const n of [1, 2, 3]) {
      await page.getByTestId(`day-${dayText(day)}`).click();
      await page.getByTestId('calendar-add').click();
      await addHearing(page, `E2E-GERİ-${n}`, 'Bağlantı yokken girildi.');
      await card(page, `E2E-GERİ-${n}`).waitFor();
    }
    // Nothing was even attempted on the server's side before the connection returns, so the
    // requests counted later all come after it.
    expect(await postsOf()).toEqual([]);
    await context.setOffline(false);
    // Within 30 s of the connection's return, the app staying where it is.
    await eventually(async () => (await serverEvents()).filter((e) => e.caseNo?.startsWith('E2E-GERİ-')).length, (n) => n === 3, 30000);
    // Looks at the requests themselves: an entry sent twice would add a fourth number to this
    // list. Sorting leaves the order of sending open.
    expect((await postsOf()).map((p) => (p.body as { caseNo: string }).caseNo).sort()).toEqual(['E2E-GERİ-1', 'E2E-GERİ-2', 'E2E-GERİ-3']);
    await context.close();
  });

  it('a creation refused once with 500 still reaches the server, once, after a reload', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    // Set after the login and limited to one POST on this path, so the next attempt goes through
    // normally.
    await demoServer.fault({ method: 'POST', path: '/api/calendar_events', status: 500, times: 1 });
    await page.getByTestId(`day-${dayText(thisMonth(20))}`).click();
    await page.getByTestId('calendar-add').click();
    await addHearing(page, 'E2E-500', 'Sunucu ilk seferde reddetti.');
    // The entry stays visible although the server refuses it.
    await card(page, 'E2E-500').waitFor();
    // The reload must wait for the refusal to be on record; otherwise it could interrupt the first
    // attempt, and the test would no longer cover a refused one.
    await eventually(postsOf, (p) => p.length === 1 && p[0]!.status === 500);
    await page.reload();
    await waitForScene(page, 'Ajandam');
    await eventually(() => onServer('E2E-500'), (e) => e.length === 1, 30000);
    // Exactly two attempts in this order: the refused one and the one that created the event. A
    // third would mean the entry was sent again after it had succeeded.
    expect((await postsOf()).map((p) => p.status)).toEqual([500, 201]);
    await context.close();
  });

  it('a new entry starts empty: after an edit left with "Geri", the next new entry sends nothing of it', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    const day = thisMonth(21);
    await page.getByTestId(`day-${dayText(day)}`).click();
    await page.getByTestId('calendar-add').click();
    await addHearing(page, 'E2E-DÜZENLENMEDİ', 'Eski not.');
    await card(page, 'E2E-DÜZENLENMEDİ').waitFor();
    // The first creation has to reach the server before the request log is cleared further down,
    // or it could turn up among the later requests.
    await eventually(() => onServer('E2E-DÜZENLENMEDİ'), (e) => e.length === 1);

    await card(page, 'E2E-DÜZENLENMEDİ').getByRole('button', { name: /İşlemler/ }).click();
    // By default a name matches as a substring, ignoring case, and "DÜZENLENMEDİ" in this case
    // number begins with "Düzenle". The exact match excludes a button whose name includes the
    // number.
    await card(page, 'E2E-DÜZENLENMEDİ').getByRole('button', { name: 'Düzenle', exact: true }).click();
    await page.getByText('Mevcut Etkinliği Düzenle').waitFor();
    await page.getByTestId('form-caseNo').fill('E2E-YARIM');
    await page.getByTestId('form-client').fill('Yarım Kalan Müvekkil');
    // "Geri" leaves at once, saving nothing.
    await page.getByTestId('bar-back').last().click();
    await page.getByTestId('calendar-month').waitFor();
    await card(page, 'E2E-DÜZENLENMEDİ').waitFor();

    // Drops the first creation from the log, so the single POST awaited below can only belong to
    // the new entry.
    await demoServer.clearRequests();
    await page.getByTestId('calendar-add').click();
    await page.getByText('Yeni Etkinlik Ekle').waitFor();
    // Only the category is chosen; the text fields stay untouched so that anything left from the
    // abandoned edit would show.
    await chooseCategory(page, 'Danışma');
    expect(await page.getByTestId('form-caseNo').inputValue()).toBe('');
    await page.getByTestId('form-submit').click();
    await waitForScene(page, 'Ajandam');
    const [post] = await eventually(postsOf, (p) => p.length === 1);
    // Checks the body that was sent, not just the form: a leftover "E2E-YARIM" or "Yarım Kalan
    // Müvekkil" would break the match.
    expect(post!.body).toMatchObject({ caseOrLevy: '', caseNo: '', client: '', note: '' });
    // The stored event still has its old number, so the abandoned edit didn't reach the server
    // either.
    expect(await onServer('E2E-DÜZENLENMEDİ')).toHaveLength(1);
    await context.close();
  });

  it('two members in one browser: the second sees and downloads nothing of the first, whose session the logout ended', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    const day = thisMonth(22);
    await page.getByTestId(`day-${dayText(day)}`).click();
    await page.getByTestId('calendar-add').click();
    await addHearing(page, 'E2E-A-GİZLİ', 'Müvekkil Ayşe Demir, TC bilgisi dosyada.');
    await card(page, 'E2E-A-GİZLİ').waitFor();
    // Shows that the export does carry the note for its owner, which gives meaning to its absence
    // from the second member's file.
    expect(await downloadedCalendar(page)).toContain('Müvekkil Ayşe Demir');
    // The logout asks a question while entries are unsent, so this one has to arrive first for the
    // logout to go straight through.
    await eventually(() => onServer('E2E-A-GİZLİ'), (e) => e.length === 1);

    await logOutFromAgenda(page);
    await page.getByTestId('toast').getByText('Başarılı.').waitFor();
    await page.getByText('Hoşgeldin, Misafir Kullanıcı!').waitFor();
    // One logout request, carrying the authorization and answered with 204: the session was ended
    // on the server and not just forgotten by the page.
    expect(await demoServer.requests('/api/logout')).toEqual([expect.objectContaining({ method: 'POST', authorization: true, status: 204 })]);
    expect(await page.evaluate(() => localStorage.getItem('phone-calendar'))).toBeNull();

    const second = ACCOUNTS.intern;
    // Stays in the same page, so whatever the first member left in this browser is still within
    // reach of the second login.
    await openAgenda(page, second, false);
    await page.getByTestId(`day-${dayText(day)}`).click();
    await page.getByTestId('calendar-add').click();
    await addHearing(page, 'E2E-B-KENDİ', 'İkinci üyenin notu.');
    await card(page, 'E2E-B-KENDİ').waitFor();
    // count() answers at once without waiting. The second member's own card has appeared by now,
    // so zero isn't just a list that has yet to load.
    expect(await card(page, 'E2E-A-GİZLİ').count()).toBe(0);
    await screenshot(page, 'agenda-second-member');
    const ics = await downloadedCalendar(page);
    expect(ics).toContain('İkinci üyenin notu.');
    expect(ics).not.toContain('Ayşe Demir');
    await eventually(() => onServer('E2E-B-KENDİ', second), (e) => e.length === 1);
    expect(await onServer('E2E-A-GİZLİ', second)).toEqual([]);
    await context.close();
  });

  it('offline, the logout asks before leaving unsent entries: "Vazgeç" keeps them, and they reach the server once the connection is back', async () => {
    const { page, context } = await newPhone();
    await openAgenda(page);
    await context.setOffline(true);
    await page.getByTestId(`day-${dayText(thisMonth(23))}`).click();
    await page.getByTestId('calendar-add').click();
    await addHearing(page, 'E2E-GÖNDERİLMEDİ', 'Çıkmadan önce girildi.');
    await card(page, 'E2E-GÖNDERİLMEDİ').waitFor();

    await logOutFromAgenda(page);
    // A locator is looked up anew on each use, so this one serves both to find the question and to
    // see it go.
    const question = page.getByRole('alertdialog', { name: 'Onay' });
    await question.getByText('Gönderilmemiş 1 kayıt var. Çıkış yaparsanız bu kayıtlar sunucuya gönderilmeyecek.').waitFor();
    await screenshot(page, 'logout-unsent-question');
    await expectAccessible(page, 'logout-unsent-question');
    await page.getByRole('button', { name: 'VAZGEÇ' }).click();
    await question.waitFor({ state: 'detached' });
    await page.getByTestId('preferences-screen').waitFor();

    // The app is still on the account screen, so the entry must be sent without going back to the
    // agenda.
    await context.setOffline(false);
    await eventually(() => onServer('E2E-GÖNDERİLMEDİ'), (e) => e.length === 1, 30000);
    await page.getByTestId('preferences-logout').click();
    await page.getByTestId('toast').getByText('Başarılı.').waitFor();
    // With nothing left unsent, the logout finishes without asking; the toast has appeared first,
    // so a question would have had its chance to show.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await onServer('E2E-GÖNDERİLMEDİ')).toHaveLength(1);
    await context.close();
  });
});

describe('the agenda tile in the other builds', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('in the login build, the tile opens the agenda, which asks a guest to log in and then shows the month', async () => {
    const { page, context } = await newPhone();
    // The second argument selects the build to open; the first group's tests leave it at its
    // default.
    await openApp(page, 'demo-login');
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Ajandam' }).click();
    await waitForScene(page, 'Ajandam');
    await page.getByTestId('login-modal').waitFor();
    await loginAs(page, MEMBER);
    await page.getByTestId('login-modal').waitFor({ state: 'detached' });
    // The seeded hearing of today, merged from this bar's server.
    await page.getByTestId('event-card').first().waitFor();
    await context.close();
  });

  it('in the build that requires a login, the tile opens the agenda without a login window', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo-required');
    // Here the login comes before the home tiles, the reverse of the order in the login build.
    await page.getByTestId('login-form').waitFor();
    await loginAs(page, MEMBER);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Ajandam' }).click();
    await waitForScene(page, 'Ajandam');
    await page.getByTestId('event-card').first().waitFor();
    // Checked after an event card is showing, since a count taken any earlier could be zero merely
    // because the window had not opened yet.
    expect(await page.getByTestId('login-modal').count()).toBe(0);
    await context.close();
  });
});
