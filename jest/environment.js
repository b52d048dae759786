// The React Native test environment, keeping Node's own HTTP client aside before Expo's
// runtime (whose fetch needs native modules) replaces it; jest.setup.js puts it back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MorvuEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeHttp = { fetch: g.fetch, Headers: g.Headers, Request: g.Request, Response: g.Response, FormData: g.FormData };
  }
};
