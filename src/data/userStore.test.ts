/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { toast } from '../core/toast';
import type { RootStore } from '../testing/shell';
import { ACCOUNTS } from '../../server/src/testClient';
import { ACCOUNT, DEVICE, INACTIVE_ACCOUNT, SECOND_ACCOUNT, setUpHarness, until } from '../testing/harness';
import { LOGIN_TOO_MANY } from './userStore';

/**
 * The tests look at three sides through this harness: what the stores hold in memory, the rows in
 * the database (`h.db.inspect()`) and the requests the server logged (`h.tools.requests`). A
 * change to login or logout usually has to agree on all three.
 */
const h = setUpHarness();

const menuHasAccountTile = (root: RootStore) => root.appStore.homeContent.some((i) => i.key === 'preferences');

describe('login', () => {
  // Here the server refuses the login and `login()` turns its message key into the text for the
  // form. It resolves with that text and does not reject, so each case compares a returned string.
  it.each([
    ['an address without an account', { email: 'yok@demo.baro.tr', password: 'x' }, 'Kullanıcı bulunamadı.'],
    ['a wrong password', { email: ACCOUNT.email, password: 'yanlış' }, 'Parola yanlış.'],
    ['empty fields', { email: '', password: '' }, 'Lütfen gerekli alanları doldurun.'],
    ['an inactive account', INACTIVE_ACCOUNT, 'Kullanıcı aktif değil.'],
  ])('%s', async (_case, credentials, expected) => {
    const root = await h.started();
    expect(await root.userStore.login(credentials)).toBe(expected);
    // A refusal returns before `setTokens` and `setUser` run, so neither half of a session may be
    // left behind.
    expect([root.userStore.user, root.api.token]).toEqual([null, null]);
    // Counting rows before the database has finished its work could miss a row still being
    // written.
    await root.databaseStore.idle();
    expect(h.db.inspect().prepare('SELECT COUNT(*) FROM logins').pluck().get()).toBe(0);
  });

  // These cases take different ways through `login()`. A message missing from LOGIN_MESSAGES is
  // passed on as it is, and a body without `message` gives the empty string. A dropped connection
  // makes `fetch` reject, and a 200 whose body has no `token` fails the check of the body; both of
  // these end in LOGIN_FAILED.
  it.each([
    ['another message: unchanged', { status: 400, body: { message: 'Hesabınız kilitlendi.' } }, 'Hesabınız kilitlendi.'],
    ['no message: empty', { status: 500, body: { error: 'x' } }, ''],
    ['no answer at all', { drop: true }, 'Bir hata oluştu.'],
    ['a success without tokens', { status: 200, body: { ok: true } }, 'Bir hata oluştu.'],
  ])('an answer with %s', async (_case, fault, expected) => {
    const root = await h.started();
    await h.tools.fault({ path: '/api/login', ...fault });
    expect(await root.userStore.login(ACCOUNT)).toBe(expected);
    expect(root.api.token).toBeNull();
  });

  it('stores the login, reruns the start-up, registers the device and reloads the menu', async () => {
    const root = h.app({ pushToken: 'fcm-anahtari' });
    await root.init();
    expect(await h.tools.requests('/api/device/add')).toEqual([]);
    // Empties the log of what the first start sent, so that the requests checked below come from
    // the login.
    await h.tools.clearRequests();

    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    // `login()` awaits the rerun of `init()`, so this holds as soon as it returns. The menu reload
    // is started without being awaited, which is why it is polled with `until` further down.
    expect(root.isLoaded).toBe(true);
    expect(root.userStore.user).toMatchObject({ firstName: 'Ayşe', lastName: 'Yılmaz', email: ACCOUNT.email });
    expect(root.api.token).toEqual(expect.any(String));

    const rows = h.db.inspect().prepare('SELECT * FROM logins').all() as Record<string, string>[];
    expect(rows).toEqual([
      expect.objectContaining({ login_id: 1, token: root.api.token, refresh_token: root.api.refreshToken }),
    ]);
    // The user record is stored whole as JSON text; `restore` parses this same column at the next
    // start.
    expect(JSON.parse(String(rows[0]!.user))).toEqual(root.userStore.user);

    await until(() => menuHasAccountTile(root), 'the menu reload');
    const userId = root.userStore.user!.id;
    await until(async () => (await h.tools.requests('/api/device/add')).length > 0, 'the device registration');
    // The registration names the member and carries their token as proof; the log hides the push keys.
    expect(await h.tools.requests('/api/device/add')).toEqual([
      expect.objectContaining({
        method: 'POST',
        status: 201,
        authorization: true,
        body: { deviceKey: '[redacted]', firebaseToken: '[redacted]', platform: DEVICE.os, version: DEVICE.build, userId },
      }),
    ]);
  });

  it('a second login replaces the stored one, and the next start restores it', async () => {
    const root = await h.started();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    expect(await root.userStore.login(SECOND_ACCOUNT)).toBe('Success');
    await root.databaseStore.idle();
    // The second member's row must take the place of the first one's: with two rows left, the
    // first member's tokens would stay on the phone.
    expect(h.db.inspect().prepare('SELECT COUNT(*) FROM logins').pluck().get()).toBe(1);

    const next = h.app();
    // The database is opened first because `userStore.init()` reads the stored login from it. The
    // rest of the start-up is left out, so what is restored comes from the table alone.
    await next.databaseStore.init();
    expect(await next.userStore.init()).toBe(true);
    expect(next.userStore.user).toEqual(root.userStore.user);
    expect(next.userStore.user?.email).toBe(SECOND_ACCOUNT.email);
    expect([next.api.token, next.api.refreshToken]).toEqual([root.api.token, root.api.refreshToken]);
  });

  // In Turkish capitals "i" becomes "İ", which plain lower-casing does not turn back into a simple
  // "i". `login()` only trims the address and composes its letters, so matching capitals is left
  // to the server. The decomposed password (a "ş" typed as "s" plus a cedilla mark) is composed to
  // NFC before it is sent.
  it.each([
    ['capitals with Turkish letters', ACCOUNTS.spare.email.toLocaleUpperCase('tr'), ACCOUNTS.spare.password],
    ['letters typed in decomposed form', ACCOUNTS.spare.email, ACCOUNTS.spare.password.normalize('NFD')],
  ])('logs in with %s', async (_case, email, password) => {
    const root = await h.started();
    expect(await root.userStore.login({ email, password })).toBe('Success');
    expect(root.userStore.user).toMatchObject({ firstName: 'İbrahim', lastName: 'Şahin' });
  });

  it('after too many failed attempts the account is refused for a while, and the form says so', async () => {
    const root = await h.started();
    const wrong = { email: SECOND_ACCOUNT.email, password: 'yanlış' };
    let answer = '';
    // Stops at the first refusal for too many attempts, so the test does not depend on the exact
    // limit, only on its being reached within 20 attempts.
    for (let i = 0; i < 20 && answer !== LOGIN_TOO_MANY; i++) answer = await root.userStore.login(wrong);
    expect(answer).toBe('Çok fazla deneme yapıldı, lütfen biraz sonra tekrar deneyin.');
    // The right password is refused too while the block lasts.
    expect(await root.userStore.login(SECOND_ACCOUNT)).toBe(LOGIN_TOO_MANY);
    expect(root.userStore.user).toBeNull();
  });

  it('a start without a stored login restores nothing', async () => {
    const root = h.app();
    await root.databaseStore.init();
    expect(await root.userStore.init()).toBe(false);
    expect(root.userStore.user).toBeNull();
  });
});

