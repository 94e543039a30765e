/*
 * Checks that a web sign-in belongs to one browser tab. openTab plays a page load: it puts a fake
 * session storage over a map, loads the preference and secure storage adapters afresh and builds a
 * cache on them. It returns the map beside the cache, so the test can read the raw keys or pass
 * the map in again to act as a reload.
 */
import { DataCacheManager } from '@/data/cache/DataCacheManager';
import { PreferencesStore } from '@/data/cache/PreferencesStore';
import { SecureValues } from '@/data/cache/SecureValues';
import { AccessToken } from '@/data/entity/AccessToken';
import { Employee } from '@/data/entity/Employee';
import { UserType } from '@/data/entity/UserType';

/** A page of the web build in a tab whose session storage holds `values`. */
function openTab(values = new Map<string, string>()) {
  const sessionStorage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
  let cache: DataCacheManager | undefined;
  Object.defineProperty(window, 'sessionStorage', { value: sessionStorage, configurable: true });
  try {
    // A module registry of its own makes the adapters load again while this tab's storage is in
    // place; cached modules would hand a second tab the first one's backend.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the adapters as this tab loads them */
      const { preferencesBackend } = require('./index.web') as typeof import('./index.web');
      const { secureStorage } =
        require('@/platform/secure_storage/index.web') as typeof import('@/platform/secure_storage/index.web');
      /* eslint-enable @typescript-eslint/no-require-imports */
      cache = new DataCacheManager({
        preferences: PreferencesStore.open(preferencesBackend),
        secure: new SecureValues(secureStorage),
      });
    });
  } finally {
    // Runs even when loading throws, so the fake does not stay on window; `configurable: true`
    // above is what allows the deletion.
    Reflect.deleteProperty(window, 'sessionStorage');
  }
  return { values, cache: cache! };
}

async function signIn(cache: DataCacheManager, type: UserType, id: number, name: string) {
  await Promise.all([
    cache.setLoginType(type),
    cache.saveEmployeeId(id),
    cache.saveEmployee(new Employee({ id, name })),
    cache.setAccessToken(new AccessToken({ value: `token-${id}` })),
  ]);
}

test("all four keys of the sign-in live in the tab's session storage; another tab keeps its own", async () => {
  const first = openTab();
  await signIn(first.cache, UserType.manager, 1, 'Manager');
  expect([...first.values.keys()].sort()).toEqual([
    'kestrun.prefs.login_type',
    'kestrun.prefs.user_id',
    'kestrun.prefs.user_key',
    'kestrun.secure.access_token_key',
  ]);

  // Without a map passed in, this tab starts with empty storage and finds no employee.
  const second = openTab();
  await expect(second.cache.getEmployee()).resolves.toBeUndefined();
  await signIn(second.cache, UserType.master, 11, 'Master');

  // The first tab reloaded: its session storage, the app loaded afresh.
  const reloaded = openTab(first.values);
  expect((await reloaded.cache.getEmployee())?.name).toBe('Manager');
  await expect(reloaded.cache.isMasterLoggedIn()).resolves.toBe(false);
  await expect(reloaded.cache.getEmployeeId()).resolves.toBe(1);
  expect((await reloaded.cache.getAccessToken())?.value).toBe('token-1');
});
