/*
 * Runs the agenda routes over real HTTP against one demo server that is started once for all
 * cases. Before each case the data is reset and two members, a lawyer and an intern, log in again,
 * so no case may rely on what another one created. Events are made through the post helper, whose
 * defaults form a valid event, so that a case states only the field it is about. The cases cover
 * the month filter in Turkish time, ownership, separation of tenants and the status of each
 * refusal.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { INTERN, LAWYER, call, expectHydraError, login } from '../testHelpers';
import { addDays, trDay } from '../time';

let server: DemoServer;
let lawyer: string;
let intern: string;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset has to come before the logins, so that both tokens are issued against the fresh
  // data. It goes to the server's origin and not to a tenant's base URL.
  await call(`${server.origin}/__test/reset`, { method: 'POST' });
  lawyer = (await login(server.baseUrl(), LAWYER)).token;
  intern = (await login(server.baseUrl(), INTERN)).token;
});

/**
 * Takes the path without a leading "/api/". An IRI from an answer already has that prefix, so the
 * cases strip it before passing the IRI in here.
 */
const api = (path: string, tenant?: string) => `${server.baseUrl(tenant)}api/${path}`;

/** The list query as the app's encoder writes it: the pair texts encoded as a whole URI. */
const monthQuery = (after: string, before: string) =>
  encodeURI(`calendar_events?startedAt[after]=${after}&startedAt[before]=${before}&itemsPerPage=1000`);

async function categories(token = lawyer, tenant?: string): Promise<{ '@id': string; name: string }[]> {
  return (await call(api('calendar_categories', tenant), { token })).body['hydra:member'];
}

async function post(fields: Record<string, unknown>, token = lawyer) {
  // The list comes in form order, so the first entry is the category "Duruşma". Its IRI is looked
  // up for each post instead of being written down as a fixed id.
  const duruşma = (await categories(token))[0]!['@id'];
  return call(api('calendar_events'), {
    token,
    json: { category: duruşma, startedAt: '2026-06-05T09:30', finishedAt: '2026-06-05T10:00', ...fields },
  });
}

describe('calendar categories', () => {
  it('are the four agenda categories, in the form order', async () => {
    const res = await call(api('calendar_categories'), { token: lawyer });
    expect(res.body).toMatchObject({ '@type': 'hydra:Collection', 'hydra:totalItems': 4 });
    const members = res.body['hydra:member'];
    expect(members.map((c: { name: string }) => c.name)).toEqual(['Duruşma', 'Haciz', 'Danışma', 'Keşif']);
    for (const [i, c] of members.entries()) {
      // toEqual refuses extra keys as well, and categoryOrder must count from 1 in the order of
      // the list.
      expect(c).toEqual({ '@id': `/api/calendar_categories/${c.id}`, '@type': 'CalendarCategory', id: c.id, name: c.name, categoryOrder: i + 1 });
    }
  });
});

