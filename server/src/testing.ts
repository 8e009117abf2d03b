/**
 * Starts a demo server for tests: 127.0.0.1 on a free port, a fresh database in a temporary
 * directory and the /__test API on.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { join, relative } from 'node:path';
import { buildServer, type BuildOptions } from './app';
import { openDatabase, type Db } from './db';
import { ROOT_TENANT } from './tenants';

/** Every source file of the server, so that a seeded copy is only reused for the same code. */
function sourceDigest(dir = __dirname): string {
  const hash = createHash('sha256');
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) hash.update(relative(dir, path)).update(readFileSync(path));
    }
  };
  walk(dir);
  return hash.digest('hex').slice(0, 16);
}

/**
 * A freshly seeded database file, copied from one seeded once per version of the server's code
 * (seeding the bar roll, the directory and the laws takes a second or more; a copy takes
 * milliseconds). Test files running side by side each make the copy atomically.
 */
export function copySeededDatabase(target: string): void {
  const template = join(tmpdir(), `baro-demo-seed-${sourceDigest()}.db`);
  if (!existsSync(template)) {
    const building = `${template}.${process.pid}.${Date.now()}.tmp`;
    openDatabase(building).close();
    renameSync(building, template);
  }
  copyFileSync(template, target);
}

/** Where test servers draw the audio files: shared by every test run on the machine. */
export const TEST_MEDIA_DIR = join(tmpdir(), 'baro-demo-media');

export interface DemoServer {
  /** e.g. http://127.0.0.1:43121 */
  origin: string;
  /** The tenant's base address, ending with "/": origin + "/" for demo, origin + "/t/<code>/" otherwise. */
  baseUrl(tenant?: string): string;
  close(): Promise<void>;
}

/** A demo server in the test's own process: its database can be read for what no path shows. */
export interface InProcessDemoServer extends DemoServer {
  db: Db;
}

export async function startDemoServer(options: BuildOptions = {}): Promise<InProcessDemoServer> {
  const dir = mkdtempSync(join(tmpdir(), 'demo-server-'));
  const dbFile = join(dir, 'demo.db');
  if (options.dbFile === undefined) copySeededDatabase(dbFile);
  const app = await buildServer({ dbFile, testApi: true, logger: false, mediaDir: TEST_MEDIA_DIR, ...options });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
  } catch (e) {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  // A connection whose client gave up during an injected latency stays open on the server
  // until the client's keep-alive runs out, and would hold the close that long: once the
  // server's own close has ended the push streams, a test server drops the other connections.
  const sockets = new Set<Socket>();
  const streams = new WeakSet<Socket>();
  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  app.server.on('request', (request: IncomingMessage) => {
    if (/\/push\/events(\?|$)/.test(request.url ?? '')) streams.add(request.socket);
  });
  const serverClose = app.server.close.bind(app.server);
  app.server.close = ((callback?: (error?: Error) => void) => {
    const result = serverClose(callback);
    for (const socket of sockets) if (!streams.has(socket)) socket.destroy();
    return result;
  }) as typeof app.server.close;
  let closed: Promise<void> | null = null;
  return {
    origin,
    db: app.state.db,
    baseUrl: (tenant = ROOT_TENANT) => (tenant === ROOT_TENANT ? `${origin}/` : `${origin}/t/${tenant}/`),
    close: () => {
      closed ??= app.close().then(() => rmSync(dir, { recursive: true, force: true }));
      return closed;
    },
  };
}

/**
 * A demo server in a process of its own (as `npm run server` starts it, with a fresh copy of the
 * seed and the test media directory), for tests whose client must not share the server's
 * thread: a server that stalls cannot then be helped along by its own client's turns.
 */
export async function startDemoServerProcess(env: Record<string, string> = {}): Promise<DemoServer> {
  const dir = mkdtempSync(join(tmpdir(), 'demo-server-'));
  const dbFile = join(dir, 'demo.db');
  copySeededDatabase(dbFile);
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_FILE: dbFile, MEDIA_DIR: TEST_MEDIA_DIR, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  child.stderr!.on('data', (chunk: Buffer) => (output += String(chunk)));
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += String(chunk);
      const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (m) resolve(`http://127.0.0.1:${m[1]}`);
    });
    void exited.then(() => reject(new Error(`The demo server stopped:\n${output}`)));
  });
  let closed: Promise<void> | null = null;
  return {
    origin,
    baseUrl: (tenant = ROOT_TENANT) => (tenant === ROOT_TENANT ? `${origin}/` : `${origin}/t/${tenant}/`),
    close: () => {
      closed ??= (async () => {
        child.kill('SIGTERM');
        await exited;
        rmSync(dir, { recursive: true, force: true });
      })();
      return closed;
    },
  };
}
