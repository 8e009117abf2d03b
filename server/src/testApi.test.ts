/*
 * Exercises the test API over real HTTP: each test sets something up through a `/__test` route,
 * calls ordinary routes, then checks their answers or the request log. Most tests share one
 * server, so a reset before each of them removes the faults, log entries, tenant edits and token
 * lifetime that an earlier one left. Tests that need other start options, a captured server log or
 * an empty hash cache start a server of their own and close it in a `finally` block.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { copySeededDatabase, startDemoServer, type DemoServer } from './testing';
import { LAWYER, call, expectHydraError, login } from './testHelpers';
import { testApiClient } from './testClient';

let server: DemoServer;
/**
 * Ends with a slash, so paths are appended without a leading one: `${base}api/news`. The test API
 * hangs off `server.origin` instead, outside any other tenant's prefix.
 */
let base: string;
const test = (path: string, init: Parameters<typeof call>[1] = {}) => call(`${server.origin}/__test${path}`, init);
/**
 * Checks for 201 here so that a refused fault fails at its setup, not later as a puzzling 200 from
 * the route it should have hit.
 */
const addFault = async (fault: object) => {
  const res = await test('/faults', { json: fault });
  expect(res.status).toBe(201);
};

beforeAll(async () => {
  server = await startDemoServer();
  base = server.baseUrl();
});
afterAll(() => server.close());
// The arrow function returns the promise, so Jest waits for the reset to finish before the test
// starts. The reset also zeroes the count of received requests, which the exact count in the
// `/busy` check relies on.
beforeEach(() => test('/reset', { method: 'POST' }));

