/**
 * Checks how a tenant's profile and the environment combine into build settings, and that a
 * refusal names what is wrong. The first suite loads the real profiles in tenants/ and passes a
 * plain object as the environment, so variables of the machine running the tests don't count. The
 * second writes a throwaway profile to a temporary folder and hands it to loadTenant through
 * `dir`. The last holds the README's table against the declared settings.
 */
const path = require('path');
const { describeSources, isExpoCli, loadTenant, listTenants } = require('./tenant-settings');

describe('tenant build settings', () => {
  it('reads the chosen profile and lets the environment override each value', () => {
    const t = loadTenant({ TENANT: 'demo-login', BASE_URL: 'https://uygulama.example.org/' });
    expect(t.code).toBe('demo-login');
    expect(t.settings.BARO_NAME).toBe('Baro Uygulaması');
    expect(t.settings.BASE_URL).toBe('https://uygulama.example.org/');
  });

  it('says which settings came from the environment, by name only', () => {
    // PATH is in neither table of settings, so it goes unreported. The names come in the order the
    // tables declare them, not in the order of this object.
    const t = loadTenant({ TENANT: 'demo', BASE_URL: 'https://gizli.example.org/', APP_NAME: 'Baro', PATH: '/usr/bin' });
    expect(t.fromEnvironment).toEqual(['BASE_URL', 'APP_NAME']);
    expect(describeSources(t)).toBe('Tenant demo: BASE_URL, APP_NAME from the environment, the other build settings from tenants/demo.json.');
    expect(describeSources(loadTenant({}))).toBe('Tenant demo: every build setting from tenants/demo.json, none from the environment.');
  });

  // The script's real path decides: node_modules/.bin/expo counts because the link leads to
  // expo/bin/cli, and a path that doesn't exist gives false instead of throwing.
  it.each([
    ['node_modules/.bin/expo', true],
    ['node_modules/expo/bin/cli', true],
    ['node_modules/knip/bin/knip.js', false],
    ['node_modules/jest-worker/build/workers/processChild.js', false],
    ['no/such/file', false],
  ])('says so in the Expo CLI only: %s %p', (script, said) => {
    expect(isExpoCli(path.join(__dirname, '..', script))).toBe(said);
  });

  it('takes the demo tenant when TENANT is not set, and every demo profile is valid', () => {
    expect(loadTenant({}).code).toBe('demo');
    for (const code of listTenants()) expect(() => loadTenant({ TENANT: code })).not.toThrow();
  });

  // Rows without TENANT load the demo profile, so the override alone causes the refusal. '../etc'
  // fails the code's pattern before any file path is built from it. The last row is a proper list
  // whose host lacks the closing "/".
  it.each([
    [{ TENANT: 'yok' }, /Unknown TENANT "yok"; known tenants: .*demo/],
    [{ TENANT: '../etc' }, /not a tenant code/],
    [{ BASE_URL: 'https://demo.example.org' }, /BASE_URL must be an http\(s\) address ending with "\/"/],
    [{ BASE_URL: 'ftp://demo.example.org/' }, /BASE_URL must be an http\(s\) address/],
    [{ BARO_NAME: '  ' }, /BARO_NAME must not be empty/],
    [{ ICON_SIZE: 'büyük' }, /ICON_SIZE must be a number/],
    [{ LIMITS_URL: 'limits' }, /LIMITS_URL must be an http\(s\) address/],
    [{ DUTY_PHONE_NUMBER: 'nöbetçi' }, /DUTY_PHONE_NUMBER must be a phone number/],
    [{ ONLINE_SERVICES: '{"label": "CMK"}' }, /ONLINE_SERVICES must be a JSON list/],
    [{ ONLINE_SERVICES: '[{"label": "CMK", "title": "CMK", "host": "https://cmk.example.org"}]' }, /ONLINE_SERVICES must be a JSON list/],
  ])('refuses %p with a message naming the setting', (env, message) => {
    expect(() => loadTenant(env)).toThrow(message);
  });
});

describe('a tenant profile of its own', () => {
  const fs = require('fs');
  const os = require('os');
  const path = require('path');
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tenants-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
  // A string is written as it stands, which lets a case hold broken JSON.
  const write = (profile) => fs.writeFileSync(path.join(dir, 'x.json'), typeof profile === 'string' ? profile : JSON.stringify(profile));

  it.each([
    [{ BARO_NAME: 'X Barosu' }, /BASE_URL is missing/],
    [{ BASE_URL: 'https://x.example.org/', BARO_NAME: 'X Barosu', BASE_URI: 'y' }, /unknown setting BASE_URI/],
    ['{ "BASE_URL": ', /not valid JSON/],
    ['[1]', /must hold an object/],
  ])('refuses %p', (profile, message) => {
    write(profile);
    expect(() => loadTenant({ TENANT: 'x' }, { dir })).toThrow(message);
  });

  it('fills in the defaults of the optional settings', () => {
    // The empty defaults get through because an empty optional value skips the check of its kind;
    // as a phone number, '' would be refused.
    write({ BASE_URL: 'https://x.example.org/', BARO_NAME: 'X Barosu' });
    const { settings } = loadTenant({ TENANT: 'x' }, { dir });
    expect(settings).toMatchObject({
      AUTHENTICATION_REQUIRED: '',
      ICON_SIZE: '0',
      BEREKY_BASE_URL: 'https://bereky.baroapp.org/',
      ONLINE_SERVICES: '[]',
      DUTY_PHONE_NUMBER: '',
    });
  });
});

describe('the settings table of the README', () => {
  it('lists every build setting once, with the meaning declared beside it', () => {
    const fs = require('fs');
    const path = require('path');
    const { SETTINGS, META } = require('./tenant-settings');
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    // Matches only rows whose first cell is a backticked name of capitals and underscores, which
    // leaves out the table's heading. The comparison also covers order and repeats, so the README
    // must follow the order of declaration, settings before meta.
    const rows = [...readme.matchAll(/^\| `([A-Z_]+)` \| (.+) \|$/gm)].map((m) => [m[1], m[2]]);
    const declared = Object.entries({ ...SETTINGS, ...META }).map(([name, rule]) => [name, rule.meaning]);
    expect(rows).toEqual(declared);
  });
});
