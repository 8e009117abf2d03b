/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import type { RootStore } from '../testing/shell';
import { ACCOUNT, setUpHarness } from '../testing/harness';
import type { FaultSpec } from '../../server/src/testClient';
import { fakeCalendar } from '../testing/fakes/calendar';
import { AgendaSession } from './agendaSession';
import { AgendaCategories } from './categories';
import { MonthView } from './monthView';
import { isRefusal, Outbox, RESEND_AFTER_MS } from './outbox';
import { hearingForm, installPhoneCalendar } from './testing';

const h = setUpHarness();
const DAY = '2031-03-12';

/** An outbox of a logged-in member on a clock that stands at `now`; `plans` lists how each sending planned the next run. */
async function memberOutbox(now = Date.now()) {
  const root = await h.started();
  installPhoneCalendar(fakeCalendar().service);
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  await root.calendarStore.settled();
  // The clock stands still, so the age of a row's sent_at, and the wait worked out from it, are
  // exact to the millisecond.
  const session = new AgendaSession(root, () => now);
  const categories = new AgendaCategories(session);
  await categories.load();
  const plans: string[] = [];
  // These only record what the outbox asked for. No timer is set, so no further run follows by
  // itself and a test sees the plan of its own sending.
  const schedule = { sent: () => plans.push('sent'), refused: () => plans.push('refused'), lost: (ms: number) => plans.push(`lost ${ms}`) };
  return { root, outbox: new Outbox(session, categories, new MonthView(), schedule), plans, categories };
}

type Row = { api_id: string | null; sent_at: string | null };
const rowOf = (id: number) => h.db.inspect().prepare('SELECT api_id, sent_at FROM events WHERE event_id = ?').get(id) as Row;

/** A pending row of DAY as the form writes it. */
function pendingRow(root: RootStore, categories: AgendaCategories, caseNo: string, sentAt: string | null): number {
  // The row keeps the whole category item in its data, in place of the form's category name.
  const { category: _category, ...details } = hearingForm({ caseNo });
  const data = { ...details, categoryItem: categories.itemFor('Duruşma') };
  const info = h.db
    .inspect()
    .prepare('INSERT INTO events (event_date, category, data, user_id, sent_at) VALUES (?, ?, ?, ?, ?)')
    .run(DAY, 'Duruşma', JSON.stringify(data), String(root.userStore.user!.id), sentAt);
  return Number(info.lastInsertRowid);
}

/** The member's events of this case on the server, straight from it; `create` puts one there first. */
async function onServer(caseNo: string, create?: AgendaCategories): Promise<number> {
  const { token } = await h.tools.login('demo', ACCOUNT);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const url = `${h.server.baseUrl()}api/calendar_events`;
  // Same texts, category and times as the pending row, so that the outbox's look-up can recognise
  // the event as that row's.
  if (create) {
    const { category: _category, ...texts } = hearingForm({ caseNo });
    const body = { ...texts, category: create.itemFor('Duruşma')!['@id'], startedAt: `${DAY}T09:30`, finishedAt: `${DAY}T10:00` };
    await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  }
  // The large page keeps the count from being cut short by paging.
  const answer = await fetch(`${url}?itemsPerPage=1000`, { headers });
  return ((await answer.json()) as { 'hydra:member': { caseNo?: string }[] })['hydra:member'].filter((e) => e.caseNo === caseNo).length;
}
/**
 * Counts creations since the last clearRequests, including one made by onServer itself.
 */
const posts = async () => (await h.tools.requests('/api/calendar_events')).filter((r) => r.method === 'POST').length;