describe('calendar events', () => {
  it('lists the seeded hearings of this month for their member only, in the query shape the app writes', async () => {
    const today = trDay(Date.now());
    const first = `${today.slice(0, 8)}01`;
    // Finds the last day of the month without knowing its length. For 2026-02-10, first is
    // 2026-02-01; 40 days later is 2026-03-13, cut back to 2026-03-01, and one day less gives
    // 2026-02-28. From the first of a month, 40 days always land in the next one.
    const last = addDays(`${addDays(first, 40).slice(0, 8)}01`, -1);
    const ids = new Set((await categories()).map((c) => c['@id']));

    const mine = (await call(api(monthQuery(first, last)), { token: lawyer })).body['hydra:member'];
    expect(mine.length).toBeGreaterThanOrEqual(4);
    for (const e of mine) {
      expect(e).toMatchObject({ '@id': `/api/calendar_events/${e.id}`, '@type': 'CalendarEvent', caseOrLevy: expect.any(String), client: expect.any(String) });
      expect(ids.has(e.category['@id'])).toBe(true);
      expect(e.startedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+03:00$/);
      // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison is
      // enough. The same holds for the full times in the next check, because they share one format
      // and offset.
      expect(e.startedAt.slice(0, 10) >= first && e.startedAt.slice(0, 10) <= last).toBe(true);
      expect(e.finishedAt >= e.startedAt).toBe(true);
    }
    expect(mine.some((e: { startedAt: string }) => e.startedAt.startsWith(today))).toBe(true);

    const theirs = (await call(api(monthQuery(first, last)), { token: intern })).body['hydra:member'];
    // Without this check an empty list would let the comparison below pass without proving
    // anything.
    expect(theirs.length).toBeGreaterThan(0);
    const mineIds = new Set(mine.map((e: { id: number }) => e.id));
    expect(theirs.some((e: { id: number }) => mineIds.has(e.id))).toBe(false);
  });

  it('takes both filter days whole, in Turkish time', async () => {
    // Start and end are the same here, which the server accepts: only an end before the start is
    // refused.
    const at = async (startedAt: string) => (await post({ startedAt, finishedAt: startedAt })).body.id as number;
    // The first and last minute of March in Turkish time. Midnight on 1 March is 21:00 UTC on 28
    // February, so a filter that counted days in UTC would lose it.
    const inside = [await at('2030-03-01T00:00'), await at('2030-03-31T23:59')];
    const outside = [await at('2030-02-28T23:59'), await at('2030-04-01T00:00')];
    const listed = (await call(api(monthQuery('2030-03-01', '2030-03-31')), { token: lawyer })).body['hydra:member'].map(
      (e: { id: number }) => e.id,
    );
    // The comparison is exact and ordered: the list is sorted by start, which is also the order in
    // which the two were created.
    expect(listed).toEqual(inside);
    expect(listed).not.toEqual(expect.arrayContaining(outside));
  });

  it('creates a new event for every POST, also for an equal one, and keeps the texts as sent', async () => {
    // The apostrophe and the Turkish letters would show a fault in quoting or encoding on the way
    // to the database and back.
    const fields = { caseOrLevy: 'Eskişehir 2. Asliye Hukuk Mahkemesi', caseNo: '2026/14 E.', client: "Ali'nin varisleri", note: 'Şahitler: Gül, Ümit, Işıl' };
    const first = await post(fields);
    const second = await post(fields);
    expect([first.status, second.status]).toEqual([201, 201]);
    expect(first.body['@id']).not.toBe(second.body['@id']);
    expect(first.body).toMatchObject({
      '@id': expect.stringMatching(/^\/api\/calendar_events\/\d+$/),
      '@type': 'CalendarEvent',
      category: { name: 'Duruşma', '@id': expect.stringMatching(/^\/api\/calendar_categories\/\d+$/) },
      startedAt: '2026-06-05T09:30:00+03:00',
      finishedAt: '2026-06-05T10:00:00+03:00',
      ...fields,
    });
    // The same day as both limits still covers that whole day, so both equal events must be
    // counted.
    const listed = (await call(api(monthQuery('2026-06-05', '2026-06-05')), { token: lawyer })).body;
    expect(listed['hydra:totalItems']).toBe(2);
  });

  it('texts the app leaves out come back as null', async () => {
    const res = await post({});
    expect(res.body).toMatchObject({ caseOrLevy: null, caseNo: null, client: null, note: null });
  });

  it('deletes the own event with 204; another member\'s and unknown ones are 404', async () => {
    const { body } = await post({});
    const path = api(body['@id'].replace(/^\/api\//, ''));
    expectHydraError(await call(path, { method: 'DELETE', token: intern }), 404);
    // The owner can still read the event, which shows that the intern's refused DELETE removed
    // nothing.
    expect((await call(path, { token: lawyer })).status).toBe(200);

    const res = await call(path, { method: 'DELETE', token: lawyer });
    expect(res.status).toBe(204);
    expect(res.body).toBe('');
    expectHydraError(await call(path, { method: 'DELETE', token: lawyer }), 404);
    expectHydraError(await call(path, { token: lawyer }), 404);
    expectHydraError(await call(api('calendar_events/999999'), { method: 'DELETE', token: lawyer }), 404);
    // An id that is not a number is answered with 404, like an unknown one, and not with 400.
    expectHydraError(await call(api('calendar_events/abc'), { method: 'DELETE', token: lawyer }), 404);
  });

  it('never gives a removed event\'s IRI to a new one, so a late removal cannot reach the wrong event', async () => {
    // The removed event has just been created, so it is the newest. That is the case in which
    // numbering from the highest remaining id would hand the same id out again.
    const first = (await post({})).body['@id'];
    await call(api(first.replace(/^\/api\//, '')), { method: 'DELETE', token: lawyer });
    const second = (await post({})).body['@id'];
    expect(second).not.toBe(first);
  });

  it('an event of one tenant is not found under another', async () => {
    const { body } = await post({});
    expectHydraError(await call(api(body['@id'].replace(/^\/api\//, ''), 'uygulama'), { method: 'DELETE', token: lawyer }), 404);
  });

  it.each([
    ['GET', 'calendar_categories'],
    ['GET', 'calendar_events'],
    ['POST', 'calendar_events'],
    ['DELETE', 'calendar_events/1'],
  ])('%s %s needs a valid token', async (method, path) => {
    // A missing token and an invented one must both give 401. A body is sent only with POST.
    expectHydraError(await call(api(path), { method, json: method === 'POST' ? {} : undefined }), 401);
    expectHydraError(await call(api(path), { method, token: 'sahte', json: method === 'POST' ? {} : undefined }), 401);
  });

  // These cases bypass the post helper, because its defaults would fill in the very parts that are
  // missing or wrong here.
  it.each([
    ['a body that is not JSON', { body: '{"category":', headers: { 'content-type': 'application/json' } }, 400],
    ['a list instead of an object', { json: [] }, 400],
    ['no category', { json: { startedAt: '2026-06-05T09:30', finishedAt: '2026-06-05T10:00' } }, 400],
    ['an unknown category', { json: { category: '/api/calendar_categories/999', startedAt: '2026-06-05T09:30', finishedAt: '2026-06-05T10:00' } }, 400],
    ['a category that is no IRI', { json: { category: 'Duruşma', startedAt: '2026-06-05T09:30', finishedAt: '2026-06-05T10:00' } }, 400],
    ['a category as a number', { json: { category: 1, startedAt: '2026-06-05T09:30', finishedAt: '2026-06-05T10:00' } }, 400],
  ])('refuses %s', async (_case, init, status) => {
    expectHydraError(await call(api('calendar_events'), { method: 'POST', token: lawyer, ...init }), status);
  });

  // Each case changes one field of an otherwise valid event. Values of the wrong form give 400;
  // the end at 09:00 is well formed but lies before the default start at 09:30, hence 422. The
  // long note has 2001 characters, one more than allowed.
  it.each([
    ['a day that does not exist', { startedAt: '2026-02-30T09:30' }, 400],
    ['a day without a time', { startedAt: '2026-06-05' }, 400],
    ['a year written with two digits', { startedAt: '0026-06-05T09:30' }, 400],
    ['the hour the app writes from an unset picker', { startedAt: '2026-06-05Tundefined:undefined' }, 400],
    ['a start as a number', { startedAt: 1780640000000 }, 400],
    ['an end before the start', { finishedAt: '2026-06-05T09:00' }, 422],
    ['a note that is a number', { note: 42 }, 400],
    ['a note that is too long', { note: 'ş'.repeat(2001) }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    expectHydraError(await post(fields), status);
  });

  it('a category of another tenant is unknown here', async () => {
    // The IRI has the right form and exists under the other tenant, so only the lookup within the
    // own tenant can refuse it.
    const other = (await categories(lawyer, 'uygulama'))[0]!['@id'];
    expectHydraError(await post({ category: other }), 400);
  });

  // The brackets are percent-encoded here as %5B and %5D. A thousand a page is still allowed, so
  // 1001 is the first size to be refused.
  it.each([
    ['a filter day that is no date', 'calendar_events?startedAt%5Bafter%5D=d%C3%BCn'],
    ['a filter given twice', 'calendar_events?startedAt%5Bafter%5D=2026-01-01&startedAt%5Bafter%5D=2026-02-01'],
    ['more than a thousand a page', 'calendar_events?itemsPerPage=1001'],
    ['page 0', 'calendar_events?page=0'],
  ])('refuses %s in the query', async (_case, path) => {
    expectHydraError(await call(api(path), { token: lawyer }), 400);
  });
});
