/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { toast } from '../core/toast';
import { replaceServices } from '../platform/services';
import { fakeDialogs } from '../testing/fakes/dialogs';
import type { RootStore } from '../testing/shell';
import { ACCOUNT, SECOND_ACCOUNT, setUpHarness, until, type AppOptions } from '../testing/harness';
import type { Account } from '../../server/src/testClient';
import { dayText } from '../ui/pickers/DateUtils';
import { gridDays } from './monthView';
import { CATEGORY_REQUIRED } from './agendaForm';
import { REMOVE_FAILED } from './removals';
import { SYNC_DENIED, SYNC_DONE, SYNC_FAILED, SYNC_MS } from './phoneSync';
import type { AgendaEntry, FormRecord } from './records';
import { fakeCalendar } from '../testing/fakes/calendar';
import { recordStatements } from '../testing/database';
import { fillForm, hearingForm, installPhoneCalendar, submitEntry } from './testing';

/**
 * Tests share this harness but build their own apps from it. Every app works on the same database
 * and server, which is how a later app finds what an earlier one left unfinished.
 */
const h = setUpHarness();
let calendar: ReturnType<typeof fakeCalendar>;
let restoreCalendar: () => void;
// Each test gets a new fake calendar, so the numbering of its entries starts again; the tests that
// expect 'fake-1' or 'fake-2' count on that.
beforeEach(() => {
  calendar = fakeCalendar();
  restoreCalendar = installPhoneCalendar(calendar.service);
});
afterEach(() => {
  restoreCalendar();
  // Some tests fake the clock or the timers. Putting them back here, and not at the end of those
  // tests, also covers a test that fails half way.
  jest.useRealTimers();
});

/** A day of the current month that lies inside its grid whatever today is. */
function dayOfThisMonth(day: number): Date {
  // The callers pass days from 9 to 26, which exist in every month, so the date cannot roll over
  // into the next one.
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), day);
}

/** A started app with the member logged in and the agenda's start-up work done. */
async function member(who: Account = ACCOUNT, options: AppOptions = {}): Promise<RootStore> {
  // The fake calendar is installed again once the app is up. `calendar` is read at this moment, so
  // a test that assigns another fake before calling `member` has that one used.
  const root = await h.started(options);
  installPhoneCalendar(calendar.service);
  // A login stored by an earlier app of the same test may already have brought the user back;
  // logging in again would then be a different scenario. The expectation makes a failed login show
  // up here and not as a puzzling result later.
  if (!root.userStore.user) expect(await root.userStore.login(who)).toBe('Success');
  await root.calendarStore.settled();
  return root;
}

/** The app started again on the same database file, with the stored login; `minutesLater` moves its clock on. */
async function restart(options: AppOptions & { minutesLater?: number } = {}): Promise<RootStore> {
  // `minutesLater` is taken out because it is for the store's clock; the remaining options go to
  // the app as they are.
  const { minutesLater = 0, ...appOptions } = options;
  const root = h.app(appOptions);
  installPhoneCalendar(calendar.service);
  // Set before `init`, because the start already compares each `sent_at` with the clock. It stays
  // a function so that time goes on running: with 2 minutes it reads 120000 ms ahead of the real
  // time at each call.
  root.calendarStore.clock = () => Date.now() + minutesLater * 60000;
  await root.init();
  await root.calendarStore.settled();
  // `rows` queries the table directly and not through the store, so the store's own database work
  // has to be over before a test looks.
  await root.databaseStore.idle();
  return root;
}

/** Fills the form for `date` and submits it; waits until its row is stored and its sending has ended. */
async function submit(root: RootStore, date: Date, form: FormRecord = hearingForm(), mode: 'new' | 'edit' = 'new') {
  await submitEntry(root.calendarStore, date, form, mode);
  await root.databaseStore.idle();
}

/**
 * A row as the table holds it. `api_id` stays null until the server's IRI is known, `sent_at`
 * holds a time while the outcome of a sending is unknown, and `deleted_at` marks a removal the
 * server has not confirmed. `data` is JSON text.
 */
type Row = { event_id: number; event_date: string; category: string; api_id: string | null; data: string; calendar_id: string | null; deleted_at: string | null; sent_at: string | null; user_id: string | null };
/**
 * Ordered by `event_id`, so whole tables can be compared before and after a restart, and the order
 * shown is the order of storing.
 */
const rows = (): Row[] => h.db.inspect().prepare('SELECT * FROM events ORDER BY event_id').all() as Row[];
/**
 * The case number has no column of its own and lives inside the JSON. The tests use it as a marker
 * for their own rows among the seeded ones.
 */
const rowsOf = (caseNo: string) => rows().filter((r) => (JSON.parse(r.data) as { caseNo?: string }).caseNo === caseNo);

