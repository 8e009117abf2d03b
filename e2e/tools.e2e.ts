/*
 * Walks the three calculators (attorney fee, interest, freelance receipt) from the home tile to
 * the result and compares the figures with amounts worked out by hand. Each test resets the demo
 * server, fills in a form, presses the calculate button and reads the result card by test id. The
 * card disappears when an input changes, so tests wait for it to detach before they read new
 * figures. Server faults stand in for a missing tariff or a newer rate table, and the request log
 * shows that the limits server is called without a login token. The last group repeats the forms
 * at 360 pixels.
 */
import type { Page } from 'playwright-core';
import { ACCOUNTS, demoServer, e2eContext, expectAccessible, loginAs, newPhone, openApp, pickDate, screenshot, typeAmount, waitForOpaque, waitForScene, waitForTilesShown } from './harness';

/** From the home screen through the tools menu into one calculator. */
async function openTool(page: Page, row: string, tenant = 'demo'): Promise<void> {
  await openApp(page, tenant);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Hesaplama Araçları' }).click();
  await waitForScene(page, 'Araçlar');
  // The menu row and the screen it opens carry the same name, so one argument serves for the click
  // and for the wait.
  await page.getByRole('button', { name: row }).click();
  await waitForScene(page, row);
}

async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(field).click();
  // The exact match matters because names otherwise match by substring, and one entry's name may
  // be contained in another's.
  await page.getByTestId(`${field}-list`).getByRole('radio', { name: entry, exact: true }).click();
  // Until the list is gone it could cover the form and catch the next click.
  await page.getByTestId(`${field}-list`).waitFor({ state: 'detached' });
}

/**
 * Waits only for the element, not for a certain value. After a recalculation, tests poll for the
 * expected text instead, as this could still return the previous amount.
 */
const amountOf = (page: Page, id: string) => page.getByTestId(`${id}-amount`).textContent();

