// Build settings of the test build: a demo tenant on loopback.
jest.mock('expo-constants', () => {
  const settings = {
    BASE_URL: 'http://127.0.0.1:4000/',
    BARO_NAME: 'Demo Barosu',
    AUTHENTICATION_REQUIRED: 'false',
    BAROQUE_SEARCH_PLACEHOLDER: 'Ad, soyad veya sicil no ile arayın',
    ICON_SIZE: '0',
    LIMITS_URL: 'http://127.0.0.1:4000/',
    WEB_BASE_URL: 'http://127.0.0.1:4000/',
    VIDEO_HOST: 'http://127.0.0.1:4000/',
    MAP_HOST: 'https://www.google.com/maps/',
    ERROR_IMAGE_URL: 'http://127.0.0.1:4000/media/no-image.png',
    BEREKY_BASE_URL: 'http://127.0.0.1:4000/t/bereky/',
  };
  const constants = { expoConfig: { name: 'Demo Baro', extra: { tenant: 'demo', settings }, android: { versionCode: 1 } } };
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
