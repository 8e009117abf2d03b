/**
 * The browser build's push channel: each open `push/events` stream is a client of its tenant;
 * a notification is written to every client of the tenant as a Server-Sent Event
 * "notification" whose data is the JSON payload {target, id, text}.
 */
import { PassThrough } from 'node:stream';
import type { Json } from './hydra';

export interface PushPayload {
  target?: Json;
  id?: Json;
  text?: Json;
}

interface Client {
  tenant: string;
  device: string;
  since: string;
  stream: PassThrough;
  timer: NodeJS.Timeout;
}

export class PushHub {
  private readonly clients = new Set<Client>();

  constructor(private readonly keepAliveMs = 15_000) {}

  /** Opens a stream for a device; `closed` must be called when the connection ends. */
  open(tenant: string, device: string): { stream: PassThrough; closed: () => void } {
    const stream = new PassThrough();
    const timer = setInterval(() => stream.write(': keep-alive\n\n'), this.keepAliveMs);
    timer.unref();
    const client: Client = { tenant, device, since: new Date().toISOString(), stream, timer };
    this.clients.add(client);
    // The first bytes go out at once, so the browser reports the stream open.
    stream.write('retry: 3000\n: connected\n\n');
    return { stream, closed: () => this.remove(client) };
  }

  private remove(client: Client): void {
    if (!this.clients.delete(client)) return;
    clearInterval(client.timer);
    client.stream.end();
  }

  /** Writes a notification to every stream of the tenant; gives how many streams got it. */
  send(tenant: string, payload: PushPayload): number {
    const data = JSON.stringify({ target: payload.target ?? null, id: payload.id ?? null, text: payload.text ?? '' });
    let delivered = 0;
    for (const c of this.clients) {
      if (c.tenant !== tenant) continue;
      c.stream.write(`event: notification\ndata: ${data}\n\n`);
      delivered += 1;
    }
    return delivered;
  }

  list(): { tenant: string; device: string; since: string }[] {
    return [...this.clients].map(({ tenant, device, since }) => ({ tenant, device, since }));
  }

  closeAll(): void {
    for (const c of [...this.clients]) this.remove(c);
  }
}
