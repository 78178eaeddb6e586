// The React Native test environment with Node's own fetch kept aside, so protocol tests can
// talk real HTTP to the local API server while the app's modules keep their usual mocks.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ProtocolEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Response, Headers, Request, AbortController };
  }
};
