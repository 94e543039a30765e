import type { SecureStorage } from '@/platform/secure_storage/types';
import { PreferencesStore, type PreferencesBackend } from '@/data/cache/PreferencesStore';
import { SecureValues } from '@/data/cache/SecureValues';
import type { CacheStores } from '@/data/cache/sharedStores';

/** An in-memory stand-in for AsyncStorage whose writes can be made to fail. */
export class MemoryPreferences implements PreferencesBackend {
  readonly items = new Map<string, string>();
  failWrites = false;

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.items.set(key, value);
  }

  async multiRemove(keys: readonly string[]) {
    keys.forEach((key) => this.items.delete(key));
  }
}

/** An in-memory secure storage. */
export class MemorySecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }

  async deleteItem(key: string) {
    this.items.delete(key);
  }
}

/** Stores for a `DataCacheManager` in a test, over the given (or fresh) memory backends. */
export function memoryCacheStores(
  preferences: PreferencesBackend = new MemoryPreferences(),
  secure: SecureStorage = new MemorySecureStorage(),
): CacheStores {
  return { preferences: PreferencesStore.open(preferences), secure: new SecureValues(secure) };
}
