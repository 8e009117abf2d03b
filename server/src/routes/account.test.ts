/*
 * Exercises the account routes over real HTTP: login, token renewal, logout, account deletion,
 * device registration and login limits. One demo server serves the tests up to the password checks
 * and is reset before each of them, so a test builds its own sessions and devices from the seeded
 * accounts. The limit tests start a second server with small limits, because they use up attempts
 * on purpose. Refusals come in two shapes: a failed login answers a bare message code, while the
 * other refusals, including a login over its limit, are checked as Hydra errors.
 */
import { request as httpRequest } from 'node:http';
import { startDemoServer, type DemoServer, type InProcessDemoServer } from '../testing';
import { INACTIVE, INTERN, LAWYER, SPARE, call, expectHydraError, login } from '../testHelpers';

let server: InProcessDemoServer;
let base: string;

beforeAll(async () => {
  server = await startDemoServer();
  base = server.baseUrl();
});
afterAll(() => server.close());
// Sessions, devices and deletions of one test must not reach the next. The device tests rely on
// this: one of them expects the first registered device to get id 1 although earlier tests
// registered some.
beforeEach(() => call(`${server.origin}/__test/reset`, { method: 'POST' }));

describe('login', () => {
  it('answers the tokens and the user record', async () => {
    const res = await call(`${base}api/login`, { json: { username: LAWYER.username, password: LAWYER.password } });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      token: expect.any(String),
      refresh_token: expect.any(String),
      // The user name is the member's public handle (it ends their IRI as an author), not the address.
      user: expect.objectContaining({ id: 1, firstName: 'Ayşe', lastName: 'Yılmaz', username: expect.stringMatching(/^[0-9a-f]{18}$/), email: LAWYER.username }),
    });
    expect(res.body.token).not.toBe(res.body.refresh_token);
  });

  // Only the name is forgiving here; the password is sent exactly as stored in the fixture.
  it('takes the e-mail address without regard to letter case or surrounding spaces', async () => {
    const res = await call(`${base}api/login`, {
      json: { username: `  ${INTERN.username.toUpperCase()} `, password: INTERN.password },
    });
    expect(res.status).toBe(200);
    expect(res.body.user).toMatchObject({ firstName: 'Mehmet', lastName: 'Çelik' });
  });

  // Each row but the last must lead to account 4, whichever way its i and ş were typed.
  // Lower-casing ASCII capitals the Turkish way turns IBRAHIM into ıbrahım, so a plain lower-case
  // comparison would miss it. The id is checked as well as the status, since folding names too far
  // could open a different account.
  it.each([
    ['Turkish capitals', 'İBRAHİM.ŞAHİN@DEMO.BARO.TR', SPARE.password, 4],
    ['Turkish letters in lower case', 'ibrahim.şahin@demo.baro.tr', SPARE.password, 4],
    ['a dotted capital written as I and a combining dot', 'I\u0307brahim.sahin@demo.baro.tr', SPARE.password, 4],
    ['the e-mail in decomposed form', 'İbrahim.Şahin@demo.baro.tr'.normalize('NFD'), SPARE.password, 4],
    ['the password in decomposed form', SPARE.username, SPARE.password.normalize('NFD'), 4],
    ['ASCII capitals', 'IBRAHIM.SAHIN@DEMO.BARO.TR', SPARE.password, 4],
    ['ASCII capitals lower-cased the Turkish way (dotless ı)', 'IBRAHIM.SAHIN@DEMO.BARO.TR'.toLocaleLowerCase('tr'), SPARE.password, 4],
    ['another account in capitals', 'AVUKAT@DEMO.BARO.TR', LAWYER.password, 1],
  ])('finds the account from %s', async (_case, username, password, id) => {
    const res = await call(`${base}api/login`, { json: { username, password } });
    expect(res.status).toBe(200);
    expect(res.body.user.id).toBe(id);
  });

  // Composed and decomposed forms of a password count as equal, but the folding used for login
  // names must not be applied to it: a spelling with a plain S has to fail.
  it('still tells a different password apart after normalising it', async () => {
    const res = await call(`${base}api/login`, { json: { username: SPARE.username, password: 'Sahin.2026' } });
    expect(res.body).toEqual({ message: 'login.passwordOrUsernameWrong' });
  });

  // The checks run in a fixed order: fields, account, password, active flag. The inactive account
  // is therefore tried with its right password, as a wrong one would answer
  // passwordOrUsernameWrong. A list as body counts as having no fields, and so ends in the same
  // code as an empty object.
  it.each([
    ['an inactive account', { username: INACTIVE.username, password: INACTIVE.password }, 'login.userNotActive'],
    ['an unknown e-mail', { username: 'kimse@demo.baro.tr', password: 'Avukat.2026' }, 'login.userNotFound'],
    ['a wrong password', { username: LAWYER.username, password: 'yanlis' }, 'login.passwordOrUsernameWrong'],
    ['an empty username', { username: '', password: LAWYER.password }, 'login.nullUsernameOrPassword'],
    ['an empty password', { username: LAWYER.username, password: '' }, 'login.nullUsernameOrPassword'],
    ['no fields', {}, 'login.nullUsernameOrPassword'],
    ['a number as username', { username: 42, password: 'x' }, 'login.nullUsernameOrPassword'],
    ['a list as body', [LAWYER.username], 'login.nullUsernameOrPassword'],
  ])('refuses %s with its message code', async (_case, json, message) => {
    const res = await call(`${base}api/login`, { json });
    // The statuses differ by case: 400 for missing fields, 401 for an unknown account or wrong
    // password, 403 for an inactive one. The exact body match below also makes sure that nothing
    // but the code is sent.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body).toEqual({ message });
  });

  // Parsing fails before the route's handler runs, so its field checks never see this body. The
  // same code has to come from the error handling of the login route.
  it('answers a body that is not JSON with the empty-fields code', async () => {
    const res = await call(`${base}api/login`, { body: '{"username":', headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ message: 'login.nullUsernameOrPassword' });
  });

  // Accounts are looked up without a tenant, so one user can log in under each tenant's address.
  it('works the same under another tenant with the shared accounts', async () => {
    const session = await login(server.baseUrl('uygulama'), INTERN);
    expect(session.user.firstName).toBe('Mehmet');
  });
});