describe('the calculators', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('the home tile opens the tools menu with its three calculators', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Hesaplama Araçları' }).click();
    await waitForScene(page, 'Araçlar');
    for (const row of ['Vekalet Ücreti Hesapla', 'Faiz Hesaplamaları', 'Serbest Meslek Makbuzu']) {
      await page.getByRole('button', { name: row }).waitFor();
    }
    await screenshot(page, 'tools-home');
    await expectAccessible(page, 'tools-home');
    await context.close();
  });

  it('computes the attorney fee from the served tariff, for a court case and an enforcement proceeding', async () => {
    const { page, context } = await newPhone();
    await openTool(page, 'Vekalet Ücreti Hesapla');
    // The fee comes from the served tariff, so nothing is calculated before the loading line has
    // gone.
    await page.getByTestId('fee-limits-loading').waitFor({ state: 'detached' });
    const calculate = page.getByTestId('fee-calculate');

    // A case needs a court type: with an amount alone "Hesapla" stays disabled.
    await typeAmount(page, 'fee-amount', '100000000', '1.000.000,00');
    expect(await calculate.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('fee-court').getByText('Seçiniz').waitFor();
    await page.getByTestId('fee-court').click();
    await page.getByTestId('fee-court-list').getByText('Tamam').waitFor();
    // The list fades in; a picture taken earlier would show it half transparent.
    await waitForOpaque(page, 'fee-court-list');
    await screenshot(page, 'tools-fee-picker');
    await expectAccessible(page, 'tools-fee-picker');
    await page.getByTestId('fee-court-list').getByRole('radio', { name: 'Asliye Hukuk Mahkemeleri', exact: true }).click();
    await page.getByTestId('fee-court').getByText('Asliye Hukuk Mahkemeleri').waitFor();
    await calculate.click();
    // 600.000 at 16 % and 400.000 at 15 %.
    await page.getByTestId('fee-result').getByText('Sonuç').waitFor();
    // 600.000 × 16 % = 96.000 and 400.000 × 15 % = 60.000, together 156.000.
    expect(await amountOf(page, 'fee-result')).toBe('156.000,00 ₺');
    await screenshot(page, 'tools-fee-result');
    await expectAccessible(page, 'tools-fee-result');

    // "İcra" needs no court type; the case's result goes with the switch, never shown under "İcra".
    await page.getByRole('radio', { name: 'İcra', exact: true }).click();
    await page.getByText('İcra Değerini Giriniz').waitFor();
    await page.getByTestId('fee-result').waitFor({ state: 'detached' });
    expect(await page.getByTestId('fee-court').count()).toBe(0);
    // Amounts are typed as bare digits and the last two are the decimals: 4000000 becomes
    // 40.000,00.
    await typeAmount(page, 'fee-amount', '4000000', '40.000,00');
    await calculate.click();
    // Polls for the exact amount, so a card still showing something else does not end the wait.
    await page.waitForFunction(() => document.querySelector('[data-testid="fee-result-amount"]')?.textContent === '9.000,00 ₺');

    // Back to "Dava": the chosen court type is still there. An amount of 0,00 shows no result.
    await page.getByRole('radio', { name: 'Dava', exact: true }).click();
    await page.getByTestId('fee-court').getByText('Asliye Hukuk Mahkemeleri').waitFor();
    await typeAmount(page, 'fee-amount', '0', '0,00');
    await calculate.click();
    await page.getByTestId('fee-result').waitFor({ state: 'detached' });

    const sent = await demoServer.requests('/api/limits');
    // Without this check an empty log would satisfy every() below and prove nothing.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((r) => !r.authorization)).toBe(true);
    await context.close();
  });

  it('without the tariff offers no fee, and fetches it again on request', async () => {
    // Only the first request fails, so the retry further down reaches the real tariff.
    await demoServer.fault({ path: '/api/limits', status: 503, times: 1 });
    const { page, context } = await newPhone();
    await openTool(page, 'Vekalet Ücreti Hesapla');
    await page.getByTestId('fee-limits-missing').getByText(/Ücret tarifesi alınamadı/).waitFor();
    await page.getByRole('radio', { name: 'İcra', exact: true }).click();
    await typeAmount(page, 'fee-amount', '4000000', '40.000,00');
    // The amount is filled in and "İcra" needs no court type, so the missing tariff is the one
    // thing left that can keep the button disabled.
    expect(await page.getByTestId('fee-calculate').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'tools-fee-missing');

    await page.getByTestId('fee-limits-retry').click();
    await page.getByTestId('fee-limits-missing').waitFor({ state: 'detached' });
    // The amount typed before the retry is still in the form; fetching the tariff is enough to
    // enable the calculation.
    await page.getByTestId('fee-calculate').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="fee-result-amount"]')?.textContent === '9.000,00 ₺');
    await context.close();
  });

  it('computes legal interest across the change to 24 %, and says how current the table is', async () => {
    const { page, context } = await newPhone();
    await openTool(page, 'Faiz Hesaplamaları');
    const calculate = page.getByTestId('interest-calculate');
    expect(await calculate.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('radio', { name: 'Yasal Faiz Hesabı' }).click();
    await typeAmount(page, 'interest-price', '100000', '1.000,00');
    await page.getByTestId('interest-start').getByText('Tarih Seçiniz').waitFor();
    await pickDate(page, 'interest-start', '01.01.2024');
    // Opens the picker and cancels it: the field must still show its placeholder, not a date the
    // picker happened to start on.
    await page.getByTestId('interest-end').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Vazgeç' }).click();
    await page.getByTestId('interest-end').getByText('Tarih Seçiniz').waitFor();
    await pickDate(page, 'interest-end', '01.01.2025');
    await calculate.click();
    // 151 days at 9 % and 215 days at 24 %.
    await page.getByTestId('interest-result').getByText('Toplam Faiz Tutarı').waitFor();
    // 1.000 × 9 % × 151 / 365 = 37,23 and 1.000 × 24 % × 215 / 365 = 141,37, together 178,60. The
    // year is taken as 365 days although 2024 has 366; dividing by 366 would give 178,11.
    expect(await amountOf(page, 'interest-result')).toBe('178,60 ₺');
    expect(await page.getByTestId('interest-notice-0').textContent()).toBe('Oran tablosu son güncelleme: 20.12.2025');
    // This period ends before both the table's last change and the annulment day, so the plain
    // date line stands alone.
    expect(await page.getByTestId('interest-notice-1').count()).toBe(0);
    await screenshot(page, 'tools-interest-result');
    await expectAccessible(page, 'tools-interest-result');

    // Ending after the table's last change and after the annulment day: both lines. The total
    // of the old end date goes as soon as the new one is chosen.
    await pickDate(page, 'interest-end', '01.01.2027');
    await page.getByTestId('interest-result').waitFor({ state: 'detached' });
    await calculate.click();
    await page.getByTestId('interest-notice-1').waitFor();
    // The end date now lies past the table's last change, so the same line goes on with a warning.
    // The "$" makes sure that nothing follows it.
    expect(await page.getByTestId('interest-notice-0').textContent()).toMatch(/20\.12\.2025\. Bu tarihten sonraki oran değişiklikleri hesaplamaya dahil değildir\.$/);
    expect(await page.getByTestId('interest-notice-1').textContent()).toMatch(/01\.09\.2026/);
    await page.getByTestId('interest-result').scrollIntoViewIfNeeded();
    await screenshot(page, 'tools-interest-notices');
    await context.close();
  });

  it('computes interest at a free rate, which must be written with a point', async () => {
    const { page, context } = await newPhone();
    await openTool(page, 'Faiz Hesaplamaları');
    await page.getByRole('radio', { name: 'Serbest Faiz Hesabı' }).click();
    await typeAmount(page, 'interest-price', '100000', '1.000,00');
    await pickDate(page, 'interest-start', '01.01.2023');
    await pickDate(page, 'interest-end', '15.03.2023');
    const calculate = page.getByTestId('interest-calculate');
    expect(await calculate.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('interest-rate').fill('10');
    await calculate.click();
    // From 1 January to 15 March 2023 is 73 days, a fifth of 365, so 1.000 at 10 % gives exactly
    // 20,00.
    await page.waitForFunction(() => document.querySelector('[data-testid="interest-result-amount"]')?.textContent === '20,00 ₺');
    // A free rate uses no table, so there is no table date to report.
    expect(await page.getByTestId('interest-notice-0').count()).toBe(0);
    await screenshot(page, 'tools-interest-free');
    // A rate with a comma is not accepted: pressing the button leaves no result, instead of one
    // computed from 12 or 125.
    await page.getByTestId('interest-rate').fill('12,5');
    await calculate.click();
    await page.getByTestId('interest-result').waitFor({ state: 'detached' });
    await context.close();
  });

  it('uses a newer rate table served by the limits server, and keeps it when the server serves an older one again', async () => {
    // Must run before the fault is set, because from then on the same path answers with the
    // altered table.
    const tables = await fetchRates();
    // Built from the served table: the last legal period is replaced by one that ends with 2026 at
    // 24 %, followed by an open one at 20 %. The later updatedAt is what makes the set newer than
    // the one dated 20.12.2025.
    const newer = {
      updatedAt: '2026-12-15',
      advance: tables.advance,
      legal: [...tables.legal.slice(0, -1), { end: '2026-12-31', rate: 24 }, { end: null, rate: 20 }],
    };
    await demoServer.fault({ path: '/api/rates', status: 200, body: { data: newer } });
    const { page, context } = await newPhone();
    await openTool(page, 'Faiz Hesaplamaları');
    await page.getByRole('radio', { name: 'Yasal Faiz Hesabı' }).click();
    await typeAmount(page, 'interest-price', '100000', '1.000,00');
    await pickDate(page, 'interest-start', '01.01.2027');
    await pickDate(page, 'interest-end', '01.01.2028');
    // The served set is read while the form is filled in.
    await page.waitForFunction(() => window.localStorage.getItem('@rateTables') !== null);
    // The wait above comes first because a calculation made before the served set is stored could
    // still use the old table.
    await page.getByTestId('interest-calculate').click();
    // 2027 has 365 days, so 1.000 at 20 % gives 200,00. The old table's 24 % would give 240,00,
    // which tells the two sets apart.
    await page.waitForFunction(() => document.querySelector('[data-testid="interest-result-amount"]')?.textContent === '200,00 ₺');
    expect(await page.getByTestId('interest-notice-0').textContent()).toMatch(/^Oran tablosu son güncelleme: 15\.12\.2026\./);

    // The server goes back to the older set: the stored newer one stays in use.
    await demoServer.clearFaults();
    // The reload drops what the page held in memory, leaving the stored set and the older one the
    // server now offers. It also empties the form, so every field is filled in again below.
    await page.reload();
    await page.waitForSelector('#launch-screen', { state: 'detached' });
    await waitForScene(page, 'Faiz Hesaplamaları');
    await page.getByRole('radio', { name: 'Yasal Faiz Hesabı' }).click();
    await typeAmount(page, 'interest-price', '100000', '1.000,00');
    await pickDate(page, 'interest-start', '01.01.2027');
    await pickDate(page, 'interest-end', '01.01.2028');
    await page.getByTestId('interest-calculate').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="interest-result-amount"]')?.textContent === '200,00 ₺');
    await context.close();
  });

  it('writes a freelance receipt at 20 % VAT, for a legal entity and a person', async () => {
    const { page, context } = await newPhone();
    await openTool(page, 'Serbest Meslek Makbuzu');
    const calculate = page.getByTestId('receipt-calculate');
    expect(await calculate.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('receipt-vat').getByText('%20').waitFor();
    await typeAmount(page, 'receipt-amount', '1000000', '10.000,00');
    await page.getByRole('checkbox', { name: 'KDV dahil değil' }).waitFor();
    await page.getByRole('checkbox', { name: 'Stopaj dahil değil' }).waitFor();
    await calculate.click();
    // Gives a row's texts in order: label, legal entity, person. Blank cells are dropped so that
    // the arrays compare directly. It does not wait for the row, so the card has to be on screen
    // before the call.
    const row = async (key: string) =>
      (await page.getByTestId(`receipt-row-${key}`).locator('div[dir="auto"]').allTextContents()).filter((t) => t.trim() !== '');
    await page.getByTestId('receipt-result').getByText('Makbuza Yazılacak').waitFor();
    // The 10.000 typed is what should be left after withholding. For a legal entity that is 80 %
    // of the net figure: 10.000 / 0,8 = 12.500. A person withholds nothing, so the net stays
    // 10.000.
    expect(await row('net')).toEqual(['Net (KDV Hariç)', '12.500,00 ₺', '10.000,00 ₺']);
    expect(await row('stoppage')).toEqual(['Stopaj 20%', '2.500,00 ₺', '0,00 ₺']);
    expect(await row('netPay')).toEqual(['Alınan Net Ücret', '10.000,00 ₺', '10.000,00 ₺']);
    expect(await row('vat')).toEqual(['KDV %20', '2.500,00 ₺', '2.000,00 ₺']);
    // Net less withholding plus VAT: 12.500 − 2.500 + 2.500 = 12.500 for the entity, 10.000 +
    // 2.000 = 12.000 for the person.
    expect(await row('pay')).toEqual(['Toplam Alınan', '12.500,00 ₺', '12.000,00 ₺']);
    await page.getByTestId('receipt-result').scrollIntoViewIfNeeded();
    await screenshot(page, 'tools-receipt-result');
    await expectAccessible(page, 'tools-receipt-result');

    // Another rate or toggle takes the figures of the old inputs away; "Hesapla" gives the new ones.
    await choose(page, 'receipt-vat', '%10');
    // The old card must be gone first, or the rows read below could still be those at 20 %.
    await page.getByTestId('receipt-result').waitFor({ state: 'detached' });
    await calculate.click();
    // The net figures do not depend on the VAT rate here: 10 % of 12.500 is 1.250 and 10 % of
    // 10.000 is 1.000.
    expect(await row('vat')).toEqual(['KDV %10', '1.250,00 ₺', '1.000,00 ₺']);
    await page.getByRole('checkbox', { name: 'KDV dahil değil' }).click();
    await page.getByRole('checkbox', { name: 'KDV dahil' }).waitFor();
    await page.getByTestId('receipt-result').waitFor({ state: 'detached' });
    await calculate.click();
    // With VAT included, the typed 10.000 is the total in both columns. textContent joins the
    // cells without a space, hence the two amounts run together.
    await page.waitForFunction(() => document.querySelector('[data-testid="receipt-row-pay"]')?.textContent?.includes('10.000,00 ₺10.000,00 ₺') ?? false);
    // The entity pays net + 10 % − 20 % = 90 % of net, so 10.000 / 0,9 = 11.111,11. For the person
    // it is 10.000 / 1,1 = 9.090,91.
    expect(await row('net')).toEqual(['Net (KDV Hariç)', '11.111,11 ₺', '9.090,91 ₺']);

    // Typing in the amount hides the card.
    await page.getByTestId('receipt-amount').press('End');
    await page.getByTestId('receipt-amount').press('Backspace');
    await page.getByTestId('receipt-result').waitFor({ state: 'detached' });
    expect(await page.getByTestId('receipt-amount').inputValue()).toBe('1.000,00');
    await context.close();
  });
});

