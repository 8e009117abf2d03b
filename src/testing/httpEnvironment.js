/**
 * The app's Jest environment, plus Node's own HTTP client kept aside before the React Native
 * set-up replaces `fetch` with its stand-in. Tests that talk to a real server select it with
 * a `@jest-environment ./src/testing/httpEnvironment.js` docblock and call
 * `installNodeFetch()` (./http.ts).
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class HttpEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
}

module.exports = HttpEnvironment;
