import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { describeSources, isExpoCli, loadTenant } = require('./scripts/tenant-settings');

const tenant = loadTenant(process.env);
// Said by the Expo CLI itself (not again by its bundler's workers, nor by the tools that read the
// config), on the error stream, which leaves `expo config --json` readable.
if (isExpoCli(process.argv[1])) console.warn(describeSources(tenant));

/** The Android permissions of every tenant build, by the feature that needs them. */
export const ANDROID_PERMISSIONS = [
  // The tenant server, and whether it can be reached.
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // The agenda's and the bar events' copies in the phone calendar.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  // Push notifications and hearing reminders.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  // Hearing reminders are scheduled again after the phone restarts (expo-notifications asks for
  // it in its own manifest; named here so that the list says what the app holds).
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // Recorded lectures go on playing with the screen off.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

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
    // Only what the features use; ANDROID.md says which feature needs which, and a test checks
    // the generated manifest against this list.
    permissions: ANDROID_PERMISSIONS,
    // Libraries and the project template ask for these; no feature of the app needs them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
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
    ['expo-notifications', { icon: './src/assets/img/notification-icon.png', color: '#2E59C1', defaultChannel: 'default' }],
    [
      'expo-calendar',
      {
        calendarPermission: 'Duruşmalarınızı ve baro etkinliklerini telefonunuzun takvimine eklemek için takviminize erişim gerekir.',
      },
    ],
    'expo-screen-orientation',
    './src/platform/linking/queriesPlugin.js',
    // Recordings go on playing in the background; the app records nothing.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true }],
  ],
  extra: { tenant: tenant.code, settings: tenant.settings },
};

export default config;
