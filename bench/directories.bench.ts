/**
 * The directories' figures: the phone directory's folding search per keystroke, a long law
 * opened and its contents scrolled, highlighting in a long article, and the search inside a
 * long law once its articles are at hand, each beside a plainer
 * way to do the same work or against the 50 ms a task may take before the screen stutters.
 */
import type { Page } from 'playwright-core';
import { prepareEntries, searchEntries } from '../src/directories/contacts/directorySearch';
import { FLOOR_PLAN_SLUG } from '../src/directories/contacts/directoryRecords';
import { hitContext, indexArticle, searchLaw } from '../src/directories/legislation/lawIndex';
import { turkishLowerCase } from '../src/config/turkish';
import { highlight, splitParagraphs } from '../src/directories/legislation/lawText';
import { type BenchContext, type BenchRow, type BenchRun, PHONE_CONTEXT } from './types';

/**
 * Values stay unknown, so each reader casts the field it uses. The casts check nothing at run
 * time: a renamed server field shows up as undefined where it is read.
 */
type Json = Record<string, unknown>;

/**
 * Throws on any status outside 200-299, so the run stops with the address and status instead of
 * timing an error body.
 */
async function getJson(url: string): Promise<Json> {
  const response = await fetch(url, { headers: { accept: 'application/ld+json' } });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as Json;
}

/**
 * A body without a member list counts as an empty collection.
 */
const members = (body: Json) => (body['hydra:member'] as Json[] | undefined) ?? [];

/** Every category of the demo bar's directory, the leaves fetched with their entries. */
async function directory(origin: string): Promise<{ entries: Json[]; floorPlanId: unknown }> {
  const ids: unknown[] = [];
  let floorPlanId: unknown = null;
  // Goes down the category tree depth first. Only a category without children is put in ids, while
  // the floor plan's id is noted at whatever depth its slug turns up; it stays null when no
  // category carries it.
  const walk = (c: Json) => {
    if (c.slug === FLOOR_PLAN_SLUG) floorPlanId = c.id;
    const children = (c.children as Json[] | undefined) ?? [];
    if (children.length === 0) ids.push(c.id);
    children.forEach(walk);
  };
  // The walk has to be over before the leaves are requested, since it fills ids and floorPlanId as
  // it goes.
  members(await getJson(`${origin}/api/directory_categories`)).forEach(walk);
  const leaves = await Promise.all(ids.map((id) => getJson(`${origin}/api/directory_categories/${String(id)}`)));
  // Entries keep the order of the walk, because Promise.all answers in the order of ids. A leaf
  // without entries adds none.
  return { entries: leaves.flatMap((c) => (c.directories as Json[] | undefined) ?? []), floorPlanId };
}

/** A law by the start of its name, fetched whole. */
async function law(origin: string, name: string): Promise<Json> {
  // The first hit is taken, so the name given must be distinct enough to bring the wanted law to
  // the top. The search result only supplies the id; the law itself comes from a second request.
  const found = (await getJson(`${origin}/api/law/search?q=${encodeURIComponent(name)}`)).data as { laws: Json[] };
  const first = found.laws[0];
  if (!first) throw new Error(`No law named ${name}.`);
  return getJson(`${origin}/api/laws/${String(first.id)}`);
}

/** Milliseconds per call of `work`, averaged over enough calls to reach about 20 ms. */
function timePerCall(work: () => void): number {
  // The batch doubles until it lasts 20 ms, and only the last batch counts. Work of 3 ms takes 3,
  // 6 and 12 ms for 1, 2 and 4 calls, then 24 ms for 8, and 24 / 8 gives 3 ms. The shorter batches
  // before it serve as warm-up.
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) work();
    const spent = performance.now() - start;
    // The cap of 65,536 calls ends the doubling for work so short that it would not reach 20 ms.
    if (spent >= 20 || calls >= 1 << 16) return spent / calls;
    calls *= 2;
  }
}

/** The texts typed one key at a time: every prefix of the search. */
const keystrokes = (text: string) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));