describe('tokens', () => {
  it('an access token stops working when its lifetime is over, and the refresh token renews it', async () => {
    // The one-second lifetime lets the test see a token expire without a long wait. The first call
    // has to arrive within that second, and the pause of 1100 ms leaves a margin of 100 ms after
    // it.
    await call(`${server.origin}/__test/token-ttl`, { json: { seconds: 1 } });
    const session = await login(base);
    expect((await call(`${base}api/unseens`, { token: session.token })).status).toBe(200);

    await new Promise((r) => setTimeout(r, 1100));
    expectHydraError(await call(`${base}api/unseens`, { token: session.token }), 401);

    // The token goes into the query string, so it is encoded; a plus sign sent raw would be read
    // as a blank.
    const renewed = await call(`${base}api/refresh-token?refresh_token=${encodeURIComponent(session.refresh_token)}`);
    expect(renewed.status).toBe(200);
    expect(renewed.body).toEqual({ token: expect.any(String), refresh_token: expect.any(String) });
    expect(renewed.body.refresh_token).not.toBe(session.refresh_token);
    expect((await call(`${base}api/unseens`, { token: renewed.body.token })).status).toBe(200);
  });

  it('a refresh token can be used once; the replaced access token stops working too', async () => {
    const session = await login(base);
    const url = `${base}api/refresh-token?refresh_token=${encodeURIComponent(session.refresh_token)}`;
    expect((await call(url)).status).toBe(200);

    // The first renewal replaced the whole pair. Using the old refresh token again must give
    // nothing, and the old access token is refused although its own lifetime is not what ended it.
    const again = await call(url);
    expectHydraError(again, 401);
    expect(again.body).not.toHaveProperty('token');
    expectHydraError(await call(`${base}api/unseens`, { token: session.token }), 401);
  });

  // A missing parameter is a malformed request and answers 400; a well-formed token that matches
  // no session answers 401.
  it.each([
    ['an unknown refresh token', 'api/refresh-token?refresh_token=bilinmeyen', 401],
    ['no refresh token', 'api/refresh-token', 400],
  ])('refuses %s', async (_case, path, status) => {
    const res = await call(`${base}${path}`);
    expectHydraError(res, status);
    expect(res.body).not.toHaveProperty('token');
  });

  // A public path accepts no token at all, but a bad one is not quietly treated as a guest call.
  // The client thus learns that its session is over.
  it('a token sent to a public path must be valid', async () => {
    expectHydraError(await call(`${base}api/bars/current`, { token: 'sahte' }), 401);
    expect((await call(`${base}api/bars/current`)).status).toBe(200);
  });

  it('reset invalidates every token', async () => {
    const session = await login(base);
    await call(`${server.origin}/__test/reset`, { method: 'POST' });
    expectHydraError(await call(`${base}api/unseens`, { token: session.token }), 401);
    expectHydraError(await call(`${base}api/refresh-token?refresh_token=${session.refresh_token}`), 401);
  });
});

