/*
 * Checks the order, fields and tenant separation of bar events over HTTP, then publishes an event
 * through the test API. pages() fetches the demo tenant's complete list once, and several tests
 * examine that copy without asking the server again. Publishing adds an event and marks events
 * seen, so it stands in a block after the tests that expect a fresh seed, and that block resets
 * the server when it is done.
 */
import { startDemoServer, type DemoServer } from '../testing';
import { testApiClient } from '../testClient';
import { call, expectHydraError, login } from '../testHelpers';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

interface BarEvent {
  '@id': string;
  '@type': string;
  id: number;
  title: string;
  startAt: string;
  finishAt: string;
}

/** Every event of a tenant, as the app pages through them (10 a page), page by page. */
async function pages(tenant: string): Promise<{ pages: BarEvent[][]; total: number }> {
  const out: BarEvent[][] = [];
  // The first answer replaces this, as the loop makes at least one request before it can end.
  let total = -1;
  // Ends at the first empty page, so it depends on a page past the end being a 200 without
  // members. With 300 events it reads 30 full pages and stops at page 31.
  for (let page = 1; ; page++) {
    const res = await call(`${server.baseUrl(tenant)}api/events?page=${page}&itemsPerPage=10`);
    expect(res.status).toBe(200);
    total = res.body['hydra:totalItems'];
    if (res.body['hydra:member'].length === 0) break;
    out.push(res.body['hydra:member']);
  }
  return { pages: out, total };
}

