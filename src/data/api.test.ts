/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { toast } from '../core/toast';
import { settings } from '../config/settings';
import type { RootStore } from '../testing/shell';
import { OFFLINE_MESSAGE } from './api';
import { ACCOUNT, SECOND_ACCOUNT, until, setUpHarness } from '../testing/harness';
import { recordStatements } from '../testing/database';

/**
 * One harness serves the whole suite. Each `h.started()` gives a new root store, and a second call
 * within a test stands for the next start of the app: it finds the rows the first one wrote to the
 * database.
 */
const h = setUpHarness();

/** Logs in through the user store and waits for the menu reload that follows. */
async function logIn(root: RootStore, account = ACCOUNT) {
  // `login` reports its result as a string, not by throwing: 'Success', or the message for the
  // screen, as the time limit test shows.
  expect(await root.userStore.login(account)).toBe('Success');
  await until(() => root.appStore.homeContent.some((i) => i.key === 'preferences'), 'the menu reload');
  await root.databaseStore.idle();
  // Clearing the log last lets a test assert on exact request lists afterwards. Done before the
  // menu reload had settled, the reload's own requests would turn up in those lists.
  await h.tools.clearRequests();
}

/**
 * Puts real tokens on the client without going through the user store, so `setTokens` fills just
 * the two token fields. Enough for tests about headers; tests that look at the user or the stored
 * login need `logIn`.
 */
async function loggedIn(root: RootStore, tenant = 'demo') {
  const login = await h.tools.login(tenant);
  root.api.setTokens(login.token, login.refresh_token);
  return login;
}

/** The URLs the app asked for, as it wrote them. */
function watchUrls(): { urls: string[]; stop(): void } {
  // A Jest spy calls through by default, so the requests still reach the test server. It stays on
  // the global `fetch` until `stop` runs, which is why the caller does that in a `finally`.
  const spy = jest.spyOn(globalThis, 'fetch');
  return {
    // A getter, so the calls are read at the moment of the assertion. A plain property would be
    // filled when the watch is created and stay an empty list.
    get urls() {
      return spy.mock.calls.map(([input]) => String(input));
    },
    stop: () => spy.mockRestore(),
  };
}

describe('request URLs', () => {
  // The expected text is compared as written, before any server decodes it. "[]" is escaped to
  // %5B%5D and "ş" becomes its two UTF-8 bytes, %C5%9F. The case in lower case shows that the
  // method is normalised before `requestUrl` compares it with 'GET'; otherwise the form would be
  // missing from the address.
  it.each([
    ['a path and a form', { url: '/news', form: { page: 1 } }, 'api/news?page=1'],
    ['a path with "?" and "="', { url: '/seen?type=news', form: { page: 2 } }, 'api/seen?type=news&page=2'],
    ['a path with "?" but no "="', { url: '/news?', form: { page: 3 } }, 'api/news?page=3'],
    ['a list in the form', { url: '/publications', form: { category: [1, 3] } }, 'api/publications?category%5B%5D=1&category%5B%5D=3'],
    ['a method in lower case', { url: '/news', method: 'get', form: { q: 'iş' } }, 'api/news?q=i%C5%9F'],
  ])('%s', async (_case, options, expected) => {
    const root = await h.started();
    const watch = watchUrls();
    try {
      await root.api.fetch(options);
      expect(watch.urls).toEqual([settings.BASE_URL + expected]);
    } finally {
      watch.stop();
    }
  });

  // `sendsToken` tests `fullUrl` before anything else, so neither `alwaysAuth` nor a login
  // required everywhere can send the member's token to another address. The tokens set here belong
  // to 'demo', while the request goes to a different tenant.
  it('a full URL is used unchanged and never carries the token', async () => {
    const root = await h.started();
    await loggedIn(root);
    const url = `${h.server.baseUrl('uygulama')}api/bars/current`;
    const result = await root.api.fetch({ url, fullUrl: true });
    expect(result).toMatchObject({ status: 200, data: { code: 'uygulama' } });
    expect(await h.tools.requests('/api/bars/current')).toEqual([expect.objectContaining({ tenant: 'uygulama', authorization: false })]);
  });

  it('sends a record as a JSON body', async () => {
    const root = await h.started();
    // For a method other than GET, `requestUrl` leaves the form out of the address, and `outgoing`
    // receives it for the body instead.
    await root.api.fetch({ url: '/device/add', method: 'post', form: { deviceKey: 'k1', firebaseToken: 'f1', platform: 'android', version: '7' } });
    expect(await h.tools.requests('/api/device/add')).toEqual([
      // The log keeps the push keys out of sight; the fields arrived.
      expect.objectContaining({ method: 'POST', status: 201, body: { deviceKey: '[redacted]', firebaseToken: '[redacted]', platform: 'android', version: '7' } }),
    ]);
  });
});

