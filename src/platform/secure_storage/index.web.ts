/*
 * Keeps the web build's secrets in the tab's session storage, or in memory where that is
 * unavailable.
 */
import { tabSessionStorage } from '@/platform/web_storage/webStorageArea';
import type { SecureStorage } from './types';
import { WebSecureStorage } from './WebSecureStorage';

export const secureStorage: SecureStorage = new WebSecureStorage(tabSessionStorage());
