// Start-up figures beyond a guest's launch: a returning member's launch (a profile where a member
// has logged in), and taps on home tiles whose screen's code has not arrived yet (cold) against
// the same tap once it has (warm).
'use strict';
const { PHONE, measureLaunch } = require('./launch');

/** Waits until the launch cover is gone and the home tiles are in the page. */
async function homeShown(page) {
  await page.waitForFunction(() => !document.querySelector('#launch-screen') && document.querySelectorAll('[data-testid^="tile-"]').length > 0, null, {
    timeout: 30000,
  });
}

/** Logs a member in through the agenda's login window (the tile opens it for a guest). */
async function logIn(page, account) {
  await homeShown(page);
  await page.getByRole('button', { name: 'Ajandam' }).click();
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-form').waitFor({ state: 'detached', timeout: 30000 });
  // The stored login is written and the member's start has run.
  await page.waitForLoadState('networkidle');
}

/** The launch of a profile where `account` logged in before (its stored login restored). */
async function measureMemberLaunch(browser, target, account) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(target.url);
    await logIn(page, account);
    await page.close();
    return await measureLaunch(context, target);
  } finally {
    await context.close();
  }
}

/**
 * One tap on a tile, from the pointer going down to the first frame that shows `shown` (and the
 * scene's bar with its title); `onDown` runs as the pointer goes down.
 */
async function tapTile(page, tile, { shown, title }, onDown) {
  const box = await page.getByRole('button', { name: tile, exact: true }).boundingBox();
  if (!box) throw new Error(`No tile "${tile}" on the home screen.`);
  await page.evaluate(
    ({ selector, heading }) => {
      const t = {};
      window.__tap = t;
      const visible = (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const mark = (name, holds) => {
        if (t[`${name}:dom`] !== undefined || t.down === undefined || !holds()) return;
        t[`${name}:dom`] = performance.now();
        requestAnimationFrame(() => (t[name] = performance.now()));
      };
      const check = () => {
        mark('shown', () => [...document.querySelectorAll(selector)].some(visible));
        mark('bar', () => [...document.querySelectorAll('[data-testid="scene-title"]')].some((el) => el.textContent === heading && visible(el)));
      };
      addEventListener('pointerdown', () => ((t.down = performance.now()), check()), { capture: true, once: true });
      t.observer = new MutationObserver(check);
      t.observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { selector: shown, heading: title },
  );
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  onDown();
  // A finger rests on the glass for a moment.
  await page.waitForTimeout(70);
  await page.mouse.up();
  await page.waitForFunction(() => window.__tap.shown !== undefined && window.__tap.bar !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => {
    const t = window.__tap;
    t.observer.disconnect();
    return { shown: t.shown - t.down, bar: t.bar - t.down };
  });
}

/**
 * A cold tap (the screen's code held back until the pointer goes down, as when it has not come
 * yet) and then a warm tap of the same tile (after going back), in a fresh profile.
 */
async function measureTaps(browser, target, spec) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    let release = () => undefined;
    const released = new Promise((resolve) => (release = resolve));
    await page.route(new RegExp(`/_expo/static/js/web/${spec.chunk}-[0-9a-f]+\\.js$`), async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(target.url);
    await homeShown(page);
    const cold = await tapTile(page, spec.tile, spec, release);
    await page.goBack();
    await homeShown(page);
    await page.waitForFunction((selector) => document.querySelector(selector) === null, spec.shown);
    const warm = await tapTile(page, spec.tile, spec, () => undefined);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** The tiles tapped: their label, the screen's code file, what the screen draws, its bar's title. */
const TAPS = [
  { tile: 'Hesaplama Araçları', chunk: 'ToolsHome', shown: '[data-testid="tools-home"]', title: 'Araçlar' },
  { tile: 'Telefon Rehberi', chunk: 'ContactsHome', shown: '[data-testid="contacts-loading"], [data-testid="contacts-category"]', title: 'Telefon Rehberi' },
];

/** Rows of the member launches and the taps; `floorReturning` are the floor's returning launches. */
function interactionRows({ member, taps, floorReturning }) {
  const rows = [];
  if (member) {
    rows.push({
      name: 'returning member: first text visible (greeting)',
      unit: 'ms',
      samples: member.map((m) => m.firstText),
      floor: { name: 'hello-world Expo web app, same versions: "Hello" visible (returning launch)', samples: floorReturning },
      target: { maxRatio: 2 },
    });
    rows.push({ name: 'returning member: SQLite round trips before the first text', unit: 'count', samples: member.map((m) => m.sqlite.beforeFirstText?.messages ?? null) });
  }
  for (const spec of TAPS) {
    const runs = taps.map((t) => t[spec.tile]).filter(Boolean);
    rows.push({
      name: `cold tap on "${spec.tile}": screen drawn`,
      unit: 'ms',
      samples: runs.map((r) => r.cold.shown),
      floor: { name: `the same tap with the screen's code loaded (warm)`, samples: runs.map((r) => r.warm.shown) },
      target: { maxRatio: 2 },
    });
    rows.push({ name: `cold tap on "${spec.tile}": its bar shown`, unit: 'ms', samples: runs.map((r) => r.cold.bar) });
  }
  return rows;
}

module.exports = { TAPS, measureMemberLaunch, measureTaps, interactionRows };
