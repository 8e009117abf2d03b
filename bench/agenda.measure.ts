/**
 * Measured by `bench/agenda.bench.ts` (run through Jest, which builds the app's modules; never
 * part of the test run): the agenda store loads a month grid and its day list from a table of
 * 10,000 entries over five years, 300 of them in the shown month, on the app's database layer
 * over better-sqlite3; the floor is a plain SELECT of the same rows through the same layer. Then
 * the search over all of them and the coming list's first page, each against its plain SELECT.
 * Writes its samples as JSON to AGENDA_BENCH_OUT.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite from 'better-sqlite3';
import { runInAction } from 'mobx';
import { betterSqliteDriver } from '../src/data/db/betterSqliteDriver';
import { setDriverFactory } from '../src/data/db/driver';
import { DATABASE } from '../src/data/databaseStore';
import { RootStore } from '../src/shell/rootStore';
import { AgendaSearch } from '../src/agenda/views/agendaSearch';
import { ComingList } from '../src/agenda/views/comingList';
import { dayText, gridBounds } from '../src/ui/pickers/DateUtils';

const TOTAL = 10000;
const IN_MONTH = 300;
const RUNS = Number(process.env.AGENDA_BENCH_RUNS ?? 10);
const CATEGORIES = ['Duruşma', 'Haciz', 'Danışma', 'Keşif'];
const OWNER = '1';

/** A server-shaped event of a day, as the table keeps it once the server has it. */
function event(id: number, day: string, i: number) {
  const hour = String(8 + (i % 10)).padStart(2, '0');
  const category = CATEGORIES[i % 4]!;
  return {
    '@id': `/api/calendar_events/${id}`,
    '@type': 'CalendarEvent',
    id,
    category: { '@id': `/api/calendar_categories/${(i % 4) + 1}`, '@type': 'CalendarCategory', id: (i % 4) + 1, name: category, categoryOrder: (i % 4) + 1 },
    startedAt: `${day}T${hour}:30:00+03:00`,
    finishedAt: `${day}T${hour}:59:00+03:00`,
    caseOrLevy: `İstanbul ${1 + (i % 40)}. Asliye Hukuk Mahkemesi`,
    caseNo: `20${20 + (i % 6)}/${100 + i} Esas`,
    client: ['Ayşe Demir', 'Şükrü Öğüt', 'Çelik İnşaat A.Ş.', 'Gülay Çetin'][i % 4],
    note: "Tanıklar dinlenecek; müvekkil'in belgeleri dosyaya girdi.",
  };
}

/** The days of the five years around `shown`, outside its month grid. */
function otherDays(shown: Date): string[] {
  const { first, last } = gridBounds(shown);
  const [a, b] = [dayText(first), dayText(last)];
  const days: string[] = [];
  const d = new Date(shown.getFullYear() - 2, 0, 1);
  const end = new Date(shown.getFullYear() + 3, 0, 1);
  for (; d < end; d.setDate(d.getDate() + 1)) {
    const t = dayText(d);
    if (t < a || t > b) days.push(t);
  }
  return days;
}

