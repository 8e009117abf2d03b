// Serves an exported web build with the headers the in-browser database needs: the page must be
// cross-origin isolated (COOP same-origin, COEP credentialless) for SQLite's WebAssembly build.
// Files whose names carry their content's hash (the bundles, fonts, SQLite's WebAssembly) are
// cached by the browser for good; text-like files are sent brotli- or gzip-compressed from copies
// made once when serving starts (kept next to each file as .br and .gz).
'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const { promisify } = require('util');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** Kinds of file that compress well (pictures and woff fonts are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.wasm', '.svg', '.ico', '.ttf', '.otf', '.txt']);
const ENCODINGS = [
  { name: 'br', ext: '.br', compress: promisify(zlib.brotliCompress), options: (size) => ({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size } }) },
  { name: 'gzip', ext: '.gz', compress: promisify(zlib.gzip), options: () => ({ level: 9 }) },
];
/** Smaller files go as they are. */
const MIN_COMPRESSED_SIZE = 1024;

/** A name that carries its content's hash, as the web export writes them ("index-<hash>.js", "font.<hash>.ttf"). */
function isHashedName(file) {
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.basename(file));
}

function cacheControl(file, index) {
  if (file === index) return 'no-cache';
  if (isHashedName(file)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/**
 * Makes the compressed copies of the build's text-like files (reusing copies at least as new as
 * their file); gives, per file, the encodings it has: { br: path, gzip: path }.
 */
async function precompress(root) {
  const copies = new Map();
  const files = walk(root).filter((f) => COMPRESSIBLE.has(path.extname(f).toLowerCase()));
  await Promise.all(
    files.map(async (file) => {
      const stat = fs.statSync(file);
      if (stat.size < MIN_COMPRESSED_SIZE) return;
      const found = {};
      let bytes = null;
      for (const enc of ENCODINGS) {
        const copy = file + enc.ext;
        const existing = fs.statSync(copy, { throwIfNoEntry: false });
        if (!existing || existing.mtimeMs < stat.mtimeMs) {
          bytes ??= fs.readFileSync(file);
          const compressed = await enc.compress(bytes, enc.options(bytes.length));
          if (compressed.length >= bytes.length * 0.95) continue;
          try {
            fs.writeFileSync(copy, compressed);
          } catch {
            continue; // a build folder we may not write to: that file goes uncompressed
          }
        }
        found[enc.name] = copy;
      }
      if (Object.keys(found).length) copies.set(file, found);
    }),
  );
  return copies;
}

/** The encoding to send: the first of ours that the request accepts. */
function pickEncoding(header, available) {
  if (!available || !header) return null;
  const accepted = new Map();
  for (const part of String(header).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const enc of ENCODINGS) {
    const q = accepted.get(enc.name) ?? accepted.get('*') ?? 0;
    if (q > 0 && available[enc.name]) return enc.name;
  }
  return null;
}

/** Starts serving `dir`; resolves with { server, origin } once listening (and the compressed copies are made). */
async function serveWeb({ dir, port = 0, host = '127.0.0.1' }) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const copies = await precompress(root);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat && stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    if (!stat) {
      // An address of the app itself (a scene): the app's page handles it.
      if (path.extname(pathname) === '') {
        file = index;
        stat = fs.statSync(file);
      } else {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...ISOLATION }).end('Bulunamadı');
        return;
      }
    }
    const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(file, index), ...ISOLATION };
    const available = copies.get(file);
    if (available) headers.Vary = 'Accept-Encoding';
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    headers.ETag = etag;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = pickEncoding(req.headers['accept-encoding'], available);
    let body = file;
    let size = stat.size;
    if (encoding) {
      body = available[encoding];
      size = fs.statSync(body).size;
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(body).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({ server, origin: `http://${host}:${actual}` });
    });
  });
}

module.exports = { serveWeb, isHashedName, pickEncoding };

if (require.main === module) {
  const dir = process.argv[2] || 'dist-web';
  const port = Number(process.env.WEB_PORT || 8080);
  serveWeb({ dir, port, host: process.env.HOST || '127.0.0.1' }).then(({ origin }) => {
    console.log(`Serving ${dir} at ${origin}/`);
  });
}
