/**
 * The members' media in the web build: a survey's results with 20 answers whose bars grow
 * together, and a screen of ten recording cards, each with its own player. Each figure is
 * measured against the same screen doing less (two answers; no recordings), in the same page.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { ACCOUNTS } from '../server/src/testClient';
import { type BenchContext, type BenchRow, type BenchRun, PHONE_CONTEXT } from './types';

const ANSWERS = [
  'Ajanda', 'Duyurular', 'Mevzuat', 'Hesaplama araçları', 'Baro levhası', 'Telefon rehberi', 'Yayınlar', 'Etkinlikler', 'İlanlar',
  'Ses kayıtları', 'Canlı yayın', 'Anketler', 'Haberler', 'Stajyer avukatlar', 'Baro hakkında', 'Hesap ayarları', 'Bildirimler',
  'Yoklama', 'Takvim eşitleme', 'Çevrimiçi işlemler',
];

/** A running survey the member has voted in, with `count` answers and their shares. */
function survey(id: number, count: number) {
  const answers = ANSWERS.slice(0, count).map((answer, i) => ({
    '@id': `/api/survey_answers/${id * 100 + i}`,
    '@type': 'SurveyAnswer',
    id: id * 100 + i,
    answer,
    answerPercent: Math.round((100 / count) * (0.5 + ((i * 37) % 10) / 10) * 100) / 100,
  }));
  return {
    '@id': `/api/surveys/${id}`,
    '@type': 'Survey',
    id,
    question: `Uygulamanın hangi bölümünü en çok kullanıyorsunuz? (${count} seçenek)`,
    description: 'Ölçüm için hazırlanmış anket.',
    isVoted: true,
    isActive: true,
    isPrivate: false,
    lastDate: '2027-01-31T17:00:00+03:00',
    surveyAnswers: { '@type': 'hydra:Collection', 'hydra:member': answers, 'hydra:totalItems': answers.length },
  };
}

const MANY = survey(9020, 20);
const FEW = survey(9002, 2);

/**
 * Page source (kept as text, so that no compiler helper of this file reaches the page): watches
 * the frames from now on; `stop` gives the longest time between two frames, in ms.
 */
const WATCH = `(() => {
  let last = performance.now(), longest = 0, on = true;
  const step = (t) => { longest = Math.max(longest, t - last); last = t; if (on) requestAnimationFrame(step); };
  requestAnimationFrame(step);
  window.__benchStop = () => { on = false; return longest; };
})()`;
const STOP = 'window.__benchStop()';

/** True once every result bar has grown to its share of the card. */
const BARS_GROWN = `(() => {
  const cards = Array.from(document.querySelectorAll('[data-testid^="result-"]')).filter((c) => /^result-\\d+$/.test(c.getAttribute('data-testid')));
  return cards.length > 0 && cards.every((card) => {
    const share = Number(/%([\\d.]+)/.exec(card.textContent || '')[1]);
    const bar = card.querySelector('[data-testid^="result-bar-"]');
    return Math.abs((bar ? bar.getBoundingClientRect().width : 0) - (share / 100) * (window.innerWidth - 30)) < 1.5;
  });
})()`;

/** True once ten recording cards show and the nine playable ones know their length. */
const CARDS_LOADED = `(() => {
  const times = Array.from(document.querySelectorAll('[data-testid$="-time"]')).map((t) => t.textContent);
  return times.length >= 10 && times.filter((t) => t !== '00:00:00').length >= 9;
})()`;

async function phone(ctx: BenchContext): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ctx.browser.newContext(PHONE_CONTEXT);
  return { context, page: await context.newPage() };
}

const json = (body: unknown) => ({ status: 200, contentType: 'application/ld+json; charset=utf-8', body: JSON.stringify(body) });

/** Longest frame while the results of a survey open and their bars grow, from the list. */
async function openResults(page: Page, id: number): Promise<number> {
  await page.evaluate(WATCH);
  await page.getByTestId(`survey-${id}`).click();
  await page.waitForFunction(BARS_GROWN);
  const longest = (await page.evaluate(STOP)) as number;
  await page.goBack();
  await page.getByTestId(`survey-${id}`).waitFor();
  return longest;
}

