/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import type { RootStore } from '../testing/shell';
import { setUpHarness } from '../testing/harness';
import { isAccepted, readItem, type ReadResult } from './serverRead';
import { isRecord } from './guards';

const h = setUpHarness();

/**
 * A record with neither `hydra:member` nor `data`, so `parseCollection` and `parseEnvelope` both
 * give null for it. Sent with a status of 200, it can be refused for its shape alone.
 */
const NONSENSE = { nonsense: true };

describe('an answer the typed read refuses', () => {
  // The last column tells success from failure for each visit: two stores give a `ReadResult`,
  // while the search gives a plain array, where a failure shows as an empty list.
  it.each<[string, string, (root: RootStore) => Promise<ReadResult<unknown> | unknown>, (value: unknown) => boolean]>([
    ['the publication categories', '/api/publications', (root) => root.publicationsStore.get(), (r) => isRecord(r) && r.ok === true],
    ['a bar-roll search', '/api/lawyers', (root) => root.baroqueStore.search('Velioğlu'), (r) => Array.isArray(r) && r.length > 0],
    ['the about entries', '/api/abouts', (root) => root.aboutStore.get(), (r) => isRecord(r) && r.ok === true],
  ])('to %s is a failure, kept neither in memory nor in the table: the next visit asks the server again', async (_what, path, visit, shown) => {
    const root = await h.started();
    // The fault covers one answer, so the second visit meets the server's real one.
    await h.tools.fault({ path, status: 200, body: NONSENSE, times: 1 });
    expect(shown(await visit(root))).toBe(false);
    await root.databaseStore.idle();
    expect(shown(await visit(root))).toBe(true);
    // Two requests show that the refused body was not served from memory: `keepOnce` returns
    // before it remembers an answer that `usable` turns down.
    expect(await h.tools.requests(path)).toHaveLength(2);
    await root.databaseStore.idle();
    const stored = h.db.inspect().prepare('SELECT data FROM caches').pluck().all() as string[];
    expect(stored.filter((data) => data.includes('nonsense'))).toEqual([]);
  });

  it('a usable answer is kept, and read again from memory', async () => {
    const root = await h.started();
    const first = await readItem(root.api, { url: '/abouts/1' }, isRecord);
    // The first read left a fresh entry under this address, so the same read again sends nothing.
    const second = await readItem(root.api, { url: '/abouts/1' }, isRecord);
    expect([first.ok, second.ok]).toEqual([true, true]);
    expect(await h.tools.requests('/api/abouts/1')).toHaveLength(1);
  });
});

describe('a request without an answer', () => {
  it('past the time limit is a timeout; a dropped connection cannot connect', async () => {
    const root = await h.started();
    // Far below the 5000 ms the server will hold its answer, so the client gives up first.
    root.api.timeoutMs = 200;
    await h.tools.fault({ path: '/api/abouts/1', latencyMs: 5000, times: 1 });
    // A dropped connection raises an error other than `RequestTimeout`, which `read` reports as
    // `cannot-connect`.
    await h.tools.fault({ path: '/api/abouts/2', drop: true, times: 1 });
    expect(await readItem(root.api, { url: '/abouts/1' }, isRecord)).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(await readItem(root.api, { url: '/abouts/2' }, isRecord)).toEqual({ ok: false, failure: { kind: 'cannot-connect' } });
  });
});

describe('an accepted answer', () => {
  // Both edges are tried from each side: 199 and 200, 299 and 300.
  it.each([
    [200, true],
    [201, true],
    [204, true],
    [299, true],
    [199, false],
    [300, false],
    [304, false],
    [404, false],
    [500, false],
  ])('has a status of 200 to 299: %i is %s', (status, accepted) => {
    expect(isAccepted({ status })).toBe(accepted);
  });

  it('is never one that did not come (offline, or no session)', () => {
    // `read` tells these two apart before it looks at the status: undefined becomes `offline`,
    // null becomes `unauthorized`.
    expect([isAccepted(undefined), isAccepted(null)]).toEqual([false, false]);
  });
});
