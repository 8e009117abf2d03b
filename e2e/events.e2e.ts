/*
 * Drives the bar's events in a real browser against the demo server: paging through the list,
 * opening an event and adding it to the calendar, the unseen badge on the home tile, and the
 * agenda's introduction. Every flow starts from a reset server and a browser context of its own,
 * so nothing is stored in the browser at first. The checks join three sources: what the page
 * shows, what the server logged and what the browser keeps in local storage.
 */
import fs from 'fs';
import type { Page } from 'playwright-core';
import { ACCOUNTS, demoServer, expectAccessible, loginAs, newPhone, openApp, screenshot, waitForOpaque, waitForScene, waitForTilesShown } from './harness';

/**
 * Parts of a card, such as event-title and event-day, share the prefix; asking for the button role
 * as well keeps the count to whole cards, on which nth() relies.
 */
const cards = (page: Page) => page.locator('[data-testid^="event-"][role="button"]');

/** The entries the browser calendar keeps. */
async function calendarEntries(page: Page): Promise<{ title: string; startDate: string; allDay: boolean }[]> {
  // A calendar that was never written has no key, and the fallback then gives an empty list
  // instead of an error.
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('phone-calendar') ?? '{"entries":[]}').entries);
}

/** Scrolls the list to its end until the server has been asked for `page`. */
async function scrollUntilPage(page: Page, wanted: number): Promise<void> {
  // The server's request log ends the loop, not the number of cards, so the app is proved to have
  // asked for the page.
  for (;;) {
    const asked = (await demoServer.requests('/api/events')).map((r) => Number((r.query as { page?: string }).page));
    if (asked.includes(wanted)) return;
    await cards(page).last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the mouse, so it is first placed over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 1200);
    // Counts on ten cards a page: for page 3 it waits for (3 - 1) * 10 = 20 cards, the two pages
    // before it, and then reads the log again.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="event-"][role="button"]').length >= n, (wanted - 1) * 10);
  }
}