async function surveyRows(ctx: BenchContext): Promise<BenchRow[]> {
  const { context, page } = await phone(ctx);
  try {
    await page.route(/\/api\/surveys\?/, (route) => route.fulfill(json({ '@type': 'hydra:Collection', 'hydra:member': [MANY, FEW], 'hydra:totalItems': 2 })));
    await page.route(/\/api\/surveys\/9020$/, (route) => route.fulfill(json(MANY)));
    await page.route(/\/api\/surveys\/9002$/, (route) => route.fulfill(json(FEW)));
    await page.goto(ctx.appUrl('demo', '/anketler'));
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
    await page.getByTestId('login-email').fill(ACCOUNTS.lawyer.email);
    await page.getByTestId('login-password').fill(ACCOUNTS.lawyer.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-form').waitFor({ state: 'detached' });
    await page.getByTestId(`survey-${MANY.id}`).waitFor();
    // Once each, so that the screen's code has loaded before anything is measured.
    await openResults(page, MANY.id);
    await openResults(page, FEW.id);

    const many: number[] = [];
    const few: number[] = [];
    for (let i = 0; i < ctx.runs; i++) {
      many.push(await openResults(page, MANY.id));
      few.push(await openResults(page, FEW.id));
    }
    return [
      {
        name: 'surveys: results of 20 answers opening with their bars growing, longest frame',
        unit: 'ms',
        samples: many,
        floor: { name: 'the same results screen with 2 answers', samples: few },
        target: { maxRatio: 2 },
      },
    ];
  } finally {
    await context.close();
  }
}

async function jsHeapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / (1024 * 1024);
}

/** Opens the recordings from the home screen; gives the longest frame until the cards have loaded, and the heap then. */
async function openRecordings(page: Page, cdp: CDPSession, loaded: string): Promise<{ longest: number; heap: number }> {
  await page.evaluate(WATCH);
  await page.getByRole('button', { name: 'Ses Kayıtları' }).click();
  await page.waitForFunction(loaded);
  const longest = (await page.evaluate(STOP)) as number;
  const heap = await jsHeapMB(cdp);
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction("document.querySelectorAll('audio').length === 0");
  return { longest, heap };
}

async function recordingRows(ctx: BenchContext): Promise<BenchRow[]> {
  const { context, page } = await phone(ctx);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // The floor's list is empty; the measured one is the bar's first page of ten.
    let empty = false;
    await page.route(/\/api\/recordings\?/, (route) =>
      empty ? route.fulfill(json({ '@type': 'hydra:Collection', 'hydra:member': [], 'hydra:totalItems': 0 })) : route.continue(),
    );
    await page.goto(ctx.appUrl('demo', '/'));
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
    await page.getByRole('button', { name: 'Ses Kayıtları' }).waitFor();
    const noCards = "document.querySelector('[data-testid=\"records-empty\"]') !== null";
    await openRecordings(page, cdp, CARDS_LOADED);

    const cards = { longest: [] as number[], heap: [] as number[] };
    const none = { longest: [] as number[], heap: [] as number[] };
    for (let i = 0; i < ctx.runs; i++) {
      empty = false;
      const a = await openRecordings(page, cdp, CARDS_LOADED);
      cards.longest.push(a.longest);
      cards.heap.push(a.heap);
      empty = true;
      const b = await openRecordings(page, cdp, noCards);
      none.longest.push(b.longest);
      none.heap.push(b.heap);
    }
    return [
      {
        name: 'recordings: ten cards with their players on one screen, JS heap',
        unit: 'MB',
        samples: cards.heap,
        floor: { name: 'the same screen with no recordings', samples: none.heap },
        target: { maxRatio: 1.25 },
      },
      {
        name: 'recordings: opening ten cards until every player knows its length, longest frame',
        unit: 'ms',
        samples: cards.longest,
        floor: { name: 'opening the same screen with no recordings', samples: none.longest },
        target: { maxRatio: 3 },
      },
    ];
  } finally {
    await context.close();
  }
}

export const run: BenchRun = async (ctx) => [...(await surveyRows(ctx)), ...(await recordingRows(ctx))];
