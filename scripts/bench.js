// npm run bench: the app's figures side by side with a floor measured in the same run (these
// machines are shared and noisy: only ratios compare), printed as one table and written as JSON.
//
//   npm run bench                           every group: start, server and each bench/*.bench.ts
//   npm run bench -- agenda start           only the groups whose names contain these words
//   npm run bench -- --runs 5               samples per figure (default 9)
//   npm run bench -- --out file.json        where the JSON goes (default bench/results/<time>.json)
//   npm run bench -- --compare a.json b.json   two runs side by side (nothing is measured)
//   npm run bench -- start --baseline ../other-checkout
//                                           the start-up of another checkout (built and served by
//                                           its own scripts) measured in the same runs, for a
//                                           before/after table that shares the machine's noise
//
// It builds the demo web builds and a hello-world Expo web app of the same versions (the floor),
// serves them with scripts/serve-web.js, starts demo servers on free ports and drives Chromium
// (CHROMIUM_PATH or chromium on PATH) with playwright-core.
'use strict';
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { findChromium } = require('../e2e/chromium');
const { exportWeb, demoServerEnv } = require('./build-web');
const { startDemoServer, startDemoServerOnPreferredPort } = require('./demo-server');
const { serveWeb } = require('./serve-web');
const { buildFloor } = require('./bench/floor');
const { CHROMIUM_ARGS, measureLaunchPair } = require('./bench/launch');
const { startRows } = require('./bench/startRows');
const { TAPS, measureMemberLaunch, measureTaps, interactionRows } = require('./bench/interactions');
const { serverRows } = require('./bench/serverLoad');
const { evaluate, formatResults, formatComparison } = require('./bench/stats');

const ROOT = path.join(__dirname, '..');
/**
 * Serves twice: as the file whose head is printed for --help, and as the place from which tsx
 * resolves the TypeScript modules loaded below.
 */
const SELF = path.join(__dirname, 'bench.js');
const BENCH_DIR = path.join(ROOT, 'bench');
const TENANTS = ['demo', 'demo-login', 'demo-required'];

/**
 * Turns the command line into options, throwing on a bad one before anything is built. An option
 * with a value takes the next argument by advancing `i`; what is left over becomes a lower-case
 * group filter. So `--runs 5 Agenda` gives runs 5 and filters ['agenda'].
 */
function parseArgs(argv) {
  const opts = { filters: [], runs: 9, out: null, compare: null, keep: false, baseline: null };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') opts.runs = Number(argv[++i]);
    else if (a === '--out') opts.out = argv[++i];
    else if (a === '--compare') opts.compare = [argv[++i], argv[++i]];
    else if (a === '--keep') opts.keep = true;
    else if (a === '--baseline') opts.baseline = argv[++i];
    else if (a === '--help' || a === '-h') opts.help = true;
    else if (a.startsWith('--')) throw new Error(`Unknown option ${a} (see scripts/bench.js).`);
    else opts.filters.push(a.toLowerCase());
  }
  // A missing or non-numeric value arrives here as NaN and is refused along with 0 and 2.5, so the
  // loops below run at least once.
  if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error('--runs takes a whole number above 0.');
  if (opts.compare && opts.compare.some((f) => !f)) throw new Error('--compare takes two result files.');
  // Null means the option was not given; `--baseline` as the last argument leaves undefined, which
  // has to be refused here.
  if (opts.baseline !== null) {
    if (!opts.baseline || !fs.existsSync(path.join(opts.baseline, 'scripts', 'build-web.js'))) {
      throw new Error('--baseline takes a checkout of this project (with its node_modules).');
    }
    // Made absolute because main passes paths under it to `require`, which resolves a relative
    // path from this script's folder, not from the folder the command was run in.
    opts.baseline = path.resolve(opts.baseline);
  }
  return opts;
}

/**
 * Progress goes to stderr, so that stdout carries just the tables and can be piped or saved.
 */
const log = (...a) => console.error('bench:', ...a);

/** The benchmark files of the areas: bench/<area>.bench.ts. */
function benchFiles() {
  // Without the folder the start and server groups can still be run.
  if (!fs.existsSync(BENCH_DIR)) return [];
  // The group name is the file name without its ending: agenda.bench.ts becomes `agenda`. Sorting
  // fixes the order in which the groups run and are printed.
  return fs
    .readdirSync(BENCH_DIR)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()
    .map((f) => ({ group: f.slice(0, -'.bench.ts'.length), file: path.join(BENCH_DIR, f) }));
}

/**
 * `close` calls back once the open connections have ended, and a browser's keep-alive connections
 * could hold it up, so they are cut first. An error handed to the callback is ignored: the promise
 * resolves either way.
 */
