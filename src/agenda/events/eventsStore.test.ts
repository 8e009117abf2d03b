/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { toast } from '../../core/toast';
import { services, replaceServices } from '../../platform/services';
import { fakeCalendar } from '../../testing/fakes/calendar';
import { setUpHarness, until } from '../../testing/harness';
import type { BarEvent } from './eventRecord';
import type { EventsList } from './eventsList';
import { ADDED_MESSAGE, ALREADY_THERE_MESSAGE, NOT_ADDED_MESSAGE, PERMISSION_HELP, PERMISSION_MESSAGE } from './phoneCalendar';

const h = setUpHarness();
const realCalendar = services.calendar;
// Restores the calendar service captured at load, because `withCalendar` swaps the shared
// `services` entry and a fake left there would answer the tests that follow.
afterEach(() => replaceServices({ calendar: realCalendar }));

/** A list of the app's events store, with the events it asked to open. */
async function openList(initialId?: number | string) {
  // The list is made through the store, so its pages take the real path from `getEvents` to
  // `fetchEventsPage` and the server; `opened` records each call of `onInitial`.
  const root = await h.started();
  const opened: BarEvent[] = [];
  const list = root.eventsStore.createList(initialId, (e) => opened.push(e));
  return { root, list, opened };
}

/** Loads pages until the list has them all. */
async function loadAll(list: EventsList) {
  // The first page has to be requested directly: `onEndReached` does nothing while `refreshing`
  // still has its initial true, and `hasMore` is false until a total has come.
  await list.loadPage();
  // Ends when the loaded count reaches the total or an empty page comes. It relies on the server
  // answering, since a failed page leaves `hasMore` true.
  while (list.hasMore) await list.onEndReached();
}

