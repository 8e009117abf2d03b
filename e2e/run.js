// Runs the end-to-end flows in Chromium; without a Chromium they are skipped (one line says why),
// unless E2E_REQUIRED=1, which makes a missing Chromium a failure.
'use strict';
const { spawnSync } = require('child_process');
const path = require('path');
const { findChromium } = require('./chromium');

const chromium = findChromium();
if (!chromium) {
  const why = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`
    : 'no chromium on PATH (apt-get install chromium, or set CHROMIUM_PATH)';
  if (process.env.E2E_REQUIRED === '1') {
    console.error(`e2e: FAILED: ${why}, and E2E_REQUIRED=1.`);
    process.exit(1);
  }
  console.log(`e2e: skipped: ${why}.`);
  process.exit(0);
}

const args = [require.resolve('jest/bin/jest'), '--selectProjects', 'e2e', '--runInBand', ...process.argv.slice(2)];
const result = spawnSync(process.execPath, args, {
  cwd: path.join(__dirname, '..'),
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Europe/Istanbul' },
});
process.exit(result.status ?? 1);
