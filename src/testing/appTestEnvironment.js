// The React Native test environment jest-expo's preset names (its copy runs on the same Jest as the rest of
// the run), with Node's own fetch kept aside: jest-expo replaces the global fetch by a stub, and screen tests
// that talk to a real server on 127.0.0.1 put Node's back (see appSetup.ts).
const { testEnvironment } = require('jest-expo/jest-preset');
const ReactNativeEnv = require(testEnvironment);

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Request, Response, Headers };
  }
};
