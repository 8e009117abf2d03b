/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { runInAction } from 'mobx';
import type { RootStore } from '../../testing/shell';
import { fakeCalendar } from '../../testing/fakes/calendar';
import { ACCOUNT, setUpHarness, until } from '../../testing/harness';
import { dayText } from '../../ui/pickers/DateUtils';
import { fillForm, hearingForm, installPhoneCalendar } from '../testing';
import { AgendaSearch, SEARCH_PAGE } from './agendaSearch';
import { viewsOf } from './agendaViews';
import { COMING_PAGE, ComingList } from './comingList';
import { mergeRange, RangeMerge } from './rangeMerge';
import { dayHeading } from './texts';

/**
 * One harness serves every test here: `h.started()` starts the app, `h.db.inspect()` opens a
 * second connection to the same database, and `h.tools` steers the demo server and tells what it
 * was asked. The tests up to the coming list put rows straight into the table; those after it log
 * in against the server.
 */
const h = setUpHarness();
let restoreCalendar: () => void = () => undefined;
// The arrow reads `restoreCalendar` when the hook runs. Handing over the variable itself would
// register the function that does nothing, and a calendar installed by a test would stay in place
// for the next one.
afterEach(() => restoreCalendar());

/**
 * Text, because `user_id` is a text column and the views compare it with a text owner; the
 * member's own id is the same value as a number.
 */
const OWNER = '1';

