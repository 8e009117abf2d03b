/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { ACCOUNT, setUpHarness, until } from '../testing/harness';
import { fakeCalendar } from '../testing/fakes/calendar';
import { AgendaSession } from './agendaSession';
import { MonthView } from './monthView';
import { Removals } from './removals';
import { installPhoneCalendar } from './testing';

const h = setUpHarness();
/**
 * Server events and table rows all use this day, and `rows` reads only this day.
 */
const DAY = '2031-03-12';

type Row = { event_id: number; api_id: string | null; deleted_at: string | null };
const rows = () => h.db.inspect().prepare('SELECT event_id, api_id, deleted_at FROM events WHERE event_date = ? ORDER BY event_id').all(DAY) as Row[];
const deletes = async () => (await h.tools.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);

describe('removals queued for the next start', () => {
  // Five queued rows name three server events: `gone` twice, `kept`, and one the server does not
  // know; the fifth has no `api_id` and must cause no request.
  it('end on 204 or 404 (the event gone already), once per event; a row the server never had just goes; one the server kept stays queued', async () => {
    const root = await h.started();
    const calendar = fakeCalendar();
    installPhoneCalendar(calendar.service);
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    await root.calendarStore.settled();
    const owner = String(root.userStore.user!.id);

    // Two events on the server; a third IRI it no longer has.
    const { token } = await h.tools.login('demo', ACCOUNT);
    const category = root.calendarStore.categories[0]!['@id'];
    const create = async (caseNo: string) => {
      const answer = await fetch(`${h.server.baseUrl()}api/calendar_events`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ category, caseNo, startedAt: `${DAY}T09:30`, finishedAt: `${DAY}T10:00` }),
      });
      return ((await answer.json()) as { '@id': string })['@id'];
    };
    const gone = await create('SİLİNECEK');
    const kept = await create('KALACAK');
    const already = '/api/calendar_events/999999';
    // One timestamp for all queued rows lets the last check show that the surviving row kept its
    // mark unchanged.
    const marked = new Date().toISOString();
    const insert = h.db.inspect().prepare('INSERT INTO events (event_date, category, api_id, data, calendar_id, deleted_at, user_id) VALUES (?, ?, ?, ?, ?, ?, ?)');
    for (const [iri, phoneId] of [[null, 'fake-a'], [gone, 'fake-b'], [gone, 'fake-c'], [kept, 'fake-d'], [already, 'fake-e']] as const) {
      insert.run(DAY, 'Duruşma', iri, '{}', phoneId, marked, owner);
    }
    // A listed row of another event stays whatever happens.
    insert.run(DAY, 'Duruşma', '/api/calendar_events/888888', '{}', null, null, owner);
    // Must be set before the removals start; the single 500 is what keeps this row queued.
    await h.tools.fault({ method: 'DELETE', path: kept, status: 500, times: 1 });
    await h.tools.clearRequests();

    const removals = new Removals(new AgendaSession(root, Date.now), new MonthView());
    // `startQueued` resolves to a list of promises, so two waits are needed: one for the list, one
    // for the removals in it. Without the second, the table could be read too early.
    await Promise.all(await removals.startQueued(owner));

    // Sorted on both sides because the order of requests does not matter, but a second DELETE for
    // `gone` would still fail the comparison.
    expect((await deletes()).sort()).toEqual([gone, kept, already].sort());
    expect(rows().map((r) => [r.api_id, r.deleted_at])).toEqual([
      [kept, marked],
      ['/api/calendar_events/888888', null],
    ]);
    // The phone entries go without being waited for.
    const removedPhoneEntries = () => calendar.calls.filter((c) => c.startsWith('removeEvent ')).sort();
    await until(() => removedPhoneEntries().length >= 3, 'the phone entries removed');
    // The exact list also shows that `fake-d` stays on the phone while its row is queued.
    expect(removedPhoneEntries()).toEqual(['removeEvent fake-b', 'removeEvent fake-c', 'removeEvent fake-e']);
  });
});