describe('the events list', () => {
  it('pages through five years of events, 10 a page sorted by id, each event once, and stops at the end', async () => {
    const { list } = await openList();
    await list.loadPage();
    expect(list.events).toHaveLength(10);
    expect(list.refreshing).toBe(false);
    const total = list.totalItem!;
    expect(total).toBeGreaterThanOrEqual(280);

    await loadAll(list);
    expect(list.events).toHaveLength(total);
    expect(new Set(list.events.map((e) => e.id)).size).toBe(total);
    // The order holds only inside a page, because `loadPage` sorts each page before appending it,
    // so every slice of ten is checked by itself.
    for (let p = 0; p < total; p += 10) {
      const ids = list.events.slice(p, p + 10).map((e) => Number(e.id));
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
    }
    expect(list.headingOf(list.events[0]!)).toBeNull();
    // Events without a heading give null and are filtered out. The first event never has one, so
    // its own year does not appear among the five.
    const headings = list.events.map((e) => list.headingOf(e)).filter(Boolean);
    expect(headings).toEqual(['2026 Yılı etkinlikleri', '2025 Yılı etkinlikleri', '2024 Yılı etkinlikleri', '2023 Yılı etkinlikleri', '2022 Yılı etkinlikleri']);

    const requests = await h.tools.requests('/api/events');
    // With a total of 283, for example, this is 29 requests. A total that is a multiple of ten
    // costs no extra empty page, because `hasMore` compares the loaded count with the total.
    expect(requests).toHaveLength(Math.ceil(total / 10));
    expect(requests[1]!.query).toEqual({ page: '2', itemsPerPage: '10' });
    await list.onEndReached();
    expect(await h.tools.requests('/api/events')).toHaveLength(requests.length);
  });

  it('asks the server again on every pull, and shows an event published meanwhile first', async () => {
    const { list } = await openList();
    await list.loadPage();
    await list.onEndReached();
    const { event } = await h.tools.publishEvent({ title: 'Olağanüstü Genel Kurul', startAt: '2027-02-10T10:00' });
    await list.refresh();
    expect(list.events).toHaveLength(10);
    expect(list.events[0]).toMatchObject({ id: event.id, title: 'Olağanüstü Genel Kurul' });
    // Pages 1 and 2, then page 1 again: the repeated request reaches the server because
    // `fetchEventsPage` sets `nonCache`.
    expect(await h.tools.requests('/api/events')).toHaveLength(3);
  });

  it('shows an event once when a publication moves it onto the next page', async () => {
    const { list } = await openList();
    await list.loadPage();
    const lastOfFirst = list.events[9]!;
    // The new event pushes the others down by one, so the tenth event of page 1 comes back as the
    // first of page 2.
    await h.tools.publishEvent({ title: 'Olağanüstü Genel Kurul', startAt: '2027-02-10T10:00' });
    await list.onEndReached();
    expect(list.events.filter((e) => e.id === lastOfFirst.id)).toHaveLength(1);
    // Ten from the first page plus nine from the second, whose repeated event `loadPage` drops by
    // its id.
    expect(list.events).toHaveLength(19);
  });

  it('opens the notified event once, when its page (the third) has come', async () => {
    const probe = await openList();
    await loadAll(probe.list);
    // Index 24 lies on the third page, which holds indexes 20 to 29. The probe list has no
    // `initialId`, so it opens nothing itself.
    const third = probe.list.events[24]!;

    // The id goes in as text, so finding the event depends on `sameId` and not on strict equality.
    const { list, opened } = await openList(String(third.id));
    await list.loadPage();
    await list.onEndReached();
    expect(opened).toEqual([]);
    await list.onEndReached();
    expect(opened.map((e) => e.id)).toEqual([third.id]);
    // `refresh` clears the pages but not `isInitTriggered`, so loading the same three pages again
    // must not open the event a second time.
    await list.refresh();
    await list.onEndReached();
    await list.onEndReached();
    expect(opened).toHaveLength(1);
  });

  it('a refresh during a page load drops the older answer', async () => {
    const { list } = await openList();
    await list.loadPage();
    // Only one answer is delayed, so the older request is still waiting when the refresh asks for
    // its own page.
    await h.tools.fault({ path: '/api/events', latencyMs: 300, times: 1 });
    const slow = list.onEndReached();
    await until(async () => (await h.tools.requests('/api/events')).length === 1 && list.loading);
    // `refresh` raises `generation` and clears `loading`; without the latter its own `loadPage`
    // would return at once because the slow request is still running.
    await list.refresh();
    await slow;
    expect(list.events.map((e) => e.id)).toHaveLength(10);
    // Only the refresh's answer moved `page` from 1 to 2. Had the dropped answer been applied too,
    // `page` would be 3.
    expect(list.page).toBe(2);
  });

  it.each([
    ['an error answer', { status: 500 }],
    ['no answer at all', { drop: true }],
    ['a body without members', { status: 200, body: { 'hydra:totalItems': 3 } }],
    ['members of the wrong kind', { status: 200, body: { 'hydra:member': 'etkinlik', 'hydra:totalItems': 1 } }],
  ])('%s: the first page leaves the list empty, saying it could not load', async (_case, fault) => {
    // The fault is set before the list asks and has no `times`, so it also meets the direct
    // `getEvents` call below. In each case the store turns the unsuccessful read into null, which
    // the list records as `failed`.
    await h.tools.fault({ path: '/api/events', ...fault });
    const { list, root } = await openList();
    await list.loadPage();
    expect(list).toMatchObject({ events: [], loading: false, refreshing: false, emptyState: 'failed' });
    expect(await root.eventsStore.getEvents()).toBeNull();
  });

  it('leaves out members that are not events, and an empty first page says there are none', async () => {
    const good = { '@id': '/api/events/7', id: 7, title: 'Genel Kurul', startAt: '2026-06-01T10:00:00+03:00', finishAt: '2026-06-01T17:00:00+03:00' };
    // Each member breaks one expectation: not a record, no title or start, an id that is an
    // object, a start that is no date, a title that is a number. Only `good` may remain.
    const odd = [null, 'etkinlik', { id: 8 }, { id: {}, title: 'x', startAt: '2026-06-01T10:00:00+03:00' }, { id: 9, title: 'Tarihsiz', startAt: 'yakında' }, { ...good, id: 10, title: 42 }];
    await h.tools.fault({ path: '/api/events', status: 200, body: { 'hydra:member': [...odd, good], 'hydra:totalItems': 'çok' }, times: 1 });
    const { list } = await openList();
    await list.loadPage();
    expect(list.events.map((e) => e.id)).toEqual([7]);
    // The total sent is a word, and the list ends up with the number of readable members. One
    // loaded event out of one leaves `hasMore` false.
    expect(list.totalItem).toBe(1);
    expect(list.hasMore).toBe(false);

    // An empty page is an answer, so `failed` stays false and the state is 'no-events', unlike the
    // unreadable bodies above.
    await h.tools.fault({ path: '/api/events', status: 200, body: { 'hydra:member': [], 'hydra:totalItems': 0 } });
    await list.refresh();
    expect(list.emptyState).toBe('no-events');
  });

  it('offline: nothing is sent, the list stays as it was, and the client says why', async () => {
    const { list, root } = await openList();
    await list.loadPage();
    h.network.report(false);
    root.isConnected.now = false;
    await list.onEndReached();
    expect(list.events).toHaveLength(10);
    // The unanswered page still passes through `loadPage` to its end, which clears `loading` and
    // leaves `events` and `page` alone, so the same page can be requested later.
    expect(list.loading).toBe(false);
    expect(toast.current?.message).toMatch(/İnternet bağlantınız yok/);
    expect(await h.tools.requests('/api/events')).toHaveLength(1);
  });
});

