// Metro: the browser build of the local database loads SQLite as WebAssembly.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const root = escape(__dirname + path.sep);
config.resolver.blockList = [new RegExp(`^${root}(server|e2e|dist[^/]*|build)/.*`)];
module.exports = config;
