import { tabSessionStorage } from '@/platform/web_storage/webStorageArea';
import type { PreferencesBackend } from './types';
import { WebPreferences } from './WebPreferences';

/**
 * In the tab's session storage, beside the access token: one tab holds one sign-in, and a second
 * tab's sign-in never mixes its role or employee into the first.
 */
export const preferencesBackend: PreferencesBackend = new WebPreferences(tabSessionStorage());
