import {
  MemoryPreferences,
  MemorySecureStorage,
  memoryCacheStores,
} from '@/data/cache/testing/memoryStores';
import type { CacheStores } from '@/data/cache/sharedStores';

/**
 * Stand-ins for the two modules that reach the device in a Node test: the build settings and the
 * process-wide stores. A test file mocks them with these:
 *
 *   jest.mock('<src>/config/settings', () => jest.requireActual('<this file>').settingsModule);
 *   jest.mock('<src>/data/cache/sharedStores', () => jest.requireActual('<this file>').storesModule);
 */

/** Every write to either store, in the order the stores received them. */
export const storeWrites: string[] = [];

class RecordingPreferences extends MemoryPreferences {
  override async setItem(key: string, value: string) {
    storeWrites.push(key);
    return super.setItem(key, value);
  }
}

class RecordingSecureStorage extends MemorySecureStorage {
  override async setItem(key: string, value: string) {
    storeWrites.push(key);
    return super.setItem(key, value);
  }
}

export const preferences = new RecordingPreferences();
export const secureStorage = new RecordingSecureStorage();

const stores: CacheStores = memoryCacheStores(preferences, secureStorage);

export const settingsModule = {
  settings: {
    apiBaseUrl: '',
    innerToken: '',
    phoneAuth: 'local',
    phoneAuthDemoCode: '123456',
    legalDocsUrl: '',
    websiteUrl: '',
  },
};

export const storesModule = { sharedCacheStores: () => stores };
