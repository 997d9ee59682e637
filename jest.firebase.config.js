// Integration tests against the Firebase emulators: run them through
// `npx tsx scripts/firebase/integracao.ts`, which starts the emulators and sets their addresses.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.integracao.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/', '/e2e/', '/.expo/'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'cjs', 'mjs'],
  testTimeout: 30_000,
};
