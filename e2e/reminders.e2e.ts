import type { BrowserContext, Page } from 'playwright-core';
import { chooseTime, demoServer, expectAccessible, loginAs, newPhone as phone, openApp, screenshot, skipIntro, waitForScene, waitForTilesShown } from './harness';

/**
 * The browser's clock stands at this Tuesday morning (Turkish time) when the app opens, and runs
 * on from there; the flows move it forward to a reminder's time. A day of a year long gone keeps
 * the seeded agenda (made around the real today) out of the way.
 */
const START = new Date('2025-06-10T10:00:00+03:00');
/** The hearing's day: Thursday of that week. */
const HEARING_DAY = '2025-06-12';
const COURT = 'İstanbul 12. Asliye Hukuk Mahkemesi';

declare global {
  interface Window {
    /** The notifications the page showed, in order (recorded by `newPhone`). */
    shownNotifications?: Notification[];
  }
}

/**
 * A phone whose member has seen the agenda's introduction, with the browser's clock at `START`
 * and the notifications the page shows recorded, so that the flow can read and click them as a
 * member reads and clicks them on the screen.
 */
async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await phone();
  await skipIntro(opened.context);
  await opened.context.clock.install({ time: START });
  await opened.context.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    window.shownNotifications = shown;
    const Recorded = new Proxy(Real, {
      construct(target, args: [string, NotificationOptions?]) {
        const n = new target(...args);
        shown.push(n);
        return n;
      },
      get(target, key) {
        const value: unknown = Reflect.get(target, key);
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  });
  return opened;
}

const back = (page: Page) => page.getByTestId('bar-back').last().click();

/** Opens the agenda from its home tile and logs in through the window it shows a guest. */
async function openAgendaLoggedIn(page: Page): Promise<void> {
  await openApp(page);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Ajandam' }).click();
  await waitForScene(page, 'Ajandam');
  await page.getByTestId('login-modal').waitFor();
  await loginAs(page);
  await page.getByTestId('login-modal').waitFor({ state: 'detached' });
  await page.getByTestId('calendar-month').getByText('Haziran 2025').waitFor();
}

async function openAccount(page: Page): Promise<void> {
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Hesap Ayarları' }).click();
  await page.getByTestId('reminders-section').waitFor();
}

/** On the agenda: adds a hearing on `HEARING_DAY` from 09:30 to 10:15 with this file number. */
async function addHearing(page: Page, caseNo: string): Promise<void> {
  await page.getByTestId(`day-${HEARING_DAY}`).click();
  await page.getByTestId('calendar-add').click();
  await page.getByText('Yeni Etkinlik Ekle').waitFor();
  await page.getByTestId('form-category').click();
  await page.getByRole('radio', { name: 'Etkinlik tipi Duruşma' }).click();
  await page.getByTestId('category-picker-done').click();
  await page.getByTestId('category-picker').waitFor({ state: 'detached' });
  await page.getByTestId('form-caseOrLevy').fill(COURT);
  await chooseTime(page, 'form-startedAt', '09', '30');
  await chooseTime(page, 'form-finishedAt', '10', '15');
  await page.getByTestId('form-caseNo').fill(caseNo);
  await page.getByTestId('form-client').fill('Şükrü Öğüt');
  await page.getByTestId('form-submit').click();
  await page.getByTestId('toast').getByText('Etkinlik başarıyla eklendi').waitFor();
  await page.getByTestId('event-card').filter({ hasText: caseNo }).waitFor();
}

/** The coming reminders as the account screen lists them, one line each. */
async function upcoming(page: Page): Promise<string[]> {
  return page.getByTestId('reminders-upcoming-item').evaluateAll((els) => els.map((el) => el.textContent ?? ''));
}

async function waitForUpcoming(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="reminders-upcoming-item"]').length === n, count);
  return upcoming(page);
}

