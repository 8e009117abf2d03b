/*
 * Tests the recordings list and the audio files it points to, mostly over HTTP against one shared
 * demo server. The tests take file addresses from the list, then fetch the files whole or in
 * ranges and compare status, headers and bytes. The download tests use a second server in its own
 * process, and the last table calls byteRange directly for its edge cases.
 */
import { startDemoServer, startDemoServerProcess, type DemoServer } from '../testing';
import { LAWYER, call, expectHydraError, login } from '../testHelpers';
import { byteRange } from './recordings';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

interface Recording {
  id: number;
  title: string;
  date: string;
  filePath: string;
}

const api = (path: string, tenant?: string) => `${server.baseUrl(tenant)}api/${path}`;

/**
 * Asks for 100 per page because the route's default of 10 would cut off the default tenant's list
 * of twelve.
 */
async function recordings(tenant?: string): Promise<Recording[]> {
  return (await call(api('recordings?page=1&itemsPerPage=100', tenant))).body['hydra:member'];
}

/**
 * Plain fetch keeps the body as raw bytes, which the header and range comparisons need.
 */
async function bytes(url: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, { headers });
  return { status: res.status, headers: res.headers, body: Buffer.from(await res.arrayBuffer()) };
}

/** Sample rate, byte rate and data length from a WAV header. */
function wavInfo(b: Buffer) {
  // The offsets are those of a plain 44-byte WAV header with little-endian numbers; a shorter
  // buffer makes the reads throw.
  return {
    riff: b.toString('ascii', 0, 4),
    wave: b.toString('ascii', 8, 12),
    format: b.readUInt16LE(20),
    sampleRate: b.readUInt32LE(24),
    byteRate: b.readUInt32LE(28),
    dataBytes: b.readUInt32LE(40),
  };
}

