/**
 * Starts a demo server for tests: 127.0.0.1 on a free port, a fresh database in a temporary
 * directory and the /__test API on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type BuildOptions } from './app';
import { ROOT_TENANT } from './tenants';

export interface DemoServer {
  /** e.g. http://127.0.0.1:43121 */
  origin: string;
  /** The tenant's base address, ending with "/": origin + "/" for demo, origin + "/t/<code>/" otherwise. */
  baseUrl(tenant?: string): string;
  close(): Promise<void>;
}

export async function startDemoServer(options: BuildOptions = {}): Promise<DemoServer> {
  const dir = mkdtempSync(join(tmpdir(), 'demo-server-'));
  const app = await buildServer({ dbFile: join(dir, 'demo.db'), testApi: true, logger: false, ...options });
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
  let closed: Promise<void> | null = null;
  return {
    origin,
    baseUrl: (tenant = ROOT_TENANT) => (tenant === ROOT_TENANT ? `${origin}/` : `${origin}/t/${tenant}/`),
    close: () => {
      // A connection whose client gave up during an injected latency would hold the close
      // until the server's keep-alive time ran out: a test server drops its connections.
      closed ??= (async () => {
        const closing = app.close();
        app.server.closeAllConnections();
        await closing;
        rmSync(dir, { recursive: true, force: true });
      })();
      return closed;
    },
  };
}