describe('which requests carry the token', () => {
  // The two modes read `auth` differently. With `authRequired` false, just the path prefixes
  // decide, so `auth: false` on '/advertisements' still sends the token and `auth: true` on
  // '/news' does not. With it true, the prefixes are not consulted and everything but an explicit
  // `auth: false` carries the token.
  it.each([
    ['any build: an authFor path, whatever auth says', false, { url: '/advertisements', form: { page: 1 }, auth: false }, true],
    ['any build: another path, whatever auth says', false, { url: '/news', auth: true }, false],
    ['login everywhere: auth left out', true, { url: '/news' }, true],
    ['login everywhere: auth false', true, { url: '/bars/current', auth: false }, false],
  ])('%s', async (_case, authRequired, options, carries) => {
    const tenant = authRequired ? 'kapali' : 'demo';
    const root = await h.started({ tenant, authRequired });
    await loggedIn(root, tenant);
    await root.api.fetch(options);
    // The login made by the helper may be in the log too; it is dropped so that the list holds the
    // one request under test.
    const sent = (await h.tools.requests()).filter((r) => r.path !== '/api/login');
    expect(sent.map((r) => r.authorization)).toEqual([carries]);
  });

  it('without a token nothing is sent as one', async () => {
    const root = await h.started();
    // The path is one that carries the token, so `sendsToken` says yes, but the token itself is
    // null and that null is what `outgoing` gets.
    await root.api.fetch({ url: '/advertisements' });
    expect((await h.tools.requests('/api/advertisements'))[0]!.authorization).toBe(false);
  });
});

describe('offline', () => {
  it('refuses to send while offline and says so; an undetermined state counts as online', async () => {
    const root = await h.started({ online: false });
    // No stored copy can answer here, so `send` falls through to the toast and gives undefined.
    // That differs from null, which stands for an error answer or an unrenewed 401.
    expect(await root.api.fetch({ url: '/bars/current' }, 200)).toBeUndefined();
    expect(toast.current).toMatchObject({ message: OFFLINE_MESSAGE, type: 'danger', duration: 5000 });
    expect(await h.tools.requests()).toEqual([]);

    // The toast is shared by the roots of this test. Left showing, the first root's message would
    // make the last assertion fail.
    toast.hide();
    const root2 = await h.started({ online: null });
    expect(await root2.api.fetch({ url: '/bars/current' }, 200)).toMatchObject({ code: 'demo' });
    expect(toast.current).toBeNull();
  });
});

describe('the response cache', () => {
  it('answers a repeated GET from memory, refreshes it with nonCache, and keeps one row per URL', async () => {
    const root = await h.started();
    const first = await root.api.fetch({ url: '/bars/current' });
    expect(first).toMatchObject({ status: 200, data: { code: 'demo' } });
    expect(await root.api.fetch({ url: '/bars/current' })).toEqual(first);
    expect(await h.tools.requests('/api/bars/current')).toHaveLength(1);

    // Changing the server's answer makes a reply from memory distinguishable from a new one.
    await h.tools.setModules('demo', ['NEWS']);
    // `nonCache` skips the reading of the cache but not the writing: the new answer replaces the
    // kept one. The plain request after it therefore gets ['NEWS'] without going out, and the
    // server has seen two requests for four calls.
    expect(await root.api.fetch({ url: '/bars/current', nonCache: true }, 200)).toMatchObject({ modules: ['NEWS'] });
    expect(await root.api.fetch({ url: '/bars/current' }, 200)).toMatchObject({ modules: ['NEWS'] });
    expect(await h.tools.requests('/api/bars/current')).toHaveLength(2);

    await root.databaseStore.idle();
    const rows = h.db.inspect().prepare('SELECT * FROM caches').all() as Record<string, string | number>[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ url: `${settings.BASE_URL}api/bars/current`, status: 200 });
    expect(JSON.parse(String(rows[0]!.data))).toMatchObject({ modules: ['NEWS'] });
    // Inserted with SQLite's own timestamp, then updated in local time with dots.
    expect(rows[0]!.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(rows[0]!.updatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d\.\d\d\.\d\d$/);
  });

  it('start-up loads stored answers as stale entries that are never served; rows that do not parse are skipped', async () => {
    const prepare = await h.started();
    const url = `${settings.BASE_URL}api/bars/current`;
    prepare.databaseStore.query('INSERT INTO caches (url, status, data) VALUES (?, ?, ?)', [url, 200, '{"code":"eski"}']);
    prepare.databaseStore.query('INSERT INTO caches (url, status, data) VALUES (?, ?, ?)', [`${url}?bozuk`, 200, '{bozuk']);
    // The inserts are not awaited one by one, so the queue has to drain before the next start
    // reads the table.
    await prepare.databaseStore.idle();

    const root = await h.started();
    expect([...root.api.requests.values()]).toEqual([{ url, status: 200, data: { code: 'eski' }, isFresh: false }]);
    // The stale entry has the right address but is passed over while online, so the server's
    // 'demo' comes back instead of the stored 'eski', and takes its place as a fresh entry.
    expect(await root.api.fetch({ url: '/bars/current' }, 200)).toMatchObject({ code: 'demo' });
    expect(root.api.requests.get(url)?.isFresh).toBe(true);
  });
});