function searchRow(entries: Json[], runs: number): BenchRow {
  const typed = keystrokes('istanbul 12. asliye hukuk');
  // Prepared once, outside the timed part: the samples hold the search alone, not the folding of
  // the entries.
  const prepared = prepareEntries(entries);
  // The floor: the same texts, compared as they come, without folding.
  const texts = entries.map((e) => Object.values(e).filter((v): v is string => typeof v === 'string' && v !== ''));
  // Counts entries with at least one field containing the text. Used with forEach below, it also
  // gets the index, which it ignores.
  const plain = (q: string) => texts.filter((fields) => fields.some((v) => v.includes(q))).length;
  const samples: number[] = [];
  const floor: number[] = [];
  for (let r = 0; r < runs; r++) {
    // One timed call types the whole text, all 25 prefixes of it, so the division by typed.length
    // gives the mean per keystroke: a pass of 50 ms is recorded as 2 ms.
    samples.push(timePerCall(() => typed.forEach((q) => searchEntries(prepared, q, FLOOR_PLAN_SLUG))) / typed.length);
    floor.push(timePerCall(() => typed.forEach(plain)) / typed.length);
  }
  return {
    name: `phone directory: folding search over ${entries.length.toLocaleString('en')} entries, one keystroke (texts folded once per category)`,
    unit: 'ms',
    samples,
    floor: { name: 'plain includes over the same texts', samples: floor },
    target: { maxRatio: 4 },
  };
}

function highlightRow(body: string, runs: number): BenchRow {
  const samples: number[] = [];
  const floor: number[] = [];
  for (let r = 0; r < runs; r++) {
    samples.push(
      timePerCall(() => {
        // Splitting is part of the sample as well as the floor, so the difference between the two
        // is the cost of lower-casing and marking.
        for (const p of splitParagraphs(body)) highlight(p, 'harç', turkishLowerCase(p));
      }),
    );
    floor.push(timePerCall(() => splitParagraphs(body)));
  }
  return {
    name: `legislation: highlighting "harç" in a ${body.length.toLocaleString('en')}-character article (split, lower-cased and marked)`,
    unit: 'ms',
    samples,
    floor: { name: 'splitting the text into paragraphs alone', samples: floor },
    target: { max: 50 },
  };
}

/** Every article of a law with its text, read title by title as the app reads them. */
async function lawArticles(origin: string, law: Json): Promise<{ id: number; articleNumber: string; body: string }[]> {
  // Takes the titles one level below the roots, and a root without children gives none. The
  // articles are then read from these titles, not from the law's own article list.
  const titleIds = (law.rootTitles as Json[]).flatMap((root) => ((root.children as Json[] | undefined) ?? []).map((c) => c.id));
  const titles = await Promise.all(titleIds.map((id) => getJson(`${origin}/api/law_titles/${String(id)}`)));
  // The number is made text because it need not be numeric: the fee schedule below is found by
  // "(1) Sayılı Tarife".
  return titles.flatMap((t) => (t.articles as Json[]).map((a) => ({ id: a.id as number, articleNumber: String(a.articleNumber), body: String(a.body) })));
}

/** Hits the law's screen draws at first: their context is made as they are drawn. */
const FIRST_HITS = 12;

