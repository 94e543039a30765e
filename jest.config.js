const expoPreset = require('jest-expo/jest-preset');

// The `@/` alias of tsconfig.json.
const srcAlias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Replacing the preset's list, so it is copied and extended with the ESM-only packages we use.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@formatjs|intl-messageformat))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  testTimeout: 30000,
  // The bench's blank app has its own packages.
  modulePathIgnorePatterns: ['<rootDir>/bench/blank/'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      setupFiles: [...expoPreset.setupFiles, '<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
      moduleNameMapper: {
        ...srcAlias,
        // Jest runs in Node: the app's HTTP client talks to the fake server through Node's adapter.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        '\\.svg$': '<rootDir>/jest/svgMock.js',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: srcAlias,
      // Platform files resolve as in the browser build (Node has no native modules).
      moduleFileExtensions: ['web.ts', 'web.tsx', 'ts', 'tsx', 'js', 'json'],
      globals: { __DEV__: true },
    },
  ],
};