describe('faults', () => {
  it('answers a status with a given body, for the given number of requests only', async () => {
    // With `times: 2` the fault's `remaining` goes from 2 to 1 to 0 and the fault is then removed,
    // so the third call reaches the route.
    await addFault({ path: '/api/bars/current', status: 503, body: { neden: 'bakım' }, times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await call(`${base}api/bars/current`);
      expect(res.status).toBe(503);
      expect(res.body).toEqual({ neden: 'bakım' });
    }
    expect((await call(`${base}api/bars/current`)).status).toBe(200);
  });

  it('without a body answers a Hydra error; matches a path prefix, a method and a tenant', async () => {
    // The method is sent in lower case because parsing turns it into `GET`. The trailing `*` makes
    // the rest a prefix, which covers both `/api/news` and `/api/news/1`; the query takes no part
    // in the match. Without `times` the fault stays in force, so the two 200 answers below come
    // from the other tenant and the other path, not from a used-up fault.
    await addFault({ path: '/api/news*', method: 'get', tenant: 'uygulama', status: 500 });
    expectHydraError(await call(`${server.baseUrl('uygulama')}api/news?page=2`), 500);
    expectHydraError(await call(`${server.baseUrl('uygulama')}api/news/1`), 500);
    expect((await call(`${base}api/news`)).status).toBe(200);
    expect((await call(`${server.baseUrl('uygulama')}api/announcements`)).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/api/websites', drop: true, times: 1 });
    await expect(fetch(`${base}api/websites`)).rejects.toThrow();
    expect((await call(`${base}api/websites`)).status).toBe(200);
  });

  it('answers 401 as for an expired token, even to a valid token', async () => {
    const { token } = await login(base);
    // Faults are applied before the route's own checks, so the session itself is untouched: the
    // same token works again once the single hit is spent.
    await addFault({ path: '/api/live_stream', unauthorized: true, times: 1 });
    expectHydraError(await call(`${base}api/live_stream`, { token }), 401);
    expect((await call(`${base}api/live_stream`, { token })).status).toBe(200);
  });

  it('delays an answer past a later request that is not delayed', async () => {
    await addFault({ path: '/api/bars/current', latencyMs: 400, times: 1 });
    const order: string[] = [];
    const slow = call(`${base}api/bars/current`).then((r) => order.push(`bars ${r.status}`));
    // Gives the slow request time to arrive and start its 400 ms wait, so the second request is
    // really the later one. It should finish well inside the remaining 350 ms or so.
    await new Promise((r) => setTimeout(r, 50));
    await call(`${base}api/websites`).then((r) => order.push(`websites ${r.status}`));
    await slow;
    expect(order).toEqual(['websites 200', 'bars 200']);
  });

  it('a request held past its client\'s patience is still done; the server tells when it has answered everything', async () => {
    const { token } = await login(base);
    const { body: cats } = await call(`${base}api/calendar_categories`, { token });
    await addFault({ method: 'POST', path: '/api/calendar_events', latencyMs: 300, times: 1 });
    // Uses `fetch` directly to set an abort signal: the client gives up after 50 ms, while the
    // server holds the request for 300 ms.
    const gaveUp = fetch(`${base}api/calendar_events`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ category: cats['hydra:member'][0]['@id'], startedAt: '2026-06-05T09:30', finishedAt: '2026-06-05T10:00', caseNo: 'SABIRSIZ' }),
      signal: AbortSignal.timeout(50),
    });
    await expect(gaveUp).rejects.toThrow();
    // The three received requests are the login, the category list and the held POST; calls under
    // `/__test` are not counted. This must run while the 300 ms delay lasts, or `busy` would
    // already be 0.
    expect((await test('/busy')).body).toEqual({ busy: 1, received: 3 });
    const client = testApiClient(server.origin);
    // The list may be read only after this wait, because the held request creates its event after
    // the client has gone. The unusual `caseNo` picks out that one event, and a length of 1 shows
    // that it was stored exactly once.
    await client.idle();
    const { body } = await call(`${base}api/calendar_events?itemsPerPage=1000`, { token });
    expect(body['hydra:member'].filter((e: { caseNo: string }) => e.caseNo === 'SABIRSIZ')).toHaveLength(1);
    expect(await client.busy()).toBe(0);
  });

  it('are cleared by DELETE and by reset', async () => {
    // Has no `times`, so it never runs out by itself; a 200 afterwards can only come from the
    // clearing.
    await addFault({ path: '/api/bars/current', status: 500 });
    expect((await test('/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await call(`${base}api/bars/current`)).status).toBe(200);
    await addFault({ path: '/api/bars/current', status: 500 });
    await test('/reset', { method: 'POST' });
    expect((await call(`${base}api/bars/current`)).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without a leading slash', { path: 'api/x', status: 500 }],
    ['no effect', { path: '/api/x' }],
    ['a status that is text', { path: '/api/x', status: '500' }],
    ['an unknown tenant', { path: '/api/x', status: 500, tenant: 'yok' }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const res = await test('/faults', { json: fault });
    // Checks a range because the cases differ: an unknown tenant gives 404, while a path without
    // its slash gives 400.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});

describe('request log', () => {
  it('records requests with their tenant, query, body and status, never a password or token', async () => {
    const session = await login(base);
    await call(`${server.baseUrl('kapali')}api/news?page=2`, { token: session.token });
    await call(`${base}api/refresh-token?refresh_token=${session.refresh_token}`);

    const { requests } = (await test('/requests')).body;
    // The whole list is compared in order, so this also shows that the `/__test` calls, the reset
    // included, leave no entries.
    expect(requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/login', tenant: 'demo', authorization: false, status: 200 }),
      expect.objectContaining({ method: 'GET', path: '/api/news', query: { page: '2' }, tenant: 'kapali', authorization: true }),
      expect.objectContaining({ path: '/api/refresh-token', query: { refresh_token: '[redacted]' }, status: 200 }),
    ]);
    expect(requests[0].body).toEqual({ username: LAWYER.username, password: '[redacted]' });
    const text = JSON.stringify(requests);
    for (const secret of [LAWYER.password, session.token, session.refresh_token]) expect(text).not.toContain(secret);

    expect((await test('/requests', { method: 'DELETE' })).status).toBe(204);
    expect((await test('/requests')).body.requests).toEqual([]);
  });
});

describe('secrets in logs', () => {
  // Sent below under telling keys, but also as a `note`, inside free text and as a path segment,
  // so a list of key names alone could not keep it out of the logs.
  const TC_NUMBER = '10000000146';

  it('never reach the request log or a line of the server log, whichever way they come', async () => {
    const lines: string[] = [];
    const logged = await startDemoServer({ logger: true, logStream: { write: (line: string) => void lines.push(line) } });
    const b = logged.baseUrl();
    try {
      const session = await login(b);
      const device = 'web-push-anahtari-9f3c';
      const client = 'Zeliha Karaağaçlı';
      const secrets = [LAWYER.password, session.token, session.refresh_token, device, 'cihaz-anahtari-77', 'fcm-anahtari-42', TC_NUMBER, client, 'turkce-anahtar-5', 'Gizli.Şifre'];
      const form = { 'content-type': 'application/x-www-form-urlencoded' };

      await call(`${b}api/news?access_token=${session.token}`);
      // `%65` is an encoded "e", so the key reads `access_token` only after decoding.
      await call(`${b}api/news?acc%65ss_token=${session.token}&tckn=${TC_NUMBER}`);
      await call(`${b}api/unseens`, { token: session.token });
      await call(`${b}api/refresh-token?refresh_token=${session.refresh_token}`);
      await call(`${b}api/refresh-token`, { json: { refresh_token: session.refresh_token } });
      await call(`${b}api/device/add`, { json: { deviceKey: 'cihaz-anahtari-77', firebaseToken: 'fcm-anahtari-42', platform: 'web' } });
      await call(`${b}api/device/add`, { json: { deviceKey: 'x', firebaseToken: 'y', platform: 'web', note: TC_NUMBER } });
      await call(`${b}sifre-talebi`, { body: `email=avukat%40demo.baro.tr&identity=${TC_NUMBER}`, headers: form });
      await call(`${b}sifre-talebi`, { body: `email=yanlis&identity=${TC_NUMBER}`, headers: form });
      // The path ends in a broken percent escape and cannot be decoded, yet the token in its query
      // must still stay out of both logs.
      await call(`${b}api/news/%E0%A4%A?token=${session.token}`);
      await call(`${b}api/calendar_events`, { json: { client, note: `Müvekkil TC ${TC_NUMBER}, vekâlet` }, token: session.token });
      await call(`${b}api/lawyers?q=TC%20${TC_NUMBER}`);
      await call(`${b}api/news/${TC_NUMBER}`);
      // Lower-casing "İ" in JavaScript gives "i" plus a combining dot, so a plain `toLowerCase`
      // would not turn these keys into `devicekey` and `şifre`.
      await call(`${b}api/device/add`, { json: { DEVİCEKEY: 'turkce-anahtar-5', ŞİFRE: 'Gizli.Şifre', platform: 'web' } });
      // The stream is left open: it is logged when it opens, and the server's close ends it.
      const opened = await new Promise<number>((resolve, reject) =>
        httpGet(`${b}push/events?device=${device}`, (res) => resolve(res.statusCode ?? 0)).on('error', reject),
      );
      expect(opened).toBe(200);

      const { requests } = (await call(`${logged.origin}/__test/requests`)).body;
      // `find` returns the oldest match, here the first `api/news` call, whose query held only the
      // access token.
      expect(requests.find((r: { path: string }) => r.path === '/api/news').query).toEqual({ access_token: '[redacted]' });
      expect(requests.find((r: { path: string }) => r.path === '/sifre-talebi').body).toEqual({
        email: 'avukat@demo.baro.tr',
        identity: '[redacted]',
      });
      expect(requests.find((r: { path: string }) => r.path === '/push/events').query).toEqual({ device: '[redacted]' });
      // Proves that the request lines were captured; with an empty log the search below would pass
      // without testing anything.
      expect(lines.join('\n')).toContain('access_token=[redacted]');

      const text = JSON.stringify(requests);
      const log = lines.join('\n');
      for (const secret of secrets) {
        expect(text).not.toContain(secret);
        expect(log).not.toContain(secret);
      }
    } finally {
      await logged.close();
    }
  });
});

describe('request log size', () => {
  it('keeps only the head of a large body, also of a refused request, and marks it', async () => {
    const platform = 'x'.repeat(1_900_000);
    expectHydraError(await call(`${base}api/device/add`, { json: { platform } }), 400);
    const [entry] = (await test('/requests')).body.requests;
    // The body is plain ASCII, so its length in characters equals its bytes: 1,900,000 plus 15 for
    // the key, quotes and braces.
    expect(entry).toMatchObject({ path: '/api/device/add', status: 400, truncated: true, bodyBytes: JSON.stringify({ platform }).length });
    expect(typeof entry.body).toBe('string');
    expect(entry.body.startsWith('{"platform":"xxxxxxxx')).toBe(true);
    // 16,384 ASCII characters of the JSON text, plus one for the "…" that marks the cut.
    expect(entry.body.length).toBeLessThanOrEqual(16 * 1024 + 1);
  });

  it('leaves small bodies whole and unmarked', async () => {
    await call(`${base}api/device/add`, { json: { platform: 'android' } });
    const [entry] = (await test('/requests')).body.requests;
    expect(entry.body).toEqual({ platform: 'android' });
    expect(entry).not.toHaveProperty('truncated');
  });

  it('is capped by bytes, dropping the oldest requests first', async () => {
    // Each body is 915 bytes of JSON, below the 1000-byte limit, so it stays an object whose
    // `platform` can be read back. Forty of them exceed 36,000 bytes, which forces the 20,000-byte
    // cap to drop entries.
    const small = await startDemoServer({ requestLog: { maxBytes: 20_000, maxBodyBytes: 1000 } });
    try {
      for (let i = 0; i < 40; i++) {
        await call(`${small.baseUrl()}api/device/add`, { json: { platform: `${i}:`.padEnd(900, 'y') } });
      }
      const res = await call(`${small.origin}/__test/requests`);
      const { requests } = res.body;
      expect(Buffer.byteLength(JSON.stringify(requests))).toBeLessThanOrEqual(20_000);
      expect(requests.length).toBeGreaterThan(5);
      expect(requests.length).toBeLessThan(40);
      const numbers = requests.map((r: { body: { platform: string } }) => Number(r.body.platform.split(':')[0]));
      // The survivors must be the newest ones without a gap: if 18 remain, they are numbered 22 to
      // 39.
      expect(numbers).toEqual(Array.from({ length: requests.length }, (_, i) => 40 - requests.length + i));
    } finally {
      await small.close();
    }
  });
});

describe('reset', () => {
  it('reseeds without blocking crypto, also in a process that has not hashed the seed yet', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-reset-'));
    const file = join(dir, 'demo.db');
    copySeededDatabase(file); // a database kept from an earlier run
    const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
    // A fresh copy of the server's modules: none of this file's seed hashes are cached there.
    let fresh!: typeof import('./testing');
    jest.isolateModules(() => {
      fresh = require('./testing'); // eslint-disable-line @typescript-eslint/no-require-imports
    });
    const own = await fresh.startDemoServer({ dbFile: file });
    // Installed after the start, so only calls made from the reset onwards count. `scryptSync`
    // holds up the whole process while it runs; the reset avoids it by filling the hash cache
    // asynchronously before the tables are seeded again.
    const blocking = jest.spyOn(crypto, 'scryptSync');
    try {
      expect((await call(`${own.origin}/__test/reset`, { method: 'POST' })).status).toBe(200);
      // A successful login shows that the hashes made asynchronously are usable, and id 1 that the
      // account was the first row inserted into a rebuilt table.
      expect((await login(own.baseUrl())).user.id).toBe(1);
      expect(blocking).not.toHaveBeenCalled();
    } finally {
      // The server is closed before its directory is deleted, since it holds the database file
      // open.
      blocking.mockRestore();
      await own.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('tenant edits', () => {
  it('replaces the module list and the web sites of a tenant until the next reset', async () => {
    const edited = await test('/tenants/orvalo/modules', { method: 'PUT', json: { modules: ['SURVEYS', 'NEWS'] } });
    expect(edited.status).toBe(200);
    await test('/tenants/orvalo/websites', {
      method: 'PUT',
      json: { websites: [{ title: 'Adalet Bakanlığı', logo: '', url: 'https://www.adalet.gov.tr/' }] },
    });
    const orvalo = server.baseUrl('orvalo');
    expect((await call(`${orvalo}api/bars/current`)).body.modules).toEqual(['SURVEYS', 'NEWS']);
    const sites = (await call(`${orvalo}api/websites`)).body;
    expect(sites['hydra:member']).toEqual([expect.objectContaining({ title: 'Adalet Bakanlığı', logo: '' })]);
    // Another tenant's list keeps its length, so the edit stayed with `orvalo`.
    expect((await call(`${base}api/bars/current`)).body.modules).toHaveLength(15);

    await test('/reset', { method: 'POST' });
    // The same address was read before the reset, so an answer kept from then would show up here.
    expect((await call(`${orvalo}api/bars/current`)).body.modules).not.toEqual(['SURVEYS', 'NEWS']);
  });

  // An empty module list is valid in itself, so the first case fails only for its tenant, which is
  // checked before the body. The last case lacks the required `url`.
  it.each([
    ['/tenants/yok/modules', { modules: [] }, 404],
    ['/tenants/demo/modules', { modules: 'NEWS' }, 400],
    ['/tenants/demo/modules', { modules: [1] }, 400],
    ['/tenants/demo/websites', { websites: [{ title: 'Eksik' }] }, 400],
  ])('refuses PUT %s with %j', async (path, json, status) => {
    expectHydraError(await test(path, { method: 'PUT', json }), status);
  });
});

describe('token lifetime', () => {
  it('can be changed and set back to the configured one', async () => {
    expect((await test('/token-ttl', { json: { seconds: 5 } })).body).toEqual({ seconds: 5 });
    // Leaving out `seconds` restores the configured lifetime. Zero is no such shortcut: it falls
    // below the minimum of 1 and is refused.
    expect((await test('/token-ttl', { json: {} })).body).toEqual({ seconds: 3600 });
    expectHydraError(await test('/token-ttl', { json: { seconds: 0 } }), 400);
  });
});

describe('without the test API', () => {
  it('there is no /__test path', async () => {
    // Needs its own server because the routes are mounted at start, and the shared one has them.
    const plain = await startDemoServer({ testApi: false });
    try {
      expectHydraError(await call(`${plain.origin}/__test/reset`, { method: 'POST' }), 404);
      expectHydraError(await call(`${plain.origin}/__test/faults`, { json: { path: '/api/x', status: 500 } }), 404);
    } finally {
      await plain.close();
    }
  });
});