function lawSearchRow(articles: { id: number; articleNumber: string; body: string }[], runs: number): BenchRow {
  const typed = keystrokes('evlilik birliği');
  // Indexing stays outside the timing, and the floor below reuses the indexed texts, so both sides
  // search the same strings.
  const indexed = articles.map((a) => indexArticle(a, a.body));
  // The floor: the same texts searched as they come, without lower case, counting or context.
  const texts = indexed.map((a) => a.text);
  const plain = (q: string) => texts.filter((t) => t.includes(q)).length;
  // All hits are found, but context and marking are made for the first 12 only. A one-letter
  // prefix that matches nearly every article therefore costs no more context than a narrow one.
  const search = (q: string) => {
    const hits = searchLaw(indexed, q);
    for (const hit of hits.slice(0, FIRST_HITS)) highlight(hitContext(hit, q.length), q);
    return hits.length;
  };
  // Without a hit no context would be made and the figures would look fast for the wrong reason,
  // so the whole phrase must match something before anything is timed.
  if (search('evlilik birliği') === 0) throw new Error('The search inside the law found nothing to measure.');
  const samples: number[] = [];
  const floor: number[] = [];
  for (let r = 0; r < runs; r++) {
    samples.push(timePerCall(() => typed.forEach(search)) / typed.length);
    floor.push(timePerCall(() => typed.forEach(plain)) / typed.length);
  }
  return {
    name: `legislation: search inside a law of ${articles.length.toLocaleString('en')} articles, one keystroke of "evlilik birliği" (texts lower-cased once; hits counted, the first ${FIRST_HITS} with their context)`,
    unit: 'ms',
    samples,
    floor: { name: 'plain includes over the same texts', samples: floor },
    target: { max: 50 },
  };
}

/** Long tasks of the page, kept from its start. */
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
    .observe({ type: 'longtask', buffered: true });
