import { token } from '@/core/sl';

/** The platform's encrypted store of text values under text keys. */
export interface SecureStorage {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const SecureStorageToken = token<SecureStorage>('SecureStorage');
