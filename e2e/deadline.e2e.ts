/*
 * Checks the deadline calculator in the browser: the last day it computes, the reasons it lists,
 * and the agenda entry made from the result. The first test follows one result from the form
 * through a guest's login and the category sheet to the server and then to the agenda. It reads
 * the server directly with serverEntries and counts the app's own writes with posts, so a
 * duplicate shows up on either side. The second test covers period ends that need special
 * treatment and stays within the calculator. Both depend on the demo server being reset first,
 * since entries and requests are counted from zero.
 */
import type { Page } from 'playwright-core';
import { ACCOUNTS, demoServer, eventually, expectAccessible, loginAs, newPhone, openApp, pickDate, screenshot, skipIntro, tenantBase, waitForOpaque, waitForScene, waitForTilesShown } from './harness';

const MEMBER = ACCOUNTS.lawyer;
/**
 * Serves twice: as the exact label of the period to choose, and as the subject the saved entry
 * must carry.
 */
const ISTINAF = 'HMK 345 – İstinaf (2 hafta)';

/**
 * Goes through the tools scene to the calculator, as a guest would, and waits for each scene
 * before the next tap.
 */
async function openDeadlines(page: Page): Promise<void> {
  await openApp(page);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'Hesaplama Araçları' }).click();
  await waitForScene(page, 'Araçlar');
  await page.getByRole('button', { name: 'Süre Hesaplama' }).click();
  await waitForScene(page, 'Süre Hesaplama');
}

async function choosePeriod(page: Page, label: string): Promise<void> {
  await page.getByTestId('deadline-period').click();
  await page.getByTestId('deadline-period-list').getByRole('radio', { name: label, exact: true }).click();
  // The list has to be gone before the next field is used, as it could still take the taps meant
  // for the form.
  await page.getByTestId('deadline-period-list').waitFor({ state: 'detached' });
}

/** The member's agenda entries of a day, straight from the server. */
async function serverEntries(day: string): Promise<{ caseOrLevy: string; note: string; startedAt: string; finishedAt: string; category: { name: string } }[]> {
  const { token } = await demoServer.login('demo', MEMBER);
  // Both bounds name the same day, so the answer covers that one day, including an entry at 09:00.
  const res = await fetch(`${tenantBase()}api/calendar_events?startedAt[after]=${day}&startedAt[before]=${day}&itemsPerPage=1000`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { 'hydra:member': [] })['hydra:member'];
}

/**
 * Reads count as requests too, so only the POSTs are kept: they show when the app writes and how
 * often.
 */
const posts = async () => (await demoServer.requests('/api/calendar_events')).filter((r) => r.method === 'POST');

