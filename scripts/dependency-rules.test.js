// The import rules, checked by dependency-cruiser itself over a small tree of files: each case
// is one importing file, its import and the rule it breaks (null: allowed).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const RULES = path.join(__dirname, 'dependency-rules.js');
const CLI = path.join(__dirname, '..', 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

// [importing file, its code, the rule it breaks or null]
const CASES = [
  ['src/ui/Header.tsx', "import { nav } from '../core/navigation';", null],
  ['src/platform/push/index.web.ts', "import { settings } from '../../config/settings';", null],
  ['src/content/news/Home.tsx', "import { LoginModal } from '../../home';", null],
  ['src/content/news/Home.tsx', "import { x } from './newsStore';", null],
  ['src/agenda/events/EventsHome.tsx', "import { x } from '../../platform/calendar';", null],
  ['src/agenda/events/EventsHome.tsx', "import { x } from './eventsStore';", null],
  ['src/agenda/Calendar.tsx', "import { x } from './reminders/agendaReminders';", null],
  ['src/shell/features.ts', "import { newsFeature } from '../content/news/feature';", null],
  ['src/home/Home.test.tsx', "import { setUpHarness } from '../testing/harness';", null],
  ['src/home/Box.tsx', "const logo = require('../assets/img/icon.png');", null],
  ['src/testing/shell.ts', "export { RootStore } from '../shell/rootStore';", null],
  ['src/core/feature.ts', "import type { Migration } from '../data/db/schema';", null],
  ['src/ui/Header.tsx', "import { rootStore } from '../shell/rootStore';", ['layer-ui', 'shell-from-outside']],
  ['src/ui/Header.tsx', "import type { RootStore } from '../shell/rootStore';", 'shell-from-outside'],
  ['src/home/Home.test.tsx', "import { Router } from '../shell/Router';", 'shell-from-outside'],
  ['src/platform/network/index.ts', "import { nav } from '../../core/navigation';", 'layer-platform'],
  ['src/data/api.ts', "import { CalendarStore } from '../agenda/calendarStore';", 'layer-data'],
  ['src/ui/Lazy.tsx', "const m = import('../content/news/feature');", 'layer-ui'],
  ['src/content/news/Home.tsx', "import { Home } from '../../home/Home';", 'feature-content-news'],
  ['src/content/news/Home.tsx', "import type { AboutStore } from '../about/aboutStore';", 'feature-content-news'],
  ['src/agenda/events/EventsHome.tsx', "import { CalendarStore } from '../calendarStore';", 'feature-agenda-events'],
  ['src/agenda/Calendar.tsx', "import { EventsStore } from './events/eventsStore';", 'feature-agenda'],
  ['src/home/Home.tsx', "import { startDemoServer } from '../../server/src/testing';", 'server-in-app'],
  ['src/home/Home.tsx', "import { setUpHarness } from '../testing/harness';", 'test-support-in-app'],
];

/** The file an import of the cases leads to, made empty in the tree. */
function target(from, source) {
  // Worked in posix form, as the cases are written: "../../home" from src/content/news/Home.tsx
  // gives "src/home", which is in the list of folders below and so becomes src/home/index.ts.
  // "./newsStore" gives src/content/news/newsStore.ts, and icon.png keeps its own extension.
  const resolved = path.posix.join(path.posix.dirname(from), source);
  if (path.posix.extname(resolved)) return resolved;
  return ['src/home', 'src/agenda', 'src/platform/calendar'].includes(resolved) ? `${resolved}/index.ts` : `${resolved}.ts`;
}

/** Writes the files into a fresh folder and gives what dependency-cruiser finds there. */
function cruise(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dependency-rules-'));
  try {
    for (const [file, code] of Object.entries(files)) {
      fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), code);
    }
    // The config loads the real rules by absolute path but reads the feature folders from this
    // tree, so the feature rules cover just the features that the given files create.
    // tsPreCompilationDeps keeps type-only imports visible, which several cases depend on.
    fs.writeFileSync(
      path.join(dir, 'rules.cjs'),
      `const { rules, featureFolders } = require(${JSON.stringify(RULES)});\n` +
        `module.exports = { forbidden: rules(featureFolders(${JSON.stringify(path.join(dir, 'src'))})), options: { tsPreCompilationDeps: true, moduleSystems: ['es6', 'cjs'] } };\n`,
    );
    // Run from inside the tree, so that the reported paths begin with "src/" or "server/", as the
    // patterns of the rules and the keys of `files` do. Both folders must exist there: the files
    // passed in have to include at least one under each.
    const run = spawnSync(process.execPath, [CLI, 'src', 'server', '--config', 'rules.cjs', '--output-type', 'json'], { cwd: dir, encoding: 'utf8' });
    // The exit status isn't looked at: a run counts as failed when it printed nothing, and its
    // stderr then goes into the error.
    if (!run.stdout) throw new Error(`dependency-cruiser failed: ${run.stderr}`);
    return JSON.parse(run.stdout).summary.violations;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The case's own copy of its importing file: "src/ui/Header.tsx" → "src/ui/Header_3.tsx", so that all cases share one tree. */
const caseFile = (file, i) => file.replace(/^(.*\/[^./]+)(\..*)$/, `$1_${i}$2`);

describe('the import rules', () => {
  // Rule names by importing file, filled once for all cases. The table of it.each is built before
  // beforeAll runs, so this is read only inside the test bodies.
  let broken;
  beforeAll(() => {
    const files = {};
    CASES.forEach(([file, code], i) => {
      // The first quoted text that starts with a dot is the import path, whether it stands in an
      // import, an import() or a require(). Cases that share a target write the same content to
      // it.
      files[target(file, code.match(/['"](\.[^'"]+)['"]/)[1])] = 'export const x = 1;\n';
      // The index goes before the first dot of the name, so Home.test.tsx of case 8 becomes
      // Home_8.test.tsx and still counts as a test.
      files[caseFile(file, i)] = `${code}\nexport const used = 1;\n`;
    });
    broken = {};
    for (const v of cruise(files)) (broken[v.from] ??= []).push(v.rule.name);
  });

  // The title uses the first three values, so null is shown as "nothing"; the index comes last and
  // leads to the case's own file.
  it.each(CASES.map(([file, code, rule], i) => [file, code, rule ?? 'nothing', i]))('%s with %s breaks %s', (file, code, rule, i) => {
    // The whole list is compared, so an extra broken rule fails the case too. A file without
    // violations has no entry and counts as an empty list. A case that names several rules must
    // list them in alphabetical order, because only the found names are sorted.
    expect((broken[caseFile(file, i)] ?? []).sort()).toEqual(rule === 'nothing' ? [] : [rule].flat());
  });

  it('no circle, also of type-only imports, in the app or the demo server', () => {
    // c.ts imports a file of the circle without being part of it, so it must not be reported.
    const circles = cruise({
      'src/data/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
      'src/data/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
      'src/data/c.ts': "import type { A } from './a';\nexport type C = A;\n",
      'server/src/db.ts': "import { seed } from './seed';\nexport const db = () => seed;\n",
      'server/src/seed.ts': "import { db } from './db';\nexport const seed = () => db;\n",
    });
    // One line for each violation: the rule, then the steps of the circle in the order reported.
    const found = circles.map((v) => [v.rule.name, ...v.cycle.map((step) => step.name)].join(' '));
    expect(found.sort()).toEqual(['no-circular server/src/seed.ts server/src/db.ts', 'no-circular src/data/b.ts src/data/a.ts']);
  });
});