describe('hearing reminders in the browser', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('the member changes the times on the account screen, adds a hearing, sees its reminders coming, and the notification opens the agenda on its day', async () => {
    const { page, context } = await newPhone();
    await context.grantPermissions(['notifications']);
    await openAgendaLoggedIn(page);
    await back(page);
    await openAccount(page);
    await page.getByText('Yaklaşan hatırlatıcı yok.').waitFor();
    // Allowed already: nothing to ask.
    expect(await page.getByTestId('reminders-allow').count()).toBe(0);
    expect(await page.getByTestId('reminders-denied').count()).toBe(0);

    await page.getByTestId('reminders-lead-30').click();
    await page.getByRole('radio', { name: '30 dakika önce', checked: true }).waitFor();
    await chooseTime(page, 'reminders-day-before-time', '08', '30', 'reminders-time-picker');
    await page.getByTestId('reminders-day-before-time').getByText('08:30').waitFor();
    await screenshot(page, 'reminders-settings');
    await expectAccessible(page, 'reminders-settings');

    await back(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Ajandam' }).click();
    await page.getByTestId('calendar-month').getByText('Haziran 2025').waitFor();
    await addHearing(page, 'E2E-HAT/1');
    await back(page);
    await openAccount(page);
    const body = `${COURT} · E2E-HAT/1`;
    // Each line says when the reminder comes, then the hearing with its own day and time.
    expect(await waitForUpcoming(page, 2)).toEqual([
      `Hatırlatma 11 Haziran 08:30 — Duruşma, 12 Haziran 09:30, ${COURT}, E2E-HAT/1`,
      `Hatırlatma 12 Haziran 09:00 — Duruşma, 12 Haziran 09:30, ${COURT}, E2E-HAT/1`,
    ]);
    await screenshot(page, 'reminders-upcoming');
    await expectAccessible(page, 'reminders-upcoming');
    // On a narrow phone the choices wrap and nothing is cut.
    await page.setViewportSize({ width: 360, height: 800 });
    await screenshot(page, 'reminders-upcoming-360');
    await page.setViewportSize({ width: 412, height: 915 });

    // The choice is kept in the browser, and a reload schedules the agenda's reminders again.
    await page.reload();
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
    // The address keeps the account screen.
    await page.getByTestId('reminders-section').waitFor();
    expect((await waitForUpcoming(page, 2)).map((item) => item.split(' — ')[0])).toEqual(['Hatırlatma 11 Haziran 08:30', 'Hatırlatma 12 Haziran 09:00']);
    await page.getByRole('radio', { name: '30 dakika önce', checked: true }).waitFor();

    // The next morning at 08:30 the browser shows the first one; the list moves on to the other.
    await page.clock.fastForward('22:30:00');
    await page.waitForFunction(() => (window.shownNotifications ?? []).length > 0);
    const shown = await page.evaluate(() => window.shownNotifications!.map((n) => ({ title: n.title, body: n.body })));
    expect(shown).toEqual([{ title: 'Duruşma · 09:30', body: `Yarın · ${body}` }]);
    expect((await waitForUpcoming(page, 1)).map((item) => item.split(' — ')[0])).toEqual(['Hatırlatma 12 Haziran 09:00']);

    // A click on it opens the agenda on the hearing's day.
    await page.evaluate(() => {
      const n = window.shownNotifications![0]!;
      n.onclick?.call(n, new Event('click'));
    });
    await waitForScene(page, 'Ajandam');
    await page.getByTestId('calendar-month').getByText('Haziran 2025').waitFor();
    await page.getByTestId('event-card').filter({ hasText: 'E2E-HAT/1' }).waitFor();
    await screenshot(page, 'reminders-opened-day');

    // Turned off: nothing is listed, and the screen says so.
    await back(page);
    await page.getByTestId('reminders-enabled').click();
    await page.getByText('Ajanda kayıtlarınız için hatırlatıcı gönderilmez.').waitFor();
    expect(await page.getByTestId('reminders-upcoming').count()).toBe(0);
    await screenshot(page, 'reminders-off');
    await context.close();
  });

  it('a refused permission is told in Turkish with how to allow it; a reminder then comes on the screen and its tap opens the agenda on its day', async () => {
    // Without a grant the browser refuses the question.
    const { page, context } = await newPhone();
    await openAgendaLoggedIn(page);
    await back(page);
    await openAccount(page);
    await page.getByText('Hatırlatıcıların bildirim olarak gelmesi için bildirim izni gerekir.').waitFor();
    await screenshot(page, 'reminders-not-asked');

    await page.getByTestId('reminders-allow').click();
    // Told in the section, not by a toast over the bar.
    await page.getByTestId('reminders-denied').getByText(/Hatırlatıcılar bu sayfa açıkken ekranın üstünde gösterilir/).waitFor();
    await page.getByTestId('reminders-denied').getByText('Bildirim izni verilmedi.').waitFor();
    expect(await page.getByTestId('toast').count()).toBe(0);
    await screenshot(page, 'reminders-denied');
    await expectAccessible(page, 'reminders-denied');
    expect(await page.getByTestId('reminders-allow').count()).toBe(0);

    // The agenda says it once, in its page, until the member closes it.
    await back(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Ajandam' }).click();
    await page.getByTestId('calendar-month').getByText('Haziran 2025').waitFor();
    const notice = page.getByTestId('agenda-permission-refused');
    await notice.getByText('Bildirim izni verilmedi.').waitFor();
    await notice.getByText(/site ayarlarından bu siteye bildirim izni verin/).waitFor();
    expect(await page.getByTestId('toast').count()).toBe(0);
    await screenshot(page, 'reminders-denied-agenda');
    await expectAccessible(page, 'reminders-denied-agenda');
    await notice.getByRole('button', { name: 'Tamam' }).click();
    await notice.waitFor({ state: 'detached' });
    await addHearing(page, 'E2E-HAT/2');
    await back(page);
    await waitForTilesShown(page);

    // The next morning at 09:00 (the default time), the reminder comes as the app's own message.
    await page.clock.fastForward('23:00:00');
    const reminder = page.getByTestId('toast').filter({ hasText: 'Duruşma · 09:30' });
    await reminder.getByText(`Yarın · ${COURT} · E2E-HAT/2`).waitFor();
    await screenshot(page, 'reminders-toast');
    expect(await page.evaluate(() => (window.shownNotifications ?? []).length)).toBe(0);
    await reminder.click();
    await waitForScene(page, 'Ajandam');
    await page.getByTestId('calendar-month').getByText('Haziran 2025').waitFor();
    await page.getByTestId('event-card').filter({ hasText: 'E2E-HAT/2' }).waitFor();
    expect(await page.getByTestId('agenda-permission-refused').count()).toBe(0);
    await context.close();
  });
});
