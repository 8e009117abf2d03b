/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { setUpHarness } from '../../testing/harness';

const h = setUpHarness();

describe('the recordings store', () => {
  it('reads the 12 recordings of the demo bar in pages of 10, asking page then itemsPerPage', async () => {
    const root = await h.started();
    // The store's default page size is 10, so the 12 recordings split into 10 and 2.
    const first = await root.recordsStore.get({ page: 1 });
    expect(first?.data).toHaveLength(10);
    expect(first?.totalItem).toBe(12);
    const second = await root.recordsStore.get({ page: 2 });
    expect(second?.data.map((r) => r.title)).toEqual(['İş Hukukunda Arabuluculuk Uygulamaları', 'Ceza Muhakemesinde Savunma Hakkı Semineri']);
    expect(second?.data[0]).toMatchObject({ date: '20.11.2025', filePath: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/audio\/.+\.wav$/) });

    const asked = await h.tools.requests('/api/recordings');
    // Comparing entries and not objects checks the order of the parameters too; the values are
    // text because they come from a query string.
    expect(asked.map((r) => Object.entries(r.query as object))).toEqual([
      [['page', '1'], ['itemsPerPage', '10']],
      [['page', '2'], ['itemsPerPage', '10']],
    ]);
    // The recordings are no member's: guests hear them, and no token is sent for them.
    expect(asked.every((r) => !r.authorization)).toBe(true);
  });

  // The first item of a row names the case and the second is spread into the fault. Bad content
  // and failed requests alike must end in null, not in a thrown error.
  it.each([
    ['no member list', { status: 200, body: { 'hydra:totalItems': 3 } }],
    ['a text', { status: 200, body: 'kayıtlar' }],
    ['an error status', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('gives nothing for %s', async (_, fault) => {
    const root = await h.started();
    await h.tools.fault({ method: 'GET', path: '/api/recordings', ...fault });
    expect(await root.recordsStore.get()).toBeNull();
  });

  it('keeps only the recordings a card can show', async () => {
    const root = await h.started();
    const members = [
      { id: 1, title: 'Geçerli', date: '01.02.2026', filePath: 'http://127.0.0.1/media/audio/a.wav' },
      { id: 2, title: 'Tarihsiz' },
      { id: 3, title: 42 },
      { title: 'Kimliksiz' },
      { id: 4, title: 'Kötü adres', filePath: { uri: 'x' } },
      null,
    ];
    // Two of the six members are valid. A missing date or filePath is allowed, but a numeric
    // title, a missing id, an object as filePath and a null member each fail isRecording.
    await h.tools.fault({ method: 'GET', path: '/api/recordings', status: 200, body: { 'hydra:member': members, 'hydra:totalItems': 6 } });
    const page = await root.recordsStore.get();
    expect(page?.data.map((r) => r.id)).toEqual([1, 2]);
    // The total stays the server's own count of 6, although only two members were kept.
    expect(page?.totalItem).toBe(6);
  });
});
