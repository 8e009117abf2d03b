// Metro: the browser build of the local database loads SQLite as WebAssembly, and its text
// faces as WOFF2.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { openBuildCache } = require('./scripts/build-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const root = escape(__dirname + path.sep);
config.resolver.blockList = [new RegExp(`^${root}(server|e2e|dist[^/]*|build)/.*`)];

// Production bundles leave out the development tools that libraries reach only in development
// builds (expo-sqlite's database inspector opens a WebSocket to the dev server), and take MobX's
// production build (without its development checks and messages) for the app and mobx-react-lite.
const DEV_ONLY = new Set(['expo/devtools', '@expo/devtools']);
const PRODUCTION_BUILDS = { mobx: require.resolve('mobx/dist/mobx.esm.production.min.js') };
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  // The browser's database worker builds on the WebAssembly SQLite inside expo-sqlite, whose
  // package lists no such entry point: those files are found by their paths.
  if (moduleName.startsWith('expo-sqlite/web/')) {
    return context.resolveRequest({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  }
  if (!context.dev && PRODUCTION_BUILDS[moduleName]) return { type: 'sourceFile', filePath: PRODUCTION_BUILDS[moduleName] };
  return context.resolveRequest(context, moduleName, platform);
};

// Production web bundles evaluate a module when it is first used (inline requires), so that the
// page runs what the launch needs before the rest of the app, and the database's worker starts
// while the rest loads (src/shell/earlyStart.ts).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.dev || options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The build settings are inlined into the bundle when it is transformed, so builds with
// different settings must not share transformed files: one cache per set of settings.
config.cacheStores = [new FileStore({ root: openBuildCache(process.env) })];
module.exports = config;