describe('the outbox', () => {
  // A refusal means that nothing was created. 502 and 504 come from a gateway, behind which the
  // server may have done the work. 200 and 201 are no refusal even when the answer lacks the IRI.
  it.each([
    [400, true],
    [401, true],
    [404, true],
    [500, true],
    [502, false],
    [503, true],
    [504, false],
    [200, false],
    [201, false],
  ])('an answer %i to a creation is a refusal: %s', (status, refusal) => {
    expect(isRefusal(status)).toBe(refusal);
  });

  // Columns: the case, the fault set on the server, the expected plan, whether api_id is filled,
  // and whether sent_at stays set.
  it.each<[string, Partial<FaultSpec> | null, string, boolean, boolean]>([
    ['created: the row holds the IRI', null, 'sent', true, false],
    ['refused with 500: sent again after a pause, without waiting for the look-up', { status: 500 }, 'refused', false, false],
    ["a gateway's 502: the server may have it", { status: 502 }, `lost ${RESEND_AFTER_MS}`, false, true],
    ['a dropped connection: the server may have it', { drop: true }, `lost ${RESEND_AFTER_MS}`, false, true],
    ['a success without the IRI: the server has it, somewhere', { status: 201, body: {} }, `lost ${RESEND_AFTER_MS}`, false, true],
  ])('a first sending %s', async (_case, fault, plan, linked, marked) => {
    const { root, outbox, plans, categories } = await memberOutbox();
    const id = pendingRow(root, categories, 'İLK', null);
    // The fault hits one POST only, so other requests go through as usual.
    if (fault) await h.tools.fault({ ...fault, method: 'POST', path: '/api/calendar_events', times: 1 } as FaultSpec);
    await outbox.send(id);
    expect(plans).toEqual([plan]);
    const row = rowOf(id);
    // sent_at stays only when the outcome is unknown. It is what makes the next run look on the
    // server first; a refusal clears it, so the row can go out again directly.
    expect([row.api_id !== null, row.sent_at !== null]).toEqual([linked, marked]);
  });

  // Columns: the case, the age of the earlier sending in milliseconds, whether its event is on the
  // server, the fault, the expected plan, and the number of creations sent. At 10000 the rest of
  // the pause is still to be waited, hence RESEND_AFTER_MS less 10000; at 120000 the pause is
  // over.
  it.each<[string, number, boolean, FaultSpec | null, string, number]>([
    ['on the server: taken from there, nothing sent', 10000, true, null, 'sent', 0],
    ['not there, started 10 s ago: looked for again once it can no longer be on its way', 10000, false, null, `lost ${RESEND_AFTER_MS - 10000}`, 0],
    ['not there, started 2 min ago: sent again', 120000, false, null, 'sent', 1],
    ["the day's list cannot be read: tried again after a pause", 120000, false, { method: 'GET', path: '/api/calendar_events', status: 500, times: 1 }, 'refused', 0],
  ])('a row whose sending was under way before: %s', async (_case, startedAgo, there, fault, plan, sent) => {
    // One value serves both the outbox's clock and the row's sent_at; two readings would make the
    // remaining wait differ by some milliseconds.
    const now = Date.now();
    const { root, outbox, plans, categories } = await memberOutbox(now);
    const id = pendingRow(root, categories, 'YARIM', new Date(now - startedAgo).toISOString());
    if (there) await onServer('YARIM', categories);
    if (fault) await h.tools.fault(fault);
    // Comes after onServer, whose own creation would otherwise be counted as the outbox's.
    await h.tools.clearRequests();
    await outbox.send(id);
    expect([plans, await posts()]).toEqual([[plan], sent]);
    // One event in the first and third cases, none in the others: a resend must never leave two.
    expect(await onServer('YARIM')).toBe(there || sent > 0 ? 1 : 0);
    // The row is linked both when its event was found and when it was created anew; the two cases
    // share the plan "sent".
    expect(rowOf(id).api_id !== null).toBe(plan === 'sent');
  });

  it('a row handed over again while it waits or is sent joins that sending', async () => {
    const { root, outbox, plans, categories } = await memberOutbox();
    const first = pendingRow(root, categories, 'SIRA-1', null);
    const second = pendingRow(root, categories, 'SIRA-2', null);
    await h.tools.clearRequests();
    // All four calls are made before the first can finish, so the repeated ones meet a row still
    // waiting or on its way. Two plans and two creations show that they started nothing of their
    // own.
    await Promise.all([outbox.send(first), outbox.send(second), outbox.send(first), outbox.send(second)]);
    expect([plans, await posts()]).toEqual([['sent', 'sent'], 2]);
    expect([await onServer('SIRA-1'), await onServer('SIRA-2')]).toEqual([1, 1]);
  });
});
