// The request layer is tested against real local HTTP servers, so tests need Node's own fetch,
// which the Expo runtime replaces with a native-only one. Keep Node's for jest.setup.ts.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetchApi = { fetch, Headers, Request, Response, FormData, AbortController, AbortSignal };
  }
};
