// Two projects: the app under the Expo preset, and the stand-in server (server/jest.config.js) in plain Node.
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

module.exports = {
  // Screen tests draw the whole app, and the navigators load each screen's modules when it is first shown, inside
  // the test: on a cold transform cache with every core busy (a fresh CI machine) a file's first render can take
  // several seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setupEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transform: { '^.+\\.(mjs|cjs|js|jsx|ts|tsx)$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // Gesture-handler's source, as Metro gives phones (its "react-native" entry), so the worklets plugin sees
        // its callbacks as it does in the app; its compiled build would mix worklets and plain callbacks.
        '^react-native-gesture-handler$': '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
        '^react-native-gesture-handler/ReanimatedSwipeable$': '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
        '^react-native-gesture-handler/jest-utils$': '<rootDir>/node_modules/react-native-gesture-handler/src/jestUtils',
      },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
    },
    // The stand-in server is its own package with its own set-up.
    '<rootDir>/server',
  ],
};
