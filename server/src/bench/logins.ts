/**
 * Logins per second, and the latency of a plain GET while a burst of logins runs: password
 * checks must not stall the other requests of the server.
 *
 *   npx tsx server/src/bench/logins.ts [origin] [logins] [concurrency]
 *
 * Without an origin it starts its own demo server with the login limits off. Against a server
 * of your own, mind its limits (LOGIN_LIMIT_PER_ADDRESS): refused logins show as 429s.
 */
import { performance } from 'node:perf_hooks';
import { SEED_ACCOUNTS } from '../seed/users';
import { startDemoServer } from '../testing';

export interface LoginBurstOptions {
  /** The tenant's base path on the server, ending with "/" (default "/"). */
  base?: string;
  /** Logins in the burst (default 100). */
  logins?: number;
  /** Logins in flight at once (default: all of them). */
  concurrency?: number;
  username?: string;
  password?: string;
  /** The GET timed before and during the burst, under the base (default "api/bars/current"). */
  probePath?: string;
  /** GETs timed before the burst, one after another (default 10). */
  idleSamples?: number;
}

export interface LatencyFigures {
  samples: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

export interface LoginBurstFigures {
  logins: number;
  /** How many answers had each status ("200", "401", "429", …; "error" for a failed request). */
  statuses: Record<string, number>;
  /** From the first login sent to the last answer. */
  seconds: number;
  loginsPerSecond: number;
  /** The GET on an idle server. */
  idleGet: LatencyFigures;
  /** The GET, one after another, while the logins run. */
  getDuringBurst: LatencyFigures;
}

function figures(samples: number[]): LatencyFigures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const round = (ms: number) => Math.round(ms * 100) / 100;
  return { samples: sorted.length, medianMs: round(at(0.5)), p95Ms: round(at(0.95)), maxMs: round(sorted.at(-1) ?? 0) };
}

async function timedGet(url: string): Promise<number> {
  const start = performance.now();
  const res = await fetch(url);
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`GET ${url} answered ${res.status}`);
  return performance.now() - start;
}

export async function measureLogins(origin: string, opts: LoginBurstOptions = {}): Promise<LoginBurstFigures> {
  const base = `${origin.replace(/\/$/, '')}${opts.base ?? '/'}`;
  const total = opts.logins ?? 100;
  const concurrency = Math.max(1, Math.min(opts.concurrency ?? total, total));
  const account = SEED_ACCOUNTS[0]!;
  const body = JSON.stringify({ username: opts.username ?? account.username, password: opts.password ?? account.password });
  const probe = `${base}${opts.probePath ?? 'api/bars/current'}`;

  const idle: number[] = [];
  for (let i = 0; i < (opts.idleSamples ?? 10); i++) idle.push(await timedGet(probe));

  const statuses: Record<string, number> = {};
  let sent = 0;
  const worker = async () => {
    while (sent < total) {
      sent += 1;
      let status: string;
      try {
        const res = await fetch(`${base}api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
        await res.arrayBuffer();
        status = String(res.status);
      } catch {
        status = 'error';
      }
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
  };

  const start = performance.now();
  let done = false;
  const burst = Promise.all(Array.from({ length: concurrency }, worker)).finally(() => {
    done = true;
  });
  const during: number[] = [];
  do during.push(await timedGet(probe));
  while (!done);
  await burst;
  const seconds = (performance.now() - start) / 1000;

  return {
    logins: total,
    statuses,
    seconds: Math.round(seconds * 1000) / 1000,
    loginsPerSecond: Math.round((total / seconds) * 10) / 10,
    idleGet: figures(idle),
    getDuringBurst: figures(during),
  };
}

async function main(argv: string[]): Promise<void> {
  const [origin, logins, concurrency] = argv;
  const own = origin ? null : await startDemoServer({ loginLimits: { perAddress: 0, perAccount: 0 } });
  try {
    const result = await measureLogins(origin ?? own!.origin, {
      logins: logins ? Number(logins) : undefined,
      concurrency: concurrency ? Number(concurrency) : undefined,
    });
    console.log(JSON.stringify(result, null, 2));
  } finally {
    await own?.close();
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
