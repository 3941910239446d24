// Benchmarks run under the unit tests' iOS project (its transform and platform mocks), one file at a time.
const base = require('./jest.config');

const ios = base.projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...ios,
  displayName: undefined,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: base.testTimeout,
  maxWorkers: 1,
};
