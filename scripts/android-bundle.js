// Exports the Android JavaScript bundle of the demo tenant (Hermes bytecode) into a temporary
// folder: it fails when an import, a platform file or an asset of the phone build cannot be
// resolved, which the browser build and the type checker cannot see.
'use strict';
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'baro-android-'));
const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'android', '--output-dir', out], {
  cwd: ROOT,
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', TENANT: process.env.TENANT || 'demo' },
  encoding: 'utf8',
});
try {
  if (result.status !== 0) {
    console.error(`${result.stdout}\n${result.stderr}`.trim().split('\n').slice(-40).join('\n'));
    console.error('The Android bundle does not build.');
    process.exit(1);
  }
  const bundles = fs.readdirSync(path.join(out, '_expo', 'static', 'js', 'android'));
  const size = bundles.reduce((n, f) => n + fs.statSync(path.join(out, '_expo', 'static', 'js', 'android', f)).size, 0);
  console.log(`Android bundle: ${bundles.length} file(s), ${(size / 1024 / 1024).toFixed(1)} MB of Hermes bytecode.`);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
