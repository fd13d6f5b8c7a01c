// React Native's test environment, plus Node's own fetch kept aside: the
// jest-expo setup replaces globalThis.fetch with expo/fetch, whose native
// module is only a stub in Jest, so tests that talk to the local sandbox
// put Node's fetch back (see jest/setup.js).
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class EnvWithNodeFetch extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, AbortController };
  }
};
