import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadTenant } = require('./scripts/tenant-settings');

const tenant = loadTenant(process.env);

const config: ExpoConfig = {
  name: tenant.meta.APP_NAME,
  slug: 'baro-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/img/icon.png',
  backgroundColor: '#F0F3F5',
  scheme: 'baroapp',
  android: {
    package: tenant.meta.ANDROID_PACKAGE,
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './src/assets/img/icon.png', backgroundColor: '#F0F3F5' },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/img/icon.png' },
  plugins: [
    ['expo-splash-screen', { image: './src/assets/img/icon.png', imageWidth: 160, backgroundColor: '#F0F3F5' }],
    'expo-sqlite',
    [
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/AktivGrotesk-Regular.ttf',
          './src/assets/fonts/AktivGrotesk-Medium.ttf',
          './src/assets/fonts/icomoon.ttf',
        ],
      },
    ],
    ['expo-notifications', { color: '#2E59C1' }],
    'expo-screen-orientation',
    './src/platform/linking/queriesPlugin.js',
  ],
  extra: { tenant: tenant.code, settings: tenant.settings },
};

export default config;
