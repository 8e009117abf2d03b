/**
 * Checks which settings lead to which cache folder and which folders pruning removes. Each test
 * works in its own temporary root, passed to every call so that the default cache root stays
 * untouched.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { buildCacheDir, openBuildCache, pruneBuildCaches } = require('./build-cache');

describe('the bundler caches of the builds', () => {
  let root;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-cache-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('one per set of build settings: the same settings find the same cache, wherever they came from', () => {
    const demo = buildCacheDir({ TENANT: 'demo' }, root);
    // The demo server address given outright yields the same settings as the profile, and `PATH`
    // is not part of the hashed key.
    expect(buildCacheDir({ TENANT: 'demo', BASE_URL: 'http://127.0.0.1:4000/', PATH: '/usr/bin' }, root)).toBe(demo);
    expect(buildCacheDir({ TENANT: 'demo', BASE_URL: 'http://127.0.0.1:4001/' }, root)).not.toBe(demo);
    expect(buildCacheDir({ TENANT: 'demo', EXPO_PUBLIC_KIT_GALLERY: '1' }, root)).not.toBe(demo);
    expect(buildCacheDir({ TENANT: 'demo-login' }, root)).not.toBe(demo);
  });

  it('keeps the most recently used ones, a cache used again among them, and nothing else of the folder is touched', () => {
    const env = (i) => ({ TENANT: 'demo', BASE_URL: `http://127.0.0.1:${4000 + i}/` });
    const dirs = Array.from({ length: 10 }, (_, i) => {
      const dir = openBuildCache(env(i), root);
      // `openBuildCache` stamps the current time, so the folders are re-dated one day apart to
      // give a definite order.
      const used = new Date(Date.UTC(2026, 0, 1 + i));
      fs.utimesSync(dir, used, used);
      return path.basename(dir);
    });
    fs.mkdirSync(path.join(root, 'jiti'));
    // Reopening the oldest folder makes it the newest, leaving 1 and 2 as the two oldest of ten.
    openBuildCache(env(0), root);

    expect(pruneBuildCaches({ kept: 8, root }).sort()).toEqual([dirs[1], dirs[2]].sort());
    expect(fs.readdirSync(root).sort()).toEqual(['jiti', dirs[0], ...dirs.slice(3)].sort());
  });
});
