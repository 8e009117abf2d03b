/**
 * What every flow needs: the context written by the global set-up (demo server and app
 * addresses), a phone-sized Chromium page in Turkish and Istanbul time, and the demo server's
 * test API.
 */
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

/** The address under which a tenant's server answers (its BASE_URL). */
export function tenantBase(tenant = 'demo'): string {
  const { serverOrigin } = e2eContext();
  const prefix: Record<string, string> = { demo: '/', 'demo-login': '/t/uygulama/', 'demo-required': '/t/kapali/' };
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

async function testApi(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(e2eContext().serverOrigin + route, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  tenant: string;
  authorization: boolean;
  body: unknown;
  status: number;
}

/** The demo server's test API. */
export const demoServer = {
  reset: () => testApi('POST', '/__test/reset'),
  requests: async () => ((await testApi('GET', '/__test/requests')) as { requests: LoggedRequest[] }).requests,
  clearRequests: () => testApi('DELETE', '/__test/requests'),
  fault: (fault: Record<string, unknown>) => testApi('POST', '/__test/faults', fault),
  clearFaults: () => testApi('DELETE', '/__test/faults'),
  notify: (payload: { tenant?: string; target?: string; id?: string | number; text?: string }) =>
    testApi('POST', '/__test/notify', payload) as Promise<{ delivered: number }>,
  setModules: (tenant: string, modules: string[]) => testApi('PUT', `/__test/tenants/${tenant}/modules`, { modules }),
  setWebsites: (tenant: string, websites: unknown[]) => testApi('PUT', `/__test/tenants/${tenant}/websites`, { websites }),
};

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
