// The bundler's caches of the web and Android builds: one folder per set of build settings under
// node_modules/.cache (the settings are inlined when a file is transformed, so builds with other
// settings must not share transformed files). A build marks its folder as used; after a build
// only the most recently used folders are kept.
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { loadTenant } = require('./tenant-settings');

const CACHE_ROOT = path.join(__dirname, '..', 'node_modules', '.cache');
const PREFIX = 'metro-';
/** Enough for the builds of one checkout: the four of the flows, `npm start`'s, the benchmark's, and a spare set. */
const KEPT = 8;

/** The cache folder of a build with the settings this environment gives. */
function buildCacheDir(env = process.env, root = CACHE_ROOT) {
  const { code, settings, meta } = loadTenant(env);
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify({ tenant: { code, settings, meta }, gallery: env.EXPO_PUBLIC_KIT_GALLERY ?? '' }))
    .digest('hex')
    .slice(0, 16);
  return path.join(root, `${PREFIX}${key}`);
}

/** The cache folder of this build, made when missing and marked as used now. */
function openBuildCache(env = process.env, root = CACHE_ROOT) {
  const dir = buildCacheDir(env, root);
  fs.mkdirSync(dir, { recursive: true });
  const now = new Date();
  fs.utimesSync(dir, now, now);
  return dir;
}

/** Removes the cache folders but the `kept` most recently used; gives the names it removed. */
function pruneBuildCaches({ kept = KEPT, root = CACHE_ROOT } = {}) {
  if (!fs.existsSync(root)) return [];
  const folders = fs
    .readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name.startsWith(PREFIX))
    .map((d) => ({ name: d.name, used: fs.statSync(path.join(root, d.name)).mtimeMs }))
    .sort((a, b) => b.used - a.used);
  const removed = folders.slice(kept).map((f) => f.name);
  for (const name of removed) fs.rmSync(path.join(root, name), { recursive: true, force: true });
  return removed;
}

module.exports = { buildCacheDir, openBuildCache, pruneBuildCaches };
