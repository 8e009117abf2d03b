/*
 * Follows the home screen through three builds of the app: one open to guests, one with an
 * optional login and one that demands it. The tests read the tile labels in page order, because
 * the menu itself shows who is logged in: a login tile first for a guest, an account tile last for
 * a member. What the user sees is then compared with what reached the demo server, through its
 * request list or a direct call. Greeting and tiles can change at different moments, so tile
 * checks after a login or logout poll until the menu has settled.
 */
import type { Page } from 'playwright-core';
import { ACCOUNTS, demoServer, eventually, expectAccessible, fillLogin, loginAs, newPhone, openApp, screenshot, tenantBase, waitForOpaque, waitForTilesShown } from './harness';

const ACCOUNT = ACCOUNTS.lawyer;

/**
 * Reads the labels as they are now, without waiting, so callers first wait for a tile or wrap the
 * call in eventually. Elements with a null offsetParent, such as those under a hidden parent, are
 * left out; a tile without a label gives an empty string.
 */
async function tileTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="tile-"]').evaluateAll((els) =>
    els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.getAttribute('aria-label') ?? ''),
  );
}

describe('the home screen', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('greets a guest and shows the tiles of the bar, with unseen badges', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByText('Hoşgeldin, Misafir Kullanıcı!').waitFor();
    await page.getByText('Demo Barosu', { exact: true }).waitFor();
    // 'Anketler' is the last of the fifteen labels compared below; waiting for it keeps tileTexts
    // from reading an empty menu.
    await page.getByRole('button', { name: 'Anketler' }).waitFor();
    const tiles = await tileTexts(page);
    // Names and order are fixed for the first fifteen tiles; of those after them only the presence
    // is checked.
    expect(tiles.slice(0, 15)).toEqual([
      'Ajandam',
      'Mevzuat',
      'Baro Hakkında',
      'Yayınlar',
      'Hesaplama Araçları',
      'Telefon Rehberi',
      'Baro Levhası',
      'Stajyer Avukatlar',
      'İlanlar',
      'Canlı Yayın',
      'Ses Kayıtları',
      'Haberler',
      'Duyurular',
      'Etkinlikler',
      'Anketler',
    ]);
    expect(tiles.length).toBeGreaterThan(15);
    expect(tiles).not.toContain('Giriş Yap');
    await page.getByTestId('badge-11').getByText('3').waitFor();
    await waitForTilesShown(page);
    await screenshot(page, 'home-guest');
    await expectAccessible(page, 'home-guest');

    // Opening news tells the server it was seen, and the badge goes.
    await page.getByRole('button', { name: 'Haberler' }).click();
    await page.getByTestId('scene-title').filter({ hasText: /^Haberler$/ }).waitFor();
    await page.goBack();
    await page.getByTestId('badge-11').waitFor({ state: 'detached' });
    // Read after the badge has gone. The comparison is exact: one request of type news, so a
    // second report or one for another type fails.
    const seen = (await demoServer.requests()).filter((r) => r.path === '/api/seen');
    expect(seen.map((r) => r.query)).toEqual([{ type: 'news' }]);
    await context.close();
  });

  it('a web-site tile opens its page inside the app, and closing it returns home', async () => {
    const { page, context } = await newPhone();
    // Set before the app opens, so that the menu it loads already holds the tile.
    await demoServer.setWebsites('demo', [{ title: 'KVKK Aydınlatma Metni', logo: '', url: '~/pages/kvkk' }]);
    await openApp(page);
    await page.getByRole('button', { name: 'KVKK Aydınlatma Metni' }).click();
    await page.getByTestId('web-page').getByText('KVKK Aydınlatma Metni').waitFor();
    // Page locators do not look into iframes. The title above belongs to the app's own window,
    // while the text found through this frame shows that the site's page really loaded.
    const frame = page.frameLocator('[data-testid="web-page"] iframe');
    await frame.locator('body').getByText(/Kişisel/).first().waitFor();
    await screenshot(page, 'home-website');
    await page.getByTestId('web-page-close').click();
    await page.getByTestId('home-screen').waitFor();
    await context.close();
  });

  it('offline, pulling to refresh shows the offline message and keeps the tiles', async () => {
    const { page, context } = await newPhone();
    await openApp(page);
    await page.getByRole('button', { name: 'Anketler' }).waitFor();
    await waitForTilesShown(page);
    // Taken while online, as the measure for the tiles after the failed refresh.
    const before = await tileTexts(page);
    await context.setOffline(true);
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // The pull goes from y 300 down to 600 in steps of 30, so the page sees a continuous drag of
    // 300 pixels and not one jump.
    for (let y = 300; y <= 600; y += 30) await page.mouse.move(200, y);
    await page.mouse.up();
    await page.getByText('İnternet bağlantınız yok, lütfen bağlantınızı kontrol edin.').waitFor();
    expect(await tileTexts(page)).toEqual(before);
    await screenshot(page, 'home-offline');
    await context.close();
  });
});

