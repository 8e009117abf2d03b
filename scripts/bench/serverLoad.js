// Demo server figures: module-list GETs per second at 50 concurrent clients against a bare
// node:http server answering the same bytes (the floor), and the login burst (measureLogins).
'use strict';
const { Buffer } = require('buffer');
const { spawn } = require('child_process');
const http = require('http');
const { performance } = require('perf_hooks');

/** One GET over a kept-alive connection of `agent`; resolves with the status once the body is read. */
function get(url, agent) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent }, (res) => {
        res.on('data', () => undefined);
        res.on('end', () => resolve(res.statusCode));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/** Sends `total` GETs of `url` from `clients` clients at once, each on a connection of its own; gives answers per second. */
async function getsPerSecond(url, { clients = 50, total = 5000 } = {}) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  let sent = 0;
  let failed = 0;
  const client = async () => {
    while (sent < total) {
      sent += 1;
      const status = await get(url, agent).catch(() => 0);
      if (status !== 200) failed += 1;
    }
  };
  try {
    const start = performance.now();
    await Promise.all(Array.from({ length: clients }, client));
    const seconds = (performance.now() - start) / 1000;
    if (failed > 0) throw new Error(`${failed} of ${total} GETs of ${url} failed`);
    return total / seconds;
  } finally {
    agent.destroy();
  }
}

// The floor: a process of its own that answers every GET with the same bytes and headers' kind.
const FLOOR_SOURCE = `
const http = require('http');
const body = Buffer.from(process.env.BODY, 'base64');
const server = http.createServer((req, res) => {
  res.writeHead(200, { 'content-type': process.env.TYPE, 'content-length': body.length });
  res.end(body);
});
server.keepAliveTimeout = 72000;
server.listen(0, '127.0.0.1', () => console.log('http://127.0.0.1:' + server.address().port));
`;

/** Starts the bare server answering with `body`; resolves with { origin, stop }. */
function startFloorServer(body, type) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', FLOOR_SOURCE], {
      env: { ...process.env, BODY: Buffer.from(body).toString('base64'), TYPE: type },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.once('data', (d) => resolve({ origin: String(d).trim(), stop: () => child.kill() }));
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the floor server stopped (${code})`)));
  });
}

/**
 * The demo server's rows. `origin`: a demo server whose login limits are off. `runs`: samples
 * per row, the GET figure interleaved with its floor.
 */
async function serverRows({ origin, runs, measureLogins }) {
  const moduleList = `${origin}/api/bars/current`;
  const sample = await fetch(moduleList);
  const body = Buffer.from(await sample.arrayBuffer());
  const floor = await startFloorServer(body, sample.headers.get('content-type') || 'application/json');
  const gets = [];
  const floorGets = [];
  const logins = [];
  const during = [];
  const duringMax = [];
  const idle = [];
  const idleMax = [];
  try {
    // Warm both up (connections, JIT) before counting.
    await getsPerSecond(moduleList, { total: 500 });
    await getsPerSecond(`${floor.origin}/`, { total: 500 });
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const which of order) {
        if (which === 'app') gets.push(await getsPerSecond(moduleList));
        else floorGets.push(await getsPerSecond(`${floor.origin}/`));
      }
    }
  } finally {
    floor.stop();
  }
  const loginRuns = Math.max(3, Math.ceil(runs / 2));
  for (let i = 0; i < loginRuns; i++) {
    const r = await measureLogins(origin, { logins: 100, idleSamples: 10 });
    const refused = Object.entries(r.statuses).filter(([s]) => s !== '200');
    if (refused.length) throw new Error(`logins answered ${JSON.stringify(r.statuses)}`);
    logins.push(r.loginsPerSecond);
    during.push(r.getDuringBurst.medianMs);
    duringMax.push(r.getDuringBurst.maxMs);
    idle.push(r.idleGet.medianMs);
    idleMax.push(r.idleGet.maxMs);
  }
  const bare = 'bare node:http answering the same bytes';
  return [
    { name: 'module-list GETs per second, 50 clients', unit: 'per s', samples: gets, floor: { name: `GETs: ${bare}`, samples: floorGets } },
    { name: 'logins per second (a burst of 100 at once)', unit: 'per s', samples: logins },
    { name: 'GET latency during a login burst, median', unit: 'ms', samples: during, floor: { name: 'GET latency: the same GET on an idle server', samples: idle } },
    { name: 'GET latency during a login burst, max', unit: 'ms', samples: duringMax, floor: { name: 'GET latency: the same GET on an idle server', samples: idleMax } },
  ];
}

module.exports = { serverRows, getsPerSecond };
