// The stand-in server's tests, in plain Node: TypeScript stripped and modules made CommonJS, nothing of the app's
// Expo preset.
module.exports = {
  displayName: 'server',
  testEnvironment: 'node',
  rootDir: __dirname,
  transform: {
    '^.+\\.(ts|js)$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // ES-module-only dependencies of fastify's inject() and @fastify/static.
  transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
};
