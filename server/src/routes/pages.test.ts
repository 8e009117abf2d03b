/*
 * Checks the password request form and the picture route over HTTP, against one demo server shared
 * by all tests here. The form tests follow a request through its three outcomes: the empty form,
 * the confirmation, and the form shown again with errors. The media tests hold that a name
 * resolves to a picture or to a 404, whatever shape the path has.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { call, rawGet } from '../testHelpers';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/**
 * The request options of a submitted HTML form. The content type is set by hand because the body
 * is handed over as a plain string.
 */
const form = (fields: Record<string, string>) => ({
  body: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

describe('password request page', () => {
  it('shows a form for the tenant that posts back to its own base', async () => {
    const res = await call(`${server.baseUrl('kapali')}sifre-talebi`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.body).toContain('name="viewport"');
    expect(res.body).toContain('Kapalı Demo Barosu');
    // The address must carry the tenant's own prefix; a bare "/sifre-talebi" would leave the
    // tenant's base on submit.
    expect(res.body).toContain('action="/t/kapali/sifre-talebi"');
    expect(res.body).toMatch(/name="email"/);
    expect(res.body).toMatch(/name="identity"/);
  });

  it('confirms a complete request', async () => {
    // 34512 passes as a registry number, which may have one to eight digits; an identity number
    // would need eleven.
    const res = await call(`${server.baseUrl()}sifre-talebi`, form({ email: 'avukat@demo.baro.tr', identity: '34512' }));
    expect(res.status).toBe(200);
    expect(res.body).toContain('Talebiniz alınmıştır.');
  });

  it('shows the form again with its errors, escaping what was typed', async () => {
    // Both fields fail here: the angle brackets break the address pattern, and the identity is
    // empty.
    const res = await call(`${server.baseUrl()}sifre-talebi`, form({ email: '<script>x</script>', identity: '' }));
    expect(res.status).toBe(400);
    expect(res.body).toContain('Lütfen geçerli bir e-posta adresi girin.');
    // The typed address is put back into the input's value, so it must appear there in its escaped
    // form alone.
    expect(res.body).not.toContain('<script>x');
    expect(res.body).toContain('&lt;script&gt;');
  });
});

describe('media', () => {
  it('serves the missing-logo picture as a PNG', async () => {
    const res = await fetch(`${server.origin}/media/no-image.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG file starts with one byte followed by these three letters, so the check reads bytes 1
    // to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('has nothing else under /media than its own pictures', async () => {
    // fetch resolves the ".." before sending, so the server is asked for /package.json here; the
    // raw requests below cover the unresolved path.
    expect((await fetch(`${server.origin}/media/../package.json`)).status).toBe(404);
    expect((await fetch(`${server.origin}/media/yok.png`)).status).toBe(404);
  });

  // Raw paths, sent as written (fetch would tidy "..", so these go through a plain HTTP request).
  it.each([
    ['a name of a plain object member', '/media/constructor'],
    ['the prototype', '/media/__proto__'],
    ['a method of every object', '/media/hasOwnProperty'],
    ['the string conversion', '/media/toString'],
    ['a parent folder', '/media/../package.json'],
    ['a parent folder inside a folder', '/media/logos/../no-image.png'],
    ['an encoded parent folder', '/media/%2e%2e/package.json'],
    ['an encoded slash', '/media/logos%2Ftbb.png'],
    ['an encoded backslash', '/media/logos%5Ctbb.png'],
    ['a doubled slash', '/media/logos//tbb.png'],
    ['a trailing slash', '/media/logos/'],
    ['a NUL byte', '/media/no-image.png%00'],
    ['a very long name', `/media/${'a'.repeat(8000)}.png`],
  ])('answers 404 to %s', async (_case, path) => {
    // Names such as "constructor" would be found by a careless lookup in a plain object, and the
    // encoded ones would match only after decoding. The answer must be the JSON error in each
    // case, not a crash or another page.
    const res = await rawGet(server.origin, path);
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body)).toMatchObject({ '@type': 'hydra:Error', 'hydra:title': 'Not Found' });
  });
});
