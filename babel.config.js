module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  api.cache.using(() => platform);
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      // The web runs worklets as plain functions: their native-only data (code strings) stays out of the bundle.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
    ],
  };
};