function closeServer(server) {
  return new Promise((resolve) => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

/**
 * Names the measured code in the results. Untracked files count as uncommitted changes too, since
 * `git status --porcelain` lists them; where git fails, the run goes on with a placeholder label.
 */
function commitLabel() {
  try {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
    const dirty = execFileSync('git', ['status', '--porcelain'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() !== '';
    return `${commit}${dirty ? ' (with uncommitted changes)' : ''}`;
  } catch {
    return 'unknown commit';
  }
}

/**
 * Runs in stages: pick the groups, start the demo server and the builds the groups need, measure
 * group by group into `rows`, clean up, then evaluate, print and write. A failure while measuring
 * becomes a row with an `error`, so the other groups still report; a failure while building ends
 * the run.
 */
async function main() {
  const opts = parseArgs(process.argv.slice(2));
  if (opts.help) {
    // The help text is this file's opening comment up to the first line that does not start with
    // `//`, so a blank line put into it would cut the help short.
    const lines = fs.readFileSync(SELF, 'utf8').split('\n');
    console.log(lines.slice(0, lines.findIndex((l) => !l.startsWith('//'))).join('\n'));
    return;
  }
  if (opts.compare) {
    const [a, b] = opts.compare.map((f) => JSON.parse(fs.readFileSync(f, 'utf8')));
    // The label follows the spread so that it wins over a `label` stored in the file.
    console.log(formatComparison({ ...a, label: `${opts.compare[0]} ${a.commit ?? ''}` }, { ...b, label: `${opts.compare[1]} ${b.commit ?? ''}` }));
    return;
  }

  const files = benchFiles();
  const groups = ['start', 'server', ...files.map((f) => f.group)];
  // A filter matches any part of a group's name, and one matching word is enough: `serv` selects
  // server.
  const selected = opts.filters.length ? groups.filter((g) => opts.filters.some((w) => g.toLowerCase().includes(w))) : groups;
  if (selected.length === 0) throw new Error(`No benchmark matches ${opts.filters.join(' ')}; there are: ${groups.join(', ')}.`);
  const features = files.filter((f) => selected.includes(f.group));
  const needStart = selected.includes('start');
  const needServer = selected.includes('server');
  const needBrowser = needStart || features.length > 0;

  // Looked up before the temporary folder and the builds, so a machine without a browser fails at
  // once.
  const chromium = needBrowser ? findChromium() : null;
  if (needBrowser && !chromium) throw new Error('No Chromium: install chromium or set CHROMIUM_PATH.');

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'baro-bench-'));
  // Each thing started adds its stop function as soon as it is up, so a failure halfway still
  // stops what was already running.
  const cleanup = [];
  const t0 = Date.now();
  const rows = [];
  try {
    log(`groups: ${selected.join(', ')}; ${opts.runs} runs each; working in ${dir}`);
    let app = null;
    // This server answers the browser groups; the server group starts its own further down. It
    // must be up before the builds, which take its origin as a setting.
    if (needBrowser) {
      // On the checkout's preferred port when it is free: the builds, which carry its address, then
      // find their caches. Login limits off: the member launches log in again and again.
      app = await startDemoServerOnPreferredPort({ dir, env: { TEST_API: '1', LOGIN_LIMIT_PER_ADDRESS: '0', LOGIN_LIMIT_PER_ACCOUNT: '0' } });
      cleanup.push(app.stop);
    }
    // Area benchmarks may ask for any tenant through `appUrl`, so one selected area is enough to
    // build all of them; the start group needs just the demo build.
    const tenants = features.length > 0 ? TENANTS : needStart ? ['demo'] : [];
    log(`building ${[...tenants.map((t) => `the ${t} web build`), needStart ? 'the hello-world floor' : null].filter(Boolean).join(', ')}...`);
    const builds = {};
    // The builds run side by side, each in its own output folder. A part that is not wanted is a
    // plain false or null here, which `Promise.all` lets through.
    await Promise.all([
      ...tenants.map(async (tenant) => {
        const outDir = path.join(dir, `web-${tenant}`);
        await exportWeb({ tenant, outDir, env: demoServerEnv(tenant, app.origin), quiet: true });
        const served = await serveWeb({ dir: outDir });
        cleanup.push(() => closeServer(served.server));
        builds[tenant] = { dir: outDir, origin: served.origin };
      }),
      needStart &&
        opts.baseline &&
        (async () => {
          // The other checkout's own build and static server, as they were at its commit.
          const other = (file) => require(path.join(opts.baseline, 'scripts', file));
          // The baseline build talks to the same demo server as this checkout's build, so the two
          // differ in their web code and not in what answers them.
          const outDir = path.join(dir, 'web-baseline');
          await other('build-web').exportWeb({ tenant: 'demo', outDir, env: other('build-web').demoServerEnv('demo', app.origin), quiet: true });
          const served = await other('serve-web').serveWeb({ dir: outDir });
          cleanup.push(() => closeServer(served.server));
          builds.baseline = { dir: outDir, origin: served.origin };
        })(),
      needStart &&
        (async () => {
          const outDir = path.join(dir, 'web-floor');
          await buildFloor({ dir: path.join(dir, 'floor-app'), outDir });
          const served = await serveWeb({ dir: outDir });
          cleanup.push(() => closeServer(served.server));
          builds.floor = { dir: outDir, origin: served.origin };
        })(),
    ]);
    log(`built in ${Math.round((Date.now() - t0) / 1000)} s`);

    let browser = null;
    if (needBrowser) {
      // Renamed because `chromium` already holds the browser's path here.
      const { chromium: pw } = require('playwright-core');
      browser = await pw.launch({ executablePath: chromium, headless: true, args: CHROMIUM_ARGS });
      cleanup.push(() => browser.close());
    }

    if (needStart) {
      try {
        log('start-up: launches of the app and the floor, interleaved...');
        const appTarget = {
          url: `${builds.demo.origin}/`,
          dir: builds.demo.dir,
          spec: { text: '[data-testid="home-greeting"]', tiles: '[data-testid^="tile-"]', cover: '#launch-screen' },
        };
        const floorTarget = { url: `${builds.floor.origin}/`, dir: builds.floor.dir, spec: { text: '[data-testid="hello"]' } };
        const targets = { floor: floorTarget, app: appTarget };
        // The baseline is measured with this checkout's selectors, so its home page has to carry
        // the same test ids and launch screen id.
        if (builds.baseline) targets.baseline = { ...appTarget, url: `${builds.baseline.origin}/`, dir: builds.baseline.dir };
        // One launch of each before counting: the server and the OS caches warm up.
        for (const target of Object.values(targets)) await measureLaunchPair(browser, target);
        const runs = Object.fromEntries(Object.keys(targets).map((k) => [k, []]));
        const appRuns = runs.app;
        const floorRuns = runs.floor;
        // A set, so a message repeated in many runs is printed once per target.
        const errors = new Set();
        // The key order feeds the rotation below: with a baseline, run 0 goes floor, app, baseline
        // and run 1 goes app, baseline, floor, so that no target always has the same place.
        const names = Object.keys(targets);
        for (let i = 0; i < opts.runs; i++) {
          // Each run starts with another one of them.
          const order = names.map((_, k) => names[(i + k) % names.length]);
          for (const which of order) {
            const pair = await measureLaunchPair(browser, targets[which]);
            runs[which].push(pair);
            for (const e of [...pair.first.errors, ...pair.returning.errors]) errors.add(`${which}: ${e}`);
          }
          process.stderr.write(`  run ${i + 1}/${opts.runs}\r`);
        }
        process.stderr.write('\n');
        for (const e of errors) log(`page said: ${e}`);
        const sample = appRuns[0];
        if (sample) {
          log(`first launch loaded before its first text: ${sample.first.bytes.files.map((f) => `${path.basename(f.path)} ${Math.round(f.gzip / 1024)} KB gzip`).join(', ')}`);
          log(`SQLite messages by type, first launch: ${JSON.stringify(sample.first.sqlite.byType)}; returning: ${JSON.stringify(sample.returning.sqlite.byType)}`);
        }
        for (const r of startRows(appRuns, floorRuns)) rows.push({ group: 'start', ...r });
        // Both checkouts are set against the same floor launches. The separate group name is what
        // the before/after table at the end selects by.
        if (runs.baseline) {
          for (const r of startRows(runs.baseline, floorRuns)) rows.push({ group: 'start (baseline)', ...r });
        }

        log('a returning member\'s launch, cold and warm taps on home tiles...');
        // Caught on its own, so that the launch rows already added survive a failure here.
        try {
          const { ACCOUNTS } = require('tsx/cjs/api').require('../server/src/testClient.ts', SELF);
          const apps = names.filter((n) => n !== 'floor');
          const member = Object.fromEntries(apps.map((k) => [k, []]));
          const taps = Object.fromEntries(apps.map((k) => [k, []]));
          // Half the runs, rounded up, but at least three: 9 gives 5, 5 gives 3 and 1 still gives
          // 3.
          const interactionRuns = Math.max(3, Math.ceil(opts.runs / 2));
          for (let i = 0; i < interactionRuns; i++) {
            for (const which of apps) {
              member[which].push(await measureMemberLaunch(browser, targets[which], ACCOUNTS.lawyer));
              const tapped = {};
              for (const spec of TAPS) tapped[spec.tile] = await measureTaps(browser, targets[which], spec);
              taps[which].push(tapped);
            }
            process.stderr.write(`  run ${i + 1}/${interactionRuns}\r`);
          }
          process.stderr.write('\n');
          // No extra floor launches are made: the returning launches measured above serve as the
          // floor, so this list can be longer than the member's (9 against 5 by default).
          const floorReturning = floorRuns.map((p) => p.returning.firstText);
          for (const which of apps) {
            const group = which === 'app' ? 'start' : 'start (baseline)';
            for (const r of interactionRows({ member: member[which], taps: taps[which], floorReturning })) rows.push({ group, ...r });
          }
        } catch (e) {
          rows.push({ group: 'start', name: 'member launch and taps', error: e instanceof Error ? e.message : String(e) });
        }
      } catch (e) {
        rows.push({ group: 'start', name: 'start-up figures', error: e instanceof Error ? e.message : String(e) });
      }
    }

    // Works on a server and a folder of its own, apart from the one that answers the browser
    // groups, with the login limits off because the login bursts would run into them.
    if (needServer) {
      log('demo server: GETs at 50 clients against a bare server, login bursts...');
      fs.mkdirSync(path.join(dir, 'load'), { recursive: true });
      const server = await startDemoServer({ dir: path.join(dir, 'load'), env: { LOGIN_LIMIT_PER_ADDRESS: '0', LOGIN_LIMIT_PER_ACCOUNT: '0' } });
      cleanup.push(server.stop);
      const { measureLogins } = require('tsx/cjs/api').require('../server/src/bench/logins.ts', SELF);
      try {
        for (const r of await serverRows({ origin: server.origin, runs: Math.max(3, Math.ceil(opts.runs / 2)), measureLogins })) rows.push({ group: 'server', ...r });
      } catch (e) {
        rows.push({ group: 'server', name: 'demo server figures', error: e.message });
      }
    }

    // One after another, so that the areas do not compete with each other for the machine.
    for (const f of features) {
      log(`${f.group}: ${path.relative(ROOT, f.file)}...`);
      try {
        const mod = require('tsx/cjs/api').require(f.file, SELF);
        if (typeof mod.run !== 'function') throw new Error(`${path.relative(ROOT, f.file)} exports no run`);
        // What a benchmark file's `run` receives. `appUrl('demo-login', '/x')` gives that build's
        // origin followed by /x, and an unknown tenant throws, which ends up as this file's error
        // row.
        const ctx = {
          serverOrigin: app.origin,
          appUrl: (tenant = 'demo', pathAndQuery = '/') => {
            const build = builds[tenant];
            if (!build) throw new Error(`No web build of tenant ${tenant} in this run.`);
            return build.origin + pathAndQuery;
          },
          browser,
          runs: opts.runs,
        };
        const got = await mod.run(ctx);
        for (const r of got) rows.push({ group: f.group, ...r });
      } catch (e) {
        rows.push({ group: f.group, name: path.basename(f.file), error: e instanceof Error ? e.message : String(e) });
      }
    }
  } finally {
    // Last started, first stopped: the browser closes before the servers its pages talk to. A stop
    // that rejects does not keep the remaining ones from running.
    for (const stop of cleanup.reverse()) await Promise.resolve(stop()).catch(() => undefined);
    if (!opts.keep) fs.rmSync(dir, { recursive: true, force: true });
  }

  // Error rows carry no figures to evaluate and pass through as they are.
  const evaluated = rows.map((r) => (r.error ? r : evaluate(r)));
  const result = {
    version: 1,
    date: new Date().toISOString(),
    commit: commitLabel(),
    machine: { cpus: os.cpus().length, load: os.loadavg().map((l) => Math.round(l * 100) / 100), node: process.version },
    runs: opts.runs,
    seconds: Math.round((Date.now() - t0) / 1000),
    rows: evaluated,
  };
  console.log('');
  console.log(formatResults(evaluated));
  if (opts.baseline) {
    // Both sides are relabelled as `start`, so that their rows bear the same group and name in the
    // comparison; the baseline goes first, as the "before".
    const group = (name) => ({ rows: evaluated.filter((r) => r.group === name).map((r) => ({ ...r, group: 'start' })) });
    console.log('');
    console.log(formatComparison({ ...group('start (baseline)'), label: opts.baseline }, { ...group('start'), label: 'this checkout' }));
  }
  // Colons and dots of the time become dashes, as some file systems refuse colons: 03:04:05.678Z
  // turns into 03-04-05-678Z.
  const out = opts.out ?? path.join(BENCH_DIR, 'results', `${result.date.replace(/[:.]/g, '-')}.json`);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(result, null, 2) + '\n');
  console.log(`\n${result.commit}; ${opts.runs} runs; ${result.seconds} s; written to ${path.relative(process.cwd(), out)}`);
  // Sets the code without exiting, so the output can drain. The results file is written even when
  // some rows failed.
  if (evaluated.some((r) => r.error)) process.exitCode = 1;
}

// Reached by bad options, a missing browser or a failed build. Where the temporary folder already
// existed, the clean-up in `finally` has finished by now, so exiting here cuts nothing off.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
