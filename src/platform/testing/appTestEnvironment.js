// The React Native test environment, with Node's own fetch kept aside: jest-expo replaces the global fetch
// by a stub, and screen tests that talk to a real server on 127.0.0.1 put Node's back (see appSetup.ts).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Request, Response, Headers };
  }
};
