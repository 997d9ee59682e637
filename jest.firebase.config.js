// Integration tests against the Firebase emulators: run them through
// `npx tsx scripts/firebase/integracao.ts`, which starts the emulators and sets their addresses.
const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/scripts/firebase/jest.setup.ts'],
  testMatch: ['<rootDir>/**/*.integracao.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/', '/e2e/', '/.expo/'],
  // The app's own Babel set-up; Node resolves the SDKs' Node builds (no platform files).
  // Pictures stand for their asset ids, as in the app's suites: a contract suite may reach a
  // feature's entry, and with it the diary's emoji files.
  transform: expoPreset.transform,
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'cjs', 'mjs'],
  testTimeout: 30_000,
  // No forceExit: a handle a suite leaves open should be seen (the setup unrefs the auth SDK's own).
};