describe('recordings', () => {
  it('lists twelve recordings newest first as 10 and 2, with title, date and the address of the file', async () => {
    const first = (await call(api('recordings?page=1&itemsPerPage=10'))).body;
    const second = (await call(api('recordings?page=2&itemsPerPage=10'))).body;
    expect([first['hydra:totalItems'], first['hydra:member'].length, second['hydra:member'].length]).toEqual([12, 10, 2]);
    const all: Recording[] = [...first['hydra:member'], ...second['hydra:member']];
    // The route sorts by recording time and then id, so this also relies on demo data whose ids
    // rise with time.
    expect(all.map((r) => r.id)).toEqual([...all.map((r) => r.id)].sort((a, b) => b - a));
    for (const r of all) {
      expect(r).toEqual({
        '@id': `/api/recordings/${r.id}`,
        '@type': 'Recording',
        id: r.id,
        title: expect.any(String),
        date: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
        filePath: expect.stringMatching(new RegExp(`^${server.origin}/media/audio/[a-z0-9-]+\\.(wav|mp3)$`)),
      });
    }
    expect((await recordings('tesmun')).length).toBe(5);
  });

  it('is public, except on the tenant that requires a login everywhere', async () => {
    expect((await call(api('recordings'))).status).toBe(200);
    expectHydraError(await call(api('recordings', 'kapali')), 401);
    // A public list still refuses an invalid token; only a request without one is treated as
    // anonymous.
    expectHydraError(await call(api('recordings'), { token: 'sahte' }), 401);
    const { token } = await login(server.baseUrl('kapali'), LAWYER);
    expect((await call(api('recordings', 'kapali'), { token })).status).toBe(200);
  });

  it('every file but one is a PCM WAV whose length matches its header; the damaged one is no audio', async () => {
    const list = await recordings();
    const broken: Recording[] = [];
    for (const r of list) {
      // Bytes 0 to 43 are the whole WAV header, so even the hour-long file costs only 44 bytes
      // here.
      const head = await bytes(r.filePath, { range: 'bytes=0-43', origin: 'http://127.0.0.1:8081' });
      expect(head.status).toBe(206);
      expect(head.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      expect(head.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
      expect(head.headers.get('accept-ranges')).toBe('bytes');
      // The full size follows the slash: "bytes 0-43/29800044" gives 29800044.
      const size = Number(head.headers.get('content-range')!.split('/')[1]);
      if (head.headers.get('content-type') === 'audio/wav') {
        const info = wavInfo(head.body);
        expect(info).toMatchObject({ riff: 'RIFF', wave: 'WAVE', format: 1 });
        // The file must be exactly the header plus the data length it declares, with nothing
        // missing or appended.
        expect(info.dataBytes + 44).toBe(size);
        expect(info.dataBytes / info.byteRate).toBeGreaterThanOrEqual(5);
      } else {
        expect(head.body.toString('ascii', 0, 4)).not.toBe('RIFF');
        broken.push(r);
      }
    }
    expect(broken).toHaveLength(1);
    expect(broken[0]!.filePath).toMatch(/\.mp3$/);
  });

  it('one recording lasts 1 hour, 2 minutes and 5 seconds; a range near its end comes alone', async () => {
    const long = (await recordings()).find((r) => r.title.includes('Avukatlar Günü'))!;
    const head = await bytes(long.filePath, { range: 'bytes=0-43' });
    const info = wavInfo(head.body);
    // 29,800,000 data bytes at 8,000 bytes per second are 3,725 seconds: 3,600 + 120 + 5.
    expect(info.dataBytes / info.byteRate).toBe(3725);
    const end = await bytes(long.filePath, { range: 'bytes=29800000-' });
    expect(end.status).toBe(206);
    expect(end.headers.get('content-range')).toBe('bytes 29800000-29800043/29800044');
    expect(end.body.length).toBe(44);
  });

  describe('byte ranges', () => {
    let url: string;
    let whole: Buffer;
    // The complete file is fetched once and serves as the reference for every range below.
    beforeAll(async () => {
      url = (await recordings()).find((r) => r.filePath.endsWith('e-durusma-ve-segbis.wav'))!.filePath;
      const res = await bytes(url);
      expect(res.status).toBe(200);
      expect(Number(res.headers.get('content-length'))).toBe(res.body.length);
      whole = res.body;
    });

    it.each([
      ['the header', 'bytes=0-43', 0, 43],
      ['a middle part', 'bytes=1000-70999', 1000, 70999],
      ['from an offset to the end', 'bytes=200000-', 200000, -1],
      ['the last bytes', 'bytes=-10', -10, -1],
      ['past the end, cut to the end', 'bytes=220000-99999999', 220000, -1],
    ])('%s (%s) is a 206 with exactly those bytes', async (_case, range, from, to) => {
      // A negative `from` counts back from the end, and a `to` of -1 means the last byte:
      // "bytes=-10" expects the start at length - 10 and the end at length - 1.
      const start = from < 0 ? whole.length + from : from;
      const end = to < 0 ? whole.length - 1 : to;
      const res = await bytes(url, { range });
      expect(res.status).toBe(206);
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
      expect(res.headers.get('content-length')).toBe(String(end - start + 1));
      // Range ends are inclusive while subarray excludes its end, hence the + 1.
      expect(res.body.equals(whole.subarray(start, end + 1))).toBe(true);
    });

    // In turn: a reversed range, several ranges, another unit and a start that is not a number.
    // byteRange returns null for each, which leads to a plain 200.
    it.each(['bytes=9-2', 'bytes=0-1,5-6', 'items=0-10', 'bytes=x-'])('%s is ignored: the whole file', async (range) => {
      const res = await bytes(url, { range });
      expect(res.status).toBe(200);
      expect(res.body.equals(whole)).toBe(true);
    });

    // One range starts past the end and the other asks for the last zero bytes, so neither names a
    // byte to send.
    it.each(['bytes=99999999-', 'bytes=-0'])('%s cannot be satisfied: 416 with the size', async (range) => {
      const res = await bytes(url, { range });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    });

    it('HEAD gives the length and no body', async () => {
      const res = await fetch(url, { method: 'HEAD' });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-length')).toBe(String(whole.length));
      expect((await res.arrayBuffer()).byteLength).toBe(0);
    });
  });

  // Covers an unknown name, an encoded slash that stays inside one path segment, a name every
  // plain object inherits, and a real file asked for under a tenant base instead of the root.
  it.each(['/media/audio/yok.wav', '/media/audio/..%2Fpackage.json', '/media/audio/constructor', '/t/bereky/media/audio/e-durusma-ve-segbis.wav'])(
    '%s is not found',
    async (path) => {
      expect((await fetch(`${server.origin}${path}`)).status).toBe(404);
    },
  );

  describe('a whole download of the hour-long recording', () => {
    // The server in a process of its own: a stalled server could otherwise be helped along by
    // the turns its client takes in the same thread.
    let own: DemoServer;
    beforeAll(async () => {
      own = await startDemoServerProcess();
    });
    afterAll(() => own.close());

    it.each([
      ['no range', {}, 200],
      ['the range bytes=0-', { range: 'bytes=0-' }, 206],
      ['a range that does not parse', { range: 'bytes=zz-' }, 200],
    ])('with %s leaves the server free: another GET is answered before the download ends', async (_case, headers, status) => {
      const res = await fetch(`${own.origin}/media/audio/avukatlar-gunu-konferansi.wav`, { headers });
      expect(res.status).toBe(status);
      expect(res.headers.get('content-length')).toBe('29800044');
      const reader = res.body!.getReader();
      let received = 0;
      // Stays -1 until the other request is answered, so a missing answer cannot pass the checks
      // below.
      let receivedWhenAnswered = -1;
      // Waiting for the first chunk makes sure the download is under way before the second request
      // goes out.
      const first = await reader.read();
      received += first.value!.length;
      // Not awaited here: the loop below must keep reading while this request is pending. The
      // callback notes how many bytes had arrived once the answer was complete.
      const other = fetch(`${own.baseUrl('bereky')}api/bars/current`).then(async (r) => {
        await r.arrayBuffer();
        receivedWhenAnswered = received;
        return r.status;
      });
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) received += chunk.value.length;
      expect(await other).toBe(200);
      expect(received).toBe(29800044);
      expect(receivedWhenAnswered).toBeGreaterThan(0);
      // Had the server been busy until the file was sent, the answer would have come after the
      // last byte and both counts would be equal.
      expect(receivedWhenAnswered).toBeLessThan(received);
    });
  });

  // Boundaries for 100 bytes: 99 is the last valid start and 100 is already unsatisfiable. A
  // suffix of 200 is longer than the file, so max(0, 100 - 200) starts it at 0, and "bytes=-" has
  // no number at all and is ignored.
  it.each([
    [undefined, 100, null],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=-200', 100, { start: 0, end: 99 }],
    ['bytes=99-', 100, { start: 99, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=-', 100, null],
  ])('byteRange(%s) of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
