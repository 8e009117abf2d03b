'use strict';
/**
 * Serves a small throw-away build over real HTTP and checks what a browser would receive: status,
 * caching headers, compression and bytes. A new folder holding one hashed bundle, a page and a
 * metadata file is made and served before each test of the first group, then stopped and deleted
 * after it. Requests go through a plain client that leaves bodies compressed, and a helper unpacks
 * them for comparison. The second group calls the encoding choice directly, without a server.
 */
const { Buffer } = require('buffer');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { serveWeb, pickEncoding } = require('./serve-web');

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The marker tells one build's bundle from another's. The 400 equal lines compress well, and the ş
 * takes two bytes in UTF-8, so byte and character counts differ.
 */
const source = (marker) => `/* ${marker} */\n` + 'console.log("Hoşgeldin");\n'.repeat(400);

/**
 * close() calls back only once the open connections have ended, so they are cut first; a
 * kept-alive one could otherwise hold up the teardown.
 */
function stop(server) {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
}

/**
 * http.get neither adds an Accept-Encoding header nor unpacks the body, so a test sees the exact
 * bytes sent.
 */
function get(origin, pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(origin + pathname, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

function decoded(res) {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(res.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(res.body).toString();
  return res.body.toString();
}

describe('serving a web build', () => {
  let dir;
  let served;
  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
    fs.mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
    fs.writeFileSync(path.join(dir, BUNDLE), source('first build'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
    served = await serveWeb({ dir });
  });
  afterEach(async () => {
    await stop(served.server);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
  ])('sends a hashed bundle for good, compressed as %p accepts (%p)', async (accept, encoding) => {
    // For the undefined row no header is sent at all, which is a different case from an empty one.
    const res = await get(served.origin, '/' + BUNDLE, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, so for br and gzip it is the compressed size.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
    expect(decoded(res)).toBe(source('first build'));
  });

  it('has the page and the scene addresses checked again every time, and answers an unchanged page with 304', async () => {
    for (const pathname of ['/', '/haberler']) {
      const res = await get(served.origin, pathname);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body.toString()).toContain('id="root"');
      expect((await get(served.origin, pathname, { 'if-none-match': res.headers.etag })).status).toBe(304);
    }
    expect((await get(served.origin, '/metadata.json')).headers['cache-control']).toBe('public, max-age=3600');
  });

  it('makes the compressed copies again when the build was remade in the same folder', async () => {
    await stop(served.server);
    const file = path.join(dir, BUNDLE);
    fs.writeFileSync(file, source('second build'));
    // Dating the file five seconds ahead gives it a modification time different from the first
    // build's, even when both writes fall within the same clock tick.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);
    served = await serveWeb({ dir });
    for (const accept of ['br', 'gzip']) {
      expect(decoded(await get(served.origin, '/' + BUNDLE, { 'accept-encoding': accept }))).toBe(source('second build'));
    }
  });
});

describe('choosing the encoding', () => {
  const both = { br: 'x.br', gzip: 'x.gz' };
  // A q=0 refuses an encoding, "*" takes br when both copies exist, and names match in any case.
  // An accepted encoding without a copy gives null.
  it.each([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['*', both, 'br'],
    ['gzip;q=0, br;q=0', both, null],
    ['identity', both, null],
    ['br', { gzip: 'x.gz' }, null],
    ['GZIP', { gzip: 'x.gz' }, 'gzip'],
    [undefined, both, null],
  ])('Accept-Encoding %p with copies %p gives %p', (header, copies, expected) => {
    expect(pickEncoding(header, copies)).toBe(expected);
  });
});