describe('error answers', () => {
  it('a 404 without a second argument gives its status and body and caches nothing; with one it gives null', async () => {
    const root = await h.started();
    const answer = await root.api.fetch({ url: '/no_such_path' });
    expect(answer).toMatchObject({ status: 404, data: { '@type': 'hydra:Error' } });
    expect(await root.api.fetch({ url: '/no_such_path' }, 200)).toBeNull();
    // Two calls, two requests: `send` keeps an answer only when its status is 200, so an error is
    // asked for again each time.
    expect(await h.tools.requests('/api/no_such_path')).toHaveLength(2);
    await root.databaseStore.idle();
    expect(h.db.inspect().prepare('SELECT COUNT(*) FROM caches').pluck().get()).toBe(0);
    expect(root.api.requests.size).toBe(0);
  });

  // The HTTP status 422 is not what decides here. `send` looks at the body: it must be a record,
  // and its own `status` member must be truthy before its `data` is handed out. The second
  // argument is never compared with the status; it only selects this form of result.
  it.each([
    ['a set status member: its data', { status: true, data: { reason: 'kapalı' } }, { reason: 'kapalı' }],
    ['an unset status member', { status: false, data: { reason: 'kapalı' } }, null],
    ['a body that is a list', [1, 2], null],
  ])('with a second argument, an error body with %s', async (_case, body, expected) => {
    const root = await h.started();
    await h.tools.fault({ path: '/api/bars/current', status: 422, body });
    expect(await root.api.fetch({ url: '/bars/current' }, 200)).toEqual(expected);
  });

  it('a request that gets no answer fails with the error', async () => {
    const root = await h.started();
    await h.tools.fault({ path: '/api/bars/current', drop: true });
    await expect(root.api.fetch({ url: '/bars/current' })).rejects.toThrow();
  });
});

