// The React Native test environment, keeping Node's own fetch reachable as `__nodeFetch`
// for tests that talk to the real stand-in server over loopback.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NelvoEnv extends (RNEnv.default ?? RNEnv) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeHeaders = Headers;
  }
};
