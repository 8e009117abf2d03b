/**
 * The contract between `npm run bench` (scripts/bench.js) and the benchmark files. Each area
 * adds `bench/<area>.bench.ts` exporting `run`; the runner starts a demo server and the web
 * builds, hands them over, and prints every row as min/median/max over the samples, with the
 * ratio to the row's floor (a plainer way to do the same work, measured in the same run), since
 * these machines are shared and noisy and only ratios compare.
 */
import type { Browser } from 'playwright-core';

export interface BenchContext {
  /** The demo server, with the test API on (e.g. http://127.0.0.1:43121). */
  serverOrigin: string;
  /** Where the web build of a demo tenant is served ("demo", "demo-login", "demo-required"). */
  appUrl(tenant?: string, pathAndQuery?: string): string;
  /** A headless Chromium; open phone-sized pages with `newPhone`. */
  browser: Browser;
  /** How many times to measure each figure (runs interleaved with their floor where there is one). */
  runs: number;
}

export interface BenchRow {
  /** What is measured, e.g. "agenda: month of 300 entries loaded from 10,000". */
  name: string;
  unit: 'ms' | 'KB' | 'MB' | 'count' | 'per s';
  samples: number[];
  /** The floor's samples and what the floor is ("plain SELECT of the same rows"). */
  floor?: { name: string; samples: number[] };
  /** The target, as a ratio to the floor's median (a row without a floor: an absolute bound). */
  target?: { maxRatio?: number; max?: number };
}

export type BenchRun = (ctx: BenchContext) => Promise<BenchRow[]>;

/** The browser context of a phone, as the flows use it: 412x915, touch, Turkish, Turkish time. */
export const PHONE_CONTEXT = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
};
