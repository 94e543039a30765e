/*
 * Keeps string preferences in the storage area it is given, or in one held in memory, under keys
 * with a common prefix.
 */
import { memoryArea, type WebStorageArea } from '@/platform/web_storage/webStorageArea';
import type { PreferencesBackend } from './types';

/**
 * Part of the stored key, as in 'kestrun.prefs.user_id', so changing it would leave earlier values
 * unread.
 */
const PREFIX = 'kestrun.prefs.';

/** Preferences in a Web Storage area (in memory when there is none). */
export class WebPreferences implements PreferencesBackend {
  private readonly area: WebStorageArea;

  constructor(area?: WebStorageArea) {
    this.area = area ?? memoryArea();
  }

  async multiGet(keys: readonly string[]): Promise<(readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.area.getItem(PREFIX + key)] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.area.setItem(PREFIX + key, value);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.area.removeItem(PREFIX + key);
  }
}