describe('logout', () => {
  /** Whether each token still works: the access token on a path that checks it, the refresh token by renewing. */
  const works = async (session: { token: string; refresh_token: string }) => ({
    access: (await call(`${base}api/unseens`, { token: session.token })).status,
    refresh: (await call(`${base}api/refresh-token`, { json: { refresh_token: session.refresh_token } })).status,
  });
  // Either token may be left out, as the route ends the session from whichever one it gets.
  const logout = (session: { token?: string; refresh_token?: string }) =>
    call(`${base}api/logout`, {
      method: 'POST',
      token: session.token,
      json: session.refresh_token === undefined ? {} : { refresh_token: session.refresh_token },
    });

  // The rows hold functions because the table is built before any login has taken place; each
  // picks its tokens from the session once the test has opened it.
  it.each([
    ['the bearer token and the refresh token', (s: { token: string; refresh_token: string }) => s],
    ['the bearer token alone', (s: { token: string; refresh_token: string }) => ({ token: s.token })],
    ['the refresh token alone', (s: { token: string; refresh_token: string }) => ({ refresh_token: s.refresh_token })],
  ])('given %s, ends the session: neither token works any more, other sessions do', async (_case, given) => {
    const session = await login(base);
    // A second login of the same member shows that logout ends one session, not all sessions of
    // the account.
    const otherPhone = await login(base);
    expect((await logout(given(session))).status).toBe(204);
    // The access token is tried before the refresh token on purpose: a successful renewal retires
    // the old access token, so in the other order a 401 would not prove that logout worked.
    expect(await works(session)).toEqual({ access: 401, refresh: 401 });
    expect((await call(`${base}api/unseens`, { token: otherPhone.token })).status).toBe(200);
  });

  it('ends a renewed session, and one whose access token has expired', async () => {
    const first = await login(base);
    const renewed = (await call(`${base}api/refresh-token`, { json: { refresh_token: first.refresh_token } })).body as typeof first;
    expect((await logout({ refresh_token: renewed.refresh_token })).status).toBe(204);
    expect(await works(renewed)).toEqual({ access: 401, refresh: 401 });

    await call(`${server.origin}/__test/token-ttl`, { json: { seconds: 1 } });
    const expiring = await login(base);
    await new Promise((r) => setTimeout(r, 1100));
    // Makes sure the access token really has expired before it is used to log out; otherwise the
    // test would only repeat the ordinary case.
    expect((await call(`${base}api/unseens`, { token: expiring.token })).status).toBe(401);
    expect((await logout({ token: expiring.token })).status).toBe(204);
    // Without the logout this renewal would have given a new pair for another 30 days.
    expect((await works(expiring)).refresh).toBe(401);
  });

  // A 204 for unknown tokens keeps the route from telling whether a token exists. Only a request
  // that carries no usable token, or one of the wrong type, is answered with 400.
  it.each([
    ['unknown tokens: the same answer as for a real session', { token: 'bilinmeyen', json: { refresh_token: 'bilinmeyen' } }, 204],
    ['no token at all', { json: {} }, 400],
    ['a refresh token that is not text', { json: { refresh_token: 42 } }, 400],
  ])('answers %s', async (_case, init, status) => {
    expect((await call(`${base}api/logout`, { method: 'POST', ...init })).status).toBe(status);
  });
});