describe('one event', () => {
  it('comes with its body, and a second look in the same run is served from the cache', async () => {
    const { root, list } = await openList();
    await list.loadPage();
    const id = list.events[2]!.id;
    const event = await root.eventsStore.getEventDetail(id);
    expect(event).toMatchObject({ id, title: list.events[2]!.title });
    expect(String(event!.body)).toContain('<strong>Tarih:</strong>');
    await root.eventsStore.getEventDetail(id);
    // `fetchEventDetail` does not set `nonCache`, unlike the page request, so the second call adds
    // nothing to the server's log.
    expect(await h.tools.requests(`/api/events/${id}`)).toHaveLength(1);
  });

  it.each([
    ['unknown', 999999, undefined],
    ['an odd answer', 5, { status: 200, body: { id: 5, title: ['Genel Kurul'] } }],
    ['an error', 5, { status: 503 }],
  ])('%s gives nothing', async (_case, id, fault) => {
    if (fault) await h.tools.fault({ path: `/api/events/${id}`, ...fault });
    const root = await h.started();
    expect(await root.eventsStore.getEventDetail(id)).toBeNull();
  });
});

describe('"Ajandaya Ekle"', () => {
  // Start and end are the same text, which is what makes the entry all-day; the seminar's differ.
  const LAWYERS_DAY = { id: 41, title: '5 Nisan Avukatlar Günü', startAt: '2024-04-05T00:00:00+03:00', finishAt: '2024-04-05T00:00:00+03:00' };
  const SEMINAR = { id: 42, title: 'Kira Hukukunda Güncel Sorunlar', startAt: '2024-05-14T14:00:00+03:00', finishAt: '2024-05-14T17:00:00+03:00' };

  async function withCalendar(options: Parameters<typeof fakeCalendar>[0] = {}) {
    const root = await h.started();
    const calendar = fakeCalendar(options);
    // Replacing the service after the start is enough, because the phone calendar code reads
    // `services.calendar` at each call.
    replaceServices({ calendar: calendar.service });
    return { root, calendar };
  }

  it('puts the event into the phone calendar in UTC, all-day when start and end are the same text', async () => {
    const { root, calendar } = await withCalendar();
    expect(await root.eventsStore.addToPhoneCalendar(SEMINAR)).toMatchObject({ kind: 'added' });
    expect(toast.current).toMatchObject({ message: 'Etkinlik başarıyla eklendi', type: 'success' });
    expect(await root.eventsStore.addToPhoneCalendar(LAWYERS_DAY)).toMatchObject({ kind: 'added' });
    // 14:00 at +03:00 becomes 11:00 UTC, and midnight on 5 April becomes 21:00 UTC on 4 April.
    expect(calendar.entries()).toEqual([
      expect.objectContaining({ title: SEMINAR.title, startDate: '2024-05-14T11:00:00.000Z', endDate: '2024-05-14T14:00:00.000Z', allDay: false }),
      expect.objectContaining({ title: LAWYERS_DAY.title, startDate: '2024-04-04T21:00:00.000Z', allDay: true }),
    ]);
    expect(ADDED_MESSAGE).toBe('Etkinlik başarıyla eklendi');
  });

  it.each([
    ['a second press', LAWYERS_DAY],
    ['a second press on a timed event', SEMINAR],
  ])('%s finds the entry of the same title and start and does not add it again', async (_case, event) => {
    const { root, calendar } = await withCalendar();
    const first = await root.eventsStore.addToPhoneCalendar(event);
    // The first addition has settled and left the store's `adding` map, so only the search in the
    // calendar can stop this one. Both kinds are tried because the searched start is worked out
    // with the all-day flag.
    const second = await root.eventsStore.addToPhoneCalendar(event);
    expect(second).toEqual({ kind: 'already-there', id: (first as { id: string }).id });
    expect(toast.current).toMatchObject({ message: ALREADY_THERE_MESSAGE, type: 'info' });
    expect(calendar.entries()).toHaveLength(1);
  });

  it('two presses in a row are one addition', async () => {
    const { root, calendar } = await withCalendar();
    // The second call comes before the first settles and has the same title and start, so it gets
    // the same promise and nothing is saved twice.
    const [a, b] = await Promise.all([root.eventsStore.addToPhoneCalendar(SEMINAR), root.eventsStore.addToPhoneCalendar(SEMINAR)]);
    expect(a).toEqual(b);
    expect(calendar.entries()).toHaveLength(1);
  });

  it('an entry of another title at the same start is another event', async () => {
    const { root, calendar } = await withCalendar({
      entries: [{ id: 'x', title: 'Duruşma', startDate: '2024-05-14T11:00:00.000Z', endDate: '2024-05-14T12:00:00.000Z', allDay: false, notes: '' }],
    });
    expect(await root.eventsStore.addToPhoneCalendar(SEMINAR)).toMatchObject({ kind: 'added' });
    expect(calendar.entries()).toHaveLength(2);
  });

  it.each(['denied', 'undetermined', 'restricted'] as const)('with the permission %s, says how to allow it and adds nothing', async (permission) => {
    const { root, calendar } = await withCalendar({ permission });
    expect(await root.eventsStore.addToPhoneCalendar(SEMINAR)).toEqual({ kind: 'refused' });
    expect(toast.current).toMatchObject({ message: PERMISSION_MESSAGE, description: PERMISSION_HELP, type: 'danger' });
    expect(PERMISSION_HELP).toMatch(/Ayarlar > Uygulamalar.*Takvim iznini açın/);
    expect(calendar.entries()).toEqual([]);
  });

  it('a calendar that cannot save says so; one that cannot be read still gets the event', async () => {
    const { root, calendar } = await withCalendar();
    calendar.failNextSaves();
    expect(await root.eventsStore.addToPhoneCalendar(SEMINAR)).toEqual({ kind: 'failed' });
    expect(toast.current).toMatchObject({ message: NOT_ADDED_MESSAGE, type: 'danger' });

    // The search fails and counts as finding nothing, so saving goes ahead. The earlier failed
    // attempt left no entry, hence one in all.
    calendar.failNextFetches();
    expect(await root.eventsStore.addToPhoneCalendar(SEMINAR)).toMatchObject({ kind: 'added' });
    expect(calendar.entries()).toHaveLength(1);
  });

  it('an event whose start does not read is not added', async () => {
    const { root, calendar } = await withCalendar();
    expect(await root.eventsStore.addToPhoneCalendar({ ...SEMINAR, startAt: 'yakında' })).toEqual({ kind: 'failed' });
    // The unreadable start ends the attempt before permission is even requested, so the calendar
    // sees no call.
    expect(calendar.calls).toEqual([]);
  });

  it('in the browser, the toast offers the calendar as a file', async () => {
    const { root, calendar } = await withCalendar();
    await root.eventsStore.addToPhoneCalendar(SEMINAR);
    expect(toast.current?.description).toMatch(/\.ics/);
    toast.press();
    // The press starts the export without returning its promise, so the test has to poll for it.
    await until(() => calendar.exports() === 1, 'the export');
  });
});
