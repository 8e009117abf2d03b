import { startDemoServer, type DemoServer } from './testing';
import { call, expectHydraError, login } from './testHelpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ corsOrigins: ['https://demo.baroapp.org'] });
});
afterAll(() => server.close());

describe('CORS', () => {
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
    const res = await call(`${server.baseUrl()}api/unseens`, { token: 'sahte', headers: { origin: 'http://127.0.0.1:8081' } });
    expectHydraError(res, 401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});

describe('malformed requests', () => {
  const base = () => server.baseUrl();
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
    expect((await login(base())).user.id).toBe(1);
  });
});
