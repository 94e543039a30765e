import { preferencesBackend } from '@/platform/preferences';
import { SecureStorageToken } from '@/platform/secure_storage/types';
import { sl } from '@/core/sl';
import { PreferencesStore } from './PreferencesStore';
import { SecureValues } from './SecureValues';

/** The stores a `DataCacheManager` works on. */
export interface CacheStores {
  /** Pending until the preferences are loaded; rejects when the platform cannot provide them. */
  preferences: Promise<PreferencesStore>;
  secure: SecureValues;
}

let shared: CacheStores | undefined;

/**
 * The process-wide stores. Every `DataCacheManager` works on these, so a write through one
 * instance is seen by a read through any other.
 */
export function sharedCacheStores(): CacheStores {
  if (shared === undefined) {
    const preferences = PreferencesStore.open(preferencesBackend);
    // Its failure reaches every operation that waits for it; this only marks it as handled.
    preferences.catch(() => undefined);
    shared = { preferences, secure: new SecureValues(sl.get(SecureStorageToken)) };
  }
  return shared;
}
