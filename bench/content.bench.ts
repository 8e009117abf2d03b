/**
 * Bar content: scrolling a long news list, opening an article with a long body, and opening a
 * 50-page publication the first time and again from the browser's cache.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { testApiClient } from '../server/src/testClient';
import { type BenchContext, type BenchRow, type BenchRun, PHONE_CONTEXT } from './types';

/** The demo bar's 50-page book. */
const BOOK = { id: 28, name: 'Avukatlık Hukuku El Kitabı' };

/**
 * Eight texts cycled by index in newsPage, which appends the row number: rows 0 and 8 share a text
 * but end in (1) and (9), so no two titles are equal.
 */
const TITLES = [
  'Yeni Yıl Kokteyline Davetlisiniz',
  'Yapay Zekâ ve Hukuk Sempozyumu',
  'Kan Bağışı Kampanyamıza Büyük Destek',
  'Seçimli Genel Kurulumuz Tamamlandı',
  'Uzlaştırmacı Eğitimi Kayıtları Başladı',
  'CMK Görevlendirmelerinde Yeni Dönem',
  'Adli Yıl Açılışında Savunmanın Sesi',
  'Tüketici Hukuku Komisyonu Yeni Rehberini Yayımladı',
];

/** A page of `n` news articles, every third with a cover, as the server writes them. */
function newsPage(origin: string, n: number) {
  const members = Array.from({ length: n }, (_, i) => {
    // Ids count down from 10000, so row 0 is 10000 and row 499 of a 500-row page is 9501.
    const id = 10000 - i;
    // Days stay within 1 to 28, which exist in every month. Row 30 gets day 03 and month 07, so
    // createdAt does not follow the order of the rows.
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      '@id': `/api/news/${id}`,
      '@type': 'News',
      id,
      title: `${TITLES[i % TITLES.length]!} (${i + 1})`,
      createdAt: `2026-${String((i % 12) + 1).padStart(2, '0')}-${day}T10:00:00+03:00`,
      ...(i % 3 === 0 ? { cover: `${origin}/media/covers/kanun.png` } : {}),
    };
  });
  return { '@context': '/api/contexts/News', '@id': '/api/news', '@type': 'hydra:Collection', 'hydra:member': members, 'hydra:totalItems': n };
}

/** A long article body: headings, paragraphs, lists, tables, links, inline styles (about 200 KB). */
function longBody(marker: string): string {
  // The marker sits in the element with id start, where openArticle looks for it. It has to differ
  // between runs, so that the text found belongs to the article just opened.
  const parts = [`<p id="start">${marker} Baro Yönetim Kurulu toplantısında alınan kararlar aşağıda yer almaktadır.</p>`];
  for (let i = 1; i <= 120; i += 1) {
    parts.push(
      `<h2 style="color: #8B1A1A; margin: 12px 0">${i}. Gündem Maddesi</h2>`,
      `<p>Meslektaşlarımızın mesleki faaliyetlerini kolaylaştırmak amacıyla ${i}. maddede öngörülen düzenleme oybirliğiyle kabul edilmiştir. Ayrıntılı bilgi için <a href="mailto:iletisim@demo.baro.tr">iletisim@demo.baro.tr</a> adresine yazabilirsiniz.</p>`,
      `<ul><li>Adli yardım ve CMK hizmetleri</li><li>Staj eğitimi ve sınavlar</li><li>Mesleki denetim</li></ul>`,
      `<table><tr><th>Tarih</th><th>Yer</th><th>Saat</th></tr><tr><td>${(i % 28) + 1}.03.2026</td><td>Baro Konferans Salonu</td><td>14.00</td></tr></table>`,
    );
  }
  return parts.join('');
}

/**
 * The caller owns the context and has to close it. A new context starts with empty storage and an
 * empty HTTP cache, so calling this once per run gives cold samples, while sharing one context
 * lets cached responses build up.
 */
async function phone(ctx: BenchContext): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ctx.browser.newContext(PHONE_CONTEXT);
  return { context, page: await context.newPage() };
}

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 60000 });
}

