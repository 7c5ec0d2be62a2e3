/* global jest */
// Runs before the test framework: native modules that have no jest build.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-in-app-updates', () => ({
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '1.0.0' })),
  startUpdate: jest.fn(async () => true),
}));
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
});
// The web view is native only: a stand-in that records its props (test/webViewMock.tsx).
jest.mock('react-native-webview', () => require('./webViewMock'));

// The testing library's own after-each clean-up first waits a macrotask outside act(), in which a screen's due
// timers (the tab view's transition state, a list's layout frame, the query cache's batched notifications) run
// unwrapped; test/setup.ts takes the screens down itself, inside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