/**
 * With a fixed width and the same offset throughout, comparing two of these texts as strings gives
 * the order of the times. The sorting and the >= check in the tests depend on that.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+03:00$/;

describe('bar events', () => {
  let demo: { pages: BarEvent[][]; total: number };
  // Runs after the outer beforeAll, so the server is already up when the pages are fetched.
  beforeAll(async () => {
    demo = await pages('demo');
  });

  it('five years of about 300 events, every one once, newest start first', async () => {
    const events = demo.pages.flat();
    expect(events).toHaveLength(demo.total);
    expect(events.length).toBeGreaterThanOrEqual(280);
    // Together with the length check above: the total shows that no event is lost between pages,
    // the ids that none is repeated.
    expect(new Set(events.map((e) => e.id)).size).toBe(events.length);
    const starts = events.map((e) => e.startAt);
    expect([...starts].sort().reverse()).toEqual(starts);
    for (const year of ['2022', '2023', '2024', '2025', '2026']) {
      expect(events.filter((e) => e.startAt.startsWith(year)).length).toBeGreaterThanOrEqual(45);
    }
  });

  it('each page, sorted by id with the highest first as the app sorts it, keeps the order of the start dates', () => {
    for (const page of demo.pages) {
      // Holds only if ids fall along with the start dates within a page. Ids 42, 41, 40 stay as
      // they are, but 40, 42, 41 would be put in another order.
      expect([...page].sort((a, b) => b.id - a.id).map((e) => e.id)).toEqual(page.map((e) => e.id));
    }
  });

  it('gives every event a start and an end; all-day events have the same text for both', () => {
    const events = demo.pages.flat();
    for (const e of events) {
      expect(e['@id']).toBe(`/api/events/${e.id}`);
      expect(e['@type']).toBe('Event');
      expect(e.startAt).toMatch(DATE_TIME);
      expect(e.finishAt).toMatch(DATE_TIME);
      expect(e.finishAt >= e.startAt).toBe(true);
      // The content view would load an address instead of the body.
      expect(e).not.toHaveProperty('url');
    }
    // Equal texts are the mark of an all-day event, and such an event must then start at midnight.
    const allDay = events.filter((e) => e.startAt === e.finishAt);
    expect(allDay.length).toBeGreaterThanOrEqual(10);
    expect(allDay.every((e) => e.startAt.includes('T00:00:00'))).toBe(true);
    // At least one event must end on another calendar day than it starts; the first ten characters
    // are the date.
    expect(events.some((e) => e.startAt.slice(0, 10) !== e.finishAt.slice(0, 10))).toBe(true);
    expect(allDay.map((e) => e.title)).toContain('5 Nisan Avukatlar Günü');
  });

  it('an event opens by its IRI with its HTML body and the fields of the list', async () => {
    // The fifth event of the fourth page, so the 35th of the list: an item from further down than
    // the first page.
    const e = demo.pages[3]![4]!;
    const res = await call(`${server.baseUrl()}${e['@id'].slice(1)}`);
    expect(res.status).toBe(200);
    // Spreading the list item requires each of its fields to return with the same value. The
    // context is added on the single event.
    expect(res.body).toMatchObject({ ...e, '@context': '/api/contexts/Event' });
    expect(res.body.body).toMatch(/^<p>.*<strong>Tarih:<\/strong>/);
    expect(res.body).not.toHaveProperty('url');
  });

  it('each bar has its own events', async () => {
    const orvalo = (await call(`${server.baseUrl('orvalo')}api/events?page=1&itemsPerPage=10`)).body;
    const first = orvalo['hydra:member'][0];
    expect((await call(`${server.baseUrl('orvalo')}api/events/${first.id}`)).body.body).toContain('Orvalo Barosu');
    // The id exists, as the line above has just opened it, but not for this tenant.
    expectHydraError(await call(`${server.baseUrl('demo')}api/events/${first.id}`), 404);
  });

  it('has unseen counts, none in a fresh seed, on the bars whose module list has the events', async () => {
    // find() gives undefined if the tenant has no count for events, which is how a missing module
    // differs from a count of 0.
    const counts = async (tenant: string, token?: string) =>
      (await call(`${server.baseUrl(tenant)}api/unseens`, { token })).body.data.find((d: { module: string }) => d.module === 'events');
    const { token } = await login(server.baseUrl());
    expect(await counts('demo')).toEqual({ module: 'events', unSeenCount: 0 });
    expect(await counts('demo', token)).toEqual({ module: 'events', unSeenCount: 0 });
    expect(await counts('bereky')).toBeUndefined();
    // Marking is confirmed even though nothing was unseen.
    expect((await call(`${server.baseUrl()}api/seen?type=events`, { token })).body).toEqual({ module: 'events', seen: true });
  });

  it.each(['api/events/999999', 'api/events/bir'])('%s is not found', async (path) => {
    expectHydraError(await call(`${server.baseUrl()}${path}`), 404);
  });
});

describe('a newly published event (test API)', () => {
  // Removes the published event and the guests' seen mark from the shared server.
  afterAll(() => testApiClient(server.origin).reset());

  it('comes first on the list, with the next id, and is unseen until the list is opened', async () => {
    const tools = testApiClient(server.origin);
    const before = (await call(`${server.baseUrl()}api/events?page=1&itemsPerPage=10`)).body;
    // The start comes without seconds and offset, the finish with both, and both are served in the
    // full form: 2027-02-10T10:00 becomes 2027-02-10T10:00:00+03:00. The date must be later than
    // the seeded starts for the event to come first.
    const { event } = await tools.publishEvent({ title: 'Olağanüstü Genel Kurul', startAt: '2027-02-10T10:00', finishAt: '2027-02-10T17:00:00+03:00' });
    expect(event.id).toBeGreaterThan(Math.max(...before['hydra:member'].map((e: BarEvent) => e.id)));
    expect(event.startAt).toBe('2027-02-10T10:00:00+03:00');

    const after = (await call(`${server.baseUrl()}api/events?page=1&itemsPerPage=10`)).body;
    expect(after['hydra:totalItems']).toBe(before['hydra:totalItems'] + 1);
    expect(after['hydra:member'][0]).toMatchObject({ id: event.id, title: 'Olağanüstü Genel Kurul', finishAt: '2027-02-10T17:00:00+03:00' });
    // No body was given, so the title in a paragraph takes its place.
    expect((await call(`${server.baseUrl()}api/events/${event.id}`)).body.body).toBe('<p>Olağanüstü Genel Kurul</p>');

    // Asks without a token, so the mark set by the next request without a token applies to the
    // same viewer.
    const events = async () => (await call(`${server.baseUrl()}api/unseens`)).body.data.find((d: { module: string }) => d.module === 'events');
    expect(await events()).toEqual({ module: 'events', unSeenCount: 1 });
    await call(`${server.baseUrl()}api/seen?type=events`);
    expect(await events()).toEqual({ module: 'events', unSeenCount: 0 });
  });

  // A missing title or an unreadable date is a 400. In the last case both dates can be read but
  // the finish is a day before the start, which is a 422.
  it.each([
    [{ startAt: '2027-02-10T10:00' }, 400],
    [{ title: 'Genel Kurul', startAt: 'yarın' }, 400],
    [{ title: 'Genel Kurul', startAt: '2027-02-10T10:00', finishAt: '2027-02-09T10:00' }, 422],
  ])('refuses %j with %i', async (body, status) => {
    const res = await call(`${server.origin}/__test/tenants/demo/events`, { json: body });
    expectHydraError(res, status);
  });
});
