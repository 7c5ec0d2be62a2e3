const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined while transforming, but Metro's transform cache is
// keyed by file contents only: vary the cache by those values so a build for another
// backend never reuses transforms made for the previous one.
const publicEnv = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16)}`;

// The carousel publishes its build with native worklet data (code strings and source
// maps) baked in; on the web take its sources, which our Babel set-up compiles lean.
const carouselSource = path.join(path.dirname(require.resolve('react-native-reanimated-carousel/package.json')), 'src', 'index.tsx');
// expo-image's browser build (about 8 KB gzip) is the toolkit's image view with extras the app does not use:
// on the web pictures go through src/components/webImage.tsx.
const webImage = path.join(__dirname, 'src', 'components', 'webImage.tsx');
// react-native-svg's web layer (about 9 KB gzip) serves drawings the browser can take as they are: src/components/webSvg.tsx.
const webSvg = path.join(__dirname, 'src', 'components', 'webSvg.tsx');
// The colour package (about 5 KB gzip) serves a handful of operations in the navigation views: src/components/webColor.ts.
const webColor = path.join(__dirname, 'src', 'components', 'webColor.ts');
// The browser's faces are WOFF2 files (src/utils/fontFiles.web.ts), taken into the build as assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') return { type: 'sourceFile', filePath: carouselSource };
  if (platform === 'web' && moduleName === 'expo-image') return { type: 'sourceFile', filePath: webImage };
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: webSvg };
  if (platform === 'web' && moduleName === 'color') return { type: 'sourceFile', filePath: webColor };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Imports are evaluated where they are first used, not when the importing module loads: a screen's modules run
// when the screen is first drawn (React Native's own default; modules with side effects keep their place).
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });

module.exports = config;
