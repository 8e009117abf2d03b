// Build settings of the test build: the demo tenant's profile, read as a build reads it.
jest.mock('expo-constants', () => {
  const { loadTenant } = require('./scripts/tenant-settings');
  const { code, settings } = loadTenant({ TENANT: 'demo' });
  const constants = { expoConfig: { name: 'Demo Baro', extra: { tenant: code, settings }, android: { versionCode: 1 } } };
  return { __esModule: true, default: constants, ...constants };
});

// Native modules without a Node build: their own in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The test runtime looks like the Expo Go client to expo-notifications; its warning about
// remote notifications in that client says nothing about this app.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('expo-notifications: Android Push')) return;
  warn(...args);
};

// The phone's web view is a native view; under Jest it draws an empty view with the same handle.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ goBack() {}, reload() {}, injectJavaScript() {} }));
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: WebView, WebView };
});

// The phone's PDF viewer is a native view (with its native download module); under Jest it
// draws an empty view.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Pdf(props) {
    return React.createElement(View, { testID: props.testID });
  }
  return { __esModule: true, default: Pdf };
});


// The phone's audio player is a native module; under Jest it is a silent player that never
// loads. Tests of the recordings script their player through the audio service's fake.
jest.mock('expo-audio', () => ({
  __esModule: true,
  setAudioModeAsync: async () => undefined,
  createAudioPlayer: () => ({
    volume: 1,
    muted: false,
    setPlaybackRate() {},
    addListener: () => ({ remove() {} }),
    setActiveForLockScreen() {},
    play() {},
    pause() {},
    seekTo: async () => undefined,
    remove() {},
  }),
}));

// The phone's network-state module is native; under Jest it reports, once to each listener, a
// cellular connection that reaches the internet. Tests that need other reports replace the
// network service with its fake.
jest.mock('@react-native-community/netinfo', () => {
  const state = { type: 'cellular', isConnected: true, isInternetReachable: true, details: null };
  const NetInfo = {
    configure: () => undefined,
    fetch: async () => state,
    refresh: async () => state,
    addEventListener: (listener) => {
      listener(state);
      return () => undefined;
    },
  };
  return { __esModule: true, default: NetInfo, ...NetInfo };
});

// The test renderer's window reports a font scale of 2, as a phone set to its largest text would:
// screens are tested at the normal text size (the large one is an e2e flow in the browser).
jest.spyOn(require('react-native').PixelRatio, 'getFontScale').mockReturnValue(1);
