/*
 * Runs the push stream end to end: a raw HTTP client opens streams and parses their events,
 * notifications go in through the server's test endpoint, and the delivered count is compared with
 * what the streams received. Most tests share one server, so a stream left open could show up in a
 * later test's client list or count. The last test starts a server of its own because it has to
 * close it.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { startDemoServer, type DemoServer } from '../testing';
import { call, expectHydraError } from '../testHelpers';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** Opens a push stream and collects the events it receives. */
function openStream(url: string, origin?: string) {
  const events: { event: string; data: unknown }[] = [];
  let buffer = '';
  // Callbacks for the next complete block. Each is called once and then dropped.
  let waiters: (() => void)[] = [];
  let response: IncomingMessage | undefined;
  const req = httpRequest(url, { headers: origin ? { origin } : {} });
  const opened = new Promise<IncomingMessage>((resolve, reject) => {
    req.on('response', (res) => {
      response = res;
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end;
        // A chunk may end inside a block or hold several. Each blank line completes one; the rest
        // waits in `buffer` for the next chunk.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Lines starting with a colon are comments. The others are cut at their first colon
          // only, so the colons inside the JSON of `data` survive.
          const fields = Object.fromEntries(
            block
              .split('\n')
              .filter((l) => !l.startsWith(':') && l.includes(':'))
              .map((l) => [l.slice(0, l.indexOf(':')), l.slice(l.indexOf(':') + 1).trim()]),
          );
          // A block without an event name is not recorded but still releases the waiters, so a
          // mere comment is enough to resolve `opened`. The event is pushed first, so a released
          // waiter already finds it in `events`.
          if (fields.event) events.push({ event: fields.event, data: JSON.parse(fields.data ?? 'null') });
          waiters.forEach((w) => w());
          waiters = [];
        }
      });
      // Resolve once the first block (the greeting) has arrived, so the server has the client.
      waiters.push(() => resolve(res));
    });
    // Once `opened` has resolved, a late error ends here without effect.
    req.on('error', reject);
  });
  req.end();
  return {
    opened,
    events,
    // Waits for a block that arrives after this call; one already received does not count.
    next: () => new Promise<void>((resolve) => waiters.push(resolve)),
    close: () => {
      req.destroy();
      response?.destroy();
    },
  };
}

const clients = async () => (await call(`${server.origin}/__test/push/clients`)).body.clients as unknown[];

describe('push stream', () => {
  it('delivers a notification to every stream of the tenant, cross-origin', async () => {
    // Two streams of one tenant and one of the default tenant, which must receive nothing. Only
    // the first sends an origin, which the CORS header has to echo.
    const a = openStream(`${server.baseUrl('uygulama')}push/events?device=cihaz-a`, 'http://127.0.0.1:8081');
    const b = openStream(`${server.baseUrl('uygulama')}push/events?device=cihaz-b`);
    const other = openStream(`${server.baseUrl()}push/events?device=cihaz-c`);
    const res = await a.opened;
    await Promise.all([b.opened, other.opened]);
    expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');

    // Registered before the notification is sent; afterwards the events could already have passed.
    const arrived = Promise.all([a.next(), b.next()]);
    const sent = await call(`${server.origin}/__test/notify`, {
      json: { tenant: 'uygulama', target: 'news', id: 7, text: 'Yeni bir haber yayımlandı' },
    });
    expect(sent.body).toEqual({ delivered: 2 });
    await arrived;
    for (const s of [a, b]) {
      expect(s.events).toEqual([{ event: 'notification', data: { target: 'news', id: 7, text: 'Yeni bir haber yayımlandı' } }]);
    }
    expect(other.events).toEqual([]);
    [a, b, other].forEach((s) => s.close());
  });

  it('forgets a stream when the client goes away', async () => {
    const s = openStream(`${server.baseUrl('tesmun')}push/events?device=gidici`);
    await s.opened;
    expect(await clients()).toContainEqual(expect.objectContaining({ tenant: 'tesmun', device: 'gidici' }));
    s.close();
    // The server learns of the disconnect with a delay, so this polls up to 50 times, 20 ms apart.
    // It waits for an empty list, which includes streams closed by the test before.
    for (let i = 0; i < 50 && (await clients()).length > 0; i++) await new Promise((r) => setTimeout(r, 20));
    expect(await clients()).toEqual([]);
    expect((await call(`${server.origin}/__test/notify`, { json: { tenant: 'tesmun', text: 'x' } })).body).toEqual({
      delivered: 0,
    });
  });

  it('notify goes to the demo tenant by default', async () => {
    const s = openStream(`${server.baseUrl()}push/events?device=kok`);
    await s.opened;
    expect((await call(`${server.origin}/__test/notify`, { json: { target: 'survey', id: '3' } })).body).toEqual({
      delivered: 1,
    });
    s.close();
  });

  it('needs a device', async () => {
    expectHydraError(await call(`${server.baseUrl()}push/events`), 400);
  });

  it('ends open streams when the server closes', async () => {
    const own = await startDemoServer();
    const s = openStream(`${own.baseUrl()}push/events?device=son`);
    const res = await s.opened;
    // Listening starts before the close, so the end cannot be missed.
    const ended = new Promise<void>((resolve) => res.on('end', resolve));
    await own.close();
    await ended;
  });
});