/** The day `offset` days from today, as a day text. */
function dayFrom(offset: number): string {
  const now = new Date();
  // The Date constructor carries days over month ends, also backwards: offset 3 on 30 April gives
  // 3 May. Counting calendar days instead of adding 24 hours keeps the day right when the clocks
  // change.
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

/**
 * Only the day and the file number must be given. `store` fills in the rest: 09:30, "Duruşma",
 * empty texts, the logged-in member as owner, and not deleted.
 */
interface Fixture {
  day: string;
  time?: string;
  category?: string;
  caseOrLevy?: string;
  caseNo: string;
  client?: string;
  note?: string;
  owner?: string;
  deleted?: boolean;
}

/** A started app whose member is logged in as far as the table is concerned (nothing asked of the server). */
async function memberApp(): Promise<RootStore> {
  const root = await h.started();
  runInAction(() => {
    root.userStore.user = { id: Number(OWNER), firstName: 'Ayşe', lastName: 'Yılmaz', username: 'avukat@demo.baro.tr' };
  });
  return root;
}

/** Stores entries as the server's, straight into the table (in one transaction of a second connection). */
function store(fixtures: Fixture[]): void {
  const db = h.db.inspect();
  const insert = db.prepare('INSERT INTO events (event_date, category, api_id, data, user_id, deleted_at) VALUES (?, ?, ?, ?, ?, ?)');
  // Numbers go on from the count of rows, so a second call in the same test gives new ids: seven
  // rows take 1000 to 1006, the next call starts at 1007. This holds as long as rows are only
  // marked as deleted, not removed.
  let id = (db.prepare('SELECT COUNT(*) FROM events').pluck().get() as number) + 1000;
  // `db.transaction` gives back a function, and the `()` after it runs it. A single commit is what
  // keeps storing 10,000 rows quick.
  db.transaction(() => {
    for (const f of fixtures) {
      const iri = `/api/calendar_events/${id++}`;
      const time = f.time ?? '09:30';
      const category = f.category ?? 'Duruşma';
      const data = {
        '@id': iri,
        category: { '@id': '/api/calendar_categories/1', name: category },
        startedAt: `${f.day}T${time}:00+03:00`,
        finishedAt: `${f.day}T${time}:00+03:00`,
        caseOrLevy: f.caseOrLevy ?? '',
        caseNo: f.caseNo,
        client: f.client ?? '',
        note: f.note ?? '',
      };
      // `search_text` and `start_time` are left out on purpose: they stay NULL, as for any new
      // row, so the tests also cover `indexRows` filling them in before a view reads.
      insert.run(f.day, category, iri, JSON.stringify(data), f.owner ?? OWNER, f.deleted ? new Date().toISOString() : null);
    }
  })();
  db.close();
}

/**
 * Each query gets a search of its own, so no hits of an earlier one can linger. Only the first
 * page is read, in the order shown, which lets callers check the order as well.
 */
async function hitsFor(root: RootStore, query: string): Promise<string[]> {
  const search = new AgendaSearch(root);
  await search.setQuery(query);
  return search.hits.map((e) => String(e.data.caseNo));
}

describe('the search', () => {
  it('finds by client, file number, case type, court or note, folding the Turkish way', async () => {
    const root = await memberApp();
    // The days decide the order expected below: where A and B both match, A (in 3 days) comes
    // before B (10 days ago), although both hold the word in different fields.
    store([
      { day: dayFrom(3), caseNo: 'A-2026/123 Esas', caseOrLevy: 'İSTANBUL 14. Asliye Hukuk', client: 'Şükrü Öğüt', note: 'Işık raporu gelecek.' },
      { day: dayFrom(-10), caseNo: 'B-2025/11873 Esas', category: 'Haciz', caseOrLevy: 'Ankara 9. İcra Dairesi', client: 'IŞIK Tekstil Ltd.' },
      { day: dayFrom(40), caseNo: 'C-2024/912', category: 'Keşif', caseOrLevy: 'İzmir 2. Sulh Hukuk', client: 'Ilgaz Çelik', note: 'Bilirkişi ile taşınmaz başında.' },
      // Another member's entry, and one on its way out: never found.
      { day: dayFrom(1), caseNo: 'D-istanbul', caseOrLevy: 'İstanbul 1. İş Mahkemesi', owner: '2' },
      { day: dayFrom(2), caseNo: 'E-istanbul', caseOrLevy: 'İstanbul 2. İş Mahkemesi', deleted: true },
    ]);
    const cases: [string, string[]][] = [
      ['istanbul', ['A-2026/123 Esas']],
      ['İSTANBUL 14.', ['A-2026/123 Esas']],
      ['ışık', ['A-2026/123 Esas', 'B-2025/11873 Esas']],
      ['IŞIK', ['A-2026/123 Esas', 'B-2025/11873 Esas']],
      ['isik', []],
      ['haciz', ['B-2025/11873 Esas']],
      ['2025/11873', ['B-2025/11873 Esas']],
      ['ILGAZ', ['C-2024/912']],
      ['çelik', ['C-2024/912']],
      ['BİLİRKİŞİ', ['C-2024/912']],
      // Every word, in any of the fields.
      ['şükrü asliye', ['A-2026/123 Esas']],
      ['şükrü ankara', []],
      // Text of a query is never SQL.
      ["%' OR 1=1 --", []],
    ];
    // The query stands on both sides of the comparison so that a failure shows which one went
    // wrong.
    for (const [query, expected] of cases) expect([query, await hitsFor(root, query)]).toEqual([query, expected]);
  });

  it('lists the coming entries first, the nearest first, then the past ones, the latest first', async () => {
    const root = await memberApp();
    // Stored in mixed order, so that the order of the table cannot pass for the order of the
    // search. Coming or past is decided by the day alone: today's 09:00 entry counts as coming
    // even when the test runs in the evening.
    store([
      { day: dayFrom(-30), caseNo: 'past-30', note: 'ortak' },
      { day: dayFrom(200), caseNo: 'coming+200', note: 'ortak' },
      { day: dayFrom(0), time: '15:00', caseNo: 'today-15', note: 'ortak' },
      { day: dayFrom(-1), time: '09:00', caseNo: 'past-1-09', note: 'ortak' },
      { day: dayFrom(-1), time: '17:00', caseNo: 'past-1-17', note: 'ortak' },
      { day: dayFrom(1), caseNo: 'coming+1', note: 'ortak' },
      { day: dayFrom(0), time: '09:00', caseNo: 'today-09', note: 'ortak' },
    ]);
    expect(await hitsFor(root, 'ortak')).toEqual(['today-09', 'today-15', 'coming+1', 'coming+200', 'past-1-17', 'past-1-09', 'past-30']);
  });

  it('finds an entry by its new text once its details change, whichever code changed them', async () => {
    const root = await memberApp();
    store([{ day: dayFrom(5), caseNo: 'ESKİ-NO', client: 'Ahmet Demir' }]);
    // This first search matters: it fills in the row's folded text. Without it the column would
    // still be NULL, and the update below would prove nothing about emptying it.
    expect(await hitsFor(root, 'ahmet')).toEqual(['ESKİ-NO']);
    const db = h.db.inspect();
    // Written past the app's own code, over another connection. The trigger on `data` sets
    // `search_text` to NULL, and the next search folds the new details.
    db.prepare("UPDATE events SET data = json_set(data, '$.client', 'Zeynep Kaya', '$.caseNo', 'YENİ-NO')").run();
    db.close();
    expect(await hitsFor(root, 'ahmet')).toEqual([]);
    expect(await hitsFor(root, 'zeynep')).toEqual(['YENİ-NO']);
  });

  it('pages through the hits of 10,000 entries, none twice, and follows a change of the table', async () => {
    const root = await memberApp();
    const clients = ['Ayşe Demir', 'Şükrü Öğüt', 'Çelik İnşaat A.Ş.', 'Gülay Çetin', 'Işıl Yıldız', 'Murat Koç', 'Elif Şahin'];
    // Days run from 750 before today to 749 after it, six or seven entries on each, so hits lie on
    // both sides of today. The index `i` in the file number makes every number unique, which the
    // check for repeats relies on.
    const fixtures: Fixture[] = Array.from({ length: 10000 }, (_, i) => ({
      day: dayFrom((i % 1500) - 750),
      time: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      caseNo: `20${20 + (i % 7)}/${i} Esas`,
      caseOrLevy: `İstanbul ${1 + (i % 40)}. Asliye Hukuk Mahkemesi`,
      client: clients[i % clients.length],
      note: "Tanıklar dinlenecek; müvekkil'in belgeleri dosyada.",
    }));
    store(fixtures);
    // Every seventh entry, from index 4 on: 1,428 of the 10,000.
    const wanted = fixtures.filter((f) => f.client === 'Işıl Yıldız');
    const search = new AgendaSearch(root);
    // Watching starts before the query, so that the entry stored near the end of the test reaches
    // the hits by itself; `stop` ends it.
    const stop = search.watch();
    await search.setQuery('IŞIL');
    expect(search.hits).toHaveLength(SEARCH_PAGE);
    while (!search.ended) await search.more();
    const found = search.hits.map((e) => String(e.data.caseNo));
    // Compared before the sorted lists, so a row read on two pages shows up as a repeat. `found`
    // is a mapped copy: sorting it below leaves the order of `search.hits` untouched for the
    // checks that follow.
    expect(new Set(found).size).toBe(found.length);
    expect(found.sort()).toEqual(wanted.map((f) => f.caseNo).sort());
    // In order: coming days ascending, then past days descending.
    const days = search.hits.map((e) => e.event_date);
    const today = dayFrom(0);
    // The first hit before today. Everything ahead of it must rise by day and everything from it
    // on must fall. Day texts sort as dates, which the query's own ORDER BY needs too.
    const split = days.findIndex((d) => d < today);
    expect(days.slice(0, split)).toEqual([...days.slice(0, split)].sort());
    expect(days.slice(split)).toEqual([...days.slice(split)].sort().reverse());

    // A new entry for the client, stored by the app, is among the hits without a new query.
    fillForm(root.calendarStore, new Date(), hearingForm({ client: 'Işıl Yıldız', caseNo: 'YENİ-IŞIL' }));
    restoreCalendar = installPhoneCalendar(fakeCalendar().service);
    root.calendarStore.submit('new');
    await root.calendarStore.settled();
    // `settled` covers the store's own work; the watching search reads again after that, so the
    // hit has to be waited for.
    await until(() => search.hits.some((e) => e.data.caseNo === 'YENİ-IŞIL'));
    expect(search.hits[0]!.data.caseNo).toBe(search.hits.find((e) => e.event_date >= today)!.data.caseNo);
    stop();
  }, 60000);
});

describe("a database from before the views", () => {
  it('gets their columns at the next start, and its entries are found', async () => {
    const old = h.db.inspect();
    // The table must exist before the app starts: the start-up then finds an `events` without
    // `search_text` and `start_time` and has to add them to it, instead of making a new table that
    // has them.
    old.exec(`CREATE TABLE events (event_id INTEGER PRIMARY KEY NOT NULL, event_date DATE, category VARCHAR(30), api_id VARCHAR(50), data TEXT, deleted_at DATETIME DEFAULT NULL, calendar_id TEXT, user_id TEXT, sent_at DATETIME)`);
    // Start and end are stored here as an hour and a minute, not as the date text `store` writes,
    // so both shapes have to be readable when the row is filled in.
    old.prepare('INSERT INTO events (event_date, category, data, user_id) VALUES (?, ?, ?, ?)').run(dayFrom(2), 'Keşif', JSON.stringify({ caseNo: 'ESKİ-DOSYA', client: 'Işıl Çetin', startedAt: { hour: '11', minute: '15' }, finishedAt: { hour: '12', minute: '00' } }), OWNER);
    old.close();
    const root = await memberApp();
    expect(await hitsFor(root, 'IŞIL')).toEqual(['ESKİ-DOSYA']);
    const list = new ComingList(root);
    await list.load();
    expect(list.entries.map((e) => e.data.caseNo)).toEqual(['ESKİ-DOSYA']);
    // Started again, nothing is made twice.
    await h.started();
    // `table_info` gives a row per column, in the order they were added, so the exact list shows
    // that each is there once.
    const columns = (h.db.inspect().prepare('PRAGMA table_info(events)').all() as { name: string }[]).map((c) => c.name);
    expect(columns.filter((c) => c === 'search_text' || c === 'start_time')).toEqual(['search_text', 'start_time']);
  });
});

describe('the coming list', () => {
  it('starts at today, puts the entries under their days, and reads a page at a time as it is scrolled', async () => {
    const root = await memberApp();
    // Three entries a day over 24 days, the last day holding one. Within a day they start at
    // 17:00, 13:00 and 09:00, the reverse of the order wanted: the list must begin C-2, C-1, C-0,
    // then C-5.
    const coming: Fixture[] = Array.from({ length: 70 }, (_, i) => ({ day: dayFrom(Math.floor(i / 3)), time: `${String(17 - (i % 3) * 4).padStart(2, '0')}:00`, caseNo: `C-${i}` }));
    store([...coming, { day: dayFrom(-1), caseNo: 'YESTERDAY' }, { day: dayFrom(-40), caseNo: 'LONG-AGO' }, { day: dayFrom(2), caseNo: 'OTHER-MEMBER', owner: '2' }]);
    const list = new ComingList(root);
    // Before the first read the list does not yet claim to be empty, as it cannot know.
    expect(list.isEmpty).toBe(false);
    await list.load();
    expect(list.entries).toHaveLength(COMING_PAGE);
    list.endReached();
    // `endReached` gives nothing to await. Waiting for `loading` to end as well makes sure that
    // the next call does not come while a page is still being read.
    await until(() => list.entries.length === 2 * COMING_PAGE && !list.loading);
    list.endReached();
    await until(() => list.ended && !list.loading);
    expect(list.entries).toHaveLength(70);

    // Day after day, and within a day by start (they were stored latest first).
    const order = [...coming].sort((a, b) => a.day.localeCompare(b.day) || a.time!.localeCompare(b.time!)).map((f) => f.caseNo);
    expect(list.entries.map((e) => e.data.caseNo)).toEqual(order);
    const headings = list.rows.filter((r) => r.kind === 'day');
    // A Set keeps the order of first appearance, so this asks for one heading per day, in day
    // order, even where a day's entries are split over two pages.
    expect(headings.map((r) => r.day)).toEqual([...new Set(coming.map((f) => f.day))]);
    expect(headings[0]).toMatchObject({ isToday: true, heading: dayHeading(new Date()) });
    expect(headings.slice(1).every((r) => r.kind === 'day' && !r.isToday)).toBe(true);
  });

  it('says under today\'s heading that today holds nothing, before the first coming day', async () => {
    const root = await memberApp();
    store([{ day: dayFrom(3), caseNo: 'LATER' }]);
    const list = new ComingList(root);
    await list.load();
    // Each row becomes a short text, so one comparison covers the headings, the free row and the
    // entries in their order. Today has its heading although it has no entry.
    expect(list.rows.map((r) => (r.kind === 'day' ? `${r.heading}${r.isToday ? ' (today)' : ''}` : r.kind === 'free' ? 'free' : r.entry.data.caseNo))).toEqual([
      `${dayHeading(new Date())} (today)`,
      'free',
      dayHeading(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 3)),
      'LATER',
    ]);
  });

  it('entries stored while the member scrolls neither repeat nor go missing', async () => {
    const root = await memberApp();
    store(Array.from({ length: 12 }, (_, i) => ({ day: dayFrom(i), caseNo: `K-${i}` })));
    // Pages of five, so that twelve entries need several reads and the new one falls inside the
    // part already shown.
    const list = new ComingList(root, 5);
    const stop = list.watch();
    await list.load();
    expect(list.entries.map((e) => e.data.caseNo)).toEqual(['K-0', 'K-1', 'K-2', 'K-3', 'K-4']);
    // One before the end of the page shown, one after it: the list is read again up to what it shows.
    fillForm(root.calendarStore, new Date(), hearingForm({ caseNo: 'NEW-TODAY', startedAt: { hour: '23', minute: '00' }, finishedAt: { hour: '23', minute: '30' } }));
    restoreCalendar = installPhoneCalendar(fakeCalendar().service);
    // The network is reported as gone before the entry is submitted, so the list has to pick it up
    // from the table alone.
    h.network.report(false);
    root.calendarStore.submit('new');
    await root.calendarStore.settled();
    await until(() => list.entries.some((e) => e.data.caseNo === 'NEW-TODAY') && !list.loading);
    // `readComing` goes on after a cursor of day, start and row number, not from a count of rows.
    // With NEW-TODAY now second, skipping five rows would give K-4 again; going on after the last
    // entry shown does not.
    while (!list.ended) await list.load();
    const shown = list.entries.map((e) => e.data.caseNo);
    expect(shown).toEqual(['K-0', 'NEW-TODAY', ...Array.from({ length: 11 }, (_, i) => `K-${i + 1}`)]);
    stop();
  });

  it('is empty for a member without coming entries, and for a guest', async () => {
    const root = await memberApp();
    store([{ day: dayFrom(-3), caseNo: 'PAST' }]);
    const list = new ComingList(root);
    await list.load();
    expect([list.isEmpty, list.ended]).toEqual([true, true]);
    runInAction(() => {
      root.userStore.user = null;
    });
    // Stored for the member who has just left, so the table does hold a coming entry, and the
    // guest's list must still be empty.
    store([{ day: dayFrom(3), caseNo: 'SOMEONE' }]);
    const guest = new ComingList(root);
    await guest.load();
    expect(guest.isEmpty).toBe(true);
  });
});

