// npm start: builds the web app for the demo tenant, starts the demo server and serves the app.
// Settings: PORT (demo server, 4000), WEB_PORT (app, 8080), HOST (127.0.0.1), TENANT (demo).
'use strict';
/**
 * Runs three steps in order: export the web build into dist-web, start the API server as a child
 * process, then serve the exported folder from this process. The two servers share one lifetime:
 * if the child exits, this process exits too, and an interrupt ends both.
 */
const { spawn } = require('child_process');
const path = require('path');
const { exportWeb, demoServerEnv } = require('./build-web');
const { serveWeb } = require('./serve-web');

const ROOT = path.join(__dirname, '..');
const HOST = process.env.HOST || '127.0.0.1';
const PORT = Number(process.env.PORT || 4000);
const WEB_PORT = Number(process.env.WEB_PORT || 8080);
const TENANT = process.env.TENANT || 'demo';

async function main() {
  const serverOrigin = `http://${HOST}:${PORT}`;
  const outDir = path.join(ROOT, 'dist-web');
  console.log(`Building the web app for tenant "${TENANT}"...`);
  // A code such as "demo-login" also gets the overrides that demoServerEnv makes from the local
  // server's address; another tenant builds with its own profile.
  const env = TENANT.startsWith('demo') ? demoServerEnv(TENANT, serverOrigin) : {};
  await exportWeb({ tenant: TENANT, outDir, env, quiet: true });

  const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), HOST },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  server.on('exit', (code) => {
    console.error(`The demo server stopped (${code}).`);
    // The code is null when a signal ended the child, and then 1 is reported.
    process.exit(code ?? 1);
  });

  const { origin } = await serveWeb({ dir: outDir, port: WEB_PORT, host: HOST });
  console.log('');
  console.log(`  Demo server: ${serverOrigin}/`);
  console.log(`  Open the app: ${origin}/`);
  console.log('');
  const stop = () => {
    server.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e.message || e);
  process.exit(1);
});
