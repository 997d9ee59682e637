const expoPreset = require('jest-expo/jest-preset');

const extraTransformed = ['firebase', '@firebase'];
const jsTransform = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests render the whole app over the local backend; on a busy machine the first one of
  // a suite (module loading, first hashes) takes several seconds.
  testTimeout: 20_000,
  // Only files named x.test.ts(x): scripts/test.ts is the test command, not a suite.
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dist-e2e/',
    '/dist-e2e-',
    '\\.integracao\\.test\\.ts$',
  ],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((p) =>
    p.replace('(?!(', `(?!(${extraTransformed.join('|')}|`),
  ),
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': jsTransform,
  },
};
