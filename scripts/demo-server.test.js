/**
 * Checks that a checkout's path settles its port and that a port already held leads to another
 * one. The second case starts two real servers one after the other, since the first must hold the
 * port before the second asks for it, then calls both over HTTP. Each server gets a folder of its
 * own.
 */
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { preferredDemoPort, startDemoServerOnPreferredPort } = require('./demo-server');

/** A port free a moment ago. */
function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      // Resolves only after the probe has closed, so the port can be bound again.
      probe.close(() => resolve(port));
    });
  });
}

describe('the demo server of the flows and the benchmarks', () => {
  it('prefers a port of the checkout’s own, the same every run', () => {
    expect(preferredDemoPort('/work/a')).toBe(preferredDemoPort('/work/a/'));
    expect(preferredDemoPort('/work/a')).not.toBe(preferredDemoPort('/work/b'));
    expect(preferredDemoPort()).toBeGreaterThanOrEqual(20000);
    expect(preferredDemoPort()).toBeLessThan(30000);
  });

  it('takes the preferred port, and a free one while another process holds it', async () => {
    const dirs = [0, 1].map(() => fs.mkdtempSync(path.join(os.tmpdir(), 'demo-port-')));
    const port = await freePort();
    const servers = [];
    try {
      servers.push(await startDemoServerOnPreferredPort({ dir: dirs[0], port }));
      servers.push(await startDemoServerOnPreferredPort({ dir: dirs[1], port }));
      expect(servers[0].origin).toBe(`http://127.0.0.1:${port}`);
      expect(servers[1].origin).not.toBe(servers[0].origin);
      const answers = await Promise.all(servers.map((s) => fetch(`${s.origin}/api/bars/current`)));
      expect(answers.map((a) => a.status)).toEqual([200, 200]);
    } finally {
      // The exit listener is attached before stop() sends the signal, so the event can't be
      // missed. The folders go only after both processes have ended.
      await Promise.all(servers.map((s) => new Promise((resolve) => (s.child.once('exit', resolve), s.stop()))));
      for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});
