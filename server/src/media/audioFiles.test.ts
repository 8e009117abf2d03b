/*
 * Runs the demo server against an empty temporary directory and checks, through real requests and
 * directory listings, how audio files get drawn on demand, abandoned on close and prepared ahead.
 * Drawing happens in a separate process, so the tests follow its progress by polling the directory
 * for file names.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoServer } from '../testing';
import { audioFile } from './audio';

/** Waits until the directory holds a file the predicate accepts. */
async function untilDrawn(dir: string, accept: (name: string) => boolean): Promise<void> {
  while (!readdirSync(dir).some(accept)) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the drawn audio files', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-media-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('a missing file is drawn for requests that come together, whole, and each reads its part of the drawing', async () => {
    const server = await startDemoServer({ mediaDir: dir });
    try {
      const url = `${server.origin}/media/audio/e-durusma-ve-segbis.wav`;
      // Both requests find the file missing; the second joins the drawing already under way
      // instead of starting another.
      const answers = await Promise.all([fetch(url), fetch(url, { headers: { range: 'bytes=100-199' } })]);
      const [whole, part] = (await Promise.all(answers.map(async (r) => Buffer.from(await r.arrayBuffer())))) as [Buffer, Buffer];
      expect(whole.length).toBe(audioFile('e-durusma-ve-segbis.wav')!.size);
      // Range ends are inclusive and subarray ends are not: bytes=100-199 is the 100 bytes of
      // subarray(100, 200).
      expect(part.equals(whole.subarray(100, 200))).toBe(true);
      expect(readdirSync(dir)).toEqual([expect.stringMatching(/^e-durusma-ve-segbis-[0-9a-f]{12}\.wav$/)]);
    } finally {
      await server.close();
    }
  });

  it('a drawing under way when the server closes leaves nothing behind', async () => {
    const server = await startDemoServer({ mediaDir: dir });
    const download = fetch(`${server.origin}/media/audio/avukatlar-gunu-konferansi.wav`).catch(() => null);
    // Closing before a .tmp file exists would let the empty directory below prove nothing.
    await untilDrawn(dir, (f) => f.endsWith('.tmp'));
    await server.close();
    await download;
    expect(readdirSync(dir)).toEqual([]);
  });

  it('a server started for use draws the missing files without waiting for a request, shortest first', async () => {
    const server = await startDemoServer({ mediaDir: dir, prepareMedia: true });
    try {
      await untilDrawn(dir, (f) => /^e-durusma-ve-segbis-\w+\.wav$/.test(f));
      // One process draws the names in turn, so the longer recording cannot be finished before the
      // shorter one.
      expect(readdirSync(dir).some((f) => /^avukatlar-gunu-konferansi-\w+\.wav$/.test(f))).toBe(false);
    } finally {
      await server.close();
    }
  });
});
