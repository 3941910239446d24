// Benchmarks run under the same transform and platform mocks as the unit tests, one file at a time.
const base = require('./jest.config');

module.exports = { ...base, roots: ['<rootDir>/bench'], testMatch: ['**/*.bench.ts'], maxWorkers: 1 };