/** The member's token on the demo server, and a way to create events there. */
async function serverSide() {
  // A login apart from the app's, so entries can be made on the server without the app knowing of
  // them.
  const { token } = await h.tools.login('demo', ACCOUNT);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  return {
    create: async (day: string, caseNo: string) => {
      const res = await fetch(`${h.server.baseUrl()}api/calendar_events`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ category: '/api/calendar_categories/1', startedAt: `${day}T10:00`, finishedAt: `${day}T10:30`, caseOrLevy: 'İstanbul 3. İş Mahkemesi', caseNo, client: 'Kemal Aksoy', note: '' }),
      });
      // Stops at the entry that could not be made; otherwise the test would fail later, looking
      // like a fault of the merge.
      if (res.status !== 201) throw new Error(`creating ${caseNo}: ${res.status}`);
    },
  };
}

/** A started app whose member has logged in (the start-up merged the current month). */
async function loggedIn(): Promise<RootStore> {
  const root = await h.started();
  restoreCalendar = installPhoneCalendar(fakeCalendar().service);
  expect(await root.userStore.login(ACCOUNT)).toBe('Success');
  // Login goes on loading in the background. Waiting here keeps its requests and rows out of what
  // the tests measure afterwards.
  await root.calendarStore.settled();
  return root;
}

