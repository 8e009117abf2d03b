/*
 * Follows advertisements through posting, approval, search, filtering, editing and deletion,
 * comparing what the page shows with what the demo server holds. `openAsMember` takes a guest page
 * to the list through the login window, and `rowTitles` then reads the rows at that instant, so
 * tests poll it with `eventually` while the list is changing. `recordAddresses` has to run before
 * the app is opened, since its script takes effect from the next page load. The server is reset
 * before each test because several of them add, change or remove records. Approval and failures
 * are brought about directly through `demoServer`, not through the screen.
 */
import type { Page } from 'playwright-core';
import { ACCOUNTS, demoServer, eventually, expectAccessible, loginAs, newPhone, openApp, screenshot, tenantBase, waitForScene, waitForTilesShown } from './harness';

/**
 * The lawyer owns the advertisement that is edited and deleted below; the intern stands for a
 * member looking at someone else's.
 */
const AUTHOR = ACCOUNTS.lawyer;
const OTHER = ACCOUNTS.intern;

/** Opens the advertisements from the home tile and logs in through the login window they show a guest. */
async function openAsMember(page: Page, who = AUTHOR): Promise<void> {
  await openApp(page);
  await waitForTilesShown(page);
  await page.getByRole('button', { name: 'İlanlar' }).click();
  await waitForScene(page, 'İlanlar');
  // The page must still be a guest's: with a login already stored, this window would not come and
  // the wait would time out.
  await page.getByTestId('login-modal').waitFor();
  await loginAs(page, who);
  // Rows arrive after the login, so a test that reads them straight away would otherwise find an
  // empty list.
  await page.getByTestId('advertisement-list').getByRole('button').first().waitFor();
}

