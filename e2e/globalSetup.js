// Before the flows: a freshly seeded demo server and fresh web builds of the demo tenants, each
// served on a free loopback port. What runs where is written to a context file for the flows.
'use strict';
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { exportWeb, demoServerEnv } = require('../scripts/build-web');
const { serveWeb } = require('../scripts/serve-web');

const ROOT = path.join(__dirname, '..');
/**
 * Names the builds to make, separated by commas; empty items are dropped, and an unset or empty
 * variable gives all four.
 */
const TENANTS = (process.env.E2E_TENANTS || 'demo,demo-login,demo-required,demo-orvalo').split(',').filter(Boolean);

/**
 * Port 0 lets the system pick a free port, so the address is known only from what the server
 * prints. The promise resolves on that line and rejects after 60 seconds or on an early exit, with
 * the output so far in the message.
 */
function startServer(dir) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        TEST_API: '1',
        DB_FILE: path.join(dir, 'demo.db'),
        TOKEN_TTL_SECONDS: process.env.E2E_TOKEN_TTL_SECONDS || '3600',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${output}`)), 60000);
    const onData = (d) => {
      output += d;
      // Searches everything collected so far, since the address may arrive split over two chunks.
      const m = output.match(/http:\/\/127\.0\.0\.1:(\d+)/);
      if (m) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        resolve({ child, origin: `http://127.0.0.1:${m[1]}` });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', (code) => {
      clearTimeout(timer);
      // Once the address was found this does nothing, because a settled promise ignores a later
      // reject.
      reject(new Error(`demo server exited (${code}):\n${output}`));
    });
  });
}

module.exports = async function globalSetup() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'baro-e2e-'));
  // The server comes first because its origin goes into the environment of every web build.
  const { child, origin } = await startServer(dir);
  const builds = await Promise.all(
    TENANTS.map(async (tenant) => {
      const outDir = path.join(dir, `web-${tenant}`);
      const env = { ...demoServerEnv(tenant, origin), EXPO_PUBLIC_KIT_GALLERY: tenant === 'demo' ? '1' : '' };
      await exportWeb({ tenant, outDir, env, quiet: true });
      const { server, origin: appOrigin } = await serveWeb({ dir: outDir });
      return { tenant, server, appOrigin };
    }),
  );
  const context = {
    dir,
    serverOrigin: origin,
    apps: Object.fromEntries(builds.map((b) => [b.tenant, b.appOrigin])),
  };
  const file = path.join(dir, 'context.json');
  fs.writeFileSync(file, JSON.stringify(context, null, 2));
  // e2eContext in the harness finds the file through this variable.
  process.env.E2E_CONTEXT = file;
  // The process and the servers cannot be written as JSON, so the teardown gets them through this
  // global.
  globalThis.__E2E__ = { child, servers: builds.map((b) => b.server), dir };
};
