/**
 * Searching the advertisements while typing: the list screen of a member whose bar lists 2,000
 * advertisements filters and redraws at every keystroke. Measured in the web build, against a
 * plain `includes` over the same titles in the same page, and watched for tasks over 50 ms.
 */
import type { Page } from 'playwright-core';
import { ACCOUNTS, testApiClient } from '../server/src/testClient';
import { type BenchContext, type BenchRow, type BenchRun, PHONE_CONTEXT } from './types';

const COUNT = 2000;
/** What a member types, one letter at a time. */
const QUERY = 'kiralık ofis adliye';

const SUBJECTS = [
  'Kiralık ofis',
  'Devren kiralık büro',
  'Stajyer aranıyor',
  'Hukuk sekreteri aranıyor',
  'Satılık hukuk kitapları',
  'Büro mobilyası satılık',
  'Ortak çalışma teklifi',
  'Toplantı odası kiralanır',
  'İcra takip elemanı aranıyor',
  'Şerhli kanun seti satılık',
];
const PLACES = ['adliyeye yakın', 'merkezde', 'metroya 3 dakika', 'iş merkezinde', 'çarşı içinde', 'Kadıköy tarafında', 'otoparklı'];
const AUTHORS = [
  ['Zeynep', 'Kaya'],
  ['Mustafa', 'Arslan'],
  ['Elif', 'Doğan'],
  ['Hakan', 'Yıldırım'],
  ['Sevgi', 'Aydın'],
];

interface Category {
  '@id': string;
  id: number;
  name: string;
}

/** The collection the list request gets: 2,000 advertisements over the bar's real categories. */
function advertisements(categories: Category[]) {
  const members = Array.from({ length: COUNT }, (_, i) => {
    const id = i + 1;
    const category = categories[i % categories.length]!;
    const [firstName, lastName] = AUTHORS[i % AUTHORS.length]!;
    return {
      '@id': `/api/advertisements/${id}`,
      '@type': 'Advertisement',
      id,
      title: `${SUBJECTS[i % SUBJECTS.length]} - ${PLACES[i % PLACES.length]} (${id})`,
      description: 'Ayrıntılar için telefonla ulaşabilirsiniz.',
      contactName: `Av. ${firstName} ${lastName}`,
      contactPhone: '0532 111 22 33',
      contactEmail: 'ilan@demo.baro.tr',
      category: { '@id': category['@id'], '@type': 'AdvertisementCategory', id: category.id, name: category.name },
      user: { '@id': `/api/users/uye${id}@demo.baro.tr`, '@type': 'User', firstName, lastName },
    };
  });
  return { '@id': '/api/advertisements', '@type': 'hydra:Collection', 'hydra:member': members, 'hydra:totalItems': COUNT };
}

async function categoriesOf(ctx: BenchContext): Promise<Category[]> {
  const { token } = await testApiClient(ctx.serverOrigin).login('demo', ACCOUNTS.lawyer);
  const response = await fetch(`${ctx.serverOrigin}/api/advertisement_categories`, { headers: { authorization: `Bearer ${token}` } });
  const body = (await response.json()) as { 'hydra:member': Category[] };
  return body['hydra:member'];
}

interface Typing {
  /** From each keystroke's input event to the frame after it, ms. */
  keystrokes: number[];
  /** The keystroke's own task (the input event and the redraw it runs), ms. */
  tasks: number[];
  /** The same texts searched with a plain `includes` over the titles, ms. */
  floor: number[];
  /** Tasks the browser reported as long (over 50 ms) while typing. */
  longTasks: number;
}

/**
 * Types the query into the search field one letter at a time, in the page, and times every
 * keystroke. Kept as page source text, so that no compiler helper of this file reaches the page.
 */
const TYPE_QUERY = `async ({ query, titles }) => {
  const field = document.querySelector('[data-testid="advertisement-search"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const type = (text) => {
    setValue.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  type('');
  await nextFrame();
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => { longTasks += list.getEntries().length; });
  observer.observe({ type: 'longtask' });
  const out = { keystrokes: [], tasks: [], floor: [], found: 0 };
  for (let i = 1; i <= query.length; i++) {
    const text = query.slice(0, i);
    const start = performance.now();
    type(text);
    out.tasks.push(performance.now() - start);
    await nextFrame();
    out.keystrokes.push(performance.now() - start);

    const floorStart = performance.now();
    out.found = titles.filter((t) => t.includes(text)).length;
    out.floor.push(performance.now() - floorStart);
  }
  // Long tasks are reported after they end.
  await nextFrame();
  observer.disconnect();
  type('');
  await nextFrame();
  return { ...out, longTasks };
}`;

function typeQuery(page: Page, titles: string[]): Promise<Typing> {
  return page.evaluate(`(${TYPE_QUERY})(${JSON.stringify({ query: QUERY, titles })})`) as Promise<Typing>;
}

export const run: BenchRun = async (ctx) => {
  const categories = await categoriesOf(ctx);
  const collection = advertisements(categories);
  const titles = collection['hydra:member'].map((a) => a.title);
  const context = await ctx.browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.route(/\/api\/advertisements(\?.*)?$/, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 200, contentType: 'application/ld+json; charset=utf-8', body: JSON.stringify(collection) })
        : route.continue(),
    );
    await page.goto(ctx.appUrl('demo', '/ilanlar'));
    await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
    await page.getByTestId('login-email').fill(ACCOUNTS.lawyer.email);
    await page.getByTestId('login-password').fill(ACCOUNTS.lawyer.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-form').waitFor({ state: 'detached' });
    await page.getByTestId(`advertisement-${COUNT}`).waitFor();

    const keystrokes: number[] = [];
    const floor: number[] = [];
    const longestTask: number[] = [];
    const longTasks: number[] = [];
    for (let i = 0; i < ctx.runs; i++) {
      const typing = await typeQuery(page, titles);
      keystrokes.push(...typing.keystrokes);
      floor.push(...typing.floor);
      longestTask.push(Math.max(...typing.tasks));
      longTasks.push(typing.longTasks);
    }

    const rows: BenchRow[] = [
      {
        name: `advertisements: search over ${COUNT.toLocaleString('en')} while typing, keystroke to next frame`,
        unit: 'ms',
        samples: keystrokes,
        floor: { name: 'plain includes over the same titles', samples: floor },
      },
      {
        name: `advertisements: longest keystroke task over ${COUNT.toLocaleString('en')}`,
        unit: 'ms',
        samples: longestTask,
        target: { max: 50 },
      },
      {
        name: 'advertisements: tasks over 50 ms while typing',
        unit: 'count',
        samples: longTasks,
        target: { max: 0 },
      },
    ];
    return rows;
  } finally {
    await context.close();
  }
};
