/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');

// React Native's test set-up replaces XMLHttpRequest; requests go through Node's HTTP adapter.
require('axios').defaults.adapter = 'http';

// Jest runs without ES module support: the screens' chunk is required where the app imports it,
// and a screen renders at once.
jest.mock('@/main/routes/lazyScreen', () => {
  const { createElement } = require('react');
  const screens = () => jest.requireActual('@/main/routes/screens');
  return {
    loadScreens: async () => screens(),
    lazyScreen: (name) => {
      const LazyScreen = (props) => createElement(screens()[name], props);
      LazyScreen.displayName = `Lazy(${name})`;
      return LazyScreen;
    },
  };
});
