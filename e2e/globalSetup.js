// Before the flows: a freshly seeded demo server and fresh web builds of the demo tenants, each
// served on a free loopback port. The demo server takes the checkout's preferred port when it is
// free, so that the builds, which carry its address, find their bundler caches of the last run.
// What runs where is written to a context file for the flows.
'use strict';
const fs = require('fs');
const os = require('os');
const path = require('path');
const { exportWeb, demoServerEnv } = require('../scripts/build-web');
const { startDemoServerOnPreferredPort } = require('../scripts/demo-server');
const { serveWeb } = require('../scripts/serve-web');

const TENANTS = (process.env.E2E_TENANTS || 'demo,demo-login,demo-required,demo-orvalo').split(',').filter(Boolean);

module.exports = async function globalSetup() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'baro-e2e-'));
  const { child, origin } = await startDemoServerOnPreferredPort({
    dir,
    env: { TEST_API: '1', TOKEN_TTL_SECONDS: process.env.E2E_TOKEN_TTL_SECONDS || '3600' },
  });
  const started = Date.now();
  const builds = await Promise.all(
    TENANTS.map(async (tenant) => {
      const outDir = path.join(dir, `web-${tenant}`);
      const env = { ...demoServerEnv(tenant, origin), EXPO_PUBLIC_KIT_GALLERY: tenant === 'demo' ? '1' : '' };
      await exportWeb({ tenant, outDir, env, quiet: true });
      const { server, origin: appOrigin } = await serveWeb({ dir: outDir });
      return { tenant, server, appOrigin };
    }),
  );
  console.log(`e2e: ${builds.length} web build${builds.length === 1 ? '' : 's'} in ${Math.round((Date.now() - started) / 1000)} s, the demo server at ${origin}`);
  const context = {
    dir,
    serverOrigin: origin,
    apps: Object.fromEntries(builds.map((b) => [b.tenant, b.appOrigin])),
  };
  const file = path.join(dir, 'context.json');
  fs.writeFileSync(file, JSON.stringify(context, null, 2));
  process.env.E2E_CONTEXT = file;
  globalThis.__E2E__ = { child, servers: builds.map((b) => b.server), dir };
};
