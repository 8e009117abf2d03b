// Keeps the web app's own files (its page, bundles, fonts and SQLite's WebAssembly) in the
// browser, so that the app starts without a connection and reads what the phone has stored.
// Online nothing changes: the page and every file without a content hash in its name come from
// the network first (the copy is only a fallback); files whose name carries their content's hash
// never change, so their copy is used as it is. Requests to other origins (the tenant's server,
// the publications' PDFs) are never touched here.
'use strict';

const CACHE = 'baro-app-shell-v1';
/** A name that carries its content's hash, as the web export writes them ("index-<hash>.js", "font.<hash>.ttf"). */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
/** Files kept at most (a build has a few dozen); past it the oldest go first, the page last. */
const MAX_FILES = 400;

const scopeUrl = () => new URL(self.registration.scope).href;

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name.startsWith('baro-app-shell-') && name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

function keepable(response) {
  return response && response.ok && response.type === 'basic';
}

async function prune(cache) {
  const keys = await cache.keys();
  const shell = scopeUrl();
  let extra = keys.length - MAX_FILES;
  for (const request of keys) {
    if (extra <= 0) break;
    if (request.url === shell) continue;
    await cache.delete(request);
    extra -= 1;
  }
}

async function put(key, response) {
  try {
    const cache = await caches.open(CACHE);
    await cache.put(key, response);
    await prune(cache);
  } catch {
    // Storage full or refused: the file still reached the page.
  }
}

/** The network's answer (its copy kept under `key`); without a connection, the copy. */
async function networkFirst(request, key) {
  try {
    const response = await fetch(request);
    if (keepable(response)) void put(key, response.clone());
    return response;
  } catch (error) {
    const copy = await caches.match(key, { ignoreSearch: request.mode === 'navigate' });
    if (copy) return copy;
    throw error;
  }
}

async function cacheFirst(request) {
  const copy = await caches.match(request);
  if (copy) return copy;
  const response = await fetch(request);
  if (keepable(response)) void put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Every address of the app is the one page: it is kept once, under the app's own address.
    event.respondWith(networkFirst(request, scopeUrl()));
  } else if (HASHED.test(url.pathname)) {
    event.respondWith(cacheFirst(request));
  } else {
    event.respondWith(networkFirst(request, request));
  }
});

// The page names the files it loaded before this worker took charge of it: they are kept too.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'keep' || !Array.isArray(data.urls)) return;
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      for (const href of data.urls) {
        if (typeof href !== 'string') continue;
        let url;
        try {
          url = new URL(href, self.location.href);
        } catch {
          continue;
        }
        if (url.origin !== self.location.origin || (await cache.match(url.href))) continue;
        try {
          const response = await fetch(url.href);
          if (keepable(response)) await cache.put(url.href, response);
        } catch {
          // Offline or gone: kept the next time it loads.
        }
      }
      await prune(cache);
    })(),
  );
});
