// The demo server in a process of its own, for the e2e flows and the benchmarks. The web builds
// of the demo tenants carry its address, and the bundler keeps one cache per set of build
// settings: a server on the same address run after run lets each build reuse its cache. So the
// server takes the checkout's own preferred port, and a free one when another process holds it
// (another run of this checkout; the checkouts beside it prefer other ports).
'use strict';
const { spawn } = require('child_process');
const crypto = require('crypto');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const FIRST_PORT = 20000;
const PORTS = 10000;

/** The port this checkout's demo server prefers: the same run after run, another for another checkout. */
function preferredDemoPort(root = ROOT) {
  return FIRST_PORT + (crypto.createHash('sha256').update(path.resolve(root)).digest().readUInt32BE(0) % PORTS);
}

/** Starts the demo server on `port` (0: a free one); resolves with { child, origin, stop }. */
function startDemoServer({ dir, port = 0, env = {} }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_FILE: path.join(dir, 'demo.db'), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the demo server did not start:\n${output}`));
    }, 60000);
    const onData = (d) => {
      output += d;
      const m = output.match(/http:\/\/127\.0\.0\.1:(\d+)/);
      if (m) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        child.stdout.resume();
        child.removeListener('exit', onExit);
        resolve({ child, origin: `http://127.0.0.1:${m[1]}`, stop: () => child.kill() });
      }
    };
    const onExit = (code) => {
      clearTimeout(timer);
      const error = new Error(`the demo server stopped (${code}):\n${output}`);
      error.portTaken = /EADDRINUSE/.test(output);
      reject(error);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (d) => (output += d));
    child.on('exit', onExit);
  });
}

/** The demo server on the preferred port, or on a free one when that one is taken. */
async function startDemoServerOnPreferredPort({ port = preferredDemoPort(), ...options }) {
  try {
    return await startDemoServer({ ...options, port });
  } catch (error) {
    if (!error.portTaken) throw error;
    return startDemoServer({ ...options, port: 0 });
  }
}

module.exports = { preferredDemoPort, startDemoServer, startDemoServerOnPreferredPort };