it('measures the month load of the agenda', async () => {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'agenda-bench-'));
  setDriverFactory(() => betterSqliteDriver(directory));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const root = new RootStore('false');
    await root.databaseStore.init();
    await root.databaseStore.idle();

    // 10,000 rows: 300 in the shown month (the 15th of this month), the rest over five years.
    const shown = new Date();
    shown.setDate(15);
    const { first, last } = gridBounds(shown);
    const month = Array.from({ length: IN_MONTH }, (_, i) => dayText(new Date(shown.getFullYear(), shown.getMonth(), 1 + (i % 28))));
    const others = otherDays(shown);
    const seed = new BetterSqlite(path.join(directory, DATABASE.name));
    const insert = seed.prepare('INSERT INTO events (event_date, category, api_id, data, user_id) VALUES (?, ?, ?, ?, ?)');
    seed.transaction(() => {
      let inMonth = 0;
      for (let i = 0; i < TOTAL; i++) {
        // Every 33rd row lies in the shown month, as entries come in over the years.
        const day = i % 33 === 0 && inMonth < IN_MONTH ? month[inMonth++]! : others[(i * 7919) % others.length]!;
        const e = event(i + 1, day, i);
        insert.run(day, e.category.name, e['@id'], JSON.stringify(e), OWNER);
      }
    })();
    const inGrid = seed.prepare('SELECT COUNT(*) FROM events WHERE event_date BETWEEN ? AND ?').pluck().get(dayText(first), dayText(last)) as number;
    seed.close();

    runInAction(() => {
      root.userStore.user = { id: 1, firstName: 'Ayşe', lastName: 'Yılmaz', username: 'avukat@demo.baro.tr' };
    });
    const store = root.calendarStore;
    const plain = () =>
      root.databaseStore.queryAsync(
        'SELECT * FROM events WHERE event_date BETWEEN ? AND ? AND deleted_at IS NULL AND user_id = ? ORDER BY event_id',
        [dayText(first), dayText(last), OWNER],
      );

    // Warm both once: statements prepared, pages in the cache.
    await store.loadEvents(shown);
    await plain();

    const load: number[] = [];
    const floor: number[] = [];
    const ms = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;
    for (let i = 0; i < RUNS; i++) {
      let t = process.hrtime.bigint();
      await store.loadEvents(shown);
      store.setDayEvents(shown);
      load.push(ms(t));
      t = process.hrtime.bigint();
      const rows = (await plain()).rows.length;
      floor.push(ms(t));
      if (rows !== inGrid) throw new Error(`The plain read gave ${rows} rows, the grid holds ${inGrid}.`);
    }
    const loaded = [...store.events.values()].reduce((n, l) => n + l.length, 0);
    if (loaded !== inGrid) throw new Error(`The store loaded ${loaded} entries, the grid holds ${inGrid}.`);

    // The search over all 10,000 (a client's name, folded the Turkish way: a quarter of the rows
    // match, and the first page of them is ordered) and the coming list's first page, each with
    // its floor: the same SELECT, plain, on the same layer (no folding, no entries made).
    const today = dayText(new Date());
    const searchFloor = () =>
      root.databaseStore.queryAsync(
        `SELECT * FROM events WHERE +user_id = ? AND deleted_at IS NULL AND instr(search_text, ?) > 0
         ORDER BY CASE WHEN event_date >= ? THEN 0 ELSE 1 END, CASE WHEN event_date >= ? THEN event_date || ' ' || start_time END,
           event_date DESC, start_time DESC, event_id LIMIT 30 OFFSET 0`,
        [OWNER, 'gülay', today, today],
      );
    const comingFloor = () =>
      root.databaseStore.queryAsync(
        `SELECT * FROM events WHERE user_id = ? AND deleted_at IS NULL AND event_date >= ? AND (event_date, start_time, event_id) > (?, ?, ?)
         ORDER BY event_date, start_time, event_id LIMIT ?`,
        [OWNER, today, today, '', 0, 30],
      );
    const search = new AgendaSearch(root);
    // Warm: the first search fills in the search text of every row (once per row, ever).
    await search.setQuery('GÜLAY');
    await searchFloor();
    await comingFloor();
    const searched: number[] = [];
    const searchedFloor: number[] = [];
    const coming: number[] = [];
    const comingPlain: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      let t = process.hrtime.bigint();
      await search.setQuery(i % 2 ? 'GÜLAY' : 'gülay');
      searched.push(ms(t));
      if (search.hits.length !== 30) throw new Error(`The search gave ${search.hits.length} hits on its first page.`);
      t = process.hrtime.bigint();
      await searchFloor();
      searchedFloor.push(ms(t));
      t = process.hrtime.bigint();
      const list = new ComingList(root);
      await list.load();
      coming.push(ms(t));
      if (list.entries.length !== 30) throw new Error(`The coming list read ${list.entries.length} entries.`);
      t = process.hrtime.bigint();
      await comingFloor();
      comingPlain.push(ms(t));
    }

    const out = process.env.AGENDA_BENCH_OUT;
    const result = { load, floor, inGrid, total: TOTAL, searched, searchedFloor, coming, comingPlain };
    if (out) fs.writeFileSync(out, JSON.stringify(result));
    else console.info(result);
  } finally {
    log.mockRestore();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}, 300000);
