/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the same app config a build embeds (build number, package ids).
jest.mock('expo-constants', () => {
  const real = jest.requireActual('expo-constants');
  const constants = real.default ?? real;
  const appConfig = require('./app.config').default;
  const comConfig = Object.create(constants, { expoConfig: { value: appConfig } });
  return { __esModule: true, ...real, default: comConfig };
});

// A test's tree is unmounted before Testing Library's own clean-up, which first yields to timers:
// a virtualised list's pending 50 ms batch would otherwise land outside act() on a busy machine.
// Only where the test drew something (Testing Library loaded), so other suites load nothing.
const testingLibrary = require.resolve('@testing-library/react-native');
afterEach(async () => {
  if (require.cache[testingLibrary])
    await require('@testing-library/react-native/pure').cleanupAsync();
});
