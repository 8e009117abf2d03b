/*
 * Tests attendance checks during a live broadcast, the embedded player page and the login pages of
 * the service portals, all over HTTP on one demo server. Attendance tests change stored state, so
 * the server is reset and the lawyer signs in again before each test. The calls under /__test set
 * the time of a check and read the request log, which lets a test place a check relative to the
 * present without waiting for it.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { INTERN, LAWYER, call, expectHydraError, login } from '../testHelpers';
import { formatTr, trDay } from '../time';

let server: DemoServer;
let lawyer: string;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the login, so the token does not have to survive it.
  await call(`${server.origin}/__test/reset`, { method: 'POST' });
  lawyer = (await login(server.baseUrl(), LAWYER)).token;
});

const api = (path: string, tenant?: string) => `${server.baseUrl(tenant)}api/${path}`;
/**
 * The value is typed unknown so that tests can send invalid ones. Null removes the scheduled
 * check.
 */
const setInspection = (inspectionDate: unknown, tenant = 'demo') =>
  call(`${server.origin}/__test/tenants/${tenant}/inspection`, { method: 'PUT', json: { inspectionDate } });
/**
 * The default is evaluated on each call, so it is the token of the current test and not the one
 * present when this line ran.
 */
const checkIn = (token = lawyer, tenant?: string) => call(api('livestream_inspection', tenant), { token });
/**
 * A negative number gives a time in the past.
 */
const minutesFromNow = (m: number) => formatTr(Date.now() + m * 60_000);

describe('live stream attendance', () => {
  it('the seed sets an attendance check at 14:30 Turkish time today on the tenants with a live broadcast', async () => {
    // The day is taken in Turkish time because the UTC day lags behind it: at 01:00 in Turkey it
    // is still the day before in UTC.
    expect((await call(api('live_stream'))).body.inspectionDate).toBe(`${trDay(Date.now())}T14:30:00+03:00`);
    expect((await call(api('live_stream', 'bereky'))).body.inspectionDate).toBe(`${trDay(Date.now())}T14:30:00+03:00`);
    expect((await call(api('live_stream', 'uygulama'))).body).not.toHaveProperty('inspectionDate');
  });

  it('a member checks in while the check is open; a repeat keeps the first report, another member has their own', async () => {
    // The time is formatted once and kept, since a second call could give a different string and
    // break the comparisons.
    const at = minutesFromNow(0);
    expect((await setInspection(at)).body).toEqual({ tenant: 'demo', inspectionDate: at });
    expect((await call(api('live_stream'))).body.inspectionDate).toBe(at);

    const first = await checkIn();
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ '@type': 'LivestreamInspection', inspectionDate: at });
    // The whole body must be equal, id included, so a repeat returns the first record and does not
    // add or change one.
    expect((await checkIn()).body).toEqual(first.body);
    const other = await checkIn((await login(server.baseUrl(), INTERN)).token);
    expect(other.body.id).not.toBe(first.body.id);
  });

  // The number moves the check, not the check-in: -4 means that the check began four minutes ago.
  // The cases show that it is closed before its time, open after four minutes and closed again
  // after ten; they do not fix the exact minute at which it closes.
  it.each([
    ['four minutes after the check', -4, 200],
    ['ten minutes after the check', -10, 403],
    ['a minute before the check', 1, 403],
  ])('a check-in %s (the check %i minutes from now) is answered %i', async (_case, checkFromNow, status) => {
    await setInspection(minutesFromNow(checkFromNow));
    const res = await checkIn();
    if (status === 200) expect(res.status).toBe(200);
    else expectHydraError(res, status);
  });

  it('without a scheduled check there is nothing to check in to', async () => {
    await setInspection(null);
    expect((await call(api('live_stream'))).body).not.toHaveProperty('inspectionDate');
    // No scheduled check is a 404, while a check that exists but is not open is a 403.
    expectHydraError(await checkIn(), 404);
  });

  it('needs a valid token', async () => {
    await setInspection(minutesFromNow(0));
    expectHydraError(await call(api('livestream_inspection')), 401);
    expectHydraError(await checkIn('sahte'), 401);
  });

  it('the check of one tenant is not open on another', async () => {
    await setInspection(minutesFromNow(0), 'bereky');
    expect((await checkIn(lawyer, 'bereky')).status).toBe(200);
    // The reset has given this tenant its own check at 14:30, so the refusal is a 403 for a closed
    // check and not a 404.
    expectHydraError(await checkIn(lawyer), 403);
  });

  // A word, a number, a day without a time, and no value at all.
  it.each([['dün'], [42], ['2026-05-04'], [undefined]])('the test API refuses the time %p', async (value) => {
    expectHydraError(await setInspection(value), 400);
  });
});

