/**
 * The agenda's month:
 * - loaded by the store from a table of 10,000 entries over five years (300 in the shown month),
 *   against a plain SELECT of the same rows on the same database layer and driver
 *   (better-sqlite3; measured in `agenda.measure.ts`, which Jest runs to build the app's modules);
 * - searched across all 10,000 (a client's name, folded the Turkish way) and the coming list's
 *   first page read, each under 50 ms, beside the same SELECT run plain;
 * - drawn in the web build with 300 entries: the longest gap between frames while the month
 *   is drawn again after an arrow, and the tasks over 50 ms the browser reports meanwhile.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ACCOUNTS, testApiClient } from '../server/src/testClient';
import { type BenchContext, type BenchRow, type BenchRun, PHONE_CONTEXT } from './types';

const ROOT = path.join(__dirname, '..');
const IN_MONTH = 300;

interface MonthLoad {
  load: number[];
  floor: number[];
  inGrid: number;
  total: number;
  searched: number[];
  searchedFloor: number[];
  coming: number[];
  comingPlain: number[];
}

/** Runs the store's measurement in Jest and reads its samples. */
function measureMonthLoad(runs: number): MonthLoad {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'agenda-bench-')), 'month-load.json');
  const result = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), '--selectProjects', 'app', '--roots', '<rootDir>/bench', '--testMatch', '**/*.measure.ts', 'bench/agenda.measure.ts'],
    { cwd: ROOT, env: { ...process.env, TZ: 'Europe/Istanbul', AGENDA_BENCH_RUNS: String(runs), AGENDA_BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (result.status !== 0 || !fs.existsSync(out)) throw new Error(`agenda month load: the measurement failed\n${result.stdout}\n${result.stderr}`);
  const value = JSON.parse(fs.readFileSync(out, 'utf8')) as MonthLoad;
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return value;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Puts 300 hearings into the lawyer's current month on the server; gives their addresses, to take them away afterwards. */
async function seedMonth(ctx: BenchContext): Promise<{ token: string; created: string[] }> {
  const { token } = await testApiClient(ctx.serverOrigin).login('demo', ACCOUNTS.lawyer);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const categories = ((await (await fetch(`${ctx.serverOrigin}/api/calendar_categories`, { headers })).json()) as { 'hydra:member': { '@id': string }[] })['hydra:member'];
  const now = new Date();
  const created: string[] = [];
  for (let i = 0; i < IN_MONTH; i++) {
    const day = dayText(new Date(now.getFullYear(), now.getMonth(), 1 + (i % 28)));
    const hour = two(8 + (i % 10));
    const response = await fetch(`${ctx.serverOrigin}/api/calendar_events`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        category: categories[i % categories.length]!['@id'],
        startedAt: `${day}T${hour}:00`,
        finishedAt: `${day}T${hour}:45`,
        caseOrLevy: `İstanbul ${1 + (i % 40)}. Asliye Hukuk Mahkemesi`,
        caseNo: `2026/${500 + i} Esas`,
        client: ['Ayşe Demir', 'Şükrü Öğüt', 'Çelik İnşaat A.Ş.'][i % 3],
        note: "Tanıklar dinlenecek; müvekkil'in belgeleri dosyada.",
      }),
    });
    created.push(((await response.json()) as { '@id': string })['@id']);
  }
  return { token, created };
}

/**
 * In the page: goes a month back and forth again with the arrows and watches the drawing of
 * the month with the entries: the longest gap between frames from the arrow until its day list
 * is drawn (and a few frames more), and the long tasks the browser reports. Page source text,
 * so that no compiler helper of this file reaches the page.
 */
const REDRAW = `async ({ title }) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const click = (id) => document.querySelector('[data-testid="' + id + '"]').click();
  const shown = () => (document.querySelector('[data-testid="calendar-month"]')?.textContent ?? '');
  click('calendar-previous');
  while (shown() === title) await frame();
  for (let i = 0; i < 10; i++) await frame();
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => { longTasks += list.getEntries().length; });
  observer.observe({ type: 'longtask' });
  let gap = 0;
  let last = await frame();
  const start = performance.now();
  click('calendar-next');
  const cards = () => document.querySelectorAll('[data-testid="event-card"]').length;
  let after = 0;
  while (after < 5) {
    const now = await frame();
    gap = Math.max(gap, now - last);
    last = now;
    if (shown() === title && cards() > 0) after += 1;
    if (performance.now() - start > 10000) throw new Error('the month was not drawn');
  }
  observer.disconnect();
  return { gap, longTasks, drawn: performance.now() - start };
}`;

export const run: BenchRun = async (ctx) => {
  const monthLoad = measureMonthLoad(ctx.runs);
  const { token, created } = await seedMonth(ctx);
  const context = await ctx.browser.newContext(PHONE_CONTEXT);
  try {
    // A member who has seen the agenda's feature introduction.
    await context.addInitScript(() => window.localStorage.setItem('@updateControl', '1'));
    const page = await context.newPage();
    await page.goto(ctx.appUrl('demo', '/ajanda'));
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
    await page.getByTestId('login-email').fill(ACCOUNTS.lawyer.email);
    await page.getByTestId('login-password').fill(ACCOUNTS.lawyer.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-form').waitFor({ state: 'detached' });
    await page.getByTestId('event-card').first().waitFor();
    const title = (await page.getByTestId('calendar-month').textContent()) ?? '';

    const gaps: number[] = [];
    const longTasks: number[] = [];
    for (let i = 0; i < ctx.runs; i++) {
      const redraw = (await page.evaluate(`(${REDRAW})(${JSON.stringify({ title })})`)) as { gap: number; longTasks: number };
      gaps.push(redraw.gap);
      longTasks.push(redraw.longTasks);
    }

    const rows: BenchRow[] = [
      {
        name: `agenda: month grid and day list of ${monthLoad.inGrid} entries loaded from ${monthLoad.total.toLocaleString('en')}`,
        unit: 'ms',
        samples: monthLoad.load,
        floor: { name: 'plain SELECT of the same rows on the same driver', samples: monthLoad.floor },
        target: { maxRatio: 2 },
      },
      {
        name: `agenda: search by client over ${monthLoad.total.toLocaleString('en')} entries (Turkish folding, first page of hits)`,
        unit: 'ms',
        samples: monthLoad.searched,
        floor: { name: 'the same SELECT, plain, on the same driver', samples: monthLoad.searchedFloor },
        target: { max: 50 },
      },
      {
        name: `agenda: first page of the coming entries of ${monthLoad.total.toLocaleString('en')}`,
        unit: 'ms',
        samples: monthLoad.coming,
        floor: { name: 'the same SELECT, plain, on the same driver', samples: monthLoad.comingPlain },
        target: { max: 50 },
      },
      {
        name: `agenda: longest frame gap while the month of ${IN_MONTH} entries is drawn`,
        unit: 'ms',
        samples: gaps,
        target: { max: 50 },
      },
      {
        name: `agenda: tasks over 50 ms while the month of ${IN_MONTH} entries is drawn`,
        unit: 'count',
        samples: longTasks,
        target: { max: 0 },
      },
    ];
    return rows;
  } finally {
    await context.close();
    for (const iri of created) {
      await fetch(`${ctx.serverOrigin}${iri}`, { method: 'DELETE', headers: { authorization: `Bearer ${token}` } }).catch(() => undefined);
    }
  }
};
