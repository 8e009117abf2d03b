// Demo server figures: GETs per second and answer times of the module list and the news at 50
// concurrent clients, against a bare node:http server answering the same bytes (the floor), the
// load coming from several processes (loadClient.js); and the login burst (measureLogins).
'use strict';
const { Buffer } = require('buffer');
const { fork, spawn } = require('child_process');
const os = require('os');
const path = require('path');

const LOAD_CLIENT = path.join(__dirname, 'loadClient.js');

/** Load processes: one client process cannot send as fast as a bare server answers. */
const LOAD_PROCESSES = Math.max(2, Math.min(4, Math.floor(os.cpus().length / 3)));

function ask(child, message, key) {
  return new Promise((resolve, reject) => {
    const onMessage = (m) => {
      if (m && m[key] !== undefined) {
        child.off('message', onMessage);
        child.off('exit', onExit);
        resolve(m);
      }
    };
    const onExit = (code) => reject(new Error(`a load process stopped (${code})`));
    child.on('message', onMessage);
    child.once('exit', onExit);
    child.send(message);
  });
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return null;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * GETs of `url` from `clients` connections at once, each sending its next GET when the last one
 * is answered, spread over several processes, for `ms` milliseconds. Gives answers per second
 * and the median time of one answer.
 */
async function load(url, { clients = 50, ms = 2000, processes = LOAD_PROCESSES } = {}) {
  const children = Array.from({ length: processes }, () => fork(LOAD_CLIENT, [], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] }));
  try {
    await Promise.all(
      children.map((child, i) =>
        ask(child, { url, connections: Math.floor(clients / processes) + (i < clients % processes ? 1 : 0) }, 'ready'),
      ),
    );
    const results = await Promise.all(children.map((child) => ask(child, { go: ms }, 'count')));
    const count = results.reduce((n, r) => n + r.count, 0);
    const failed = results.reduce((n, r) => n + r.failed, 0);
    if (failed > 0) throw new Error(`${failed} of ${count} GETs of ${url} failed`);
    return { perSecond: count / (ms / 1000), medianMs: median(results.flatMap((r) => r.latencies)) };
  } finally {
    for (const child of children) {
      if (child.connected) child.send({ stop: true });
      else child.kill();
    }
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

/** A path's load row pair: GETs per second and the median answer time, each beside the bare server's. */
async function getRows(origin, { name, path: pathAndQuery, runs }) {
  const url = `${origin}${pathAndQuery}`;
  const sample = await fetch(url);
  if (sample.status !== 200) throw new Error(`GET ${url} answered ${sample.status}`);
  const body = Buffer.from(await sample.arrayBuffer());
  const floor = await startFloorServer(body, sample.headers.get('content-type') || 'application/json');
  const app = { perSecond: [], medianMs: [] };
  const bare = { perSecond: [], medianMs: [] };
  try {
    // Warm both up (connections, JIT) before counting.
    await load(url, { ms: 500 });
    await load(`${floor.origin}/`, { ms: 500 });
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const which of order) {
        const r = which === 'app' ? await load(url) : await load(`${floor.origin}/`);
        const into = which === 'app' ? app : bare;
        into.perSecond.push(r.perSecond);
        into.medianMs.push(r.medianMs);
      }
    }
  } finally {
    floor.stop();
  }
  const floorName = `bare node:http answering the same bytes (load from ${LOAD_PROCESSES} processes)`;
  return [
    {
      name: `${name} GETs per second, 50 clients`,
      unit: 'per s',
      samples: app.perSecond,
      floor: { name: `GETs: ${floorName}`, samples: bare.perSecond },
      target: { minRatio: 0.5 },
    },
    {
      name: `${name} GET time at 50 clients, median`,
      unit: 'ms',
      samples: app.medianMs,
      floor: { name: `GET time: ${floorName}`, samples: bare.medianMs },
    },
  ];
}

/**
 * The demo server's rows. `origin`: a demo server whose login limits are off. `runs`: samples
 * per row, each GET figure interleaved with its floor.
 */
async function serverRows({ origin, runs, measureLogins }) {
  const rows = [
    ...(await getRows(origin, { name: 'module-list', path: '/api/bars/current', runs })),
    ...(await getRows(origin, { name: 'news', path: '/api/news?page=1', runs })),
  ];
  const logins = [];
  const during = [];
  const duringMax = [];
  const idle = [];
  const idleMax = [];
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
  return [
    ...rows,
    { name: 'logins per second (a burst of 100 at once)', unit: 'per s', samples: logins },
    { name: 'GET latency during a login burst, median', unit: 'ms', samples: during, floor: { name: 'GET latency: the same GET on an idle server', samples: idle } },
    { name: 'GET latency during a login burst, max', unit: 'ms', samples: duringMax, floor: { name: 'GET latency: the same GET on an idle server', samples: idleMax } },
  ];
}

module.exports = { serverRows, load };