describe('embed page', () => {
  const page = (path: string) => call(`${server.origin}${path}`);

  it("stands in for the video service's player of the tenant's stream, without controls when asked", async () => {
    const res = await page('/embed/Dm0BaroCanl?playsinline=1&controls=0');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // The player is shown in a frame on pages of another origin. That needs a resource policy that
    // allows it, and an x-frame-options header could block it.
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.body).toContain('Demo Barosu Canlı Yayını');
    expect(res.body).toContain('CANLI');
    // The query switches the controls off; the request below without it must have them, which
    // shows that the parameter makes the difference.
    expect(res.body).not.toContain('class="controls"');
    expect((await page('/embed/BrkCanliYyn')).body).toContain('class="controls"');
    expect((await page('/embed/BrkCanliYyn')).body).toContain('Bereky Barosu Canlı Yayını');
  });

  it('links to earlier broadcasts, which are embed pages of their own', async () => {
    // Addresses in an HTML attribute have "&" written as "&amp;", which has to be turned back
    // before the link can be requested.
    const links = [...(await page('/embed/Dm0BaroCanl?playsinline=1&controls=0')).body.matchAll(/href="([^"]+)"/g)].map((m) =>
      m[1]!.replace(/&amp;/g, '&'),
    );
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const res = await page(link);
      expect(res.status).toBe(200);
      expect(res.body).toContain('KAYIT');
    }
  });

  // "constructor" has eleven characters, like the real stream ids, so it passes as an id. It is
  // also a name that every plain object inherits, so a careless lookup would find a function
  // instead of nothing; the page must still be served.
  it.each([
    ['an id of another length', '/embed/kisa', 404],
    ['an id with markup', '/embed/%3Cscript%3Ex', 404],
    ['the name of an object member', '/embed/constructor', 200],
    ['a tenant prefix', '/t/bereky/embed/BrkCanliYyn', 404],
  ])('%s', async (_case, path, status) => {
    const res = await page(path);
    expect(res.status).toBe(status);
    expect(String(res.body)).not.toContain('<script');
  });
});

describe('online service portals', () => {
  const page = (path: string, init?: Parameters<typeof call>[1]) => call(`${server.origin}${path}`, init);

  it.each([
    ['/hizmetler/cmk/login', 'CMK Görevlendirme Sistemi'],
    ['/hizmetler/aidat/login', 'Online Aidat Ödeme'],
  ])('%s is the login page of %s', async (path, name) => {
    const res = await page(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1>${name}</h1>`);
    expect(res.body).toContain('Orvalo Barosu');
    expect(res.body).not.toContain('<script');
  });

  it('takes no sign-in, and keeps nothing of what was typed in its request log', async () => {
    const res = await page('/hizmetler/cmk/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'identity=10000000146&password=Gizli.2026',
    });
    // Whatever is typed, the form answers with the same refusal as a failed sign-in.
    expect(res.status).toBe(401);
    expect(res.body).toContain('Giriş bilgileriniz doğrulanamadı.');
    const { requests } = (await call(`${server.origin}/__test/requests`)).body as { requests: { path: string; body: unknown }[] };
    // The entries are searched as one text, so the typed values would be found in any field, not
    // only in the body.
    const logged = JSON.stringify(requests.filter((r) => r.path === '/hizmetler/cmk/login'));
    expect(logged).not.toContain('Gizli.2026');
    expect(logged).not.toContain('10000000146');
  });

  // An unknown service, a name holding markup, which must not come back as markup, and a real
  // service under a tenant's base, as the portals exist only at the root.
  it.each([['/hizmetler/yok/login'], ['/hizmetler/%3Cb%3E/login'], ['/t/orvalo/hizmetler/cmk/login']])('%s is not found', async (path) => {
    const res = await page(path);
    expect(res.status).toBe(404);
    expect(String(res.body)).not.toContain('<b>');
  });
});