describe('token renewal', () => {
  it('renews once on the first 401, repeats the request, and caches nothing of the renewal', async () => {
    const root = await h.started();
    await logIn(root);
    const before = { token: root.api.token!, refresh: root.api.refreshToken! };
    // `times: 1` limits the refusal to the first answer, so the repeated request can succeed.
    // `nonCache` makes sure the request really goes out instead of being answered from memory.
    await h.tools.fault({ path: '/api/live_stream', unauthorized: true, times: 1 });
    const body = await root.api.fetch({ url: '/live_stream', nonCache: true }, 200);
    expect(body).toMatchObject({ '@type': 'LiveStream' });
    expect((await h.tools.requests()).map((r) => [r.method, r.path, r.status, Object.keys(r.query ?? {})])).toEqual([
      ['GET', '/api/live_stream', 401, []],
      ['GET', '/api/refresh-token', 200, ['refresh_token']],
      ['GET', '/api/live_stream', 200, []],
    ]);
    expect(root.api.token).not.toBe(before.token);
    expect(root.api.refreshToken).not.toBe(before.refresh);

    await root.databaseStore.idle();
    const inspect = h.db.inspect();
    expect(inspect.prepare('SELECT login_id, token, refresh_token FROM logins').all()).toEqual([
      { login_id: 1, token: root.api.token, refresh_token: root.api.refreshToken },
    ]);
    // The refresh token travels in the query string of the renewal, so a cache row for that
    // address would store it as part of the URL. `bypassCache` in `send` prevents that row.
    const cached = inspect.prepare('SELECT url, data FROM caches').all() as { url: string; data: string }[];
    expect(cached.filter((r) => r.url.includes('/refresh-token'))).toEqual([]);
    expect([...root.api.requests.keys()].filter((u) => u.includes('/refresh-token'))).toEqual([]);
    // No token reaches the cache or a log line.
    const secrets = [before.token, before.refresh, root.api.token!, root.api.refreshToken!];
    const written = [...cached.map((r) => r.url + r.data), ...h.log.mock.calls.map((c) => c.join(' '))].join('\n');
    for (const secret of secrets) expect(written).not.toContain(secret);

    // A later expiry in the same run is renewed again.
    await h.tools.clearRequests();
    const renewed = root.api.token;
    // The mark that a request was already sent again belongs to the single call, not to the
    // client. `loop` is true by now, and that must not stop a second renewal.
    await h.tools.fault({ path: '/api/live_stream', unauthorized: true, times: 1 });
    expect(await root.api.fetch({ url: '/live_stream', nonCache: true }, 200)).toMatchObject({ '@type': 'LiveStream' });
    expect((await h.tools.requests()).map((r) => r.path)).toEqual(['/api/live_stream', '/api/refresh-token', '/api/live_stream']);
    expect(root.api.token).not.toBe(renewed);
    await root.databaseStore.idle();
    expect(inspect.prepare('SELECT token FROM logins').pluck().all()).toEqual([root.api.token]);
  });

  it('requests whose 401s arrive together share one renewal and are each sent again once', async () => {
    const root = await h.started();
    await logIn(root);
    await h.tools.fault({ path: '/api/live_stream', unauthorized: true, times: 1 });
    await h.tools.fault({ path: '/api/surveys', unauthorized: true, times: 1 });
    // The delay holds the renewal open while the other 401 arrives. Without it the first renewal
    // could be over before the second request needs one, and sharing would not be tested.
    await h.tools.fault({ path: '/api/refresh-token', latencyMs: 300, times: 1 });
    const [stream, surveys] = await Promise.all([
      root.api.fetch({ url: '/live_stream', nonCache: true }, 200),
      root.api.fetch({ url: '/surveys' }),
    ]);
    expect(stream).toMatchObject({ '@type': 'LiveStream' });
    expect(surveys).toMatchObject({ status: 200 });
    const log = await h.tools.requests();
    expect(log.filter((r) => r.path === '/api/refresh-token')).toHaveLength(1);
    expect(log.filter((r) => r.path !== '/api/refresh-token').map((r) => r.status).sort()).toEqual([200, 200, 401, 401]);
    expect(root.userStore.user).not.toBeNull();
  });

  it('a failed renewal logs the member out where they can see it: no user, no tokens, no stored login', async () => {
    const root = await h.started();
    await logIn(root);
    await h.tools.fault({ path: '/api/surveys', unauthorized: true, times: 1 });
    await h.tools.fault({ path: '/api/refresh-token', status: 401 });
    // The result is null even without a second argument, because the 401 branch returns before
    // `expected` is looked at. Callers of either form must handle null.
    expect(await root.api.fetch({ url: '/surveys' })).toBeNull();
    expect([root.api.token, root.api.refreshToken, root.userStore.user]).toEqual([null, null, null]);
    expect(toast.current?.message).toBe('Oturumunuzun süresi doldu, lütfen tekrar giriş yapın.');
    await root.databaseStore.idle();
    expect(h.db.inspect().prepare('SELECT COUNT(*) FROM logins').pluck().get()).toBe(0);
  });

  it('after a second login without a logout, renewed tokens are the ones the next start restores, and they work', async () => {
    const root = await h.started();
    await logIn(root);
    await logIn(root, SECOND_ACCOUNT);
    await h.tools.fault({ path: '/api/live_stream', unauthorized: true, times: 1 });
    expect(await root.api.fetch({ url: '/live_stream', nonCache: true }, 200)).toMatchObject({ '@type': 'LiveStream' });
    await root.databaseStore.idle();
    // Exactly one row may remain after two logins. If the renewed tokens went to another row than
    // the one a start reads, the member would come back with outdated tokens.
    expect(h.db.inspect().prepare('SELECT token, refresh_token FROM logins').all()).toEqual([
      { token: root.api.token, refresh_token: root.api.refreshToken },
    ]);

    const next = await h.started();
    expect(next.userStore.user).toMatchObject({ email: SECOND_ACCOUNT.email });
    await h.tools.clearRequests();
    expect(await next.api.fetch({ url: '/surveys' })).toMatchObject({ status: 200 });
    expect((await h.tools.requests()).map((r) => [r.path, r.status, r.authorization])).toEqual([['/api/surveys', 200, true]]);
  });

  it('without a refresh token a 401 ends the session at once', async () => {
    const root = await h.started();
    // The server does not know this token and answers 401. With no refresh token there is nothing
    // to ask for a renewal with, so the token is cleared without a further request.
    root.api.setTokens('bilinmeyen', null);
    expect(await root.api.fetch({ url: '/live_stream' })).toBeNull();
    expect(root.api.token).toBeNull();
    expect((await h.tools.requests()).map((r) => r.path)).not.toContain('/api/refresh-token');
  });

  it('a 401 to a request sent without the token leaves the session as it is', async () => {
    const root = await h.started();
    await logIn(root);
    const token = root.api.token;
    await h.tools.fault({ path: '/api/bars/current', unauthorized: true, times: 1 });
    // '/bars/current' is outside the token paths, so `send` has no token in hand and returns null
    // before it reaches the renewal. Otherwise a refused public request would log the member out.
    expect(await root.api.fetch({ url: '/bars/current', nonCache: true })).toBeNull();
    expect(root.api.token).toBe(token);
    expect((await h.tools.requests()).map((r) => r.path)).toEqual(['/api/bars/current']);
  });
});

