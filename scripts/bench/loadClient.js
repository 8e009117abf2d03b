// One process of the server benchmark's load: keeps `connections` HTTP/1.1 connections to one
// address and sends GETs on each, one at a time, for as long as the parent says. Run by
// serverLoad.js with fork(); it speaks with the parent over IPC:
//   parent -> { url, connections }      open the connections (answer { ready: true })
//   parent -> { go: ms }                send GETs for that long (answer { count, failed, latencies })
//   parent -> { stop: true }            close and exit
// A plain client on raw sockets: node:http's own client costs more per request than the
// servers it measures, and would cap the figures.
'use strict';
const { Buffer } = require('buffer');
const net = require('net');
const { performance } = require('perf_hooks');

const HEADER_END = Buffer.from('\r\n\r\n');

/** One kept-alive connection; `get()` resolves with the status once the whole body is read. */
function connection(host, port, request) {
  const socket = net.connect({ host, port });
  socket.setNoDelay(true);
  let buffered = Buffer.alloc(0);
  let pending = null;
  const fail = (error) => {
    if (pending) pending.reject(error);
    pending = null;
  };
  socket.on('error', fail);
  socket.on('close', () => fail(new Error('connection closed')));
  socket.on('data', (chunk) => {
    buffered = buffered.length ? Buffer.concat([buffered, chunk]) : chunk;
    for (;;) {
      const end = buffered.indexOf(HEADER_END);
      if (end === -1 || !pending) return;
      const head = buffered.subarray(0, end).toString('latin1');
      const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
      if (!length) return fail(new Error('an answer without content-length'));
      const total = end + 4 + Number(length[1]);
      if (buffered.length < total) return;
      const status = Number(head.slice(9, 12));
      buffered = buffered.subarray(total);
      const done = pending;
      pending = null;
      done.resolve(status);
    }
  });
  const ready = new Promise((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  return {
    ready,
    get() {
      return new Promise((resolve, reject) => {
        pending = { resolve, reject };
        socket.write(request);
      });
    },
    close: () => socket.destroy(),
  };
}

let connections = [];

process.on('message', async (message) => {
  if (message.url) {
    const url = new URL(message.url);
    const request = Buffer.from(`GET ${url.pathname}${url.search} HTTP/1.1\r\nhost: ${url.host}\r\naccept: application/ld+json\r\n\r\n`);
    connections = Array.from({ length: message.connections }, () => connection(url.hostname, Number(url.port), request));
    await Promise.all(connections.map((c) => c.ready));
    process.send({ ready: true });
  } else if (message.go) {
    const until = performance.now() + message.go;
    let count = 0;
    let failed = 0;
    const latencies = [];
    await Promise.all(
      connections.map(async (c) => {
        while (performance.now() < until) {
          const start = performance.now();
          const status = await c.get().catch(() => 0);
          count += 1;
          latencies.push(performance.now() - start);
          if (status !== 200) failed += 1;
          // A connection that broke sends nothing more.
          if (status === 0) return;
        }
      }),
    );
    process.send({ count, failed, latencies });
  } else if (message.stop) {
    for (const c of connections) c.close();
    process.exit(0);
  }
});