describe('account deletion', () => {
  it('lets a member delete their own account, after which the login finds no account', async () => {
    const session = await login(base, SPARE);
    const res = await call(`${base}api/users/${session.user.id}`, { method: 'DELETE', token: session.token });
    expect(res.status).toBe(204);
    expect(res.body).toBe('');

    const again = await call(`${base}api/login`, { json: { username: SPARE.username, password: SPARE.password } });
    expect(again.body).toEqual({ message: 'login.userNotFound' });
    // The session was never logged out, so this checks that a token does not outlive its account.
    expectHydraError(await call(`${base}api/unseens`, { token: session.token }), 401);
  });

  // The route looks for the account before it compares owners. That is why the intern gets 404 for
  // id 9999, where no account exists, and 403 for id 1, which exists but belongs to someone else.
  it.each([
    ['without a token', undefined, '1', 401],
    ["for another member's id", 'intern', '1', 403],
    ['for an unknown id', 'intern', '9999', 404],
    ['for an id that is not a number', 'intern', 'abc', 404],
  ])('refuses a deletion %s', async (_case, who, id, status) => {
    const token = who ? (await login(base, INTERN)).token : undefined;
    expectHydraError(await call(`${base}api/users/${id}`, { method: 'DELETE', token }), status);
    // Whatever the refusal, account 1 must still be there and able to log in.
    expect((await login(base, LAWYER)).user.id).toBe(1);
  });
});

describe('device registration', () => {
  // Rows below copy this body and change one field. A field set to undefined is dropped when the
  // body is turned into JSON, so it reaches the server as absent.
  const device = { deviceKey: 'c0ffee-01', firebaseToken: 'push-token-1', platform: 'android', version: '12', userId: 1 };

  it('registers a device and updates it when the same device registers again', async () => {
    const { token } = await login(base);
    const first = await call(`${base}api/device/add`, { json: device, token });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ '@type': 'Device', deviceKey: 'c0ffee-01', platform: 'android', userId: 1 });
    // The version is sent as the number 13 this time; the route stores and answers it as text.
    const second = await call(`${base}api/device/add`, { json: { ...device, firebaseToken: 'push-token-2', version: 13 }, token });
    expect(second.status).toBe(201);
    // Registering a known key updates its row in place, so the device keeps its id and address.
    expect(second.body['@id']).toBe(first.body['@id']);
    expect(second.body.version).toBe('13');
  });

  it('registers a guest device without a user and without a token', async () => {
    const res = await call(`${base}api/device/add`, { json: { ...device, userId: undefined } });
    expect(res.status).toBe(201);
    expect(res.body.userId).toBeNull();
  });

  it("a guest call cannot detach a member's device nor take its push token; the member's own call still changes it", async () => {
    const { token } = await login(base);
    expect((await call(`${base}api/device/add`, { json: device, token })).status).toBe(201);
    // Reads the row directly because the route's answer leaves out the push token.
    const stored = () => server.db.prepare("SELECT user_id AS userId, firebase_token AS push FROM devices WHERE tenant = 'demo' AND device_key = ?").get(device.deviceKey);
    // What makes a call a guest call is the missing userId, not the missing token. A valid token
    // of another member without a userId is therefore refused with the same 409.
    for (const guestToken of [undefined, (await login(base, INTERN)).token]) {
      const guest = await call(`${base}api/device/add`, { json: { ...device, userId: undefined, firebaseToken: 'yabanci-token' }, token: guestToken });
      expectHydraError(guest, 409);
      expect(stored()).toEqual({ userId: 1, push: 'push-token-1' });
    }
    // Another tenant's registration of the same key is its own.
    expect((await call(`${server.baseUrl('orvalo')}api/device/add`, { json: { ...device, userId: undefined } })).status).toBe(201);
    // The member's own call (a new push token), and another member logging in on the phone, do change it.
    expect((await call(`${base}api/device/add`, { json: { ...device, firebaseToken: 'push-token-2' }, token })).status).toBe(201);
    expect(stored()).toEqual({ userId: 1, push: 'push-token-2' });
    const intern = await login(base, INTERN);
    // A phone may change hands: the intern names their own id with their own token, so the device
    // moves from user 1 to user 2 without the first member's consent.
    expect((await call(`${base}api/device/add`, { json: { ...device, userId: intern.user.id, firebaseToken: 'push-token-3' }, token: intern.token })).status).toBe(201);
    expect(stored()).toEqual({ userId: 2, push: 'push-token-3' });
  });

  it.each([
    ['a userId without a token', undefined, 1, 401],
    ["another member's userId", 'intern', 1, 403],
    ['a userId with an invalid token', 'sahte', 1, 401],
  ])('refuses %s, leaving the device unregistered', async (_case, who, userId, status) => {
    // The column serves two ends: "intern" stands for a real login, while "sahte" or undefined is
    // passed on as the token itself.
    const token = who === 'intern' ? (await login(base, INTERN)).token : who;
    expectHydraError(await call(`${base}api/device/add`, { json: { ...device, userId }, token }), status);
    const { token: own } = await login(base);
    const registered = await call(`${base}api/device/add`, { json: { ...device, deviceKey: 'c0ffee-02' }, token: own });
    // Proves that the refused call stored nothing. Had it inserted a row, this device with a
    // different key would have received id 2.
    expect(registered.body['@id']).toBe('/api/devices/1');
  });

  // No token is sent, yet the answer is 400 and not 401: the fields are checked before the rule
  // that a userId needs its member's token. Rows that keep userId 1 would otherwise stop at 401.
  it.each([
    ['a missing deviceKey', { ...device, deviceKey: undefined }],
    ['a numeric firebaseToken', { ...device, firebaseToken: 5 }],
    ['a userId that is not a number', { ...device, userId: 'bir' }],
    ['a version that is an object', { ...device, version: { major: 1 } }],
    ['a list as body', [device]],
  ])('refuses %s', async (_case, json) => {
    expectHydraError(await call(`${base}api/device/add`, { json }), 400);
  });
});

