/**
 * What every flow needs: the context written by the global set-up (demo server and app
 * addresses), a phone-sized Chromium page in Turkish and Istanbul time, and the demo server's
 * test API.
 */
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { ACCOUNTS, testApiClient, type Account, type TestApiClient } from '../server/src/testClient';

export interface E2EContext {
  dir: string;
  serverOrigin: string;
  apps: Record<string, string>;
}

export function e2eContext(): E2EContext {
  const file = process.env.E2E_CONTEXT;
  if (!file) throw new Error('E2E_CONTEXT is not set: run the flows through npm run e2e.');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as E2EContext;
}

/** Where a tenant's app is served. */
export function appUrl(tenant = 'demo', pathAndQuery = '/'): string {
  const origin = e2eContext().apps[tenant];
  if (!origin) throw new Error(`No web build of tenant ${tenant} in this run.`);
  return origin + pathAndQuery;
}

/** Whether this run built the web app of a tenant (E2E_TENANTS picks them). */
export function hasBuild(tenant: string): boolean {
  return tenant in e2eContext().apps;
}

/** The address under which a tenant's server answers (its BASE_URL). */
export function tenantBase(tenant = 'demo'): string {
  const { serverOrigin } = e2eContext();
  const prefix: Record<string, string> = { demo: '/', 'demo-login': '/t/uygulama/', 'demo-required': '/t/kapali/', 'demo-orvalo': '/t/orvalo/' };
  return serverOrigin + (prefix[tenant] ?? '/');
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A phone: 412x915, touch, Turkish locale, Istanbul time. */
export async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => {
    console.error(`page error: ${e.message}`);
  });
  return { context, page };
}

/** Opens the app and waits until the launch screen is gone. */
export async function openApp(page: Page, tenant = 'demo', pathAndQuery = '/'): Promise<void> {
  await page.goto(appUrl(tenant, pathAndQuery));
  await page.waitForSelector('#launch-screen', { state: 'detached', timeout: 30000 });
}

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

let client: TestApiClient | null = null;

/** The demo server's test API (typed, shared with the Jest harness). */
export const demoServer: TestApiClient = new Proxy({} as TestApiClient, {
  get: (_target, key) => (client ??= testApiClient(e2eContext().serverOrigin))[key as keyof TestApiClient],
});

export { ACCOUNTS, type Account } from '../server/src/testClient';

/** Fills in the login form that is showing and sends it. */
export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Logs in through the form that is showing and waits until the member is greeted (on the home screen) or the form is gone. */
export async function loginAs(page: Page, who: Account = ACCOUNTS.lawyer): Promise<void> {
  await fillLogin(page, who.email, who.password);
  await page.getByTestId('login-form').waitFor({ state: 'detached' });
}

/** Waits until an element is drawn at full opacity (its fade-in, and its parents', has ended). */
export async function waitForOpaque(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  }, testId);
}

/** Waits until every home tile has faded in. */
export async function waitForTilesShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const tiles = Array.from(document.querySelectorAll('[data-testid^="tile-"]'));
    return (
      tiles.length > 0 &&
      tiles.every((el) => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      })
    );
  });
}

/** Offline, and started again: the old page is closed and a new one opens the app on the same storage. */
export async function restartOffline(context: BrowserContext, page: Page): Promise<Page> {
  await context.setOffline(true);
  await page.close();
  const next = await context.newPage();
  await openApp(next);
  await waitForTilesShown(next);
  return next;
}