/**
 * Reads all rows of the table, whoever owns them and deleted or not, so a second copy cannot hide
 * behind a view's filter. Rows without a file number give an empty text.
 */
const rowsByCase = () =>
  (h.db.inspect().prepare('SELECT api_id, data FROM events').all() as { api_id: string | null; data: string }[]).map((r) => ({
    api_id: r.api_id,
    caseNo: (JSON.parse(r.data) as { caseNo?: string }).caseNo ?? '',
  }));

describe('the merge of the two years around today', () => {
  it("takes the server's entries of the past and coming 12 months with the month query, once a day, and stores none twice", async () => {
    const server = await serverSide();
    const now = new Date();
    // Days 1, 10 and 28 exist in every month, so no date slips into the next one. In May 2025,
    // `at(12, 28)` is 28 May 2026, still inside the range, while `at(13, 1)`, 1 June 2026, and
    // `at(-13, 28)`, 28 April 2024, lie outside.
    const at = (months: number, day = 10) => dayText(new Date(now.getFullYear(), now.getMonth() + months, day));
    await server.create(at(5), 'IN-5-MONTHS');
    await server.create(at(-11), 'IN-11-MONTHS-AGO');
    await server.create(at(12, 28), 'IN-12-MONTHS');
    await server.create(at(13, 1), 'OUT-13-MONTHS');
    await server.create(at(-13, 28), 'OUT-13-MONTHS-AGO');
    const root = await loggedIn();
    const merge = viewsOf(root.calendarStore).range;
    // The login merged the current month only. This shows that the entries found below came with
    // the merge of the range.
    expect(rowsByCase().map((r) => r.caseNo)).not.toContain('IN-5-MONTHS');
    await h.tools.clearRequests();

    expect(await merge.syncIfDue()).toBe('merged');
    const cases = rowsByCase().map((r) => r.caseNo);
    expect(cases).toEqual(expect.arrayContaining(['IN-5-MONTHS', 'IN-11-MONTHS-AGO', 'IN-12-MONTHS']));
    expect(cases).not.toContain('OUT-13-MONTHS');
    expect(cases).not.toContain('OUT-13-MONTHS-AGO');
    const { first, last } = mergeRange(now);
    // Exactly one request, with the range's own bounds. The first page carries no page number.
    expect((await h.tools.requests('/api/calendar_events')).map((r) => r.query)).toEqual([{ 'startedAt[after]': first, 'startedAt[before]': last, itemsPerPage: '1000' }]);
    expect(merge.lastSynced).not.toBeNull();
    const merged = rowsByCase();
    // The login had already stored the current month, which the range covers again: those entries
    // must be matched by their server id, not added.
    expect(new Set(merged.map((r) => r.api_id)).size).toBe(merged.length);

    // Not due again today, also after a restart (the time is kept in the table); due tomorrow.
    const again = new RangeMerge(root, root.calendarStore.merge);
    expect(await again.syncIfDue()).toBe('skipped');
    expect(again.lastSynced?.getTime()).toBe(merge.lastSynced?.getTime());
    again.clock = () => Date.now() + 24 * 3600 * 1000;
    expect(await again.isDue()).toBe(true);
    // A pull merges at once; nothing is stored twice.
    expect(await merge.sync()).toBe('merged');
    expect(rowsByCase()).toEqual(merged);
  });

  it('takes a range of more than 1000 entries page by page', async () => {
    const server = await serverSide();
    const base = new Date();
    const created: string[] = [];
    for (let i = 0; i < 1010; i += 20) {
      await Promise.all(
        Array.from({ length: 20 }, (_, j) => {
          const n = i + j;
          // The last round starts at 1000 and needs only ten entries; its other ten places resolve
          // at once.
          if (n >= 1010) return Promise.resolve();
          created.push(`BULK-${n}`);
          return server.create(dayText(new Date(base.getFullYear(), base.getMonth() + 2, 1 + (n % 28))), `BULK-${n}`);
        }),
      );
    }
    const root = await loggedIn();
    await h.tools.clearRequests();
    expect(await viewsOf(root.calendarStore).range.sync()).toBe('merged');
    const stored = new Set(rowsByCase().map((r) => r.caseNo));
    expect(created.filter((c) => !stored.has(c))).toEqual([]);
    // A page holds 1,000 entries, so 1,010 need a second request. A third would mean that the
    // merge does not see where the list ends.
    expect((await h.tools.requests('/api/calendar_events')).map((r) => (r.query as { page?: string }).page)).toEqual([undefined, '2']);
  }, 60000);

  it("a row whose sending reached the server without an answer takes its event from the merge instead of a second row", async () => {
    const root = await loggedIn();
    // Shorter than the 600 ms delay set below, so the app gives up while the server is still
    // working on the request.
    root.api.timeoutMs = 200;
    await h.tools.fault({ method: 'POST', path: '/api/calendar_events', latencyMs: 600, times: 1 });
    const now = new Date();
    // Three months ahead, within the merged range but outside the month that the login loaded.
    const day = new Date(now.getFullYear(), now.getMonth() + 3, 12);
    const store = root.calendarStore;
    fillForm(store, day, hearingForm({ caseNo: 'KAYIP-CEVAP-3' }));
    store.submit('new');
    await store.settled();
    expect(rowsByCase().filter((r) => r.caseNo === 'KAYIP-CEVAP-3')).toEqual([{ api_id: null, caseNo: 'KAYIP-CEVAP-3' }]);
    // The server went on with the request after the app gave up.
    await h.tools.idle();
    expect(await viewsOf(store).range.sync()).toBe('merged');
    expect(rowsByCase().filter((r) => r.caseNo === 'KAYIP-CEVAP-3')).toEqual([{ api_id: expect.stringMatching(/^\/api\/calendar_events\/\d+$/), caseNo: 'KAYIP-CEVAP-3' }]);
  });

  it("a member who logs out leaves no time behind: the next login merges again", async () => {
    const root = await loggedIn();
    const merge = viewsOf(root.calendarStore).range;
    expect(await merge.syncIfDue()).toBe('merged');
    await root.userStore.logout();
    // Forgetting the time is a write to the database, so the table is looked at only once that
    // work is done.
    await root.databaseStore.idle();
    expect(merge.lastSynced).toBeNull();
    expect(h.db.inspect().prepare('SELECT COUNT(*) FROM agenda_sync').pluck().get()).toBe(0);
    expect(await root.userStore.login(ACCOUNT)).toBe('Success');
    await root.calendarStore.settled();
    // On the same day a kept time would give "skipped".
    expect(await merge.syncIfDue()).toBe('merged');
  });

  it('a failed list keeps the last time and reports the failure; a guest merges nothing', async () => {
    const root = await loggedIn();
    const merge = viewsOf(root.calendarStore).range;
    await h.tools.fault({ method: 'GET', path: '/api/calendar_events', status: 500, times: 1 });
    expect(await merge.sync()).toBe('failed');
    expect(merge.lastSynced).toBeNull();
    // A failure must release the merge too, or it would look busy from then on.
    expect(merge.running).toBe(false);
    await root.userStore.logout();
    expect(await merge.sync()).toBe('skipped');
  });
});

