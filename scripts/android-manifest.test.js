// The native project that `expo prebuild` generates offline, for every demo profile: its
// manifest asks for exactly the app's permissions and carries the profile's package and name.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { listTenants, loadTenant } = require('./tenant-settings');
const { ANDROID_PERMISSIONS } = require('../app.config');

const ROOT = path.join(__dirname, '..');

/** A copy of the app's files (not the server or the flows) sharing this checkout's node_modules. */
function projectCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'baro-prebuild-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((f) => f && !f.startsWith('server/') && !f.startsWith('e2e/') && fs.existsSync(path.join(ROOT, f)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const attributes = (xml, element, name) =>
  [...xml.matchAll(new RegExp(`<${element}\\b[^>]*\\b${name}="([^"]+)"`, 'g'))].map((m) => m[1]);

describe.each(listTenants())('the Android project of the %s profile', (tenant) => {
  let dir;
  beforeAll(() => {
    dir = projectCopy();
    // Prebuild unpacks the project template into a temporary folder it leaves behind: inside the copy, it goes with it.
    const tmp = path.join(dir, '.tmp');
    fs.mkdirSync(tmp);
    const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TENANT: tenant, TMPDIR: tmp },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  }, 180000);
  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('asks for exactly the permissions the features use, under the profile’s package and name', () => {
    const { meta } = loadTenant({ TENANT: tenant });
    const manifest = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const permissions = [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map((m) => ({
      name: /android:name="([^"]+)"/.exec(m[1])?.[1],
      removed: /tools:node="remove"/.test(m[1]),
    }));
    expect(permissions.filter((p) => !p.removed).map((p) => p.name).sort()).toEqual([...ANDROID_PERMISSIONS].sort());
    // What libraries and the template would add is taken out again when the app is built.
    expect(permissions.filter((p) => p.removed).map((p) => p.name).sort()).toEqual(
      ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    );
    const gradle = fs.readFileSync(path.join(dir, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId '${meta.ANDROID_PACKAGE}'`);
    const strings = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
    expect(strings).toContain(`<string name="app_name">${meta.APP_NAME}</string>`);
    // Portrait from the first frame (the live stream unlocks it at run time), the notification
    // icon and channel, and the service that keeps recordings playing.
    expect(attributes(manifest, 'activity', 'android:screenOrientation')).toEqual(['portrait']);
    expect(manifest).toContain('com.google.firebase.messaging.default_notification_icon');
    expect(manifest).toContain('com.google.firebase.messaging.default_notification_channel_id');
    expect(manifest).toContain('android:foregroundServiceType="mediaPlayback"');
  });
});
