/**
 * The bar's events list over five years (about 300 events, 10 a page) in the web build on a
 * phone-sized page:
 * - first rows: from the tap on the home tile to the first event card, against the floor of the
 *   page itself fetching the same first page (the network and JSON alone). The screen's code
 *   loads on first open; about 300 ms of the figure is React's pause before it reveals a screen
 *   that waited for its code, so the ratio is large while the work of the list is small;
 * - paging: the longest main-thread task (Long Tasks API, 50 ms and more; 0 when there is none)
 *   while the member scrolls down through every page to the end of the list.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { testApiClient } from '../server/src/testClient';
import { type BenchContext, type BenchRow, type BenchRun, PHONE_CONTEXT } from './types';

const CARD = '[data-testid^="event-"][role="button"]';

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  return { context, page: await context.newPage() };
}

async function openHome(ctx: BenchContext, page: Page): Promise<void> {
  await page.goto(ctx.appUrl('demo', '/'));
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
  await page.getByRole('button', { name: 'Etkinlikler' }).waitFor();
}

/** Milliseconds from the tap on "Etkinlikler" to the first card, measured in the page. */
async function firstRows(ctx: BenchContext): Promise<number> {
  const { context, page } = await phone(ctx.browser);
  try {
    await openHome(ctx, page);
    await page.evaluate((card) => {
      const w = window as unknown as { __tap?: number; __rows?: number };
      window.addEventListener('pointerdown', () => (w.__tap = performance.now()), { capture: true, once: true });
      new MutationObserver((_m, observer) => {
        if (document.querySelector(card)) {
          w.__rows = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    }, CARD);
    await page.getByRole('button', { name: 'Etkinlikler' }).click();
    await page.waitForFunction(() => (window as unknown as { __rows?: number }).__rows !== undefined);
    return await page.evaluate(() => {
      const w = window as unknown as { __tap: number; __rows: number };
      return w.__rows - w.__tap;
    });
  } finally {
    await context.close();
  }
}

/** The same first page fetched by the page itself: the floor of the first rows. */
async function plainFetch(ctx: BenchContext): Promise<number> {
  const { context, page } = await phone(ctx.browser);
  try {
    await openHome(ctx, page);
    return await page.evaluate(async (origin) => {
      const start = performance.now();
      const response = await fetch(`${origin}/api/events?page=1&itemsPerPage=10`, { headers: { accept: 'application/ld+json' } });
      await response.json();
      return performance.now() - start;
    }, ctx.serverOrigin);
  } finally {
    await context.close();
  }
}

/** The longest task while scrolling through every page of the list; with the number of cards in the end. */
async function pagingLongestTask(ctx: BenchContext): Promise<{ longest: number; cards: number; total: number }> {
  const { context, page } = await phone(ctx.browser);
  try {
    await page.goto(ctx.appUrl('demo', '/etkinlikler'));
    await page.locator(CARD).nth(9).waitFor({ timeout: 30000 });
    const total = await page.evaluate(async (origin) => {
      const body = (await (await fetch(`${origin}/api/events?page=1&itemsPerPage=1`)).json()) as { 'hydra:totalItems': number };
      return body['hydra:totalItems'];
    }, ctx.serverOrigin);
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.mouse.move(200, 500);
    let cards = await page.locator(CARD).count();
    while (cards < total) {
      await page.mouse.wheel(0, 4000);
      // The next page has come and is drawn (or the list was not at its end yet: scroll again).
      await page
        .waitForFunction(([selector, before]) => document.querySelectorAll(selector).length > before, [CARD, cards] as const, { timeout: 2000 })
        .catch(() => undefined);
      cards = await page.locator(CARD).count();
    }
    const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
    return { longest, cards, total };
  } finally {
    await context.close();
  }
}

export const run: BenchRun = async (ctx) => {
  await testApiClient(ctx.serverOrigin).reset();
  const rows: number[] = [];
  const fetches: number[] = [];
  const longest: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    rows.push(await firstRows(ctx));
    fetches.push(await plainFetch(ctx));
  }
  for (let i = 0; i < ctx.runs; i++) {
    const paging = await pagingLongestTask(ctx);
    if (paging.cards < paging.total) throw new Error(`paging stopped at ${paging.cards} of ${paging.total} events`);
    longest.push(paging.longest);
  }
  const out: BenchRow[] = [
    {
      name: 'events: first rows after the tap on the tile (300 events over five years, 10 a page)',
      unit: 'ms',
      samples: rows,
      floor: { name: 'the same first page fetched by the page itself', samples: fetches },
      target: { maxRatio: 100 },
    },
    {
      name: 'events: longest task while paging through all 300 events to the end',
      unit: 'ms',
      samples: longest,
      target: { max: 200 },
    },
  ];
  return out;
};