/** Watches the page's frames, keeping the longest gap between two of them. */
const FRAME_WATCH = `(() => {
  const f = (window.__frames = { last: performance.now(), longest: 0, on: true });
  const tick = (now) => {
    if (!f.on) return;
    f.longest = Math.max(f.longest, now - f.last);
    f.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => resolve()))';
/**
 * Reads the result that FRAME_WATCH keeps on window, so both must run in the same page with no
 * navigation in between. Clearing the flag makes the pending tick return without asking for
 * another frame.
 */
const FRAME_STOP = '(() => { window.__frames.on = false; return window.__frames.longest; })()';

/**
 * Scrolls the scrolling element inside `selector` to its end by wheel turns, one frame apart, and
 * gives the longest gap between two frames meanwhile: the longest task the scrolling caused.
 */
async function longestFrameWhileScrolling(page: Page, selector: string, turns: number): Promise<number> {
  // The box is null when the element is not visible. Stopping here avoids turning the wheel over
  // some other place and reporting a smooth scroll that never happened.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // scrolling element.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Given as text: the page runs it as written, whatever compiled this file.
  await page.evaluate(FRAME_WATCH);
  // The distance is fixed, not read from the list: 80 turns of 500 px ask for 40,000 px, and turns
  // past the end move nothing.
  for (let i = 0; i < turns; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.evaluate(NEXT_FRAME);
  }
  return page.evaluate<number>(FRAME_STOP);
}

async function scrollRows(ctx: BenchContext, tools: ReturnType<typeof testApiClient>): Promise<BenchRow> {
  const samples: number[] = [];
  const floor: number[] = [];
  // Built once and used for both sides, so the app and the plain page show the same 500 titles.
  const body = newsPage(ctx.serverOrigin, 500);
  const turns = 80;
  for (let run = 0; run < ctx.runs; run += 1) {
    // The app's list of 500 articles.
    await tools.fault({ path: '/api/news', method: 'GET', status: 200, body, times: 1 });
    // The prepared answer is set before the app opens, because the list is requested while the app
    // loads. It is set for one use, hence again in every run.
    const app = await phone(ctx);
    await openApp(app.page, ctx.appUrl('demo', '/haberler'));
    await app.page.getByTestId('article-0').waitFor();
    await app.page.getByTestId('article-9').waitFor();
    samples.push(await longestFrameWhileScrolling(app.page, '[data-testid="articles-screen"]', turns));
    await app.context.close();

    // The same rows as plain text in a plain scrolling page.
    const plain = await phone(ctx);
    // Titles go into the markup unescaped, which works because TITLES holds no HTML special
    // characters.
    const rows = body['hydra:member'].map((m) => `<div style="padding:14px 15px;border-bottom:1px solid #ddd">${m.title}</div>`).join('');
    await plain.page.setContent(
      `<html><body style="margin:0"><div id="list" style="position:fixed;inset:0;overflow:auto;font:15px sans-serif">${rows}</div></body></html>`,
    );
    floor.push(await longestFrameWhileScrolling(plain.page, '#list', turns));
    await plain.context.close();
  }
  return {
    name: 'news: longest task while scrolling a list of 500 articles',
    unit: 'ms',
    samples,
    floor: { name: 'the same 500 titles as plain text rows in a plain page', samples: floor },
    target: { maxRatio: 4 },
  };
}

async function openArticle(ctx: BenchContext, tools: ReturnType<typeof testApiClient>): Promise<BenchRow> {
  const samples: number[] = [];
  const floor: number[] = [];
  // One context serves all the samples here, unlike in scrollRows, which is why no article may be
  // opened twice.
  const { context, page } = await phone(ctx);
  await openApp(page, ctx.appUrl('demo', '/haberler'));
  // Two pages of rows: every sample opens an article not yet in the response cache.
  await page.getByTestId('article-0').waitFor();
  // Each run opens two articles, so ten runs use rows 0 to 19.
  const runs = Math.min(ctx.runs, 10);
  for (let run = 0; run < runs; run += 1) {
    for (const kind of ['long', 'blank'] as const) {
      // Run 3 takes row 6 for the long body and row 7 for the blank one.
      const index = 2 * run + (kind === 'long' ? 0 : 1);
      const row = page.getByTestId(`article-${index}`);
      await row.scrollIntoViewIfNeeded();
      // Relies on row 0 being article 36 in the server's list, so row 7 is article 29. If the list
      // changes, the prepared answer no longer meets the tapped row, and the long case times out
      // waiting for its marker.
      const id = 36 - index;
      const marker = `Karar-${run}`;
      await tools.fault({
        path: `/api/news/${id}`,
        status: 200,
        body: { '@id': `/api/news/${id}`, '@type': 'News', id, title: `Karar ${run}`, body: kind === 'long' ? longBody(marker) : '' },
        times: 1,
      });
      const start = Date.now();
      await row.click();
      const frame = page.frameLocator('[data-testid="article-body"] iframe');
      // The long case ends when its first paragraph is visible. An empty body has no text to wait
      // for, so the blank case ends once the frame's body element exists.
      if (kind === 'long') await frame.locator('#start').getByText(marker).waitFor();
      else await frame.locator('body').waitFor({ state: 'attached' });
      (kind === 'long' ? samples : floor).push(Date.now() - start);
      await page.getByTestId('article-close').click();
      // Until the old article is gone, its frame could satisfy the next sample's wait.
      await page.getByTestId('article-screen').waitFor({ state: 'detached' });
    }
  }
  await context.close();
  return {
    name: 'news: opening an article with a long HTML body (200 KB), tap to its text',
    unit: 'ms',
    samples,
    floor: { name: 'opening an article with an empty body, tap to its blank page', samples: floor },
    target: { maxRatio: 5 },
  };
}

async function openPdf(ctx: BenchContext): Promise<BenchRow[]> {
  const first: number[] = [];
  const again: number[] = [];
  const download: number[] = [];
  const drawn = '[data-testid="pdf-viewer-page-1"][data-drawn="true"]';
  for (let run = 0; run < ctx.runs; run += 1) {
    // A fresh browser: nothing kept from an earlier run.
    const { context, page } = await phone(ctx);
    await openApp(page, ctx.appUrl('demo', '/yayinlar/liste?type=3&title=Kitaplar'));
    const row = page.getByText(BOOK.name);
    // The list must be on screen before the clock starts, or its loading would count as part of
    // the opening.
    await row.waitFor();
    let start = Date.now();
    await row.click();
    await page.locator(drawn).waitFor({ timeout: 60000 });
    first.push(Date.now() - start);

    await page.getByTestId('bar-close').click();
    // Without this wait the first page drawn earlier would still match, and the second opening
    // would seem to take no time.
    await page.locator(drawn).waitFor({ state: 'detached' });
    start = Date.now();
    await row.click();
    await page.locator(drawn).waitFor({ timeout: 60000 });
    again.push(Date.now() - start);

    // The file alone, downloaded by the page without keeping it.
    const detail = (await (await fetch(`${ctx.serverOrigin}/api/publications/${BOOK.id}`)).json()) as { filePath: string };
    // Timed inside the page, so the round trips between the test and the browser stay out. The
    // no-store option bypasses the copy the viewer may have left in the cache, and arrayBuffer
    // waits for the whole file, since fetch itself resolves once the headers arrive.
    download.push(
      await page.evaluate<number>(
        `(async () => { const t0 = performance.now(); await (await fetch(${JSON.stringify(detail.filePath)}, { cache: 'no-store', mode: 'cors', credentials: 'omit' })).arrayBuffer(); return performance.now() - t0; })()`,
      ),
    );
    await context.close();
  }
  return [
    {
      name: 'publications: opening a 50-page PDF, tap to its first page drawn',
      unit: 'ms',
      samples: first,
      floor: { name: 'downloading the same file with fetch', samples: download },
    },
    {
      name: 'publications: opening the same PDF again, from the browser cache',
      unit: 'ms',
      samples: again,
      floor: { name: 'the first opening', samples: first },
      target: { maxRatio: 0.8 },
    },
  ];
}

export const run: BenchRun = async (ctx) => {
  const tools = testApiClient(ctx.serverOrigin);
  await tools.reset();
  // The awaits inside the array run one after another, so the measurements don't compete for the
  // machine, and scrollRows has opened its last list before openArticle loads the server's own.
  const rows = [await scrollRows(ctx, tools), await openArticle(ctx, tools), ...(await openPdf(ctx))];
  await tools.clearFaults();
  return rows;
};