describe('password checks', () => {
  // scryptSync would hold up the event loop, and with it every other request, for as long as one
  // hash takes. One right and one wrong password run side by side, so both outcomes of the check
  // are covered.
  it('run without blocking crypto, so other requests go on during a login', async () => {
    const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    // The spy still calls through to the real function; it only records whether it was used. It is
    // restored in the finally block so that a failed expectation cannot leave it in place for
    // later tests.
    const blocking = jest.spyOn(crypto, 'scryptSync');
    try {
      const res = await Promise.all([login(base), call(`${base}api/login`, { json: { username: INTERN.username, password: 'yanlis' } })]);
      expect(res[0].user.id).toBe(1);
      expect(res[1].body).toEqual({ message: 'login.passwordOrUsernameWrong' });
      expect(blocking).not.toHaveBeenCalled();
    } finally {
      blocking.mockRestore();
    }
  });
});

/** A login POST sent from another loopback address than the other requests' 127.0.0.1. */
function loginFrom(localAddress: string, url: string, json: unknown): Promise<{ status: number; body: unknown }> {
  // The length is counted in bytes, since a letter such as İ takes two in UTF-8 and a count of
  // characters would cut the body short.
  const body = JSON.stringify(json);
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: 'POST', localAddress, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    // A local address the machine cannot bind ends up here and fails the test. Linux accepts the
    // whole loopback range; other systems may need the extra address set up first.
    req.on('error', reject);
    req.end(body);
  });
}

