/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { hideToast, toast } from '../../core/toast';
import type { RootStore } from '../../testing/shell';
import { setUpHarness } from '../../testing/harness';
import { findLaw, lawFinderSource } from './lawFinder';

/**
 * Checks how `findLaw` goes from a name and a number to a confirmed law, through the legislation
 * store. Both the outcome and the exact requests are compared, since the order of the searches and
 * the laws skipped are part of the behaviour. Faults separate a law that is absent from a server
 * that did not answer, and a second, offline start looks only among saved laws.
 */
const h = setUpHarness();

const source = (root: RootStore) => lawFinderSource(root.legislationStore);
/**
 * Searches are listed with their query text, so a search by name and one by number can be told
 * apart. `findLaw` awaits each step in turn, so the list has a fixed order.
 */
const asked = async () => (await h.tools.requests()).map((r) => (r.path === '/api/law/search' ? `search ${(r.query as { q: string }).q}` : r.path));
const idOf = async (root: RootStore, name: string) => (await root.legislationStore.search(name)).laws[0]!.id;

describe('finding a law by its number', () => {
  it('by the name the data file gives it, confirmed by its number; a number the file does not know, by the number', async () => {
    const root = await h.started();
    const medeni = await idOf(root, 'Türk Medeni');
    await h.tools.clearRequests();
    const found = await findLaw(source(root), 4721, 'Türk Medeni Kanunu');
    expect(found).toMatchObject({ kind: 'found', law: { id: medeni, name: 'Türk Medeni Kanunu', lawNumber: 4721 } });
    // The `kind` test narrows the union for TypeScript; for another kind the value is false and
    // the length check fails.
    expect(found.kind === 'found' && found.articles).toHaveLength(1030);
    // The name search already led to a law numbered 4721, so 'search 4721' is never sent.
    expect(await asked()).toEqual(['search Türk Medeni Kanunu', `/api/laws/${medeni}`]);

    await h.tools.clearRequests();
    expect(await findLaw(source(root), 7201)).toMatchObject({ kind: 'found', law: { name: 'Tebligat Kanunu', lawNumber: 7201 } });
    expect(await asked()).toEqual(['search 7201', expect.stringMatching(/^\/api\/laws\/\d+$/)]);
  });

  it('a law of that name but of another number is not taken; with no law of the number the law is absent', async () => {
    const root = await h.started();
    const borclar = await idOf(root, 'Türk Borçlar Kanunu');
    // A tenant whose law named "Türk Medeni Kanunu" is in truth another law.
    await h.tools.fault({ path: '/api/law/search', status: 200, body: { data: { laws: [{ id: borclar, name: 'Türk Medeni Kanunu' }] } }, times: 2 });
    await h.tools.clearRequests();
    expect(await findLaw(source(root), 4721, 'Türk Medeni Kanunu')).toEqual({ kind: 'absent' });
    // Both searches return the same id, but it is fetched once: `checked` skips it the second
    // time, which makes three requests, not four.
    expect(await asked()).toEqual(['search Türk Medeni Kanunu', `/api/laws/${borclar}`, 'search 4721']);
    expect(await findLaw(source(root), 9999)).toEqual({ kind: 'absent' });
  });

  it('a search that fails is a failure, not an absent law', async () => {
    const root = await h.started();
    await h.tools.fault({ path: '/api/law/search', status: 500 });
    expect(await findLaw(source(root), 4721, 'Türk Medeni Kanunu')).toEqual({ kind: 'failed', offline: false });
    // Search has to answer again, so that the next failure comes from fetching the law itself.
    await h.tools.clearFaults();
    await h.tools.fault({ path: '/api/laws/*', drop: true });
    // The search names a candidate but `getById` gives nothing; its number stays unknown, so the
    // result can't be 'absent'.
    expect(await findLaw(source(root), 4721, 'Türk Medeni Kanunu')).toEqual({ kind: 'failed', offline: false });
  });

  it('offline, among the laws saved to the phone, without a request or a toast', async () => {
    const online = await h.started();
    const avukatlik = (await online.legislationStore.getById(await idOf(online, 'Avukatlık Kanunu')))!;
    expect(await online.legislationStore.saveLaw(avukatlik)).toMatchObject({ kept: true });
    await online.databaseStore.idle();
    hideToast();

    const offline = await h.started({ online: false });
    // `findLaw` looks at `savedLaws` straight away, so the stored data must be read before it is
    // called.
    await offline.api.whenStoredRead();
    await h.tools.clearRequests();
    expect(await findLaw(source(offline), 1136, 'Avukatlık Kanunu')).toMatchObject({ kind: 'found', law: { id: avukatlik.id } });
    // A number alone: the saved laws are looked at all the same.
    expect(await findLaw(source(offline), 1136)).toMatchObject({ kind: 'found', law: { id: avukatlik.id } });
    // The one saved law has number 1136, not 4721. Offline this is 'failed' rather than 'absent',
    // because the server may still hold the law.
    expect(await findLaw(source(offline), 4721, 'Türk Medeni Kanunu')).toEqual({ kind: 'failed', offline: true });
    expect(await h.tools.requests()).toEqual([]);
    expect(toast.current).toBeNull();
  });
});
