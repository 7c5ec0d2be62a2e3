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
// The phone build's Babel set-up lists what a star re-export of these packages names by reading the module it names
// (babel.config.js): vary the cache by their versions too, so an upgrade never keeps a list read from the old one.
const starExportVersions = ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler', 'react-native-svg', 'react-native-reanimated-carousel'].map(
  (name) => `${name}@${require(`${name}/package.json`).version}`,
);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify([publicEnv, starExportVersions])).digest('hex').slice(0, 16)}`;

// On the web some packages are replaced by lean stand-ins: each maps a module name to the file the browser gets.
const webStandIns = new Map(Object.entries(require('./webStandIns.config')));
// Stand-ins for what one package's modules import: the package's folder, and the modules replaced inside it.
const webStandInsWithin = [
  {
    within: /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/,
    // The Babel preset has already turned a require of react-native into one of react-native-web's entry.
    modules: Object.fromEntries(['react-native', 'react-native-web', 'react-native-web/dist/index'].map((name) => [name, path.join(__dirname, 'src', 'platform', 'web', 'flashListNative.ts')])),
  },
  {
    // The HTML renderer and its list markers: see src/platform/web/htmlNative.ts.
    within: /[\\/]node_modules[\\/](@native-html|@jsamr)[\\/]/,
    // Their CommonJS requires of react-native reach here as react-native-web's entry file.
    modules: Object.fromEntries(['react-native', 'react-native-web', 'react-native-web/dist/index', 'react-native-web/dist/index.js'].map((name) => [name, path.join(__dirname, 'src', 'platform', 'web', 'htmlNative.ts')])),
  },
];
// On phones, what a package's module requires whole, when it reads only a few names of it, goes through a file that
// re-exports those names, so the bundler's tree shaking can drop the rest (see src/platform/native/).
const native = path.join(__dirname, 'src', 'platform', 'native');
const nativeStandInsWithin = [
  {
    // gesture-handler's bridge to the animation library and to the worklets runtime.
    within: /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]src[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.ts$/,
    modules: { 'react-native-reanimated': path.join(native, 'gestureReanimated.ts'), 'react-native-worklets': path.join(native, 'gestureWorklets.ts') },
  },
  {
    // The native-modules bridge's worklets support.
    within: /[\\/]node_modules[\\/]react-native-nitro-modules[\\/]src[\\/]worklets[\\/]installWorkletsSupport\.ts$/,
    modules: { 'react-native-worklets': path.join(native, 'nitroWorklets.ts') },
  },
  {
    // Never reached on phones: see each file.
    within: /[\\/]node_modules[\\/]react-native-worklets[\\/]src[\\/]initializers[\\/]initializers\.native\.ts$/,
    modules: { '../networking/install': path.join(native, 'workletsNetworking.ts') },
  },
  {
    within: /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]ReanimatedModule[\\/]reanimatedModuleInstance\.native\.ts$/,
    modules: { './js-reanimated': path.join(native, 'jsReanimated.ts') },
  },
  {
    within: /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]AnimatedComponent\.native\.tsx$/,
    modules: { '../layoutReanimation/SharedTransition': path.join(native, 'sharedTransition.ts') },
  },
];
// The browser's faces are WOFF2 files (src/utils/fontFiles.web.ts), taken into the build as assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web'
      ? (webStandInsWithin.find(({ within }) => within.test(context.originModulePath))?.modules[moduleName] ?? webStandIns.get(moduleName))
      : nativeStandInsWithin.find(({ within }) => within.test(context.originModulePath))?.modules[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Imports are evaluated where they are first used, not when the importing module loads: a screen's modules run
// when the screen is first drawn (React Native's own default; modules with side effects keep their place).
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });

module.exports = config;
