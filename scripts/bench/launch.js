// Start-up figures of one launch in Chromium: when the first text and the home tiles show, the
// files loaded before the first text, long tasks, the JS heap once the start has settled, and
// the round trips to the SQLite worker (counted in the page by wrapping the worker's messages:
// expo-sqlite's, one statement call each, or the app's own, a batch of statements each).
'use strict';
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/** Chromium flags as in the end-to-end flows. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone as in the end-to-end flows: 412x915, touch, Turkish locale, Istanbul time. */
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
};

/**
 * Runs in the page before its own scripts. `spec.text`: the selector of the first text;
 * `spec.tiles`: the selector of the home tiles (none for the floor); `spec.cover`: the launch
 * cover, which hides everything under it while it is in the page.
 */
function probe(spec) {
  const b = {
    marks: {},
    longTasks: [],
    sqlite: { messages: 0, statements: 0, transactions: 0, pending: 0, lastActivity: 0, byType: {} },
    counts: {},
    trace: spec.trace ? [] : null,
  };
  window.__bench = b;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }

  const snapshot = () => ({ messages: b.sqlite.messages, statements: b.sqlite.statements, transactions: b.sqlite.transactions });

  // The SQLite worker: every message the page posts to it is one round trip (each gets its reply).
  const NativeWorker = window.Worker;
  if (NativeWorker) {
    const Wrapped = function Worker(url, options) {
      const worker = new NativeWorker(url, options);
      const post = worker.postMessage.bind(worker);
      worker.postMessage = (message, transfer) => {
        const type = message && typeof message === 'object' ? message.type : undefined;
        if (typeof type === 'string' && typeof message.id === 'number') {
          const s = b.sqlite;
          s.messages += 1;
          s.pending += 1;
          s.byType[type] = (s.byType[type] || 0) + 1;
          s.lastActivity = performance.now();
          if (type === 'prepare' || type === 'exec') s.statements += 1;
          const source = message.data && typeof message.data.source === 'string' ? message.data.source : '';
          if (type === 'exec' && /^\s*begin\b/i.test(source)) s.transactions += 1;
          // The app's own worker takes a batch of statements in one message.
          const steps = type === 'batch' && message.data && Array.isArray(message.data.steps) ? message.data.steps : [];
          for (const step of steps) {
            const text = typeof step.statement === 'string' ? step.statement : '';
            if (/^\s*(begin|commit|rollback|savepoint|release)\b/i.test(text)) {
              if (/^\s*begin\b/i.test(text)) s.transactions += 1;
            } else s.statements += 1;
          }
          const shown = steps.length ? steps.map((step) => String(step.statement).split(/\s+/).slice(0, 4).join(' ')).join('; ') : source;
          if (b.trace) b.trace.push([performance.now(), message.id, type, shown.slice(0, 400)]);
        }
        return post(message, transfer);
      };
      worker.addEventListener('message', (event) => {
        const data = event.data;
        if (data && typeof data === 'object' && typeof data.id === 'number') {
          b.sqlite.pending = Math.max(0, b.sqlite.pending - 1);
          b.sqlite.lastActivity = performance.now();
          if (b.trace) b.trace.push([performance.now(), data.id, 'reply']);
        }
      });
      return worker;
    };
    Wrapped.prototype = NativeWorker.prototype;
    window.Worker = Wrapped;
  }

  const covered = () => spec.cover && document.querySelector(spec.cover) !== null;
  const present = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  // A mark is set at the first frame after its condition holds in the page (the frame that draws it).
  const markAtFrame = (name, extra) => {
    if (b.marks[name] !== undefined || b.marks[`${name}:pending`]) return;
    b.marks[`${name}:pending`] = true;
    b.marks[`${name}:dom`] = performance.now();
    if (extra) extra();
    requestAnimationFrame(() => {
      b.marks[name] = performance.now();
      b.counts[name] = snapshot();
    });
  };
  const check = () => {
    if (b.marks['inPage:dom'] === undefined && present(spec.text)) b.marks['inPage:dom'] = performance.now();
    if (covered()) return;
    if (present(spec.text)) markAtFrame('firstText');
    if (spec.tiles && document.querySelectorAll(spec.tiles).length > 0) {
      markAtFrame('tiles', () => {
        b.marks.tileCount = document.querySelectorAll(spec.tiles).length;
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** Waits until the start has settled: its marks are set, and neither the worker nor the network has worked for `quietMs`. */
async function settle(page, network, { needTiles, quietMs = 500, timeoutMs = 30000 }) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const state = await page.evaluate(
      () => ({ marks: window.__bench.marks, sqlite: window.__bench.sqlite, now: performance.now() }),
    );
    const marked = state.marks.firstText !== undefined && (!needTiles || state.marks.tiles !== undefined);
    const quietWorker = state.sqlite.pending === 0 && state.now - state.sqlite.lastActivity >= quietMs;
    const quietNetwork = network.inFlight === 0 && Date.now() - network.lastActivity >= quietMs;
    if (marked && quietWorker && quietNetwork) return state.now;
    if (Date.now() > end) {
      throw new Error(
        `the start did not settle within ${timeoutMs} ms (marks ${JSON.stringify(state.marks)}, sqlite pending ${state.sqlite.pending}, requests in flight ${network.inFlight})`,
      );
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Records the page's requests: what ended when, from which file. */
function watchNetwork(page) {
  const state = { inFlight: 0, lastActivity: Date.now(), finished: [] };
  // A channel that stays open (the push events) is no work under way.
  const lasting = (request) => ['eventsource', 'websocket'].includes(request.resourceType());
  page.on('request', (request) => {
    if (lasting(request)) return;
    state.inFlight += 1;
    state.lastActivity = Date.now();
  });
  const done = (request, ok) => {
    if (lasting(request)) return;
    state.inFlight = Math.max(0, state.inFlight - 1);
    state.lastActivity = Date.now();
    if (!ok) return;
    const timing = request.timing();
    const end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now();
    state.finished.push({ request, url: request.url(), type: request.resourceType(), endEpoch: end });
  };
  page.on('requestfinished', (r) => done(r, true));
  page.on('requestfailed', (r) => done(r, false));
  return state;
}

function kindOf(url) {
  const ext = path.extname(new URL(url).pathname).toLowerCase();
  if (ext === '.js' || ext === '.mjs') return 'js';
  if (ext === '.wasm') return 'wasm';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'fonts';
  return null;
}

const gzipCache = new Map();

/** The raw and gzip size of a served file (gzip level 9, as a static server would precompress it). */
function fileSizes(file) {
  let sizes = gzipCache.get(file);
  if (!sizes) {
    const bytes = fs.readFileSync(file);
    sizes = { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    gzipCache.set(file, sizes);
  }
  return sizes;
}

/** Bytes of the JS, WebAssembly and fonts that had arrived before `beforeEpoch`, by kind. */
async function startBytes(network, { origin, dir, beforeEpoch }) {
  const out = { js: { raw: 0, gzip: 0 }, wasm: { raw: 0, gzip: 0 }, fonts: { raw: 0, gzip: 0 }, transferred: 0, files: [] };
  for (const f of network.finished) {
    if (f.endEpoch > beforeEpoch || !f.url.startsWith(origin + '/')) continue;
    const kind = kindOf(f.url);
    if (!kind) continue;
    const file = path.join(dir, decodeURIComponent(new URL(f.url).pathname));
    if (!fs.existsSync(file)) continue;
    const sizes = fileSizes(file);
    out[kind].raw += sizes.raw;
    out[kind].gzip += sizes.gzip;
    const transfer = await f.request.sizes().catch(() => null);
    if (transfer) out.transferred += transfer.responseBodySize + transfer.responseHeadersSize;
    out.files.push({ path: new URL(f.url).pathname, kind, ...sizes });
  }
  return out;
}

/**
 * One launch of `url` in `context` (a fresh context: a first launch; one that has run the app:
 * a returning launch). Gives the page's marks, counts and sizes; the page is closed afterwards.
 */
async function measureLaunch(context, { url, dir, spec }) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (/sqlite err/i.test(m.text())) errors.push(m.text());
  });
  await page.addInitScript(probe, spec);
  const network = watchNetwork(page);
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const settledAt = await settle(page, network, { needTiles: Boolean(spec.tiles) });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const b = await page.evaluate(() => ({ ...window.__bench, timeOrigin: performance.timeOrigin }));
    const origin = new URL(url).origin;
    const bytes = await startBytes(network, { origin, dir, beforeEpoch: b.timeOrigin + b.marks.firstText });
    const startEnd = b.marks.tiles ?? b.marks.firstText;
    const during = b.longTasks.filter(([start]) => start <= settledAt);
    return {
      firstText: b.marks.firstText,
      textInPage: b.marks['inPage:dom'],
      tiles: b.marks.tiles,
      tileCount: b.marks.tileCount,
      startEnd,
      settledAt,
      longTasks: { count: during.length, longest: during.reduce((m, [, d]) => Math.max(m, d), 0) },
      heapMB: heap.usedSize / (1024 * 1024),
      sqlite: { beforeFirstText: b.counts.firstText, beforeTiles: b.counts.tiles, whole: { messages: b.sqlite.messages, statements: b.sqlite.statements, transactions: b.sqlite.transactions }, byType: b.sqlite.byType },
      bytes,
      errors,
      trace: b.trace,
      requests: network.finished.map((f) => ({ url: f.url, type: f.type, end: f.endEpoch - b.timeOrigin, start: f.request.timing().startTime - b.timeOrigin })),
      longTaskList: b.longTasks,
      marks: b.marks,
    };
  } finally {
    await cdp.detach().catch(() => undefined);
    await page.close();
  }
}

/** A first launch (fresh profile) and then a returning launch (the same profile) of one build. */
async function measureLaunchPair(browser, target) {
  const context = await browser.newContext(PHONE);
  try {
    const first = await measureLaunch(context, target);
    const returning = await measureLaunch(context, target);
    return { first, returning };
  } finally {
    await context.close();
  }
}

module.exports = { CHROMIUM_ARGS, PHONE, measureLaunch, measureLaunchPair };