describe('logout', () => {
  it('clears the session, empties the stored logins and reloads the menu without the account tile', async () => {
    const root = await h.started();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    await until(() => menuHasAccountTile(root), 'the menu after login');
    const tiles = root.appStore.homeContent.length;
    await root.databaseStore.idle();
    // Prepared once and run again at each `storedMenus()` call. A menu reload adds one row to
    // `modules`, so the count shows when the reload has been stored.
    const countMenus = h.db.inspect().prepare('SELECT COUNT(*) FROM modules').pluck();
    const storedMenus = () => countMenus.get() as number;
    const menusBefore = storedMenus();

    expect(await root.userStore.logout()).toBe(true);
    expect(root.userStore.isLogout).toBe(true);
    expect([root.userStore.user, root.api.token, root.api.refreshToken]).toEqual([null, null, null]);
    // `removeAccountTile` takes the tile out at once, without waiting for the reload. The tile is
    // checked again after the reload, which could otherwise bring it back.
    expect(root.appStore.homeContent).toHaveLength(tiles - 1);
    expect(menuHasAccountTile(root)).toBe(false);
    expect(toast.current).toMatchObject({ message: 'Başarılı.', description: 'Başarıyla çıkış yapıldı.', type: 'success', duration: 2500 });

    await until(() => storedMenus() === menusBefore + 1, 'the menu reload');
    await root.databaseStore.idle();
    expect(h.db.inspect().prepare('SELECT COUNT(*) FROM logins').pluck().get()).toBe(0);
    expect(menuHasAccountTile(root)).toBe(false);
    // The menu reload that follows leaves the logout message showing.
    expect(toast.current?.message).toBe('Başarılı.');
  });

  it('ends the session on the server: neither the access token nor the refresh token works afterwards', async () => {
    const root = await h.started();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    // Copied before the logout, which sets both to null in the client.
    const [token, refreshToken] = [root.api.token!, root.api.refreshToken!];
    const base = h.server.baseUrl();
    // Shows that the token works beforehand, so the 401 below can only be put down to the logout.
    expect((await fetch(`${base}api/unseens`, { headers: { authorization: `Bearer ${token}` } })).status).toBe(200);

    expect(await root.userStore.logout()).toBe(true);
    expect(await h.tools.requests('/api/logout')).toEqual([expect.objectContaining({ method: 'POST', authorization: true, status: 204 })]);
    expect((await fetch(`${base}api/unseens`, { headers: { authorization: `Bearer ${token}` } })).status).toBe(401);
    expect((await fetch(`${base}api/refresh-token?refresh_token=${encodeURIComponent(refreshToken)}`)).status).toBe(401);
  });

  it.each([
    ['answers 404 (no such call)', { status: 404 }],
    ['answers 405', { status: 405 }],
    ['drops the connection', { drop: true }],
    ['does not answer in time', { latencyMs: 1500 }],
  ])('a server that %s: the logout completes on the phone without a word about it', async (_case, fault) => {
    const root = await h.started();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    // Lowered only after the login, which uses the same limit. The logout call waits for the
    // smaller of this and LOGOUT_TIMEOUT_MS, so 300 ms here, well short of the 1500 ms delay.
    root.api.timeoutMs = 300;
    await h.tools.fault({ path: '/api/logout', ...fault });
    expect(await root.userStore.logout()).toBe(true);
    expect([root.userStore.user, root.api.token, root.api.refreshToken]).toEqual([null, null, null]);
    expect(toast.current).toMatchObject({ message: 'Başarılı.', type: 'success' });
    await root.databaseStore.idle();
    expect(h.db.inspect().prepare('SELECT COUNT(*) FROM logins').pluck().get()).toBe(0);
  });

  it('offline, the server is not asked and the logout completes on the phone', async () => {
    const root = await h.started();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    // Only the app is told that it is offline; the server still runs and its log can still be
    // read, so an empty log means that nothing was sent.
    h.network.report(false);
    expect(await root.userStore.logout()).toBe(true);
    expect(root.api.token).toBeNull();
    expect(toast.current).toMatchObject({ message: 'Başarılı.' });
    expect(await h.tools.requests('/api/logout')).toEqual([]);
  });
});

