// Metro: the browser build of the local database loads SQLite as WebAssembly.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { loadTenant } = require('./scripts/tenant-settings');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const root = escape(__dirname + path.sep);
config.resolver.blockList = [new RegExp(`^${root}(server|e2e|dist[^/]*|build)/.*`)];

// The build settings are inlined into the bundle when it is transformed, so builds with
// different settings must not share transformed files: one cache per set of settings.
const tenant = loadTenant(process.env);
const key = crypto
  .createHash('sha256')
  .update(JSON.stringify({ tenant, gallery: process.env.EXPO_PUBLIC_KIT_GALLERY ?? '' }))
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${key}`) })];
module.exports = config;