describe('time limit', () => {
  it('a request that gets no answer in time ends as a failed request, and the next one goes out', async () => {
    const root = await h.started();
    // Lowered after the start, so the start itself runs under the usual limit. 200 ms against a
    // delay of 5000 ms leaves a wide margin.
    root.api.timeoutMs = 200;
    await h.tools.fault({ path: '/api/bars/current', latencyMs: 5000, times: 1 });
    await expect(root.api.fetch({ url: '/bars/current' })).rejects.toThrow();
    // The ended request must not linger among the shared GETs, or this identical one would join it
    // and fail as well.
    expect(await root.api.fetch({ url: '/bars/current' })).toMatchObject({ status: 200 });
  });

  it('a login that gets no answer in time is a failed login', async () => {
    const root = await h.started();
    root.api.timeoutMs = 200;
    await h.tools.fault({ path: '/api/login', latencyMs: 5000, times: 1 });
    expect(await root.userStore.login(ACCOUNT)).toBe('Bir hata oluştu.');
  });
});

describe('identical requests under way', () => {
  it('share one request to the server, whose answer is written to the table once', async () => {
    const statements = recordStatements(h.db);
    const root = await h.started();
    await h.tools.fault({ path: '/api/unseens', latencyMs: 200, times: 1 });
    // With `nonCache` none of the 20 calls may be answered from memory, so only sharing can bring
    // them down to one request. The delay of 200 ms keeps the first under way while the others
    // ask.
    const answers = await Promise.all(Array.from({ length: 20 }, () => root.api.fetch({ url: '/unseens', nonCache: true }, 200)));
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(await h.tools.requests('/api/unseens')).toHaveLength(1);
    await root.databaseStore.idle();
    // A write of an answer is an UPDATE of its row and an INSERT when it has none.
    expect(statements.filter((s) => /^UPDATE caches/.test(s))).toHaveLength(1);
    expect(h.db.inspect().prepare('SELECT COUNT(*) FROM caches WHERE url LIKE ?').pluck().get('%/api/unseens')).toBe(1);
  });
});

describe("a member's answers", () => {
  it('are forgotten at logout and at the next login, in memory and in the table; public answers stay', async () => {
    const root = await h.started();
    await logIn(root);
    await root.api.fetch({ url: '/surveys' });
    // This path goes out without the token, so its answer is not marked as the member's.
    // '/surveys' is asked for with it, and that difference decides what the logout removes.
    await root.api.fetch({ url: '/bars/current' });
    await root.databaseStore.idle();
    const stored = () => h.db.inspect().prepare('SELECT url FROM caches').pluck().all() as string[];
    expect(stored().some((u) => u.endsWith('/api/surveys'))).toBe(true);

    await root.userStore.logout();
    await root.databaseStore.idle();
    expect([...root.api.requests.keys()].some((u) => u.endsWith('/api/surveys'))).toBe(false);
    expect(stored().some((u) => u.endsWith('/api/surveys'))).toBe(false);
    expect(stored().some((u) => u.endsWith('/api/bars/current'))).toBe(true);

    // A second member logging in is never served the first one's answers.
    await logIn(root);
    await root.api.fetch({ url: '/surveys' });
    await logIn(root, SECOND_ACCOUNT);
    await root.api.fetch({ url: '/surveys' });
    // `logIn` empties the log, so the single entry is the second member's own request. An empty
    // list would mean the first member's kept answer had been served.
    expect((await h.tools.requests('/api/surveys')).map((r) => r.status)).toEqual([200]);
  });
});
