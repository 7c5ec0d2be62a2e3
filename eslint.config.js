// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const importCircles = require('./scripts/eslint-import-circles.js');

const valibotPath = { name: 'valibot', message: "Import valibot's parts from '@/utils/valibot', which names the ones the app keeps." };
const nativeText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Draw text with Text of '@/components/Text' (presets, the type scale) and fields with TextField of '@/components/TextField'.",
};

// One folder per tab under src/screens.
const screenFolders = readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/.dist*/*', 'bench/.out/*', 'dist-android/*', 'node_modules/*', 'e2e/artifacts/*', 'server/data/*', '*.config.js', 'server/*.config.js', 'test/setupEnv.js', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.strictTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-unresolved': 'off',
      // TypeScript checks what a module exports; the plugin's own reading misses packages that export through
      // their "exports" map (expo-splash-screen).
      'import/namespace': 'off',
    },
  },
  {
    // No import circle, type-only imports aside, through `import`, `import()` and lazy `require()` alike
    // (import/no-cycle reads no `require` of the modules it walks through).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local: { rules: { 'import-circles': importCircles } } },
    rules: { 'local/import-circles': ['error', { src: path.join(__dirname, 'src') }] },
  },
  {
    // Layers import downwards only: navigators → screens → features → components → navigation → stores →
    // api/storage → utils/records. src/navigators draws the navigators and holds the screen loaders: only the app's
    // root imports it. src/navigation is the links (the link table, addresses, `useLink`, the record openers): it
    // imports no screen, feature or component, so a link does not depend on the screen it opens. Local storage never reaches for the backend client, and the stores neither
    // call the backend (writes are mutation hooks in src/api, run by components and screens) nor
    // draw anything (no components, screens or alert dialogs). A feature folder (src/features/<name>) holds one domain whole, from
    // its data and readers to its widgets: screens use it, and nothing below the screens does.
    // The TypeScript resolver lets the rule follow the "@/" alias.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/storage', from: './src/api', message: 'Local storage does not use the backend client.' },
            { target: './src/stores', from: './src/components', message: 'Stores do not import UI.' },
            { target: './src/stores', from: './src/screens', message: 'Stores do not import UI.' },
            { target: './src/stores', from: './src/api', message: 'Stores do not call the backend: send the write from a mutation hook of src/api.' },
            { target: './src/stores', from: './src/utils/alert.ts', message: 'Stores draw no alerts: the component that runs the write shows its failure.' },
            ...['components', 'stores', 'api', 'storage', 'utils', 'records'].map((layer) => ({
              target: `./src/${layer}`,
              from: './src/features',
              message: 'A feature sits above this layer: move what both need down, or use the feature from a screen.',
            })),
            { target: './src/features', from: './src/screens', message: 'Features do not import screens.' },
            ...['screens', 'features', 'components', 'navigation', 'stores', 'api', 'storage', 'utils', 'records'].map((layer) => ({
              target: `./src/${layer}`,
              from: './src/navigators',
              message: 'The navigators and their screen loaders are read by the app root alone: link with @/navigation/useLink.',
            })),
            ...['screens', 'features', 'components'].map((layer) => ({
              target: './src/navigation',
              from: `./src/${layer}`,
              message: 'Navigation sits below the screens, features and components: hand it what it needs (a warehouse, a record).',
            })),
            ...['stores', 'api', 'storage', 'utils', 'records'].map((layer) => ({
              target: `./src/${layer}`,
              from: './src/navigation',
              message: 'Navigation sits above this layer.',
            })),
          ],
        },
      ],
    },
  },
  {
    // A namespace import of a package keeps the whole package in the web bundle, whatever the module uses of it;
    // named imports let the bundler drop the rest. Valibot comes through the named list of @/utils/valibot.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/utils/valibot.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [valibotPath] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^(?![./]|@\\/|expo-)/] > ImportNamespaceSpecifier',
          message: 'A namespace import keeps the whole package in the bundle: import the names the module uses.',
        },
      ],
    },
  },
  {
    // Text is drawn one way: the presets and type scale of `Text`, the fields of `TextField` (src/components). The
    // web stand-ins of packages (src/platform/web) hand the packages react-native's own parts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/utils/valibot.ts', 'src/components/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [valibotPath, nativeText] }] },
  },
  {
    // One function or component reads on one screen: split a longer one into named parts.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }] },
  },
  {
    // react-native-svg shapes take x and y as SVG attributes; the deprecation in their typings is for styles.
    files: ['**/icons/**/*.tsx', '**/*Pictures.tsx'],
    rules: { '@typescript-eslint/no-deprecated': 'off' },
  },
  {
    // Fastify handlers are async by contract, with or without an await inside.
    files: ['server/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // Import boundaries need the `@/` paths of tsconfig resolved to files.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx', '.json'] },
      },
    },
  },
  {
    // A screen's file does not import another screen's file: what two screens share lives in
    // components/ or in the tab's folder beside them (a module that is no screen itself).
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...screenFolders.map((folder) => ({
              target: `./src/screens/${folder}`,
              from: './src/screens',
              except: [`./${folder}`],
              message: 'Another tab\'s screen folder: move the shared piece to src/components.',
            })),
            {
              target: './src/screens/**/*',
              from: './src/screens/**/*Screen.tsx',
              message: 'A screen file: move what is shared into a module of the tab\'s folder or src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*', 'e2e/**/*', 'bench/**/*'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
]);