describe('the calculators in the login builds', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('the login build opens them from its tile, with the tariff of the shared limits server', async () => {
    const { page, context } = await newPhone();
    await openTool(page, 'Vekalet Ücreti Hesapla', 'demo-login');
    // "İcra" needs no court type, so an amount is enough to show that the tariff arrived in this
    // build; the result equals the one in the demo build.
    await page.getByRole('radio', { name: 'İcra', exact: true }).click();
    await typeAmount(page, 'fee-amount', '4000000', '40.000,00');
    await page.getByTestId('fee-calculate').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="fee-result-amount"]')?.textContent === '9.000,00 ₺');
    await context.close();
  });

  it('a build that needs a login opens them after the login, and asks the limits server without the token', async () => {
    const { page, context } = await newPhone();
    // openTool does not fit here: it goes straight for the tiles, while this build puts its login
    // window first.
    await openApp(page, 'demo-required');
    await page.getByTestId('login-popup').waitFor();
    await loginAs(page, ACCOUNTS.lawyer);
    await page.getByTestId('login-popup').waitFor({ state: 'detached' });
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'Hesaplama Araçları' }).click();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Serbest Meslek Makbuzu' }).click();
    await waitForScene(page, 'Serbest Meslek Makbuzu');
    await typeAmount(page, 'receipt-amount', '1000000', '10.000,00');
    await page.getByTestId('receipt-calculate').click();
    await page.getByTestId('receipt-result').waitFor();
    await page.goBack();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Vekalet Ücreti Hesapla' }).click();
    await page.getByTestId('fee-limits-loading').waitFor({ state: 'detached' });
    // Loading ends on failure as well as on success, so the absence of the error line is what
    // shows that the tariff came.
    expect(await page.getByTestId('fee-limits-missing').count()).toBe(0);
    const sent = await demoServer.requests('/api/limits');
    expect(sent.length).toBeGreaterThan(0);
    // Here a member is logged in and a token exists, so this proves more than the same check made
    // as a guest: the app leaves the token out on purpose for this server.
    expect(sent.every((r) => !r.authorization)).toBe(true);
    await context.close();
  });
});