describe("today's entries for the home screen", () => {
  it('come from the month the start-up loaded, and stay right while the agenda shows another month', async () => {
    const root = await loggedIn();
    const today = dayFrom(0);
    const digest = viewsOf(root.calendarStore).today;
    // The seed puts a consultation on today.
    expect(digest.forDay(today).map((e) => e.category)).toContain('Danışma');
    await h.tools.clearRequests();

    const now = new Date();
    // The first of the month, so that adding three months cannot run over into a fourth, as it
    // could from the 31st.
    await root.calendarStore.loadEvents(new Date(now.getFullYear(), now.getMonth() + 3, 1));
    expect(digest.forDay(today).map((e) => e.category)).toContain('Danışma');
    const before = digest.forDay(today).length;
    // An entry of today stored while another month is shown.
    fillForm(root.calendarStore, new Date(), hearingForm({ caseNo: 'BUGÜN-YENİ', startedAt: { hour: '07', minute: '00' }, finishedAt: { hour: '07', minute: '30' } }));
    root.calendarStore.submit('new');
    await root.calendarStore.settled();
    // Exactly one more: an entry counted twice would never meet this, and the wait would fail.
    await until(() => digest.forDay(today).length === before + 1);
    expect(digest.forDay(today)[0]!.data.caseNo).toBe('BUGÜN-YENİ');
    // Nothing of this asked the server for a list.
    expect((await h.tools.requests('/api/calendar_events')).filter((r) => r.method === 'GET')).toEqual([]);
  });
});
