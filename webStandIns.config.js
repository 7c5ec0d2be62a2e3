// The packages the web build replaces, each mapped to the file the browser gets: read by metro.config.js for the
// web bundle and by jest.config.js for the web tests, so both resolve them alike.
const path = require('node:path');

const here = path.join(__dirname, 'src', 'platform', 'web');

module.exports = {
  // The carousel publishes its build with native worklet data (code strings and source maps) baked in: take its
  // sources, which our Babel set-up compiles lean.
  'react-native-reanimated-carousel': path.join(path.dirname(require.resolve('react-native-reanimated-carousel/package.json')), 'src', 'index.tsx'),
  // Our own stand-ins live in src/platform/web/ (what each one leaves out: the README's bundle table).
  'expo-image': path.join(here, 'image.tsx'),
  'react-native-svg': path.join(here, 'svg.tsx'),
  color: path.join(here, 'color.ts'),
  '@shopify/flash-list': path.join(here, 'flashList.ts'),
  expo: path.join(here, 'expo.ts'),
};
