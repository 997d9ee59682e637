// Benchmarks run with the app's own Jest setup, but only the *.bench.tsx files.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/'],
  testTimeout: 120_000,
};