describe('the deadline calculator', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('computes an HMK istinaf served 15.07.2026 past the judicial recess, and a guest logs in and adds its last day to the agenda once', async () => {
    const { page, context } = await newPhone();
    // This test ends in the agenda, whose introduction would otherwise stand in the way. The next
    // test never goes there and does without this.
    await skipIntro(context);
    await openDeadlines(page);
    await choosePeriod(page, ISTINAF);
    await page.getByTestId('deadline-citation').getByText(/m\. 345/).waitFor();
    await pickDate(page, 'deadline-start', '15.07.2026');

    // The result follows the inputs: no button to press.
    const headline = page.getByTestId('deadline-headline');
    // Two weeks from Wednesday 15 July end on 29 July, inside the recess of 20 July to 31 August.
    // One week past the recess's end gives 31 August + 7 days = Monday 7 September.
    await headline.getByText('Son gün: 7 Eylül 2026 Pazartesi, mesai bitimine kadar').waitFor();
    // allTextContents does not wait, so it is read only after the headline shows the finished
    // result. The lines are compared in order and later expected, joined by line breaks, as the
    // entry's note.
    const reasoning = await page.getByTestId('deadline-reasoning').locator('[data-testid^="deadline-line-"]').allTextContents();
    expect(reasoning).toEqual([
      'Tebliğ / tefhim tarihi: 15 Temmuz 2026 Çarşamba.',
      '2 hafta: süre, son haftada tebliğ / tefhim gününe karşılık gelen günde dolar (HMK 92/2): 29 Temmuz 2026 Çarşamba.',
      '29 Temmuz 2026 adli tatil içinde (20 Temmuz – 31 Ağustos): süre, adli tatilin bittiği günden itibaren bir hafta uzar (HMK 104): 7 Eylül 2026 Pazartesi.',
      'Tatil tablosu son güncelleme: 01.12.2025.',
    ]);
    await page.getByText('Bu hesaplama hukuki tavsiye değildir; son günü mevzuatla doğrulayın.').waitFor();
    await page.getByTestId('deadline-result').scrollIntoViewIfNeeded();
    await screenshot(page, 'deadline-result');
    await expectAccessible(page, 'deadline-result');

    // The urgent-matter switch turns the extension off, and back on.
    await page.getByRole('checkbox', { name: 'Adli tatilde görülen iş' }).click();
    // Without the extension the plain end of the two weeks stands, 29 July.
    await headline.getByText('Son gün: 29 Temmuz 2026 Çarşamba, mesai bitimine kadar').waitFor();
    await page.getByRole('checkbox', { name: 'Adli tatilde görülen iş' }).click();
    // The extended date has to be back before the entry is added, since everything below expects 7
    // September.
    await headline.getByText(/7 Eylül 2026/).waitFor();

    // A guest is asked to log in; the login then opens the category sheet.
    await page.getByTestId('deadline-add').click();
    await page.getByTestId('login-modal').waitFor();
    // The login window fades in; its button is awaited at full opacity before the form is filled.
    await waitForOpaque(page, 'login-submit');
    await loginAs(page, MEMBER);
    const sheet = page.getByTestId('deadline-sheet');
    // The deadline counts to the end of the working day, but its entry is a half-hour slot in the
    // morning of that day.
    await sheet.getByText('7 Eylül 2026 Pazartesi, 09:00–09:30').waitFor();
    expect(await sheet.getByRole('radio').evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label')))).toEqual(['Duruşma', 'Haciz', 'Danışma', 'Keşif']);
    // No category is chosen beforehand, and the button stays disabled until one is.
    expect(await page.getByTestId('deadline-sheet-add').getAttribute('aria-disabled')).toBe('true');
    await sheet.getByRole('radio', { name: 'Duruşma' }).click();
    await waitForOpaque(page, 'deadline-sheet');
    await screenshot(page, 'deadline-sheet');
    await expectAccessible(page, 'deadline-sheet');
    // Checked just before the final tap: neither the login nor the choice of a category may write
    // anything.
    expect(await posts()).toEqual([]);
    await page.getByTestId('deadline-sheet-add').click();
    await page.getByTestId('deadline-added').getByText('Ajandaya eklendi: 7 Eylül 2026 Pazartesi, 09:00–09:30 (Duruşma)').waitFor();

    // Polled until the day holds exactly one entry, so a second one would fail here as well as a
    // missing one.
    const [entry] = await eventually(() => serverEntries('2026-09-07'), (e) => e.length === 1);
    // Compares just the fields listed and ignores others. The stored times carry the +03:00
    // offset, so 09:00 is Istanbul time.
    expect(entry).toMatchObject({
      startedAt: '2026-09-07T09:00:00+03:00',
      finishedAt: '2026-09-07T09:30:00+03:00',
      caseOrLevy: ISTINAF,
      note: reasoning.join('\n'),
      category: { name: 'Duruşma' },
    });
    expect(await posts()).toHaveLength(1);
    await screenshot(page, 'deadline-added');

    // The agenda shows it on its day; a new start sends nothing again.
    await openApp(page, 'demo', '/ajanda?day=2026-09-07');
    await waitForScene(page, 'Ajandam');
    await page.getByTestId('event-card').filter({ hasText: ISTINAF }).getByText(/09:00/).waitFor();
    await screenshot(page, 'deadline-agenda');
    expect(await posts()).toHaveLength(1);
    expect(await serverEntries('2026-09-07')).toHaveLength(1);
    await context.close();
  });

  it('a free period in months, ending on an arife and in a year without a table', async () => {
    const { page, context } = await newPhone();
    await openDeadlines(page);
    await choosePeriod(page, 'Serbest süre');
    await page.getByTestId('deadline-amount').fill('1');
    await page.getByTestId('deadline-unit').click();
    await page.getByTestId('deadline-unit-list').getByRole('radio', { name: 'ay', exact: true }).click();
    await page.getByRole('radio', { name: 'İİK', exact: true }).click();
    // One month from 26 April ends on the same day number, 26 May 2026. That is the eve of a
    // religious holiday, so the limit is 12.30 and not the end of working hours.
    await pickDate(page, 'deadline-start', '26.04.2026');
    await page.getByTestId('deadline-headline').getByText("Son gün: 26 Mayıs 2026 Salı, saat 12.30'a kadar").waitFor();
    await page.getByText("Arife günü 13.00'ten sonrası resmî tatildir; işlemi öğleden önce yapın.").waitFor();
    // The recess switch belongs to periods it can change; with İİK chosen it must not be offered
    // at all.
    expect(await page.getByRole('checkbox', { name: 'Adli tatilde görülen iş' }).count()).toBe(0);
    await page.getByTestId('deadline-result').scrollIntoViewIfNeeded();
    await screenshot(page, 'deadline-arife');

    // The period, unit and law stay as chosen, only the start changes. February has no 31st, so
    // the month ends on 28 February 2027, a Sunday, and the deadline moves to Monday 1 March.
    await pickDate(page, 'deadline-start', '31.01.2027');
    await page.getByTestId('deadline-headline').getByText('Son gün: 1 Mart 2027 Pazartesi, mesai bitimine kadar').waitFor();
    // A year without holiday dates still gets a result, but with a warning that it has to be
    // compared with the official calendar.
    await page.getByText('2027 yılının dini bayram tarihleri tabloda yok: sonucu resmî takvimle karşılaştırın.').waitFor();
    await page.getByTestId('deadline-result').scrollIntoViewIfNeeded();
    await screenshot(page, 'deadline-no-table');
    await expectAccessible(page, 'deadline-no-table');
    await context.close();
  });
});
