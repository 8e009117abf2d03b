// npm test: typecheck, lint, unit/component/integration tests, then the e2e flows.
'use strict';
const { spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const bin = (pkg, file) => path.join(ROOT, 'node_modules', pkg, file);

const steps = [
  ['typecheck', [bin('typescript', 'bin/tsc'), '--noEmit']],
  // npm run lint: the code, the import rules (.dependency-cruiser.cjs) and what nothing uses (knip.jsonc).
  ['lint', [bin('eslint', 'bin/eslint.js'), '.']],
  ['import rules', [bin('dependency-cruiser', 'bin/dependency-cruise.mjs'), 'src', 'server/src']],
  ['unused code', [bin('knip', 'bin/knip.js')]],
  ['jest', [bin('jest', 'bin/jest'), '--selectProjects', 'app', 'server']],
  // The Android bundle resolves every native-side import, platform file and asset as the phone would.
  ['android bundle', [path.join(ROOT, 'scripts', 'android-bundle.js')]],
  ['e2e', [path.join(ROOT, 'e2e', 'run.js')]],
];

for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const t0 = Date.now();
  const r = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Istanbul' } });
  if (r.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(r.status ?? 1);
  }
  console.log(`--- ${name} passed in ${Math.round((Date.now() - t0) / 1000)} s`);
}
console.log('\nAll checks passed.');