describe('device registration and account deletion', () => {
  it('saveFCMToken sends nothing without a user', async () => {
    const root = await h.started();
    // Returns nothing to await and swallows its errors, so only the server's log can show whether
    // something was sent.
    root.userStore.saveFCMToken('fcm-anahtari');
    // Anything it sent would reach the server before this later request does.
    await root.api.fetch({ url: '/bars/current', nonCache: true });
    expect(await h.tools.requests('/api/device/add')).toEqual([]);
  });

  it('deleteUser asks the server to delete the member, with the token; nothing without a user', async () => {
    const root = await h.started();
    await root.userStore.deleteUser();
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    // Covers the call made before the login: without a user `deleteUser` resolves at once and
    // sends no request.
    expect((await h.tools.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
    const id = root.userStore.user!.id;

    // The promise also resolves when the deletion fails, so awaiting it would prove nothing; the
    // log gives the status instead.
    void root.userStore.deleteUser();
    const path = `/api/users/${id}`;
    await until(async () => (await h.tools.requests(path)).length > 0, 'the deletion');
    expect(await h.tools.requests(path)).toEqual([expect.objectContaining({ method: 'DELETE', authorization: true, status: 204 })]);
    // Checks the effect and not just the 204: the deleted member can no longer get a token.
    expect(await h.tools.login('demo')).not.toHaveProperty('token');
  });
});
