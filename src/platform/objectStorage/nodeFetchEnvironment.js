// Jest's Node environment, keeping Node's own fetch aside: the Expo preset replaces the global fetch
// with the phone's, which cannot reach a real server. Tests against the stand-in put it back.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
