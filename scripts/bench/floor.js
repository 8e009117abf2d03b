// The floor of the start-up figures: a hello-world Expo web app of the same versions, made in a
// temporary folder from the installed packages (no network) and exported like the app.
'use strict';
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..', '..');

const FILES = {
  'package.json': JSON.stringify({ name: 'hello-floor', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'Hello', slug: 'hello-floor', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'function App() {',
    '  return (',
    '    <View style={styles.page}>',
    '      <Text testID="hello">Hello</Text>',
    '    </View>',
    '  );',
    '}',
    '',
    "const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

/** Writes the hello-world app into `dir` (its node_modules a link to the project's) and exports it to `outDir`. */
function buildFloor({ dir, outDir }) {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', outDir],
      {
        cwd: dir,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(outDir);
      else reject(new Error(`Export of the hello-world floor failed (exit ${code}).\n${output.slice(-4000)}`));
    });
  });
}

module.exports = { buildFloor };
