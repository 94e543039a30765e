import { memoryArea, type WebStorageArea } from '@/platform/web_storage/webStorageArea';
import type { SecureStorage } from './types';

const PREFIX = 'kestrun.secure.';

/**
 * The browser has no encrypted store, so secrets are kept in the tab's session storage: they
 * survive a reload but not the end of the browser session, and never sit in local storage.
 * Without Web Storage (outside a browser) the values live in memory only.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly area: WebStorageArea;

  constructor(area?: WebStorageArea) {
    this.area = area ?? memoryArea();
  }

  async getItem(key: string): Promise<string | null> {
    return this.area.getItem(PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.area.setItem(PREFIX + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.area.removeItem(PREFIX + key);
  }
}
