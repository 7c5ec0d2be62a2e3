// Three projects: the app under the Expo preset (the phone's platform), its browser twins (`*.web.test.ts(x)`) under
// react-native-web in jsdom, and the stand-in server (server/jest.config.js) in plain Node.
const esmPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@expo-google-fonts',
  '@native-html',
  'nitro-core',
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  '@open-draft',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'rettime',
  '@react-navigation',
  '@shopify',
  // ESM dependencies of the HTML view.
  'stringify-entities',
  'character-entities-.*',
];

// The packages the web build replaces with lean stand-ins, as metro.config.js does.
const webStandIns = require('./webStandIns.config');

// What both app projects share: the alias, the ESM packages to transform, the set-up.
const appBase = {
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';

module.exports = {
  // Screen tests draw the whole app, and the navigators load each screen's modules when it is first shown, inside
  // the test: on a cold transform cache with every core busy (a fresh CI machine) a file's first render can take
  // several seconds.
  testTimeout: 20000,
  projects: [
    {
      ...appBase,
      displayName: 'app',
      preset: 'jest-expo',
      // Reanimated's own resolver: under jest its native entry files are swapped for the web ones it can run.
      resolver: 'react-native-reanimated/jest/resolver',
      // The browser twins' tests run in the web project only.
      testPathIgnorePatterns: ['/node_modules/', WEB_TESTS],
      transform: { '^.+\\.(mjs|cjs|js|jsx|ts|tsx)$': 'babel-jest' },
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // Gesture-handler's source, as Metro gives phones (its "react-native" entry), so the worklets plugin sees
        // its callbacks as it does in the app; its compiled build would mix worklets and plain callbacks.
        '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
        '^react-native-gesture-handler/ReanimatedSwipeable$': '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
        '^react-native-gesture-handler/jest-utils$': '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils',
      },
    },
    {
      // The browser's twins as the web build takes them: `X.web.tsx` before `X.tsx`, react-native as
      // react-native-web, Babel told the platform is the web (as Metro tells it), the DOM of jsdom.
      ...appBase,
      displayName: 'web',
      preset: 'jest-expo/web',
      // jsdom with Node's own fetch, streams and encoders, which the HTTP mocks need and plain jsdom leaves out.
      testEnvironment: 'jest-fixed-jsdom',
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      setupFiles: [...appBase.setupFiles, '<rootDir>/test/setupWebEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setupWeb.ts'],
      transform: {
        '^.+\\.(mjs|cjs|js|jsx|ts|tsx)$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform: 'web' } }],
      },
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        ...Object.fromEntries(Object.entries(webStandIns).map(([name, file]) => [`^${name}$`, file])),
        // The browser's faces are files the build turns into their addresses.
        '\\.woff2$': '<rootDir>/test/fileAddress.js',
      },
    },
    // The stand-in server is its own package with its own set-up.
    '<rootDir>/server',
  ],
};