describe('the calculators on a 360-px phone', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  /** Nothing sticks out at the right: the page does not scroll sideways, and the given elements end inside it. */
  async function fitsWidth(page: Page, ids: string[]): Promise<void> {
    // Content wider than the window makes scrollWidth exceed 360, even where no listed element is
    // the cause.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    for (const id of ids) {
      // boundingBox gives null for an element that is not visible, so a hidden one fails instead
      // of passing as fitting. An element at x = 15 may be at most 345 wide.
      const box = await page.getByTestId(id).boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    }
  }

  it('shows every form and its result whole', async () => {
    const { page, context } = await newPhone();
    // Set before the app opens, so the layout is 360 wide from its first render and not resized
    // later.
    await page.setViewportSize({ width: 360, height: 740 });
    await openTool(page, 'Vekalet Ücreti Hesapla');
    await page.getByTestId('fee-limits-loading').waitFor({ state: 'detached' });
    // A long court name and an amount in the billions put the most strain on the width of the
    // field and the result.
    await choose(page, 'fee-court', 'Sulh Ceza Hâkimlikleri ve İnfaz Hâkimlikleri');
    await typeAmount(page, 'fee-amount', '123456789012', '1.234.567.890,12');
    await page.getByTestId('fee-calculate').click();
    await page.getByTestId('fee-result').waitFor();
    await fitsWidth(page, ['fee-result-amount', 'fee-court', 'fee-kind-icra']);
    await screenshot(page, 'tools-360-fee');

    await page.goBack();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Faiz Hesaplamaları' }).click();
    await waitForScene(page, 'Faiz Hesaplamaları');
    await page.getByRole('radio', { name: 'Temerrüt Faiz Hesabı' }).click();
    await typeAmount(page, 'interest-price', '250000000', '2.500.000,00');
    await pickDate(page, 'interest-start', '15.03.2019');
    // Past both 20.12.2025 and 01.09.2026, so the two notices appear and the card is at its
    // tallest.
    await pickDate(page, 'interest-end', '15.12.2026');
    await page.getByTestId('interest-calculate').click();
    await page.getByTestId('interest-notice-1').waitFor();
    await page.getByTestId('interest-result').scrollIntoViewIfNeeded();
    await fitsWidth(page, ['interest-result-amount', 'interest-end', 'interest-notice-1']);
    await screenshot(page, 'tools-360-interest');

    await page.getByTestId('interest-end').click();
    // The picker is captured only when fully faded in, then cancelled so that no dialog is open
    // when the test goes back.
    await waitForOpaque(page, 'interest-end-picker');
    await screenshot(page, 'tools-360-date-picker');
    await page.getByRole('dialog').getByRole('button', { name: 'Vazgeç' }).click();

    await page.goBack();
    await waitForScene(page, 'Araçlar');
    await page.getByRole('button', { name: 'Serbest Meslek Makbuzu' }).click();
    await waitForScene(page, 'Serbest Meslek Makbuzu');
    await typeAmount(page, 'receipt-amount', '123456789', '1.234.567,89');
    // Switches withholding to included, so the receipt is also laid out with a toggle away from
    // its starting state.
    await page.getByRole('checkbox', { name: 'Stopaj dahil değil' }).click();
    await page.getByTestId('receipt-calculate').click();
    await page.getByTestId('receipt-result').waitFor();
    await fitsWidth(page, ['receipt-result', 'receipt-vat', 'receipt-toggle-stoppage']);
    await screenshot(page, 'tools-360-receipt');
    await context.close();
  });
});

/**
 * One stretch of a rate table. The lists run from oldest to newest, and a null end marks the rate
 * that is still in force, which is why the rate test replaces the last entry.
 */
interface Period {
  end: string | null;
  rate: number;
}

/** The rate tables the demo limits server serves. */
async function fetchRates(): Promise<{ advance: Period[]; legal: Period[] }> {
  // Reads the server directly, not through the app, and takes the tables out of their "data"
  // wrapper. The cast checks nothing at run time, so a changed response shape would surface only
  // in the calling test.
  const response = await fetch(`${e2eContext().serverOrigin}/api/rates`);
  return ((await response.json()) as { data: { advance: Period[]; legal: Period[] } }).data;
}