`;

/**
 * Each call opens a browser context of its own, so no login, storage or cache passes from one
 * measurement to the next. The caller closes it through the returned close.
 */
async function phone(ctx: BenchContext, path: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await ctx.browser.newContext(PHONE_CONTEXT);
  // Must come before the page is opened: an init script runs ahead of the page's own scripts, so
  // the observer is there from the start.
  await context.addInitScript(LONG_TASKS);
  const page = await context.newPage();
  await page.goto(ctx.appUrl('demo', path));
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 60000 });
  return { page, close: () => context.close() };
}

/** Runs `act` with the long-task record emptied first; gives the longest task during it (0: none over 50 ms). */
async function longestTask(page: Page, act: () => Promise<void>): Promise<number> {
  // Drops the tasks of loading the page. The init script runs again at every full page load and
  // starts a new record, so act has to stay within the same document.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
  await act();
  // Tasks are reported after they end: one more frame lets the last one in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  // The leading 0 covers an empty record, for which Math.max would otherwise give -Infinity.
  return page.evaluate(() => Math.max(0, ...(window as unknown as { __longTasks: number[] }).__longTasks));
}

async function browserRows(ctx: BenchContext, floorPlanId: unknown, medeni: Json, tarifeId: unknown): Promise<BenchRow[]> {
  const typing: number[] = [];
  const opening: number[] = [];
  const marking: number[] = [];
  const searching: number[] = [];
  const articles = (medeni.articles as Json[]).length;
  const lastArticle = String((medeni.articles as Json[]).at(-1)?.articleNumber);
  const roots = (medeni.rootTitles as Json[]).map((t) => String(t.name));

  for (let r = 0; r < ctx.runs; r++) {
    {
      const { page, close } = await phone(ctx, `/telefon-rehberi/kayit?id=${String(floorPlanId)}&title=Adliye%20Kat%20Yerle%C5%9Fim%20Plan%C4%B1`);
      // Waiting for the first entry here keeps the loading and first drawing of the list out of
      // the typing figure.
      await page.getByTestId('contacts-entry').first().waitFor();
      typing.push(
        await longestTask(page, async () => {
          await page.getByPlaceholder('Arama Yap').pressSequentially('duruşma salonu', { delay: 30 });
          await page.getByText(/Duruşma Salonu/).first().waitFor();
        }),
      );
      await close();
    }
    {
      const { page, close } = await phone(ctx, '/mevzuat');
      await page.getByText('Türk Medeni Kanunu').waitFor();
      opening.push(
        await longestTask(page, async () => {
          await page.getByText('Türk Medeni Kanunu').click();
          await page.getByRole('tab', { name: 'Başlık' }).waitFor();
          for (const name of roots) await page.getByText(name, { exact: true }).click();
          await page.getByRole('tab', { name: 'Madde No' }).click();
          await page.getByText('Madde 1', { exact: true }).waitFor();
          const list = page.getByTestId('law-articles');
          const box = (await list.boundingBox())!;
          // The wheel scrolls whatever lies under the pointer, so the mouse is moved to the middle
          // of the list first.
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          const last = page.getByText(lastArticle, { exact: true });
          // Stops as soon as the last article is visible, after at most 400 turns of 1,200 pixels,
          // 480,000 in all. If it is still not reached, the wait below times out and fails the
          // run.
          for (let i = 0; i < 400 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 1200);
          await last.waitFor();
        }),
      );
      await close();
    }
    {
      const { page, close } = await phone(ctx, `/mevzuat/liste?id=${String(medeni.id)}`);
      const field = page.getByPlaceholder('Kanunda ara');
      await field.click();
      // The law's texts are waited for before the record is emptied, so their loading does not
      // count towards the search.
      await page.getByTestId('law-texts-loading').waitFor({ state: 'detached', timeout: 30000 });
      searching.push(
        await longestTask(page, async () => {
          await field.pressSequentially('evlilik birliği', { delay: 30 });
          // Waits for the line with the number of articles found, then for a drawn hit, so that
          // the drawing of results falls inside the measured span.
          await page.getByText(/^\d+ maddede bulundu\.$/).waitFor();
          await page.getByTestId('law-hit').first().waitFor();
        }),
      );
      await close();
    }
    {
      const { page, close } = await phone(ctx, `/mevzuat/madde?id=${String(tarifeId)}`);
      await page.getByTestId('law-title').waitFor();
      marking.push(
        await longestTask(page, async () => {
          await page.getByPlaceholder('Arama Yap').pressSequentially('harç', { delay: 30 });
          await page.getByTestId('law-mark').first().waitFor();
        }),
      );
      await close();
    }
  }
  // The browser reports only tasks over 50 ms, so a sample is either 0 or above the target, never
  // a small figure in between.
  return [
    { name: 'phone directory in the browser: typing "duruşma salonu" in the courthouse floor plan, longest task (0: none over 50 ms)', unit: 'ms', samples: typing, target: { max: 50 } },
    {
      name: `legislation in the browser: a law of ${articles.toLocaleString('en')} articles opened, its contents opened and its articles scrolled to the last, longest task (0: none over 50 ms)`,
      unit: 'ms',
      samples: opening,
      target: { max: 50 },
    },
    { name: 'legislation in the browser: typing "harç" in the 20,000-character schedule, longest task (0: none over 50 ms)', unit: 'ms', samples: marking, target: { max: 50 } },
    {
      name: `legislation in the browser: typing "evlilik birliği" in the search of a law of ${articles.toLocaleString('en')} articles once its texts have come, longest task (0: none over 50 ms)`,
      unit: 'ms',
      samples: searching,
      target: { max: 50 },
    },
  ];
}

/**
 * The server data is fetched first, then the rows are made in order. The three in-process rows run
 * synchronously and are done before the first browser page opens, so the two kinds of measurement
 * do not compete.
 */
export const run: BenchRun = async (ctx) => {
  const origin = ctx.serverOrigin;
  const { entries, floorPlanId } = await directory(origin);
  const medeni = await law(origin, 'Türk Medeni');
  const harclar = await law(origin, 'Harçlar');
  const tarife = (harclar.articles as Json[]).find((a) => a.articleNumber === '(1) Sayılı Tarife');
  if (!tarife) throw new Error('The fee schedule of the Harçlar Kanunu is missing.');
  const body = String((await getJson(`${origin}/api/law_articles/${String(tarife.id)}`)).body);
  const medeniArticles = await lawArticles(origin, medeni);
  return [
    searchRow(entries, ctx.runs),
    highlightRow(body, ctx.runs),
    lawSearchRow(medeniArticles, ctx.runs),
    ...(await browserRows(ctx, floorPlanId, medeni, tarife.id)),
  ];
};
