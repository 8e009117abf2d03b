/*
 * Runs the demo server and checks, as a client sees them, its answers at the edges of HTTP: CORS
 * headers, malformed requests, addresses the router refuses and requests that arrive too slowly.
 * One server, started before the tests and closed after them, is shared by most groups. The group
 * on slow requests starts its own, since its one-second limit is set at start-up. There the
 * requests are written by hand to a bare socket, so that they can stay unfinished.
 */
import { connect } from 'node:net';
import { startDemoServer, type DemoServer } from './testing';
import { call, expectHydraError, login, rawGet } from './testHelpers';

let server: DemoServer;

beforeAll(async () => {
  // The loopback origins below are allowed by pattern; the https one passes only because it is
  // listed here.
  server = await startDemoServer({ corsOrigins: ['https://demo.baroapp.org'] });
});
afterAll(() => server.close());

describe('CORS', () => {
  // A preflight names the authorization header but carries no token, so it has to be answered
  // before any token check.
  const preflight = (origin: string, path = 'api/unseens') =>
    fetch(`${server.baseUrl('uygulama')}${path}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'https://demo.baroapp.org'])(
    'allows a preflight from %s with the authorization header',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBeLessThan(300);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/);
      expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    },
  );

  it('gives no CORS headers to another origin', async () => {
    const res = await preflight('http://example.com');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('error answers carry the CORS headers too, so the browser can read them', async () => {
    // This token belongs to no session, so the refusal comes from the preHandler hook, after the
    // CORS plugin has already set its headers.
    const res = await call(`${server.baseUrl()}api/unseens`, { token: 'sahte', headers: { origin: 'http://127.0.0.1:8081' } });
    expectHydraError(res, 401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});

describe('malformed requests', () => {
  // A function, because `server` is still unset while the describe body runs; it is assigned in
  // beforeAll.
  const base = () => server.baseUrl();
  // The last case rests on bearerToken giving '' and not null for another scheme: null would pass
  // as an anonymous caller, whom this route answers.
  it.each([
    ['a body that is not JSON', 'api/device/add', { body: '{', headers: { 'content-type': 'application/json' } }, 400],
    ['an empty JSON body', 'api/device/add', { body: '', headers: { 'content-type': 'application/json' } }, 400],
    ['a body of an unknown type', 'api/device/add', { body: 'x', headers: { 'content-type': 'application/xml' } }, 415],
    ['no body at all', 'api/device/add', { method: 'POST' }, 400],
    ['an unknown path', 'api/yok', {}, 404],
    ['a path outside the API', 'yok', {}, 404],
    ['a wrong method', 'api/bars/current', { method: 'DELETE' }, 404],
    ['an authorization header that is not a bearer token', 'api/bars/current', { headers: { authorization: 'Basic eDp5' } }, 401],
  ])('%s gets a JSON error', async (_case, path, init, status) => {
    expectHydraError(await call(`${base()}${path}`, init), status);
  });

  it('a value that looks like SQL is only data', async () => {
    const res = await call(`${base()}api/login`, {
      json: { username: "' OR 1=1 --", password: "x'); DROP TABLE users; --" },
    });
    expect(res.body).toEqual({ message: 'login.userNotFound' });
    // The password above tries to drop the users table; a login that still finds user 1 shows it
    // survived.
    expect((await login(base())).user.id).toBe(1);
  });
});

describe('addresses the router cannot take', () => {
  const origin = 'http://127.0.0.1:8081';
  // `%A` lacks its second hex digit, so these paths cannot be decoded.
  it.each([
    ['a broken percent escape in an id', '/api/news/%E0%A4%A', 400],
    ['a broken percent escape in a tenant', '/t/%E0%A4%A/api/news', 400],
    ['a broken percent escape under /media', '/media/%E0%A4%A', 400],
    ['an id longer than any id', `/api/news/${'1'.repeat(500)}`, 414],
  ])('%s gets a Hydra error with the CORS and resource-policy headers', async (_case, path, status) => {
    const res = await rawGet(server.origin, path, { origin });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toMatchObject({ '@type': 'hydra:Error', 'hydra:title': expect.any(String) });
    // Fastify's default error body has a `statusCode`; its absence shows that frameworkErrors made
    // the answer.
    expect(JSON.parse(res.body)).not.toHaveProperty('statusCode');
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  it('gives no CORS headers to another origin there either', async () => {
    const res = await rawGet(server.origin, '/api/news/%E0%A4%A', { origin: 'http://example.com' });
    expect(res.status).toBe(400);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('a request line too long for the HTTP parser gets a Hydra error too', async () => {
    // 20,000 characters exceed Node's default limit of 16 KiB for the request line and headers, so
    // clientError answers on the socket, without routes or hooks.
    const res = await rawGet(server.origin, `/api/news?q=${'x'.repeat(20_000)}`, { origin });
    expect(res.status).toBe(431);
    expect(JSON.parse(res.body)).toMatchObject({ '@type': 'hydra:Error' });
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });
});

describe('slow requests', () => {
  // A limit of one second: the test waits for the server to close, never on a clock of its own.
  let slow: DemoServer;
  beforeAll(async () => {
    // With a limit of 1000 ms the server looks for late requests every 250 ms, a quarter of it.
    slow = await startDemoServer({ requestTimeoutSeconds: 1 });
  });
  afterAll(() => slow.close());

  /** Sends `start`, then a blank every 100 ms, as a client that trickles its request; gives what came back once the server closed. */
  async function trickle(start: string): Promise<string> {
    const { hostname, port } = new URL(slow.origin);
    const socket = connect(Number(port), hostname);
    socket.setEncoding('utf8');
    let received = '';
    socket.on('data', (chunk: string) => (received += chunk));
    // Writing to a connection the server has just closed can raise an error, which would be thrown
    // if nobody listened; `close` still follows.
    socket.on('error', () => undefined);
    socket.write(start);
    const timer = setInterval(() => socket.writable && socket.write(' '), 100);
    await new Promise((resolve) => socket.once('close', resolve));
    clearInterval(timer);
    return received;
  }

  // At ten blanks a second the promised 100,000 bytes would take almost three hours; the second
  // request never ends its header line.
  it.each([
    ['a body that trickles in', 'POST /api/device/add HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 100000\r\n\r\n{'],
    ['headers that never end', 'GET /api/bars/current HTTP/1.1\r\nhost: x\r\nx-slow: '],
  ])('%s cannot hold the connection: a 408 and the server closes it', async (_case, start) => {
    const answer = await trickle(start);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts after the blank line, four characters past the start of the separator.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({ '@type': 'hydra:Error' });
  });

  it('a request that arrived whole is answered however long the server takes over it', async () => {
    // The delay of 1500 ms outlasts the one-second limit, so the 200 shows that the limit covers
    // only the request's arrival.
    await call(`${slow.origin}/__test/faults`, { json: { path: '/api/bars/current', latencyMs: 1500, times: 1 } });
    const res = await call(`${slow.baseUrl()}api/bars/current`);
    expect(res.status).toBe(200);
    expect(res.body.code).toBe('demo');
  });
});