/** The member's events on the server, straight from it. */
async function serverEvents(who: Account = ACCOUNT): Promise<Record<string, unknown>[]> {
  // Logs in separately from the app, so the server can still be asked after the app has logged
  // out, lost its session or gone offline. The page size of 1000 keeps paging from hiding an
  // event.
  const { token } = await h.tools.login('demo', who);
  const response = await fetch(`${h.server.baseUrl()}api/calendar_events?itemsPerPage=1000`, { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { 'hydra:member': Record<string, unknown>[] })['hydra:member'];
}
const onServer = async (caseNo: string, who: Account = ACCOUNT) => (await serverEvents(who)).filter((e) => e.caseNo === caseNo);
/**
 * The fake logs its calls as text; "removeEvent fake-1" becomes "fake-1". The order of the
 * removals is kept.
 */
const removedPhoneEntries = () => calendar.calls.filter((c) => c.startsWith('removeEvent ')).map((c) => c.slice('removeEvent '.length));
/**
 * Counts attempts, not successes: a creation answered 500 and then repeated gives two. Tests that
 * care about a later phase clear the recorded requests first.
 */
const posts = async () => (await h.tools.requests('/api/calendar_events')).filter((r) => r.method === 'POST');

/** A pending row written as an earlier run (or another way into the table) left it. */
function pendingRow(root: RootStore, day: Date, caseNo: string, sentAt: string | null) {
  // Builds the details in the shape the form's `take` gives them: the category's name goes to its
  // own column, its record sits under `categoryItem`, and `category` itself is absent from the
  // JSON.
  const categories = root.calendarStore.categories;
  const details = { ...hearingForm({ caseNo }), categoryItem: categories.find((c) => c.name === 'Duruşma') };
  delete (details as { category?: string }).category;
  // Written past the store, so a running app does not know of the row until something makes it
  // read the table. `sentAt` null means never sent; a time means a sending began and its outcome
  // is unknown. `api_id` is left out and so is null.
  h.db
    .inspect()
    .prepare('INSERT INTO events (event_date, category, data, user_id, sent_at) VALUES (?, ?, ?, ?, ?)')
    .run(dayText(day), 'Duruşma', JSON.stringify(details), String(root.userStore.user!.id), sentAt);
}

/**
 * The map is keyed by day text and has no key for a day without entries, hence the fallback to an
 * empty list. It shows what is loaded in memory, which can differ from the table.
 */
function entriesOf(root: RootStore, date: Date): AgendaEntry[] {
  return root.calendarStore.events.get(dayText(date)) ?? [];
}

describe('starting the agenda', () => {
  it('for a guest leaves the month and the day list empty and sends nothing', async () => {
    const root = h.app();
    installPhoneCalendar(calendar.service);
    await root.init();
    await root.calendarStore.settled();
    // `dayEvents` is null, not an empty list, when no day's entries are shown.
    expect([root.calendarStore.events.size, root.calendarStore.dayEvents]).toEqual([0, null]);
    expect(await h.tools.requests('/api/calendar_events')).toEqual([]);
  });

  it("for a member merges the server's month once: a second start stores nothing twice", async () => {
    const root = await member();
    const seeded = (await serverEvents()).filter((e) => typeof e.startedAt === 'string');
    const inGrid = rows();
    // Without this the `every` checks below would also pass on an empty table.
    expect(inGrid.length).toBeGreaterThan(0);
    expect(inGrid.every((r) => r.api_id && r.user_id === String(root.userStore.user!.id))).toBe(true);
    // The set drops repeated IRIs, so equal sizes mean that no server event was stored twice.
    expect(new Set(inGrid.map((r) => r.api_id)).size).toBe(inGrid.length);
    expect(inGrid.every((r) => seeded.some((e) => e['@id'] === r.api_id))).toBe(true);
    // Today's seeded consultation is in the day list.
    expect(root.calendarStore.dayEvents?.map((e) => e.category)).toContain('Danışma');

    await restart();
    // Compares whole rows, `event_id` included: deleting and storing the same events again would
    // fail here even though their number stayed the same.
    expect(rows()).toEqual(inGrid);
  });

  it("on a month's last day also merges the coming days past its grid, so that their hearings can be reminded of", async () => {
    const first = await member();
    const today = new Date();
    // Day 0 of the next month is the last day of this one: in February 2026, `new Date(2026, 2, 0,
    // 12)` is 28 February at noon. Noon keeps the date clear of the midnight borders.
    const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0, 12);
    const gridEnd = new Date(`${gridDays(lastDay).last}T12:00:00`);
    // The first day the month's grid no longer shows, so a merge limited to the grid would miss
    // it.
    const past = new Date(gridEnd.getFullYear(), gridEnd.getMonth(), gridEnd.getDate() + 1);
    await submit(first, past, hearingForm({ caseNo: 'GELECEK-AY' }));
    expect(await onServer('GELECEK-AY')).toHaveLength(1);
    // With the table emptied, the entry can come back from the server and from nowhere else.
    h.db.inspect().prepare('DELETE FROM events').run();

    // Only the clock's date moves to the month's last day; timers run as they do.
    jest.useFakeTimers({ now: lastDay, doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    await restart();
    expect(rowsOf('GELECEK-AY')).toEqual([expect.objectContaining({ event_date: dayText(past), api_id: expect.any(String) })]);
  });

  it('an event changed or deleted on the server keeps its local copy', async () => {
    await member();
    const before = rows();
    const { token } = await h.tools.login('demo', ACCOUNT);
    // `slice(4)` takes "/api" off the stored IRI because the address already ends in "api":
    // "/api/calendar_events/12" becomes "/calendar_events/12". Every row has an IRI at this point,
    // since `member` has just merged them from the server.
    for (const r of before) await fetch(`${h.server.baseUrl()}api${r.api_id!.slice(4)}`, { method: 'DELETE', headers: { authorization: `Bearer ${token}` } });
    await restart();
    // The merge adds what is new and never takes a local row away because the server no longer
    // lists it.
    expect(rows()).toEqual(before);
  });
});

describe('submitting the form', () => {
  it('without a category shows the blocking alert and stores nothing', async () => {
    const dialogs = fakeDialogs();
    const root = await member();
    // Replaced once the app is up, so `open` holds the alert of this one submission.
    replaceServices({ dialogs: dialogs.service });
    // The table already holds seeded entries, so the check compares the count with this one and
    // not with zero.
    const before = rows().length;
    await submit(root, dayOfThisMonth(15), hearingForm({ category: '' }));
    expect(dialogs.open.map((d) => d.title)).toEqual([CATEGORY_REQUIRED]);
    expect(rows()).toHaveLength(before);
  });

  it('online: stores the entry, copies it into the phone calendar with its toast, and records the IRI the server gave', async () => {
    const root = await member();
    // Leaves the creation below as the first recorded POST, which `posts()[0]` relies on.
    await h.tools.clearRequests();
    const day = dayOfThisMonth(15);
    await submit(root, day, hearingForm({ caseNo: '2026/7 Esas', note: "Ali'nin dilekçesi; Şükrü Öğüt, İĞDIR" }));
    const [row] = rowsOf('2026/7 Esas');
    // `sent_at` is null again although the entry was sent: the time stands just while the outcome
    // is open, and the IRI then takes over as the proof of sending.
    expect(row).toMatchObject({ event_date: dayText(day), category: 'Duruşma', api_id: expect.stringMatching(/^\/api\/calendar_events\/\d+$/), calendar_id: 'fake-1', sent_at: null });
    const [event] = await onServer('2026/7 Esas');
    // The form's 09:30 goes out without a zone and comes back as Turkish time, so the hour the
    // member typed survives the round trip.
    expect(event).toMatchObject({ '@id': row!.api_id, note: "Ali'nin dilekçesi; Şükrü Öğüt, İĞDIR", startedAt: `${dayText(day)}T09:30:00+03:00` });
    // The server gets the category as an IRI, not as the name the form holds; an entry without a
    // category record therefore cannot be sent yet.
    expect((await posts())[0]!.body).toMatchObject({ startedAt: `${dayText(day)}T09:30`, finishedAt: `${dayText(day)}T10:00`, category: expect.stringMatching(/^\/api\/calendar_categories\/\d+$/) });
    // The phone entry needs an absolute instant: 09:30 at +03:00 is stored as 06:30 UTC. The
    // details that have no field of their own there are joined into the notes, one per line.
    expect(calendar.entries()[0]).toMatchObject({
      title: 'Duruşma · 2026/7 Esas',
      startDate: new Date(`${dayText(day)}T09:30:00+03:00`).toISOString(),
      notes: "Mahkeme/İcra: İstanbul 12. Asliye Hukuk Mahkemesi\nMüvekkil: Ayşe Demir\nNot: Ali'nin dilekçesi; Şükrü Öğüt, İĞDIR",
    });
    expect(toast.current?.message).toBe('Etkinlik başarıyla eklendi');

    // The apostrophe and the Turkish letters come back unchanged from the table, also after a restart.
    const next = await restart();
    await next.calendarStore.loadEvents(day);
    const entry = entriesOf(next, day).find((e) => e.data.caseNo === '2026/7 Esas');
    expect(entry?.data.note).toBe("Ali'nin dilekçesi; Şükrü Öğüt, İĞDIR");
  });

  it('a day the member picks while the start runs stays picked when the start ends', async () => {
    const root = await member();
    const picked = dayOfThisMonth(17);
    await submit(root, picked, hearingForm({ caseNo: 'SEÇİLİ-GÜN' }));
    const next = h.app();
    installPhoneCalendar(calendar.service);
    // Not awaited, so that the day is picked while `init` is still at work; the start's own choice
    // of a day must not overwrite it afterwards.
    const started = next.init();
    // Picked on the agenda while the start still runs behind it.
    next.calendarStore.setDayEvents(picked);
    await started;
    await next.calendarStore.settled();
    expect((next.calendarStore.dayEvents ?? []).map((e) => e.data.caseNo)).toContain('SEÇİLİ-GÜN');
  });

  it("an offline start takes this month from the read made with the stored login, and reads the table for it no more", async () => {
    const root = await member();
    const day = dayOfThisMonth(15);
    await submit(root, day, hearingForm({ caseNo: 'AYNI-AY' }));
    // Recording begins after the first app's work, so the list holds the statements of the offline
    // start.
    const statements = recordStatements(h.db);
    const next = await restart({ online: false });
    expect(entriesOf(next, day).map((e) => e.data.caseNo)).toContain('AYNI-AY');
    // The month has to come from the read made together with the stored login. The filter goes by
    // the opening words of the range query and has to follow when that query is reworded.
    expect(statements.filter((s) => s.startsWith('SELECT * FROM events WHERE event_date BETWEEN'))).toEqual([]);

    // Another member's stored login: their month, not the first member's.
    const other = await restart();
    expect(await other.userStore.login(SECOND_ACCOUNT)).toBe('Success');
    await other.calendarStore.settled();
    // The second member's login goes on working after `login` has answered. Waiting for the menu
    // and then for the database makes sure that the next start finds everything stored.
    await until(() => other.appStore.homeContent.length > 0, "the member's menu");
    await other.databaseStore.idle();
    const third = await restart({ online: false });
    expect(entriesOf(third, day).map((e) => e.data.caseNo)).not.toContain('AYNI-AY');
  });

  it('offline: the entry is shown at once as pending, and reaches the server once at the next start', async () => {
    const root = await member();
    h.network.report(false);
    const day = dayOfThisMonth(16);
    await submit(root, day, hearingForm({ caseNo: 'ÇEVRİMDIŞI-1' }));
    // Offline nothing is attempted, so `sent_at` stays null and the next start may send without
    // any wait.
    expect(rowsOf('ÇEVRİMDIŞI-1')).toEqual([expect.objectContaining({ api_id: null, sent_at: null })]);
    expect(entriesOf(root, day).map((e) => e.data.caseNo)).toContain('ÇEVRİMDIŞI-1');
    // `toBe` asks for the same list object, not an equal one: the day list is the month's own list
    // for that day, so the two cannot drift apart.
    expect(root.calendarStore.dayEvents).toBe(root.calendarStore.events.get(dayText(day)));
    expect(await posts()).toEqual([]);

    await restart();
    // The second start shows that a row with an IRI is left alone; the single POST counted below
    // covers both starts.
    await restart();
    expect(await onServer('ÇEVRİMDIŞI-1')).toHaveLength(1);
    expect(rowsOf('ÇEVRİMDIŞI-1')).toEqual([expect.objectContaining({ api_id: expect.stringMatching(/^\/api\/calendar_events\//) })]);
    expect(await posts()).toHaveLength(1);
  });

  it('after a server error (a refusal) the row is pending as never sent, and a start sends it at once', async () => {
    const root = await member();
    // `times: 1` refuses the first creation and lets the next through, so the restart meets a
    // working server.
    await h.tools.fault({ method: 'POST', path: '/api/calendar_events', times: 1, status: 500 });
    await submit(root, dayOfThisMonth(17), hearingForm({ caseNo: 'HATA-500' }));
    // An answer, even a 500, settles the outcome: the server did not take the entry, and `sent_at`
    // is taken back. A dropped connection leaves it standing, because the entry may have arrived.
    expect(rowsOf('HATA-500')).toEqual([expect.objectContaining({ api_id: null, sent_at: null })]);
    expect(await onServer('HATA-500')).toEqual([]);
    // No minute's wait: the server said it did not take it.
    await restart();
    expect(await onServer('HATA-500')).toHaveLength(1);
    expect(rowsOf('HATA-500')[0]!.api_id).toBe((await onServer('HATA-500'))[0]!['@id']);
    expect(await posts()).toHaveLength(2);
  });

  it('after a dropped connection the entry stays pending and is sent once later', async () => {
    const root = await member();
    await h.tools.fault({ method: 'POST', path: '/api/calendar_events', times: 1, drop: true });
    await submit(root, dayOfThisMonth(17), hearingForm({ caseNo: 'HATA-1' }));
    // No answer came, so the time stays. It is what keeps a later start from sending the entry
    // again too early and creating it twice.
    expect(rowsOf('HATA-1')).toEqual([expect.objectContaining({ api_id: null, sent_at: expect.any(String) })]);
    // Started again at once, it may still be on its way: it waits.
    await restart();
    expect(await onServer('HATA-1')).toEqual([]);
    // Two minutes take the clock past the wait. The server is still without the event, so the row
    // now counts as not arrived and is sent.
    await restart({ minutesLater: 2 });
    expect(await onServer('HATA-1')).toHaveLength(1);
    expect(rowsOf('HATA-1')[0]!.api_id).toBe((await onServer('HATA-1'))[0]!['@id']);
  });

  it('an answer lost after the server created the event: the next start finds the event there and sends nothing again', async () => {
    const root = await member();
    // The app gives up after 200 ms while the server answers after 600, so the event is created
    // but its IRI never reaches the row.
    root.api.timeoutMs = 200;
    await h.tools.fault({ method: 'POST', path: '/api/calendar_events', latencyMs: 600, times: 1 });
    await submit(root, dayOfThisMonth(18), hearingForm({ caseNo: 'KAYIP-CEVAP' }));
    expect(rowsOf('KAYIP-CEVAP')).toEqual([expect.objectContaining({ api_id: null, sent_at: expect.any(String) })]);
    // The server goes on with the request after the app gave up.
    await waitFor(async () => (await onServer('KAYIP-CEVAP')).length === 1);
    // The lost creation is itself a recorded POST; clearing it lets the empty list at the end mean
    // that neither start sent anything.
    await h.tools.clearRequests();

    await restart();
    await restart();
    expect(await onServer('KAYIP-CEVAP')).toHaveLength(1);
    // Found on the server, the row takes over that event's IRI and loses its `sent_at`. This needs
    // no wait, unlike a repeated sending, because linking cannot create a second event.
    expect(rowsOf('KAYIP-CEVAP')).toEqual([expect.objectContaining({ api_id: (await onServer('KAYIP-CEVAP'))[0]!['@id'], sent_at: null })]);
    expect(await posts()).toEqual([]);
  });
});

/** Waits until `check` holds, letting I/O run. */
async function waitFor(check: () => Promise<boolean>): Promise<void> {
  // Each round yields through `setImmediate`, which lets pending network work run without a fixed
  // sleep. The count bounds the loop, and the check after it turns a timeout into a failed
  // expectation.
  for (let i = 0; i < 10000 && !(await check()); i++) await new Promise((r) => setImmediate(r));
  expect(await check()).toBe(true);
}

describe('the pending send', () => {
  it('a row handed over by the month load and by the queued processing of one start is sent once', async () => {
    const root = await member();
    // Dated today, so the rows lie in the month the start loads and are also found by the
    // processing of waiting rows. Both paths hand them over, and the sender has to recognise them
    // as the same.
    pendingRow(root, new Date(), 'İKİ-KEZ', null);
    pendingRow(root, new Date(), 'İKİ-KEZ-2', null);
    await h.tools.clearRequests();
    const next = await restart();
    // Compares the list itself and not a set: a second sending or a changed order would both show.
    // Rows go out in the order they were stored.
    expect((await posts()).map((p) => (p.body as { caseNo: string }).caseNo)).toEqual(['İKİ-KEZ', 'İKİ-KEZ-2']);
    expect(await onServer('İKİ-KEZ')).toHaveLength(1);
    // Handed over again after it was sent: nothing more goes out.
    await next.calendarStore.loadEvents(new Date());
    await next.calendarStore.actionForWaitingProcess();
    expect(await posts()).toHaveLength(2);
  });

  it('a row whose sending was under way when the app stopped is taken from the server when it is there, else sent', async () => {
    const root = await member();
    // It reached the server; its answer did not reach the app.
    pendingRow(root, dayOfThisMonth(12), 'YARIM-1', new Date().toISOString());
    const { token } = await h.tools.login('demo', ACCOUNT);
    const category = root.calendarStore.categories.find((c) => c.name === 'Duruşma')!['@id'];
    await fetch(`${h.server.baseUrl()}api/calendar_events`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ ...hearingForm({ caseNo: 'YARIM-1' }), category, startedAt: `${dayText(dayOfThisMonth(12))}T09:30`, finishedAt: `${dayText(dayOfThisMonth(12))}T10:00` }),
    });
    // It never left the phone.
    pendingRow(root, dayOfThisMonth(12), 'YARIM-2', new Date(Date.now() - 5 * 60000).toISOString());
    // Started on another month, so that the start's merge does not see the first one.
    await h.tools.clearRequests();
    // `init` is not called; its steps are made one by one without the month's merge, which would
    // link the first row before the sender saw it. The order matters: the user and the token come
    // from storage, and the categories must be there before a creation can be built.
    const next = h.app();
    installPhoneCalendar(calendar.service);
    await next.databaseStore.init();
    await next.userStore.init();
    await next.api.init();
    await next.calendarStore.loadCategories();
    await next.calendarStore.actionForWaitingProcess();
    // The first row is looked for on the server, found and linked. The second one's sending began
    // five minutes ago and the server has no such event, so it is sent.
    expect((await posts()).map((p) => (p.body as { caseNo: string }).caseNo)).toEqual(['YARIM-2']);
    expect(await onServer('YARIM-1')).toHaveLength(1);
    expect(await onServer('YARIM-2')).toHaveLength(1);
    expect(rowsOf('YARIM-1')[0]!.api_id).toBe((await onServer('YARIM-1'))[0]!['@id']);
  });

  it("the start's merge links a server event to the row whose sending created it instead of storing it twice", async () => {
    const root = await member();
    pendingRow(root, new Date(), 'BİRLEŞ', new Date().toISOString());
    const { token } = await h.tools.login('demo', ACCOUNT);
    const category = root.calendarStore.categories.find((c) => c.name === 'Duruşma')!['@id'];
    await fetch(`${h.server.baseUrl()}api/calendar_events`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ ...hearingForm({ caseNo: 'BİRLEŞ' }), category, startedAt: `${dayText(new Date())}T09:30`, finishedAt: `${dayText(new Date())}T10:00` }),
    });
    await h.tools.clearRequests();
    await restart();
    // One row and not two: the server's event carries an IRI the table has never seen, yet it must
    // be recognised as the entry that row describes.
    expect(rowsOf('BİRLEŞ')).toEqual([expect.objectContaining({ api_id: (await onServer('BİRLEŞ'))[0]!['@id'], sent_at: null })]);
    expect(await posts()).toEqual([]);
  });

  it("a session the server ended keeps the member's unsent rows apart: another member neither sees nor sends them, their own member does", async () => {
    const first = await member();
    // Kept now because the user is null once the session has ended, while the row must still carry
    // this id.
    const firstId = String(first.userStore.user!.id);
    h.network.report(false);
    await submit(first, dayOfThisMonth(14), hearingForm({ caseNo: 'BAŞKASININ' }));
    // Back online, the sending meets a session the server no longer takes and cannot renew.
    await h.tools.fault({ path: '/api/calendar_events*', unauthorized: true });
    // A refused token alone would be renewed and the request repeated; the renewal has to fail as
    // well for the session to end.
    await h.tools.fault({ path: '/api/refresh-token', status: 500 });
    // Coming back online starts the sending, which runs into the refused token. The app ends the
    // session by itself here, without a logout.
    h.network.report(true);
    await until(() => first.userStore.user === null, 'the session to end');
    await first.calendarStore.settled();
    await h.tools.clearFaults();
    expect(first.calendarStore.events.size).toBe(0);
    // Unlike a logout, an ended session clears the memory but not the table: the member had no
    // chance to decide about unsent entries, so they wait under their owner's id.
    expect(rowsOf('BAŞKASININ')).toEqual([expect.objectContaining({ api_id: null, user_id: firstId })]);

    const second = await member(SECOND_ACCOUNT);
    await second.calendarStore.loadEvents(dayOfThisMonth(14));
    expect(entriesOf(second, dayOfThisMonth(14)).map((e) => e.data.caseNo)).not.toContain('BAŞKASININ');
    // Nothing of the first member's waits for the second one's logout either.
    expect(await second.userStore.logout()).toBe(true);
    expect(h.dialogs.open).toEqual([]);
    expect(await onServer('BAŞKASININ', SECOND_ACCOUNT)).toEqual([]);
    // The second member's logout removed rows by owner, so the first member's row outlives it.
    expect(rowsOf('BAŞKASININ')).toHaveLength(1);
    // Back with its own member, it goes to their account.
    await member(ACCOUNT);
    expect(await onServer('BAŞKASININ', ACCOUNT)).toHaveLength(1);
  });
});

describe('the sender while the app runs', () => {
  it('three entries added offline all reach the server, once each, when the connection comes back, without a restart', async () => {
    const root = await member();
    h.network.report(false);
    // Submitted one after the other, each stored before the next, so the order of sending can be
    // checked.
    for (const caseNo of ['GERİ-1', 'GERİ-2', 'GERİ-3']) await submit(root, dayOfThisMonth(11), hearingForm({ caseNo }));
    expect(await posts()).toEqual([]);
    h.network.report(true);
    await until(async () => (await serverEvents()).filter((e) => String(e.caseNo).startsWith('GERİ-')).length === 3, 'the three entries on the server');
    // The events are on the server before their answers have been written into the rows; without
    // this wait the check for missing IRIs could run too early.
    await root.calendarStore.settled();
    expect((await posts()).map((p) => (p.body as { caseNo: string }).caseNo)).toEqual(['GERİ-1', 'GERİ-2', 'GERİ-3']);
    expect(rows().filter((r) => !r.api_id)).toEqual([]);
  });

  it('a creation answered 500 is sent again after a pause, without a restart, and reaches the server once', async () => {
    const root = await member();
    await h.tools.fault({ method: 'POST', path: '/api/calendar_events', times: 1, status: 500 });
    await submit(root, dayOfThisMonth(12), hearingForm({ caseNo: 'YENİDEN' }));
    expect(await onServer('YENİDEN')).toEqual([]);
    // Nothing is called in between: the repeated sending has to come from the app itself, after
    // its pause.
    await until(async () => (await onServer('YENİDEN')).length === 1, 'the second sending');
    await root.calendarStore.settled();
    expect(rowsOf('YENİDEN')).toEqual([expect.objectContaining({ api_id: (await onServer('YENİDEN'))[0]!['@id'], sent_at: null })]);
    expect(await posts()).toHaveLength(2);
  });

  it('coming to the front sends what waits', async () => {
    const root = await member();
    // Put into the table behind the running app's back, so no submission starts the sender. Coming
    // to the front is what makes it look.
    pendingRow(root, dayOfThisMonth(13), 'ÖNE-GELİNCE', null);
    await h.tools.clearRequests();
    h.appState.foreground();
    await until(async () => (await onServer('ÖNE-GELİNCE')).length === 1, 'the sending');
    await root.calendarStore.settled();
    expect(await posts()).toHaveLength(1);
  });
});

describe('two members on one phone', () => {
  it('a logout sends what waits before the tokens go, then leaves nothing of the member in the table, the phone calendar or memory', async () => {
    const root = await member();
    await submit(root, dayOfThisMonth(15), hearingForm({ caseNo: 'GİDEN-1', note: 'Müvekkil TC numarası dosyada' }));
    pendingRow(root, dayOfThisMonth(15), 'GİDEN-2', null);
    // Loads the day and shows it, so that the emptied map and day list at the end prove a clearing
    // and were not empty all along.
    await root.calendarStore.loadEvents(dayOfThisMonth(15));
    root.calendarStore.setDayEvents(dayOfThisMonth(15));
    expect(calendar.entries().length).toBeGreaterThan(0);
    await h.tools.clearRequests();

    expect(await root.userStore.logout()).toBe(true);
    expect(h.dialogs.open).toEqual([]);
    const order = (await h.tools.requests()).filter((r) => r.method === 'POST').map((r) => r.path);
    // The entry has to go first: the creation needs the token that the logout gives up.
    expect(order).toEqual(['/api/calendar_events', '/api/logout']);
    expect(await onServer('GİDEN-2')).toHaveLength(1);
    await root.databaseStore.idle();
    // Both rows go, the one just sent included, as the logout clears the member's rows whether or
    // not they were sent.
    expect(rows()).toEqual([]);
    expect(calendar.entries()).toEqual([]);
    const store = root.calendarStore;
    expect([store.events.size, store.dayEvents, store.categories, store.form, store.selectedDate]).toEqual([0, null, [], {}, null]);
  });

  it('offline with unsent entries, the logout asks first: "Vazgeç" keeps everything, "Çıkış Yap" leaves without them', async () => {
    const root = await member();
    h.network.report(false);
    await submit(root, dayOfThisMonth(16), hearingForm({ caseNo: 'KALAN-1' }));
    await submit(root, dayOfThisMonth(16), hearingForm({ caseNo: 'KALAN-2' }));

    // Not awaited, because the logout stands still until the question is answered; awaiting it
    // here would block the test.
    const stay = root.userStore.logout();
    await until(() => h.dialogs.open.length > 0, 'the question');
    expect(h.dialogs.open).toEqual([
      {
        title: 'Onay',
        message: 'Gönderilmemiş 2 kayıt var. Çıkış yaparsanız bu kayıtlar sunucuya gönderilmeyecek.',
        buttons: [expect.objectContaining({ text: 'Çıkış Yap' }), expect.objectContaining({ text: 'Vazgeç', style: 'cancel' })],
      },
    ]);
    h.dialogs.press('Vazgeç');
    // False means that the logout did not happen. User, token, rows and the loaded month are then
    // checked in turn, since a logout that cleared any of them before asking would lose it.
    expect(await stay).toBe(false);
    expect(root.userStore.user).not.toBeNull();
    expect(root.api.token).not.toBeNull();
    expect([rowsOf('KALAN-1'), rowsOf('KALAN-2')]).toEqual([[expect.objectContaining({ api_id: null })], [expect.objectContaining({ api_id: null })]]);
    expect(entriesOf(root, dayOfThisMonth(16)).filter((e) => String(e.data.caseNo).startsWith('KALAN-'))).toHaveLength(2);

    const leave = root.userStore.logout();
    await until(() => h.dialogs.open.length > 0, 'the question again');
    h.dialogs.press('Çıkış Yap');
    expect(await leave).toBe(true);
    expect(root.userStore.user).toBeNull();
    await root.databaseStore.idle();
    expect(rows()).toEqual([]);
    h.network.report(true);
    // With the connection back, a sender that still held the two entries in memory would now send
    // them; the member chose to leave without them.
    await root.calendarStore.settled();
    expect(await posts()).toEqual([]);
  });

  it('a server too slow for the logout: what has not gone in time counts as unsent, and the logout asks', async () => {
    const root = await member();
    pendingRow(root, dayOfThisMonth(17), 'YAVAŞ', null);
    await h.tools.fault({ method: 'POST', path: '/api/calendar_events', latencyMs: 1500, times: 1 });
    // The logout waits 200 ms while the server takes 1500, so the time runs out with the sending
    // still under way and the entry counts as unsent.
    root.calendarStore.logoutPatienceMs = 200;
    const leaving = root.userStore.logout();
    await until(() => h.dialogs.open.length > 0, 'the question');
    expect(h.dialogs.open[0]!.message).toBe('Gönderilmemiş 1 kayıt var. Çıkış yaparsanız bu kayıtlar sunucuya gönderilmeyecek.');
    h.dialogs.press('Vazgeç');
    // Staying does not cancel the sending in progress; the logout stopped waiting for it, nothing
    // more.
    expect(await leaving).toBe(false);
    // The sending goes on, and gets there.
    await until(async () => (await onServer('YAVAŞ')).length === 1, 'the slow sending');
  });

  it("after a logout and a new login, another month's entries are there again once the calendar moves to it", async () => {
    const root = await member();
    // Two months ahead lies outside what the start merges. A month number above 11 rolls into the
    // next year: in December it gives 10 February.
    const later = new Date(new Date().getFullYear(), new Date().getMonth() + 2, 10);
    await submit(root, later, hearingForm({ caseNo: 'SONRAKİ-AY' }));
    expect(await root.userStore.logout()).toBe(true);
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    await root.calendarStore.settled();
    // The logout took it from the phone; the start reads only the current month from the server.
    await root.calendarStore.loadEvents(later);
    // `loadEvents` reads the table, which the logout has emptied, so nothing is found although the
    // server has the entry. `loadMonth` also asks the server and stores what it lacks.
    expect(entriesOf(root, later)).toEqual([]);
    await root.calendarStore.loadMonth(later);
    expect(entriesOf(root, later).map((e) => e.data.caseNo)).toEqual(['SONRAKİ-AY']);
    await root.calendarStore.loadMonth(later);
    // Moving to the month again must not store the event a second time.
    expect(rowsOf('SONRAKİ-AY')).toHaveLength(1);
  });

  it('months moved through quickly: the last one asked for is shown, whatever order the server answers in', async () => {
    const root = await member();
    const now = new Date();
    const later = new Date(now.getFullYear(), now.getMonth() + 2, 10);
    await submit(root, later, hearingForm({ caseNo: 'İKİ-AY-SONRA' }));
    // The first month's list comes back last.
    await h.tools.fault({ method: 'GET', path: '/api/calendar_events', latencyMs: 800, times: 1 });
    // Neither call is awaited before the other starts. The first is held back for 800 ms, so its
    // answer arrives after the second month is already shown.
    const first = root.calendarStore.loadMonth(later);
    const second = root.calendarStore.loadMonth(now);
    // `loadMonth` tells whether its month was the one shown: the overtaken call gives false and
    // leaves the second call's month in place.
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(entriesOf(root, later)).toEqual([]);
  });

  it('an answer to a request of the member who logged out is not shown to whoever comes next', async () => {
    const root = await member();
    // A month not read yet, so that its list is asked of the server.
    const later = new Date(new Date().getFullYear(), new Date().getMonth() + 2, 10);
    await submit(root, later, hearingForm({ caseNo: 'GEÇ-GELEN' }));
    // A server that cannot end the session: the late answer is a full one.
    await h.tools.fault({ path: '/api/logout', status: 404 });
    await h.tools.fault({ method: 'GET', path: '/api/calendar_events', latencyMs: 400, times: 1 });
    // Started while the member is logged in and answered 400 ms later, after the logout. The call
    // was made in a session that is no longer current when its answer comes.
    const late = root.calendarStore.loadRemoteEvents(later);
    expect(await root.userStore.logout()).toBe(true);
    expect(await late).toEqual([]);
    await root.calendarStore.loadEvents(later);
    expect(root.calendarStore.events.size).toBe(0);
    await root.databaseStore.idle();
    // The late events must not reach the table either, where the next start would find them.
    expect(rows()).toEqual([]);
  });
});

describe('the day list', () => {
  it('lists the entries of a day in the order they were stored, not by time', async () => {
    const root = await member();
    const day = dayOfThisMonth(20);
    // Stored at 14, 09 and 11 o'clock. Sorting by time would give B, C, A, so the expected A, B, C
    // can come from the order of storing alone.
    for (const [hour, caseNo] of [['14', 'A'], ['09', 'B'], ['11', 'C']] as const) {
      await submit(root, day, hearingForm({ caseNo, startedAt: { hour, minute: '00' }, finishedAt: { hour, minute: '30' } }));
    }
    const next = await restart();
    await next.calendarStore.loadEvents(day);
    next.calendarStore.setDayEvents(day);
    expect(next.calendarStore.dayEvents?.filter((e) => ['A', 'B', 'C'].includes(String(e.data.caseNo))).map((e) => e.data.caseNo)).toEqual(['A', 'B', 'C']);
  });

  // Both times lie near midnight, where a day taken from UTC goes wrong: 00:30 on the 16th in
  // Turkish time is 21:30 UTC on the 15th. The last value moves the second case to the 16th.
  it.each([
    ['23:30 stays on its day', '23', '30', 0],
    ['00:30 is the next day', '00', '30', 1],
  ])('an entry at %s, in Turkish time, after the server round trip', async (_case, hour, minute, shift) => {
    const root = await member();
    const day = dayOfThisMonth(15 + shift);
    // The end stays on the day of the start: 23:55 for the late entry, 01:00 for the early one.
    const end = hour === '23' ? { hour: '23', minute: '55' } : { hour: '01', minute: '00' };
    await submit(root, day, hearingForm({ caseNo: `SINIR-${hour}`, startedAt: { hour, minute }, finishedAt: end }));
    const [event] = await onServer(`SINIR-${hour}`);
    expect(event!.startedAt).toBe(`${dayText(day)}T${hour}:${minute}:00+03:00`);
    // A fresh table filled from the server puts it on the same day.
    h.db.inspect().prepare('DELETE FROM events').run();
    const next = await restart();
    const entry = entriesOf(next, day).find((e) => e.data.caseNo === `SINIR-${hour}`);
    expect(entry).toMatchObject({ event_date: dayText(day), category: 'Duruşma' });
  });
});

describe('removing an entry', () => {
  // Reads the day again after the submission, so the entry handed to `removeEvent` is the stored
  // one, with the server's IRI and the phone calendar's identifier.
  async function stored(root: RootStore, caseNo: string): Promise<AgendaEntry> {
    const day = dayOfThisMonth(21);
    await submit(root, day, hearingForm({ caseNo }));
    await root.calendarStore.loadEvents(day);
    return entriesOf(root, day).find((e) => e.data.caseNo === caseNo)!;
  }

  it('answered 204: gone from the server, the phone calendar, the table and the day', async () => {
    const root = await member();
    // The only entry of its day.
    h.db.inspect().prepare('DELETE FROM events WHERE event_date = ?').run(dayText(dayOfThisMonth(21)));
    const entry = await stored(root, 'SİL-204');
    // Makes sure that the day holds nothing else; the check for the vanished key below would
    // otherwise fail for another reason.
    expect(entriesOf(root, dayOfThisMonth(21))).toHaveLength(1);
    expect(await root.calendarStore.removeEvent(entry)).toBe(true);
    await root.calendarStore.settled();
    expect([await onServer('SİL-204'), rowsOf('SİL-204'), removedPhoneEntries()]).toEqual([[], [], ['fake-1']]);
    // The last entry takes its day out of the map altogether, rather than leaving an empty list
    // behind.
    expect(root.calendarStore.events.has(entry.event_date)).toBe(false);
    expect(root.calendarStore.dayEvents).toBeNull();
  });

  it('answered 404: everything stays, with no message', async () => {
    const root = await member();
    const entry = await stored(root, 'SİL-404');
    await h.tools.fault({ method: 'DELETE', path: '/api/calendar_events/*', status: 404, times: 1 });
    // The submission left its own toast; hiding it makes the null below say that the removal
    // showed none.
    toast.hide();
    expect(await root.calendarStore.removeEvent(entry)).toBe(false);
    // A refused removal touches nothing: no `deleted_at`, no call to the phone calendar, and the
    // server still has the event. `removeEvent` reports this with false.
    expect([(await onServer('SİL-404')).length, rowsOf('SİL-404')[0]!.deleted_at, removedPhoneEntries(), toast.current]).toEqual([1, null, [], null]);
    expect(entriesOf(root, dayOfThisMonth(21))).toContainEqual(expect.objectContaining({ api_id: entry.api_id }));
  });

  it('an entry the server does not have yet cannot be removed', async () => {
    const root = await member();
    h.network.report(false);
    await submit(root, dayOfThisMonth(22), hearingForm({ caseNo: 'BEKLEYEN' }));
    const entry = entriesOf(root, dayOfThisMonth(22)).find((e) => e.data.caseNo === 'BEKLEYEN')!;
    // Rejects instead of giving false: without an IRI there is nothing to ask the server for, so
    // this is an error and not a refusal.
    await expect(root.calendarStore.removeEvent(entry)).rejects.toThrow();
    expect(toast.current).toMatchObject({ message: REMOVE_FAILED, type: 'danger' });
    expect(rowsOf('BEKLEYEN')).toHaveLength(1);
  });

  it('a removal whose answer is lost goes now and is finished on the server at the next start', async () => {
    const root = await member();
    const entry = await stored(root, 'SİL-KAYIP');
    await h.tools.fault({ method: 'DELETE', path: '/api/calendar_events/*', drop: true, times: 1 });
    // No answer counts as a removal to be finished later, so the member sees the entry go at once.
    // An answered error gives false and keeps it.
    expect(await root.calendarStore.removeEvent(entry)).toBe(true);
    expect(entriesOf(root, dayOfThisMonth(21)).map((e) => e.data.caseNo)).not.toContain('SİL-KAYIP');
    // The row stays as a hidden reminder with its `deleted_at`. `calendar_id` is null because the
    // phone entry has already gone and must not be removed twice.
    expect(rowsOf('SİL-KAYIP')).toEqual([expect.objectContaining({ deleted_at: expect.any(String), calendar_id: null })]);
    expect(removedPhoneEntries()).toEqual(['fake-1']);
    await restart();
    expect([await onServer('SİL-KAYIP'), rowsOf('SİL-KAYIP')]).toEqual([[], []]);
  });

  it('a removal cut off by a restart is finished at the next start, also when the server had done it (404)', async () => {
    const root = await member();
    const entry = await stored(root, 'SİL-YARIM');
    // Sets the mark by hand, as a run that stopped before the server and the phone calendar were
    // dealt with would leave it; the phone entry is still linked.
    h.db.inspect().prepare('UPDATE events SET deleted_at = ? WHERE api_id = ?').run(new Date().toISOString(), entry.api_id);
    const { token } = await h.tools.login('demo', ACCOUNT);
    await fetch(`${h.server.baseUrl()}api${entry.api_id!.slice(4)}`, { method: 'DELETE', headers: { authorization: `Bearer ${token}` } });
    await restart();
    // The repeated removal is answered 404, which here means that the work is done, so the row may
    // go. For a removal just begun, the same answer keeps the entry.
    expect(rowsOf('SİL-YARIM')).toEqual([]);
    expect(removedPhoneEntries()).toEqual(['fake-1']);
  });
});

describe('editing an entry', () => {
  it('removes the old event everywhere and stores the edited one as new, with a new IRI and "güncellendi"', async () => {
    const root = await member();
    const day = dayOfThisMonth(23);
    await submit(root, day, hearingForm({ caseNo: 'ESKİ' }));
    const old = entriesOf(root, day).find((e) => e.data.caseNo === 'ESKİ')!;
    const store = root.calendarStore;
    // Fills the form without submitting it: `replaceEvent` takes the new values from the form and
    // receives just the old entry.
    fillForm(store, dayOfThisMonth(24), hearingForm({ caseNo: 'YENİ', category: 'Keşif' }));
    expect(await store.replaceEvent(old)).toBe(true);
    await store.settled();
    expect([await onServer('ESKİ'), rowsOf('ESKİ')]).toEqual([[], []]);
    const [event] = await onServer('YENİ');
    expect(event).toMatchObject({ category: expect.objectContaining({ name: 'Keşif' }) });
    expect(event!['@id']).not.toBe(old.api_id);
    // An edit is a removal followed by a new entry, so the IRI, the phone identifier and here also
    // the day are new. The second phone copy is 'fake-2' because the first edition took 'fake-1'.
    expect(rowsOf('YENİ')).toEqual([expect.objectContaining({ api_id: event!['@id'], calendar_id: 'fake-2', event_date: dayText(dayOfThisMonth(24)) })]);
    expect(removedPhoneEntries()).toEqual(['fake-1']);
    expect(toast.current?.message).toBe('Etkinlik başarıyla güncellendi');
    expect(store.form).toEqual({});
  });

  it('when the server keeps the old event nothing changes and the form keeps its values', async () => {
    const root = await member();
    const day = dayOfThisMonth(23);
    await submit(root, day, hearingForm({ caseNo: 'KALSIN' }));
    const old = entriesOf(root, day).find((e) => e.data.caseNo === 'KALSIN')!;
    await h.tools.fault({ method: 'DELETE', path: '/api/calendar_events/*', status: 500, times: 1 });
    const store = root.calendarStore;
    store.setSelectedDate(day);
    store.setFormField('category', 'Haciz');
    // The old event's removal comes before anything is stored. When the server refuses it, the
    // edit stops there and no second version exists beside the old one.
    expect(await store.replaceEvent(old)).toBe(false);
    await store.settled();
    expect(rowsOf('KALSIN')).toEqual([expect.objectContaining({ api_id: old.api_id, deleted_at: null })]);
    // Seeded entries of this category have an IRI, so the filter would find just a new row waiting
    // to be sent.
    expect(rows().filter((r) => r.category === 'Haciz' && !r.api_id)).toEqual([]);
    // The typed values stay for another try; after a successful edit the form is empty.
    expect(store.form.category).toBe('Haciz');
    expect(toast.current?.type).toBe('danger');
  });
});

describe('the phone-calendar synchronisation', () => {
  it('adds the missing entries, links those already there by title and UTC start, and keeps a linked identifier', async () => {
    const day = dayOfThisMonth(25);
    // 06:30 UTC is 09:30 in Turkish time, the start `hearingForm` gives by default, so the phone
    // entry and the hearings below meet in the same instant.
    const start = new Date(`${dayText(day)}T06:30:00.000Z`).toISOString();
    // Assigned before `member`, which installs whatever `calendar` then holds. The title is the
    // bare category, without a case number.
    calendar = fakeCalendar({ entries: [{ id: 'telefon-1', title: 'Duruşma', startDate: start, endDate: start, allDay: false, notes: '' }] });
    const fetched = jest.spyOn(calendar.service, 'fetchAllEvents');
    const root = await member();
    // Two with the same category and start: both link to the one phone entry.
    await submit(root, day, hearingForm({ caseNo: 'S1' }));
    await submit(root, day, hearingForm({ caseNo: 'S2' }));
    await submit(root, day, hearingForm({ caseNo: 'S3', category: 'Haciz', startedAt: { hour: '13', minute: '00' }, finishedAt: { hour: '14', minute: '00' } }));
    // Submitting has already linked the entries. Clearing the identifiers brings back the unlinked
    // state the synchronisation is for, and S2 then gets an identifier that no phone entry has, to
    // show that an existing link is kept without being looked up.
    h.db.inspect().prepare('UPDATE events SET calendar_id = NULL WHERE event_date = ?').run(dayText(day));
    h.db.inspect().prepare("UPDATE events SET calendar_id = 'eski-1' WHERE event_date = ? AND data LIKE '%\"S2\"%'").run(dayText(day));
    // The loaded entries still carry the identifiers from before the two updates, so the day is
    // read again before the synchronisation uses it.
    await root.calendarStore.loadEvents(day);
    root.calendarStore.setDayEvents(day);
    const shown = root.calendarStore.events.size;

    // The timers stand still until the test moves them, while `setImmediate` and `nextTick` stay
    // real so that database and network work can go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const sync = root.calendarStore.syncEvents();
    expect(root.calendarStore.syncLoading).toBe(true);
    await root.calendarStore.settled();
    await root.databaseStore.idle();
    // The copying is done but the spinner stays: it runs for `SYNC_MS` even when the work is
    // quicker, and ends when the faked time is moved on.
    expect(root.calendarStore.syncLoading).toBe(true);
    jest.advanceTimersByTime(SYNC_MS);
    await sync;
    expect(root.calendarStore.syncLoading).toBe(false);
    expect(toast.current?.message).toBe(SYNC_DONE);

    const byCase = (c: string) => rowsOf(c)[0]!.calendar_id;
    // S1 had no link and takes the phone entry with its category and start; S2 keeps the one it
    // had. S3, a Haciz at 13:00, matches nothing and gets a new phone entry.
    expect([byCase('S1'), byCase('S2')]).toEqual(['telefon-1', 'eski-1']);
    expect(byCase('S3')).toMatch(/^fake-/);
    expect(fetched).toHaveBeenCalledWith('2019-06-02T17:24:00.000Z', '2030-06-02T17:24:00.000Z');
    // Every loaded entry is back in the month; the day list still shows its day.
    expect(root.calendarStore.events.size).toBe(shown);
    const listed = root.calendarStore.dayEvents!.map((e) => e.event_id!);
    // Compares the list with its own copy sorted by `event_id`: entries come back in the order of
    // storing, whichever of them was linked or added first.
    expect(listed).toEqual([...listed].sort((a, b) => a - b));
    expect(root.calendarStore.dayEvents?.filter((e) => /^S\d$/.test(String(e.data.caseNo))).map((e) => e.data.caseNo)).toEqual(['S1', 'S2', 'S3']);

    // A second synchronisation adds nothing.
    const saved = calendar.entries().length;
    const again = root.calendarStore.syncEvents();
    await root.calendarStore.settled();
    jest.advanceTimersByTime(SYNC_MS);
    await again;
    expect(calendar.entries()).toHaveLength(saved);
  });

  // The faults are functions because this table is built before `beforeEach` has made a calendar;
  // calling them inside the test reaches the current one.
  it.each([
    ['a refused permission', () => calendar.setPermission('denied'), SYNC_DENIED],
    ['a calendar that cannot be read', () => calendar.failNextFetches(), SYNC_FAILED],
  ])('with %s shows its message and ends at once', async (_case, fault, message) => {
    const root = await member();
    fault();
    // Awaited with real timers and without moving any time on: a failure does not hold the spinner
    // for `SYNC_MS`.
    await root.calendarStore.syncEvents();
    expect(root.calendarStore.syncLoading).toBe(false);
    expect(toast.current).toMatchObject({ message, type: 'danger' });
  });

  it('without calendar permission a submission is stored without a phone entry and without its toast', async () => {
    const root = await member();
    calendar.setPermission('denied');
    toast.hide();
    await submit(root, dayOfThisMonth(26), hearingForm({ caseNo: 'İZİNSİZ' }));
    // Without a phone entry the row still gets its IRI, so sending to the server does not depend
    // on the calendar permission.
    expect(rowsOf('İZİNSİZ')).toEqual([expect.objectContaining({ calendar_id: null, api_id: expect.any(String) })]);
    expect(toast.current?.message ?? '').not.toMatch(/^Etkinlik başarıyla/);
  });
});

describe("the server's odd answers", () => {
  it.each([
    ['a body that is no collection', { status: 200, body: { data: 'yok' } }],
    ['members of the wrong kind', { status: 200, body: { 'hydra:member': [1, 'x', null, { '@id': 5 }, { '@id': '/api/calendar_events/1', category: 'Duruşma', startedAt: 'dün' }] } }],
    ['a server error', { status: 500 }],
  ])('categories: %s at the first start leave the list empty; submissions get no category record', async (_case, fault) => {
    await member();
    // Given without `times`, so the fault lasts until it is cleared and meets both the start and
    // the explicit `loadCategories` below.
    await h.tools.fault({ method: 'GET', path: '/api/calendar_categories', ...fault });
    h.network.report(true);
    const next = await restart();
    expect(next.calendarStore.categories).toEqual([]);
    // Null tells a failed read apart from a list that is really empty; the store's `categories` is
    // an empty list in both cases.
    expect(await next.calendarStore.loadCategories()).toBeNull();
    await submit(next, dayOfThisMonth(9), hearingForm({ caseNo: 'KATEGORİSİZ' }));
    // Online and yet unsent: the creation needs the category's IRI, and the name alone does not
    // give one.
    expect(rowsOf('KATEGORİSİZ')).toEqual([expect.objectContaining({ api_id: null })]);
    expect(JSON.parse(rowsOf('KATEGORİSİZ')[0]!.data)).not.toHaveProperty('categoryItem');
    // Sent once the categories are known.
    await h.tools.clearFaults();
    // The stored row still has its category's name, so once the list can be read the record is
    // found and the entry goes out.
    await restart();
    expect(await onServer('KATEGORİSİZ')).toHaveLength(1);
  });

  // The last value is the number of rows the odd answer may leave. Of the three hostile members
  // one is stored: the first has an IRI with a semicolon in it, the second a number for its
  // category's name, while the third is readable, its long note included.
  it.each([
    ['no collection', { data: null }, 0],
    ['hostile members', { 'hydra:member': [{ '@id': '/api/calendar_events/1;DROP', category: { '@id': 'x' }, startedAt: '2026-01-01', finishedAt: '2026-01-01' }, { '@id': '/api/calendar_events/77', category: { '@id': '/api/calendar_categories/999', name: 42 }, startedAt: new Date().toISOString(), finishedAt: new Date().toISOString() }, { '@id': '/api/calendar_events/78', category: { '@id': '/api/calendar_categories/999', name: 'Arabuluculuk' }, startedAt: new Date().toISOString(), finishedAt: new Date().toISOString(), note: '<script>x</script>'.repeat(1000) }] }, 1],
  ])("the month: %s stores only what it can read, and the start still reads the table and sends its rows", async (_case, body, stored) => {
    const root = await member();
    // Submitted offline so that a pending row exists when the odd answer arrives; the end of the
    // test checks that it is still shown and sent.
    h.network.report(false);
    await submit(root, new Date(), hearingForm({ caseNo: 'BOZUK-AY' }));
    h.network.report(true);
    h.db.inspect().prepare("DELETE FROM events WHERE api_id IS NOT NULL").run();
    await h.tools.fault({ method: 'GET', path: '/api/calendar_events', status: 200, body, times: 1 });
    const next = h.app();
    installPhoneCalendar(calendar.service);
    const started = next.init();
    // An answer that is no collection makes `init` reject, but the work after it must go on all
    // the same. Unreadable members inside a proper collection are passed over and the start
    // succeeds.
    if (stored === 0) await expect(started).rejects.toThrow();
    else await started;
    await next.calendarStore.settled();
    // Of the odd answer's members (the start may also merge the next month's real ones).
    expect(rows().filter((r) => /^\/api\/calendar_events\/(1;DROP|77|78)$/.test(r.api_id ?? ''))).toHaveLength(stored);
    expect(await onServer('BOZUK-AY')).toHaveLength(1);
    expect(entriesOf(next, new Date()).map((e) => e.data.caseNo)).toContain('BOZUK-AY');
  });
});
