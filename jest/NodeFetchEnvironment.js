// The component-test environment with Node's own fetch kept aside: jest-expo's set-up replaces `fetch`
// by the phone runtime's, which cannot reach a server under Node. Tests that talk to a real local
// server put it back with `withNodeFetch()` (jest/withNodeFetch.ts).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
