'use strict';

const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

/**
 * jest-expo's environment, keeping node's own `fetch` as `nodeFetch` before Expo's runtime puts its own in the
 * global `fetch`: Expo's keeps no copy of a global that jest installs through a getter.
 */
class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', { value: this.global.fetch, enumerable: false });
  }
}

module.exports = NodeFetchEnvironment;