describe('logging in from the home screen of the login build', () => {
  // These tests delete an account and look through the requests for DELETE, so each one begins
  // with a reset.
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('a wrong password shows its message in the window, which stays open with the e-mail; the right one greets the member, whose last tile is the account', async () => {
    const { page, context } = await newPhone();
    // The page's clock, moved on by hand: the window must still be there well after the answer.
    await context.clock.install();
    // The clock is installed before the app loads, so the app's timers run on it from the start.
    // runFor(5000) below then fires whatever is due in the next five seconds, without the test
    // waiting that long.
    await openApp(page, 'demo-login');
    // The tiles come some time after the launch screen has gone, so the read is repeated until
    // there is at least one.
    const tiles = await eventually(() => tileTexts(page), (t) => t.length > 0);
    expect(tiles[0]).toBe('Giriş Yap');

    await page.getByRole('button', { name: 'Giriş Yap' }).first().click();
    // The accessibility check measures contrast, which a half-faded window would falsify; it has
    // to be fully drawn first.
    await waitForOpaque(page, 'login-popup');
    await screenshot(page, 'login-popup');
    await expectAccessible(page, 'login-popup');
    await fillLogin(page, ACCOUNT.email, 'yanlış-parola');
    await page.getByTestId('login-error').getByText('Parola yanlış.').waitFor();
    // Long after the answer the window is still open, with the error and what was typed.
    await page.clock.runFor(5000);
    // These three checks read the state once and do not wait: after the clock has moved on, a
    // window that closed or emptied itself late would be caught here.
    expect(await page.getByTestId('login-popup').isVisible()).toBe(true);
    expect(await page.getByTestId('login-error').textContent()).toBe('Parola yanlış.');
    expect(await page.getByTestId('login-email').inputValue()).toBe(ACCOUNT.email);
    await screenshot(page, 'login-popup-wrong-password');
    await expectAccessible(page, 'login-popup-wrong-password');

    // The next try is made in the same window: only the password is typed again.
    await page.getByTestId('login-password').fill(ACCOUNT.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-popup').waitFor({ state: 'detached' });
    await page.getByText(`Hoşgeldin, ${ACCOUNT.name}!`).waitFor();
    // The greeting can appear before the menu is rebuilt, so the tiles are polled until the
    // account tile stands last.
    const after = await eventually(() => tileTexts(page), (t) => t.at(-1) === 'Hesap Ayarları');
    expect(after).not.toContain('Giriş Yap');
    await waitForTilesShown(page);
    await screenshot(page, 'home-member');
    await expectAccessible(page, 'home-member');

    // The login survives a restart.
    await page.reload();
    await page.getByText(`Hoşgeldin, ${ACCOUNT.name}!`).waitFor();
    await context.close();
  });

  it('"Kayıt Ol" and "Şifre talebinde bulun" both lead to the password request page of the bar', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo-login');
    await page.getByRole('button', { name: 'Giriş Yap' }).first().click();
    // Listening starts before the click; were it started afterwards, the new tab could open
    // unnoticed and the wait would run out.
    const [browserTab] = await Promise.all([context.waitForEvent('page'), page.getByTestId('login-password-request').click()]);
    // tenantBase ends in a slash, so the path is simply added: "/t/uygulama/" gives
    // "/t/uygulama/sifre-talebi".
    expect(browserTab.url()).toBe(`${tenantBase('demo-login')}sifre-talebi`);
    await browserTab.close();

    // The login window must still be open behind the closed tab. This button leads to the same
    // address, but in a frame inside the app and not in a new tab.
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-screen').waitFor();
    const frame = page.frameLocator('[data-testid="register-screen"] iframe');
    await frame.locator('form').first().waitFor();
    expect(await page.locator('[data-testid="register-screen"] iframe').getAttribute('src')).toBe(`${tenantBase('demo-login')}sifre-talebi`);
    await page.getByTestId('register-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'register');
    await expectAccessible(page, 'register');
    // More than one scene can have a back button in the page at the same time; the last one in
    // page order is used.
    await page.getByTestId('bar-back').last().click();
    await page.getByTestId('home-screen').waitFor();
    await context.close();
  });

  it('logout shows its message and the guest greeting again', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo-login');
    await page.getByRole('button', { name: 'Giriş Yap' }).first().click();
    await loginAs(page, ACCOUNT);
    // loginAs returns as soon as the form is gone; the greeting shows that the app has taken the
    // member in.
    await page.getByText(`Hoşgeldin, ${ACCOUNT.name}!`).waitFor();
    await page.getByRole('button', { name: 'Hesap Ayarları' }).click();
    await page.getByTestId('preferences-screen').waitFor();
    await screenshot(page, 'preferences');
    await expectAccessible(page, 'preferences');
    await page.getByTestId('preferences-logout').click();
    await page.getByTestId('toast').getByText('Başarılı.').waitFor();
    await page.getByText('Başarıyla çıkış yapıldı.').waitFor();
    await page.getByText('Hoşgeldin, Misafir Kullanıcı!').waitFor();
    // Both ends of the change are asked for together, so a menu in which the login tile is back
    // but the account tile still stands does not pass.
    await eventually(() => tileTexts(page), (t) => t[0] === 'Giriş Yap' && !t.includes('Hesap Ayarları'));
    // A reload starts the app from what the browser has stored, so a login left behind there would
    // greet the member again.
    await page.reload();
    await page.getByText('Hoşgeldin, Misafir Kullanıcı!').waitFor();
    await context.close();
  });

  it('deleting the account asks first; "Vazgeç" changes nothing, "Hesabımı Sil" deletes and logs out', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo-login');
    await page.getByRole('button', { name: 'Giriş Yap' }).first().click();
    // The account to be deleted is the spare one, not the lawyer the other tests log in with.
    await loginAs(page, ACCOUNTS.spare);
    await page.getByText('Hoşgeldin, İbrahim Şahin!').waitFor();
    await page.getByRole('button', { name: 'Hesap Ayarları' }).click();
    await page.getByTestId('preferences-delete').click();

    // The question is drawn over the account screen, which stays visible behind it.
    const question = page.getByTestId('delete-account-question');
    await question.getByText(/Hesabınız silindikten sonra bu işlem geri alınmayacaktır/).waitFor();
    await waitForOpaque(page, 'delete-account-question');
    expect(await page.getByTestId('preferences-screen').isVisible()).toBe(true);
    await screenshot(page, 'delete-account-question');
    await expectAccessible(page, 'delete-account-question');
    await page.getByTestId('delete-account-cancel').click();
    await question.waitFor({ state: 'detached' });
    await page.getByTestId('preferences-screen').waitFor();
    // Cancelling must not only close the question: no DELETE may have reached the server by now.
    expect((await demoServer.requests()).some((r) => r.method === 'DELETE')).toBe(false);

    await page.getByTestId('preferences-delete').click();
    await page.getByTestId('delete-account-confirm').click();
    await page.getByText('Hoşgeldin, Misafir Kullanıcı!').waitFor();
    await page.getByTestId('home-screen').waitFor();
    // The guest greeting does not prove that the request is already listed, so the list is polled,
    // for up to 10 s.
    const deletes = await eventually(
      async () => (await demoServer.requests()).filter((r) => r.method === 'DELETE'),
      (d) => d.length > 0,
    );
    // Exactly one DELETE is allowed, sent with authorization and answered 204; objectContaining
    // ignores the other fields of the entry.
    expect(deletes).toEqual([expect.objectContaining({ path: '/api/users/4', status: 204, authorization: true })]);

    // The account is gone.
    const res = await fetch(`${tenantBase('demo-login')}api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: ACCOUNTS.spare.email, password: ACCOUNTS.spare.password }),
    });
    expect(((await res.json()) as { message?: string }).message).toBe('login.userNotFound');
    await context.close();
  });
});

describe('a build that needs a login everywhere', () => {
  beforeEach(async () => {
    await demoServer.reset();
  });

  it('shows the login popup without a close control until a login succeeds', async () => {
    const { page, context } = await newPhone();
    await openApp(page, 'demo-required');
    // Nothing is tapped before this: the window has to come up by itself.
    await page.getByTestId('login-popup').waitFor();
    // count() does not wait, so it is asked only once the popup is there; before that it would be
    // 0 in any case.
    expect(await page.getByTestId('login-close').count()).toBe(0);
    await screenshot(page, 'login-required');
    await expectAccessible(page, 'login-required');
    await fillLogin(page, ACCOUNT.email, 'yanlış');
    await page.getByTestId('login-error').getByText('Parola yanlış.').waitFor();
    // A failed attempt leaves the popup in place: the next attempt is made in it.
    expect(await page.getByTestId('login-popup').isVisible()).toBe(true);
    // Fills in both fields again and waits for the form to go; the popup around it is waited for
    // separately.
    await loginAs(page, ACCOUNT);
    await page.getByTestId('login-popup').waitFor({ state: 'detached' });
    await page.getByText(`Hoşgeldin, ${ACCOUNT.name}!`).waitFor();
    await context.close();
  });
});