describe('the bar events', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('browses events across pages, opens one, and adds it to the browser calendar once', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByRole('button', { name: 'Etkinlikler' }).click();
    await waitForScene(page, 'Etkinlikler');
    // Index 9 is the tenth card, so a full first page is drawn before the screenshot.
    await cards(page).nth(9).waitFor();
    await screenshot(page, 'events-list');
    await expectAccessible(page, 'events-list');

    await scrollUntilPage(page, 3);
    await page.getByText('2026 Yılı etkinlikleri').waitFor();
    // Index 20 is the twenty-first card, the first of the third page; the request alone would not
    // show that its cards were drawn.
    await cards(page).nth(20).waitFor();
    expect(await page.getByText(/^20\d\d Yılı etkinlikleri$/).count()).toBeGreaterThanOrEqual(1);
    await screenshot(page, 'events-list-years');

    // The fifteenth card comes from the second page, so opening it also tests cards added by
    // scrolling.
    const card = cards(page).nth(14);
    const title = (await card.getByTestId('event-title').textContent()) ?? '';
    // The first two characters are the day of the month: "07" makes the pattern below accept
    // 07.03.2026 but not 17.03.2026.
    const day = (await card.getByTestId('event-day').textContent())?.slice(0, 2) ?? '';
    await card.click();
    await page.getByTestId('event-detail').waitFor();
    await page.getByTestId('event-date').getByText(new RegExp(`^${day}\\.\\d{2}\\.\\d{4}$`)).waitFor();
    await page.frameLocator('[data-testid="event-body"] iframe').locator('body').getByText(/Tarih:/).first().waitFor();
    await screenshot(page, 'events-detail');
    await expectAccessible(page, 'events-detail');

    await page.getByRole('button', { name: 'Ajandaya Ekle' }).click();
    await page.getByTestId('toast').getByText('Etkinlik başarıyla eklendi').waitFor();
    await screenshot(page, 'events-added');
    // The first toast has to be gone before the second press, or the later click on "toast" could
    // land on the wrong one.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('button', { name: 'Ajandaya Ekle' }).click();
    await page.getByTestId('toast').getByText('Bu etkinlik zaten takviminizde bulunuyor.').waitFor();
    // Comparing the whole list shows both that the right event was stored and that the second
    // press added nothing.
    expect((await calendarEntries(page)).map((e) => e.title)).toEqual([title]);

    // The toast offers the calendar as a file for a desktop calendar.
    const download = page.waitForEvent('download');
    // The wait for the download is already running here, so a download that starts at once is not
    // missed.
    await page.getByTestId('toast').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('demo-baro-takvim.ics');
    const ics = fs.readFileSync((await file.path())!, 'utf8');
    expect(ics).toContain('BEGIN:VCALENDAR');
    // Either form passes: an all-day event as DTSTART;VALUE=DATE:20260307, or a timed one in UTC
    // as DTSTART:20260307T070000Z.
    expect(ics).toMatch(/DTSTART(;VALUE=DATE:\d{8}|:\d{8}T\d{6}Z)/);

    // The calendar survives a reload, and the event is still there once.
    await page.reload();
    await page.getByTestId('event-detail').waitFor();
    await page.getByRole('button', { name: 'Ajandaya Ekle' }).click();
    await page.getByTestId('toast').getByText('Bu etkinlik zaten takviminizde bulunuyor.').waitFor();
    expect(await calendarEntries(page)).toHaveLength(1);
    await context.close();
  });

  it('an event the bar has just published makes the tile count it, heads the list, and opening the list marks it seen', async () => {
    // Published before the app opens, so the counts it loads at the start already include the
    // event.
    await demoServer.publishEvent({ title: 'Olağanüstü Genel Kurul', startAt: '2027-02-10T10:00', finishAt: '2027-02-10T17:00' });
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    const tile = page.getByRole('button', { name: 'Etkinlikler' });
    // The count is drawn beside the tile's button, in its cell.
    await tile.locator('xpath=..').locator('[data-testid^="badge-"]').getByText('1').waitFor();
    await tile.click();
    await cards(page).first().getByText('Olağanüstü Genel Kurul').waitFor();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await tile.locator('xpath=..').locator('[data-testid^="badge-"]').waitFor({ state: 'detached' });
    // The whole log of seen requests is compared: a second report, or one of another type, would
    // fail here.
    expect((await demoServer.requests('/api/seen')).map((r) => r.query)).toEqual([{ type: 'events' }]);
    await context.close();
  });

  // The build of the bar whose home offers a login tile (E2E_TENANTS needs demo-login).
  it('the introduction shows once over the agenda of a member, and not after "Tanıtımı Geç"', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo-login');
    await page.getByRole('button', { name: 'Giriş Yap' }).first().click();
    await loginAs(page, ACCOUNTS.lawyer);
    await page.getByRole('button', { name: 'Ajandam' }).click();
    await page.getByTestId('intro').getByText('Takvimi Eşitle!').waitFor();
    // A half-faded slide would give the screenshot and the contrast check the wrong colours.
    await waitForOpaque(page, 'intro-skip');
    await screenshot(page, 'intro-first');
    await expectAccessible(page, 'intro-first');
    await page.getByTestId('intro-dot-1').click();
    // The pager has slid to the second slide.
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="intro-pager"]');
      // At rest on the second slide the pager is scrolled by one width, for example 412 of 412,
      // with under 2 px left for rounding. The width check matters because a pager not laid out
      // yet has 0 and 0, which would pass.
      return pager !== null && pager.clientWidth > 0 && Math.abs(pager.scrollLeft - pager.clientWidth) < 2;
    });
    await page.getByText('Etkinlik Düzenleme').waitFor();
    await screenshot(page, 'intro-second');
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('intro').waitFor({ state: 'detached' });
    await waitForScene(page, 'Ajandam');
    // The same key and value that skipIntro sets for flows that want no introduction.
    expect(await page.evaluate(() => window.localStorage.getItem('@updateControl'))).toBe('1');

    // Another run: the agenda opens without it; one step back is home again.
    await page.goto(page.url().replace(/\/ajanda$/, '/'));
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('button', { name: 'Ajandam' }).click();
    await waitForScene(page, 'Ajandam');
    await page.getByTestId('bar-back').last().click();
    await page.getByTestId('home-screen').waitFor();
    // count() does not wait, so it is read only once the home screen is known to be showing.
    expect(await page.getByTestId('intro').count()).toBe(0);
    await context.close();
  });
});
