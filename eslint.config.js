/**
 * Sets the lint rules as a flat list of entries; where several match a file, the later one wins on
 * a rule both set. So the order matters: the Prettier entry switches off formatting rules that the
 * Expo entry may turn on, and the last entry can allow `no-console` in tools and tests only
 * because it follows the one that makes it an error. The entry holding nothing but `ignores` takes
 * those paths out of linting altogether.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
/**
 * Both import resolvers below get this one list of extensions. The layer rule depends on them: an
 * import such as `@/main/Root` in `src/data` is reported only once it resolves to a path under
 * `src/main`.
 */
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'e2e/screenshots/*',
      // The bench's blank app has its own packages and build.
      'bench/blank/node_modules/*',
      'bench/blank/dist/*',
      'bench/blank/.expo/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    // Resolves the `@/` alias of tsconfig.json.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    // Layers point down only; tests and test beds may assemble across them.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/data', './src/domain', './src/platform', './src/core'],
              from: ['./src/presentation', './src/main'],
              message: 'data, domain, platform and core sit below presentation and main.',
            },
            {
              target: './src/core',
              from: './src',
              except: ['./core'],
              message: 'core is the bottom layer: it imports nothing else from src.',
            },
            {
              target: './src/presentation',
              from: './src/main',
              message:
                'screens and widgets import nothing from main, which only assembles the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A service token is a constant named after its interface; TypeScript catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: [
      'tools/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**',
    ],
    rules: { 'no-console': 'off' },
  },
]);
