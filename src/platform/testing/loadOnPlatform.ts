import { Platform } from 'react-native';

/** A fresh copy of a module, loaded by `load` (a `require`) as on `os`; for tests only. */
export function loadOnPlatform<T>(os: 'ios' | 'android', load: () => T): T {
  // React Native's getters load the platform in whichever module registry is current when read.
  jest.replaceProperty(Platform, 'OS', os);
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the isolated registry's copy
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    loaded = { value: load() };
  });
  return loaded!.value;
}
