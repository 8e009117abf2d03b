// Exports the web build of a tenant. The demo tenants' profiles address the demo server at
// http://127.0.0.1:4000/; `origin` moves every such address to where the demo server really runs.
'use strict';
const { spawn } = require('child_process');
const path = require('path');
const { pruneBuildCaches } = require('./build-cache');
const { loadTenant } = require('./tenant-settings');
const { addStartHints } = require('./start-hints');

const DEMO_ORIGIN = 'http://127.0.0.1:4000';

/** Environment overrides that point a demo tenant's build at a demo server on `origin`. */
function demoServerEnv(tenant, origin) {
  const { settings } = loadTenant({ TENANT: tenant });
  const env = {};
  // Addresses inside a value count too (the online services' list holds several).
  for (const [key, value] of Object.entries(settings)) {
    if (typeof value === 'string' && value.includes(DEMO_ORIGIN + '/')) {
      env[key] = value.split(DEMO_ORIGIN + '/').join(origin.replace(/\/$/, '') + '/');
    }
  }
  return env;
}

/**
 * Runs `expo export -p web` for the tenant into outDir and adds the start hints; resolves when
 * done, rejects on failure. Afterwards only the most recently used bundler caches are kept.
 */
function exportWeb({ tenant = 'demo', outDir, env = {}, quiet = false }) {
  const root = path.join(__dirname, '..');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outDir],
      {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', TENANT: tenant, ...env },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) {
        addStartHints(outDir);
        pruneBuildCaches();
        resolve(outDir);
      } else reject(new Error(`Web export of tenant ${tenant} failed (exit ${code}).\n${output.slice(-4000)}`));
    });
  });
}

module.exports = { exportWeb, demoServerEnv, DEMO_ORIGIN };
