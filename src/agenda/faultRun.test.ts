/**
 * @jest-environment ./src/testing/httpEnvironment.js
 *
 * The fault run: 200 entries added, copied, edited and removed while the demo server answers
 * with a seeded random mix of errors, dropped connections, answers later than the app waits,
 * and expired sessions, and while the app is stopped and started again, also in the middle of a
 * sending and while the server is still working on one. Along the way the connection goes and
 * comes back without a restart (what was added meanwhile reaches the server while the app runs),
 * a second member uses the phone (the first logs out, the second logs in, adds entries and logs
 * out, the first logs in again: neither sees, sends or exports the other's entries), and two
 * identical entries are added at once (both reach the server, neither is taken for the other).
 * Afterwards every entry that survives is on the server and in the table exactly once,
 * and every removed one is nowhere. Along the way, whenever the app's work has settled, the
 * phone's reminders are exactly those of the entries in the table (one per entry and kind, none
 * for a removed entry or a logged-out member), also across the member changing the reminder
 * times and turning reminders off and on. The run is the same for the same seed; it waits on
 * states (a row stored, the server done with what it received), never on a clock, and the
 * reminders' clock stands still at each start (two minutes on from the one before).
 * FAULT_RUN_SEED picks another seed.
 */
import BetterSqlite from 'better-sqlite3';
import { runInAction } from 'mobx';
import path from 'node:path';
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from '../data/db/driver';
import { runSteps, setDriverFactory } from '../data/db/driver';
import { REQUEST_TIMEOUT_MS } from '../data/api';
import { DATABASE } from '../data/databaseStore';
import type { RootStore } from '../testing/shell';
import { ACCOUNT, SECOND_ACCOUNT, setUpHarness, until } from '../testing/harness';
import type { Account, FaultSpec } from '../../server/src/testClient';
import { parseDayText } from '../ui/pickers/DateUtils';
import { entryEnd, entryStart, type AgendaEntry, type FormRecord } from './records';
import { fakeCalendar } from '../testing/fakes/calendar';
import { fakeReminders } from '../testing/fakes/reminders';
import { installPhoneCalendar, installReminders } from './testing';
import { planReminders, reminderOf } from './reminders/plan';
import { DEFAULT_REMINDER_SETTINGS, type ReminderSettings } from './reminders/rule';
import { twoDigits } from '../config/turkish';

const h = setUpHarness();
const SEED = Number(process.env.FAULT_RUN_SEED ?? 20260612);
const ENTRIES = 200;
/** Where the run does its set pieces, by entry number. */
const RECONNECTS = [12, 37, 88, 161];
const BUSY_RESTARTS = [24, 101, 177];
const MEMBER_CHANGES = [55, 133];
const TWINS = [19, 73, 118, 189];

/** Deterministic random numbers in [0, 1). */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The app's database binding, which can be stopped as the process would be: an open transaction
 * is lost and every later statement fails, so a stopped app writes nothing more.
 */