describe('login limits', () => {
  let limited: DemoServer;
  let lbase: string;
  // The origin header makes the call look like one from a browser page, which expectRefused needs
  // for its cross-origin check.
  const attempt = (username: string, password: string, tenant?: string) =>
    call(`${limited.baseUrl(tenant)}api/login`, { json: { username, password }, headers: { origin: 'http://127.0.0.1:8081' } });
  // A refusal must carry the cross-origin header too, or a browser would hide the answer from the
  // page and the app could not tell a limit from a network failure.
  const expectRefused = (res: Awaited<ReturnType<typeof attempt>>) => {
    expectHydraError(res, 429);
    expect(res.body['hydra:title']).toBe('Too Many Requests');
    expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(res.body).not.toHaveProperty('token');
  };

  beforeAll(async () => {
    // At most 3 counted attempts per account and 12 per address. The numbers are small enough to
    // reach in a test, and each test below has to keep its calls within the limit it is not about.
    limited = await startDemoServer({ loginLimits: { perAddress: 12, perAccount: 3 } });
    lbase = limited.baseUrl();
  });
  afterAll(() => limited.close());
  // Also clears the counters. Without it the tests would add up, and one that makes 11 attempts
  // from the usual address would run into the limit of 12.
  beforeEach(() => call(`${limited.origin}/__test/reset`, { method: 'POST' }));

  it('refuses every attempt on an account after its failures, in any spelling and tenant, right password included', async () => {
    // Two spellings share one counter, so these three failures use up the account's limit of 3.
    // The refusals that follow come under other tenants, which shows that the count is not kept
    // per tenant.
    for (const spelling of [SPARE.username, 'İBRAHİM.ŞAHİN@DEMO.BARO.TR', SPARE.username]) {
      expect((await attempt(spelling, 'yanlis', 'uygulama')).body).toEqual({ message: 'login.passwordOrUsernameWrong' });
    }
    // Attempts are counted before the password is verified, so even the right one is not looked at
    // any more.
    expectRefused(await attempt(SPARE.username, SPARE.password));
    expectRefused(await attempt('ibrahim.şahin@demo.baro.tr', SPARE.password, 'kapali'));
    // Other accounts from the same address are not affected.
    expect((await attempt(LAWYER.username, LAWYER.password)).status).toBe(200);
  });

  it("an attacker's failures lock the account for the attacker's address only: the member logs in from another", async () => {
    const attacker = '127.0.0.2';
    const answers = [];
    // The calls run one after another so that the order of answers is certain: three wrong
    // passwords are checked and answer 401, the other seven are refused with 429 unchecked.
    for (let i = 0; i < 10; i++) answers.push((await loginFrom(attacker, `${lbase}api/login`, { username: LAWYER.username, password: `tahmin${i}` })).status);
    expect(answers).toEqual([401, 401, 401, 429, 429, 429, 429, 429, 429, 429]);
    expect((await loginFrom(attacker, `${lbase}api/login`, { username: LAWYER.username, password: LAWYER.password })).status).toBe(429);
    // Same account, different address: the count belongs to the pair, so the member is not shut
    // out by failures made elsewhere.
    const member = await attempt(LAWYER.username, LAWYER.password);
    expect(member.status).toBe(200);
    expect(member.body.token).toEqual(expect.any(String));
  });

  it('counts unknown accounts by the name tried', async () => {
    // A name without an account is counted like any other, so a limit reached does not reveal
    // whether the account exists. The last try spells the name with İ and still meets the same
    // counter.
    for (let i = 0; i < 3; i++) expect((await attempt('kimse@demo.baro.tr', 'x')).body).toEqual({ message: 'login.userNotFound' });
    expectRefused(await attempt('KİMSE@demo.baro.tr', 'x'));
  });

  // Four successes would pass the limit of 3 if they counted. The inactive account answers 403
  // each time because a right password clears its count before the active flag is read. The final
  // login is the third counted attempt after two failures and still gets through. All 11 calls
  // stay below the address limit of 12.
  it('does not count successful logins, nor a right password of an inactive account, against the account', async () => {
    for (let i = 0; i < 4; i++) expect((await attempt(INTERN.username, INTERN.password)).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await attempt(INACTIVE.username, INACTIVE.password)).status).toBe(403);
    for (let i = 0; i < 2; i++) expect((await attempt(INTERN.username, 'yanlis')).status).toBe(401);
    expect((await attempt(INTERN.username, INTERN.password)).status).toBe(200);
  });

  it('refuses an address after its attempts, whatever the account, until the reset', async () => {
    // Accounts alternate and every third call goes to another tenant, so neither explains the
    // refusal that follows. All twelve succeed, which shows that the address count, unlike the
    // account count, includes successful logins.
    for (let i = 0; i < 12; i++) expect((await attempt(i % 2 ? LAWYER.username : INTERN.username, i % 2 ? LAWYER.password : INTERN.password, i % 3 ? 'demo' : 'orvalo')).status).toBe(200);
    expectRefused(await attempt(SPARE.username, SPARE.password));
    // The address is counted before the fields are read, so empty fields answer 429 here and not
    // the usual 400.
    expectRefused(await attempt('', ''));
    // Only logins are limited.
    expect((await call(`${lbase}api/bars/current`)).status).toBe(200);

    // Only the reset lies between the refusal of this same login above and its success below.
    await call(`${limited.origin}/__test/reset`, { method: 'POST' });
    expect((await attempt(SPARE.username, SPARE.password)).status).toBe(200);
  });
});