/** Calls `fn` until `ok` holds for its value (or the time runs out), and gives that value. */
export async function eventually<T>(fn: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await fn();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`condition not met within ${timeoutMs} ms; last value ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The bar title of the scene showing, once it reads `text`. */
export async function waitForScene(page: Page, text: string): Promise<void> {
  await page.getByTestId('scene-title').filter({ hasText: new RegExp(`^${text}$`) }).first().waitFor({ state: 'visible' });
}

/**
 * Marks the agenda's feature introduction as seen in this browser context, for flows about the
 * agenda itself: the introduction otherwise opens over the agenda the first time a member opens it.
 */
export async function skipIntro(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => window.localStorage.setItem('@updateControl', '1'));
}

/**
 * Waits until no dialog is still fading in (one is not yet a dialog then: no role, half its
 * colours). A dialog under another one stays without its role: after 5 s the page is taken as it is.
 */
export async function waitForDialogsOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]:not([role])').length === 0, undefined, { timeout: 5000 }).catch(() => undefined);
}

/** One finding of the accessibility check, as it is reported. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Text colours the bar fixes for its own look, let pass below the contrast WCAG AA asks for (4.5):
 * white on the orange buttons (3.71), the orange texts on white (3.71) and on the screens' grey
 * (3.32), white on the green buttons (2.46), the orange day number on its pale orange mark (3.16).
 */
export const BAR_COLOUR_PAIRS: readonly (readonly [string, string])[] = [
  ['#ffffff', '#e85220'],
  ['#e85220', '#ffffff'],
  ['#ffffff', '#69b844'],
  ['#e85220', '#ffe8e0'],
  ['#e85220', '#f0f3f5'],
];

/**
 * The serious and critical accessibility findings of axe-core on the page as it shows now (the
 * frames of outside web pages not included: their text is the bar's, not the app's), without the
 * contrast of the bar's own colours.
 */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  await waitForDialogsOpen(page);
  // Home tiles fade in: their labels' contrast is judged once they are drawn whole.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="tile-"]')).every((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      return true;
    }),
  );
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // Given as text: the test's compiler would otherwise add helpers the page does not have.
  const script = `window.axe.run(document, { iframes: false, elementRef: true, resultTypes: ['violations'] }).then((r) => {
    const pairs = ${JSON.stringify(BAR_COLOUR_PAIRS.map(([fg, bg]) => `${fg}/${bg}`))};
    const barColours = (node) => {
      const data = (node.any[0] || {}).data || {};
      return pairs.includes(String(data.fgColor) + '/' + String(data.bgColor));
    };
    return r.violations.map((v) => ({
      rule: v.id,
      impact: v.impact || '',
      help: v.help,
      targets: v.nodes
        .filter((node) => v.id !== 'color-contrast' || !barColours(node))
        .map((node) => node.target.join(' ') + ' ' + String(node.html).slice(0, 160) + (node.failureSummary ? ' (' + node.failureSummary.replace(/\\s+/g, ' ') + ')' : '')),
    })).filter((f) => f.targets.length > 0);
  })`;
  const findings = (await page.evaluate(script)) as AccessibilityFinding[];
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}

/** Fails when axe-core finds anything serious or critical on the page as it shows now; `name` says which screen in the failure. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  const text = findings.map((f) => `- ${f.rule} (${f.impact}): ${f.help}\n${f.targets.map((t) => `    ${t}`).join('\n')}`).join('\n');
  throw new Error(`accessibility findings on ${name}:\n${text}`);
}

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

/** Picks a day "DD.MM.YYYY" in the date field's calendar: year, month, day, then "Onayla". */
export async function pickDate(page: Page, field: string, text: string): Promise<void> {
  const [d, m, y] = text.split('.').map(Number) as [number, number, number];
  await page.getByTestId(field).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /yıl ve ay seçin$/ }).click();
  await dialog.getByRole('button', { name: String(y), exact: true }).click();
  await dialog.getByRole('button', { name: MONTHS[m - 1]!, exact: true }).click();
  await dialog.getByRole('button', { name: `${d} ${MONTHS[m - 1]} ${y}`, exact: true }).click();
  await dialog.getByRole('button', { name: 'Onayla' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId(field).getByText(text).waitFor();
}

/** Types digits into a money field, which fills from the right: "100000000" is 1.000.000,00; waits until it shows `shown`. */
export async function typeAmount(page: Page, field: string, digits: string, shown?: string): Promise<void> {
  const input = page.getByTestId(field);
  await input.fill('');
  await input.pressSequentially(digits);
  if (shown === undefined) return;
  await page.waitForFunction((a) => (document.querySelector(`[data-testid="${a.field}"]`) as HTMLInputElement | null)?.value === a.shown, { field, shown });
}

/** Chooses a time on the time picker that the field with that test id opens; `shot` names a screenshot of the open picker. */
export async function chooseTime(page: Page, field: string, hour: string, minute: string, shot?: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByRole('radio', { name: `Saat ${hour}`, exact: true }).click();
  await page.getByRole('radio', { name: `Dakika ${minute}`, exact: true }).click();
  if (shot) await screenshot(page, shot);
  await page.getByRole('dialog', { name: 'Saat seçimi' }).filter({ has: page.getByTestId('time-picker-hours') }).getByTestId('time-picker-done').click();
  await page.getByTestId('time-picker-hours').waitFor({ state: 'detached' });
}