function stoppableDriver(directory: string) {
  const opened: BetterSqlite.Database[] = [];
  let stopped = false;
  const alive = () => {
    if (stopped) throw new Error('The app has stopped.');
  };
  const driver: SqlDriver = {
    async open(name: string): Promise<SqlConnection> {
      alive();
      const db = new BetterSqlite(path.join(directory, name), { timeout: 10000 });
      opened.push(db);
      const run = async (statement: string, values: SqlValue[]) => {
        alive();
        const prepared = db.prepare(statement);
        const params = values.map((v) => (typeof v === 'number' && Number.isSafeInteger(v) ? BigInt(v) : v));
        if (prepared.reader) return { rows: prepared.all(...params) as SqlRow[], lastInsertRowId: 0, changes: 0 };
        const info = prepared.run(...params);
        return { rows: [], lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
      };
      return {
        run,
        batch: (steps) => runSteps(run, steps),
        async begin() {
          alive();
          db.exec('BEGIN');
        },
        async commit() {
          alive();
          db.exec('COMMIT');
        },
        async rollback() {
          if (!stopped && db.inTransaction) db.exec('ROLLBACK');
        },
      };
    },
  };
  return {
    driver,
    stop() {
      stopped = true;
      for (const db of opened) {
        if (db.inTransaction) db.exec('ROLLBACK');
        db.close();
      }
    },
  };
}

const FAULTS: [string, FaultSpec[]][] = [
  ['creation 500', [{ method: 'POST', path: '/api/calendar_events', status: 500 }]],
  ['creation dropped', [{ method: 'POST', path: '/api/calendar_events', drop: true }]],
  ['creation answered too late', [{ method: 'POST', path: '/api/calendar_events', latencyMs: 700 }]],
  ['removal 500', [{ method: 'DELETE', path: '/api/calendar_events/*', status: 500 }]],
  ['removal dropped', [{ method: 'DELETE', path: '/api/calendar_events/*', drop: true }]],
  ['removal answered too late', [{ method: 'DELETE', path: '/api/calendar_events/*', latencyMs: 700 }]],
  ['list 500', [{ method: 'GET', path: '/api/calendar_events', status: 500 }]],
  ['list dropped', [{ method: 'GET', path: '/api/calendar_events', drop: true }]],
  ['list answered too late', [{ method: 'GET', path: '/api/calendar_events', latencyMs: 700 }]],
  ['expired token', [{ path: '/api/calendar_events*', unauthorized: true }]],
  ['expired token, renewal fails', [{ path: '/api/calendar_events*', unauthorized: true }, { path: '/api/refresh-token', status: 500 }]],
];

const CATEGORIES = ['Duruşma', 'Haciz', 'Danışma', 'Keşif'];
const NOTES = ['Tanıklar dinlenecek.', "Müvekkil'in eşi de katılacak.", 'Bilirkişi raporuna itiraz; İĞDIR, ŞIRNAK, Çağrı', ''];

type Fate = 'alive' | 'gone' | 'unknown';

describe('the fault run', () => {
  it(`${ENTRIES} entries under random faults and restarts: none lost, none doubled`, async () => {
    const random = mulberry32(SEED);
    const chance = (p: number) => random() < p;
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
    const calendar = fakeCalendar();
    // The phone's scheduler outlives every run of the app, as the system's does.
    const phone = fakeReminders();
    const counts: Record<string, number> = {};
    const count = (what: string) => (counts[what] = (counts[what] ?? 0) + 1);

    const inspect = new BetterSqlite(path.join(h.db.directory, DATABASE.name), { timeout: 10000 });
    type Row = {
      event_id: number;
      event_date: string;
      category: string;
      api_id: string | null;
      data: string;
      deleted_at: string | null;
      sent_at: string | null;
      calendar_id: string | null;
      user_id: string | null;
    };
    const rows = () => inspect.prepare('SELECT * FROM events').all() as Row[];
    const caseNoOf = (r: Row) => String((JSON.parse(r.data) as { caseNo?: unknown }).caseNo ?? '');
    const rowsOf = (key: string) => rows().filter((r) => caseNoOf(r) === key);

    // The app's clock runs two minutes ahead at every start: starts come after the server has
    // done with what it received, as a restart by hand does.
    let clockOffset = 0;
    let app: { root: RootStore; stop: () => void } | null = null;
    const runStart = Date.now();
    /** The reminders' clock of the app running now: it stands still during a run of the app. */
    let remindersNow = runStart;

    /** Logs in again (a session the run's faults ended); the login itself waits as long as the app's usually does. */
    async function login(root: RootStore, who: Account = ACCOUNT) {
      const patience = root.api.timeoutMs;
      root.api.timeoutMs = REQUEST_TIMEOUT_MS;
      try {
        expect(await root.userStore.login(who)).toBe('Success');
      } finally {
        root.api.timeoutMs = patience;
      }
      count('logins');
    }

    // Every request the app sends, to tell when the server has had and answered all of them.
    let sent = 0;
    const send = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.startsWith(h.server.origin) && !url.startsWith(`${h.server.origin}/__test`)) sent += 1;
      return send(input, init);
    }) as typeof fetch;
    /** The server has received every request sent so far and answered them all, also those whose client gave up. */
    const serverDone = async () => {
      const load = await h.tools.load();
      return load.busy === 0 && load.received >= sent;
    };

    /**
     * Starts the app. Usually a while after the last run (its clock two minutes on, the server
     * done with what it had); `serverBusy`: at once, while the server is still working on a
     * request of the app that stopped.
     */
    async function start(serverBusy = false): Promise<RootStore> {
      if (!serverBusy) {
        await until(serverDone, 'the server done with what it received');
        clockOffset += 120000;
      }
      const offset = clockOffset;
      const stoppable = stoppableDriver(h.db.directory);
      setDriverFactory(() => stoppable.driver);
      const root = h.app();
      installPhoneCalendar(calendar.service);
      const scheduler = phone.connect();
      installReminders(scheduler.service);
      remindersNow = runStart + offset;
      const still = remindersNow;
      phone.setClock(() => still);
      root.calendarStore.reminders.clock = () => still;
      root.api.timeoutMs = 250;
      // The app's clock moves on with the run's (a member handing the phone over takes a while too).
      root.calendarStore.clock = () => Date.now() + clockOffset;
      try {
        await root.init();
      } catch {
        count('starts that reported a failure');
      }
      if (!root.userStore.user) await login(root);
      app = {
        root,
        stop: () => {
          stoppable.stop();
          scheduler.stop();
        },
      };
      return root;
    }

    async function restart(serverBusy = false): Promise<RootStore> {
      const old = app!;
      runInAction(() => {
        old.root.isConnected.now = false;
      });
      old.root.calendarStore.stop();
      old.stop();
      count('restarts');
      return start(serverBusy);
    }

    /**
     * The reminders on the phone against what the table asks for at the reminders' clock: the
     * member's listed rows, each with the reminders its start has then, each once. Mismatches
     * are collected and reported at the end.
     */
    const reminderFaults: string[] = [];
    const checkReminders = (root: RootStore, when: string) => {
      count('reminder checks');
      const user = root.userStore.user;
      const owner = user ? String(user.id) : null;
      const listed = owner === null ? [] : rows().filter((r) => r.user_id === owner && !r.deleted_at);
      const expected = planReminders(listed, root.calendarStore.reminders.settings, remindersNow).map(reminderOf);
      const scheduled = phone.scheduled();
      const wanted = new Map(expected.map((r) => [r.id, r]));
      const have = new Map(scheduled.map((r) => [r.id, r]));
      const missing = expected.filter((r) => !have.has(r.id)).map((r) => r.id);
      const extra = scheduled.filter((r) => !wanted.has(r.id)).map((r) => r.id);
      const wrong = expected.filter((r) => have.has(r.id) && JSON.stringify(have.get(r.id)) !== JSON.stringify(r)).map((r) => r.id);
      // One entry (a file number of this run) never has two reminders of one kind.
      const perEntry = new Map<string, number>();
      const caseOf = new Map(listed.map((r) => [r.event_id, caseNoOf(r)]));
      for (const r of scheduled) {
        const [, id, kind] = /^agenda-(\d+)-(\w+)$/.exec(r.id) ?? [];
        const key = `${caseOf.get(Number(id)) ?? `row ${id}`} ${kind}`;
        perEntry.set(key, (perEntry.get(key) ?? 0) + 1);
      }
      // An identical pair is two entries of one file number.
      const doubled = [...perEntry].filter(([k, n]) => n > (twins.has(k.split(' ')[0]!) ? 2 : 1) && k.startsWith('FR-')).map(([k]) => k);
      if (missing.length + extra.length + wrong.length + doubled.length > 0) {
        reminderFaults.push(`${when}: missing ${missing.join(',')} extra ${extra.join(',')} wrong ${wrong.join(',')} doubled ${doubled.join(',')}`);
      }
    };

    const settle = async (root: RootStore, when = 'settled') => {
      await root.calendarStore.settled();
      await root.databaseStore.idle();
      await root.calendarStore.settled();
      checkReminders(root, when);
    };

    function entryOf(key: string): AgendaEntry | null {
      const row = rowsOf(key).find((r) => !r.deleted_at);
      if (!row) return null;
      return { ...row, data: JSON.parse(row.data) as Record<string, unknown>, dayDate: parseDayText(row.event_date)! };
    }

    function fill(root: RootStore, day: Date, key: string) {
      const hour = 8 + Math.floor(random() * 10);
      const minute = pick(['00', '15', '30', '45']);
      const form: FormRecord = {
        category: pick(CATEGORIES),
        caseOrLevy: `İstanbul ${1 + Math.floor(random() * 30)}. Asliye Hukuk Mahkemesi`,
        caseNo: key,
        client: pick(['Ayşe Demir', 'Şükrü Öğüt', 'Çelik İnşaat A.Ş.']),
        note: pick(NOTES),
        startedAt: { hour: twoDigits(hour), minute },
        finishedAt: { hour: twoDigits(hour + 1), minute },
      };
      const store = root.calendarStore;
      store.setSelectedDate(day);
      for (const [k, v] of Object.entries(form)) store.setFormField(k as keyof FormRecord, v as never);
    }

    /** The form filled with these values, for `day`. */
    function fillWith(root: RootStore, day: Date, form: FormRecord) {
      const store = root.calendarStore;
      store.setSelectedDate(day);
      for (const [k, v] of Object.entries(form)) store.setFormField(k as keyof FormRecord, v as never);
    }

    /** The form filled as "Kopyala" fills it from an entry: its category, texts and times, with the file number `key`. */
    function fillCopy(root: RootStore, entry: AgendaEntry, day: Date, key: string) {
      const start = entryStart(entry)!;
      const end = entryEnd(entry)!;
      const text = (k: string) => (typeof entry.data[k] === 'string' ? (entry.data[k] as string) : '');
      const form: FormRecord = {
        category: entry.category,
        caseOrLevy: text('caseOrLevy'),
        caseNo: key,
        client: text('client'),
        note: text('note'),
        startedAt: { hour: twoDigits(start.getHours()), minute: twoDigits(start.getMinutes()) },
        finishedAt: { hour: twoDigits(end.getHours()), minute: twoDigits(end.getMinutes()) },
      };
      const store = root.calendarStore;
      store.setSelectedDate(day);
      for (const [k, v] of Object.entries(form)) store.setFormField(k as keyof FormRecord, v as never);
    }

    /** The member's reminder choices along the run, by entry number. */
    const CHOICES: [number, ReminderSettings][] = [
      [70, { enabled: true, dayBefore: { hour: '08', minute: '30' }, leadMinutes: 30 }],
      [110, { enabled: true, dayBefore: null, leadMinutes: 120 }],
      [130, { ...DEFAULT_REMINDER_SETTINGS, enabled: false }],
      [150, DEFAULT_REMINDER_SETTINGS],
    ];

    const randomDay = () => {
      const today = new Date();
      return new Date(today.getFullYear(), today.getMonth() + pick([-1, 0, 0, 0, 1]), 1 + Math.floor(random() * 28));
    };
    /**
     * Runs until `state` holds or the app's work has ended, whichever comes first: the point at
     * which the run stops the app. States, not time, so the same seed stops it at the same points.
     */
    const reach = async (work: Promise<unknown>, state: () => boolean, what: string) => {
      let ended = false;
      const end = () => (ended = true);
      work.then(end, end);
      await until(() => ended || state(), what);
    };

    const fate = new Map<string, Fate>();
    /** Edits whose outcome the run does not know: exactly one of the two must survive. */
    const openEdits: [string, string][] = [];
    /** File numbers of identical pairs: two entries each, left alone once added. */
    const twins = new Set<string>();
    const known = () => [...fate].filter(([k, f]) => f === 'alive' && !twins.has(k)).map(([k]) => k);
    /** What went wrong between the two members (checked at the end). */
    const memberFaults: string[] = [];
    /** The second member's entries. */
    const secondKeys: string[] = [];
    const everyEntry = (root: RootStore) => [...root.calendarStore.events.values()].flat();
    const ownerOf = (root: RootStore) => String(root.userStore.user!.id);

    /** Logs the member out, as "Çıkış Yap" does; a question about unsent entries, when nothing should wait, is a fault. */
    async function logout(root: RootStore, when: string) {
      const leaving = root.userStore.logout();
      let ended = false;
      void leaving.then(() => (ended = true));
      await until(() => ended || h.dialogs.open.length > 0, `${when}: the logout`);
      if (!ended) {
        memberFaults.push(`${when}: asked "${h.dialogs.open[0]!.message}"`);
        h.dialogs.press('Çıkış Yap');
      }
      expect(await leaving).toBe(true);
      count('logouts');
    }

    /** Loads the months the run writes in, as a member moving through the calendar does. */
    async function browseMonths(root: RootStore) {
      const today = new Date();
      for (const m of [-1, 0, 1]) await root.calendarStore.loadMonth(new Date(today.getFullYear(), today.getMonth() + m, 15));
    }

    /** The first member hands the phone to the second and gets it back (see the run's notes). */
    async function secondMember(root: RootStore, i: number) {
      await h.tools.clearFaults();
      if (!root.userStore.user) await login(root);
      await settle(root, `before member change ${i}`);
      // A while later: answers lost earlier may be looked for and sent again.
      clockOffset += 120000;
      const first = ownerOf(root);
      await logout(root, `first member's logout ${i}`);
      await root.databaseStore.idle();
      const leftOver = rows().filter((r) => r.user_id === first || r.user_id === null);
      if (leftOver.length > 0) memberFaults.push(`after logout ${i}: ${leftOver.length} rows of the first member in the table`);
      if (calendar.entries().length > 0) memberFaults.push(`after logout ${i}: ${calendar.entries().length} phone-calendar entries left`);
      if (everyEntry(root).length > 0) memberFaults.push(`after logout ${i}: entries left in memory`);

      await login(root, SECOND_ACCOUNT);
      await settle(root, `second member in ${i}`);
      await browseMonths(root);
      const seen = everyEntry(root).filter((e) => String(e.data.caseNo).startsWith('FR-'));
      if (seen.length > 0) memberFaults.push(`second member ${i} sees ${seen.length} entries of the first`);
      for (const n of [1, 2]) {
        const key = `FRB-${i}-${n}`;
        fill(root, randomDay(), key);
        root.calendarStore.submit('new');
        await until(() => rowsOf(key).length > 0, `${key} stored`);
        secondKeys.push(key);
      }
      await settle(root, `second member's entries ${i}`);
      const second = ownerOf(root);
      const theirs = new Set(rows().filter((r) => r.user_id === second).map((r) => r.calendar_id));
      const foreign = calendar.entries().filter((e) => !theirs.has(e.id));
      if (foreign.length > 0) memberFaults.push(`second member ${i} could export ${foreign.length} entries not theirs`);
      await logout(root, `second member's logout ${i}`);
      await root.databaseStore.idle();
      if (rows().some((r) => r.user_id === second)) memberFaults.push(`after the second logout ${i}: rows of the second member left`);

      await login(root);
      await settle(root, `first member back ${i}`);
      await browseMonths(root);
      await settle(root, `first member's months ${i}`);
      if (everyEntry(root).some((e) => String(e.data.caseNo).startsWith('FRB-'))) memberFaults.push(`first member ${i} sees the second's entries`);
      count('member changes');
    }

    let root = await start();
    for (let i = 0; i < ENTRIES; i++) {
      if (MEMBER_CHANGES.includes(i)) await secondMember(root, i);

      if (RECONNECTS.includes(i)) {
        // The connection goes and comes back; the app keeps running.
        await h.tools.clearFaults();
        if (!root.userStore.user) await login(root);
        h.network.report(false);
        const keys = [1, 2, 3].map((n) => `FR-${String(i).padStart(3, '0')}-r${n}`);
        for (const key of keys) {
          fill(root, randomDay(), key);
          root.calendarStore.submit('new');
          await until(() => rowsOf(key).length > 0, `${key} stored`);
          fate.set(key, 'alive');
        }
        h.network.report(true);
        await until(() => keys.every((k) => rowsOf(k).some((r) => r.api_id)), `${keys.join(', ')} sent once the connection came back`);
        count('connection returns without a restart');
        await settle(root, `after the connection came back ${i}`);
      }

      if (BUSY_RESTARTS.includes(i)) {
        // Stopped while the server works on the entry's creation; started again at once.
        await h.tools.clearFaults();
        if (!root.userStore.user) await login(root);
        await h.tools.fault({ method: 'POST', path: '/api/calendar_events', latencyMs: 1500, times: 1 });
        const key = `FR-${String(i).padStart(3, '0')}-b`;
        fill(root, randomDay(), key);
        root.calendarStore.submit('new');
        await until(() => rowsOf(key).some((r) => r.sent_at), `${key} on its way`);
        await until(async () => (await h.tools.load()).busy > 0, `${key} at the server`);
        fate.set(key, 'alive');
        root = await restart(true);
        count('restarts while the server was working');
        await settle(root, `started while the server worked ${i}`);
      }

      const choice = CHOICES.find(([at]) => at === i);
      if (choice) {
        await root.calendarStore.reminders.setSettings(choice[1]);
        count('reminder choices changed');
        await settle(root, `after choice ${i}`);
      }
      if (chance(0.5)) {
        const [name, faults] = pick(FAULTS);
        const times = pick([1, 1, 2]);
        for (const f of faults) await h.tools.fault({ ...f, times });
        count(`fault: ${name}`);
      }
      const offline = chance(0.06);
      if (offline) {
        h.network.report(false);
        count('offline stretches');
      }

      // Add.
      const key = `FR-${String(i).padStart(3, '0')}`;
      fill(root, randomDay(), key);
      root.calendarStore.submit('new');
      await until(() => rowsOf(key).length > 0, `${key} stored`);
      fate.set(key, 'alive');
      count('entries added');
      if (chance(0.1)) {
        // Stopped once the row is stored, or once its sending has started.
        if (chance(0.6)) await reach(root.calendarStore.settled(), () => rowsOf(key).some((r) => r.api_id || r.sent_at), `${key} sending`);
        count('restarts while a sending was under way');
        root = await restart();
        continue;
      }
      await settle(root);

      if (TWINS.includes(i)) {
        // Two identical entries, one right after the other.
        const twin = `${key}-ikiz`;
        fill(root, randomDay(), twin);
        const form = { ...root.calendarStore.form };
        const day = root.calendarStore.selectedDate!;
        root.calendarStore.submit('new');
        fillWith(root, day, form);
        root.calendarStore.submit('new');
        await until(() => rowsOf(twin).length === 2, `${twin} stored twice`);
        fate.set(twin, 'alive');
        twins.add(twin);
        count('identical pairs');
        await settle(root, `after the pair ${twin}`);
      }

      // Edit one.
      if (chance(0.15) && known().length > 0) {
        const old = pick(known());
        const entry = entryOf(old);
        if (entry) {
          const next = `${old}-d${i}`;
          fill(root, randomDay(), next);
          const edit = root.calendarStore.replaceEvent(entry);
          if (chance(0.15)) {
            edit.catch(() => undefined);
            // Stopped once the new row is written and the old one marked, with its removal on its way.
            await reach(edit, () => rowsOf(next).length > 0, `${next} written`);
            fate.set(old, 'unknown');
            fate.set(next, 'unknown');
            openEdits.push([old, next]);
            count('edits cut off by a restart');
            root = await restart();
            continue;
          }
          const done = await edit.catch(() => false);
          if (done) {
            fate.set(old, 'gone');
            fate.set(next, 'alive');
          }
          count(done ? 'edits done' : 'edits refused');
          await settle(root);
        }
      }

      // Copy one, to the same day or another.
      if (chance(0.12) && known().length > 0) {
        const source = pick(known());
        const entry = entryOf(source);
        if (entry) {
          const next = `${source}-k${i}`;
          fillCopy(root, entry, chance(0.5) ? entry.dayDate : randomDay(), next);
          root.calendarStore.submit('new');
          await until(() => rowsOf(next).length > 0, `${next} stored`);
          fate.set(next, 'alive');
          count('copies');
          await settle(root, `after copy ${next}`);
        }
      }

      // Remove one.
      if (chance(0.15) && known().length > 0) {
        const victim = pick(known());
        const entry = entryOf(victim);
        if (entry) {
          const removal = root.calendarStore.removeEvent(entry);
          if (chance(0.15)) {
            removal.catch(() => undefined);
            // Stopped once the removal is written down, with its request on its way.
            await reach(removal, () => rowsOf(victim).some((r) => r.deleted_at), `${victim} marked`);
            fate.set(victim, 'unknown');
            count('removals cut off by a restart');
            root = await restart();
            continue;
          }
          const done = await removal.catch(() => false);
          if (done) fate.set(victim, 'gone');
          count(done ? 'removals done' : 'removals refused');
          await settle(root);
        }
      }

      if (offline) h.network.report(true);
      if (!root.userStore.user) await login(root);
      if (chance(0.08)) root = await restart();
    }

    // Calm: no more faults; the app starts until nothing is left to send or remove.
    await h.tools.clearFaults();
    let calmStarts = 0;
    for (; calmStarts < 6; calmStarts++) {
      root = await restart();
      await settle(root, `calm start ${calmStarts + 1}`);
      const waiting = rows().filter((r) => !r.api_id || r.deleted_at);
      if (waiting.length === 0) break;
    }

    // The months the member's logouts took from the phone are read again as the calendar does.
    await browseMonths(root);
    await settle(root, 'the months read again');

    const serverOf = async (who: Account) => {
      const { token } = await h.tools.login('demo', who);
      const answer = await fetch(`${h.server.baseUrl()}api/calendar_events?itemsPerPage=1000`, { headers: { authorization: `Bearer ${token}` } });
      return ((await answer.json()) as { 'hydra:member': { caseNo?: string }[] })['hydra:member'];
    };
    const onServer = await serverOf(ACCOUNT);
    const onSecondServer = await serverOf(SECOND_ACCOUNT);
    for (const k of secondKeys) {
      const n = onSecondServer.filter((e) => e.caseNo === k).length;
      if (n !== 1) memberFaults.push(`${k}: ${n} times on the second member's account`);
    }
    if (onServer.some((e) => String(e.caseNo).startsWith('FRB-'))) memberFaults.push("the second member's entries on the first one's account");
    if (onSecondServer.some((e) => String(e.caseNo).startsWith('FR-'))) memberFaults.push("the first member's entries on the second one's account");
    const serverCount = (k: string) => onServer.filter((e) => e.caseNo === k).length;
    const tableCount = (k: string) => rowsOf(k).length;

    const lost: string[] = [];
    const doubled: string[] = [];
    const unequal: string[] = [];
    for (const [k, f] of fate) {
      const [s, t] = [serverCount(k), tableCount(k)];
      const wanted = twins.has(k) ? 2 : 1;
      if (s > wanted || t > wanted) doubled.push(k);
      if (s !== t) unequal.push(k);
      if (f === 'alive' && (s < wanted || t < wanted)) lost.push(k);
      if (f === 'gone' && (s > 0 || t > 0)) doubled.push(`${k} (removed)`);
    }
    for (const [old, next] of openEdits) {
      const alive = [old, next].filter((k) => serverCount(k) > 0).length;
      if (alive === 0) lost.push(`${old} → ${next}`);
      if (alive > 1) doubled.push(`${old} → ${next}`);
    }
    const survivors = [...fate.keys()].filter((k) => serverCount(k) > 0);
    const report = {
      ...counts,
      'starts of the calm': calmStarts + 1,
      'surviving entries': survivors.length,
      'removed entries': [...fate.keys()].length - survivors.length,
      'events on the server (this run)': onServer.filter((e) => String(e.caseNo).startsWith('FR-')).length,
      'rows in the table (this run)': rows().filter((r) => caseNoOf(r).startsWith('FR-')).length,
      'rows still waiting': rows().filter((r) => !r.api_id || r.deleted_at).length,
      lost: lost.length,
      doubled: doubled.length,
      'table and server disagree': unequal.length,
      'reminders scheduled at the end': phone.scheduled().length,
      'reminder checks that failed': reminderFaults.length,
      'faults between the members': memberFaults.length,
    };
    console.info(`fault run (seed ${SEED}):\n${Object.entries(report).map(([k, v]) => `  ${k}: ${v}`).join('\n')}`);
    inspect.close();
    globalThis.fetch = send;
    expect({ lost, doubled, unequal, waiting: report['rows still waiting'], reminders: reminderFaults, members: memberFaults }).toEqual({
      lost: [],
      doubled: [],
      unequal: [],
      waiting: 0,
      reminders: [],
      members: [],
    });
    expect(phone.scheduled().length).toBeGreaterThan(0);
  }, 600000);
});