/** The texts of the rows drawn (title, then author), top to bottom, without the arrow's glyph. */
async function rowTitles(page: Page): Promise<string[]> {
  // The selector's prefix also fits controls such as "advertisement-filter"; the pattern keeps
  // only ids ending in digits, like "advertisement-12". Title and author come out joined without a
  // space. `evaluateAll` does not wait and gives an empty array when there are no rows. The range
  // removed is Unicode's private use area, where icon fonts keep their glyphs.
  return page.locator('[data-testid^="advertisement-"][role="button"]').evaluateAll((rows) =>
    rows.filter((r) => /^advertisement-\d+$/.test(r.getAttribute('data-testid') ?? '')).map((r) => (r.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()),
  );
}

/** Waits until the form has slid fully in. */
async function waitForForm(page: Page): Promise<void> {
  // Runs inside the page again and again until it returns true; a form not yet in the document
  // counts as not ready.
  await page.waitForFunction(() => {
    const form = document.querySelector('[data-testid="advertisement-form"]');
    // Half a pixel of tolerance allows for fractional positions: a top of 0.3 passes, while 12,
    // still sliding, does not.
    return !!form && Math.abs(form.getBoundingClientRect().top) < 0.5;
  });
}

/** The addresses the page handed to the system (the browser's dialler and mail links). */
async function recordAddresses(page: Page): Promise<string[]> {
  // Handed back while still empty and filled later, so callers must keep this same array and look
  // at it after the clicks.
  const opened: string[] = [];
  // The callback runs in the test's process, which is how an address seen inside the page reaches
  // the array.
  await page.exposeFunction('__opened', (url: string) => opened.push(url));
  // A "tel:" or "mailto:" address leaves through the document's location; a browser with no
  // dialler goes nowhere, so the address is taken where it is set.
  await page.addInitScript(() => {
    // The cast is there because the code declares the Navigation API's type itself; in a browser
    // without that API the optional call does nothing and no address is recorded.
    const navigate = (window as unknown as { navigation?: EventTarget }).navigation;
    navigate?.addEventListener('navigate', (e) => {
      const url = (e as Event & { destination: { url: string } }).destination.url;
      // Other navigations pass untouched, so the app's own moves between screens still work.
      if (/^(tel|mailto):/.test(url)) {
        e.preventDefault();
        // The call returns a promise that the event handler cannot wait for; the address therefore
        // arrives a little after the click.
        void (window as unknown as { __opened: (u: string) => Promise<void> }).__opened(url);
      }
    });
  });
  return opened;
}

describe('advertisements', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a member posts an advertisement, is told it waits for approval, and sees it once the bar approves it', async () => {
    const { page, context } = await newPhone();
    await openAsMember(page);
    await screenshot(page, 'advertisements-list');
    await expectAccessible(page, 'advertisements-list');

    await page.getByTestId('bar-add').click();
    await page.getByText('Yeni İlan Ekle').waitFor();
    // The heading can be found while the form is still moving; waiting for it to settle keeps the
    // later steps and screenshots steady.
    await waitForForm(page);
    // The member's own contact is there already, as the server gave it with the login.
    expect(await page.getByTestId('advertisement-contactName').inputValue()).toBe(AUTHOR.name);
    expect(await page.getByTestId('advertisement-contactPhone').inputValue()).toBe('+905321112233');
    expect(await page.getByTestId('advertisement-contactEmail').inputValue()).toBe(AUTHOR.email);

    // Sent without a type and a text, the form says what the server refused, by its labels.
    await page.getByTestId('advertisement-title').fill('Yaz stajı için stajyer aranıyor');
    await page.getByTestId('advertisement-submit').click();
    const error = page.getByTestId('advertisement-error');
    await error.getByText('İlan kaydedilemedi.').waitFor();
    // `textContent` joins the heading and the two messages without spaces. Comparing the whole
    // string also proves that no third field is complained about.
    expect(await error.textContent()).toBe('İlan kaydedilemedi.İlan Tipi: Bu alan boş bırakılamaz.İlan metni: Bu alan boş bırakılamaz.');
    await error.scrollIntoViewIfNeeded();
    await screenshot(page, 'advertisements-form-refused');
    await expectAccessible(page, 'advertisements-form-refused');
    // The refused attempt must leave no record: the same title is sent again below, and a leftover
    // would be mixed up with the real one.
    expect(await demoServer.advertisements({ status: 'pending', tenant: 'demo' })).not.toContainEqual(
      expect.objectContaining({ title: 'Yaz stajı için stajyer aranıyor' }),
    );

    await page.getByTestId('advertisement-category').selectOption({ label: 'Stajyer İlanları' });
    await page.getByTestId('advertisement-contactName').fill('Av. Ayşe Yılmaz');
    await page.getByTestId('advertisement-contactPhone').fill('0532 111 22 33');
    await page.getByTestId('advertisement-contactEmail').fill('avukat@demo.baro.tr');
    await page.getByTestId('advertisement-title').fill('Yaz stajı için stajyer aranıyor');
    await page.getByTestId('advertisement-description').fill('Temmuz ve ağustos aylarında büromuzda staj yapacak meslektaş adayı arıyoruz.');
    await screenshot(page, 'advertisements-form');
    await expectAccessible(page, 'advertisements-form');

    // Leaving a filled form asks first; "Hayır" keeps it.
    await page.getByTestId('advertisement-cancel').click();
    await page.getByRole('alertdialog', { name: 'Emin misiniz ?' }).waitFor();
    await page.getByText('Vazgeçmek istediğinize emin misiniz ?').waitFor();
    await screenshot(page, 'advertisements-form-question');
    await page.getByRole('button', { name: 'HAYIR' }).click();
    // The question has to be gone before the form is used again, as it would otherwise lie over
    // the submit button.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('advertisement-title').inputValue()).toBe('Yaz stajı için stajyer aranıyor');

    await page.getByTestId('advertisement-submit').click();
    await page.getByTestId('toast').getByText('Eklemiş olduğunuz ilan onaylandıktan sonra yayınlanacaktır.').waitFor();
    await page.getByTestId('advertisement-form').waitFor({ state: 'detached' });
    await screenshot(page, 'advertisements-added');
    expect(await rowTitles(page)).not.toContain('Yaz stajı için stajyer aranıyor');

    // Takes the first pending record with this title; the variable is undefined when there is
    // none.
    const [waiting] = (await demoServer.advertisements({ status: 'pending', tenant: 'demo' })).filter(
      (a) => a.title === 'Yaz stajı için stajyer aranıyor',
    );
    // With `?.` a missing record fails here as a readable mismatch instead of a TypeError, which
    // makes the `!` on the next line sound.
    expect(waiting?.author).toBe(AUTHOR.email);
    await demoServer.approveAdvertisement(waiting!.id);
    // The approval happened on the server behind the page's back, so the list is loaded afresh.
    await page.reload();
    await waitForScene(page, 'İlanlar');
    // Looks at the top row, where the new advertisement is expected. `startsWith` is needed
    // because the author's name follows the title, and `?.` keeps the polling going while there
    // are no rows yet.
    await eventually(() => rowTitles(page), (t) => t[0]?.startsWith('Yaz stajı için stajyer aranıyor') === true);
    await context.close();
  });

  it('an approved advertisement is searched, filtered, opened and called', async () => {
    const { page, context } = await newPhone();
    // Comes before the app is opened; a page already loaded would not have the listener.
    const opened = await recordAddresses(page);
    await openAsMember(page, OTHER);

    // Both sides are upper-cased by the Turkish rule: "kiralık ofis" typed in small letters
    // finds the title written "KİRALIK OFİS", and so does the same typed in capitals.
    await page.getByPlaceholder('İlan arayın').fill('ofis');
    // A broad word first has to leave more than five rows, so the single row found next is the
    // work of the longer text.
    await eventually(() => rowTitles(page), (t) => t.length > 5);
    await page.getByPlaceholder('İlan arayın').fill('kiralık ofis - merkez');
    await eventually(() => rowTitles(page), (t) => t.length === 1 && t[0]!.startsWith('KİRALIK OFİS'));
    await page.getByPlaceholder('İlan arayın').fill('KİRALIK OFİS - MERKEZ');
    await eventually(() => rowTitles(page), (t) => t.length === 1 && t[0]!.startsWith('KİRALIK OFİS'));
    // Emptied so that the search does not narrow the filtered rows counted below.
    await page.getByPlaceholder('İlan arayın').fill('');

    await page.getByTestId('advertisement-filter').click();
    await waitForScene(page, 'Filtrele');
    await page.getByRole('checkbox', { name: 'Devren Kiralık Büro' }).click();
    await page.getByRole('checkbox', { name: 'İşbirliği' }).click();
    // The state is read from `aria-checked`, the attribute a screen reader relies on as well.
    expect(await page.getByRole('checkbox', { name: 'İşbirliği' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'advertisements-filters');
    await expectAccessible(page, 'advertisements-filters');
    await page.getByTestId('bar-close').click();
    await waitForScene(page, 'İlanlar');
    // `nth(1)` is the second chip: once it is drawn, both choices have reached the list and the
    // rows can be read once without polling.
    await page.getByTestId('advertisement-chip').nth(1).waitFor();
    const both = await rowTitles(page);
    // The expected strings are title and author run together, as `rowTitles` returns them. The two
    // rows show that a second category widens the list instead of narrowing it to advertisements
    // that have both.
    expect(both).toContain('Duruşma yerine katılma (tevkil) hizmetiMustafa Arslan');
    expect(both).toContain('Devren kiralık ofis - acilHakan Yıldırım');
    await screenshot(page, 'advertisements-filtered');
    // Without the chip of "İşbirliği", the five of "Devren Kiralık Büro" stay.
    await page.getByRole('button', { name: 'İşbirliği filtresini kaldır' }).click();
    // `eventually` hands back the rows that met the condition, so the checks below look at those
    // same five and not at a later reading.
    const one = await eventually(() => rowTitles(page), (t) => t.length === 5);
    expect(one).toContain('Devren kiralık hukuk bürosuMustafa Arslan');
    expect(one).not.toContain('Duruşma yerine katılma (tevkil) hizmetiMustafa Arslan');

    await page.getByText('Devren kiralık hukuk bürosu').click();
    await page.getByTestId('advertisement-detail').waitFor();
    await page.getByText('Emekliye ayrılmam nedeniyle', { exact: false }).waitFor();
    // The viewer is not the author. Absence is counted only after the text has appeared, since a
    // page still loading would have no buttons either.
    expect(await page.getByTestId('advertisement-delete').count()).toBe(0);
    expect(await page.getByTestId('advertisement-edit').count()).toBe(0);
    await screenshot(page, 'advertisements-detail');
    await expectAccessible(page, 'advertisements-detail');
    await page.getByTestId('advertisement-call').click();
    await page.getByTestId('advertisement-mail').click();
    // The addresses cross from the page to the test asynchronously, so the array is polled until
    // both are in.
    await eventually(async () => opened, (o) => o.length === 2);
    // The order counts too: the call was pressed before the mail.
    expect(opened).toEqual(['tel:02125551340', 'mailto:mustafa.arslan@demo.baro.tr']);

    // The chosen filter is still there when the list opens again.
    await page.getByRole('button', { name: 'Geri' }).click();
    await waitForScene(page, 'İlanlar');
    // One chip, not two, because "İşbirliği" was taken off before the detail was opened.
    expect(await page.getByTestId('advertisement-chip').count()).toBe(1);
    await context.close();
  });

  it('the author edits their advertisement on a narrow phone, it waits for approval again, and deletes it', async () => {
    const { page, context } = await newPhone();
    // Set before the app opens, so the layout is narrow from its first drawing.
    await page.setViewportSize({ width: 360, height: 740 });
    await openAsMember(page);
    await page.getByPlaceholder('İlan arayın').fill('Hukuk bürosuna uygun');
    await page.getByText('Hukuk bürosuna uygun kiralık daire').click();
    await page.getByTestId('advertisement-detail').waitFor();
    await page.getByTestId('advertisement-edit').click();
    await page.getByText('İlanı Düzenle').waitFor();
    await waitForForm(page);
    expect(await page.getByTestId('advertisement-title').inputValue()).toBe('Hukuk bürosuna uygun kiralık daire');
    // Reads the label of the chosen option; `inputValue` would give the option's value instead of
    // what the member sees.
    expect(await page.getByTestId('advertisement-category').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent)).toBe(
      'Kiralık Ofis',
    );
    await page.getByTestId('advertisement-title').fill('Hukuk bürosuna uygun kiralık daire, metroya yakın');
    await screenshot(page, 'advertisements-edit');
    // Nothing of the page or its form reaches past the right edge of a 360-px screen.
    const overflowing = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="advertisement-"]'))
        .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
        .map((el) => el.getAttribute('data-testid')),
    );
    // The array holds test ids rather than a yes or no, so a failure names the elements that stick
    // out. At a width of 360, a right edge of 360.4 passes and 361 does not.
    expect(overflowing).toEqual([]);
    await page.getByTestId('advertisement-submit').click();
    await page.getByTestId('toast').getByText('Güncellemiş olduğunuz ilan onaylandıktan sonra yayınlanacaktır.').waitFor();
    await page.getByText('Hukuk bürosuna uygun kiralık daire, metroya yakın').waitFor();
    // Asks for advertisements of any status, so that the status itself can be checked next:
    // editing an approved one must send it back to pending.
    const [edited] = (await demoServer.advertisements({ tenant: 'demo' })).filter((a) => a.title.endsWith('metroya yakın'));
    expect(edited?.status).toBe('pending');

    // The trash icon asks first: "Vazgeç" keeps the advertisement and the page.
    const stillThere = async () => (await demoServer.advertisements({ tenant: 'demo' })).some((a) => a.id === edited!.id);
    await page.getByTestId('advertisement-delete').click();
    await page.getByRole('alertdialog', { name: 'Onay' }).getByText('İlanı silmek istediğinize emin misiniz?').waitFor();
    await screenshot(page, 'advertisements-delete-question');
    await expectAccessible(page, 'advertisements-delete-question');
    await page.getByRole('button', { name: 'VAZGEÇ' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('advertisement-detail').isVisible()).toBe(true);
    expect(await stillThere()).toBe(true);

    // A refused deletion says why and leaves the page as it was.
    await demoServer.fault({ path: '/api/advertisements/*', method: 'DELETE', status: 500, times: 1 });
    await page.getByTestId('advertisement-delete').click();
    await page.getByRole('button', { name: 'SİL' }).click();
    await page.getByTestId('toast').getByText('İlan silinemedi.').waitFor();
    await page.getByTestId('toast').getByText('Sunucu isteği kabul etmedi (500); daha sonra tekrar deneyin.').waitFor();
    await screenshot(page, 'advertisements-delete-failed');
    expect(await page.getByTestId('advertisement-detail').isVisible()).toBe(true);
    // The message by itself would not prove that the record survived, so the server is asked as
    // well.
    expect(await stillThere()).toBe(true);

    // "Sil" deletes it: the toast says so and the list shows without it.
    await page.getByTestId('advertisement-delete').click();
    await page.getByRole('button', { name: 'SİL' }).click();
    await page.getByTestId('toast').getByText('İlan silindi.').waitFor();
    await waitForScene(page, 'İlanlar');
    expect(await stillThere()).toBe(false);
    // Waits for the row to go away, since the list may still show it for a moment after the scene
    // has changed.
    await page.getByText('Hukuk bürosuna uygun kiralık daire, metroya yakın').waitFor({ state: 'detached' });
    await screenshot(page, 'advertisements-deleted');
    await context.close();
  });

  it("another member sees neither delete nor edit on it, and the server refuses their PUT", async () => {
    const { page, context } = await newPhone();
    await openAsMember(page, OTHER);
    await page.getByPlaceholder('İlan arayın').fill('Hukuk bürosuna uygun');
    await page.getByText('Hukuk bürosuna uygun kiralık daire').click();
    await page.getByTestId('advertisement-detail').waitFor();
    // The call button is offered to other members too; once it is there the actions are drawn, and
    // the zero counts below mean something.
    await page.getByTestId('advertisement-call').waitFor();
    expect(await page.getByTestId('advertisement-delete').count()).toBe(0);
    expect(await page.getByTestId('advertisement-edit').count()).toBe(0);

    const [own] = (await demoServer.advertisements({ tenant: 'demo' })).filter((a) => a.title === 'Hukuk bürosuna uygun kiralık daire');
    // A separate login outside the browser: the request below is sent by the test itself and needs
    // its own token.
    const { token } = await demoServer.login('demo', OTHER);
    // Goes past the screen on purpose: hiding the edit button does not enforce ownership, so the
    // server has to refuse the change by itself.
    const response = await fetch(`${tenantBase('demo')}api/advertisements/${own!.id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ title: 'Başkasının ilanı' }),
    });
    // 403 says the member is known but not allowed; a 401 would mean the token was not accepted,
    // and ownership would not have been tested.
    expect(response.status).toBe(403);
    await context.close();
  });

  it('the tile opens the advertisements in the build that requires a login', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo-required');
    // Here the login comes before the tiles, the reverse of what `openAsMember` expects, so the
    // steps are written out.
    await page.getByTestId('login-form').waitFor();
    await loginAs(page, AUTHOR);
    await waitForTilesShown(page);
    await page.getByRole('button', { name: 'İlanlar' }).click();
    await waitForScene(page, 'İlanlar');
    await page.getByTestId('advertisement-list').getByRole('button').first().waitFor();
    // Checked after the rows have appeared: the login made at the start must be enough, with no
    // second window over the list.
    expect(await page.getByTestId('login-modal').count()).toBe(0);
    await context.close();
  });
});
