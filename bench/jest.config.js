// Benchmarks run under the same transform and React Native environment as the tests.
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts?(x)'],
  // The base config keeps benchmarks out of the test run; here they are the run.
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
